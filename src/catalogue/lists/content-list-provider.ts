import { errorText, failure, type ApiResult } from '@/core/api/api-result';
import { endpoint } from '@/core/api/endpoint';
import type { ContentModel } from '@/core/records/content-model';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { fetchContentPage } from './section-page';

/** The paged fetch of a home section's items; it keeps no fields and only notifies. */
export class ContentListProvider extends ChangeNotifier {
  /** A page of the whole home section (the fixed entry 1). */
  async fetchSectionPage(childId: number, sectionId: string, page: number): Promise<ApiResult<ContentModel[]>> {
    this.notifyQueued();
    let result: ApiResult<ContentModel[]>;
    try {
      result = await fetchContentPage(endpoint('get-all', sectionId, childId, 1), page);
    } catch (error) {
      // Only the endpoint builder throws here, for a segment it cannot send.
      result = failure(`Error: ${errorText(error)}`);
    }
    this.notifyQueued();
    return result;
  }
}
