import { setupStub } from '../../../stub-api/jest';
import { DEMO_TOKEN } from '../../../stub-api/seed';
import { demoParent } from '../../../jest/kit';
import { UserModel } from '@/core/records/user-model';
import { SessionStore } from '@/core/session/session-store';
import { registry } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { redirectDeepLink, redirectToAuthWithoutToken } from './redirects';
import type { RedirectContext, RouterState } from './router';
import { SessionRestorer } from './session-restorer';

const stub = setupStub();
const FAVOURITES = ['GET get-user-favourite-article', 'GET get-user-favourite-course', 'GET get-user-favorite-proodcts'];

const mounted: RedirectContext = { isMounted: () => true };

function stateAt(location: string, path: string | undefined): RouterState {
  return { location, route: path === undefined ? undefined : { name: path, path }, params: {} };
}

const tipLink = stateAt('/nav/content/ContentTypeEnum.advice/12', '/nav/content/:type/:id');

/** The record the account-settings save keeps, for the session whose token is stored. */
async function storedSession(record: UserModel | undefined) {
  const store = new SessionStore();
  await store.saveToken(DEMO_TOKEN);
  if (record) await store.saveUser(record);
}

describe('redirectToAuthWithoutToken', () => {
  // [token, location, where it goes (undefined: no redirect), the stored token, the route's path (none: unmatched)]
  it.each<[string, string, string | undefined, string | undefined, string | undefined]>([
    ['no token', '/nav', '/auth', undefined, '/nav'],
    ['an empty token', '/nav', '/auth', '', '/nav'],
    ['no token', '/', '/auth', undefined, '/'],
    ['no token', '/auth/details', undefined, undefined, '/auth/details'],
    ['no token', '/nav/nowhere', '/auth', undefined, undefined],
    ['a token', '/nav', undefined, DEMO_TOKEN, '/nav'],
    ['a token', '/nav/nowhere', undefined, DEMO_TOKEN, undefined],
  ])('with %s, %s goes to %s', async (_case, location, expected, token, path) => {
    if (token !== undefined) await new SessionStore().saveToken(token);
    expect(await redirectToAuthWithoutToken(mounted, stateAt(location, path))).toBe(expected);
  });
});

describe('redirectDeepLink', () => {
  it('lets the page open at once when a parent is in memory', async () => {
    registry.get(UserProvider).user = demoParent();
    expect(await redirectDeepLink(mounted, tipLink)).toBeUndefined();
    expect(stub.calls()).toEqual([]);
  });

  it('restores the stored parent with the stored token and the favourites, then lets the page open', async () => {
    await storedSession(demoParent());
    expect(await redirectDeepLink(mounted, tipLink)).toBeUndefined();
    expect(stub.calls()).toEqual(FAVOURITES);
    const users = registry.get(UserProvider);
    expect(users.user?.firstName).toBe('سارة');
    expect(users.user?.token).toBe(DEMO_TOKEN);
    expect(users.favouriteProducts.map((c) => c.id)).toEqual([301]);
  });

  it('with a token and no stored record fetches nothing, sets nobody and lets the page open', async () => {
    await storedSession(undefined);
    expect(await redirectDeepLink(mounted, tipLink)).toBeUndefined();
    expect(stub.calls()).toEqual([]);
    expect(registry.get(UserProvider).user).toBeUndefined();
  });

  it.each([['no token', undefined], ['an empty token', '']])('with %s goes to the welcome page', async (_case, token) => {
    if (token !== undefined) await new SessionStore().saveToken(token);
    expect(await redirectDeepLink(mounted, tipLink)).toBe('/auth');
    expect(stub.calls()).toEqual([]);
  });
});

describe('SessionRestorer', () => {
  it('sets nobody and gives no session once its router has gone', async () => {
    await storedSession(demoParent());
    let alive = true;
    const restorer = new SessionRestorer({ isMounted: () => alive });
    const pending = restorer.isAuthenticated();
    alive = false;
    expect(await pending).toBe(false);
    expect(registry.get(UserProvider).user).toBeUndefined();
  });

  it('gives the stored token, or "" without one', async () => {
    expect(await new SessionRestorer(mounted).restoreSession()).toBe('');
    await storedSession(undefined);
    expect(await new SessionRestorer(mounted).restoreSession()).toBe(DEMO_TOKEN);
  });
});
