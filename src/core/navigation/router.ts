import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { log } from '@/core/log';
import { buildLocation, matchPattern, pathOf, type PathParams } from './location';
import { prepareRoute, type Preparations } from './route-preparation';
import {
  NOT_FOUND_ROUTE,
  type AppRouteTable,
  type Extra,
  type ExtraIn,
  type NavigateOptions,
  type Navigation,
  type RouteDef,
  type RouteNameOf,
  type RouteTable,
} from './route-table';

export const REDIRECT_LIMIT = 5;
/** The param that points a page at its extra; never part of a location. */
export const EXTRA_PARAM = '__x';

export type RedirectContext = {
  /** False once the router that ran the redirect was replaced (the root rebuilt). */
  isMounted: () => boolean;
};

export type RouterState = { location: string; route: RouteDef | undefined; params: PathParams };

/** Gives a location to go to instead, or undefined to go on. */
export type Redirect = (context: RedirectContext, state: RouterState) => Promise<string | undefined>;

export type Resolved =
  | { kind: 'route'; route: RouteDef; params: PathParams; location: string; extra: Extra | undefined }
  | { kind: 'not-found'; location: string }
  | { kind: 'error'; location: string; message: string };

type ScreenParams = Record<string, string | undefined>;
type StackState = NavigationState | PartialState<NavigationState>;

export const createNavigationRef = () => createNavigationContainerRef<Record<string, ScreenParams | undefined>>();
export type NavigationRef = ReturnType<typeof createNavigationRef>;

export function matchRoute(
  table: RouteTable,
  location: string,
): { route: RouteDef; params: PathParams } | undefined {
  for (const route of table) {
    const params = matchPattern(route.path, location);
    if (params) return { route, params };
  }
  return undefined;
}

/**
 * The navigation facade: every navigation runs the global and per-route redirects (at most 5)
 * before it reaches React Navigation's stack. Extras stay in memory, keyed per page.
 */
export class Router<T extends RouteTable = AppRouteTable> {
  readonly ref: NavigationRef;
  private readonly extras = new Map<string, Extra>();
  private nextExtra = 1;
  private mounted = true;

  constructor(
    readonly routes: T,
    private readonly globalRedirect: Redirect,
    private readonly routeRedirect: Redirect,
    ref: NavigationRef = createNavigationRef(),
    private readonly preparations: Preparations = {},
  ) {
    this.ref = ref;
  }

  readonly context: RedirectContext = { isMounted: () => this.mounted };

  dispose(): void {
    this.mounted = false;
    this.extras.clear();
  }

  async resolve(location: string, extra?: Extra): Promise<Resolved> {
    let current = pathOf(location);
    let currentExtra = extra;
    for (let redirects = 0; ; ) {
      const match = matchRoute(this.routes, current);
      const state: RouterState = { location: current, route: match?.route, params: match?.params ?? {} };
      let next: string | undefined;
      try {
        next = await this.globalRedirect(this.context, state);
        if (next === undefined && match?.route.restoresSession) next = await this.routeRedirect(this.context, state);
      } catch (error) {
        return { kind: 'error', location: current, message: String(error) };
      }
      // A redirect to the location being opened counts as none.
      if (next === undefined || pathOf(next) === current) {
        return match
          ? { kind: 'route', route: match.route, params: match.params, location: current, extra: currentExtra }
          : { kind: 'not-found', location: current };
      }
      redirects += 1;
      if (redirects > REDIRECT_LIMIT) {
        return { kind: 'error', location: current, message: `Too many redirects (more than ${REDIRECT_LIMIT})` };
      }
      current = pathOf(next);
      currentExtra = undefined;
    }
  }

  /** The stack page for a resolved location. */
  page(resolved: Resolved): { name: string; params: ScreenParams } {
    if (resolved.kind !== 'route') {
      return {
        name: NOT_FOUND_ROUTE,
        params: { location: resolved.location, error: resolved.kind === 'error' ? resolved.message : undefined },
      };
    }
    const params: ScreenParams = { ...resolved.params };
    if (resolved.extra !== undefined) {
      const key = String(this.nextExtra++);
      this.extras.set(key, resolved.extra);
      params[EXTRA_PARAM] = key;
    }
    return { name: resolved.route.name, params };
  }

  /**
   * An extra lives as long as its page: once the page has left the stack (popped, replaced, the
   * stack cleared) its record is dropped, so a long session does not keep every item it opened.
   */
  keepExtrasOf(state: StackState | undefined): void {
    const onStack = new Set<string>();
    const visit = (current: StackState | undefined) => {
      for (const route of current?.routes ?? []) {
        const key = (route.params as ScreenParams | undefined)?.[EXTRA_PARAM];
        if (key !== undefined) onStack.add(key);
        visit(route.state as StackState | undefined);
      }
    };
    visit(state);
    for (const key of [...this.extras.keys()]) if (!onStack.has(key)) this.extras.delete(key);
  }

  extraOf(params: ScreenParams | undefined): Extra | undefined {
    const key = params?.[EXTRA_PARAM];
    return key === undefined ? undefined : this.extras.get(key);
  }

  /** See `prepareRoute`. */
  private prepare(resolved: Resolved): boolean {
    return resolved.kind === 'route' && prepareRoute(this.preparations, resolved.route.name);
  }

  async initialState(location: string): Promise<PartialState<NavigationState>> {
    const resolved = await this.resolve(location);
    this.prepare(resolved);
    const page = this.page(resolved);
    return { routes: [page] } as PartialState<NavigationState>;
  }

