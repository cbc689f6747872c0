import type { ReactNode } from 'react';
import { Modal } from 'react-native';

/**
 * The see-through modal layer every dialog of the app is drawn in (alerts, action sheets, pickers,
 * the date dialog). In the browser the layer itself is the page's dialog element, so it carries the
 * dialog's name as well as the card inside it.
 */
export function DialogModal({
  label,
  onRequestClose,
  children,
}: {
  label: string;
  onRequestClose: () => void;
  children: ReactNode;
}) {
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onRequestClose}
      accessibilityLabel={label}
    >
      {children}
    </Modal>
  );
}
