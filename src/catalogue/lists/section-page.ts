import { ApiClient } from '@/core/api/api-client';
import { errorText, failure, success, type ApiResult } from '@/core/api/api-result';
import { endpoint } from '@/core/api/endpoint';
import { readReplyJson } from '@/core/api/reply-json';
import { ContentModel } from '@/core/records/content-model';
import { asList, asObject } from '@/core/records/json-read';

export const NO_DATA_FOUND = 'No data found';

/**
 * One page of a "get-all" endpoint. The status is not looked at: a body holding a non-empty
 * "data" list is a page, whatever the status, in the server's order.
 */
export async function fetchContentPage(path: string, page: number): Promise<ApiResult<ContentModel[]>> {
  try {
    const reply = await ApiClient.get(path, { page: String(page) });
    const data = asObject(readReplyJson(reply))['data'];
    if (data === undefined || data === null) return failure(NO_DATA_FOUND);
    const items = asList(data, ContentModel.fromJson);
    return items.length > 0 ? success(items) : failure(NO_DATA_FOUND);
  } catch (error) {
    return failure(`Error: ${errorText(error)}`);
  }
}

/**
 * One page of a section entry, "get-all/{section}/{child}/{entry}" (entry 1: the whole section); a
 * segment the endpoint builder cannot send fails like the request would.
 */
export function fetchSectionPage(
  sectionId: string,
  childId: number,
  entryId: string | number,
  page: number,
): Promise<ApiResult<ContentModel[]>> {
  let path: string;
  try {
    path = endpoint('get-all', sectionId, childId, entryId);
  } catch (error) {
    return Promise.resolve(failure(`Error: ${errorText(error)}`));
  }
  return fetchContentPage(path, page);
}
