import { Image } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** Shown while a picture loads and in place of one that cannot be loaded. */
export const defaultPicture = require('../../../assets/images/default.jpg') as number;

export type AppNetworkImageProps = {
  url: string | null | undefined;
  width?: number;
  height?: number;
  /** Extra style of the image box (corner radius, margins). */
  style?: StyleProp<ImageStyle>;
  testID?: string;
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
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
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
