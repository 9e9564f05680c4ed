import { View } from 'react-native';

import { useRouter } from '@/core/navigation/route-args';
import { detailRoute, openTarget } from '@/core/navigation/detail-route';
import type { Router } from '@/core/navigation/router';
import type { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum } from '@/core/records/content-type';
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

/** Tips, products and courses open their details; other kinds and no item do nothing. */
ContentListCard.onDefaultTap = function onDefaultTap(router: Pick<Router, 'open'>, item: ContentModel | undefined): void {
  if (item?.contentType !== undefined && listCardKinds.includes(item.contentType)) openTarget(router, detailRoute(item));
};

const listCardKinds: readonly ContentTypeEnum[] = [ContentTypeEnum.advice, ContentTypeEnum.product, ContentTypeEnum.newCourse];
