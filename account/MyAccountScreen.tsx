import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { userGetProfile } from '../core/api/address';
import { VendorKeys } from '../core/keys';
import { asObject, toText } from '../core/records';
import { settings } from '../core/settings';
import { signOut } from '../core/signOut';
import { storage } from '../core/storage';
import { lookUpVendor } from '../core/vendor';
import { useNav } from '../navigation/nav';
import type { RouteName } from '../navigation/routes';
import { onHardwareBack } from '../platform/back';
import { openLink } from '../platform/link';
import { DialogFrame } from '../platform/DialogFrame';
import { toast } from '../platform/toast';
import { AppBar } from '../ui/AppBar';
import { useCartBadge } from '../ui/useCartBadge';
import { LogoutDialog } from '../ui/LogoutDialog';
import { PressIn, Tap } from '../ui/pressables';
import { SideMenu } from '../ui/SideMenu';
import { SideMenuDrawer } from '../ui/SideMenuDrawer';
import { onShare } from '../ui/SideMenuShare';
import { colors, fontSize, radius, spacing } from '../theme';
import { useScreenLoad } from '../ui/useScreenLoad';
import { StarRating } from './StarRating';

export const RATE_PROMPT = 'Swipe the star to rate our quenrix customer app!';
export const RATE_MESSAGE =
  'If you enjoy using our app,Please take a moment to rate it thanks for your support';

const ROWS: readonly [string, RouteName | 'rate' | 'logout'][] = [
  ['Manage Address', 'ManageAddress'],
  ['Manage Account', 'ManageAccount'],
  ['About Quenrix', 'About'],
  ['Terms & Conditions', 'Termsandconditions'],
  ['Return Policy', 'Returnpolicy'],
  ['Privacy Policy', 'PrivacyPolicy'],
  ['Rate App', 'rate'],
  ['Logout', 'logout'],
];

/** The account hub: who is signed in, the account rows, rating, logout and the side menu. */
export function MyAccountScreen() {
  const nav = useNav();
  const { cart_count, getCartList } = useCartBadge('caller');
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [VendorShopName, setVendorShopName] = useState('');
  const [VendorID, setVendorID] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  const [rateShown, setRateShown] = useState(false);
  const [logoutShown, setLogoutShown] = useState(false);

  useScreenLoad((s) => {
    const token = s.token();
    // Read before the vendor lookup starts: the menu header keeps this name, whatever the
    // lookup stores later.
    const shopRead = storage.read(VendorKeys.VendorShopName);
    void s.call(userGetProfile, token).then((result) => {
      if (result.kind === 'failure') return;
      // Taken whatever the code; a missing field leaves its line empty.
      const data = asObject(result.answer.data);
      setName(toText(data?.name));
      setMobile(toText(data?.mobile));
    });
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

  return (
    <View style={styles.screen}>
      <AppBar
        title="My Account"
        left="menu"
        onLeft={toggleMenu}
        cartCount={cart_count}
        onCart={openCart}
      />
      {/* The drawer sits below the bar so the menu icon can close it again. */}
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.mobile}>{mobile}</Text>
          </View>
          {ROWS.map(([label, target]) => (
            <Tap
              key={label}
              onPress={() => openRow(target)}
              style={styles.row}
              accessibilityLabel={label}
            >
              <Text style={styles.rowLabel}>{label}</Text>
              <Ionicons name="chevron-forward" size={22} color={colors.appBar} />
            </Tap>
          ))}
        </ScrollView>

        <SideMenuDrawer open={menuOpen}>
          <SideMenu
            host="Myaccount"
            shopName={VendorShopName}
            onClose={closeMenu}
            onShare={() => void onShare(VendorID)}
          />
        </SideMenuDrawer>
      </View>

      <DialogFrame
        visible={rateShown}
        onRequestClose={() => undefined}
        dim={0.5}
        style={styles.backdrop}
      >
        <View style={styles.rateCard}>
          <Text style={styles.wordmark}>
            <Text style={styles.wordBlue}>Quenrix</Text>
            <Text style={styles.wordOrange}> Customer Care</Text>
          </Text>
          <View style={styles.divider} />
          <Text style={styles.rateMessage}>{RATE_MESSAGE}</Text>
          <StarRating size={35} onFinish={ratingFinished} />
        </View>
        <View style={styles.rateButtons}>
          <PressIn onPress={rateLater} style={[styles.rateButton, styles.later]}>
            <Text style={styles.rateButtonText}>Later</Text>
          </PressIn>
          <PressIn onPress={() => void openStorePage()} style={[styles.rateButton, styles.submit]}>
            <Text style={styles.rateButtonText}>Submit</Text>
          </PressIn>
        </View>
      </DialogFrame>

      <LogoutDialog visible={logoutShown} onNo={cancelLogout} onYes={logOut} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  body: { flex: 1 },
  content: { padding: spacing.xl, paddingBottom: 40 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    paddingVertical: 22,
    marginBottom: spacing.xl,
    alignItems: 'center',
    elevation: 2,
  },
  name: {
    color: colors.textNote,
    fontSize: fontSize.heading,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  mobile: {
    color: colors.placeholder,
    fontSize: fontSize.large,
    marginTop: spacing.xs,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.xxl,
    marginBottom: spacing.gap,
    elevation: 1,
  },
  rowLabel: { fontSize: fontSize.large, color: colors.textBody },
  backdrop: { alignItems: 'stretch', padding: spacing.wide },
  rateCard: {
    backgroundColor: colors.surface,
    borderRadius: radius.dialog,
    padding: spacing.section,
    alignItems: 'stretch',
  },
  wordmark: { fontSize: fontSize.display, textAlign: 'center', fontWeight: 'bold' },
  wordBlue: { color: colors.appBar },
  wordOrange: { color: colors.brand },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: spacing.lg },
  rateMessage: {
    color: colors.textQuiet,
    textAlign: 'center',
    fontSize: fontSize.field,
    marginBottom: spacing.gap,
  },
  rateButtons: { flexDirection: 'row', marginTop: spacing.xl, gap: spacing.lg },
  rateButton: {
    flex: 1,
    paddingVertical: spacing.lg,
    borderRadius: radius.card,
    alignItems: 'center',
  },
  later: { backgroundColor: colors.inactive },
  submit: { backgroundColor: colors.brand },
  rateButtonText: { color: colors.onColour, fontSize: fontSize.large, fontWeight: 'bold' },
});
