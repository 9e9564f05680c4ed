// The shop's requests: a product section page by page, the vendors, and one vendor's products.

import { ApiClient } from '@/core/api/api-client';
import { errorText, failure, success, type ApiResult } from '@/core/api/api-result';
import { endpoint } from '@/core/api/endpoint';
import { readReplyJson } from '@/core/api/reply-json';
import { ContentModel } from '@/core/records/content-model';
import { asList, asObject, ConversionError, optList } from '@/core/records/json-read';
import { VendorModel } from '@/core/records/vendor-model';
import { fetchSectionPage } from '@/catalogue/lists/section-page';

/** The failure of a vendor that answered with no products. */
export const EMPTY = 'Empty';

/** One page of a product section; the lists' fetch, without a holder to notify. */
export async function fetchSectionProductsPage(
  childId: number,
  sectionId: string,
  page: number,
): Promise<ApiResult<ContentModel[]>> {
  return fetchSectionPage(sectionId, childId, 1, page);
}

/** Every vendor, in the server's order; undefined for any failure (the caller keeps what it has). */
export async function fetchVendors(): Promise<VendorModel[] | undefined> {
  try {
    const reply = await ApiClient.get('get-all-vendors');
    return asList(asObject(readReplyJson(reply))['data'], VendorModel.fromJson);
  } catch {
    return undefined;
  }
}

/**
 * A vendor's products. "data" must be a list whatever the status; a 200 without products is the
 * failure "Empty", another status fails with its number.
 */
export async function fetchVendorProducts(vendorId: string): Promise<ApiResult<ContentModel[]>> {
  try {
    const reply = await ApiClient.get(endpoint('get-vendor-products', vendorId));
    const data = optList(asObject(readReplyJson(reply)), 'data', (element) => element);
    if (data === undefined) throw new ConversionError('a list', 'nothing', 'data');
    if (reply.status !== 200) return failure(String(reply.status));
    if (data.length === 0) return failure(EMPTY);
    return success(asList(data, ContentModel.fromJson));
  } catch (error) {
    return failure(errorText(error));
  }
}

/** A present text, else the word null, as the vendor keys write an absent part. */
const part = (value: string | number | undefined) => (value === undefined || value === '' ? 'null' : String(value));

/** A vendor's key: its name, a hyphen and its id ("Toys-3", "null-7", "Happy Steps-null"). */
export function vendorKey(vendor: VendorModel): string {
  return `${part(vendor.name)}-${part(vendor.id)}`;
}

/** Each vendor's key to its id (0 without one); a later vendor with the same key wins. */
export function vendorKeysOf(vendors: readonly VendorModel[]): Map<string, number> {
  return new Map(vendors.map((vendor) => [vendorKey(vendor), vendor.id ?? 0]));
}
