import { Modal, type ModalProps } from 'react-native';

import { ToastHost } from './toast';

/**
 * The app's modal window. On Android a modal is a window of its own over the app, and on the
 * web a layer above the page: a toast shown while it is open must be drawn inside it.
 */
export function AppModal({ children, ...props }: ModalProps) {
  return (
    <Modal {...props}>
      {children}
      <ToastHost inWindow />
    </Modal>
  );
}
