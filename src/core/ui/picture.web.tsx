import type { ImageErrorEventData, ImageLoadEventData, ImageProps } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
// What `unstable_createElement` of react-native compiles to on the web.
import createElement from 'react-native-web/dist/exports/createElement';

import { addressOf } from '@/core/platform/asset-address';

export type { ImageContentFit, ImageProps } from 'expo-image';

// expo-image's web element draws a picture with an <img> in a clipping box too, but brings 30 KB
// of the launch script (hashes, tint filters, source sets, an animation manager) and measures its
// box on every redraw. This one keeps what the app uses: the fit, the placeholder until the
// picture is in, the fade, the load and error events, and the text alternative.

function fadeOf(transition: ImageProps['transition']): number {
  return typeof transition === 'number' ? transition : (transition?.duration ?? 0);
}

/** expo-image's `Image` for the web. A new address (or recycling key) starts again with the placeholder. */
export function Image(props: ImageProps): ReactElement {
  const address = addressOf(props.source);
  return <Picture key={`${props.recyclingKey ?? ''} ${address ?? ''}`} {...props} address={address} />;
}

function Picture({
  address,
  placeholder,
  contentFit = 'cover',
  placeholderContentFit = 'scale-down',
  transition,
  onLoad,
  onError,
  style,
  testID,
  accessibilityLabel,
  alt,
}: ImageProps & { address: string | undefined }) {
  const [loaded, setLoaded] = useState(false);
  const placeholderAddress = loaded ? undefined : addressOf(placeholder);
  const fade = fadeOf(transition);
  return (
    <View testID={testID} style={[styles.frame, style]}>
      {placeholderAddress === undefined
        ? null
        : createElement('img', {
            src: placeholderAddress,
            alt: '',
            'aria-hidden': true,
            draggable: false,
            style: [styles.fill, { objectFit: placeholderContentFit }],
          })}
      {address === undefined
        ? null
        : createElement('img', {
            src: address,
            alt: accessibilityLabel ?? alt ?? '',
            loading: 'lazy',
            style: [
              styles.fill,
              { objectFit: contentFit },
              fade > 0 ? { opacity: loaded ? 1 : 0, transitionProperty: 'opacity', transitionDuration: `${fade}ms` } : null,
            ],
            onLoad: (event: { currentTarget: HTMLImageElement }) => {
              const { naturalWidth, naturalHeight } = event.currentTarget;
              setLoaded(true);
              const data: ImageLoadEventData = {
                cacheType: 'none',
                source: { url: address, width: naturalWidth, height: naturalHeight, mediaType: null },
              };
              onLoad?.(data);
            },
            onError: () => {
              const data: ImageErrorEventData = { error: `The picture ${address} could not be loaded` };
              onError?.(data);
            },
          })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
