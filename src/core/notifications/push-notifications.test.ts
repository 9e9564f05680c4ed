import { onLog } from '@/core/log';
import { fakePushUserId, pushFake } from '@/core/platform/push.fake';
import { settings } from '@/core/settings';
import { serviceCallLines } from './service-calls.fake';
import {
  initPushNotifications,
  readPushPermission,
  readPushUserId,
  setPushSubscription,
} from './push-notifications';

const devGlobal = globalThis as unknown as { __DEV__: boolean };

/** The app log of each test. */
function collectLog(): string[] {
  const lines: string[] = [];
  let stop = () => {};
  beforeEach(() => {
    lines.length = 0;
    stop = onLog((line) => lines.push(line));
  });
  afterEach(() => stop());
  return lines;
}

describe('initPushNotifications', () => {
  const logLines = collectLog();
  const setUpCalls = [
    'push.setAlertLevel("none")',
    `push.initialize("${settings.pushAppId}")`,
    'push.getUserId()',
    'push.requestPermission(true)',
    'push.addInAppMessageClickListener(fn)',
  ];

  afterEach(() => {
    devGlobal.__DEV__ = true;
  });

  it('makes its calls in order, with the verbose log in a development build', async () => {
    await initPushNotifications();
    expect(serviceCallLines()).toEqual(['push.setLogLevel("verbose")', ...setUpCalls]);
    expect(logLines).toContain('OneSignal Accepted Permission true');
  });

  it('keeps the library log level in a release build', async () => {
    devGlobal.__DEV__ = false;
    await initPushNotifications();
    expect(serviceCallLines()).toEqual(setUpCalls);
  });

  it('reports an accepted permission when the user declined', async () => {
    pushFake.answerPermissionRequest(false);
    await initPushNotifications();
    expect(logLines).toContain('OneSignal Accepted Permission true');
  });

  it.each([
    ['getUserId', ['getUserId']],
    ['requestPermission', ['getUserId', 'requestPermission']],
  ] as const)('catches a failing %s, logs it and goes on', async (method, reached) => {
    pushFake.fail(method, new Error('no connection to the push service'));
    await expect(initPushNotifications()).resolves.toBeUndefined();
    expect(logLines).toContain(
      'Error prompting for push notification permission: Error: no connection to the push service',
    );
    expect(logLines).not.toContain('OneSignal Accepted Permission true');
    const methods = pushFake.calls().map((call) => call.method);
    expect(methods.filter((m) => m === 'getUserId' || m === 'requestPermission')).toEqual(reached);
    expect(methods.at(-1)).toBe('addInAppMessageClickListener');
  });

  it.each([
    ['setLogLevel', []],
    ['setAlertLevel', ['setLogLevel']],
    ['addInAppMessageClickListener', ['setLogLevel', 'setAlertLevel', 'initialize', 'getUserId', 'requestPermission']],
  ] as const)('lets a failing %s reach the caller', async (method, before) => {
    pushFake.fail(method, new Error('library not linked'));
    await expect(initPushNotifications()).rejects.toThrow('library not linked');
    expect(pushFake.calls().map((call) => call.method)).toEqual([...before, method]);
  });

  it('goes on when the library fails to start', async () => {
    pushFake.fail('initialize', new Error('bad app id'));
    await expect(initPushNotifications()).resolves.toBeUndefined();
    expect(pushFake.calls().map((call) => call.method)).toContain('requestPermission');
  });

  it('adds one more click listener per run, and a click does nothing further', async () => {
    jest.useFakeTimers();
    try {
      for (let run = 0; run < 3; run++) await initPushNotifications();
      expect(pushFake.clickListenerCount()).toBe(3);
      const callsBefore = serviceCallLines();
      pushFake.clickInAppMessage();
      await jest.advanceTimersByTimeAsync(100);
      expect(serviceCallLines()).toEqual(callsBefore);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('push operations', () => {
  it('reads the user id, absent before the service assigned one, and the permission flag', async () => {
    await expect(readPushUserId()).resolves.toBe(fakePushUserId);
    pushFake.setUserId(null);
    pushFake.setPermissionFlag(true);
    await expect(readPushUserId()).resolves.toBeNull();
    await expect(readPushPermission()).resolves.toBe(true);
  });

  it.each([
    [true, 'push.optIn()'],
    [false, 'push.optOut()'],
  ])('opts the subscription %p', async (enabled, call) => {
    await setPushSubscription(enabled);
    expect(serviceCallLines()).toEqual([call]);
  });

  it('lets a failing opt-out reach the caller', async () => {
    pushFake.fail('optOut', new Error('offline'));
    await expect(setPushSubscription(false)).rejects.toThrow('offline');
  });
});
