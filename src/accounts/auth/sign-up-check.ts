// Asks the back end whether an account with the sign-up form's data exists; creates nothing.

import { ApiClient } from '@/core/api/api-client';
import { errorText, failure, success, type ApiResult } from '@/core/api/api-result';
import { readReplyJson } from '@/core/api/reply-json';
import { asObject, ConversionError, kindOf, rawValue } from '@/core/records/json-read';
import type { UserProvider } from '@/core/state/user-provider';

export const SIGN_UP_CHECK_FAILURE = 'Error fetching data';

/**
 * Success holds whether the account exists: only a 201 reply with a boolean "userExist" answers.
 * The body, the password included, never reaches the log.
 */
export async function checkSignUp(
  users: UserProvider,
  email: string,
  password: string,
  phone: string,
): Promise<ApiResult<boolean>> {
  users.setLoading(true);
  // The button shows its progress circle at once, not after the queued notification.
  users.notifyListeners();
  try {
    const reply = await ApiClient.post('signup', { email, phone, password });
    const body = asObject(readReplyJson(reply));
    const userExist = rawValue(body, 'userExist');
    if (reply.status !== 201 || userExist === undefined) return failure(SIGN_UP_CHECK_FAILURE);
    if (typeof userExist !== 'boolean') throw new ConversionError('a boolean', kindOf(userExist), 'userExist');
    return success(userExist);
  } catch (error) {
    return failure(errorText(error));
  } finally {
    users.setLoading(false);
  }
}
