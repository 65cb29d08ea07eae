import { useCallback, useRef } from 'react';

import { ConfirmDialog } from '../ui/ConfirmDialog';
import type { ConflictRule } from './cartRules';

/**
 * "Yes" acts on touch-down, so a double tap would send its request twice; a second emptying
 * could then empty the line the first one added. While the answer to one "Yes" is awaited,
 * further taps are ignored.
 */
export function useOneAtATime(handler: () => unknown): () => void {
  const busy = useRef(false);
  return useCallback(() => {
    if (busy.current) return;
    const pending = handler();
    if (!(pending instanceof Promise)) return;
    busy.current = true;
    const release = () => {
      busy.current = false;
    };
    pending.then(release, release);
  }, [handler]);
}

/** The one-kind rule's question: shown while `dialog` is set (from `conflictFor`). */
export function CartConflictDialog({
  dialog,
  onNo,
  onYes,
}: {
  dialog: ConflictRule | null;
  onNo: () => void;
  onYes: () => unknown;
}) {
  const yes = useOneAtATime(onYes);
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
  const yes = useOneAtATime(onYes);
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
