// What the parent's own form offers, in the registration and in the account settings.

import { FIRST_BIRTH_DATE, today } from '@/core/dates';
import type { DatePickerRequest } from '@/core/platform/date-picker-props';
import type { Choice } from './registration-form-parts';

/** The parent's relation to the child, by the value the server takes. */
export const relations: readonly Choice[] = [
  { value: 'father', label: { en: 'Father', ar: 'أب' } },
  { value: 'mother', label: { en: 'Mother', ar: 'أم' } },
  { value: 'other', label: { en: 'Family', ar: 'من العائلة' } },
];

/** The same calendar day `years` earlier; 29 February falls back to the 28th. */
export function yearsBefore(day: Date, years: number): Date {
  const date = new Date(day);
  date.setFullYear(day.getFullYear() - years);
  if (date.getMonth() !== day.getMonth()) date.setDate(0);
  return date;
}

/** A parent is at least 16: the picker offers 1920-01-01 up to today 16 years ago, opening there. */
export function parentBirthDatePicker(): DatePickerRequest {
  const last = yearsBefore(today(), 16);
  return { firstDate: FIRST_BIRTH_DATE(), lastDate: last, initialDate: last, initialView: 'year' };
}
