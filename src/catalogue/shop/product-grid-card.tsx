import { Platform, Pressable, StyleSheet } from 'react-native';

import { usePick } from '@/core/i18n/language';
import { openTarget } from '@/core/navigation/detail-route';
import { useRouter } from '@/core/navigation/route-args';
import type { Navigation } from '@/core/navigation/route-table';
import type { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum, contentTypeText } from '@/core/records/content-type';
import { useScale } from '@/core/scale';
import { settings } from '@/core/settings';
import { AppColors } from '@/core/theme';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import { AppText } from '@/core/ui/app-text';

/** The product's details page, with the product itself. */
export function productDetailsRoute(item: ContentModel): Navigation {
  return {
    name: 'content-details',
    params: { id: String(item.id), type: contentTypeText(item.contentType ?? ContentTypeEnum.product) },
    extra: { content: item },
  };
}

/** One tile of the shop's grids: the first picture over the title. */
export function ProductGridCard({ item, width }: { item: ContentModel; width: number }) {
  const router = useRouter();
  const pick = usePick();
  const { h, r, sp, w } = useScale();
  const first = item.images?.[0];
  const picture = first ? first : settings.productCardPlaceholderUrl;
  return (
    <Pressable
      testID={`product-tile-${item.id}`}
      accessibilityRole="button"
      // The title names the tile; the picture is decoration.
      accessibilityLabel={item.title || pick({ ar: 'التفاصيل', en: 'Details' })}
      onPress={() => openTarget(router, productDetailsRoute(item))}
      style={({ pressed }) => [styles.card, { width, height: h(130), borderRadius: r(6) }, pressed ? styles.pressed : null]}
    >
      <AppNetworkImage url={picture} height={h(95)} style={{ width: '100%', borderRadius: r(6) }} />
      <AppText numberOfLines={1} style={[styles.title, { fontSize: sp(11), marginHorizontal: w(4), marginTop: h(4) }]}>
        {item.title ?? ''}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    ...Platform.select({
      android: { elevation: 1 },
      default: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.15)' },
    }),
  },
  pressed: { opacity: 0.85 },
  title: { fontWeight: '500', color: '#1D1B20' },
});
