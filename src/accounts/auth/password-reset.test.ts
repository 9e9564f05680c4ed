import { setupStub as stubBackEnd } from '../../../stub-api/jest';
import { DEMO_EMAIL } from '../../../stub-api/seed';
import type { Fault } from '../../../stub-api/state';
import type { ApiResult } from '@/core/api/api-result';
import { UserProvider } from '@/core/state/user-provider';
import { resetPassword, sendResetCode, verifyResetCode } from './password-reset';

const stub = stubBackEnd();

const WRONG_CODE = 'رمز التحقق غير صحيح';
const SOMETHING_WRONG = 'حدث خطا ما';

/** Runs an operation and gives its result and the flag each notification saw. */
async function watchFlag(run: (users: UserProvider) => Promise<ApiResult<void>>) {
  const users = new UserProvider();
  const seen: boolean[] = [];
  users.addListener(() => seen.push(users.isResetLoading));
  const pending = run(users);
  // Stored at once, told in a queued task.
  const raisedAtOnce = users.isResetLoading;
  const toldAtOnce = seen.length;
  const result = await pending;
  await Promise.resolve();
  return { result, raisedAtOnce, toldAtOnce, seen, after: users.isResetLoading };
}

/** A reset under way for the demo parent, its code already checked. */
function checkedCode(): string {
  const code = stub.state.sendResetCode(DEMO_EMAIL);
  stub.state.resets.get(DEMO_EMAIL)!.checked = true;
  return code;
}

const refusals: [string, Fault | undefined, ApiResult<void>][] = [
  ['200', undefined, { ok: true, value: undefined }],
  ['422 "code not valid"', { endpoint: '', status: 422, body: { message: 'code not valid' } }, { ok: false, message: WRONG_CODE }],
  ['422 with another message', { endpoint: '', status: 422, body: { message: 'code expired' } }, { ok: false, message: SOMETHING_WRONG }],
  ['500 with a body that is not JSON', { endpoint: '', status: 500, nonJson: '<h1>Server Error</h1>' }, { ok: false, message: SOMETHING_WRONG }],
  ['422 whose body is a JSON list', { endpoint: '', status: 422, body: ['code not valid'] }, { ok: false, message: SOMETHING_WRONG }],
  ['a dropped connection', { endpoint: '', drop: true }, { ok: false, message: SOMETHING_WRONG }],
];

describe.each([
  ['verifyResetCode', 'forget-password-check-code', (users: UserProvider) => verifyResetCode(users, checkedCode(), DEMO_EMAIL)],
  ['resetPassword', 'forget-password-reset', (users: UserProvider) => resetPassword(users, DEMO_EMAIL, 'new-password', checkedCode())],
])('%s', (_name, endpoint, run) => {
  it.each(refusals)('%s', async (_case, fault, expected) => {
    if (fault) stub.fault({ ...fault, endpoint });
    const { result, raisedAtOnce, toldAtOnce, seen, after } = await watchFlag(run);
    expect(result).toEqual(expected);
    expect([raisedAtOnce, toldAtOnce]).toEqual([true, 0]);
    expect(seen[0]).toBe(true);
    expect(seen[seen.length - 1]).toBe(false);
    expect(after).toBe(false);
  });
});

describe('sendResetCode', () => {
  it.each<[string, string, Fault | undefined, ApiResult<void>]>([
    ['200 for a parent’s address', DEMO_EMAIL, undefined, { ok: true, value: undefined }],
    ['422 for an unknown address', 'nobody@quellora.example', undefined, { ok: false, message: SOMETHING_WRONG }],
    ['a dropped connection', DEMO_EMAIL, { endpoint: 'forget-password-check-mail-and-send-code', drop: true }, { ok: false, message: SOMETHING_WRONG }],
  ])('%s', async (_case, email, fault, expected) => {
    if (fault) stub.fault(fault);
    const { result, raisedAtOnce, seen, after } = await watchFlag((users) => sendResetCode(users, email));
    expect(result).toEqual(expected);
    expect(raisedAtOnce).toBe(true);
    expect([seen[0], seen[seen.length - 1], after]).toEqual([true, false, false]);
  });
});
