import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import ErrorOutlineIcon from '../../../assets/icons/errorOutlineIcon.svg';
import { useScale } from '@/core/scale';
import { useAppTheme } from '@/core/theme';
import { AppText } from './app-text';
import { Entrance } from './motion';
import { timedMessage } from './timed-message';

export type ToastPosition = 'top' | 'bottom';

export type ToastOptions = {
  /** Bottom unless asked otherwise. */
  position?: ToastPosition;
  /** The fill; the active theme's error colour when left out. */
  color?: string;
};

export type Toast = {
  readonly id: number;
  readonly message: string;
  readonly position: ToastPosition;
  readonly color: string | undefined;
};

/** How long a toast stays unless it is tapped or replaced. */
export const TOAST_DURATION_MS = 2200;

const toasts = timedMessage<Toast>(TOAST_DURATION_MS);

/**
 * Shows a short message; callable from anywhere, also outside components. A toast still on screen
 * is removed first, and its timer with it, so it can never cut the new one short.
 */
export function showToast(message: string, options: ToastOptions = {}): void {
  toasts.show((id) => ({ id, message, position: options.position ?? 'bottom', color: options.color }));
}

/** Removes the toast on screen at once; a tap on the toast does this. */
export function dismissToast(): void {
  toasts.dismiss();
}

/** The toast on screen, if any (tests of screens read it without mounting the host). */
export function currentToast(): Toast | undefined {
  return toasts.current();
}

// Hosts in mount order: the root's, then one per open sheet or full-screen page. Only the last
// draws, so a toast is never hidden beneath a modal, nor drawn twice.
const hosts: object[] = [];
const hostListeners = new Set<() => void>();
const topHost = () => hosts[hosts.length - 1];

function subscribeHosts(listener: () => void): () => void {
  hostListeners.add(listener);
  return () => hostListeners.delete(listener);
}

function useIsTopHost(): boolean {
  const [me] = useState(() => ({}));
  useEffect(() => {
    hosts.push(me);
    for (const listener of [...hostListeners]) listener();
    return () => {
      hosts.splice(hosts.indexOf(me), 1);
      for (const listener of [...hostListeners]) listener();
    };
  }, [me]);
  return useSyncExternalStore(subscribeHosts, () => topHost() === me, () => topHost() === me);
}

/** The layer toasts appear on; the root mounts one above every page, a modal one above itself. */
export function ToastHost() {
  const toast = useSyncExternalStore(toasts.subscribe, currentToast, currentToast);
  const isTop = useIsTopHost();
  const insets = useContext(SafeAreaInsetsContext);
  const { h } = useScale();
  if (!toast || !isTop) return null;
  const offset = h(50);
  const edge =
    toast.position === 'top' ? { top: (insets?.top ?? 0) + offset } : { bottom: (insets?.bottom ?? 0) + offset };
  return (
    <View testID="toast-layer" pointerEvents="box-none" style={[styles.layer, edge]}>
      {/* A new key per toast restarts the fade-in for a replacement. */}
      <ToastBox key={toast.id} toast={toast} />
    </View>
  );
}

function ToastBox({ toast }: { toast: Toast }) {
  const theme = useAppTheme();
  const { w, h, sp, r } = useScale();
  const iconSize = h(30);
  return (
    <Entrance from={{ opacity: 0 }} durationMs={150} style={{ width: '100%', alignItems: 'center' }}>
      <Pressable
        testID="toast"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onPress={dismissToast}
        style={{
          width: '100%',
          maxWidth: 600,
          // Grows from its 60-unit height up to four lines of text.
          minHeight: h(60),
          paddingHorizontal: w(10),
          paddingVertical: h(10),
          borderRadius: r(10),
          backgroundColor: toast.color ?? theme.colors.error,
          flexDirection: 'row',
          alignItems: 'center',
          gap: w(10),
        }}
      >
        <ErrorOutlineIcon width={iconSize} height={iconSize} color="#FFFFFF" />
        <AppText
          numberOfLines={4}
          ellipsizeMode="tail"
          style={{ flex: 1, color: '#FFFFFF', fontWeight: '700', fontSize: sp(20) }}
        >
          {toast.message}
        </AppText>
      </Pressable>
    </Entrance>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    start: 0,
    end: 0,
    paddingHorizontal: 24,
    alignItems: 'center',
  },
});
