// The web: the dialog (date-picker-dialog.web.tsx) is a chunk of its own, loaded when a picker
// first opens; used by several screens' chunks, it would otherwise load at launch.
import { lazy, Suspense, useState } from 'react';

import type { DatePickerProps } from './date-picker-props';

export type { DatePickerProps } from './date-picker-props';

const Dialog = lazy(() => import('./date-picker-dialog.web').then((m) => ({ default: m.DatePickerDialog })));

export function DatePickerDialog(props: DatePickerProps) {
  // Kept once shown, so that it closes as a dialog does.
  const [shown, setShown] = useState(false);
  if (props.visible && !shown) setShown(true);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <Dialog {...props} />
    </Suspense>
  );
}
