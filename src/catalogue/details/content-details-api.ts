// The two detail fetches of shared links and the tip page.

import { ApiClient } from '@/core/api/api-client';
import { errorText, failure, success, type ApiResult } from '@/core/api/api-result';
import { endpoint } from '@/core/api/endpoint';
import { readReplyJson } from '@/core/api/reply-json';
import { log } from '@/core/log';
import { ContentModel } from '@/core/records/content-model';
import { asObject, reqRecord } from '@/core/records/json-read';

/** Tips are asked for under this fixed section number. */
export const TIP_SECTION_ID = 3;

/** A reply whose status says the server had no tip to give. */
export class ReplyStatusError extends Error {
  override readonly name = 'ReplyStatusError';
  constructor(readonly status: number) {
    super(`The reply has status ${status}`);
  }
}

async function fetchItem(send: () => Promise<ContentModel>): Promise<ApiResult<ContentModel>> {
  try {
    return success(await send());
  } catch (error) {
    const text = errorText(error);
    log(text);
    return failure(text);
  }
}

/** A product with its vendor, link and related products: the reply's "product" object. */
export function fetchProductDetails(productId: string): Promise<ApiResult<ContentModel>> {
  return fetchItem(async () => {
    const reply = await ApiClient.get(endpoint('get-product-details', productId));
    return reqRecord(asObject(readReplyJson(reply)), 'product', ContentModel.fromJson);
  });
}

/**
 * A tip with its related tips: the whole reply body. Only a 200 counts: an error reply such as
 * 404 {"message": …} is an object too, and would read as an empty tip of id 0.
 */
export function fetchTipDetails(childId: number, tipId: string): Promise<ApiResult<ContentModel>> {
  return fetchItem(async () => {
    const reply = await ApiClient.get(endpoint('get-section-element-details', TIP_SECTION_ID, childId, tipId));
    if (reply.status !== 200) throw new ReplyStatusError(reply.status);
    return ContentModel.fromJson(readReplyJson(reply));
  });
}
