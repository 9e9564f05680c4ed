// Jest stand-in for the push adapter (installed for every test in jest/setup.ts).
import { serviceRecorder } from '@/core/notifications/service-calls.fake';
import type { PushService } from './push';

export const fakePushUserId = 'fake-onesignal-id';

let permissionAnswer = true;
let permissionFlag = false;
let optedIn = false;
let userId: string | null = fakePushUserId;
let clickListeners: (() => void)[] = [];
let permissionHold: Promise<void> | undefined;

const recorder = serviceRecorder<keyof PushService>('push', () => {
  permissionAnswer = true;
  permissionFlag = false;
  optedIn = false;
  userId = fakePushUserId;
  clickListeners = [];
  permissionHold = undefined;
});

export const push: PushService = {
  setLogLevel: async (level) => recorder.enter('setLogLevel', level),
  setAlertLevel: async (level) => recorder.enter('setAlertLevel', level),
  initialize: (appId) => recorder.enter('initialize', appId),
  getUserId: async () => {
    recorder.enter('getUserId');
    return userId;
  },
  requestPermission: async (fallbackToSettings) => {
    recorder.enter('requestPermission', fallbackToSettings);
    await permissionHold;
    return permissionAnswer;
  },
  addInAppMessageClickListener: (listener) => {
    recorder.enter('addInAppMessageClickListener', listener);
    clickListeners.push(listener);
  },
  hasPermission: async () => {
    recorder.enter('hasPermission');
    return permissionFlag;
  },
  getOptedIn: async () => {
    recorder.enter('getOptedIn');
    return optedIn;
  },
  optIn: async () => recorder.enter('optIn'),
  optOut: async () => recorder.enter('optOut'),
};

export const pushFake = {
  calls: recorder.calls,
  fail: recorder.fail,
  reset: recorder.reset,
  /** The user's answer to the permission request (default: allowed). */
  answerPermissionRequest(granted: boolean): void {
    permissionAnswer = granted;
  },
  /** The permission flag the library reports (default: false). */
  setPermissionFlag(flag: boolean): void {
    permissionFlag = flag;
  },
  /** The push subscription's opted-in state the library reports (default: false). */
  setOptedIn(flag: boolean): void {
    optedIn = flag;
  },
  /**
   * Keeps the permission request unanswered, as while the system dialog is up, until the returned
   * function is called.
   */
  holdPermissionRequest(): () => void {
    let release = () => {};
    permissionHold = new Promise<void>((resolve) => (release = resolve));
    return release;
  },
  /** The push user id of the device (default: `fakePushUserId`). */
  setUserId(id: string | null): void {
    userId = id;
  },
  clickListenerCount: (): number => clickListeners.length,
  /** A click on an in-app message, as the library would report it to every listener. */
  clickInAppMessage(): void {
    for (const listener of clickListeners) listener();
  },
};
