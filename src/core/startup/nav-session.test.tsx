import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setupStub } from '../../../stub-api/jest';
import { DEMO_TOKEN } from '../../../stub-api/seed';
import type { Fault } from '../../../stub-api/state';
import { demoParent, fakeRouter, renderScreen, type FakeRouter } from '../../../jest/kit';
import { SessionStore } from '@/core/session/session-store';
import { registry } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { useNavSession } from './nav-session';

const stub = setupStub();
const FAVOURITES = ['GET get-user-favourite-article', 'GET get-user-favourite-course', 'GET get-user-favorite-proodcts'];

/** Shows what "nav" would show. */
function NavProbe() {
  return <Text testID="nav-session">{useNavSession()}</Text>;
}

let router: FakeRouter;
beforeEach(() => {
  router = fakeRouter();
});

const shown = () => screen.getByTestId('nav-session').props.children as string;

describe('"nav" opened with nobody in memory (a reload)', () => {
  it('with a parent in memory shows home at once and asks for nothing', async () => {
    renderScreen(<NavProbe />, { router, signedIn: demoParent() });
    expect(shown()).toBe('signed-in');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(stub.calls()).toEqual([]);
  });

  it('with a stored token restores the parent from the server, then the favourites, then shows home', async () => {
    await new SessionStore().saveToken(DEMO_TOKEN);
    renderScreen(<NavProbe />, { router });
    expect(shown()).toBe('restoring');
    await waitFor(() => expect(shown()).toBe('signed-in'));
    expect(stub.calls()).toEqual(['GET get-parent-info', ...FAVOURITES]);
    const users = registry.get(UserProvider);
    expect(users.user?.firstName).toBe('سارة');
    expect(users.user?.token).toBe(DEMO_TOKEN);
    expect(users.favouriteCourses.map((c) => c.id)).toEqual([201]);
    expect(router.pushReplacement).not.toHaveBeenCalled();
  });

  it.each<[string, string, Omit<Fault, 'endpoint'>, string | undefined]>([
    ['the server ended the session', 'auth', { status: 401, body: { message: 'Unauthenticated.' } }, undefined],
    ['the server fails', 'no-internet', { status: 500, body: {} }, DEMO_TOKEN],
  ])('when %s goes to "%s"', async (_case, route, fault, token) => {
    await new SessionStore().saveToken(DEMO_TOKEN);
    stub.fault({ endpoint: 'get-parent-info', ...fault });
    renderScreen(<NavProbe />, { router });
    await waitFor(() => expect(router.pushReplacement).toHaveBeenCalledWith(route));
    expect(shown()).toBe('restoring');
    expect(registry.get(UserProvider).user).toBeUndefined();
    expect(await new SessionStore().readToken()).toBe(token);
  });

  it('without a stored token goes to the welcome page and asks for nothing', async () => {
    renderScreen(<NavProbe />, { router });
    await waitFor(() => expect(router.pushReplacement).toHaveBeenCalledWith('auth'));
    expect(stub.calls()).toEqual([]);
  });
});
