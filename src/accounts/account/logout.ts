import { ApiClient } from '@/core/api/api-client';
import { errorText, failure, success, type ApiResult } from '@/core/api/api-result';
import type { UserProvider } from '@/core/state/user-provider';

/**
 * Ends the session: the request carries the token of the session being ended, so the store is
 * cleared only after it. A reply of any status logs the parent out here as well; a request that
 * fails (no connection) clears the store but keeps the user, and gives the error's text.
 */
export async function logout(users: UserProvider): Promise<ApiResult<void>> {
  let requestError: unknown;
  try {
    await ApiClient.delete('logout', { method_field: 'delete' });
  } catch (error) {
    requestError = error;
  }
  await users.sessionStore.clear();
  if (requestError !== undefined) return failure(errorText(requestError));
  users.clearUser();
  return success(undefined);
}
