import { HtmlView } from '@/core/ui/html-view';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePick } from '@/core/i18n/language';
import type { ContentModel } from '@/core/records/content-model';
import { useScale } from '@/core/scale';
import { useWidthClasses } from '@/core/screen-width';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import { AppText } from '@/core/ui/app-text';

// A deeper red than the design's F44336, which white text cannot be read on (3.7:1).
export const NEW_BADGE_COLOR = '#D32F2F';

export type RelatedTipCardProps = {
  tip: ContentModel;
  /** The card's tap; none while the page does not hold its own tip yet. */
  onTap?: () => void;
};

/** One card of a tip's related-tips row: picture, summary and the "new" badge. */
export function RelatedTipCard({ tip, onTap }: RelatedTipCardProps) {
  const { w, h, r, sp } = useScale();
  const pick = usePick();
  const { isSmall, isTablet } = useWidthClasses();
  const summary = tip.summary ?? '';
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole="button"
      testID={`related-tip-${tip.id}`}
      style={styles.card}
    >
      {/* The summary names the card: the picture is decoration to screen readers. */}
      <View
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={{ borderTopStartRadius: r(8), borderTopEndRadius: r(8), overflow: 'hidden' }}
      >
        <AppNetworkImage
          url={tip.images?.[0]}
          width={w(160)}
          height={h(isSmall ? 100 : 120)}
          contentFit={isTablet ? 'contain' : 'cover'}
        />
      </View>
      <View style={{ maxWidth: w(150), maxHeight: h(70), marginStart: w(5), marginEnd: w(6), marginBottom: h(5), overflow: 'hidden' }}>
        <HtmlView
          source={{ html: summary }}
          contentWidth={w(150)}
          baseStyle={{ fontSize: sp(14), fontWeight: '400' }}
          defaultTextProps={{ numberOfLines: 3 }}
          ignoredDomTags={['figure']}
        />
      </View>
      {tip.isNew ? (
        <View
          testID="related-tip-new"
          style={[styles.badge, { borderRadius: 5, paddingHorizontal: w(8), paddingVertical: h(4) }]}
        >
          <AppText style={styles.badgeText}>{pick({ ar: 'جديد', en: 'New' })}</AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  badge: { position: 'absolute', top: 0, start: 0, backgroundColor: NEW_BADGE_COLOR },
  badgeText: { color: '#FFFFFF', fontWeight: '700' },
});
