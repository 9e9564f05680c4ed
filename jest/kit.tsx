// The test kit: one way to render a screen with the app's providers, a router whose navigations
// are recorded, and the stub's demo parent signed in.
import { render, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DEMO_TOKEN, seedUser } from '../stub-api/seed';
import { appRoutes } from '@/app/route-table';
import { AppLocalizationsProvider } from '@/core/i18n/language';
import { onLog } from '@/core/log';
import type { Language } from '@/core/i18n/supported-locales';
import { AppRouter, resetLaunchLocationForTests, type AppRoutes } from '@/core/navigation/app-router';
import { PlaceholderScreen } from '@/core/navigation/placeholder-screen';
import { RouterContext } from '@/core/navigation/route-args';
import { currentRouter, Router, setCurrentRouter } from '@/core/navigation/router';
import { UserModel } from '@/core/records/user-model';
import { registry } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { MessageLayer } from '@/core/ui/message-layer';

/** A real router over the app's table, without redirects, for tests that show pages. */
export function appRouter(): Router {
  return new Router(appRoutes, async () => undefined, async () => undefined);
}

/**
 * A router over the app's table that records its navigations instead of showing pages. `open`
 * stays real and goes through `push`, so a card's tap is seen as the push it makes.
 */
export function fakeRouter({ canPop = false }: { canPop?: boolean } = {}) {
  const router = appRouter();
  return Object.assign(router, {
    push: jest.spyOn(router, 'push').mockResolvedValue(undefined),
    pushReplacement: jest.spyOn(router, 'pushReplacement').mockResolvedValue(undefined),
    replace: jest.spyOn(router, 'replace').mockResolvedValue(undefined),
    pushLocation: jest.spyOn(router, 'pushLocation').mockResolvedValue(undefined),
    pushReplacementLocation: jest.spyOn(router, 'pushReplacementLocation').mockResolvedValue(undefined),
    navigateAndClear: jest.spyOn(router, 'navigateAndClear').mockResolvedValue(undefined),
    pop: jest.spyOn(router, 'pop').mockReturnValue(undefined),
    canPop: jest.spyOn(router, 'canPop').mockReturnValue(canPop),
  });
}

export type FakeRouter = ReturnType<typeof fakeRouter>;

/** The stub's demo parent, with changes to the seed record. */
export function demoParent(origin = 'http://127.0.0.1', changes: Record<string, unknown> = {}): UserModel {
  return UserModel.fromJson({ ...seedUser(origin), ...changes }).copyWith({ token: DEMO_TOKEN });
}

/** Signs a parent in as the app does (token stored, user set); the demo parent by default. */
export async function signIn(user: UserModel = demoParent()): Promise<UserProvider> {
  const users = registry.get(UserProvider);
  await users.setUser(user.token ? user : user.copyWith({ token: DEMO_TOKEN }));
  return users;
}

export type RenderOptions = {
  language?: Language;
  /** A parent in the user holder before the screen is built (no token is stored: see `signIn`). */
  signedIn?: UserModel;
  router?: Router;
  width?: number;
  height?: number;
  /** Mounts the toast and dialog hosts, for tests that look at or press them. */
  messages?: boolean;
};

/** Renders a screen with the app's providers, as the root would; `router` becomes the current one. */
export function renderScreen(ui: ReactElement, options: RenderOptions = {}) {
  const { language = 'ar', signedIn, router = fakeRouter(), width = 390, height = 844, messages = false } = options;
  if (signedIn) registry.get(UserProvider).user = signedIn;
  // Operations outside the tree (login, the bottom bar) navigate through the current router.
  setCurrentRouter(router);
  const metrics = { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppLocalizationsProvider language={language}>
        <RouterContext.Provider value={router}>
          {ui}
          {messages ? <MessageLayer /> : null}
        </RouterContext.Provider>
      </AppLocalizationsProvider>
    </SafeAreaProvider>,
  );
  return { ...view, router };
}

/** The app's table with the placeholder page on every route, for tests of the router itself. */
export const placeholderRoutes: AppRoutes = {
  table: appRoutes,
  screens: Object.fromEntries(appRoutes.map((r) => [r.name, PlaceholderScreen])),
};

/** The app's table with placeholder screens, but for the screens given. */
export function routesWith(screens: Readonly<Record<string, ComponentType>>): AppRoutes {
  return { table: appRoutes, screens: { ...placeholderRoutes.screens, ...screens } };
}

/**
 * Renders the app's router as the root does, opened at `location`, or where the platform says the
 * app was launched when it is left out; gives the router once it is ready.
 */
export async function openAppRouter(routes: AppRoutes = placeholderRoutes, location?: string): Promise<Router> {
  resetLaunchLocationForTests(location);
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppLocalizationsProvider language="ar">
        <AppRouter routes={routes} />
      </AppLocalizationsProvider>
    </SafeAreaProvider>,
  );
  // The first mount of the navigator takes a while on a loaded machine.
  await waitFor(() => expect(currentRouter().ref.isReady()).toBe(true), { timeout: 5000 });
  return currentRouter();
}

/**
 * Records the app log of each test of the calling block, and checks after each that no line holds
 * any of `secrets` (passwords, tokens), whatever the test's outcome.
 */
export function recordLogOfEachTest(...secrets: string[]): { lines: string[] } {
  const log = { lines: [] as string[] };
  let stop = () => {};
  beforeEach(() => {
    log.lines = [];
    stop = onLog((line) => log.lines.push(line));
  });
  afterEach(() => {
    stop();
    for (const line of log.lines) for (const secret of secrets) expect(line).not.toContain(secret);
  });
  return log;
}

/**
 * Runs `body` with the process in the time zone `tz` (e.g. "Pacific/Honolulu"), then puts the
 * zone back, also when it fails. Dates made meanwhile follow the zone.
 */
export async function inTimeZone<T>(tz: string, body: () => Promise<T>): Promise<T> {
  const setZone = (globalThis as unknown as { __setTimeZone: (zone?: string) => void }).__setTimeZone;
  setZone(tz);
  try {
    return await body();
  } finally {
    setZone();
  }
}
