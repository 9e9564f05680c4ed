import { Modal, StyleSheet, type ModalProps } from 'react-native';

import { useDirection } from '@/core/i18n/language';
import { DirectionView } from './direction-view';
import { ToastHost } from './toast';

/**
 * Every modal of the app (sheets, dialogs, menus, the full-screen video). A phone lays a modal out
 * on its own, outside the root's direction, so the content gets the reading direction again; and
 * it carries a toast layer, so a message raised while it is up shows above it, not beneath.
 */
export function AppModal({ visible = true, children, ...props }: ModalProps) {
  const direction = useDirection();
  return (
    <Modal visible={visible} {...props}>
      <DirectionView direction={direction} style={styles.fill}>
        {children}
        {visible ? <ToastHost /> : null}
      </DirectionView>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
