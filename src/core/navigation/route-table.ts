// The shape of the app's route table. The table itself, with its screens, belongs to the
// composition root, which registers its type here so that navigation by name is checked by tsc.
// The screens stay out of the registered type: a screen that reads its own route's extra would
// otherwise make the table's type depend on itself.

import type { ComponentType } from 'react';

import type { PathParams } from './location';

export type Extra = Record<string, unknown>;

export type RouteDef<Name extends string = string, E extends Extra = Extra> = {
  readonly name: Name;
  readonly path: string;
  /** The extra keys the route reads, with their defaults for a navigation that leaves them out. */
  readonly extraDefaults?: (params: PathParams) => E;
  /** The detail routes restore a stored session when opened without a signed-in user. */
  readonly restoresSession?: boolean;
};

export type RouteTable = readonly RouteDef<string, any>[];

/** One route of a table; keeps its name and the type of its extra for typed navigation. */
export function route<const Name extends string, E extends Extra = Record<never, never>>(
  def: RouteDef<Name, E>,
): RouteDef<Name, E> {
  return def;
}

/** Filled in by the app's route table: `declare module ... { interface RegisteredRoutes { routes: typeof appRoutes } }`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augmented by the app
export interface RegisteredRoutes {}

export type AppRouteTable = RegisteredRoutes extends { routes: infer T extends RouteTable } ? T : RouteTable;

export type RouteNameOf<T extends RouteTable> = T[number]['name'];
export type ExtraIn<T extends RouteTable, N extends string> =
  Extract<T[number], { name: N }> extends RouteDef<N, infer E> ? E : Extra;

export type RouteName = RouteNameOf<AppRouteTable>;
export type ExtraOf<N extends string> = ExtraIn<AppRouteTable, N>;

/** A navigation's path parameters and extra values (any left out take the route's default). */
export type NavigateOptions<E extends Extra = Extra> = { params?: PathParams; extra?: Partial<E> };

/** Where a tap goes: a route of the app's table with its parameters and extra. */
export type Navigation = {
  [N in RouteName]: { readonly name: N; readonly params?: PathParams; readonly extra?: Partial<ExtraOf<N>> };
}[RouteName];

/**
 * Work started when a navigation to a route is dispatched, before its screen is built: the
 * screen's first request, so it travels while the page is put together.
 */
export type RoutePreparations<T extends RouteTable = AppRouteTable> = { readonly [N in RouteNameOf<T>]?: () => void };

/** The screen of every route of the table. */
export type RouteScreens<T extends RouteTable = AppRouteTable> = { readonly [N in RouteNameOf<T>]: ComponentType };

export const NOT_FOUND_ROUTE = 'not-found';
