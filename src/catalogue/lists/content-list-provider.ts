import type { ApiResult } from '@/core/api/api-result';
import type { ContentModel } from '@/core/records/content-model';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { fetchSectionPage } from './section-page';

/** The paged fetch of a home section's items; it keeps no fields and only notifies. */
export class ContentListProvider extends ChangeNotifier {
  /** A page of the whole home section (the fixed entry 1). */
  async fetchSectionPage(childId: number, sectionId: string, page: number): Promise<ApiResult<ContentModel[]>> {
    this.notifyQueued();
    const result = await fetchSectionPage(sectionId, childId, 1, page);
    this.notifyQueued();
    return result;
  }
}
