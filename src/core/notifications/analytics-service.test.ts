import { onLog } from '@/core/log';
import { analyticsFake } from '@/core/platform/analytics.fake';
import { appEventsFake } from '@/core/platform/app-events.fake';
import type { TrackingStatus } from '@/core/platform/tracking';
import { trackingFake } from '@/core/platform/tracking.fake';
import { settings } from '@/core/settings';
import { AnalyticsService, initCloudServices, setUpAnalytics } from './analytics-service';
import { serviceCallLines } from './service-calls.fake';

/** Lets the set-up that `initCloudServices` does not wait for run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUpCalls(advertiser: boolean): string[] {
  return [
    'tracking.getStatus()',
    'analytics.setCollectionEnabled(true)',
    'appEvents.setAutoLogEnabled(true)',
    `appEvents.setAdvertiserTrackingEnabled(${advertiser})`,
    `appEvents.setAdvertiserIdCollectionEnabled(${advertiser})`,
  ];
}

describe('initCloudServices', () => {
  it('initialises the cloud app with the build options, then sets up analytics', async () => {
    await initCloudServices();
    await settle();
    expect(serviceCallLines()).toEqual([
      `analytics.initializeApp(${JSON.stringify(settings.cloudOptions)})`,
      ...setUpCalls(false),
    ]);
  });

  it('lets a failing initialisation reach start-up, with no analytics set-up', async () => {
    analyticsFake.fail('initializeApp', new Error('invalid api key'));
    await expect(initCloudServices()).rejects.toThrow('invalid api key');
    await settle();
    expect(serviceCallLines()).toHaveLength(1);
  });

  it('completes when the analytics set-up fails, which only logs', async () => {
    const lines: string[] = [];
    const stop = onLog((line) => lines.push(line));
    trackingFake.fail('getStatus', new Error('module missing'));
    await expect(initCloudServices()).resolves.toBeUndefined();
    await settle();
    stop();
    expect(lines).toEqual(['Analytics set-up failed: Error: module missing']);
    expect(appEventsFake.calls()).toEqual([]);
  });
});

describe('setUpAnalytics', () => {
  it.each<[TrackingStatus, boolean]>([
    ['authorized', true],
    ['denied', false],
    ['notDetermined', false],
    ['notSupported', false],
  ])('with tracking %s sets advertiser tracking and id collection to %p', async (status, advertiser) => {
    trackingFake.setStatus(status);
    await setUpAnalytics();
    expect(serviceCallLines()).toEqual(setUpCalls(advertiser));
  });

  it('stops at a failing step', async () => {
    appEventsFake.fail('setAutoLogEnabled');
    await expect(setUpAnalytics()).rejects.toThrow('appEvents.setAutoLogEnabled failed');
    expect(serviceCallLines().at(-1)).toBe('appEvents.setAutoLogEnabled(true)');
  });
});

describe('AnalyticsService', () => {
  const email = 'parent@example.org';

  it('sends each event to its own service, in the order of the calls', async () => {
    void AnalyticsService.logLoginAppEvent(email);
    void AnalyticsService.logLoginAnalytics(email);
    void AnalyticsService.logSignUpAnalytics(email);
    void AnalyticsService.logSignUpAppEvent(email);
    const event = `{"email":"${email}"}`;
    expect(serviceCallLines()).toEqual([
      `appEvents.logEvent("login", ${event})`,
      `analytics.logEvent("login", ${event})`,
      `analytics.logEvent("signup", ${event})`,
      `appEvents.logEvent("signup", ${event})`,
    ]);
  });

  it.each([
    ['logLoginAppEvent', () => appEventsFake.fail('logEvent', new Error('offline'))],
    ['logLoginAnalytics', () => analyticsFake.fail('logEvent', new Error('offline'))],
    ['logSignUpAnalytics', () => analyticsFake.fail('logEvent', new Error('offline'))],
    ['logSignUpAppEvent', () => appEventsFake.fail('logEvent', new Error('offline'))],
  ] as const)('%s resolves when the send fails and logs it without the e-mail', async (operation, breakIt) => {
    const lines: string[] = [];
    const stop = onLog((line) => lines.push(line));
    breakIt();
    await expect(AnalyticsService[operation](email)).resolves.toBeUndefined();
    stop();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Sending the (app|analytics) event "(login|signup)" failed: Error: offline$/);
  });
});
