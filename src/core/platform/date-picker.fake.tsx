// Jest stand-in for the date picker adapter (installed for every test in jest/setup.ts): it answers
// each opening at once, with a given date or a cancel, and records what it was opened with.
import { useEffect, useRef } from 'react';

import type { DatePickerProps, DatePickerRequest } from './date-picker-props';

export type { DatePickerProps } from './date-picker-props';

type Answer = Date | 'cancel' | ((request: DatePickerRequest) => Date | 'cancel');

let answer: Answer = 'cancel';
let openings: DatePickerRequest[] = [];

export function DatePickerDialog(props: DatePickerProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { visible } = props;
  useEffect(() => {
    if (!visible) return;
    const { initialDate, firstDate, lastDate, initialView, onPicked, onCancel } = latest.current;
    const request = { initialDate, firstDate, lastDate, initialView };
    openings.push(request);
    const given = typeof answer === 'function' ? answer(request) : answer;
    if (given === 'cancel') onCancel();
    else onPicked(given);
  }, [visible]);
  return null;
}

export const datePickerFake = {
  /** What the next openings answer: a date, a cancel (the default), or one per request. */
  answer(next: Answer): void {
    answer = next;
  },
  /** Every opening so far, oldest first: the initial date, the bounds and the view. */
  openings: (): DatePickerRequest[] => [...openings],
  reset(): void {
    answer = 'cancel';
    openings = [];
  },
};
