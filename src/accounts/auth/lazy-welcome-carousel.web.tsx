import { forwardRef, lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

import type { WelcomeCarouselHandle } from './welcome-carousel-size';

// The carousel brings the animation and gesture libraries, which nothing else on the web needs:
// they load in a chunk of their own while the welcome page is already on screen.
const Carousel = lazy(() => import('./welcome-carousel').then((m) => ({ default: m.WelcomeCarousel })));

type Props = ComponentProps<typeof Carousel>;

export const WelcomeCarousel = forwardRef<WelcomeCarouselHandle, Omit<Props, 'ref'>>(function LazyWelcomeCarousel(
  props,
  ref,
) {
  return (
    <Suspense fallback={<View style={{ width: props.width, height: props.height }} />}>
      <Carousel ref={ref} {...props} />
    </Suspense>
  );
});
