import AsyncStorage from '@react-native-async-storage/async-storage';

import { login } from './login';
import { setupStub as stubBackEnd } from '../../../stub-api/jest';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_PHONE } from '../../../stub-api/seed';
import type { Fault } from '../../../stub-api/state';
import { onLog } from '@/core/log';
import { redirectDeepLink } from '@/core/navigation/redirects';
import { serviceCallLines } from '@/core/notifications/service-calls.fake';
import { pushFake } from '@/core/platform/push.fake';
import { UserModel } from '@/core/records/user-model';
import { SessionStore } from '@/core/session/session-store';
import { registry } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';

const stub = stubBackEnd();

const FAVOURITES = ['GET get-user-favourite-article', 'GET get-user-favourite-course', 'GET get-user-favorite-proodcts'];
/** The first token the stub issues after a reset. */
const NEW_TOKEN = 'stub-session-1-1';

function loginBody(): string | undefined {
  return stub.state.requests.find((r) => r.path.endsWith('/login'))?.rawBody;
}

async function storedToken(): Promise<string | undefined> {
  return new SessionStore().readToken();
}

describe('login', () => {
  let logLines: string[];
  let stopLog: () => void;
  beforeEach(() => {
    logLines = [];
    stopLog = onLog((line) => logLines.push(line));
  });
  afterEach(() => {
    stopLog();
    // Nothing secret reaches the log, whatever the outcome.
    for (const line of logLines) {
      expect(line).not.toContain(DEMO_PASSWORD);
      expect(line).not.toContain(NEW_TOKEN);
    }
  });

  it('signs in by phone: push first, the exact body, token, favourites in order, user, events', async () => {
    const user = new UserProvider();
    const result = await login(user, DEMO_PHONE, true, DEMO_PASSWORD);

    expect(result).toEqual({ ok: true, value: undefined });
    expect(loginBody()).toBe(
      '{"phone":"+962791234567","login_by_email":false,"password":"abcdefgh","one_signal_id":"fake-onesignal-id"}',
    );
    expect(stub.calls()).toEqual(['POST login', ...FAVOURITES]);
    // The favourites go out with the token of the new session.
    const favourites = stub.state.requests.slice(1);
    expect(favourites.map((r) => r.headers.authorization)).toEqual(Array(3).fill(`Bearer ${NEW_TOKEN}`));
    expect(await storedToken()).toBe(NEW_TOKEN);
    expect(user.user?.email).toBe(DEMO_EMAIL);
    expect(user.user?.token).toBe(NEW_TOKEN);
    expect(user.favouriteArticles.map((c) => c.id)).toEqual([101, 102]);
    expect(user.favouriteCourses.map((c) => c.id)).toEqual([201]);
    expect(user.favouriteProducts.map((c) => c.id)).toEqual([301]);
    expect(user.isLoading).toBe(false);
    // The push set-up ran before anything else and read the push user id; then the events, app first.
    const services = serviceCallLines(['push', 'analytics', 'appEvents']);
    expect(services.slice(-2)).toEqual([
      `appEvents.logEvent("login", {"email":"${DEMO_EMAIL}"})`,
      `analytics.logEvent("login", {"email":"${DEMO_EMAIL}"})`,
    ]);
    expect(services.filter((line) => line.startsWith('push.getUserId'))).toHaveLength(2);
  });

  it('signs in by e-mail and sends an empty push id when the service has none', async () => {
    pushFake.setUserId(null);
    const user = new UserProvider();
    expect((await login(user, DEMO_EMAIL, false, DEMO_PASSWORD)).ok).toBe(true);
    expect(loginBody()).toBe(
      '{"email":"parent@quellora.example","login_by_email":true,"password":"abcdefgh","one_signal_id":""}',
    );
  });

  it('raises the loading flag only after the push set-up, and keeps it up during the request', async () => {
    stub.fault({ endpoint: 'login', delayMs: 100, times: 1 });
    const user = new UserProvider();
    const seen: boolean[] = [];
    const pending = login(user, DEMO_PHONE, true, DEMO_PASSWORD);
    seen.push(user.isLoading);
    while (stub.calls().length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    seen.push(user.isLoading);
    await pending;
    seen.push(user.isLoading);
    expect(seen).toEqual([false, true, false]);
  });

  it('keeps a favourites list that cannot be fetched and still signs in', async () => {
    stub.fault({ endpoint: 'get-user-favourite-course', status: 500, body: { data: [] } });
    const user = new UserProvider();
    const earlier = user.favouriteCourses;
    expect((await login(user, DEMO_PHONE, true, DEMO_PASSWORD)).ok).toBe(true);
    expect(stub.calls()).toEqual(['POST login', ...FAVOURITES]);
    expect(user.favouriteCourses).toBe(earlier);
    expect(user.favouriteProducts).toHaveLength(1);
    expect(user.user).toBeDefined();
  });

  it.each<[string, Fault | undefined, string, string]>([
    ['a wrong password by phone', undefined, 'wrong', 'البيانات المدخلة خاطئة'],
    ['a refusing status', { endpoint: 'login', status: 500, body: {} }, DEMO_PASSWORD, 'An error occurred: 500'],
    ['a reply that is not JSON', { endpoint: 'login', nonJson: '<html>' }, DEMO_PASSWORD, 'FormatError: The reply (status 200) is not JSON'],
    ['a reply that is no object', { endpoint: 'login', status: 200, body: [] }, DEMO_PASSWORD, 'ConversionError'],
    ['a reply without a token', { endpoint: 'login', status: 200, body: { id: 1, email: DEMO_EMAIL } }, DEMO_PASSWORD, 'حدث خطا ما'],
    ['a reply with an empty token', { endpoint: 'login', status: 200, body: { id: 1, token: '' } }, DEMO_PASSWORD, 'حدث خطا ما'],
  ])('reports %s and stays signed out', async (_case, fault, password, text) => {
    if (fault) stub.fault(fault);
    const user = new UserProvider();
    const result = await login(user, DEMO_PHONE, true, password);

    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.message).toContain(text);
    expect(stub.calls()).toEqual(['POST login']);
    expect(await storedToken()).toBeUndefined();
    expect(user.user).toBeUndefined();
    expect(user.isLoading).toBe(false);
  });

  // Parent A's session ended without a logout; parent B signs in on the same device, and later
  // reloads a detail page (nobody in memory).
  it.each([
    ['B saved no record: nobody is restored', false, undefined],
    ['B saved a record: B is restored', true, 'سارة'],
  ])('a detail link after another parent signed in: %s, never A', async (_case, bSaves, firstName) => {
    const earlier = new SessionStore();
    await earlier.saveToken('session-of-parent-a');
    await earlier.saveUser(UserModel.fromJson({ id: 9, first_name: 'Parent A' }));

    const users = new UserProvider();
    expect((await login(users, DEMO_EMAIL, false, DEMO_PASSWORD)).ok).toBe(true);
    expect(await AsyncStorage.getItem('box.token.userData')).toBeNull();
    if (bSaves) await users.sessionStore.saveUser(users.user!);

    registry.dispose();
    const tipLink = { location: '/nav/content/ContentTypeEnum.advice/12', route: { name: 'content-details', path: '/nav/content/:type/:id' }, params: {} };
    expect(await redirectDeepLink({ isMounted: () => true }, tipLink)).toBeUndefined();
    const restored = registry.get(UserProvider).user;
    expect(restored?.firstName).toBe(firstName);
    expect(restored?.token).toBe(bSaves ? NEW_TOKEN : undefined);
  });

  it('reports a failed push set-up without sending anything', async () => {
    pushFake.fail('setAlertLevel', new Error('push library missing'));
    const user = new UserProvider();
    const result = await login(user, DEMO_PHONE, true, DEMO_PASSWORD);
    expect(result).toEqual({ ok: false, message: 'Error: push library missing' });
    expect(stub.calls()).toEqual([]);
    expect(user.isLoading).toBe(false);
  });

  it('tells watchers about the flag going up and down', async () => {
    const user = new UserProvider();
    const flags: boolean[] = [];
    user.addListener(() => flags.push(user.isLoading));
    await login(user, DEMO_EMAIL, false, 'wrong-password');
    await Promise.resolve();
    expect(flags[0]).toBe(true);
    expect(flags[flags.length - 1]).toBe(false);
  });
});
