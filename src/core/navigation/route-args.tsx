import { useRoute } from '@react-navigation/native';
import { createContext, useContext, useMemo } from 'react';

import type { PathParams } from './location';
import type { Extra, ExtraOf, RouteName } from './route-table';
import { EXTRA_PARAM, type Router } from './router';

export const RouterContext = createContext<Router | undefined>(undefined);

export function useRouter(): Router {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter outside the app router');
  return router;
}

export type RouteArgs<E extends Extra = Extra> = {
  name: string;
  /** Path parameters as text, e.g. { type: "ContentTypeEnum.advice", id: "12" }. */
  params: PathParams;
  /** The route's extra keys, each the navigation's value or the route's default. */
  extra: E;
  /** The page's own location. */
  location: string;
};

/**
 * What the page on screen was opened with. Named, the extra has that route's type; a value given
 * as undefined takes the default, as an absent one does.
 */
export function useRouteArgs<N extends RouteName>(_name?: N): RouteArgs<ExtraOf<N>> {
  const route = useRoute();
  const router = useRouter();
  const raw = route.params as Record<string, string | undefined> | undefined;
  return useMemo(() => {
    const params: PathParams = {};
    for (const [key, value] of Object.entries(raw ?? {})) {
      if (key !== EXTRA_PARAM && value !== undefined) params[key] = value;
    }
    const given: Extra = router.extraOf(raw) ?? {};
    const defaults: Extra = router.routes.find((r) => r.name === route.name)?.extraDefaults?.(params) ?? {};
    const extra: Extra = {};
    for (const key of Object.keys(defaults)) extra[key] = given[key] !== undefined ? given[key] : defaults[key];
    return { name: route.name, params, extra: extra as ExtraOf<N>, location: router.locationOfPage(route.name, raw) };
  }, [raw, route.name, router]);
}
