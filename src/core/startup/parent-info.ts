import { ApiClient } from '@/core/api/api-client';
import { UserModel } from '@/core/records/user-model';

/**
 * The parent's record from the server, or nothing. Only a 200 reply counts: an expired session's
 * error body must not become an empty signed-in user.
 */
export async function fetchParentInfo(): Promise<UserModel | undefined> {
  try {
    const reply = await ApiClient.get('get-parent-info');
    if (reply.status !== 200) return undefined;
    const body: unknown = JSON.parse(reply.body);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
    return UserModel.fromJson(body);
  } catch {
    return undefined;
  }
}
