import { ConfirmDialog } from '../ui/ConfirmDialog';
import { CancelReasonDialog } from './CancelReasonDialog';

/** The two steps of cancelling an order, shared by the order list and an order's detail. */
export function CancelOrderDialogs(props: {
  step: 'question' | 'reason' | 'none';
  /** The list asks "delete", the detail "cancel": kept as each screen words it. */
  question: string;
  reason: string;
  onChangeReason: (reason: string) => void;
  onNo: () => void;
  onAskReason: () => void;
  onSend: () => void;
  autoFocus?: boolean;
}) {
  return (
    <>
      <ConfirmDialog
        visible={props.step === 'question'}
        title="Cancel Order"
        message={props.question}
        onNo={props.onNo}
        onYes={props.onAskReason}
      />
      <CancelReasonDialog
        visible={props.step === 'reason'}
        reason={props.reason}
        onChangeReason={props.onChangeReason}
        onOk={props.onSend}
        autoFocus={props.autoFocus}
      />
    </>
  );
}

/** "Refill Order": the same question on the list and on an order's detail. */
export function RefillDialog(props: { visible: boolean; onNo: () => void; onYes: () => void }) {
  return (
    <ConfirmDialog
      visible={props.visible}
      title="Refill Order"
      message="Do you want to refill this order?"
      onNo={props.onNo}
      onYes={props.onYes}
    />
  );
}

/** Which cancelling step a screen's dialog state is at. */
export function cancelStep(dialog: string): 'question' | 'reason' | 'none' {
  if (dialog === 'cancelConfirm') return 'question';
  if (dialog === 'cancelReason') return 'reason';
  return 'none';
}
