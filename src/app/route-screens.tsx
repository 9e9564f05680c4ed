// The screen of each route of the app's table (route-table.ts).

import { useEffect, type ComponentType } from 'react';

import { AccountTab } from '@/accounts/account/account-tab';
import { AuthLandingScreen } from '@/accounts/auth/auth-landing-screen';
import { HomeScreen } from '@/catalogue/home/home-screen';
import { HomeSectionsTab } from '@/catalogue/home/home-sections-tab';
import { SearchTab } from '@/catalogue/search/search-tab';
import { lazyScreen } from '@/core/navigation/lazy-screen';
import { PlaceholderScreen } from '@/core/navigation/placeholder-screen';
import { useRouteArgs, useRouter } from '@/core/navigation/route-args';
import type { RouteScreens } from '@/core/navigation/route-table';
import { SplashScreen } from '@/core/startup/splash-screen';
import { lookup } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { NoInternetScreen } from '@/core/ui/no-internet-screen';
import { log } from '@/core/log';

/** The home shell's tabs, by `BottomNavProvider.index`: home, account, search. */
export const homeTabs: readonly ComponentType[] = [HomeSectionsTab, AccountTab, SearchTab];

/** "nav": the home shell for a signed-in user, else the welcome screen (decided when built). */
function NavScreen() {
  return lookup(UserProvider).user ? <HomeScreen tabs={homeTabs} /> : <AuthLandingScreen />;
}

// Screens off the way from launch to home load when their route first opens.
const MyChildrenScreen = lazyScreen(() => import('@/accounts/children/my-children-screen').then((m) => m.MyChildrenScreen));
const RegistrationPager = lazyScreen(() => import('@/accounts/registration/registration-pager').then((m) => m.RegistrationPager));

const EditChildScreen = PlaceholderScreen;

/** "child-settings" needs its child; opened by a bare link it shows the children list instead. */
function ChildSettingsRoute() {
  const { extra } = useRouteArgs('child-settings');
  const router = useRouter();
  const hasChild = extra.child !== undefined;
  useEffect(() => {
    if (!hasChild) router.pushReplacement('children-settings').catch((error: unknown) => log('Opening the children list failed:', error));
  }, [hasChild, router]);
  return hasChild ? <EditChildScreen /> : null;
}

/** The screen of each route. */
export const routeScreens: RouteScreens = {
  '/': SplashScreen,
  nav: NavScreen,
  auth: AuthLandingScreen,
  'details-screen': RegistrationPager,
  'choose-language': PlaceholderScreen,
  'pre-quiz': PlaceholderScreen,
  'quiz-result': PlaceholderScreen,
  'all-sections': PlaceholderScreen,
  'section-list': PlaceholderScreen,
  'all-coming-soon': PlaceholderScreen,
  'all-courses': PlaceholderScreen,
  'course-details': PlaceholderScreen,
  'content-details': PlaceholderScreen,
  'advice-details': PlaceholderScreen,
  'favorites-list': PlaceholderScreen,
  'account-settings': PlaceholderScreen,
  notifications: PlaceholderScreen,
  'children-settings': MyChildrenScreen,
  'add-child': PlaceholderScreen,
  'child-settings': ChildSettingsRoute,
  'no-internet': NoInternetScreen,
};
