import { useMemo, useReducer, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppBar } from '../ui/AppBar';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { ScreenFrame } from '../ui/ScreenFrame';
import { spacing } from '../theme';
import { PrescriptionUploadPanel } from './PrescriptionUploadPanel';

// What the two upload screens (a new prescription order, and the pictures of an open order)
// share: the bar, the quit question, and the panel with its reasons and guide.

export interface UploadPanelState {
  /** The reasons under "Why upload a prescription ?" show. */
  reasonsShown: boolean;
  guideOpen: boolean;
  quitOpen: boolean;
}

export interface UploadPanel extends UploadPanelState {
  toggleReasons: () => void;
  setGuideOpen: (open: boolean) => void;
  askToQuit: () => void;
  closeQuitDialog: () => void;
}

type PanelAction =
  { type: 'reasons' } | { type: 'guide'; open: boolean } | { type: 'quit'; open: boolean };

function reducePanel(s: UploadPanelState, a: PanelAction): UploadPanelState {
  switch (a.type) {
    case 'reasons':
      return { ...s, reasonsShown: !s.reasonsShown };
    case 'guide':
      return { ...s, guideOpen: a.open };
    case 'quit':
      return { ...s, quitOpen: a.open };
  }
}

const PANEL_START: UploadPanelState = { reasonsShown: true, guideOpen: false, quitOpen: false };

/** The reasons, the guide and the quit question of an upload screen. */
export function useUploadPanel(): UploadPanel {
  const [state, dispatch] = useReducer(reducePanel, PANEL_START);
  const handlers = useMemo(
    () => ({
      toggleReasons: () => dispatch({ type: 'reasons' }),
      setGuideOpen: (open: boolean) => dispatch({ type: 'guide', open }),
      askToQuit: () => dispatch({ type: 'quit', open: true }),
      closeQuitDialog: () => dispatch({ type: 'quit', open: false }),
    }),
    [],
  );
  return { ...state, ...handlers };
}

/** The handlers of an upload screen's hook that the frame draws with. */
export interface UploadScreenHandlers {
  panel: UploadPanel;
  cart_count: unknown;
  openCart: () => void;
  takePhoto: () => void;
  chooseFromGallery: () => void;
  openPastPrescriptions: () => void;
  viewPrescription: (index: number) => void;
  removeImage: (index: number) => void;
  /** "Yes" of the quit question. */
  quitUpload: () => void;
}

export function UploadPrescriptionFrame({
  u,
  images,
  bottomBar,
  overlay,
  children,
}: {
  u: UploadScreenHandlers;
  /** URIs of the attached pictures, in the order attached. */
  images: readonly string[];
  bottomBar: ReactNode;
  /** More to draw over the screen (a spinner). */
  overlay?: ReactNode;
  /** Drawn above the panel. */
  children?: ReactNode;
}) {
  const { panel } = u;
  return (
    <ScreenFrame
      appBar={
        <AppBar
          title="Upload Prescription"
          onLeft={panel.askToQuit}
          cartCount={u.cart_count}
          onCart={u.openCart}
        />
      }
      bottomBar={bottomBar}
      overlay={
        <>
          <ConfirmDialog
            visible={panel.quitOpen}
            message="Do you want to quit from Upload Prescription Screen?"
            onNo={panel.closeQuitDialog}
            onYes={u.quitUpload}
          />
          {overlay}
        </>
      }
      bodyStyle={styles.body}
      scroll
    >
      {children}
      <PrescriptionUploadPanel
        images={images}
        onCamera={u.takePhoto}
        onGallery={u.chooseFromGallery}
        onMyPrescription={u.openPastPrescriptions}
        onView={u.viewPrescription}
        onRemove={u.removeImage}
        showReasons={panel.reasonsShown}
        onToggleReasons={panel.toggleReasons}
        guideOpen={panel.guideOpen}
        onGuide={panel.setGuideOpen}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.page },
});
