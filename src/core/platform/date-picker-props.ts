// The date picker adapter's interface, shared by the phone, web and Jest modules.

import { FIRST_BIRTH_DATE, today } from '@/core/dates';

/** The year view (choose a year first) suits birth dates far back; the day view a recent date. */
export type DatePickerView = 'year' | 'day';

export type DatePickerRequest = {
  /** The date the picker opens on. */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  initialView: DatePickerView;
};

export type DatePickerProps = DatePickerRequest & {
  visible: boolean;
  /** Names the picker for screen readers (the field's label). */
  title: string;
  /** The chosen day; the caller reads its local calendar date. */
  onPicked: (date: Date) => void;
  onCancel: () => void;
};

/** A child's birth date: 1920-01-01 up to today, opening on today's year. */
export function childBirthDatePicker(): DatePickerRequest {
  const last = today();
  return { firstDate: FIRST_BIRTH_DATE(), lastDate: last, initialDate: last, initialView: 'year' };
}
