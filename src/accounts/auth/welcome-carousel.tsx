import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { useLanguage } from '@/core/i18n/language';
import { useScale } from '@/core/scale';
import { AppText } from '@/core/ui/app-text';
import { DirectionView } from '@/core/ui/direction-view';
import { SlidePicture, type WelcomeSlide } from './welcome-slides';
import { AUTO_PLAY_INTERVAL_MS, SLIDE_ANIMATION_MS, VIEWPORT_FRACTION, type WelcomeCarouselHandle } from './welcome-carousel-size';

type Props = {
  slides: readonly WelcomeSlide[];
  /** The width the carousel spans (the page's). */
  width: number;
  height: number;
  currentSlide: number;
  onSlideChanged: (index: number) => void;
};

type Hold = 'touch' | 'dot';

// Auto-play is our own timer: a fixed 4 s period (the library's waits for each move to settle
// first), paused while the carousel is touched and while a dot moves it.
//
// The library lays slides out left to right. Right to left, they are given in reverse order and
// auto-play steps back, so the next slide comes in from the left and a swipe to the right moves on.
export const WelcomeCarousel = forwardRef<WelcomeCarouselHandle, Props>(function WelcomeCarousel(
  { slides, width, height, currentSlide, onSlideChanged },
  ref,
) {
  const rtl = useLanguage() === 'ar';
  const count = slides.length;
  // Slide index to carousel index and back (the same mapping both ways).
  const toCarousel = useCallback((index: number) => (rtl ? count - 1 - index : index), [rtl, count]);
  const data = useMemo(() => (rtl ? [...slides].reverse() : [...slides]), [rtl, slides]);
  const carousel = useRef<CarouselRef>(null);
  const holds = useRef(new Set<Hold>());
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const dotTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set when the carousel goes away: a late release (a window listener) must not restart it.
  const disposed = useRef(false);
  const shown = useRef(currentSlide);
  useEffect(() => {
    shown.current = currentSlide;
  }, [currentSlide]);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    stop();
    if (disposed.current || holds.current.size > 0) return;
    timer.current = setInterval(() => {
      if (rtl) carousel.current?.prev();
      else carousel.current?.next();
    }, AUTO_PLAY_INTERVAL_MS);
  }, [stop, rtl]);

  const hold = useCallback(
    (reason: Hold) => {
      holds.current.add(reason);
      stop();
    },
    [stop],
  );

  const release = useCallback(
    (reason: Hold) => {
      if (!holds.current.delete(reason)) return;
      start();
    },
    [start],
  );

  useEffect(() => {
    disposed.current = false;
    start();
    return () => {
      disposed.current = true;
      stop();
      if (dotTimer.current !== undefined) clearTimeout(dotTimer.current);
    };
  }, [start, stop]);

  useImperativeHandle(
    ref,
    () => ({
      animateToSlide: (index) => {
        if (index === shown.current) return;
        hold('dot');
        carousel.current?.scrollTo({ index: toCarousel(index), animated: true });
        if (dotTimer.current !== undefined) clearTimeout(dotTimer.current);
        dotTimer.current = setTimeout(() => {
          dotTimer.current = undefined;
          release('dot');
        }, SLIDE_ANIMATION_MS);
      },
    }),
    [hold, release, toCarousel],
  );

  const onTouchStart = useCallback(() => hold('touch'), [hold]);
  const onTouchEnd = useCallback(() => release('touch'), [release]);
  // In browsers the carousel's drag captures the pointer and the release may never reach this
  // view, so the end of a touch is taken from the window.
  const onPointerDown = useCallback(() => {
    hold('touch');
    const end = () => {
      window.removeEventListener('pointerup', end, true);
      window.removeEventListener('pointercancel', end, true);
      release('touch');
    };
    window.addEventListener('pointerup', end, true);
    window.addEventListener('pointercancel', end, true);
  }, [hold, release]);
  const touchProps =
    Platform.OS === 'web' ? { onPointerDown } : { onTouchStart, onTouchEnd, onTouchCancel: onTouchEnd };

  const slideWidth = Math.round(width * VIEWPORT_FRACTION);
  // What shows of each neighbour; the texts keep clear of it, so no cut words show at the edges.
  const peek = Math.ceil((width - slideWidth) / 2);
  return (
    <View testID="welcome-carousel" style={[styles.frame, { width, height }]} {...touchProps}>
      {/* Laid out left to right in both languages (see above); the texts follow the page. */}
      <DirectionView direction="ltr" style={{ width: slideWidth, height, overflow: 'visible' }}>
        <Carousel
          ref={carousel}
          style={{ width: slideWidth, height, overflow: 'visible' }}
          contentContainerStyle={styles.visible}
          data={data}
          keyExtractor={(slide) => slide.asset}
          loop
          defaultIndex={toCarousel(0)}
          animation={{ type: 'timing', duration: SLIDE_ANIMATION_MS, easing: Easing.bezier(0.42, 0, 1, 1) }}
          onSnapToItem={(index) => onSlideChanged(toCarousel(index))}
          renderItem={({ item }) => <SlideView slide={item} width={slideWidth} inset={peek + 4} rtl={rtl} />}
        />
      </DirectionView>
    </View>
  );
});

type SlideProps = { slide: WelcomeSlide; width: number; inset: number; rtl: boolean };

function SlideView({ slide, width, inset, rtl }: SlideProps) {
  const { w, h } = useScale();
  return (
    <DirectionView direction={rtl ? 'rtl' : 'ltr'} style={[styles.slide, { width, paddingTop: h(52), paddingHorizontal: inset }]}>
      <SlidePicture asset={slide.asset} width={w(142)} height={h(142)} />
      <AppText style={styles.slideText}>
        <AppText style={styles.title}>{`${slide.title}\n`}</AppText>
        <AppText style={styles.text}>{slide.text}</AppText>
      </AppText>
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', overflow: 'hidden' },
  visible: { overflow: 'visible' },
  slide: { flex: 1, alignItems: 'center' },
  slideText: { marginTop: 30, textAlign: 'center', fontSize: 12 },
  title: { fontWeight: '700', color: '#000000', fontSize: 12 },
  text: { fontWeight: '400', color: '#9E9E9E', fontSize: 12 },
});
