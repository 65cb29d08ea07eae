import { removeCart } from '../core/api/catalogue';
import { messageOf, type ApiResponse } from '../core/backend';
import { useNav } from '../navigation/nav';
import type { RouteName } from '../navigation/routes';
import { toast } from '../platform/toast';
import { useOneTap } from '../ui/useOneTap';
import {
  SELECT_QUANTITY,
  findCartLine,
  quantityMissing,
  sendQuantity,
  stepCount,
  type HeldCount,
  type QuantityKind,
} from '../checkout/cartRules';
import type { DetailControls } from './useDetailControls';
import type { DetailLoad } from './useDetailLoad';

/**
 * What both detail screens do alike with the product: the steps, the bottom bar's post and
 * the removal of the product's own line. They are actions: what their answers do beyond the
 * screen (the keys, the toast, the next screen) still happens after the customer has left.
 */
export function useDetailActions(kind: QuantityKind, loaded: DetailLoad, controls: DetailControls) {
  const nav = useNav();
  const { session, token, userId, productId } = loaded;
  const { countValue, setCountValue, setDialog, resetControls } = controls;

  const post = (count: HeldCount) =>
    session.act(sendQuantity, token.current, kind, productId(), count, userId.current);

  const stepUp = () => {
    const step = stepCount(countValue, 'plus');
    if (step.kind !== 'set') return;
    setCountValue(step.count);
    void post(step.count);
  };

  const stepDown = () => {
    const step = stepCount(countValue, 'minus');
    if (step.kind === 'atOne') return setDialog('remove');
    if (step.kind !== 'set') return;
    setCountValue(step.count);
    void post(step.count);
  };

  /**
   * "ADD MORE" / "GO TO CART": posts the held count; a 200 runs `saved`, toasts, opens `next`.
   * The bar acts on touch-down: a double tap must not post twice and push two screens.
   */
  const submit = useOneTap(async (next: RouteName, saved: () => void) => {
    if (quantityMissing(countValue)) return toast.show(SELECT_QUANTITY);
    const result = await post(countValue);
    if (result.kind === 'failure') return;
    if (!result.ok) return toast.show(messageOf(result.answer));
    saved();
    toast.show(messageOf(result.answer));
    nav.push(next);
  });

  /**
   * "Yes" of the remove dialog: removes this product's own cart line, found afresh. Only a
   * confirmed removal resets the controls and runs `removed`; a refusal goes to `refused`.
   */
  const removeOwnLine = async (
    removed: () => void,
    refused: (answer: ApiResponse) => void = () => {},
  ) => {
    const found = await session.act(findCartLine, token.current, kind, productId());
    if (found.kind === 'failed') return;
    // Not in the cart (never posted, or removed elsewhere): nothing to remove.
    if (found.kind === 'none') return resetControls();
    const result = await session.act(removeCart, token.current, found.line.cart_id);
    if (result.kind === 'failure') return;
    if (!result.ok) return refused(result.answer);
    resetControls();
    removed();
  };

  return { post, stepUp, stepDown, submit, removeOwnLine };
}
