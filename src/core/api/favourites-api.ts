// The signed-in parent's three favourites lists, and the toggle that adds or removes one item.

import { log } from '@/core/log';
import { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum } from '@/core/records/content-type';
import { asList, atPath, ConversionError, kindOf } from '@/core/records/json-read';
import { ApiClient } from './api-client';
import { errorText, failure, success, type ApiResult } from './api-result';
import { isJsonObject, readReplyJson } from './reply-json';

/** The reply's "data" list, checked before the status is looked at. */
function dataList(body: unknown): unknown[] {
  if (!isJsonObject(body)) throw new ConversionError('an object', kindOf(body), '');
  const data = Object.prototype.hasOwnProperty.call(body, 'data') ? body.data : undefined;
  if (!Array.isArray(data)) throw new ConversionError('a list', kindOf(data), 'data');
  return data;
}

/**
 * One list, in reply order. An empty list is a success too, so a list emptied on another device
 * empties here. Any other status than 200 gives "حدث خطا ما" and the status; every error on the
 * way (connection, body, conversion of any item) gives its text.
 */
async function fetchFavourites(endpointText: string): Promise<ApiResult<ContentModel[]>> {
  try {
    const reply = await ApiClient.get(endpointText);
    const data = dataList(readReplyJson(reply));
    if (reply.status !== 200) return failure(`حدث خطا ما${reply.status}`);
    return success(atPath('data', () => asList(data, ContentModel.fromJson)));
  } catch (error) {
    const text = errorText(error);
    log(`Favourites ${endpointText} failed: ${text}`);
    return failure(text);
  }
}

export const TOGGLE_FAILED = 'Error adding to favorite.';

/** The toggle endpoint of each kind that can be a favourite, and the key of its id (the server's spelling). */
const toggleRequests: Partial<Record<ContentTypeEnum, { endpoint: string; key: string }>> = {
  [ContentTypeEnum.newCourse]: { endpoint: 'favourite-course', key: 'course_id' },
  [ContentTypeEnum.advice]: { endpoint: 'favourite-article', key: 'article_id' },
  [ContentTypeEnum.product]: { endpoint: 'favourite-poduct', key: 'product_id' },
};

/**
 * Flips one favourite on the server: the same request adds and removes. Only 200 counts; another
 * kind sends nothing. A POST that timed out is not sent again, so it fails although the server may
 * have applied it.
 */
async function toggle(id: number, kind: ContentTypeEnum): Promise<ApiResult<void>> {
  const request = toggleRequests[kind];
  if (!request) return failure(TOGGLE_FAILED);
  try {
    const reply = await ApiClient.post(request.endpoint, { [request.key]: id });
    return reply.status === 200 ? success(undefined) : failure(TOGGLE_FAILED);
  } catch (error) {
    const text = errorText(error);
    log(`Favourite ${request.endpoint} failed: ${text}`);
    return failure(text);
  }
}

export const FavouritesApi = {
  fetchFavouriteArticles: () => fetchFavourites('get-user-favourite-article'),
  fetchFavouriteCourses: () => fetchFavourites('get-user-favourite-course'),
  // The server's spelling.
  fetchFavouriteProducts: () => fetchFavourites('get-user-favorite-proodcts'),
  toggle,
};
