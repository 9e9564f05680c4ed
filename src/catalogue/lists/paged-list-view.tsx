import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { usePick } from '@/core/i18n/language';
import { useScale } from '@/core/scale';
import { AppColors } from '@/core/theme';
import { EmptyRetryView } from '@/core/ui/empty-retry-view';
import { ListDivider } from '@/core/ui/list-divider';
import { SkeletonList } from '@/core/ui/skeleton';
import type { PagedList } from './paged-list';

export type MoreIndicator = 'bar' | 'end-row' | 'none';

export type PagedListViewProps<T> = {
  paged: PagedList<T>;
  renderRow: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** How a further page on its way shows: a bar under the list, a spinner row at its end, or not at all. */
  more: MoreIndicator;
  testID?: string;
};

function Separator() {
  const { h } = useScale();
  return (
    <View style={{ paddingVertical: h(5) }}>
      <ListDivider />
    </View>
  );
}

/** The skeleton until the first page, then the rows; the retry view when the first page brought none. */
export function PagedListView<T>({ paged, renderRow, keyOf, more, testID = 'paged-list' }: PagedListViewProps<T>) {
  const pick = usePick();
  const loadingLabel = pick({ ar: 'جار التحميل', en: 'Loading' });
  if (paged.phase === 'loading') return <SkeletonList />;
  if (paged.phase === 'empty') return <EmptyRetryView onRetry={paged.retry} />;
  return (
    <View style={{ flex: 1 }}>
      <FlatList
        testID={testID}
        style={{ flex: 1 }}
        data={paged.items}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => renderRow(item, index)}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={
          more === 'end-row' ? (
            <View style={{ minHeight: 48, alignItems: 'center', justifyContent: 'center' }}>
              {paged.isLoadingMore ? (
                <ActivityIndicator testID="more-indicator" color={AppColors.primary} accessibilityLabel={loadingLabel} />
              ) : null}
            </View>
          ) : null
        }
        {...paged.listProps}
      />
      {more === 'bar' && paged.isLoadingMore ? (
        <View
          testID="more-bar"
          accessibilityRole="progressbar"
          accessibilityLabel={loadingLabel}
          style={{ height: 4, backgroundColor: AppColors.primary }}
        />
      ) : null}
    </View>
  );
}
