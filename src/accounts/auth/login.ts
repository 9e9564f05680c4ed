import { ApiClient, type JsonBody } from '@/core/api/api-client';
import { errorText, failure, GENERIC_FAILURE_TEXT, success, type ApiResult } from '@/core/api/api-result';
import { mapResponse } from '@/core/api/map-response';
import { readReplyJson } from '@/core/api/reply-json';
import { AnalyticsService } from '@/core/notifications/analytics-service';
import { initPushNotifications, readPushUserId } from '@/core/notifications/push-notifications';
import { UserModel } from '@/core/records/user-model';
import { loadAllFavourites } from '@/core/state/session-restore';
import type { UserProvider } from '@/core/state/user-provider';

/**
 * Signs the parent in with a phone number ("+" and digits) or an e-mail address. The reply, the
 * token and the password never reach the log.
 */
export async function login(
  users: UserProvider,
  identifier: string,
  isPhone: boolean,
  password: string,
): Promise<ApiResult<void>> {
  try {
    await initPushNotifications();
    const pushId = (await readPushUserId()) ?? '';
    // Raised only now: the push set-up may wait on the permission prompt.
    users.setLoading(true);
    const body: JsonBody = isPhone
      ? { phone: identifier, login_by_email: false, password, one_signal_id: pushId }
      : { email: identifier, login_by_email: true, password, one_signal_id: pushId };
    const reply = await ApiClient.post('login', body);
    const mapped = mapResponse(reply);
    if (!mapped.ok) return mapped;
    const user = UserModel.fromJson(readReplyJson(reply));
    // A reply without a session would leave the parent signed out with nothing said.
    if (!user.token) return failure(GENERIC_FAILURE_TEXT);
    // A record stored by an earlier session is not this parent's.
    await users.sessionStore.forgetUser();
    // The favourites requests below carry the new token.
    await users.sessionStore.saveToken(user.token);
    await loadAllFavourites(() => users);
    await users.setUser(user);
    void AnalyticsService.logLoginAppEvent(user.email);
    void AnalyticsService.logLoginAnalytics(user.email);
    return success(undefined);
  } catch (error) {
    return failure(errorText(error));
  } finally {
    users.setLoading(false);
  }
}
