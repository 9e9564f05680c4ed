import { AssessmentProvider } from './assessment-provider';
import { AuthModeProvider } from './auth-mode-provider';
import { BottomNavProvider } from './bottom-nav-provider';
import { ContentListProvider } from './content-list-provider';
import { CourseProvider } from './course-provider';
import { HomeSectionsProvider } from './home-sections-provider';
import { LocaleProvider } from './locale-provider';
import { RegistrationProvider } from './registration-provider';
import { SearchProvider } from './search-provider';
import { ThemeProvider } from './theme-provider';
import { UserProvider } from './user-provider';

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

/** Made by start-up and handed to the registry; the registry does not dispose them. */
export const startupHolderTypes = [LocaleProvider, ThemeProvider] as const;
