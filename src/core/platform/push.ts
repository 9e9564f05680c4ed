import { LogLevel, OneSignal } from 'react-native-onesignal';

/** Levels of the push library's device log and alert dialogs. */
export type PushLogLevel = 'none' | 'verbose';

/** What the app asks of the push service. */
export type PushService = {
  setLogLevel(level: PushLogLevel): Promise<void>;
  setAlertLevel(level: PushLogLevel): Promise<void>;
  /** Starts the library; it answers nothing back. */
  initialize(appId: string): void;
  /** The push user id of this device, absent until the service has assigned one. */
  getUserId(): Promise<string | null>;
  /** Asks to show notifications; `fallbackToSettings` offers the system settings after an earlier "no". */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  addInAppMessageClickListener(listener: () => void): void;
  /** The notification-permission flag as the library knows it now. */
  hasPermission(): Promise<boolean>;
  /**
   * Whether this device's push subscription takes notifications: permitted and not opted out.
   * Unlike the permission flag, it turns false after an opt-out.
   */
  getOptedIn(): Promise<boolean>;
  optIn(): Promise<void>;
  optOut(): Promise<void>;
};

const levels: Record<PushLogLevel, LogLevel> = { none: LogLevel.None, verbose: LogLevel.Verbose };

// The library's setters are synchronous; async wrappers turn their throws into rejections.
export const push: PushService = {
  setLogLevel: async (level) => OneSignal.Debug.setLogLevel(levels[level]),
  setAlertLevel: async (level) => OneSignal.Debug.setAlertLevel(levels[level]),
  initialize: (appId) => OneSignal.initialize(appId),
  getUserId: () => OneSignal.User.getOnesignalId(),
  requestPermission: (fallbackToSettings) => OneSignal.Notifications.requestPermission(fallbackToSettings),
  addInAppMessageClickListener: (listener) => OneSignal.InAppMessages.addEventListener('click', () => listener()),
  hasPermission: () => OneSignal.Notifications.getPermissionAsync(),
  getOptedIn: () => OneSignal.User.pushSubscription.getOptedInAsync(),
  optIn: async () => OneSignal.User.pushSubscription.optIn(),
  optOut: async () => OneSignal.User.pushSubscription.optOut(),
};
