import { useEffect, useState } from 'react';

import { VendorKeys } from '../core/keys';
import { toText } from '../core/records';
import { settings } from '../core/settings';
import { signOut } from '../core/signOut';
import { storage } from '../core/storage';
import { lookUpVendor } from '../core/vendor';
import { useNav } from '../navigation/nav';
import type { RouteName } from '../navigation/routes';
import { onHardwareBack } from '../platform/back';
import { openLink } from '../platform/link';
import { toast } from '../platform/toast';
import { useCartBadge } from '../ui/useCartBadge';
import { useScreenLoad, type ScreenSession } from '../ui/useScreenLoad';
import { useProfileLoad } from './useProfileLoad';

export const RATE_PROMPT = 'Swipe the star to rate our quenrix customer app!';

/** The account rows, in order, and what each opens. */
export const ROWS: readonly [string, RouteName | 'rate' | 'logout'][] = [
  ['Manage Address', 'ManageAddress'],
  ['Manage Account', 'ManageAccount'],
  ['About Quenrix', 'About'],
  ['Terms & Conditions', 'Termsandconditions'],
  ['Return Policy', 'Returnpolicy'],
  ['Privacy Policy', 'PrivacyPolicy'],
  ['Rate App', 'rate'],
  ['Logout', 'logout'],
];

/**
 * The state of the account hub: the signed-in name and phone (`userGetProfile`), the vendor for
 * the side menu and the share text, the cart badge, and the menu, rate and logout dialogs.
 */
export function useMyAccount() {
  const nav = useNav();
  const { cart_count, getCartList } = useCartBadge('caller');
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  // A profile that did not come: the card says so and offers to ask again.
  const { profileFailed, loadProfile } = useProfileLoad();
  const [VendorShopName, setVendorShopName] = useState('');
  const [VendorID, setVendorID] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  const [rateShown, setRateShown] = useState(false);
  const [logoutShown, setLogoutShown] = useState(false);

  /** A missing field leaves its line empty. */
  const showProfile = async (s: ScreenSession) => {
    const profile = await loadProfile(s);
    if (!profile) return;
    setName(toText(profile.name));
    setMobile(toText(profile.mobile));
  };

  const session = useScreenLoad((s) => {
    const token = s.token();
    // Read before the vendor lookup starts: the menu header keeps this name, whatever the
    // lookup stores later.
    const shopRead = storage.read(VendorKeys.VendorShopName);
    void showProfile(s);
    // Stores VendorKeys even if the screen has gone meanwhile.
    void s.call(lookUpVendor, token).then((vendor) => {
      if (vendor) setVendorID(vendor.VendorID);
    });
    void getCartList(token);
    void s.wait(shopRead).then((shop) => {
      setVendorShopName(shop ?? '');
    });
  });

  // While the rate dialog shows, the back button (Escape on the web) does nothing.
  useEffect(() => (rateShown ? onHardwareBack(() => true) : undefined), [rateShown]);

  const toggleMenu = () => setMenuOpen((o) => !o);
  const closeMenu = () => setMenuOpen(false);
  const openCart = () => nav.switchTab('Home', 'Cart');

  const openRateDialog = () => {
    setRateShown(true);
    toast.long(RATE_PROMPT);
  };
  // The chosen number of stars is not kept or sent.
  const ratingFinished = (_rating: number) => undefined;
  const rateLater = () => {
    setRateShown(false);
    toast.show('Later');
  };
  const openStorePage = async () => {
    setRateShown(false);
    if (!(await openLink(settings.RateStoreLink))) toast.show('Could not open the store page');
  };

  const askLogout = () => setLogoutShown(true);
  const cancelLogout = () => setLogoutShown(false);
  const logOut = () => {
    setLogoutShown(false);
    signOut('remove');
    nav.push('Login');
  };

  const openRow = (target: (typeof ROWS)[number][1]) => {
    if (target === 'rate') openRateDialog();
    else if (target === 'logout') askLogout();
    else nav.push(target);
  };

  return {
    cart_count,
    name,
    mobile,
    profileFailed,
    retryProfile: () => void showProfile(session),
    VendorShopName,
    VendorID,
    menuOpen,
    rateShown,
    logoutShown,
    toggleMenu,
    closeMenu,
    openCart,
    ratingFinished,
    rateLater,
    openStorePage,
    cancelLogout,
    logOut,
    openRow,
  };
}
