import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { onLog } from '@/core/log';
import { main, resetStartupForTests, StartupHost } from '@/core/main';
import type { AppRoutes } from '@/core/navigation/app-router';
import * as cloud from '@/core/notifications/analytics-service';
import * as orientation from '@/core/platform/orientation';
import { boxStore } from '@/core/session/box-store';
import { beginStartUp } from '@/core/startup/early-start';
import { loadFonts } from '@/core/startup/fonts';
import { SessionStore } from '@/core/session/session-store';
import { LocaleProvider } from '@/core/state/locale-provider';
import { registry } from '@/core/state/registry';
import { ThemeProvider } from '@/core/state/theme-provider';

// Every start-up step writes into one journal, so the test sees their order.
const mockJournal: string[] = [];
let mockLaunchLocation = '/';

jest.mock('expo', () => ({
  registerRootComponent: jest.fn(() => mockJournal.push('register root')),
}));
jest.mock('expo-font', () => ({
  loadAsync: jest.fn(async () => {
    mockJournal.push('fonts');
  }),
}));
jest.mock('@/core/startup/start-flow', () => ({
  startEarly: jest.fn(() => mockJournal.push('start screen requests begun')),
}));
jest.mock('@/core/notifications/analytics-service', () => ({
  initCloudServices: jest.fn(),
}));
jest.mock('@/core/navigation/launch-location', () => ({
  getLaunchLocation: async () => mockLaunchLocation,
}));
jest.mock('@/core/navigation/app-router', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AppRouter: () => {
      mockJournal.push('router');
      return createElement(Text, null, 'the router');
    },
  };
});

/** The router is mocked: the root needs no real routes. */
const testRoutes: AppRoutes = { table: [], screens: {} };

/** A token kept by an earlier launch of this installation. */
async function storeToken() {
  const store = new SessionStore();
  await store.forgetEarlierInstallation();
  await store.saveToken('tok-1');
  await boxStore.closeAll();
}

/** Records the start and the end of an asynchronous step. */
function step<T extends object, K extends keyof T>(target: T, method: K, name: string) {
  const current = target[method] as unknown as (...args: unknown[]) => Promise<void>;
  // A module mocked above has no body of its own to run.
  const original = jest.isMockFunction(current) ? async () => {} : current;
  return jest.spyOn(target, method as never).mockImplementation((async function (this: unknown, ...args: unknown[]) {
    mockJournal.push(name);
    await new Promise((resolve) => setTimeout(resolve, 1));
    await original.apply(this, args);
    mockJournal.push(`${name} done`);
  }) as never);
}

let logLines: string[] = [];
let stopLog = () => {};

beforeEach(() => {
  mockJournal.length = 0;
  mockLaunchLocation = '/';
  logLines = [];
  stopLog = onLog((line) => logLines.push(line));
  step(boxStore, 'init', 'box store');
  step(cloud, 'initCloudServices', 'cloud');
  step(LocaleProvider.prototype, 'loadLocale', 'locale');
  step(ThemeProvider.prototype, 'loadTheme', 'theme');
  step(orientation, 'lockPortrait', 'portrait');
});

afterEach(() => {
  stopLog();
  jest.restoreAllMocks();
  resetStartupForTests();
  registry.dispose();
});

async function start() {
  render(<StartupHost />);
  expect(screen.toJSON()).toBeNull();
  await act(() => main(testRoutes));
}

describe('start-up', () => {
  it('runs its steps one after another and builds the root last', async () => {
    await storeToken();
    await start();
    expect(mockJournal).toEqual([
      'register root',
      'box store',
      'box store done',
      // Begun once the token can be read; the start screen awaits them, start-up does not.
      'start screen requests begun',
      'cloud',
      'cloud done',
      // Making the locale holder starts one load; start-up waits for a second.
      'locale',
      'locale',
      'locale done',
      'locale done',
      'theme',
      'theme done',
      'portrait',
      'portrait done',
      'fonts',
      'router',
    ]);
    expect(screen.getByText('the router')).toBeTruthy();
  });

  it('awaits the first steps the web entry began, without running them again', async () => {
    await storeToken();
    const begun = beginStartUp();
    await start();
    await begun;
    expect(mockJournal.filter((line) => line === 'box store' || line === 'start screen requests begun')).toEqual([
      'box store',
      'start screen requests begun',
    ]);
    expect(mockJournal.indexOf('start screen requests begun')).toBeLessThan(mockJournal.indexOf('cloud'));
  });

  it('awaits the fonts the web entry began loading, without loading them again', async () => {
    const begun = loadFonts();
    await start();
    await begun;
    expect(mockJournal.filter((line) => line === 'fonts')).toEqual(['fonts']);
    expect(mockJournal.indexOf('fonts')).toBeLessThan(mockJournal.indexOf('router'));
  });

  it.each([
    ['without a stored token (the welcome page opens)', '/', undefined],
    ['opened by a link to another page', '/nav/account', 'tok-1'],
  ])('begins no start screen requests early %s', async (_case, location, token) => {
    mockLaunchLocation = location;
    if (token) await storeToken();
    await start();
    expect(mockJournal).not.toContain('start screen requests begun');
    expect(mockJournal).toContain('router');
  });

  it.each([
    ['a reinstalled app, whose keychain kept the old token, starts signed out', false, undefined],
    ['a later launch of the same installation keeps its session', true, 'tok-1'],
  ])('%s', async (_case, launchedBefore, token) => {
    const store = new SessionStore();
    if (launchedBefore) await store.forgetEarlierInstallation();
    await store.saveToken('tok-1');
    await boxStore.closeAll();
    await start();
    expect(await store.readToken()).toBe(token);
  });

  it('registers the holders it loaded, with the stored choices in place', async () => {
    await AsyncStorage.multiSet([
      ['language', 'en'],
      ['theme', 'dark'],
    ]);
    await start();
    expect(registry.get(LocaleProvider).locale).toBe('en');
    expect(registry.get(ThemeProvider).themeMode).toBe('dark');
  });

  it.each([
    ['the cloud services', () => jest.spyOn(cloud, 'initCloudServices').mockRejectedValue(new Error('no network')), 'Cloud services set-up failed: no network'],
    ['the orientation lock', () => jest.spyOn(orientation, 'lockPortrait').mockRejectedValue(new Error('not allowed')), 'Locking the orientation failed: not allowed'],
    [
      'the fonts',
      () => (jest.requireMock('expo-font') as { loadAsync: jest.Mock }).loadAsync.mockRejectedValueOnce(new Error('bad file')),
      'Loading the fonts failed: bad file',
    ],
  ])('logs a failure of %s and goes on', async (_step, breakIt, line) => {
    breakIt();
    await start();
    expect(logLines).toContain(line);
    expect(screen.getByText('the router')).toBeTruthy();
  });

  it.each([
    ['the box store', () => jest.spyOn(boxStore, 'init').mockRejectedValue(new Error('disk full'))],
    ['the preferences', () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk full'))],
  ])('shows the error screen in both languages when %s cannot be used', async (_store, breakIt) => {
    breakIt();
    await start();
    expect(screen.getByText(/تعذّر تشغيل التطبيق/)).toBeTruthy();
    expect(screen.getByText(/The app could not start/)).toBeTruthy();
    expect(mockJournal).not.toContain('router');
    expect(mockJournal).not.toContain('portrait');
    expect(logLines.some((l) => l.includes('disk full'))).toBe(true);
  });
});
