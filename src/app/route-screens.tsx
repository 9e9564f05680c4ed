// The screen of each route of the app's table (route-table.ts).

import { useEffect, type ComponentType } from 'react';

import { HomeScreen } from '@/catalogue/home/home-screen';
import { HomeSectionsTab } from '@/catalogue/home/home-sections-tab';
import { BlankPage, lazyScreen } from '@/core/navigation/lazy-screen';
import { useRouteArgs, useRouter } from '@/core/navigation/route-args';
import type { RouteScreens } from '@/core/navigation/route-table';
import { SplashScreen, StartLogo } from '@/core/startup/splash-screen';
import { useNavSession } from '@/core/startup/nav-session';
import { log } from '@/core/log';

// Only the start screen and the home shell's first tab are in the main bundle on the web; every
// other screen, the welcome page and the other two tabs load when first shown.
const AuthLandingScreen = lazyScreen(
  () => import('@/accounts/auth/auth-landing-screen').then((m) => m.AuthLandingScreen),
  BlankPage,
);
const AccountTab = lazyScreen(() => import('@/accounts/account/account-tab').then((m) => m.AccountTab), BlankPage);
const SearchTab = lazyScreen(() => import('@/catalogue/search/search-tab').then((m) => m.SearchTab), BlankPage);

/** The home shell's tabs, by `BottomNavProvider.index`: home, account, search. */
export const homeTabs: readonly ComponentType[] = [HomeSectionsTab, AccountTab, SearchTab];

/**
 * "nav": the home shell for a signed-in user, decided when built. Opened with a stored token and
 * nobody in memory (a reload), it first restores the session as the start screen does.
 */
function NavScreen() {
  const session = useNavSession();
  if (session === 'signed-in') return <HomeScreen tabs={homeTabs} />;
  if (session === 'signed-out') return <AuthLandingScreen />;
  return <StartLogo />;
}

const NoInternetScreen = lazyScreen(() => import('@/core/ui/no-internet-screen').then((m) => m.NoInternetScreen));
const accountForms = () => import('@/accounts/account-forms');
const AccountSettingsScreen = lazyScreen(() => accountForms().then((m) => m.AccountSettingsScreen));
const MyChildrenScreen = lazyScreen(() => accountForms().then((m) => m.MyChildrenScreen));
const RegistrationPager = lazyScreen(() => accountForms().then((m) => m.RegistrationPager));
const AddChildScreen = lazyScreen(() => accountForms().then((m) => m.AddChildScreen));
const EditChildScreen = lazyScreen(() => accountForms().then((m) => m.EditChildScreen));
const LanguageScreen = lazyScreen(() => import('@/accounts/settings/language-screen').then((m) => m.LanguageScreen));
const NotificationSettingsScreen = lazyScreen(() =>
  import('@/accounts/settings/notification-settings-screen').then((m) => m.NotificationSettingsScreen),
);
const cataloguePages = () => import('@/catalogue/catalogue-pages');
const TipDetailsScreen = lazyScreen(() => cataloguePages().then((m) => m.TipDetailsScreen));
const FavouritesScreen = lazyScreen(() => cataloguePages().then((m) => m.FavouritesScreen));
const CourseDetailsScreen = lazyScreen(() => cataloguePages().then((m) => m.CourseDetailsScreen));
const SectionListScreen = lazyScreen(() => cataloguePages().then((m) => m.SectionListScreen));
const ComingSoonListScreen = lazyScreen(() => cataloguePages().then((m) => m.ComingSoonListScreen));
const CourseListScreen = lazyScreen(() => cataloguePages().then((m) => m.CourseListScreen));
const ContentDetailsScreen = lazyScreen(() => cataloguePages().then((m) => m.ContentDetailsScreen));
const AssessmentScreen = lazyScreen(() => cataloguePages().then((m) => m.AssessmentScreen));
const AssessmentResultScreen = lazyScreen(() => cataloguePages().then((m) => m.AssessmentResultScreen));
const AllSectionsScreen = lazyScreen(() => import('@/catalogue/shop/all-sections-screen').then((m) => m.AllSectionsScreen));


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
  'choose-language': LanguageScreen,
  'pre-quiz': AssessmentScreen,
  'quiz-result': AssessmentResultScreen,
  'all-sections': AllSectionsScreen,
  'section-list': SectionListScreen,
  'all-coming-soon': ComingSoonListScreen,
  'all-courses': CourseListScreen,
  'course-details': CourseDetailsScreen,
  'content-details': ContentDetailsScreen,
  'advice-details': TipDetailsScreen,
  'favorites-list': FavouritesScreen,
  'account-settings': AccountSettingsScreen,
  notifications: NotificationSettingsScreen,
  'children-settings': MyChildrenScreen,
  'add-child': AddChildScreen,
  'child-settings': ChildSettingsRoute,
  'no-internet': NoInternetScreen,
};
