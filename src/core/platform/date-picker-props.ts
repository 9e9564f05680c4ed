// The date picker adapter's interface, shared by the phone, web and Jest modules.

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
