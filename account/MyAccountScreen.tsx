// My Account: who is signed in, the account rows, rating, logout and the side menu.

import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '../platform/DialogFrame';
import { AppBar } from '../ui/AppBar';
import { LoadFailed } from '../ui/LoadFailed';
import { LogoutDialog } from '../ui/LogoutDialog';
import { PressIn, Tap } from '../ui/pressables';
import { SideMenu } from '../ui/SideMenu';
import { SideMenuDrawer } from '../ui/SideMenuDrawer';
import { onShare } from '../ui/SideMenuShare';
import { colors, fontSize, radius, spacing, text, wrap } from '../theme';
import { PROFILE_FAILED_TEXT } from './accountAnswers';
import { StarRating } from './StarRating';
import { ROWS, useMyAccount } from './useMyAccount';

export { RATE_PROMPT } from './useMyAccount';
/**
 * Drawn inside the rating dialog, above the stars. It is separate from RATE_PROMPT, which this
 * module passes on from the hook but does not render itself.
 */
export const RATE_MESSAGE =
  'If you enjoy using our app,Please take a moment to rate it thanks for your support';

/** The account hub: who is signed in, the account rows, rating, logout and the side menu. */
export function MyAccountScreen() {
  // The component keeps no state of its own; what is shown and what a touch does both come from
  // this hook. Every row goes through the one openRow with its target, so a new row needs an entry
  // in ROWS and a target that openRow handles. Labels double as React keys and must stay unique.
  // VendorID is captured by the share closure on each render, so a share sends the id of the
  // latest render: empty before the vendor answer, 501 after an answer with that uid.
  const {
    cart_count,
    name,
    mobile,
    profileFailed,
    retryProfile,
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
  } = useMyAccount();

  // A failed profile replaces just the name and number in the card; the rows below stay usable.
  // The rating dialog's onRequestClose does nothing on purpose: the back button must leave it
  // open, so Later and Submit are its only ways out. Lifting the finger from the stars hands the
  // value to ratingFinished, while Submit calls openStorePage without a rating, so the store page
  // opens whatever was chosen. Both dialogs stand outside the body view, because they cover the
  // whole screen and not just the part under the bar. void marks the promises of sharing and of
  // the store page as not awaited.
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
            {profileFailed ? (
              <LoadFailed text={PROFILE_FAILED_TEXT} onRetry={retryProfile} />
            ) : (
              <>
                <Text style={styles.name}>{name}</Text>
                <Text style={styles.mobile}>{mobile}</Text>
              </>
            )}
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

/**
 * Within a style the more specific or later key wins: content keeps paddingBottom 40 although
 * padding sets all four sides, and name sets its own fontSize after spreading wrap. The backdrop
 * stretches its children so that the card and the button row take the same width, and flex 1 on
 * rateButton splits that row evenly between Later and Submit.
 */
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
    ...wrap,
    color: colors.textNote,
    fontSize: fontSize.heading,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  mobile: {
    color: colors.placeholder,
    ...text.large,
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
  rowLabel: { ...text.large, color: colors.textBody },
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
    ...text.field,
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
  rateButtonText: { color: colors.onColour, ...text.title },
});
