import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import {
  AppState,
  Keyboard,
  Platform,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type AppStateStatus,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureRoot } from './gesture-root';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppLocalizationsProvider, directionOf, type TextDirection } from './i18n/language';
import { defaultLanguage, languageFor, type Language } from './i18n/supported-locales';
import { log } from './log';
import { AppRouter, type AppRoutes } from './navigation/app-router';
import { boxStore } from './session/box-store';
import { LocaleProvider } from './state/locale-provider';
import { useWatch } from './state/registry';
import { ThemeProvider } from './state/theme-provider';
import { AppThemeContext, themeFor, type AppTheme } from './theme';
import { DirectionView } from './ui/direction-view';
import { installKeyboardLinks } from './ui/keyboard-links';
import { MessageLayer } from './ui/message-layer';

/** The title the platform shows for the app (the browser tab on the web). */
export const appTitle = 'تطبيق كويلورا';

/**
 * The root: follows the window size, the chosen language and the theme. The router is keyed by the
 * language code, so a change of language builds everything below anew, from the start route.
 */
export function AppRoot({ routes }: { routes: AppRoutes }) {
  // Re-renders the tree when the window size changes; sizes are read through the scale module.
  const { width, height } = useWindowDimensions();
  const { locale } = useWatch(LocaleProvider);
  const { themeMode } = useWatch(ThemeProvider);
  const language = languageFor(locale);
  const direction = directionOf(language);
  const theme = themeFor(themeMode);

  useDocumentSettings(language, direction, theme);
  useAppLifecycle();
  useEffect(() => (Platform.OS === 'web' && typeof document !== 'undefined' ? installKeyboardLinks(document) : undefined), []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? fallbackMetrics(width, height)}>
        <AppThemeContext.Provider value={theme}>
          <AppLocalizationsProvider language={language}>
            <StatusBar style={theme.dark ? 'light' : 'dark'} />
            <TapToUnfocus direction={direction} style={[styles.fill, { backgroundColor: theme.colors.background }]}>
              <FixedTextScale key={locale || defaultLanguage}>
                <AppRouter routes={routes} />
              </FixedTextScale>
            </TapToUnfocus>
          </AppLocalizationsProvider>
        </AppThemeContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Until the platform reports the real insets (tests, first frame on the web). */
function fallbackMetrics(width: number, height: number): Metrics {
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/**
 * The page wrapper: the page with the toast layer over it. The text scale is fixed at 1 by
 * `AppText` (allowFontScaling off) and, on the web, by the document settings below.
 */
export function FixedTextScale({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.fill}>
      {children}
      <ToastLayer />
    </View>
  );
}

/** The layer toast messages appear on, above every page; the toast host mounts here. */
export function ToastLayer() {
  return <MessageLayer />;
}

/** A tap that no control takes closes the keyboard, when a text field holds the focus. */
export function onTapAnywhere(): void {
  if (TextInput.State.currentlyFocusedInput()) Keyboard.dismiss();
}

// Controls below claim their touches first; this view only gets the taps that land on none of
// them. Browsers already blur a focused field on such a click, so the web needs no handler.
const tapHandlers =
  Platform.OS === 'web'
    ? {}
    : {
        onStartShouldSetResponder: () => true,
        onResponderTerminationRequest: () => true,
        onResponderRelease: onTapAnywhere,
      };

type TapToUnfocusProps = { direction: TextDirection; style: StyleProp<ViewStyle>; children: ReactNode };

/** Also the view that gives every start/end style of the app its side. */
function TapToUnfocus({ direction, style, children }: TapToUnfocusProps) {
  return (
    <DirectionView testID="app-root" direction={direction} style={style} {...tapHandlers}>
      {children}
    </DirectionView>
  );
}

/** On the web: direction, language, title and a text size that the browser may not change. */
function useDocumentSettings(language: Language, direction: TextDirection, theme: AppTheme): void {
  // Before the first paint, so the first frame already has the right direction and colours.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const root = document.documentElement;
    root.lang = language;
    root.dir = direction;
    document.title = appTitle;
    root.style.setProperty('text-size-adjust', '100%');
    root.style.setProperty('-webkit-text-size-adjust', '100%');
    root.style.colorScheme = theme.dark ? 'dark' : 'light';
    document.body.style.backgroundColor = theme.colors.background;
  }, [language, direction, theme]);
}

export type LifecycleState = 'resumed' | 'inactive' | 'paused';

/** The root's reaction to a lifecycle change; closing the boxes loses nothing, they reopen on use. */
export function onAppLifecycleChange(state: LifecycleState): void {
  if (state === 'resumed') {
    setTimeout(() => log('resume app'), 0);
  } else if (state === 'inactive') {
    setTimeout(() => {
      log('inactive app ');
      boxStore.closeAll().catch((error: unknown) => log('Closing the boxes failed:', error));
    }, 0);
  }
}

/**
 * Maps the platform's app states onto the root's. Android goes from active straight to background,
 * which counts as becoming inactive; on the web a hidden page or a window without focus does.
 */
export function lifecycleChange(previous: AppStateStatus, next: AppStateStatus): LifecycleState | undefined {
  if (next === previous) return undefined;
  if (next === 'active') return 'resumed';
  if (next === 'inactive') return previous === 'active' ? 'inactive' : undefined;
  if (next === 'background') return previous === 'active' ? 'inactive' : 'paused';
  return undefined;
}

function useAppLifecycle(): void {
  useEffect(() => {
    let current: AppStateStatus = typeof AppState.currentState === 'string' ? AppState.currentState : 'active';
    const move = (next: AppStateStatus) => {
      const change = lifecycleChange(current, next);
      current = next;
      if (change) onAppLifecycleChange(change);
    };
    const subscription = AppState.addEventListener('change', move);
    if (Platform.OS !== 'web' || typeof window === 'undefined') return () => subscription.remove();
    const onBlur = () => move('inactive');
    const onFocus = () => move(document.visibilityState === 'hidden' ? 'background' : 'active');
    window.addEventListener('blur', onBlur);
    window.addEventListener('focus', onFocus);
    return () => {
      subscription.remove();
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('focus', onFocus);
    };
  }, []);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
