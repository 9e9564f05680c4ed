import { useContext, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from './app-text';
import { Entrance } from './motion';
import { timedMessage } from './timed-message';

export type SnackBar = { readonly id: number; readonly message: string };

/** How long a snack bar stays unless another replaces it. */
export const SNACK_BAR_DURATION_MS = 4000;

const bars = timedMessage<SnackBar>(SNACK_BAR_DURATION_MS);

/**
 * A message in a bar along the bottom of the page for 4 s; callable from anywhere. A new one
 * replaces the one on screen rather than waiting behind it, so a repeated tap shows one bar.
 */
export function showSnackBar(message: string): void {
  bars.show((id) => ({ id, message }));
}

export function dismissSnackBar(): void {
  bars.dismiss();
}

/** The snack bar on screen, if any (tests of screens read it without mounting the host). */
export function currentSnackBar(): SnackBar | undefined {
  return bars.current();
}

/** Where snack bars appear; the message layer mounts it above every page. */
export function SnackBarHost() {
  const bar = useSyncExternalStore(bars.subscribe, currentSnackBar, currentSnackBar);
  if (!bar) return null;
  return <SnackBarBox key={bar.id} message={bar.message} />;
}

function SnackBarBox({ message }: { message: string }) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <Entrance
      from={{ opacity: 0, translateY: 48 }}
      durationMs={250}
      testID="snack-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={[styles.bar, { paddingBottom: 14 + (insets?.bottom ?? 0) }]}
    >
      <AppText style={styles.text}>{message}</AppText>
    </Entrance>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
