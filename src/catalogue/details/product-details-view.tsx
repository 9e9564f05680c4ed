import { Image } from '@/core/ui/picture';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { FavouriteShareButtons } from '@/catalogue/favourites/favourite-share-buttons';
import { errorText } from '@/core/api/api-result';
import { useLanguage } from '@/core/i18n/language';
import type { Language } from '@/core/i18n/supported-locales';
import { log } from '@/core/log';
import { openUrl } from '@/core/platform/links';
import type { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum } from '@/core/records/content-type';
import { useScale } from '@/core/scale';
import { isNarrowWidth, useScreenWidth } from '@/core/screen-width';
import { settings } from '@/core/settings';
import { AppColors } from '@/core/theme';
import { AppElevatedButton } from '@/core/ui/app-elevated-button';
import { DirectionView } from '@/core/ui/direction-view';
import { AppText } from '@/core/ui/app-text';
import { vendorDateText } from './vendor-date-text';

export const ABOUT_PRODUCT = 'عن اللعبة ومكوناتها';
export const BUY_NOW = 'شراء مباشر';
export const PRICE_MISSING = 'غير متوفر';
const BUY_ORANGE = '#FF9E00';
const LOGO_RADIUS = 26;

/** "$" and the price; a product built in code without one says so. */
export function priceText(content: ContentModel): string {
  return `$${content.price === undefined ? PRICE_MISSING : String(content.price)}`;
}

/**
 * The screen edge the price line keeps to: the end of the line in either direction, so the left
 * edge under Arabic (also when no language was chosen) and the right edge under English. Given as
 * an edge rather than "end" so that it holds whatever direction the views around it take.
 */
export function priceEdge(language: Language): 'left' | 'right' {
  return language === 'en' ? 'right' : 'left';
}

/**
 * The buy button's action: hands the product's link to the launcher, only for a product with a
 * vendor and a link. A link the launcher refuses (an empty or foreign scheme) or cannot open is
 * logged, never shown to the parent, and never left as an unhandled rejection.
 */
export async function openProductBuyLink(content: ContentModel): Promise<void> {
  log(content.productUrl);
  if (!content.vendor || content.productUrl === undefined) return;
  try {
    await openUrl(content.productUrl);
  } catch (error) {
    log('Opening the buy link failed:', errorText(error));
  }
}

/** A product's page body: its picture, vendor, description, price and buy button. */
export function ProductDetailsView({ content }: { content: ContentModel }) {
  const { w, h, sp } = useScale();
  const narrow = isNarrowWidth(useScreenWidth());
  const language = useLanguage();
  const vendor = content.vendor;
  const picture = content.images?.find((url) => url !== '') ?? settings.placeholderImageUrl;
  const logo = vendor?.logo;
  const edge = priceEdge(language);
  const priceLine: ViewStyle = { alignItems: edge === 'left' ? 'flex-start' : 'flex-end' };

  return (
    <View testID="product-details">
      <AppText style={[styles.bold, { fontSize: sp(14) }]}>{content.title ?? ''}</AppText>
      <View style={{ height: h(12) }} />
      <View style={styles.card}>
        <View testID="product-picture-box" style={[styles.picture, { height: h(narrow ? 184 : 220) }]}>
          <Image
            testID="product-picture"
            source={{ uri: picture }}
            contentFit="cover"
            contentPosition="center"
            cachePolicy="memory"
            accessibilityLabel={content.title ?? ''}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <View style={{ paddingHorizontal: w(10), paddingTop: h(5), paddingBottom: h(20) }}>
          <View style={styles.vendorRow} testID="vendor-row">
            <View style={styles.logo}>
              {logo ? (
                <Image
                  testID="vendor-logo"
                  source={{ uri: logo }}
                  contentFit="cover"
                  cachePolicy="memory"
                  // The vendor's name stands beside it.
                  accessible={false}
                  accessibilityLabel=""
                  style={StyleSheet.absoluteFill}
                />
              ) : null}
            </View>
            <View style={{ width: 8 }} />
            <View style={styles.vendorText}>
              <AppText testID="vendor-name" numberOfLines={1} style={[styles.bold, { fontSize: sp(14) }]}>
                {vendor?.name ?? ''}
              </AppText>
              <AppText testID="vendor-date" style={{ fontSize: sp(12), color: AppColors.textGrey }}>
                {vendorDateText(vendor) ?? ''}
              </AppText>
            </View>
            <FavouriteShareButtons contentType={ContentTypeEnum.product} item={content} />
          </View>
          <View style={{ height: 6 }} />
          <AppText style={[styles.bold, { fontSize: sp(14) }]}>{ABOUT_PRODUCT}</AppText>
          <AppText testID="product-description" style={{ fontSize: sp(14) }}>
            {content.description ?? ''}
          </AppText>
          <DirectionView direction="ltr" testID="product-price-line" style={priceLine}>
            <AppText
              testID="product-price"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                styles.price,
                { fontSize: sp(24), writingDirection: language === 'en' ? 'ltr' : 'rtl' },
              ]}
            >
              {priceText(content)}
            </AppText>
          </DirectionView>
          <View style={{ height: 12 }} />
          <AppElevatedButton
            testID="buy-button"
            width="100%"
            height={h(45)}
            color={BUY_ORANGE}
            onPressed={() => void openProductBuyLink(content)}
            // Purple on the orange: white would fall short of a readable contrast.
            child={<AppText style={[styles.bold, styles.buyLabel, { fontSize: sp(14) }]}>{BUY_NOW}</AppText>}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    overflow: Platform.OS === 'android' ? 'hidden' : 'visible',
    ...Platform.select<ViewStyle>({
      android: { elevation: 1 },
      default: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)' },
    }),
  },
  picture: { width: '100%', borderRadius: 6, overflow: 'hidden', backgroundColor: '#F2F2F2' },
  vendorRow: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    width: LOGO_RADIUS * 2,
    height: LOGO_RADIUS * 2,
    borderRadius: LOGO_RADIUS,
    overflow: 'hidden',
    backgroundColor: '#E8DEF8',
  },
  vendorText: { flex: 1, minWidth: 0 },
  price: { color: AppColors.primary, fontWeight: '700', maxWidth: '100%' },
  buyLabel: { color: AppColors.primary },
});
