// Calendar dates as the server writes them ("yyyy-MM-dd"), always read and written in local time:
// `toISOString` and `new Date("yyyy-MM-dd")` are UTC and would shift a date by a day. Written by
// hand: a date library's parser and formatter would weigh more than every screen that uses them.

import { latinDigits } from '@/core/i18n/digits';

/** The earliest birth date the date fields offer. */
export const FIRST_BIRTH_DATE = (): Date => new Date(1920, 0, 1);

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The start of a local calendar day; `setFullYear`, as `new Date(y, ...)` reads years below 100 as 19xx. */
function localDay(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  return date;
}

/** The local calendar date of a moment, written "yyyy-MM-dd". */
export function formatDate(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The local calendar date a "yyyy-MM-dd" text names (Arabic-Indic digits too); undefined otherwise. */
export function parseDate(text: string): Date | undefined {
  const clean = latinDigits(text.trim());
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(clean);
  if (!match) return undefined;
  const date = localDay(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // Dates roll "2023-02-30" over to March; only a text that names a real day passes.
  return formatDate(date) === clean ? date : undefined;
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

function startOfDay(date: Date): Date {
  return localDay(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The day a date field takes from its picker: the picked moment's local calendar day, when it
 * differs from the day held or the field is still empty (the first pick always counts, whatever
 * time of day the picker hands back); undefined when nothing changes.
 */
export function takePickedDay(picked: Date, held: Date, fieldText: string): Date | undefined {
  const day = startOfDay(picked);
  return fieldText.trim() === '' || formatDate(day) !== formatDate(held) ? day : undefined;
}
