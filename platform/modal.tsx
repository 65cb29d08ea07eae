import { useEffect, useRef } from 'react';
import { Modal, Platform, type ModalProps } from 'react-native';

import { onModalBack } from './back';
import { ToastHost } from './toast';

/**
 * The app's modal window. On Android a modal is a window of its own over the app, and on the
 * web a layer above the page: a toast shown while it is open must be drawn inside it.
 *
 * Back (the hardware button, Escape on the web) while it shows is the modal's alone: it runs
 * `onRequestClose`, the modal's own close where it has one, and never reaches the screen
 * under it.
 */
export function AppModal({ children, onRequestClose, visible = true, ...props }: ModalProps) {
  // The latest close (ui/useLatest lies above this layer).
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  });
  useEffect(
    () =>
      visible ? onModalBack(() => (close.current as (() => void) | undefined)?.()) : undefined,
    [visible, close],
  );
  return (
    <Modal
      {...props}
      visible={visible}
      // The browser's modal would run it again on the key's release.
      onRequestClose={Platform.OS === 'web' ? undefined : onRequestClose}
    >
      {children}
      <ToastHost inWindow />
    </Modal>
  );
}
