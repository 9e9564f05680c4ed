import { prepareHomeSections } from '@/catalogue/home/home-sections-load';
import type { RoutePreparations } from '@/core/navigation/route-table';

/**
 * Home's sections request leaves with the navigation to home, before the shell is built. Free of
 * the screens' code: the web's start-up holds it before the rest of the app is evaluated.
 */
export const routePreparations: RoutePreparations = { nav: prepareHomeSections };