  /** The route of that name; the table's own names only. */
  routeNamed(name: string): RouteDef {
    const route = this.routes.find((r) => r.name === name);
    if (!route) throw new Error(`Unknown route "${name}"`);
    return route;
  }

  match(location: string): { route: RouteDef; params: PathParams } | undefined {
    return matchRoute(this.routes, location);
  }

  /** The location a stack page stands for: its route's path with the path params, never the extra. */
  locationOfPage(name: string, params: ScreenParams | undefined): string {
    return locationOfPage(this.routes, name, params);
  }

  locationOf(name: string, options: NavigateOptions = {}): string {
    return buildLocation(this.routeNamed(name).path, options.params);
  }

  private async dispatch(location: string, extra: Extra | undefined, how: 'push' | 'replace'): Promise<void> {
    const resolved = await this.resolve(location, extra);
    if (!this.mounted || !this.ref.isReady()) return;
    // Building the page holds the thread for a while: the prepared request leaves first.
    if (this.prepare(resolved)) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (!this.mounted || !this.ref.isReady()) return;
    }
    const { name, params } = this.page(resolved);
    this.ref.dispatch(how === 'push' ? StackActions.push(name, params) : StackActions.replace(name, params));
  }

  push<N extends RouteNameOf<T>>(name: N, options?: NavigateOptions<ExtraIn<T, N>>): Promise<void> {
    return this.dispatch(this.locationOf(name, options), options?.extra, 'push');
  }

  pushReplacement<N extends RouteNameOf<T>>(name: N, options?: NavigateOptions<ExtraIn<T, N>>): Promise<void> {
    return this.dispatch(this.locationOf(name, options), options?.extra, 'replace');
  }

  /** Replaces the current page (the stack shows no difference from a push-replacement). */
  replace<N extends RouteNameOf<T>>(name: N, options?: NavigateOptions<ExtraIn<T, N>>): Promise<void> {
    return this.pushReplacement(name, options);
  }

  /** Pushes where a tap goes (see `detailRoute`). */
  open(target: Navigation): Promise<void> {
    return this.push(target.name as RouteNameOf<T>, { params: target.params, extra: target.extra } as NavigateOptions<ExtraIn<T, RouteNameOf<T>>>);
  }

  pushReplacementLocation(location: string, extra?: Extra): Promise<void> {
    return this.dispatch(location, extra, 'replace');
  }

  pushLocation(location: string, extra?: Extra): Promise<void> {
    return this.dispatch(location, extra, 'push');
  }

  canPop(): boolean {
    return this.ref.isReady() && this.ref.canGoBack();
  }

  pop(): void {
    if (this.canPop()) this.ref.goBack();
  }

  /** Pops every page, then (after the pops were processed) opens "/" + name in place of the last. */
  navigateAndClear(name: RouteNameOf<T>): Promise<void> {
    if (this.canPop()) this.ref.dispatch(StackActions.popToTop());
    return new Promise((resolve) => {
      setTimeout(() => {
        this.pushReplacementLocation(`/${name}`)
          .catch((error: unknown) => log(`Opening /${name} failed:`, error))
          .then(resolve);
      }, 0);
    });
  }

  /** The location of the page on top. */
  currentLocation(): string | undefined {
    if (!this.ref.isReady()) return undefined;
    const route = this.ref.getCurrentRoute();
    if (!route) return undefined;
    return this.locationOfPage(route.name, route.params as ScreenParams | undefined);
  }

  /**
   * Browser history moves put a page on top without asking the router, and the page may belong to
   * a session that has ended since (Forward after a logout): the global redirect decides again.
   */
  async recheck(location: string): Promise<void> {
    const current = pathOf(location);
    const match = matchRoute(this.routes, current);
    const state: RouterState = { location: current, route: match?.route, params: match?.params ?? {} };
    const next = await this.globalRedirect(this.context, state).catch(() => undefined);
    if (next !== undefined && pathOf(next) !== current) await this.resetTo(next);
  }

  /** Resets the stack to one page (used by tests and by the language change). */
  resetTo(location: string): Promise<void> {
    return this.resolve(location).then((resolved) => {
      if (!this.mounted || !this.ref.isReady()) return;
      this.prepare(resolved);
      this.ref.dispatch(CommonActions.reset({ index: 0, routes: [this.page(resolved)] }));
    });
  }
}

/** The location a stack page stands for: its route's path with the path params, never the extra. */
export function locationOfPage(table: RouteTable, name: string, params: ScreenParams | undefined): string {
  if (name === NOT_FOUND_ROUTE) return params?.location ?? '/';
  const route = table.find((r) => r.name === name);
  if (!route) return '/';
  const pathParams: PathParams = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (key !== EXTRA_PARAM && value !== undefined) pathParams[key] = value;
  }
  try {
    return buildLocation(route.path, pathParams);
  } catch {
    return route.path;
  }
}

let current: Router | undefined;

/** The router of the current root build; operations outside the tree navigate through it. */
export function currentRouter(): Router {
  if (!current) throw new Error('No router is mounted');
  return current;
}

export function setCurrentRouter(router: Router | undefined): void {
  current = router;
}

/**
 * Empties the stack, then shows the route (login, registration and the bottom bar use "nav").
 * Never rejects: a failure is logged.
 */
export function navigateAndClear(name: RouteNameOf<AppRouteTable>): Promise<void> {
  if (!current) {
    log(`Opening /${name} failed: no router is mounted`);
    return Promise.resolve();
  }
  return current.navigateAndClear(name);
}
