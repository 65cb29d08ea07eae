import { ConfirmDialog } from '../ui/ConfirmDialog';
import type { ConflictDialogSpec } from './cartRules';

/** The one-kind rule's question: shown while `dialog` is set (from `conflictFor`). */
export function CartConflictDialog({
  dialog,
  onNo,
  onYes,
}: {
  dialog: ConflictDialogSpec | null;
  onNo: () => void;
  onYes: () => void;
}) {
  return (
    <ConfirmDialog
      visible={dialog !== null}
      title="Delete"
      message={dialog?.message ?? ''}
      onNo={onNo}
      onYes={onYes}
    />
  );
}

export const REMOVE_LINE_QUESTION = 'Do you want to remove this product from cart?';

/** The remove-one-line question of the cart and the two detail screens. */
export function RemoveLineDialog({
  visible,
  onNo,
  onYes,
}: {
  visible: boolean;
  onNo: () => void;
  onYes: () => void;
}) {
  return (
    <ConfirmDialog
      visible={visible}
      title="Delete"
      message={REMOVE_LINE_QUESTION}
      onNo={onNo}
      onYes={onYes}
    />
  );
}
