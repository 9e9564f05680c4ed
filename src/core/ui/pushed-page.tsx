import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePick } from '@/core/i18n/language';
import { sp, h, w } from '@/core/scale';
import { AppColors, useAppTheme } from '@/core/theme';
import { AppElevatedButton } from './app-elevated-button';
import { AppText } from './app-text';
import { BackAppBar, type BackAppBarProps } from './back-app-bar';
import { AppBottomNavBar } from './bottom-nav-bar';
import { LoadingIndicator } from './loading-indicator';

/** What the body shows: its content, or one of the states a page loading its data passes. */
export type PageState =
  | { kind: 'ready' }
  | { kind: 'loading'; placeholder?: ReactNode }
  | { kind: 'empty'; message: string }
  | { kind: 'error'; message: string; onRetry?: () => void };

export const READY: PageState = { kind: 'ready' };

export type PushedPageProps = Pick<BackAppBarProps, 'title' | 'popOnBack' | 'onBackPressed' | 'leading' | 'titleLang'> & {
  state?: PageState;
  /** The bottom bar of the pushed pages; some full pages go without. */
  bottomBar?: boolean;
  testID?: string;
  children?: ReactNode;
};

/**
 * A page opened over the home shell: the back bar, the body (or its loading, empty or error
 * state) and the bottom bar that leads back to the shell's tabs.
 */
export function PushedPage({ state = READY, bottomBar = true, testID, children, ...bar }: PushedPageProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={testID}>
      <BackAppBar {...bar} />
      <View style={styles.body}>{state.kind === 'ready' ? children : <StateView state={state} />}</View>
      {bottomBar ? <AppBottomNavBar isPushedPage /> : null}
    </View>
  );
}

function StateView({ state }: { state: Exclude<PageState, { kind: 'ready' }> }) {
  const pick = usePick();
  if (state.kind === 'loading') {
    return state.placeholder ?? (
      <View style={styles.centre}>
        <LoadingIndicator />
      </View>
    );
  }
  return (
    <View style={styles.centre} testID={`page-${state.kind}`}>
      <AppText style={styles.message}>{state.message}</AppText>
      {state.kind === 'error' && state.onRetry ? (
        <AppElevatedButton
          width={w(160)}
          height={h(40)}
          child={pick({ ar: 'اعاده المحاوله', en: 'Try again' })}
          onPressed={state.onRetry}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { fontSize: sp(16), color: AppColors.textGrey, textAlign: 'center' },
});
