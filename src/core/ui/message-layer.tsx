import { ConfirmDialogHost } from './confirm-dialog';
import { SnackBarHost } from './snack-bar';
import { ToastHost } from './toast';

/** The snack-bar, toast and confirmation-dialog hosts; the root's page wrapper mounts this once. */
export function MessageLayer() {
  return (
    <>
      <SnackBarHost />
      <ToastHost />
      <ConfirmDialogHost />
    </>
  );
}
