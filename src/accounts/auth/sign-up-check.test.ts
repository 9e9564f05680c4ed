import { setupStub as stubBackEnd } from '../../../stub-api/jest';
import { DEMO_EMAIL, DEMO_PHONE } from '../../../stub-api/seed';
import type { Fault } from '../../../stub-api/state';
import { recordLogOfEachTest } from '../../../jest/kit';
import type { ApiResult } from '@/core/api/api-result';
import { UserProvider } from '@/core/state/user-provider';
import { checkSignUp } from './sign-up-check';

const stub = stubBackEnd();

const PASSWORD = 'secret-pass';
const NEW_EMAIL = 'lina@example.com';
const NEW_PHONE = '+962795550001';

describe('checkSignUp', () => {
  const log = recordLogOfEachTest(PASSWORD);

  it.each<[string, string, Fault | undefined, ApiResult<boolean> | RegExp]>([
    ['201 true: the account exists', DEMO_EMAIL, undefined, { ok: true, value: true }],
    ['201 false: no such account', NEW_EMAIL, undefined, { ok: true, value: false }],
    ['200 false', NEW_EMAIL, { endpoint: 'signup', status: 200, body: { userExist: false } }, { ok: false, message: 'Error fetching data' }],
    ['201 without "userExist"', NEW_EMAIL, { endpoint: 'signup', status: 201, body: {} }, { ok: false, message: 'Error fetching data' }],
    ['201 with a text "userExist"', NEW_EMAIL, { endpoint: 'signup', status: 201, body: { userExist: 'false' } }, /^ConversionError: Expected a boolean at "userExist", found a text$/],
    ['500 with a body that is not JSON', NEW_EMAIL, { endpoint: 'signup', status: 500, nonJson: '<h1>Server Error</h1>' }, /^FormatError: The reply \(status 500\) is not JSON$/],
    ['a dropped connection', NEW_EMAIL, { endpoint: 'signup', drop: true }, /^TypeError: /],
  ])('%s', async (_case, email, fault, expected) => {
    if (fault) stub.fault(fault);
    const users = new UserProvider();
    const seen: boolean[] = [];
    users.addListener(() => seen.push(users.isLoading));
    const pending = checkSignUp(users, email, PASSWORD, NEW_PHONE);
    // Raised and told at once, so the button shows its progress from the tap.
    expect(seen).toEqual([true]);
    const result = await pending;
    await Promise.resolve();

    if (expected instanceof RegExp) {
      expect(result.ok).toBe(false);
      if (!result.ok) expect(result.message).toMatch(expected);
    } else {
      expect(result).toEqual(expected);
    }
    expect(users.isLoading).toBe(false);
    expect(seen[seen.length - 1]).toBe(false);
  });

  it('sends e-mail, phone and password in this order, and logs only the status line', async () => {
    await checkSignUp(new UserProvider(), NEW_EMAIL, PASSWORD, DEMO_PHONE);
    expect(stub.state.requests.map((r) => r.rawBody)).toEqual([`{"email":"${NEW_EMAIL}","phone":"${DEMO_PHONE}","password":"${PASSWORD}"}`]);
    expect(log.lines).toEqual(['POST signup: 201']);
  });
});
