import { Platform } from 'react-native';

import type { Language } from '@/core/i18n/supported-locales';

/**
 * Attributes that react-native-web writes into the page but React Native's types do not list
 * (`lang`, `aria-haspopup`, `aria-level`, `aria-current`, roles such as "menuitemradio"). Phones
 * get none of them: their own accessibility props cover what they support.
 */
export type WebAttributes = {
  lang?: Language;
  role?: 'menuitemradio';
  'aria-haspopup'?: 'menu' | 'dialog';
  'aria-level'?: number;
  'aria-current'?: boolean;
};

export function webAttributes(attributes: WebAttributes): object {
  return Platform.OS === 'web' ? attributes : {};
}

/** The language mark of a text that is Arabic whatever the interface language. */
export const ARABIC: object = webAttributes({ lang: 'ar' });
