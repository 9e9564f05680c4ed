import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type EasingFunction } from 'react-native';

import { useIsEnglish } from '@/core/i18n/language';

export type PageMove = { durationMs: number; easing: EasingFunction };

/** What the owner of a pager holds: the one way its pages change. */
export type StepPagerHandle = {
  animateToPage(page: number, move: PageMove): void;
};

export type StepPagerProps = {
  /** Each page is made when it is turned to and dropped once it has moved off screen. */
  pages: readonly (() => ReactNode)[];
  initialPage?: number;
  testID?: string;
};

/**
 * Pages side by side, one on screen, that no swipe moves: only `animateToPage` turns them. An
 * off-screen page is not kept, so a page turned back to starts anew. The next page lies on the
 * reading direction's side.
 */
export const StepPager = forwardRef<StepPagerHandle, StepPagerProps>(function StepPager(
  { pages, initialPage = 0, testID },
  ref,
) {
  const rtl = !useIsEnglish();
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState<{ current: number; leaving?: number }>({ current: initialPage });
  const [position] = useState(() => new Animated.Value(initialPage));
  const animation = useRef<Animated.CompositeAnimation | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      animateToPage(page, { durationMs, easing }) {
        const target = Math.max(0, Math.min(pages.length - 1, page));
        animation.current?.stop();
        setShown((now) => (now.current === target ? now : { current: target, leaving: now.current }));
        const move = Animated.timing(position, {
          toValue: target,
          duration: durationMs,
          easing,
          useNativeDriver: Platform.OS !== 'web',
        });
        animation.current = move;
        move.start(({ finished }) => {
          if (!finished) return;
          animation.current = undefined;
          setShown((now) => (now.current === target ? { current: target } : now));
        });
      },
    }),
    [pages.length, position],
  );

  const side = rtl ? -1 : 1;
  const mounted = shown.leaving === undefined ? [shown.current] : [shown.leaving, shown.current];
  return (
    <View testID={testID} style={styles.frame} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {mounted.map((index) => {
        const onScreen = index === shown.current;
        const translateX = position.interpolate({
          inputRange: [0, 1],
          outputRange: [index * width * side, (index - 1) * width * side],
          extrapolate: 'extend',
        });
        return (
          <Animated.View
            key={index}
            testID={testID ? `${testID}-page-${index}` : undefined}
            aria-hidden={!onScreen}
            pointerEvents={onScreen ? 'auto' : 'none'}
            style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
          >
            {pages[index]?.()}
          </Animated.View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
