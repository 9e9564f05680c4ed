// The composition root: the one place that names every feature.
import { main } from '@/core/main';
import { routePreparations } from './route-preparations';
import { routeScreens } from './route-screens';
import { appRoutes } from './route-table';


export function startApp(): Promise<void> {
  return main({ table: appRoutes, screens: routeScreens, preparations: routePreparations });
}
