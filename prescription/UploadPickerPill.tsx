/*
 * Draws one rounded bar with three equal, tappable parts separated by thin rules. It holds no
 * state: each part only passes its press to the callback the host supplied, so what a press does
 * is decided by the host.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Tap } from '../ui/pressables';
import { colors, fontSize, radius, spacing } from '../theme';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails at compile time instead
 * of drawing a missing glyph.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** The three ways to add a picture, side by side in one pill. */
export function UploadPickerPill({
  onCamera,
  onGallery,
  onMyPrescription,
}: {
  onCamera: () => void;
  onGallery: () => void;
  onMyPrescription: () => void;
}) {
  return (
    <View style={styles.pill}>
      <PillPart icon="camera" label="Camera" onPress={onCamera} />
      <View style={styles.pillRule} />
      <PillPart icon="images" label="Gallery" onPress={onGallery} />
      <View style={styles.pillRule} />
      <PillPart icon="document-attach" label="My Prescription" onPress={onMyPrescription} />
    </View>
  );
}

/**
 * The label is both the visible text and the accessibility label, so tests and screen readers find
 * a part by the words shown.
 */
function PillPart({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Tap onPress={onPress} style={styles.pillPart} accessibilityLabel={label}>
      <Ionicons name={icon} size={26} color={colors.onColour} />
      <Text style={styles.pillLabel}>{label}</Text>
    </Tap>
  );
}

/**
 * `flex: 1` gives the three parts equal widths whatever their label length. The rules have no
 * height of their own; they stretch to the row, less their margin.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    backgroundColor: colors.brand,
    borderRadius: radius.round,
    paddingVertical: spacing.gap,
  },
  pillPart: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
  pillRule: {
    width: 1,
    backgroundColor: colors.onColour,
    opacity: 0.5,
    marginVertical: spacing.xs,
  },
  pillLabel: {
    color: colors.onColour,
    fontSize: fontSize.caption,
    textAlign: 'center',
    fontWeight: 'bold',
    marginTop: spacing.xs,
  },
});
