/*
 * Loads and holds what the home screen shows: one reducer keeps the state, and mount, focus and
 * the cards' actions change it through dispatch. At mount a single token read feeds the trending
 * row, the articles, the order-summary count and the vendor, which run side by side and fill their
 * own fields as they answer. The badge reads the token for itself, at mount and again at focus.
 * Actions that open a product, an article or the upload road issue their storage writes before
 * they push the route, so that order has to stay.
 */
import { useEffect, useMemo, useReducer } from 'react';

import { cartList, orderSummary } from '../core/api/cart';
import { healthArticleList, trendingProducts, updateUserToken } from '../core/api/home';
import { messageOf, type BackendResult } from '../core/backend';
import { useCartCount } from '../core/cartCount';
import {
  CartCheckoutDraft,
  PastPrescriptionPick,
  PRESCRIPTION_CHOICE_RESET_ORDER,
  PrescriptionCouponChoice,
  SignInKeys,
  SingleKeys,
} from '../core/keys';
import { resetPrescriptionImages } from '../core/processValues';
import { normaliseArticles, type HealthArticle } from '../core/articleRecords';
import { normaliseTrending, type TrendingProduct } from '../core/catalogueRecords';
import { asObject } from '../core/records';
import { signOut } from '../core/signOut';
import { storage } from '../core/storage';
import { lookUpVendor } from '../core/vendor';
import { useNav, useOnFocus } from '../navigation/nav';
import { toast } from '../platform/toast';
import { useExitPrompt } from '../ui/ExitPrompt';
import { onShare } from '../ui/SideMenuShare';

/** Removed by the upload card, in this order, so the prescription road starts clean. */
const UPLOAD_CLEARED = [
  ...PRESCRIPTION_CHOICE_RESET_ORDER,
  PrescriptionCouponChoice.PresCouponCode,
  PrescriptionCouponChoice.PresCouponID,
  PrescriptionCouponChoice.PresCouponDiscount,
  PrescriptionCouponChoice.PresCouponMinAmt,
] as const;

/** The count a cart answer carries; undefined after a failure or without a `data` object. */
async function countOf(request: Promise<BackendResult>): Promise<unknown> {
  const result = await request;
  if (result.kind === 'failure') return undefined;
  const o = asObject(result.answer.data);
  if (!o) return undefined;
  const c = o.cart_count;
  // A count of another type gives '', which is not undefined, so callers still store it: `{
  // cart_count: null }` sets the badge to '', while a failed request leaves the old count in
  // place.
  return typeof c === 'number' || typeof c === 'string' ? c : '';
}

export interface HomeState {
  /**
   * Holds what countOf returned, a number or a string, so don't do arithmetic on it without
   * converting. It is 0 until the first answer.
   */
  badgeCount: unknown;
  trending: TrendingProduct[];
  /** The trending row's placeholder pulses until its answer (or failure) comes. */
  loader: boolean;
  articleList: HealthArticle[];
  /**
   * Stays '' until a vendor is found; shareApp passes it on as it is at that moment.
   */
  VendorID: string;
  VendorShopName: string;
  menuOpen: boolean;
  logoutShown: boolean;
}

type HomeAction =
  | { type: 'badge'; count: unknown }
  | { type: 'trendingDone' }
  | { type: 'trending'; rows: TrendingProduct[] }
  | { type: 'articles'; rows: HealthArticle[] }
  | { type: 'vendor'; VendorID: string; VendorShopName: string }
  | { type: 'menu'; open: boolean }
  | { type: 'logout'; shown: boolean };

const initialHome: HomeState = {
  badgeCount: 0,
  trending: [],
  loader: true,
  articleList: [],
  VendorID: '',
  VendorShopName: '',
  menuOpen: false,
  logoutShown: false,
};

function homeReducer(s: HomeState, a: HomeAction): HomeState {
  // Each case copies the state and replaces just its own fields, so loads that answer in a
  // different order can't undo one another.
  switch (a.type) {
    case 'badge':
      return { ...s, badgeCount: a.count };
    case 'trendingDone':
      // Nothing sets loader back to true, so the placeholder shows for the first load of a mounted
      // copy and not again.
      return { ...s, loader: false };
    case 'trending':
      return { ...s, trending: a.rows };
    case 'articles':
      return { ...s, articleList: a.rows };
    case 'vendor':
      return { ...s, VendorID: a.VendorID, VendorShopName: a.VendorShopName };
    case 'menu':
      return { ...s, menuOpen: a.open };
    case 'logout':
      return { ...s, logoutShown: a.shown };
  }
}

