/*
 * Shows a fixed notice under a bar titled with the current route's name, which also makes up the
 * test id, so it needs no props and works under any route.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../ui/AppBar';
import { useNav } from './nav';

/** Stands in for a route whose screen is not registered yet. */
export function PlaceholderScreen() {
  const route = useRoute();
  const nav = useNav();
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <AppBar title={route.name} left="back" onLeft={() => nav.goBack()} cart="none" />
      <View style={styles.body}>
        <Text style={styles.note}>This screen is on its way.</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on both views lets the body fill what the bar leaves, which is what centres the note
 * in the remaining space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { color: '#6b6b6b', fontSize: 16 },
});
