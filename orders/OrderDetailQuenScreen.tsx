// "OrderDetailQuen": one order in the layout of its status, with cancel, accept, refill and pay.
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { SpinnerOverlay } from '../ui/SpinnerOverlay';
import { CancelOrderDialogs, cancelStep, RefillDialog } from './OrderActionDialogs';
import { OrderDetailFrame, OrderLoadFailed, OrderNotice } from './OrderDetailFrame';
import { FullImageView } from './OrderPrescriptionBlock';
import { orderLayout, withoutDone } from './orderLayout';
import { NO_ORDER } from './orderMessages';
import { OrderSection } from './OrderSection';
import { useOrderDetail } from './useOrderDetail';

/** "OrderDetailQuen": one order of the customer, in the layout of its status, with its actions. */
export function OrderDetailQuenScreen() {
  // State and actions both come from this hook; the screen keeps nothing of its own and only
  // decides what to draw.
  const d = useOrderDetail();
  const s = d.state;
  // Any report state other than "none" means a payment has already been made for this order, and
  // the layout has to know it so that "Pay Online" is not offered again.
  const shown = orderLayout(s.record, s.report !== 'none');
  // Takes out the actions already done since loading. A null layout, as for an unknown status,
  // passes through and leaves the body empty.
  const layout = shown === null ? null : withoutDone(shown, s.done);
  // `fullImage` is an index from 0, so it is compared with null: a plain truth test would lose the
  // first image. Index 3 of four images gives the fourth address, and an index past the end gives
  // null, which shows no image.
  const fullUri = s.fullImage === null ? null : (s.record.prescription_images[s.fullImage] ?? null);

  // The notices come before the layout, so a failed load never shows an order beneath its message.
  // With neither, the body stays null and only the bar and overlays are drawn.
  let body = null;
  if (s.notice === 'noOrder') {
    body = <OrderNotice text={NO_ORDER} />;
  } else if (s.notice === 'loadFailed') {
    body = <OrderLoadFailed onRetry={d.retryLoad} />;
  } else if (layout !== null) {
    body = (
      <OrderSection
        layout={layout}
        record={s.record}
        orderDate={s.orderDate}
        shopName={s.shopName}
        prescriptionExpanded={s.prescriptionExpanded}
        report={s.report}
        onAccept={d.askAccept}
        onCancel={d.askCancel}
        onRefill={d.askRefill}
        onPayOnline={d.payOnline}
        onRetryReport={d.retryPaymentReport}
        onUpload={d.openUpload}
        onToggleExpanded={d.toggleExpanded}
        onShowImage={d.showImage}
      />
    );
  }

  // The overlays are rendered in every state and shown by their own props. `s.dialog` holds one
  // value at a time, so the accept and refill dialogs cannot both be visible.
  return (
    <OrderDetailFrame
      onBack={d.back}
      cartCount={d.cart_count}
      onCart={d.openCart}
      overlay={
        <>
          <SpinnerOverlay visible={s.spinner} />
          <CancelOrderDialogs
            step={cancelStep(s.dialog)}
            question="Do you want to cancel this order?"
            reason={s.reason}
            onChangeReason={d.setReason}
            onNo={d.closeDialog}
            onAskReason={d.askCancelReason}
            onSend={d.sendCancel}
            autoFocus
          />
          <ConfirmDialog
            visible={s.dialog === 'accept'}
            title="Accept Order"
            message="Do you want to accept this order?"
            onNo={d.closeDialog}
            onYes={d.sendAccept}
          />
          <RefillDialog visible={s.dialog === 'refill'} onNo={d.closeDialog} onYes={d.sendRefill} />
          <FullImageView uri={fullUri} onClose={d.closeImage} />
        </>
      }
    >
      {body}
    </OrderDetailFrame>
  );
}
