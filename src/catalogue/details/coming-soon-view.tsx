import { Image } from '@/core/ui/picture';
import { useState } from 'react';
import { View } from 'react-native';

import type { ContentModel } from '@/core/records/content-model';
import { useScale } from '@/core/scale';
import { useScreenWidth } from '@/core/screen-width';
import { AppText } from '@/core/ui/app-text';
import { defaultPicture } from '@/core/ui/app-network-image';

/** The default picture is square. */
const DEFAULT_PICTURE_ASPECT = 1;

type Size = { width: number; height: number };

/**
 * The item's picture at its own size (narrowed to the page when wider); the default picture, half
 * the screen wide, when there is none or it cannot be loaded.
 */
function ComingSoonPicture({ url, maxWidth }: { url: string | undefined; maxWidth: number }) {
  const screenWidth = useScreenWidth();
  const [failed, setFailed] = useState<string>();
  const [size, setSize] = useState<Size & { url: string }>();
  const usable = !!url && url !== failed;

  if (!usable) {
    const width = screenWidth / 2;
    return (
      <Image
        testID="coming-soon-default-picture"
        source={defaultPicture}
        accessible={false}
        accessibilityLabel=""
        style={{ width, height: width / DEFAULT_PICTURE_ASPECT }}
      />
    );
  }
  const known = size?.url === url ? size : undefined;
  const scale = known && known.width > maxWidth ? maxWidth / known.width : 1;
  return (
    <Image
      testID="coming-soon-picture"
      source={{ uri: url }}
      cachePolicy="disk"
      contentFit="contain"
      // The title stands under it.
      accessible={false}
      accessibilityLabel=""
      onLoad={(event) => {
        const { width, height } = event.source;
        if (width > 0 && height > 0) setSize({ url, width, height });
      }}
      onError={() => setFailed(url)}
      // Until its size is known it takes no room, as a picture still loading does.
      style={known ? { width: known.width * scale, height: known.height * scale } : { width: 0, height: 0 }}
    />
  );
}

/** The page body of an item announced as coming soon: picture, title and description. */
export function ComingSoonView({ item }: { item: ContentModel }) {
  const { h, sp } = useScale();
  const screenWidth = useScreenWidth();
  const [bodyWidth, setBodyWidth] = useState<number>();
  return (
    <View
      testID="coming-soon"
      style={{ alignItems: 'center' }}
      onLayout={(event) => setBodyWidth(event.nativeEvent.layout.width)}
    >
      <ComingSoonPicture url={item.images?.[0]} maxWidth={bodyWidth ?? screenWidth} />
      <View style={{ height: h(15) }} />
      <View style={{ width: screenWidth * 0.8 }}>
        <AppText testID="coming-soon-title" numberOfLines={2} ellipsizeMode="tail" style={{ fontSize: sp(16), fontWeight: '700' }}>
          {item.title ?? ''}
        </AppText>
      </View>
      <View style={{ height: h(20) }} />
      <AppText
        testID="coming-soon-description"
        numberOfLines={100}
        ellipsizeMode="tail"
        style={{ fontSize: sp(14), alignSelf: 'stretch' }}
      >
        {item.description ?? ''}
      </AppText>
    </View>
  );
}
