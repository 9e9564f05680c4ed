// Editing and deleting a child of the signed-in parent. Each raises the holder's loading flag
// first and lowers it last, whatever happens in between.

import { ApiClient } from '@/core/api/api-client';
import { errorText, failure, success, type ApiResult } from '@/core/api/api-result';
import { endpoint } from '@/core/api/endpoint';
import { readReplyJson } from '@/core/api/reply-json';
import type { PickedImage } from '@/core/platform/image-picker';
import type { ChildModel } from '@/core/records/child-model';
import type { UserProvider } from '@/core/state/user-provider';
import { childrenOf, hasChildId, storeChildren } from './children-reply';

export const ONLY_CHILD_TEXT = 'لا يمكن حذف طفلك الوحيد';
export const NO_CHILD_FOUND = 'No child found!';

/** Ids in list notation, as the upload's text field carries them: "[3, 7]", "[]". */
export function idListText(ids: readonly number[]): string {
  return `[${ids.join(', ')}]`;
}

/**
 * Sends a child's new details as a multipart upload. The picture goes only when one was picked
 * on the screen (`image`), never from the record, whose photo is the server's address.
 */
export async function editChild(users: UserProvider, child: ChildModel, image?: PickedImage): Promise<ApiResult<void>> {
  users.setLoading(true);
  try {
    if (!hasChildId(child.id)) return failure('Exception: the child has no id');
    const { postMultipart } = await import('@/core/api/multipart');
    const reply = await postMultipart(
      'edit-child-info',
      [
        ['child_id', String(child.id)],
        ['name', child.name ?? ''],
        ['dob', child.dob.dob],
        ['gender', child.gender],
        ['interests_ids', idListText(child.interests ?? [])],
      ],
      image,
    );
    if (reply.status !== 200) return failure(`Error: ${reply.body}`);
    storeChildren(users, childrenOf(readReplyJson(reply)));
    return success(undefined);
  } catch (error) {
    return failure(`Exception: ${errorText(error)}`);
  } finally {
    users.setLoading(false);
  }
}

/**
 * Deletes a child. The parent's only child is refused here, before any request; a deletion the
 * server confirmed removes the child from the held list itself, so every reader of it sees it gone.
 */
export async function deleteChild(users: UserProvider, id: number | undefined): Promise<ApiResult<void>> {
  users.setLoading(true);
  try {
    if (users.user?.children.length === 1) return failure(ONLY_CHILD_TEXT);
    if (!hasChildId(id)) return failure('Error: the child has no id');
    const reply = await ApiClient.delete(endpoint('delete-child', id));
    if (reply.status !== 200) return failure(`Error: ${reply.status}`);
    const children = users.user?.children;
    const index = children?.findIndex((c) => c.id === id) ?? -1;
    if (!children || index < 0) return failure(NO_CHILD_FOUND);
    // Watchers hear of it from the loading flag's notification below.
    children.splice(index, 1);
    if (users.user?.isOldUser) users.clearOldUserFlag();
    return success(undefined);
  } catch (error) {
    return failure(`Error: ${errorText(error)}`);
  } finally {
    users.setLoading(false);
  }
}
