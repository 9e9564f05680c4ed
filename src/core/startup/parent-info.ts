import { ApiClient } from '@/core/api/api-client';
import { UserModel } from '@/core/records/user-model';
import type { ParentRecord } from '@/core/state/session-restore';

/**
 * The parent's record from the server. Only a 200 reply gives one: an expired session's error
 * body must not become an empty signed-in user. A 401 says the server ended the session; anything
 * else (no connection, a time-out, another status, a reply that is no user) may pass, and leaves
 * the session as it is.
 */
export async function fetchParentInfo(): Promise<ParentRecord> {
  try {
    const reply = await ApiClient.get('get-parent-info');
    if (reply.status === 401) return { kind: 'ended' };
    if (reply.status !== 200) return { kind: 'failed' };
    const body: unknown = JSON.parse(reply.body);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return { kind: 'failed' };
    return { kind: 'record', user: UserModel.fromJson(body) };
  } catch {
    return { kind: 'failed' };
  }
}
