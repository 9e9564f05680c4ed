import { memo, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomNavProvider } from '@/core/state/bottom-nav-provider';
import { lookup, useRead, useWatch } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { AppColors } from '@/core/theme';
import { AppBottomNavBar } from '@/core/ui/bottom-nav-bar';
import { Entrance } from '@/core/ui/motion';
import { usePastFirstFrame } from '@/core/ui/past-first-frame';
import { HomeHeader } from './home-header';
import { HomeSectionsProvider } from './home-sections-provider';

const FLIP_MS = 300;

// The shell is rebuilt by every notification of the user's (the refresh just after it opens is
// one): the bar follows its own holder, and the header and the tabs rebuild when what they are
// given changes, or when they watch the user themselves.
const ShellBottomBar = memo(AppBottomNavBar);
const ShellHeader = memo(HomeHeader);

/** Makes every screen that watches the user rebuild once the shell is on screen. */
export function deferUserRefresh(): () => void {
  const timer = setTimeout(() => lookup(UserProvider).refresh(), 0);
  return () => clearTimeout(timer);
}

/**
 * The shell of the signed-in parent: the home header, the tabs (by `BottomNavProvider.index`, given
 * by the app) and the bottom bar.
 */
export function HomeScreen({ tabs }: { tabs: readonly ComponentType[] }) {
  const { user, selectedChild } = useWatch(UserProvider);
  const { index, hideHeader } = useWatch(BottomNavProvider);
  const { width, height } = useWindowDimensions();

  useEffect(() => deferUserRefresh(), []);

  return (
    <View testID="home-screen" style={styles.page}>
      {hideHeader ? null : (
        <FlipIn>
          <ShellHeader user={user} selectedChild={selectedChild} width={width} height={height} />
        </FlipIn>
      )}
      <View style={styles.body}>
        {tabs.map((Tab, i) => (
          // Every tab stays mounted, so its state, scroll position and data survive a switch.
          <View
            key={i}
            testID={`home-tab-${i}`}
            style={[StyleSheet.absoluteFill, i === index ? null : hiddenTab]}
            pointerEvents={i === index ? 'auto' : 'none'}
            accessibilityElementsHidden={i !== index}
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
          >
            <TabSlot Tab={Tab} shown={i === index} />
          </View>
        ))}
      </View>
      <ShellBottomBar isPushedPage={false} />
    </View>
  );
}

/**
 * One tab's place in the shell. A hidden tab is built a frame after the home tab has shown its
 * sections (or learnt it has none), so neither the shell's first frame nor the sections' waits
 * for it. Only the slot is rebuilt when that moment comes.
 */
const TabSlot = memo(function TabSlot({ Tab, shown }: { Tab: ComponentType; shown: boolean }) {
  const later = usePastFirstFrame(useSectionsSettledOnce());
  return shown || later ? <Tab /> : null;
});

/**
 * True from the first moment after mounting that the home sections are not loading; it listens
 * only until then. Read in an effect, after the home tab's own effect has started its load.
 */
function useSectionsSettledOnce(): boolean {
  const provider = useRead(HomeSectionsProvider);
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (settled) return undefined;
    const check = () => {
      if (!provider.isLoading) setSettled(true);
    };
    provider.addListener(check);
    check();
    return () => provider.removeListener(check);
  }, [provider, settled]);
  return settled;
}

// The web keeps a hidden element's scroll position only while it keeps its layout.
const hiddenTab: ViewStyle = Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : { display: 'none' };

/** The header turns flat about its middle line each time it is shown anew. */
function FlipIn({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    // Clipped: mid-turn the header reaches past the screen's sides, and must not widen the page.
    <View style={{ overflow: 'hidden' }}>
      <View style={{ height: insets.top, backgroundColor: AppColors.primary }} />
      <Entrance
        from={{ rotateXDeg: -180 }}
        perspective={800}
        durationMs={FLIP_MS}
        easing="linear"
        style={{ backfaceVisibility: 'hidden' }}
      >
        {children}
      </Entrance>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
