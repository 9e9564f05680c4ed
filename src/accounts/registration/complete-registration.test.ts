import { setupStub as stubBackEnd } from '../../../stub-api/jest';
import type { Fault } from '../../../stub-api/state';
import { recordLogOfEachTest } from '../../../jest/kit';
import { serviceCallLines } from '@/core/notifications/service-calls.fake';
import { pushFake } from '@/core/platform/push.fake';
import { ChildAgeModel, ChildModel } from '@/core/records/child-model';
import { UserModel } from '@/core/records/user-model';
import { SessionStore } from '@/core/session/session-store';
import { UserProvider } from '@/core/state/user-provider';
import { completeRegistration } from './complete-registration';

const stub = stubBackEnd();

const PASSWORD = 'secret-pass';
/** The first token the stub issues after a reset, to the first parent registered (id 2). */
const NEW_TOKEN = 'stub-session-2-1';

function newParent(interests: number[] = [1, 3]): UserModel {
  return new UserModel({
    firstName: 'Lina',
    lastName: 'Nasser',
    email: 'lina@example.com',
    phone: '+962795550001',
    password: PASSWORD,
    relation: 'mother',
    dateOfBirth: '1994-04-04',
    children: [new ChildModel({ name: 'Adam', gender: 'M', dob: new ChildAgeModel({ dob: '2023-09-01' }), interests })],
  });
}

const sentBody = () => stub.state.requests.find((r) => r.path.endsWith('/complete-parent-register'))?.rawBody;

describe('completeRegistration', () => {
  recordLogOfEachTest(PASSWORD, NEW_TOKEN);

  it.each<[string, string | null, number[], string]>([
    ['the push id and the chosen interests', 'fake-onesignal-id', [1, 3], '[1,3]'],
    ['"" for no push id, [] for no interests', null, [], '[]'],
  ])('sends every key in order: %s', async (_case, pushId, interests, sentInterests) => {
    pushFake.setUserId(pushId);
    await completeRegistration(new UserProvider(), newParent(interests));
    expect(sentBody()).toBe(
      '{"first_name":"Lina","last_name":"Nasser","phone":"+962795550001","email":"lina@example.com",' +
        `"password":"${PASSWORD}","relative":"mother","dob":"1994-04-04","one_signal_id":"${pushId ?? ''}",` +
        `"children":[{"name":"Adam","gender":"M","dob":"2023-09-01","interests":${sentInterests}}]}`,
    );
  });

  it('on 200 stores the token before it returns, sets the user and sends "signup" to analytics, then app events', async () => {
    const users = new UserProvider();
    let saved = false;
    const save = users.sessionStore.saveToken.bind(users.sessionStore);
    jest.spyOn(users.sessionStore, 'saveToken').mockImplementation(async (token) => {
      await save(token);
      saved = true;
    });
    const [result, savedOnReturn] = await completeRegistration(users, newParent()).then((r) => [r, saved] as const);

    expect(result).toEqual({ ok: true, value: NEW_TOKEN });
    // The home route that follows reads the stored token: it must be there by then.
    expect(savedOnReturn).toBe(true);
    expect(await new SessionStore().readToken()).toBe(NEW_TOKEN);
    expect(users.user).toMatchObject({ email: 'lina@example.com', token: NEW_TOKEN });
    expect(users.user?.children.map((c) => c.name)).toEqual(['Adam']);
    expect(users.isLoading).toBe(false);
    expect(serviceCallLines(['analytics', 'appEvents'])).toEqual([
      'analytics.logEvent("signup", {"email":"lina@example.com"})',
      'appEvents.logEvent("signup", {"email":"lina@example.com"})',
    ]);
  });

  it('on 200 without a token succeeds with "" and sets a user without one', async () => {
    stub.fault({ endpoint: 'complete-parent-register', status: 200, body: { id: 9, email: 'lina@example.com', phone: '+962795550001' } });
    const users = new UserProvider();
    expect(await completeRegistration(users, newParent())).toEqual({ ok: true, value: '' });
    expect(users.user?.token).toBe('');
  });

  it.each<[string, Fault | undefined, RegExp]>([
    ['201', { endpoint: 'complete-parent-register', status: 201, body: {} }, /^Failed to sign up: 201$/],
    ['a refusal', { endpoint: 'complete-parent-register', status: 422, body: { message: 'The email has already been taken.' } }, /^Failed to sign up: 422$/],
    ['200 whose body is not JSON', { endpoint: 'complete-parent-register', status: 200, nonJson: '<html>' }, /^Error during sign up: FormatError: The reply \(status 200\) is not JSON$/],
    ['200 whose body is a list', { endpoint: 'complete-parent-register', status: 200, body: [] }, /^Error during sign up: ConversionError: /],
  ])('reports %s, sets no user and lowers the flag', async (_case, fault, message) => {
    if (fault) stub.fault(fault);
    const users = new UserProvider();
    const flags: boolean[] = [];
    users.addListener(() => flags.push(users.isLoading));
    const result = await completeRegistration(users, newParent());
    await Promise.resolve();

    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.message).toMatch(message);
    expect(users.user).toBeUndefined();
    expect(await new SessionStore().readToken()).toBeUndefined();
    expect([flags[0], users.isLoading]).toEqual([true, false]);
    expect(serviceCallLines(['analytics', 'appEvents'])).toEqual([]);
  });

  it('reports a failing push set-up and sends nothing', async () => {
    pushFake.fail('setAlertLevel', new Error('push library missing'));
    const users = new UserProvider();
    expect(await completeRegistration(users, newParent())).toEqual({ ok: false, message: 'Error during sign up: Error: push library missing' });
    expect(stub.calls()).toEqual([]);
    expect(users.isLoading).toBe(false);
  });
});
