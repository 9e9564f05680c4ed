import type { Route } from '../route';
import { coreRoutes } from './core';
import { searchRoutes } from './search';

// Each feature keeps its endpoints in a file of its own here; matched in this order.
export const allRoutes: Route[] = [...coreRoutes, ...searchRoutes];
