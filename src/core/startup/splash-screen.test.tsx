import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setupStub } from '../../../stub-api/jest';
import { DEMO_TOKEN } from '../../../stub-api/seed';
import type { Fault } from '../../../stub-api/state';
import { fakeRouter, renderScreen, type FakeRouter } from '../../../jest/kit';
import { onLog } from '@/core/log';
import { linksFake } from '@/core/platform/links.fake';
import { SessionStore } from '@/core/session/session-store';
import { settings } from '@/core/settings';
import { registry } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { startEarly, takeEarlyStart, takeSettledStartRoute } from './start-flow';
import { SplashScreen } from './splash-screen';

const stub = setupStub();
const FAVOURITES = ['GET get-user-favourite-article', 'GET get-user-favourite-course', 'GET get-user-favorite-proodcts'];

let router: FakeRouter;

beforeEach(() => {
  router = fakeRouter();
});

function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

async function start() {
  renderScreen(<SplashScreen />, { router });
}

/** Starts, and waits until the start screen has gone somewhere. */
async function startAndLeave(): Promise<string> {
  await start();
  await waitFor(() => expect(router.pushReplacement).toHaveBeenCalled());
  expect(router.pushReplacement).toHaveBeenCalledTimes(1);
  return router.pushReplacement.mock.calls[0][0];
}

const storedToken = () => new SessionStore().readToken();

describe('the version check', () => {
  beforeEach(() => new SessionStore().saveToken(DEMO_TOKEN));

  // The server spells the Android key "andriod_version".
  it.each<['ios' | 'android', { ios: string; android: string }, boolean]>([
    ['ios', { ios: '1.0.12', android: '9.9.9' }, false],
    ['ios', { ios: '1.0.13', android: '1.0.12' }, true],
    ['android', { ios: '9.9.9', android: '1.0.12' }, false],
    ['android', { ios: '1.0.12', android: '1.0.13' }, true],
    ['android', { ios: '1.0.12', android: ' 1.0.12' }, true],
  ])('on %s with the versions %j: update prompt %p', async (os, versions, prompt) => {
    onPlatform(os);
    stub.state.versions = versions;
    await start();
    if (prompt) {
      expect(await screen.findByText('يوجد تحديث جديد!')).toBeTruthy();
      expect(stub.calls()).toEqual(['GET app-version']);
      expect(router.pushReplacement).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(router.pushReplacement).toHaveBeenCalledWith('nav'));
      expect(screen.queryByText('يوجد تحديث جديد!')).toBeNull();
    }
  });

  it('takes the requests start-up began, and a later start screen asks again', async () => {
    startEarly();
    expect(await startAndLeave()).toBe('nav');
    expect(stub.calls()).toEqual(['GET app-version', 'GET get-parent-info', ...FAVOURITES]);
    screen.unmount();
    router.pushReplacement.mockClear();
    await startAndLeave();
    expect(stub.calls().filter((call) => call === 'GET app-version')).toHaveLength(2);
  });

  it('a start that has already restored the session prepares where it leads, gives it once, and takes its flow', async () => {
    const prepareHome = jest.fn();
    startEarly({ nav: prepareHome });
    expect(takeSettledStartRoute()).toBeUndefined();
    await waitFor(() => expect(takeSettledStartRoute()).toBe('nav'));
    expect(prepareHome).toHaveBeenCalledTimes(1);
    expect(takeSettledStartRoute()).toBeUndefined();
    expect(takeEarlyStart()).toBeUndefined();
  });

  it('a start that ends on the update prompt leaves it to the start screen', async () => {
    stub.state.versions = { ios: '1.0.13', android: '1.0.13' };
    const prepareHome = jest.fn();
    startEarly({ nav: prepareHome });
    await waitFor(() => expect(stub.calls()).toEqual(['GET app-version']));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(takeSettledStartRoute()).toBeUndefined();
    expect(prepareHome).not.toHaveBeenCalled();
    await start();
    expect(await screen.findByText('يوجد تحديث جديد!')).toBeTruthy();
    expect(stub.calls()).toEqual(['GET app-version']);
  });

  it.each<[string, Omit<Fault, 'endpoint'>]>([
    ['"ios_version" is not a text', { status: 200, body: { ios_version: 1.1, andriod_version: '1.0.13' } }],
    ['"andriod_version" is missing', { status: 200, body: { ios_version: '1.0.13' } }],
    ['the reply is not JSON', { nonJson: '<html>' }],
    ['the server answers 503', { status: 503, body: { message: 'maintenance' } }],
  ])('when %s, the check counts as failed and the start goes on', async (_case, fault) => {
    onPlatform('android');
    stub.fault({ endpoint: 'app-version', ...fault });
    expect(await startAndLeave()).toBe('nav');
    expect(stub.calls()).toEqual(['GET app-version', 'GET get-parent-info', ...FAVOURITES]);
    expect(screen.queryByText('يوجد تحديث جديد!')).toBeNull();
  });

  it.each<['ios' | 'android', () => string]>([
    ['ios', () => settings.storeListingUrlIos],
    ['android', () => settings.storeListingUrlAndroid],
  ])('the update button opens the store listing of %s and the prompt stays', async (os, url) => {
    onPlatform(os);
    stub.state.versions = { ios: '2.0.0', android: '2.0.0' };
    await start();
    const button = await screen.findByRole('button', { name: 'حدث التطبيق الآن!' });
    await act(async () => fireEvent.press(button));
    expect(linksFake.openedUrls()).toEqual([url()]);
    expect(screen.getByText('يوجد تحديث جديد!')).toBeTruthy();
    expect(router.pushReplacement).not.toHaveBeenCalled();
  });
});

