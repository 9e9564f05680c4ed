import { errorText } from '@/core/api/api-result';
import { log } from '@/core/log';
import { push } from '@/core/platform/push';
import { settings } from '@/core/settings';

const IN_APP_CLICK_PAUSE_MS = 100;

/** Starts the push library with the build's application id; it reports nothing back. */
export function initializePushSdk(): void {
  try {
    push.initialize(settings.pushAppId);
  } catch (error) {
    log(`Push library failed to start: ${errorText(error)}`);
  }
}

async function onInAppMessageClick(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, IN_APP_CLICK_PAUSE_MS));
}

/**
 * Sets up the push library and asks for permission to show notifications. Only a failure of the
 * user id or the permission request is caught; the others reach the caller.
 */
export async function initPushNotifications(): Promise<void> {
  // Verbose output carries device identifiers: development builds only.
  if (__DEV__) await push.setLogLevel('verbose');
  await push.setAlertLevel('none');
  initializePushSdk();
  try {
    await push.getUserId();
    await push.requestPermission(true);
    log('OneSignal Accepted Permission true');
  } catch (error) {
    log(`Error prompting for push notification permission: ${errorText(error)}`);
  }
  // The library carries out a message's own click action; the app adds nothing to it.
  push.addInAppMessageClickListener(() => {
    void onInAppMessageClick();
  });
}

/** The push service's user id of this device; absent while the service has assigned none. */
export function readPushUserId(): Promise<string | null> {
  return push.getUserId();
}

/** The notification-permission flag as the push library knows it now. */
export function readPushPermission(): Promise<boolean> {
  return push.hasPermission();
}

/** Whether this device's push subscription is opted in (false while notifications are not permitted). */
export function readPushOptedIn(): Promise<boolean> {
  return push.getOptedIn();
}

/** Opts this device's push subscription in or out. */
export function setPushSubscription(enabled: boolean): Promise<void> {
  return enabled ? push.optIn() : push.optOut();
}