/** The home screen's loads at mount (and the badge at each focus) and where its cards lead. */
export function useHome() {
  const nav = useNav();
  const { cCount } = useCartCount();
  // Back on the focused copy asks before leaving the app.
  useExitPrompt();

  const [state, dispatch] = useReducer(homeReducer, initialHome);

  const loadBadgeCount = async (token: string | null) => {
    const count = await countOf(cartList(token));
    // Tested against undefined and not for truthiness, so a count of 0 does replace an old 3,
    // while a failure keeps the 3.
    if (count !== undefined) dispatch({ type: 'badge', count });
  };

  const getTrendingProducts = async (token: string | null) => {
    const result = await trendingProducts(token);
    // After a failure the placeholder goes too, so the row does not pulse for ever.
    dispatch({ type: 'trendingDone' });
    if (result.kind === 'failure') return;
    // Here the backend did answer: an accepted answer replaces the rows, a refused one keeps them
    // and shows its message. A failure has already left above without a toast.
    if (result.ok) dispatch({ type: 'trending', rows: normaliseTrending(result.answer.data) });
    else toast.show(messageOf(result.answer));
  };

  const getHealthArticles = async (token: string | null) => {
    const result = await healthArticleList(token);
    if (result.kind === 'answer') {
      dispatch({ type: 'articles', rows: normaliseArticles(result.answer.data) });
    }
  };

  // The order summary's count goes to the app-wide cart-count store.
  const storeOrderSummaryCount = async (token: string | null) => {
    const count = await countOf(orderSummary(token));
    if (count !== undefined) cCount(count);
  };

  const getVendorDetails = async (token: string | null) => {
    const vendor = await lookUpVendor(token);
    // Without a vendor both fields keep their earlier values, which are '' on a fresh copy.
    if (!vendor) return;
    dispatch({
      type: 'vendor',
      VendorID: vendor.VendorID,
      VendorShopName: vendor.VendorShopName,
    });
  };

  useEffect(() => {
    // The store answers reads in the order they were issued, so each step sees the one before.
    void storage.read(SignInKeys.access_token).then(loadBadgeCount);
    // The loads start without being awaited, so a slow one doesn't hold back the others. The
    // promise still resolves to the token, which lets the token update below reuse this read.
    const token = storage.read(SignInKeys.access_token).then((t) => {
      void getTrendingProducts(t);
      void getHealthArticles(t);
      void storeOrderSummaryCount(t);
      void getVendorDetails(t);
      resetPrescriptionImages();
      return t;
    });
    const fcmid = storage.read(SignInKeys.fcmid);
    // Joins three reads that are already under way. The post goes out once the user id, the token
    // and fcmid have all arrived, and therefore after the loads above have been started.
    void storage.read(SignInKeys.USER_ID).then(async (userId) => {
      void updateUserToken(await token, { user_id: userId, fcmid: await fcmid });
    });
    // Runs once per copy of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOnFocus(() => {
    // The token is read afresh, so a focus after it was changed asks with the stored one. Just the
    // badge is reloaded; the rows and the vendor stay from mount.
    void storage.read(SignInKeys.access_token).then(loadBadgeCount);
  });

  // Made once per navigator, so the memoised cards and entries keep their props.
  const moves = useMemo(
    () => ({
      openMenu: () => dispatch({ type: 'menu', open: true }),
      closeMenu: () => dispatch({ type: 'menu', open: false }),
      openCart: () => nav.push('Cart'),
      openSearch: () => nav.push('Search'),
      openLabTests: () => nav.push('Labtest'),
      openChat: () => nav.push('AskPharmacist'),
      openDoseReminders: () => nav.push('DoseReminder'),
      openPrescriptionUpload: () => {
        // These two keys are given a starting value, whereas the keys in UPLOAD_CLEARED are
        // removed. All of it is issued before the push but not awaited.
        void storage.write(CartCheckoutDraft.ProductPres, '');
        void storage.write(PastPrescriptionPick.checking, 'no');
        for (const key of UPLOAD_CLEARED) void storage.remove(key);
        nav.push('UploadPrescriptionHome');
      },
      openTrendingProduct: (row: TrendingProduct) => {
        // The id travels through storage and not as a route parameter, and is stored as text: a
        // product_id of 101 is written as '101'.
        void storage.write(SingleKeys.TrendingProductID, String(row.product_id));
        nav.push('ProductDetails');
      },
      openArticle: (row: HealthArticle) => {
        void storage.write(SingleKeys.ViewArticleID, String(row.article_id));
        nav.push('HealthArticleDetail');
      },
      askLogout: () => dispatch({ type: 'logout', shown: true }),
      cancelLogout: () => dispatch({ type: 'logout', shown: false }),
      logOut: () => {
        // Lowered first, so a home copy that stays mounted under the login screen doesn't keep the
        // question open.
        dispatch({ type: 'logout', shown: false });
        signOut('empty');
        nav.push('Login');
      },
    }),
    [nav],
  );

  return {
    ...state,
    ...moves,
    // Built on each render and kept out of `moves`, because it reads state. Inside that memo,
    // which depends on nav alone, it would go on sharing the '' of the first render.
    shareApp: () => void onShare(state.VendorID),
  };
}
