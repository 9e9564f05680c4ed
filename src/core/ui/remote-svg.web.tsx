import { Image } from '@/core/ui/picture';

import { pictureAccessibility } from './app-network-image';
import type { RemoteSvgProps } from './remote-svg';

/**
 * In the browser an SVG picture from the server is an image element: the browser then runs none of
 * its scripts and fetches nothing it names (drawn inline in the page, it would do both).
 */
export function RemoteSvg({ uri, width, height, onError }: RemoteSvgProps) {
  return (
    <Image
      source={{ uri }}
      contentFit="cover"
      cachePolicy="disk"
      onError={onError}
      // Decoration: the box around it carries the picture's name.
      {...pictureAccessibility(undefined)}
      style={{ width, height }}
    />
  );
}
