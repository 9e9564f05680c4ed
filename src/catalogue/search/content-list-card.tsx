import { View } from 'react-native';

import { log } from '@/core/log';
import { useRouter } from '@/core/navigation/route-args';
import type { NavigateOptions, Router } from '@/core/navigation/router';
import type { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum, contentTypeText } from '@/core/records/content-type';
import { useScale } from '@/core/scale';
import { settings } from '@/core/settings';
import { ContentCard } from '@/core/ui/content-card';
import { SummaryHtml } from '@/catalogue/home/summary-html';

export type ContentListCardProps = {
  item?: ContentModel;
  /** Replaces the default tap (`ContentListCard.onDefaultTap`). */
  onTap?: () => void;
  testID?: string;
};

export const TITLE_NOT_AVAILABLE = 'Title not available';
export const SUMMARY_LOADING = 'Loading...';

/** An empty text counts as none. */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

export function cardImageUrl(item: ContentModel | undefined): string {
  const first = item?.images?.[0];
  return present(first) ? first : settings.listPlaceholderImageUrl;
}

export function cardTitle(item: ContentModel | undefined): string {
  return present(item?.title) ? item.title : TITLE_NOT_AVAILABLE;
}

/** A tip shows its summary; every other kind its description. */
export function cardDetailHtml(item: ContentModel | undefined): string {
  if (item?.contentType === ContentTypeEnum.advice) return present(item.summary) ? item.summary : SUMMARY_LOADING;
  return item?.description ?? '';
}

/** The row of one content item in the search results and the favourites tabs. */
export function ContentListCard({ item, onTap, testID }: ContentListCardProps) {
  const router = useRouter();
  const { h, sp } = useScale();
  return (
    <View style={{ padding: 8 }}>
      <ContentCard
        testID={testID}
        imageUrl={cardImageUrl(item)}
        title={cardTitle(item)}
        detail={
          <View style={{ height: h(70), overflow: 'hidden' }}>
            <SummaryHtml
              html={cardDetailHtml(item)}
              numberOfLines={3}
              style={{ fontSize: sp(14), fontWeight: '400', textAlign: 'justify', color: '#000000' }}
            />
          </View>
        }
        onTap={onTap ?? (() => ContentListCard.onDefaultTap(router, item))}
      />
    </View>
  );
}

export type ContentRoute = { name: string; options: NavigateOptions };

export function detailRouteOf(item: ContentModel | undefined): ContentRoute | undefined {
  if (!item || item.contentType === undefined) return undefined;
  const id = String(item.id);
  const detail = { id, type: contentTypeText(item.contentType) };
  switch (item.contentType) {
    case ContentTypeEnum.advice:
      return { name: 'advice-details', options: { params: detail, extra: { content: item } } };
    case ContentTypeEnum.product:
      return { name: 'content-details', options: { params: detail, extra: { content: item } } };
    case ContentTypeEnum.newCourse:
      return courseRoute(item);
    default:
      return undefined;
  }
}

/** Courses open under the section id "4". */
export function courseRoute(item: ContentModel): ContentRoute {
  return {
    name: 'course-details',
    options: { params: { id: String(item.id) }, extra: { title: item.title, sectionId: '4', content: item } },
  };
}

export function openRoute(router: Router, route: ContentRoute | undefined): void {
  if (!route) return;
  router.push(route.name, route.options).catch((error: unknown) => log(`Opening ${route.name} failed:`, error));
}

/** Tips, products and courses open their details; other kinds and no item do nothing. */
ContentListCard.onDefaultTap = function onDefaultTap(router: Router, item: ContentModel | undefined): void {
  openRoute(router, detailRouteOf(item));
};
