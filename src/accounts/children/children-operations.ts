// The children and interests operations of the signed-in parent's holder.

import { useEffect, useRef } from 'react';

import { ApiClient } from '@/core/api/api-client';
import { errorText, failure, success, type ApiResult } from '@/core/api/api-result';
import { mapResponse } from '@/core/api/map-response';
import { readReplyJson } from '@/core/api/reply-json';
import { ChildModel } from '@/core/records/child-model';
import { readInterest, type Interest } from '@/core/records/interest';
import { asList } from '@/core/records/json-read';
import type { UserProvider } from '@/core/state/user-provider';

/** Reloads the children and falls back to the first child; a failure leaves both as they were. */
export async function fetchChildren(users: UserProvider): Promise<ApiResult<string>> {
  users.setLoading(true);
  try {
    const reply = await ApiClient.get('get-children');
    const mapped = mapResponse(reply);
    if (!mapped.ok) return failure(mapped.message);
    const children = asList(readReplyJson(reply), ChildModel.fromJson);
    users.setChildren(children);
    users.setSelectedChild(undefined);
    return success('success');
  } catch (error) {
    return failure(errorText(error));
  } finally {
    users.setLoading(false);
  }
}

/** Only a 200 reply counts; a list with an element that is no interest fails as a whole. */
export async function fetchInterests(users: UserProvider): Promise<ApiResult<Interest[]>> {
  users.setLoading(true);
  try {
    const reply = await ApiClient.get('get-all-interests');
    if (reply.status !== 200) return failure('Error fetching data');
    const interests = asList(readReplyJson(reply), readInterest);
    users.setInterests(interests);
    return success(interests);
  } catch (error) {
    return failure(errorText(error));
  } finally {
    users.setLoading(false);
  }
}

/**
 * Starts the interests fetch when the calling screen opens, once, also where development builds
 * run effects twice; its result is not used (a failure keeps the list held).
 */
export function useFetchInterestsOnOpen(users: UserProvider): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void fetchInterests(users);
  }, [users]);
}
