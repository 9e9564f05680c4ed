import { ConfirmDialogHost } from './confirm-dialog';
import { ToastHost } from './toast';

/** The toast and confirmation-dialog hosts; the root's page wrapper mounts this once. */
export function MessageLayer() {
  return (
    <>
      <ToastHost />
      <ConfirmDialogHost />
    </>
  );
}
