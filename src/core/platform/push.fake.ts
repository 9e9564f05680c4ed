// Jest stand-in for the push adapter (installed for every test in jest/setup.ts).
import { serviceRecorder } from '@/core/notifications/service-calls.fake';
import type { PushService } from './push';

export const fakePushUserId = 'fake-onesignal-id';

let permissionAnswer = true;
let permissionFlag = false;
let userId: string | null = fakePushUserId;
let clickListeners: (() => void)[] = [];

const recorder = serviceRecorder<keyof PushService>('push', () => {
  permissionAnswer = true;
  permissionFlag = false;
  userId = fakePushUserId;
  clickListeners = [];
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
