import type { Route } from '../route';
import { accountSettingsRoutes } from './account-settings';
import { assessmentRoutes } from './assessments';
import { childrenRoutes } from './children';
import { coreRoutes } from './core';
import { courseRoutes } from './courses';
import { detailRoutes } from './details';
import { favouriteRoutes } from './favourites';
import { listRoutes } from './lists';
import { passwordResetRoutes } from './password-reset';
import { registrationRoutes } from './registration';
import { searchRoutes } from './search';
import { shopRoutes } from './shop';

// Each feature keeps its endpoints in a file of its own here; matched in this order.
export const allRoutes: Route[] = [
  ...coreRoutes,
  ...searchRoutes,
  ...registrationRoutes,
  ...passwordResetRoutes,
  ...accountSettingsRoutes,
  ...childrenRoutes,
  ...listRoutes,
  ...shopRoutes,
  ...detailRoutes,
  ...courseRoutes,
  ...favouriteRoutes,
  ...assessmentRoutes,
];
