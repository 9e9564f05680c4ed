import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLanguage, usePick } from '@/core/i18n/language';
import { AuthMode } from '@/core/records/auth-mode';
import { useScale } from '@/core/scale';
import { AuthModeProvider } from '@/accounts/auth/auth-mode-provider';
import { useWatch } from '@/core/state/registry';
import { useAppTheme } from '@/core/theme';
import { webAttributes } from '@/core/ui/web-attributes';
import { AuthPanel } from './auth-panel';
import { WelcomeCarousel } from './lazy-welcome-carousel';
import { carouselDesignHeight, type WelcomeCarouselHandle } from './welcome-carousel-size';
import { welcomeSlides } from './welcome-slides';

export const FORM_SCROLL_SHARE = 0.08;
export const FORM_SCROLL_MS = 500;
const scrollCurve = Easing.bezier(0.42, 0, 0.58, 1);

const DOT_ACTIVE = '#70DBFB';
const DOT_INACTIVE = '#D6D6D6';

/**
 * Scrolls the page down a little, once, when a form opens, and back to the top when the landing
 * options return.
 */
function useFormScroll(view: RefObject<ScrollView | null>, mode: AuthMode, screenHeight: number) {
  const offset = useRef(0);
  const hasScrolledDown = useRef(false);
  const frame = useRef<number | undefined>(undefined);

  useEffect(() => {
    const scroll = view.current;
    if (!scroll) return;
    const stopAnimation = () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
    };
    if (mode !== AuthMode.landing && !hasScrolledDown.current) {
      hasScrolledDown.current = true;
      stopAnimation();
      const from = offset.current;
      const to = FORM_SCROLL_SHARE * screenHeight;
      const startedAt = Date.now();
      const step = () => {
        const t = Math.min(1, (Date.now() - startedAt) / FORM_SCROLL_MS);
        view.current?.scrollTo({ y: from + (to - from) * scrollCurve(t), animated: false });
        frame.current = t < 1 ? requestAnimationFrame(step) : undefined;
      };
      frame.current = requestAnimationFrame(step);
    } else if (mode === AuthMode.landing && hasScrolledDown.current) {
      hasScrolledDown.current = false;
      stopAnimation();
      scroll.scrollTo({ y: 0, animated: false });
    }
  }, [view, mode, screenHeight]);

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  return useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
}

/** The welcome page of a parent who is not signed in: the carousel, then the sign-in panel. */
export function AuthLandingScreen() {
  const { mode } = useWatch(AuthModeProvider);
  const language = useLanguage();
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const { h } = useScale();
  const slides = useMemo(() => welcomeSlides(language), [language]);
  const [currentSlide, setCurrentSlide] = useState(0);
  const carousel = useRef<WelcomeCarouselHandle>(null);
  const scrollView = useRef<ScrollView>(null);
  const onScroll = useFormScroll(scrollView, mode, height);

  return (
    <SafeAreaView testID="auth-landing" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <ScrollView
        ref={scrollView}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
      >
        <WelcomeCarousel
          ref={carousel}
          slides={slides}
          width={width}
          height={h(carouselDesignHeight(width))}
          currentSlide={currentSlide}
          onSlideChanged={setCurrentSlide}
        />
        <PageDots
          count={slides.length}
          current={currentSlide}
          onPress={(index) => carousel.current?.animateToSlide(index)}
        />
        <View style={styles.gap20} />
        <AuthPanel />
      </ScrollView>
    </SafeAreaView>
  );
}

/** The dots are drawn 10 across; each one's target is 24 across, as taps and clicks need. */
function PageDots({ count, current, onPress }: { count: number; current: number; onPress: (index: number) => void }) {
  const pick = usePick();
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          testID={`page-dot-${index}`}
          accessibilityRole="button"
          accessibilityLabel={pick({ en: `Slide ${index + 1} of ${count}`, ar: `الشريحة ${index + 1} من ${count}` })}
          accessibilityState={{ selected: index === current }}
          {...webAttributes({ 'aria-current': index === current })}
          onPress={() => onPress(index)}
          style={styles.dotTarget}
        >
          <View style={[styles.dot, { backgroundColor: index === current ? DOT_ACTIVE : DOT_INACTIVE }]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  // Out over the gaps above and below, so the row keeps the dots' own height.
  dotTarget: { width: 24, height: 24, marginVertical: -7, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  gap20: { height: 20 },
});
