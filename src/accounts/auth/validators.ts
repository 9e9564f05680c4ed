// Field validators shared by the login, sign-up and password-reset forms. Each gives the message to
// show under the field, or undefined when the value passes.

import type { Language } from '@/core/i18n/supported-locales';

export const MIN_PASSWORD_LENGTH = 8;

/**
 * The longest address mail allows. E-mail fields take no more, and the check refuses a longer value
 * before the pattern runs: its time grows with the square of the length (seconds at 50,000).
 */
export const EMAIL_MAX_LENGTH = 254;

// Case-sensitive and unanchored on purpose: a match anywhere in the value counts, so
// "John@example.com" passes (the match starts at "ohn") while a capitalised domain does not.
const EMAIL_PATTERN =
  /(?:[a-z0-9!#$%&'*+\/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+\/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9]))\.){3}(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9])|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])/;

const messages = {
  password: {
    en: 'Password must be at least 8 characters',
    ar: 'يجب أن تكون كلمة المرور 8 أحرف على الأقل',
  },
  email: { en: 'Invalid email format', ar: 'بريد إلكتروني خاطئ' },
  phone: { en: 'Invalid phone number', ar: 'رقم الهاتف غير صحيح' },
} as const;

/** Blanks count: the field sees the untrimmed text, the request gets it trimmed. */
export function validatePassword(value: string | undefined, language: Language): string | undefined {
  if (value === undefined) return undefined;
  return value.length >= MIN_PASSWORD_LENGTH ? undefined : messages.password[language];
}

export function validateEmail(value: string | undefined, language: Language): string | undefined {
  if (value === undefined) return undefined;
  if (value.length > EMAIL_MAX_LENGTH) return messages.email[language];
  return EMAIL_PATTERN.test(value) ? undefined : messages.email[language];
}

/** The phone field's own rule: an empty field passes; otherwise the length must suit the country. */
export function validatePhoneLength(
  digits: string,
  lengths: { readonly min: number; readonly max: number },
  language: Language,
): string | undefined {
  if (digits.length === 0) return undefined;
  return digits.length < lengths.min || digits.length > lengths.max ? messages.phone[language] : undefined;
}

export function invalidPhoneText(language: Language): string {
  return messages.phone[language];
}
