import type { ReactNode } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { useScale } from '@/core/scale';
import { AppColors } from '@/core/theme';
import { AppNetworkImage } from './app-network-image';
import { AppText } from './app-text';
import { truncateText } from './truncate-text';

export type ContentCardProps = {
  /** Callers pass a placeholder address when the item has no picture. */
  imageUrl: string;
  title?: string;
  /** Shown under the title, in a box 200 design units wide. */
  detail?: ReactNode;
  onTap?: () => void;
  testID?: string;
};

export const CONTENT_CARD_TITLE_MAX = 25;

/** A tappable list row: the picture, then the shortened title over the detail. */
export function ContentCard({ imageUrl, title, detail, onTap, testID }: ContentCardProps) {
  const { w, h, sp, r } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'flex-start',
        opacity: pressed && Platform.OS !== 'android' ? 0.7 : 1,
      })}
    >
      <AppNetworkImage url={imageUrl} width={w(90)} height={h(90)} style={{ borderRadius: r(6) }} />
      <View style={{ width: w(10) }} />
      <View style={{ flexShrink: 1 }}>
        <AppText style={{ color: AppColors.primary, fontWeight: '700', fontSize: sp(16) }}>
          {truncateText(title, CONTENT_CARD_TITLE_MAX)}
        </AppText>
        <View style={{ height: h(10) }} />
        <View style={{ width: w(200) }}>{detail}</View>
      </View>
    </Pressable>
  );
}
