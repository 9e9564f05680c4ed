import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { LoadingIndicator } from '@/core/ui/loading-indicator';

/** What a screen shows while its code arrives: the loading animation on the page's background. */
function ScreenLoading() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="screen-loading">
      <LoadingIndicator />
    </View>
  );
}

/** For screens that draw their own first frame quickly: only the page's background meanwhile. */
export function BlankPage() {
  const theme = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: theme.colors.background }} testID="screen-loading" />;
}

/**
 * A route's screen loaded when the route first opens: on the web its code is a chunk of its own,
 * so the main bundle carries only the way from launch to home. `fallback` shows meanwhile.
 */
export function lazyScreen(
  load: () => Promise<ComponentType>,
  fallback: ComponentType = ScreenLoading,
): ComponentType {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  const Fallback = fallback;
  function LazyScreen() {
    return (
      <Suspense fallback={<Fallback />}>
        <Screen />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
