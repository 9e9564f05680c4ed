import { useEffect, type ComponentType } from 'react';

import { SplashScreen } from '@/core/startup/splash-screen';
import { lookup } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { NoInternetScreen } from '@/core/ui/no-internet-screen';
import { PlaceholderScreen } from './placeholder-screen';
import { useRouteArgs, useRouter } from './route-args';
import { AuthLandingScreen } from '@/accounts/auth/auth-landing-screen';
import { HomeScreen } from '@/catalogue/home/home-screen';
import { MyChildrenScreen } from '@/accounts/children/my-children-screen';


/** "nav": the home shell for a signed-in user, else the welcome screen (decided when built). */
function NavScreen() {
  const Screen = lookup(UserProvider).user ? HomeScreen : AuthLandingScreen;
  return <Screen />;
}

const EditChildScreen = PlaceholderScreen;

/** "child-settings" needs its child; opened by a bare link it shows the children list instead. */
function ChildSettingsRoute() {
  const { extra } = useRouteArgs();
  const router = useRouter();
  const hasChild = extra.child !== undefined;
  useEffect(() => {
    if (!hasChild) void router.pushReplacement('children-settings');
  }, [hasChild, router]);
  return hasChild ? <EditChildScreen /> : null;
}

/** The screen of each route of the table. */
export const routeScreens: Record<string, ComponentType> = {
  '/': SplashScreen,
  nav: NavScreen,
  auth: AuthLandingScreen,
  'details-screen': PlaceholderScreen,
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
