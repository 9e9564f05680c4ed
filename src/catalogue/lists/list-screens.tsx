import { useCallback } from 'react';
import { ScrollView, View } from 'react-native';

import { endpointIdsOk } from './list-ids';
import { log } from '@/core/log';
import { detailRoute, openTarget, courseRoute, tipRoute } from '@/core/navigation/detail-route';
import { useRouteArgs, useRouter } from '@/core/navigation/route-args';
import type { ContentModel } from '@/core/records/content-model';
import { useScale } from '@/core/scale';
import { lookup } from '@/core/state/registry';
import { PushedPage } from '@/core/ui/pushed-page';
import { currentChildId, HomeSectionsProvider } from '@/catalogue/home/home-sections-provider';
import { ContentListProvider } from './content-list-provider';
import { ComingSoonRow, CourseRow, TipRow } from './list-rows';
import { usePagedList, type PageFetch } from './paged-list';
import { PagedListView } from './paged-list-view';

export const DEFAULT_LIST_TITLE = 'الاقسام';

const keyOf = (item: ContentModel, index: number) => `${item.id}-${index}`;
const logPage = (items: ContentModel[]) => log(`Success, ${items.length} items:`, items.map((i) => i.id).join(','));

/** A page of the home section, or nothing sent without a child or with a section id that is not all digits. */
function useSectionPage(sectionId: string | undefined): PageFetch<ContentModel> {
  return useCallback(
    (page: number) => {
      const childId = currentChildId();
      if (childId === undefined || !endpointIdsOk(sectionId)) {
        log(` child ID: ${childId} `);
        return undefined;
      }
      return lookup(ContentListProvider).fetchSectionPage(childId, sectionId, page);
    },
    [sectionId],
  );
}

export function ComingSoonListScreen() {
  const { params, extra } = useRouteArgs('all-coming-soon');
  const router = useRouter();
  const paged = usePagedList(useSectionPage(params.id), { onPage: logPage });
  return (
    <PushedPage title={extra.title ?? DEFAULT_LIST_TITLE} bottomBar={false} testID="coming-soon-list-screen">
      <PagedListView
        paged={paged}
        keyOf={keyOf}
        more="bar"
        renderRow={(item, index) => (
          <ComingSoonRow testID={`list-row-${index}`} item={item} onTap={() => openTarget(router, comingSoonRoute(item))} />
        )}
      />
    </PushedPage>
  );
}

export function CourseListScreen() {
  const { params, extra } = useRouteArgs('all-courses');
  const router = useRouter();
  const paged = usePagedList(useSectionPage(params.id), { onPage: logPage });
  return (
    <PushedPage title={extra.title ?? DEFAULT_LIST_TITLE} bottomBar={false} testID="course-list-screen">
      <PagedListView
        paged={paged}
        keyOf={keyOf}
        more="none"
        renderRow={(item, index) => (
          <CourseRow testID={`list-row-${index}`} item={item} onTap={() => openTarget(router, courseRoute(item, params.id))} />
        )}
      />
    </PushedPage>
  );
}

/** What the section list is made with when another page shows it in place of its route's. */
export type SectionListArgs = { id?: string; title?: string; contentId?: number };

/** The tips of one section entry, for its route or, given `args`, inside another page. */
export function SectionListScreen({ args }: { args?: SectionListArgs }) {
  const route = useRouteArgs('section-list');
  const router = useRouter();
  const { id: sectionId, title, contentId } = args ?? { id: route.params.id, ...route.extra };
  const entryId = contentId === undefined ? undefined : String(contentId);
  const fetchPage = useCallback(
    (page: number) => {
      const childId = currentChildId();
      if (childId === undefined || !endpointIdsOk(sectionId) || !endpointIdsOk(entryId)) return undefined;
      return lookup(HomeSectionsProvider).fetchSectionItemsPage(childId, sectionId, entryId, page);
    },
    [sectionId, entryId],
  );
  const paged = usePagedList(fetchPage, {
    onFailure: (message, page) => log(`${page === 1 ? 'Fetch Data Error: ' : 'Load More Data Error: '}${message}`),
  });
  return (
    <PushedPage title={title ?? DEFAULT_LIST_TITLE} bottomBar={false} testID="section-list-screen">
      <PagedListView
        paged={paged}
        keyOf={keyOf}
        more="end-row"
        renderRow={(item, index) => (
          <TipRow testID={`list-row-${index}`} item={item} onTap={() => openTarget(router, tipRoute(item))} />
        )}
      />
    </PushedPage>
  );
}

/** A coming-soon item opens its details whatever its kind says. */
function comingSoonRoute(item: ContentModel) {
  const target = detailRoute(item);
  return target?.name === 'content-details' ? target : { name: 'content-details' as const, params: { id: String(item.id), type: 'ContentTypeEnum.commingSoon' }, extra: { content: item } };
}

/** The tips body of the all-sections screen: no rows. */
export function TipListView() {
  const { w } = useScale();
  return <View testID="tip-list-view" style={{ flex: 1, padding: w(16) }} />;
}

/** The quizzes body of the all-sections screen: the gap, no rows. */
export function QuizListView() {
  const { h } = useScale();
  return (
    <ScrollView testID="quiz-list-view">
      <View style={{ height: h(12) }} />
    </ScrollView>
  );
}
