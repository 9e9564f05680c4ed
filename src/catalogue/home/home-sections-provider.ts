import { ApiClient, requestUrl } from '@/core/api/api-client';
import { errorText, failure, success, type ApiResult } from '@/core/api/api-result';
import { endpoint } from '@/core/api/endpoint';
import { readReplyJson } from '@/core/api/reply-json';
import { log } from '@/core/log';
import { HomeSectionModel } from '@/core/records/home-section-model';
import { asList } from '@/core/records/json-read';
import { ChangeNotifier } from '@/core/state/change-notifier';
import type { ContentModel } from '@/core/records/content-model';
import { fetchSectionPage } from '@/catalogue/lists/section-page';

// The rule lives with the user holder; kept here for the catalogue's callers.
export { currentChildId } from '@/core/state/user-provider';

/**
 * The home page's sections for the selected child. The list always belongs to one child
 * (`childId`): only the reply of the latest request is stored, and the loading flag stays raised
 * until that request ends, so a slow reply for the previous child can never replace the sections
 * of the child now in the header.
 */
export class HomeSectionsProvider extends ChangeNotifier {
  sections: HomeSectionModel[] = [];
  isLoading = false;
  /** The child `sections` belong to; undefined before the first fetch ended. */
  childId: number | undefined = undefined;
  /** The child of the latest request, running or ended. */
  requestedChildId: number | undefined = undefined;
  private latestRequest = 0;
  /**
   * The child of the first load a preparation started (start-up or the navigation to home), until
   * the home tab takes it.
   */
  preparedChildId: number | undefined = undefined;

  /** Stored at once, announced from a queued task. */
  setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyQueued();
  }

  /** The sections of the given child, or none when the list held belongs to another child. */
  sectionsFor(childId: number | undefined): readonly HomeSectionModel[] {
    return childId !== undefined && childId === this.childId ? this.sections : [];
  }

  async fetchSections(childId: number): Promise<ApiResult<HomeSectionModel[]>> {
    const request = ++this.latestRequest;
    this.requestedChildId = childId;
    this.setLoading(true);
    const isLatest = () => request === this.latestRequest;
    try {
      const path = endpoint('get-home-page-sections', childId);
      const reply = await ApiClient.get(path);
      log('res.request!.url all sections');
      log(requestUrl(path));
      const list = asList(readReplyJson(reply), HomeSectionModel.fromJson);
      if (isLatest()) {
        this.sections = list;
        this.childId = childId;
        this.notifyListeners();
      }
      return success(list);
    } catch (error) {
      // Another child's sections must not stay on screen under this child's name.
      if (isLatest() && this.childId !== childId) {
        this.sections = [];
        this.childId = childId;
        this.notifyListeners();
      }
      return failure(`Error: ${errorText(error)}`);
    } finally {
      if (isLatest()) this.setLoading(false);
    }
  }

  /** A page of one section entry's tips; reads and changes none of this holder's fields. */
  async fetchSectionItemsPage(
    childId: number,
    sectionId: string,
    entryId: string,
    page: number,
  ): Promise<ApiResult<ContentModel[]>> {
    return fetchSectionPage(sectionId, childId, entryId, page);
  }
}
