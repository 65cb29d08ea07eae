/*
 * Draws a notice page for whichever route it is mounted under, reading the route's name for both
 * the bar title and the test id, so one component can serve several routes without props.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { useNav } from '../navigation/nav';
import { AppBar } from '../ui/AppBar';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, fontSize, spacing } from '../ui/theme';

/** Stands in for a route whose screen is not registered yet. */
export function PlaceholderScreen() {
  const route = useRoute();
  // Going back is the one action here; the notice itself is fixed text and the cart is switched
  // off in the bar.
  const nav = useNav();
  return (
    <ScreenFrame
      testID={`placeholder-${route.name}`}
      appBar={<AppBar title={route.name} left="back" onLeft={() => nav.goBack()} cart="none" />}
      bodyStyle={styles.body}
    >
      <Text style={styles.note}>This screen is on its way.</Text>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', padding: spacing.wide },
  note: { color: colors.textNote, fontSize: fontSize.large },
});
