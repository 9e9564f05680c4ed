import { ApiClient } from '@/core/api/api-client';
import { errorText, failure, success, type ApiResult } from '@/core/api/api-result';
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
