import { Image } from '@/core/ui/picture';
import { useState } from 'react';
import { Platform, type ImageStyle, type StyleProp } from 'react-native';

/** Shown while a picture loads and in place of one that cannot be loaded. */
export const defaultPicture = require('../../../assets/images/default.jpg') as number;

/**
 * What screen readers get of a picture (props of an expo-image `Image`): a picture that says
 * something is named (the child's name for an avatar, the item's title for a card's picture); any
 * other is decoration, left out. On the web the label becomes the picture's text alternative, an
 * empty one for decoration; a role there would go to the picture's frame, not to the picture.
 */
export function pictureAccessibility(label: string | undefined) {
  if (Platform.OS === 'web') return { accessibilityLabel: label ?? '' };
  return label
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label }
    : { accessible: false, accessibilityLabel: '' };
}

export type AppNetworkImageProps = {
  url: string | null | undefined;
  width?: number;
  height?: number;
  /** Extra style of the image box (corner radius, margins). */
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** Names the picture; without it the picture counts as decoration. */
  accessibilityLabel?: string;
  /** How the picture fills its box; cover unless told. */
  contentFit?: 'cover' | 'contain';
};

/** A network picture kept in the disk cache, fitted by cover, with the default picture as fallback. */
export function AppNetworkImage({
  url,
  width,
  height,
  style,
  testID,
  accessibilityLabel,
  contentFit = 'cover',
}: AppNetworkImageProps) {
  // Remembers which address failed, so a new address gets its own try.
  const [failedUrl, setFailedUrl] = useState<string>();
  const usable = !!url && url !== failedUrl;
  return (
    <Image
      testID={testID}
      {...pictureAccessibility(accessibilityLabel)}
      source={usable ? { uri: url } : defaultPicture}
      placeholder={defaultPicture}
      placeholderContentFit="cover"
      contentFit={contentFit}
      cachePolicy="disk"
      transition={150}
      recyclingKey={url ?? undefined}
      onError={() => {
        if (usable) setFailedUrl(url);
      }}
      style={[{ width, height, overflow: 'hidden' }, style]}
    />
  );
}
