import { AssessmentProvider } from '@/catalogue/assessment/assessment-provider';
import { AuthModeProvider } from '@/accounts/auth/auth-mode-provider';
import { BottomNavProvider } from '@/core/state/bottom-nav-provider';
import { ContentListProvider } from '@/catalogue/lists/content-list-provider';
import { CourseProvider } from '@/catalogue/course/course-provider';
import { HomeSectionsProvider } from '@/catalogue/home/home-sections-provider';
import { LocaleProvider } from '@/core/state/locale-provider';
import { RegistrationProvider } from '@/accounts/registration/registration-provider';
import { SearchProvider } from '@/catalogue/search/search-provider';
import { ThemeProvider } from '@/core/state/theme-provider';
import { UserProvider } from '@/core/state/user-provider';

/** Every state holder, in registration order. */
export const holderTypes = [
  LocaleProvider,
  UserProvider,
  AuthModeProvider,
  BottomNavProvider,
  HomeSectionsProvider,
  ContentListProvider,
  RegistrationProvider,
  ThemeProvider,
  CourseProvider,
  SearchProvider,
  AssessmentProvider,
] as const;