describe('the session at start-up', () => {
  it('with a stored token: the parent, the favourites in order, the user with the stored token, then home', async () => {
    await new SessionStore().saveToken(DEMO_TOKEN);
    expect(await startAndLeave()).toBe('nav');
    expect(stub.calls()).toEqual(['GET app-version', 'GET get-parent-info', ...FAVOURITES]);
    const users = registry.get(UserProvider);
    expect(users.user?.firstName).toBe('سارة');
    expect(users.user?.token).toBe(DEMO_TOKEN);
    expect(users.favouriteArticles.map((c) => c.id)).toEqual([101, 102]);
  });

  it.each<[string, string, Omit<Fault, 'endpoint'>, string | undefined]>([
    // The server ended the session: nothing of it stays.
    ['a 401', 'auth', { status: 401, body: { message: 'Unauthenticated.' } }, undefined],
    // A passing fault is no logout: the token stays, and the no-internet page offers to start again.
    ['a 500 with a JSON object', 'no-internet', { status: 500, body: { message: 'down' } }, DEMO_TOKEN],
    ['a 200 that is not JSON', 'no-internet', { nonJson: '<html>' }, DEMO_TOKEN],
    ['a 200 that is no user', 'no-internet', { status: 200, body: { children: 'none' } }, DEMO_TOKEN],
  ])('a parent request answered with %s goes to "%s" without the favourites', async (_case, route, fault, token) => {
    await new SessionStore().saveToken(DEMO_TOKEN);
    stub.fault({ endpoint: 'get-parent-info', ...fault });
    expect(await startAndLeave()).toBe(route);
    expect(stub.calls()).toEqual(['GET app-version', 'GET get-parent-info']);
    expect(registry.get(UserProvider).user).toBeUndefined();
    expect(await storedToken()).toBe(token);
  });

  it('without a stored token goes to the welcome page after the version check', async () => {
    expect(await startAndLeave()).toBe('auth');
    expect(stub.calls()).toEqual(['GET app-version']);
  });

  it('a device storage that fails is logged and offers to start again', async () => {
    const lines: string[] = [];
    const stop = onLog((line) => lines.push(line));
    jest.spyOn(SessionStore.prototype, 'readToken').mockRejectedValue(new Error('keychain locked'));
    try {
      expect(await startAndLeave()).toBe('no-internet');
    } finally {
      stop();
    }
    expect(lines).toContain('Restoring the session failed: keychain locked');
  });
});
