import { ApiClient } from '@/core/api/api-client';
import { errorText, failure, success, type ApiResult } from '@/core/api/api-result';
import { encodePlainText, endpoint } from '@/core/api/endpoint';
import { isJsonObject, readReplyJson } from '@/core/api/reply-json';
import { ContentModel } from '@/core/records/content-model';
import { asList, atPath, ConversionError, kindOf } from '@/core/records/json-read';
import { ChangeNotifier } from '@/core/state/change-notifier';

export type SearchType = 'course' | 'advice';

/** The results of the last search of each kind. */
export class SearchProvider extends ChangeNotifier {
  tipResults: ContentModel[] | undefined = undefined;
  courseResults: ContentModel[] | undefined = undefined;
  searchType: SearchType = 'course';
  isLoading = false;
  /** Searches started and not yet ended, of either kind. */
  private pendingSearches = 0;
  /** The number of the latest search of each kind; an older reply is dropped. */
  private readonly latestSearch: Record<SearchType, number> = { course: 0, advice: 0 };

  /** Stores the kind and notifies at once. */
  setSearchType(type: SearchType): void {
    this.searchType = type;
    this.notifyListeners();
  }

  /**
   * Searches the kind selected now and stores the found items as its results. Gives the non-empty
   * list, or a failure: "Empty", "حدث خطا, " and the status, or "حدث خطا, " and the error.
   */
  async search(query: string): Promise<ApiResult<ContentModel[]>> {
    this.pendingSearches += 1;
    let ended = false;
    // The flag stays set while any search still runs, not only until the first one ends.
    const end = () => {
      if (ended) return;
      ended = true;
      this.pendingSearches -= 1;
      this.storeQueued(() => {
        this.isLoading = this.pendingSearches > 0;
      });
    };
    this.storeQueued(() => {
      this.isLoading = this.pendingSearches > 0;
    });
    const kind = this.searchType;
    const ticket = ++this.latestSearch[kind];
    this.storeResults(kind, undefined);
    try {
      const reply = await ApiClient.get(`${endpoint('search', kind)}/${searchQuerySegment(query)}`);
      const body = readReplyJson(reply);
      if (reply.status !== 200) return failure(`حدث خطا, ${reply.status}`);
      if (!isJsonObject(body)) throw new ConversionError('an object', kindOf(body), '');
      const data = Object.prototype.hasOwnProperty.call(body, 'data') ? body.data : undefined;
      if (isEmptyJson(data)) return failure('Empty');
      const items = atPath('data', () => asList(data, ContentModel.fromJson));
      if (ticket !== this.latestSearch[kind]) return failure('A later search replaced this one');
      end();
      this.storeResults(kind, items);
      return success(items);
    } catch (error) {
      return failure(`حدث خطا, ${errorText(error)}`);
    } finally {
      end();
    }
  }

  private storeResults(kind: SearchType, items: ContentModel[] | undefined): void {
    this.storeQueued(() => {
      if (kind === 'course') this.courseResults = items;
      else this.tipResults = items;
    });
  }
}

/** Absent, null, or an empty list, text or object. */
function isEmptyJson(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isJsonObject(value) && Object.keys(value).length === 0;
}

/**
 * The query as one path segment, exactly as typed: every character but the unreserved ones is
 * encoded, "%" included, so "/", "?", "#" and "%2F" reach the server as text. "." and ".." would
 * change the path instead, so they are refused before any request.
 */
export function searchQuerySegment(query: string): string {
  if (query === '.' || query === '..') throw new RangeError(`The query "${query}" cannot be sent as a path segment`);
  return encodePlainText(query);
}
