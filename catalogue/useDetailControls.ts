/*
 * Holds the quantity, the added mark and the open dialog as separate React states, with one reset
 * that returns all three to their starting values.
 */
import { useCallback, useState } from 'react';

import type { HeldCount } from '../checkout/cartRules';
import type { OpenDialog } from './ProductDetailLayout';

/** The detail screen's quantity controls: the count, whether it is added, and the dialog. */
export function useDetailControls() {
  const [countValue, setCountValue] = useState<HeldCount>(1);
  const [add, setAdd] = useState(false);
  const [dialog, setDialog] = useState<OpenDialog>(null);

  // Keep these values equal to the `useState` ones above; React's setters are stable, so no
  // dependencies are needed.
  const resetControls = useCallback(() => {
    setCountValue(1);
    setAdd(false);
    setDialog(null);
  }, []);
  const closeDialog = useCallback(() => setDialog(null), []);

  return { countValue, setCountValue, add, setAdd, dialog, setDialog, resetControls, closeDialog };
}

export type DetailControls = ReturnType<typeof useDetailControls>;
