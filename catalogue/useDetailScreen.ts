import type { QuantityKind } from '../checkout/cartRules';
import type { CartListRecord } from '../core/cartRecords';
import type { ProductDetailRecord } from '../core/catalogueRecords';
import type { StoredKey } from '../core/keys';
import { useNav } from '../navigation/nav';
import type { DetailLayoutProps } from './ProductDetailLayout';
import { useDetailActions } from './useDetailActions';
import { useDetailControls, type DetailControls } from './useDetailControls';
import { useDetailLoad } from './useDetailLoad';

export interface DetailSpec {
  /** The quantity path segment: "Product" (medicine) or "Trending". */
  kind: QuantityKind;
  /** The stored key naming the product to show. */
  idKey: StoredKey;
  /** The screen's own reading of its `Cartlist` answer (the product's line). */
  fromCart?: (cart: CartListRecord, id: string, controls: DetailControls) => void;
  /** The screen's own reading of the product (the count already in the cart). */
  fromRecord?: (record: ProductDetailRecord, controls: DetailControls) => void;
}

/**
 * What the medicine and the trending product detail screens hold and do alike: the load of
 * the record, the badge and the cart's kinds; the count and its controls; the steps, the
 * bottom bar's post and the removal of the product's own line. Each screen keeps its own adds
 * and emptying.
 */
export function useDetailScreen(spec: DetailSpec) {
  const nav = useNav();
  const controls = useDetailControls();
  const loaded = useDetailLoad({
    idKey: spec.idKey,
    fromCart: (cart, id) => spec.fromCart?.(cart, id, controls),
    fromRecord: (record) => spec.fromRecord?.(record, controls),
  });
  const actions = useDetailActions(spec.kind, loaded, controls);

  /** The layout's props that both screens fill alike. */
  const layout = {
    cartCount: loaded.cart_count,
    onBack: nav.goBack,
    onCart: () => nav.push('Cart'),
    loader: loaded.status === 'loading',
    failed: loaded.status === 'failed',
    onRetry: loaded.retry,
    record: loaded.record,
    add: controls.add,
    countValue: controls.countValue,
    onMinus: actions.stepDown,
    onPlus: actions.stepUp,
    onBin: () => controls.setDialog('remove'),
    dialog: controls.dialog,
    onCloseDialog: controls.closeDialog,
  } satisfies Partial<DetailLayoutProps>;

  return { ...loaded, ...controls, ...actions, layout };
}

export type DetailScreen = ReturnType<typeof useDetailScreen>;
