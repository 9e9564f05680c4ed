import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

/** What the app asks of the advertising app-events service. */
export type AppEventsClient = {
  setAutoLogEnabled(enabled: boolean): Promise<void>;
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
  setAdvertiserIdCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params: Record<string, string>): Promise<void>;
};

// The SDK's setters are synchronous (advertiser tracking aside); async wrappers turn throws into rejections.
export const appEvents: AppEventsClient = {
  setAutoLogEnabled: async (enabled) => Settings.setAutoLogAppEventsEnabled(enabled),
  // iOS only; the SDK answers without effect elsewhere.
  setAdvertiserTrackingEnabled: async (enabled) => {
    await Settings.setAdvertiserTrackingEnabled(enabled);
  },
  setAdvertiserIdCollectionEnabled: async (enabled) => Settings.setAdvertiserIDCollectionEnabled(enabled),
  logEvent: async (name, params) => AppEventsLogger.logEvent(name, params),
};
