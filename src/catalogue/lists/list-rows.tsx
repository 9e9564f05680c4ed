import type { ReactNode } from 'react';
import { Platform, Pressable, View } from 'react-native';

import type { ContentModel } from '@/core/records/content-model';
import { useScale } from '@/core/scale';
import { settings } from '@/core/settings';
import { AppColors } from '@/core/theme';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import { AppText } from '@/core/ui/app-text';
import { CourseProgressButton } from '@/core/ui/course-progress-button';
import { truncateText } from '@/core/ui/truncate-text';
import { SummaryHtml } from '@/catalogue/home/summary-html';

export const LIST_TITLE_MAX = 28;

const firstImage = (item: ContentModel): string | undefined => item.images?.[0] || undefined;

type RowProps = { item: ContentModel; onTap: () => void; testID?: string };

/** The whole row is one button; the picture is decoration beside the title. */
function RowFrame({ onTap, testID, picture, children, end }: { onTap: () => void; testID?: string; picture: ReactNode; children: ReactNode; end?: ReactNode }) {
  const { w, h } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(12),
        paddingVertical: h(4),
        opacity: pressed && Platform.OS !== 'android' ? 0.7 : 1,
      })}
    >
      {picture}
      <View style={{ width: w(10) }} />
      <View style={{ flexShrink: 1, flexGrow: 1 }}>{children}</View>
      {end ? <View style={{ marginStart: w(6) }}>{end}</View> : null}
    </Pressable>
  );
}

function RowPicture({ url, height }: { url: string | undefined; height: number }) {
  const { w, h, r } = useScale();
  // The title beside it names the row; the picture adds nothing for a screen reader.
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <AppNetworkImage url={url} width={w(80)} height={h(height)} style={{ borderRadius: r(6) }} />
    </View>
  );
}

function RowHtml({ html }: { html: string }) {
  const { w, h, sp } = useScale();
  return (
    <View style={{ width: '100%', maxWidth: w(200), height: h(70), overflow: 'hidden' }}>
      <SummaryHtml html={html} numberOfLines={3} style={{ fontSize: sp(14), fontWeight: '400', color: '#000000' }} />
    </View>
  );
}

function ShortTitle({ title }: { title: string | undefined }) {
  const { sp } = useScale();
  return (
    <AppText style={{ color: AppColors.primary, fontWeight: '700', fontSize: sp(16) }}>
      {truncateText(title, LIST_TITLE_MAX)}
    </AppText>
  );
}

export function ComingSoonRow({ item, onTap, testID }: RowProps) {
  const { w, h, sp } = useScale();
  return (
    <RowFrame testID={testID} onTap={onTap} picture={<RowPicture url={firstImage(item)} height={90} />}>
      <ShortTitle title={item.title} />
      <View style={{ height: h(10) }} />
      <AppText numberOfLines={3} style={{ width: '100%', maxWidth: w(200), fontSize: sp(14), fontWeight: '400', color: '#000000' }}>
        {item.description ?? ''}
      </AppText>
    </RowFrame>
  );
}

export function CourseRow({ item, onTap, testID }: RowProps) {
  const { w, h, sp } = useScale();
  return (
    <RowFrame
      testID={testID}
      onTap={onTap}
      picture={<RowPicture url={firstImage(item)} height={100} />}
      end={<CourseProgressButton status={item.courseProgress?.isComplete ?? 0} />}
    >
      <AppText numberOfLines={2} style={{ width: '100%', maxWidth: w(180), fontSize: sp(14), fontWeight: '700', color: AppColors.primary }}>
        {item.title ?? ''}
      </AppText>
      <View style={{ height: h(6) }} />
      <RowHtml html={item.description ?? ''} />
    </RowFrame>
  );
}

export function TipRow({ item, onTap, testID }: RowProps) {
  const { h } = useScale();
  return (
    <RowFrame testID={testID} onTap={onTap} picture={<RowPicture url={firstImage(item) ?? settings.listPlaceholderImageUrl} height={90} />}>
      <ShortTitle title={item.title} />
      <View style={{ height: h(10) }} />
      <RowHtml html={item.description ?? ''} />
    </RowFrame>
  );
}
