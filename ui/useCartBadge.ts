import { useCallback, useState } from 'react';

import { cartList } from '../core/api/cart';
import type { BackendResult } from '../core/backend';
import { SignInKeys } from '../core/keys';
import { log } from '../core/log';
import { asObject } from '../core/records';
import { storage } from '../core/storage';
import { useScreenLoad } from './useScreenLoad';

/** The badge's count as the backend sent it (number or text); '' while unknown. */
export type BadgeCount = number | string;

/**
 * The cart badge of a screen: reads `access_token`, then loads `Cartlist` once when the screen
 * mounts (or each time it gains focus, for the home screen) and keeps `data.cart_count` as it
 * comes, whatever the answer's code. A failed request leaves the count as it was. With
 * 'caller', the screen sends `getCartList(token)` itself, with the token it already read.
 */
export function useCartBadge(when: 'mount' | 'focus' | 'caller' = 'mount') {
  const [cart_count, setCartCount] = useState<BadgeCount>('');

  const showCount = (result: BackendResult) => {
    if (result.kind === 'failure') return;
    const count = asObject(result.answer.data)?.cart_count;
    if (typeof count === 'number' || typeof count === 'string') {
      setCartCount(count);
    } else {
      log.failure('Cartlist', 'missing-field');
      setCartCount('');
    }
  };

  const session = useScreenLoad(
    when === 'caller' ? undefined : async (s) => showCount(await s.call(cartList, s.token())),
    // The moment is fixed for the screen's life.
    { on: when === 'focus' ? 'focus' : 'mount' },
  );

  const getCartList = useCallback(
    async (token: string | null) => showCount(await session.call(cartList, token)),
    [session],
  );

  const loadCartCount = useCallback(
    async () => getCartList(await session.wait(storage.read(SignInKeys.access_token))),
    [getCartList, session],
  );

  return { cart_count, setCartCount, loadCartCount, getCartList };
}
