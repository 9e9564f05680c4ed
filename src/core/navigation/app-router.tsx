import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType } from 'react';
// React Native's Linking: expo-linking's link events are this same API, and the web's launch
// script stays without expo-linking and expo-modules-core.
import { Linking, Platform, View } from 'react-native';

import { log } from '@/core/log';
import { commitAtOnce } from '@/core/platform/commit-at-once';
import { postLowPriority } from '@/core/platform/low-priority-task';
import { useIsEnglish } from '@/core/i18n/language';
import { navigationTheme, useAppTheme } from '@/core/theme';
import { appStackOptions, createAppStack } from './app-stack';
import { NotFoundScreen } from './not-found-screen';
import { redirectDeepLink, redirectToAuthWithoutToken } from './redirects';
import type { Preparations } from './route-preparation';
import { RouterContext } from './route-args';
import { NOT_FOUND_ROUTE, type AppRouteTable, type RouteTable } from './route-table';
import { settings } from '@/core/settings';
import { openedBy, startLocation, webLocation } from './launch-location';
import { pathOf, sharedLocation } from './location';
import { focusPageHeadingSoon } from './page-heading-focus';
import { createNavigationRef, Router, setCurrentRouter } from './router';

export { resetLaunchLocationForTests } from './launch-location';

type StackParams = Record<string, Record<string, string | undefined> | undefined>;
const Stack = createAppStack<StackParams>();

function linkingFor(router: Router): LinkingOptions<StackParams> {
  return {
    prefixes: ['quellora://'],
    // The stack's location follows the table; extras never reach the URL.
    getPathFromState: (state) => {
      const route = state.routes[state.index ?? state.routes.length - 1];
      return route ? router.locationOfPage(route.name, route.params as Record<string, string | undefined>) : '/';
    },
    // Browser history moves between pages that already passed their redirects; an entry may
    // still hold the shared address the app was opened on.
    getStateFromPath: (address) => {
      const path =
        Platform.OS === 'web' ? (sharedLocation(`${window.location.origin}${address}`, settings.shareBaseUrl) ?? address) : address;
      const match = router.match(path);
      const page = match
        ? router.page({ kind: 'route', ...match, location: pathOf(path), extra: undefined })
        : router.page({ kind: 'not-found', location: pathOf(path) });
      return { routes: [page] };
    },
    // Links that arrive while the app runs go through the redirects like any navigation.
    subscribe: (listener) => {
      const subscription = Linking.addEventListener('url', ({ url }) => {
        router.pushLocation(openedBy(url)).catch((error: unknown) => log('Opening a link failed:', error));
      });
      void listener;
      return () => subscription.remove();
    },
  };
}

/** The app's routes: the table and the screen of each. */
export type AppRoutes = {
  readonly table: RouteTable;
  readonly screens: Readonly<Record<string, ComponentType>>;
  /** What a navigation to a route starts before its screen is built (see `RoutePreparations`). */
  readonly preparations?: Preparations;
  /** The route the start screen would go on to at once, when it is known before the first page. */
  readonly settledStart?: () => string | undefined;
};

/** The router of one root build: made anew, with a fresh stack, for each language (see `startLocation`). */
export function AppRouter({ routes: { table, screens, preparations, settledStart } }: { routes: AppRoutes }) {
  const [navigationRef] = useState(createNavigationRef);
  // The table given is the one the app registered for typed navigation.
  const [router] = useState(
    () => new Router(table as AppRouteTable, redirectToAuthWithoutToken, redirectDeepLink, navigationRef, preparations),
  );
  const [start] = useState(() =>
    startLocation().then(async (location) => {
      if (location !== '/' || !settledStart) return location;
      let route = settledStart();
      if (route === undefined) {
        // Replies already received are handled first: the start screen's last one often is.
        await new Promise<void>((resolve) => postLowPriority(resolve));
        route = settledStart();
      }
      return route === undefined ? location : router.locationOf(route);
    }),
  );
  const [initialState, setInitialState] = useState<Awaited<ReturnType<Router['initialState']>>>();

  useEffect(() => {
    setCurrentRouter(router);
    let alive = true;
    const open = (location: string) =>
      router.initialState(location).then((state) => {
        // The root was just committed with an empty view; the browser paints its first page instead.
        if (alive) commitAtOnce(() => setInitialState(state));
      });
    start
      .then(open)
      .catch((error: unknown) => {
        // Without its launch location the app still opens, at the start.
        log('Opening the launch location failed:', error);
        return open('/');
      })
      .catch((error: unknown) => log('Opening the start failed:', error));
    return () => {
      alive = false;
      router.dispose();
    };
  }, [router, start]);

  // The browser's back and forward buttons restore pages without the router (see `recheck`).
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const onHistoryMove = () => {
      router
        .recheck(webLocation())
        .catch((error: unknown) => log('Checking the page of a history move failed:', error));
    };
    window.addEventListener('popstate', onHistoryMove);
    return () => window.removeEventListener('popstate', onHistoryMove);
  }, [router]);

  const [linking] = useState(() => linkingFor(router));
  const english = useIsEnglish();
  const theme = useAppTheme();
  const stopHeadingFocus = useRef<() => void>(undefined);
  useEffect(() => () => stopHeadingFocus.current?.(), []);

  if (!initialState) return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
  return (
    <RouterContext.Provider value={router}>
      <NavigationContainer
        ref={navigationRef}
        initialState={initialState}
        onStateChange={(state) => {
          router.keepExtrasOf(state);
          stopHeadingFocus.current?.();
          stopHeadingFocus.current = focusPageHeadingSoon();
        }}
        linking={linking}
        documentTitle={{ formatter: () => 'تطبيق كويلورا' }}
        direction={english ? 'ltr' : 'rtl'}
        theme={navigationTheme(theme)}
      >
        <Stack.Navigator screenOptions={appStackOptions}>
          {table.map((route) => (
            <Stack.Screen key={route.name} name={route.name} component={screens[route.name]} />
          ))}
          <Stack.Screen name={NOT_FOUND_ROUTE} component={NotFoundScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </RouterContext.Provider>
  );
}
