import { useCallback, useRef, useState } from 'react';

import { cartList } from '../core/api/cart';
import { productDetail } from '../core/api/catalogue';
import { messageOf, type BackendResult } from '../core/backend';
import {
  NO_KIND_FLAGS,
  normaliseCart,
  updateKindFlags,
  type CartListRecord,
  type KindFlags,
} from '../core/cartRecords';
import type { ProductDetailRecord } from '../core/catalogueRecords';
import { SignInKeys, type StoredKey } from '../core/keys';
import { log } from '../core/log';
import { asObject, type Id } from '../core/records';
import { storage } from '../core/storage';
import { useLatest } from '../core/useLatest';
import { toast } from '../platform/toast';
import { useScreenLoad, type ScreenSession } from '../ui/useScreenLoad';
import { readProductDetail } from './productDetailAnswer';

/** What a detail screen takes from its loads beyond the badge, the kinds and the record. */
export interface DetailLoadSpec {
  /** The stored key naming the product to show. */
  idKey: StoredKey;
  /** The screen's own reading of its `Cartlist` answer (the product's line), with the id. */
  fromCart?: (cart: CartListRecord, id: string) => void;
  /** The screen's own reading of the product (the count already in the cart). */
  fromRecord?: (record: ProductDetailRecord) => void;
}

/** The first load: under way (skeleton), failed (nothing to act on), or shown. */
export type DetailStatus = 'loading' | 'failed' | 'shown';

/**
 * A detail screen's loads: the stored token, user and product id, then `Cartlist` (the badge
 * and the cart's kinds) and `productDetail`, read as one record. A first load without the
 * product fails; a reload (after an add) that brings none keeps the product shown.
 */
export function useDetailLoad(spec: DetailLoadSpec) {
  const latestSpec = useLatest(spec);
  const token = useRef<string | null>(null);
  const userId = useRef<string | null>(null);
  const storedId = useRef<string>('');

  const [record, setRecord] = useState<ProductDetailRecord | null>(null);
  const [status, setStatus] = useState<DetailStatus>('loading');
  const [flags, setFlags] = useState<KindFlags>(NO_KIND_FLAGS);
  const [cart_count, setCartCount] = useState<unknown>('');

  /** The badge and the kind flags from a `Cartlist` answer, read without a code check. */
  const takeCart = (result: BackendResult): CartListRecord | null => {
    if (result.kind === 'failure') return null;
    const data = asObject(result.answer.data);
    if (!data) {
      log.failure('Cartlist', 'missing-field');
      return null;
    }
    const cart = normaliseCart(data);
    setCartCount(cart.cart_count);
    setFlags((f) => updateKindFlags(f, cart));
    return cart;
  };

  /** The `productDetail` answer: the record, or a failed load (a refusal also toasts why). */
  const takeDetail = (result: BackendResult, reload: boolean): ProductDetailRecord | null => {
    const reading = readProductDetail(result);
    if (result.kind === 'answer' && !result.ok) toast.show(messageOf(result.answer));
    if (reading.kind !== 'record') {
      if (reading.kind === 'failed' && reading.failure.cause === 'no-record') {
        log.failure('productDetail', 'missing-field');
      }
      if (!reload) setStatus('failed');
      return null;
    }
    setRecord(reading.record);
    setStatus('shown');
    return reading.record;
  };

  // The store answers in issue order, so the reads can be issued at once. A reload stays with
  // the product read at mount: another screen may have written another id since.
  const load = async (s: ScreenSession, reload = false) => {
    const userRead = s.wait(storage.read(SignInKeys.USER_ID));
    const idRead = reload
      ? Promise.resolve(storedId.current)
      : s.wait(storage.read(latestSpec.current.idKey));
    token.current = s.token();
    void s.call(cartList, token.current).then(async (result) => {
      const cart = takeCart(result);
      const id = (await idRead) ?? '';
      if (cart) latestSpec.current.fromCart?.(cart, id);
    });
    userId.current = await userRead;
    storedId.current = (await idRead) ?? '';
    const result = await s.call(productDetail, token.current, storedId.current);
    const shown = takeDetail(result, reload);
    if (shown) latestSpec.current.fromRecord?.(shown);
  };

  const session = useScreenLoad((s) => load(s));

  /** Loads again after an add, keeping the screen as it is meanwhile. */
  const reload = useCallback(() => {
    if (session.alive()) void load(session, true);
    // `load` reads only refs and setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);

  /** "Try Again" after a failed first load. */
  const retry = useCallback(() => {
    setStatus('loading');
    session.reload();
  }, [session]);

  // The record's id once loaded; the stored one before.
  const productId = (): Id =>
    record && record.product_id !== '' ? record.product_id : storedId.current;

  return {
    session,
    token,
    userId,
    record,
    status,
    flags,
    setFlags,
    cart_count,
    setCartCount,
    productId,
    reload,
    retry,
  };
}

export type DetailLoad = ReturnType<typeof useDetailLoad>;
