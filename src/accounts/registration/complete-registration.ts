// The last step of a registration: the new parent with the first child, in one request, sent
// before any token exists. The body, the reply and the token never reach the log.

import { ApiClient, type JsonBody } from '@/core/api/api-client';
import { errorText, failure, success, type ApiResult } from '@/core/api/api-result';
import { readReplyJson } from '@/core/api/reply-json';
import { AnalyticsService } from '@/core/notifications/analytics-service';
import { initPushNotifications, readPushUserId } from '@/core/notifications/push-notifications';
import { asObject, optText } from '@/core/records/json-read';
import { UserModel } from '@/core/records/user-model';
import type { UserProvider } from '@/core/state/user-provider';

/** The request body, keys in the server's order; the child's birth date travels only in "children". */
export function registrationBody(user: UserModel, pushId: string): JsonBody {
  return {
    first_name: user.firstName ?? '',
    last_name: user.lastName ?? '',
    phone: user.phone,
    email: user.email,
    password: user.password ?? '',
    relative: user.relation ?? '',
    dob: user.dateOfBirth ?? '',
    one_signal_id: pushId,
    children: user.children.slice(0, 1).map((child) => ({
      name: child.name ?? '',
      gender: child.gender,
      dob: child.dob.dob,
      interests: [...(child.interests ?? [])],
    })),
  };
}

/**
 * Registers the parent and the first child; success holds the new token ("" when the reply has
 * none). The token is stored before this returns, so the home route that follows finds it.
 */
export async function completeRegistration(users: UserProvider, user: UserModel): Promise<ApiResult<string>> {
  users.setLoading(true);
  try {
    await initPushNotifications();
    const pushId = (await readPushUserId()) ?? '';
    const reply = await ApiClient.post('complete-parent-register', registrationBody(user, pushId));
    if (reply.status !== 200) return failure(`Failed to sign up: ${reply.status}`);
    const json = asObject(readReplyJson(reply));
    const token = optText(json, 'token', '');
    const registered = UserModel.fromJson(json);
    // A record stored by an earlier session is not this parent's.
    await users.sessionStore.forgetUser();
    await users.setUser(registered);
    void AnalyticsService.logSignUpAnalytics(registered.email);
    void AnalyticsService.logSignUpAppEvent(registered.email);
    return success(token);
  } catch (error) {
    return failure(`Error during sign up: ${errorText(error)}`);
  } finally {
    users.setLoading(false);
  }
}
