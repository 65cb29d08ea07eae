/*
 * Builds the shared frame of the sign-in screens: a two-tone backdrop, the logo and a card holding
 * the caller's content. SignInPage layers them by order, with the backdrop first so that it lies
 * behind, the scroll view over it, and outside last. The logo and the card scroll together while
 * the backdrop stays put.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSize, radius, spacing, text } from '../theme';

// The sign-in screens' backdrop and logo, drawn rather than shipped as pictures.

/** A sign-in screen: backdrop, logo and the white card; `outside` is drawn over the page. */
export function SignInPage(props: {
  /**
   * Applied after the base card style, so its values win over the defaults.
   */
  cardStyle: StyleProp<ViewStyle>;
  children: ReactNode;
  /**
   * Sits beside the scroll view, not in it, so it does not move with the card.
   */
  outside?: ReactNode;
}) {
  // With "handled", a tap on a button in the card reaches it while the keyboard is open, instead
  // of being spent on closing the keyboard.
  return (
    <View style={styles.screen}>
      <SignInBackground />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <QuenrixLogo />
        <View style={[styles.card, props.cardStyle]}>{props.children}</View>
      </ScrollView>
      {props.outside}
    </View>
  );
}

/** The card of the sign-in screens' one-field dialogs. */
export const SIGN_IN_DIALOG_CARD: ViewStyle = {
  width: '85%',
  maxWidth: 420,
  backgroundColor: colors.surface,
  borderRadius: radius.dialog,
};

/**
 * Positioned absolutely, so it takes no room in the page's layout, and it lets touches through.
 * The two bands share the height 5 to 4: 900 gives 500 and 400.
 */
export function SignInBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.top} />
      <View style={styles.bottom} />
      <View style={[styles.circle, styles.circleA]} />
      <View style={[styles.circle, styles.circleB]} />
    </View>
  );
}

export function QuenrixLogo() {
  return (
    <View style={styles.logo} accessibilityRole="image" accessibilityLabel="Quenrix">
      <View style={styles.mark}>
        <Ionicons name="medkit" size={54} color={colors.brand} />
      </View>
      <Text style={styles.name}>Quenrix</Text>
      <Text style={styles.tagline}>Your neighbourhood pharmacy</Text>
    </View>
  );
}

/**
 * The mark's radius of 46 is half its side of 92, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  // The backdrop's circles reach past the edges; the page must not scroll sideways to them.
  screen: { flex: 1, backgroundColor: colors.appBar, overflow: 'hidden' },
  scroll: { flexGrow: 1, alignItems: 'center', paddingBottom: 40 },
  card: {
    width: '88%',
    maxWidth: 460,
    backgroundColor: colors.surface,
    borderRadius: 12,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  top: { flex: 5, backgroundColor: colors.appBar },
  bottom: { flex: 4, backgroundColor: colors.signInBackdrop },
  circle: {
    position: 'absolute',
    borderRadius: radius.round,
    backgroundColor: colors.backdropCircle,
  },
  circleA: { width: 260, height: 260, top: -80, right: -90 },
  circleB: { width: 180, height: 180, top: 140, left: -70 },
  logo: { width: '88%', height: 220, alignItems: 'center', justifyContent: 'center' },
  mark: {
    width: 92,
    height: 92,
    borderRadius: 46,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.gap,
  },
  name: {
    fontSize: fontSize.brandName,
    fontWeight: '800',
    color: colors.onColour,
    letterSpacing: 1,
  },
  tagline: { ...text.body, color: colors.tagline, marginTop: spacing.hair },
});
