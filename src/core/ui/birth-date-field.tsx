import { useState } from 'react';

import { formatDate, takePickedDay } from '@/core/dates';
import { DatePickerDialog } from '@/core/platform/date-picker';
import type { DatePickerRequest } from '@/core/platform/date-picker-props';
import { AppFormField } from './app-text-field';
import type { Validator } from './form';
import { useControllerText, type TextController } from './text-controller';

export type BirthDateFieldProps = {
  /** The date's text, "yyyy-MM-dd"; only the picker writes it. */
  controller: TextController;
  /** The date the screen holds as picked. */
  pickedDate: Date;
  /** A newly picked day (its start, local time); the field has written its text already. */
  onPicked: (day: Date) => void;
  /** Where the picker opens and the days it offers. */
  picker: DatePickerRequest;
  /** The field's label, also the picker's name for screen readers. */
  label: string;
  hint: string;
  validator?: Validator;
  /** Unscaled. */
  radius: number;
  horizontalPadding: number;
  testID?: string;
};

/**
 * A birth date that takes no typing: a tap opens the date picker. A picked day other than the held
 * one replaces it; the first pick always fills an empty field, so a child born today can be entered
 * although the screen holds the current moment as its picked date.
 */
export function BirthDateField({
  controller,
  pickedDate,
  onPicked,
  picker,
  label,
  hint,
  validator,
  radius,
  horizontalPadding,
  testID,
}: BirthDateFieldProps) {
  const [open, setOpen] = useState(false);
  const text = useControllerText(controller);
  const picked = (date: Date) => {
    setOpen(false);
    const day = takePickedDay(date, pickedDate, controller.text);
    if (!day) return;
    onPicked(day);
    controller.setText(formatDate(day));
  };
  return (
    <>
      <AppFormField
        testID={testID}
        hint={hint}
        controller={controller}
        radius={radius}
        horizontalPadding={horizontalPadding}
        bordered={false}
        enabled={false}
        onPress={() => setOpen(true)}
        // What shows (the date, or the hint) is part of what is read.
        accessibilityLabel={`${label}: ${text || hint}`}
        validator={validator}
      />
      <DatePickerDialog visible={open} {...picker} title={label} onPicked={picked} onCancel={() => setOpen(false)} />
    </>
  );
}
