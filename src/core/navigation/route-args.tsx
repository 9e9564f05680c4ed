import { useRoute } from '@react-navigation/native';
import { createContext, useContext, useMemo } from 'react';

import type { PathParams } from './location';
import { routeTable, type Extra } from './route-table';
import { EXTRA_PARAM, locationOfPage, type Router } from './router';

export const RouterContext = createContext<Router | undefined>(undefined);

export function useRouter(): Router {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter outside the app router');
  return router;
}

export type RouteArgs = {
  name: string;
  /** Path parameters as text, e.g. { type: "ContentTypeEnum.advice", id: "12" }. */
  params: PathParams;
  /** The route's extra keys, each the navigation's value or the route's default. */
  extra: Extra;
  /** The page's own location. */
  location: string;
};

/** What the page on screen was opened with. */
export function useRouteArgs(): RouteArgs {
  const route = useRoute();
  const router = useRouter();
  const raw = route.params as Record<string, string | undefined> | undefined;
  return useMemo(() => {
    const params: PathParams = {};
    for (const [key, value] of Object.entries(raw ?? {})) {
      if (key !== EXTRA_PARAM && value !== undefined) params[key] = value;
    }
    const given = router.extraOf(raw) ?? {};
    const defaults = routeTable.find((r) => r.name === route.name)?.extraDefaults?.(params) ?? {};
    const extra: Extra = {};
    for (const key of Object.keys(defaults)) extra[key] = key in given ? given[key] : defaults[key];
    return { name: route.name, params, extra, location: locationOfPage(route.name, raw) };
  }, [raw, route.name, router]);
}
