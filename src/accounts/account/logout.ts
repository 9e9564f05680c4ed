import { ApiClient } from '@/core/api/api-client';
import { errorText, failure, success, type ApiResult } from '@/core/api/api-result';
import type { UserProvider } from '@/core/state/user-provider';

/**
 * Ends the session. The request carries the token of the session being ended, so the store is
 * cleared only after it. Whatever the reply, or none, the stored session and the parent in memory
 * go together: a parent left on screen with no token would send every later request as
 * "Bearer null". A request that failed gives the error's text.
 */
export async function logout(users: UserProvider): Promise<ApiResult<void>> {
  let requestError: unknown;
  try {
    await ApiClient.delete('logout', { method_field: 'delete' });
  } catch (error) {
    requestError = error;
  }
  try {
    await users.sessionStore.clear();
  } finally {
    users.clearUser();
  }
  return requestError === undefined ? success(undefined) : failure(errorText(requestError));
}
