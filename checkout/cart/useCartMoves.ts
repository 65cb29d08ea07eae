/*
 * Opens the page behind a cart line. Each callback first records the chosen line, through storage
 * or `writeLabSelection`, and then pushes a route by name alone. The push carries no ids, so the
 * recording has to come before it.
 */
import { useCallback } from 'react';

import { MedicineDetailTarget, SingleKeys } from '../../core/keys';
import { toText } from '../../core/records';
import { storage } from '../../core/storage';
import { useNav } from '../../navigation/nav';
import { useLater } from '../../ui/useLater';
import type { CartStore } from './cartStore';
import { writeLabSelection } from './labSelection';
import {
  type CartLabTestLine,
  type CartMedicineLine,
  type CartTrendingLine,
} from '../../core/cartRecords';

/** The moves from a line to its page (detail, patient). */
export function useCartMoves({ dispatch }: Pick<CartStore, 'dispatch'>) {
  const nav = useNav();
  const later = useLater();

  const openMedicine = useCallback(
    (line: CartMedicineLine) => {
      dispatch({ type: 'spinner', on: true });
      // The spinner goes off 2000 ms after the tap by timer alone. Neither storage write is
      // awaited, so it says nothing about whether they have finished.
      later(2000, () => dispatch({ type: 'spinner', on: false }));
      void storage.write(MedicineDetailTarget.product_id, toText(line.product_id));
      void storage.write(MedicineDetailTarget.cart_id, toText(line.cart_id));
      nav.push('MedicineOrderSummay');
    },
    [dispatch, later, nav],
  );
  const openTrending = useCallback(
    (line: CartTrendingLine) => {
      void storage.write(SingleKeys.TrendingProductID, toText(line.product_id));
      nav.push('ProductDetails');
    },
    [nav],
  );
  const openLabTest = useCallback(
    (line: CartLabTestLine) => {
      writeLabSelection(line);
      nav.push('LabTestDetail');
    },
    [nav],
  );
  const editLabTest = useCallback(
    (line: CartLabTestLine) => {
      // Records the same selection as `openLabTest`; only the route pushed afterwards differs.
      writeLabSelection(line);
      nav.push('PatientDetail');
    },
    [nav],
  );

  return { openMedicine, openTrending, openLabTest, editLabTest };
}
