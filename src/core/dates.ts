// Calendar dates as the server writes them ("yyyy-MM-dd"), always read and written in local time:
// `toISOString` and `new Date("yyyy-MM-dd")` are UTC and would shift a date by a day.

import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { startOfDay } from 'date-fns/startOfDay';

import { latinDigits } from '@/core/i18n/digits';

export const DATE_FORMAT = 'yyyy-MM-dd';

/** The earliest birth date the date fields offer. */
export const FIRST_BIRTH_DATE = (): Date => new Date(1920, 0, 1);

/** The local calendar date of a moment, written "yyyy-MM-dd". */
export function formatDate(date: Date): string {
  return format(date, DATE_FORMAT);
}

/** The local calendar date a "yyyy-MM-dd" text names (Arabic-Indic digits too); undefined otherwise. */
export function parseDate(text: string): Date | undefined {
  const clean = latinDigits(text.trim());
  if (!/^\d{4}-\d{2}-\d{2}$/.test(clean)) return undefined;
  const date = parse(clean, DATE_FORMAT, new Date());
  // parse() rolls "2023-02-30" over to March; only a text that names a real day passes.
  return isValid(date) && formatDate(date) === clean ? date : undefined;
}

const DATE_TEXT = /^(\d{4}-\d{2}-\d{2})(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The calendar date a server date text names, "yyyy-MM-dd" or an ISO date and time, taken as it is
 * written: the date part of "2020-05-01T00:00:00Z" is May 1st in every time zone. Undefined for
 * any other text.
 */
export function parseCalendarDate(text: string): Date | undefined {
  const match = DATE_TEXT.exec(text.trim());
  return match ? parseDate(match[1]) : undefined;
}

/** The start of today, local time. */
export function today(): Date {
  return startOfDay(new Date());
}

/**
 * The day a date field takes from its picker: the picked moment's local calendar day, when it
 * differs from the day held or the field is still empty (the first pick always counts, whatever
 * time of day the picker hands back); undefined when nothing changes.
 */
export function takePickedDay(picked: Date, held: Date, fieldText: string): Date | undefined {
  const day = startOfDay(picked);
  return fieldText.trim() === '' || !isSameDay(day, held) ? day : undefined;
}
