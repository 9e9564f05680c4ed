// The three requests of the password reset. They run under their own busy flag, and nothing of
// their bodies or replies reaches the log.

import { ApiClient, type JsonBody } from '@/core/api/api-client';
import { failure, GENERIC_FAILURE_TEXT, success, type ApiResult } from '@/core/api/api-result';
import { isJsonObject, readReplyJson } from '@/core/api/reply-json';
import type { UserProvider } from '@/core/state/user-provider';

export const WRONG_CODE_TEXT = 'رمز التحقق غير صحيح';
/** The server's message for a code it does not accept (wrong, unchecked or used up). */
const CODE_NOT_VALID = 'code not valid';

async function underResetFlag(users: UserProvider, send: () => Promise<ApiResult<void>>): Promise<ApiResult<void>> {
  users.setResetLoading(true);
  try {
    return await send();
  } catch {
    return failure(GENERIC_FAILURE_TEXT);
  } finally {
    users.setResetLoading(false);
  }
}

/** Has the server e-mail a six-digit code to the address; only 200 counts. */
export function sendResetCode(users: UserProvider, email: string): Promise<ApiResult<void>> {
  return underResetFlag(users, async () => {
    const reply = await ApiClient.post('forget-password-check-mail-and-send-code', { email });
    return reply.status === 200 ? success(undefined) : failure(GENERIC_FAILURE_TEXT);
  });
}

/** The check and the reset read a refusal alike: only the server's "code not valid" is named. */
function codeRequest(users: UserProvider, endpoint: string, body: JsonBody): Promise<ApiResult<void>> {
  return underResetFlag(users, async () => {
    const reply = await ApiClient.post(endpoint, body);
    if (reply.status === 200) return success(undefined);
    const json = readReplyJson(reply);
    const message = isJsonObject(json) && Object.prototype.hasOwnProperty.call(json, 'message') ? json.message : undefined;
    return failure(message === CODE_NOT_VALID ? WRONG_CODE_TEXT : GENERIC_FAILURE_TEXT);
  });
}

export function verifyResetCode(users: UserProvider, code: string, email: string): Promise<ApiResult<void>> {
  return codeRequest(users, 'forget-password-check-code', { email, code });
}

/**
 * Sets the new password. The checked code goes with it, so that only the parent who received it
 * can set the password of an address.
 */
export function resetPassword(users: UserProvider, email: string, password: string, code: string): Promise<ApiResult<void>> {
  return codeRequest(users, 'forget-password-reset', { email, password, password_confirmation: password, code });
}
