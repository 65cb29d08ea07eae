/*
 * Fills its parent with a panel that prints the coordinates as text. It holds no state and follows
 * nothing: the numbers change only when the caller passes new props.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, spacing, text } from '../theme';

export interface PositionMapProps {
  lat: number;
  lng: number;
}

// react-native-maps cannot run in the browser: a plain panel with the position stands in.
export function PositionMap({ lat, lng }: PositionMapProps) {
  // Five decimals are always shown, so 12.9 and 77.5 read as 12.90000, 77.50000.
  return (
    <View style={styles.panel} testID="position-map">
      <Text style={styles.title}>Your location</Text>
      <Text style={styles.coords}>
        {lat.toFixed(5)}, {lng.toFixed(5)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.mapStandIn,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...text.title, color: colors.accentSoft },
  coords: { ...text.body, color: colors.textMuted, marginTop: spacing.sm },
});
