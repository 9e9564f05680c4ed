import { isValidElement, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { log } from '@/core/log';
import { useScale } from '@/core/scale';
import { AppElevatedButton } from './app-elevated-button';
import { AppModal } from './app-modal';
import { AppText } from './app-text';

export type ConfirmDialogOptions = {
  /** The headline, usually the question: a text, or a view of the caller's own. */
  title: ReactNode;
  /** The body under the title: a text, or a view of the caller's own. */
  content?: ReactNode;
  cancelText?: string;
  showConfirm?: boolean;
  /** Runs after the dialog has closed. */
  onConfirm?: () => void | Promise<void>;
};

export type ConfirmDialog = Required<Pick<ConfirmDialogOptions, 'cancelText' | 'showConfirm'>> &
  Pick<ConfirmDialogOptions, 'title' | 'content' | 'onConfirm'> & { readonly id: number };

export const DEFAULT_CANCEL_TEXT = 'الغاء';
export const CONFIRM_TEXT = 'تأكيد';

// A dialog opened while another is up waits under it, as a pushed dialog route would.
let dialogs: readonly ConfirmDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

/** Opens the confirmation dialog and returns at once; callable from anywhere. */
export function showConfirmDialog({
  title,
  content,
  cancelText = DEFAULT_CANCEL_TEXT,
  showConfirm = true,
  onConfirm,
}: ConfirmDialogOptions): void {
  dialogs = [...dialogs, { id: nextId++, title, content, cancelText, showConfirm, onConfirm }];
  emit();
}

function close(id: number): void {
  const before = dialogs.length;
  dialogs = dialogs.filter((d) => d.id !== id);
  if (dialogs.length !== before) emit();
}

/** Closes the dialog on top without any action. */
export function dismissConfirmDialog(): void {
  const top = dialogs[dialogs.length - 1];
  if (top) close(top.id);
}

/** The dialog on top, if any (tests of screens read it without mounting the host). */
export function currentConfirmDialog(): ConfirmDialog | undefined {
  return dialogs[dialogs.length - 1];
}

function confirm(dialog: ConfirmDialog): void {
  // Closed first, so whatever the action opens lies on the page below, not on the dialog.
  close(dialog.id);
  try {
    const result = dialog.onConfirm?.();
    if (result instanceof Promise) result.catch((error: unknown) => log('Confirm action failed:', error));
  } catch (error) {
    log('Confirm action failed:', error);
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows the dialog on top; the root mounts one. */
export function ConfirmDialogHost() {
  const dialog = useSyncExternalStore(subscribe, currentConfirmDialog, currentConfirmDialog);
  if (!dialog) return null;
  return (
    <AppModal transparent visible animationType="fade" onRequestClose={() => close(dialog.id)} statusBarTranslucent>
      <DialogBody key={dialog.id} dialog={dialog} />
    </AppModal>
  );
}

function DialogBody({ dialog }: { dialog: ConfirmDialog }) {
  const { w, sp } = useScale();
  const label = (text: string) => (
    <AppText numberOfLines={1} style={{ color: '#FFFFFF', fontWeight: '700', fontSize: sp(16) }}>
      {text}
    </AppText>
  );
  return (
    <View style={styles.screen}>
      <Pressable
        testID="dialog-barrier"
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={StyleSheet.absoluteFill}
        onPress={() => close(dialog.id)}
      />
      <View accessibilityViewIsModal accessibilityRole="alert" style={styles.box} testID="confirm-dialog">
        {asView(dialog.title, styles.title)}
        {dialog.content !== undefined && dialog.content !== null ? asView(dialog.content, styles.content) : null}
        <View style={[styles.actions, { gap: w(4) }]}>
          <AppElevatedButton
            testID="dialog-cancel"
            style={styles.action}
            onPressed={() => close(dialog.id)}
            child={label(dialog.cancelText)}
          />
          {dialog.showConfirm ? (
            <AppElevatedButton
              testID="dialog-confirm"
              style={styles.action}
              onPressed={() => confirm(dialog)}
              child={label(CONFIRM_TEXT)}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

function asView(node: ReactNode, style: object): ReactNode {
  if (isValidElement(node)) return node;
  return <AppText style={style}>{node}</AppText>;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  box: {
    width: '100%',
    maxWidth: 560,
    minWidth: 280,
    backgroundColor: '#FFFFFF',
    borderRadius: 28,
    padding: 24,
    gap: 16,
  },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: '#000000DD' },
  content: { fontSize: 14, textAlign: 'center', color: '#000000DD' },
  actions: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  action: { flex: 1 },
});
