import { ConfirmDialog } from '../ui/ConfirmDialog';
import type { ConflictRule } from './cartRules';
import { useOneTap } from '../ui/useOneTap';

/**
 * The one-kind rule's question: shown while `dialog` is set (from `conflictFor`). "Yes" acts on
 * touch-down, and a second emptying could empty the line the first one added, so taps on it
 * are ignored while its answer is awaited.
 */
export function CartConflictDialog({
  dialog,
  onNo,
  onYes,
}: {
  dialog: ConflictRule | null;
  onNo: () => void;
  onYes: () => unknown;
}) {
  const yes = useOneTap(onYes);
  return (
    <ConfirmDialog
      visible={dialog !== null}
      title="Delete"
      message={dialog?.message ?? ''}
      onNo={onNo}
      onYes={yes}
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
  onYes: () => unknown;
}) {
  const yes = useOneTap(onYes);
  return (
    <ConfirmDialog
      visible={visible}
      title="Delete"
      message={REMOVE_LINE_QUESTION}
      onNo={onNo}
      onYes={yes}
    />
  );
}
