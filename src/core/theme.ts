import { DarkTheme as NavigationDark, DefaultTheme as NavigationLight, type Theme } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import type { ThemeMode } from './state/theme-provider';
import { fontFamilyFor } from './typography';

/** Colours the screens share. */
export const AppColors = {
  primary: '#5D1362',
  accent: '#70DBFB',
  success: '#3DB645',
  warning: '#FF9E00',
  red: '#F44336',
  white: '#FFFFFF',
  black: '#000000',
  /** Body and label grey. */
  textGrey: '#737373',
  /** Hints and rules. */
  grey: '#9E9E9E',
  /** Secondary labels and small print. */
  mutedGrey: '#949598',
  /** The lilac fill of form fields. */
  fieldFill: '#F1EEF5',
} as const;

/** The tint of unselected chips: 0xFF6EC4DE at alpha 38 of 255. */
export const accentTint = '#6EC4DE26';

export type AppTheme = {
  readonly mode: ThemeMode;
  readonly dark: boolean;
  readonly colors: {
    /** The brand colour of the theme. */
    readonly primary: string;
    readonly onPrimary: string;
    /** Page background. */
    readonly background: string;
    readonly surface: string;
    /** Default text colour. */
    readonly onSurface: string;
    /** Failure toasts and field errors. */
    readonly error: string;
    readonly onError: string;
    readonly outline: string;
  };
  /** Tajawal for every text, or the platform's own font. */
  readonly font: 'tajawal' | 'system';
  readonly raisedButton: { readonly fill: string; readonly content: string; readonly radius: number };
};

// The colour roles are Material 3's baseline schemes; only the brand colour, font and raised
// buttons of the light theme are our own.
export const lightTheme: AppTheme = {
  mode: 'light',
  dark: false,
  colors: {
    primary: AppColors.primary,
    onPrimary: AppColors.white,
    background: '#FEF7FF',
    surface: '#FEF7FF',
    onSurface: '#1D1B20',
    error: '#B3261E',
    onError: '#FFFFFF',
    outline: '#79747E',
  },
  font: 'tajawal',
  raisedButton: { fill: AppColors.primary, content: AppColors.white, radius: 20 },
};

export const darkTheme: AppTheme = {
  mode: 'dark',
  dark: true,
  colors: {
    primary: '#D0BCFF',
    onPrimary: '#381E72',
    background: '#141218',
    surface: '#141218',
    onSurface: '#E6E0E9',
    error: '#F2B8B5',
    onError: '#601410',
    outline: '#938F99',
  },
  font: 'system',
  // A pill, as the platform's default raised button.
  raisedButton: { fill: '#1D1B20', content: '#D0BCFF', radius: 999 },
};

export function themeFor(mode: ThemeMode): AppTheme {
  return mode === 'dark' ? darkTheme : lightTheme;
}

export const AppThemeContext = createContext<AppTheme>(lightTheme);

/** The active theme; the root provides it. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}

/** The same theme in the form the navigation container takes. */
export function navigationTheme(theme: AppTheme): Theme {
  const base = theme.dark ? NavigationDark : NavigationLight;
  const fonts: Theme['fonts'] =
    theme.font === 'tajawal'
      ? {
          regular: { fontFamily: fontFamilyFor('400'), fontWeight: 'normal' },
          medium: { fontFamily: fontFamilyFor('500'), fontWeight: 'normal' },
          bold: { fontFamily: fontFamilyFor('700'), fontWeight: 'normal' },
          heavy: { fontFamily: fontFamilyFor('800'), fontWeight: 'normal' },
        }
      : base.fonts;
  return {
    dark: theme.dark,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.surface,
      text: theme.colors.onSurface,
      border: theme.colors.outline,
      notification: theme.colors.error,
    },
    fonts,
  };
}
