// Adding a child of the signed-in parent.

import { ApiClient } from '@/core/api/api-client';
import { errorText, failure, success, type ApiResult } from '@/core/api/api-result';
import { readReplyJson } from '@/core/api/reply-json';
import type { ChildModel } from '@/core/records/child-model';
import { asObject } from '@/core/records/json-read';
import type { UserProvider } from '@/core/state/user-provider';
import { childrenOf, storeChildren } from './children-reply';

export const FIVE_CHILDREN_TEXT = 'لا يمكنك اضافه اكثر من ٥ اطفال';
/** What the server answers instead of a sixth child. */
const FIVE_CHILDREN_MSG = 'User have 5 child';

/** Sends a new child; the server, not the app, refuses a sixth. */
export async function addChild(users: UserProvider, child: ChildModel): Promise<ApiResult<void>> {
  users.setLoading(true);
  try {
    const reply = await ApiClient.post('add-new-child', {
      name: child.name ?? '',
      gender: child.gender,
      dob: child.dob.dob,
      interests_ids: [...(child.interests ?? [])],
    });
    const body = asObject(readReplyJson(reply));
    // Whatever the status: the server has sent it with 200, 422 and 500.
    if (body.msg === FIVE_CHILDREN_MSG) return failure(FIVE_CHILDREN_TEXT);
    if (reply.status !== 200) return failure(`Error: ${reply.status}`);
    storeChildren(users, childrenOf(body));
    return success(undefined);
  } catch (error) {
    return failure(errorText(error));
  } finally {
    users.setLoading(false);
  }
}
