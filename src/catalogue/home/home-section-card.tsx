import { Image, type ImageContentFit } from '@/core/ui/picture';
import { useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { usePick } from '@/core/i18n/language';
import { useRouter } from '@/core/navigation/route-args';
import type { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum } from '@/core/records/content-type';
import { useScale } from '@/core/scale';
import { useWidthClasses } from '@/core/screen-width';
import { settings } from '@/core/settings';
import { AppColors } from '@/core/theme';
import { AppText } from '@/core/ui/app-text';
import { defaultPicture, pictureAccessibility } from '@/core/ui/app-network-image';
import { RemoteSvg } from '@/core/ui/remote-svg';
import { ARABIC } from '@/core/ui/web-attributes';
import { detailRoute, openTarget } from '@/core/navigation/detail-route';
import { SummaryHtml } from './summary-html';

export type HomeSectionCardProps = {
  item: ContentModel;
  /** The id of the home section that holds the item, in decimal. */
  sectionIdText: string;
};

export const COURSE_LABEL = 'شاهد الآن';
export const COMING_SOON_LABEL = 'إقرأ المزيد';

/** One item of a home section's row; its look and its tap follow the item's kind. */
export function HomeSectionCard({ item, sectionIdText }: HomeSectionCardProps) {
  const router = useRouter();
  const kind = item.contentType;
  if (kind === undefined || kind === ContentTypeEnum.glance) return <View />;
  const onTap = () => openTarget(router, detailRoute(item, sectionIdText));
  return (
    <Pressable
      accessibilityRole="button"
      testID={`home-card-${item.id}`}
      onPress={onTap}
      style={({ pressed }) => (pressed ? { opacity: 0.85 } : null)}
    >
      <CardBody item={item} kind={kind} />
    </Pressable>
  );
}

function CardBody({ item, kind }: { item: ContentModel; kind: ContentTypeEnum }) {
  switch (kind) {
    case ContentTypeEnum.advice:
      return <TipCard item={item} />;
    case ContentTypeEnum.newCourse:
    case ContentTypeEnum.commingSoon:
      return <CourseCard item={item} label={kind === ContentTypeEnum.newCourse ? COURSE_LABEL : COMING_SOON_LABEL} />;
    case ContentTypeEnum.product:
      return <ProductCard item={item} />;
    default:
      return <ImageCard item={item} />;
  }
}

function firstImage(item: ContentModel): string | undefined {
  const first = item.images?.[0];
  return first === undefined || first === '' ? undefined : first;
}

/** The white, raised card every kind but the image card sits on. */
function ElevatedCard({ children, width }: { children: ReactNode; width: number }) {
  const { r } = useScale();
  return <View style={[styles.card, { width, borderRadius: r(8) }]}>{children}</View>;
}

/** The red "New" box over the picture. */
function NewBadge({ item, side }: { item: ContentModel; side: 'start' | 'right' }) {
  const pick = usePick();
  const { sp } = useScale();
  if (item.isNew !== true) return null;
  const place: ViewStyle = side === 'right' ? { right: 6 } : { start: 6 };
  return (
    <View testID="new-badge" style={[styles.badge, place]}>
      <AppText style={[styles.badgeText, { fontSize: sp(11) }]}>{pick({ en: 'New', ar: 'جديد' })}</AppText>
    </View>
  );
}

type PictureProps = {
  url: string | undefined;
  width: number;
  height: number;
  fit: ImageContentFit | 'fitHeight';
  /** Top corners only (cards) or all four (image card). */
  corners: 'top' | 'all';
  /** Through the disk cache of network images, or as a plain network image. */
  cached: boolean;
  /** What shows without an address: the default picture, or an empty box. */
  fallback: 'default' | 'empty';
  /** Names the picture where it is what names the card; else it is decoration. */
  label?: string;
};

/** A picture box; a picture that cannot be loaded makes way for the default one. */
function Picture({ url, width, height, fit, corners, cached, fallback, label }: PictureProps) {
  const { r } = useScale();
  const [failed, setFailed] = useState<string>();
  // Fit to height: as high as the box, cut at the sides when wider, bars at the sides when narrower.
  const [aspect, setAspect] = useState<number>();
  const radius = r(8);
  const round: ViewStyle =
    corners === 'all'
      ? { borderRadius: radius }
      : { borderTopLeftRadius: radius, borderTopRightRadius: radius };
  const box: ViewStyle = { width, height, overflow: 'hidden', backgroundColor: '#F2F2F2', ...round };
  const usable = url !== undefined && url !== failed;
  if (url === undefined && fallback === 'empty') return <View testID="picture-empty" style={box} />;
  const contentFit: ImageContentFit =
    fit === 'fitHeight' ? (aspect !== undefined && aspect < width / height ? 'contain' : 'cover') : fit;
  return (
    <View style={box}>
      <Image
        testID="picture"
        {...pictureAccessibility(label)}
        source={usable ? { uri: url } : defaultPicture}
        placeholder={defaultPicture}
        placeholderContentFit="cover"
        contentFit={usable ? contentFit : 'cover'}
        cachePolicy={cached ? 'disk' : 'memory'}
        recyclingKey={url}
        onLoad={(event) => {
          const { width: sw, height: sh } = event.source;
          if (sw > 0 && sh > 0) setAspect(sw / sh);
        }}
        onError={() => {
          if (usable) setFailed(url);
        }}
        style={{ width, height }}
      />
    </View>
  );
}

function TipCard({ item }: { item: ContentModel }) {
  const { w, h, sp } = useScale();
  const { isSmall, isTablet } = useWidthClasses();
  const width = w(140);
  return (
    <ElevatedCard width={width}>
      <View>
        <Picture
          url={firstImage(item)}
          width={width}
          height={h(isSmall ? 100 : 130)}
          fit={isTablet ? 'fitHeight' : 'cover'}
          corners="top"
          cached={false}
          fallback="default"
          label={item.title}
        />
        <NewBadge item={item} side="start" />
      </View>
      <View style={{ maxWidth: w(130), maxHeight: h(70), marginHorizontal: w(5), marginTop: h(6), overflow: 'hidden' }}>
        <SummaryHtml
          html={item.summary ?? ''}
          numberOfLines={3}
          style={{ fontSize: sp(14), fontWeight: '400', lineHeight: sp(20), color: '#1D1B20' }}
        />
      </View>
    </ElevatedCard>
  );
}

function CourseCard({ item, label }: { item: ContentModel; label: string }) {
  const { w, h, sp } = useScale();
  const { isDesktop } = useWidthClasses();
  const width = w(180);
  return (
    <ElevatedCard width={width}>
      <View>
        <Picture
          url={firstImage(item) ?? settings.placeholderImageUrl}
          width={width}
          height={isDesktop ? 280 : h(150)}
          fit="cover"
          corners="top"
          cached={false}
          fallback="default"
          label={item.title}
        />
        <NewBadge item={item} side="right" />
      </View>
      <AppText {...ARABIC} style={[styles.label, { fontSize: sp(10), paddingVertical: h(6), paddingHorizontal: w(8) }]}>
        {label}
      </AppText>
    </ElevatedCard>
  );
}

function ProductCard({ item }: { item: ContentModel }) {
  const { w, h, sp } = useScale();
  const { isTablet } = useWidthClasses();
  const width = w(180);
  return (
    <ElevatedCard width={width}>
      <View>
        <Picture
          url={firstImage(item)}
          width={width}
          height={h(isTablet ? 140 : 150)}
          fit={isTablet ? 'contain' : 'fill'}
          corners="top"
          cached={false}
          fallback="empty"
        />
        <NewBadge item={item} side="start" />
      </View>
      <AppText
        numberOfLines={2}
        style={[styles.label, { fontSize: sp(10), paddingVertical: h(6), paddingHorizontal: w(8) }]}
      >
        {item.title ?? ''}
      </AppText>
    </ElevatedCard>
  );
}

/** Section entries and quizzes: the picture alone, drawn as SVG when its address is one. */
function ImageCard({ item }: { item: ContentModel }) {
  const pick = usePick();
  const { w, h, r } = useScale();
  const { isSmall } = useWidthClasses();
  const [svgFailed, setSvgFailed] = useState(false);
  const width = w(140);
  const height = h(isSmall ? 100 : 120);
  const url = firstImage(item);
  const isSvg = url !== undefined && url.endsWith('svg') && !svgFailed;
  // The picture is all the card shows, so it names the card.
  const label = item.title || pick({ en: 'Details', ar: 'التفاصيل' });
  return (
    <View style={{ marginHorizontal: 8 }}>
      {isSvg ? (
        <View
          testID="picture-svg"
          accessible
          accessibilityRole="image"
          accessibilityLabel={label}
          style={{ width, height, borderRadius: r(8), overflow: 'hidden' }}
        >
          <RemoteSvg uri={url} width={width} height={height} onError={() => setSvgFailed(true)} />
        </View>
      ) : (
        <Picture url={url} width={width} height={height} fit="cover" corners="all" cached fallback="default" label={label} />
      )}
      <NewBadge item={item} side="start" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 8,
    backgroundColor: '#FFFFFF',
    overflow: Platform.OS === 'android' ? 'hidden' : 'visible',
    ...Platform.select({
      android: { elevation: 2 },
      default: { boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.18)' },
    }),
  },
  badge: {
    position: 'absolute',
    top: 6,
    backgroundColor: AppColors.red,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: '#FFFFFF', fontWeight: '700' },
  label: { fontWeight: '600', color: '#1D1B20' },
});
