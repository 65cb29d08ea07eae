import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { type AddressRecord } from '../core/addressRecords';
import { toText } from '../core/records';
import { PressIn, TouchEnd } from '../ui/pressables';
import { colors, radius, scrim, spacing, text, wrap } from '../theme';
import { AppModal } from '../platform/modal';

export interface AddressPickerSheetProps {
  visible: boolean;
  /** The sheet's title, e.g. "Select a delivery address". */
  header: string;
  /** The saved addresses, in answer order. */
  addresses: readonly AddressRecord[];
  /** The close icon, a touch on a row, and the device's back button while it shows. */
  onClose: () => void;
  /** The device's back button leaves the sheet open (the prescription order's sheet). */
  keepOnBack?: boolean;
  /** A touch that began on a row's texts: that address was picked (the sheet also closes). */
  onPick: (id: AddressRecord['billing_address_id']) => void;
  /** "Add New Address". */
  onAdd: () => void;
}

/**
 * The saved addresses rising from the bottom. A touch on a row closes the sheet; one that
 * began on the row's texts also picks that address.
 */
export const AddressPickerSheet = memo(function AddressPickerSheet({
  visible,
  header,
  addresses,
  onClose,
  keepOnBack = false,
  onPick,
  onAdd,
}: AddressPickerSheetProps) {
  return (
    <AppModal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={keepOnBack ? () => undefined : onClose}
    >
      <View style={styles.scrim}>
        <View style={styles.sheet} testID="address-sheet">
          <View style={styles.sheetHead}>
            <Text style={styles.sheetTitle}>{header}</Text>
            <PressIn onPress={onClose} hitSlop={10} accessibilityLabel="Close">
              <Ionicons name="close-circle" size={26} color={colors.danger} />
            </PressIn>
          </View>
          <ScrollView style={styles.list}>
            {addresses.map((a, i) => (
              // The row's own touch end closes the sheet (a mouse click in the browser too);
              // the texts' one, handled first, also picks the address.
              <TouchEnd
                key={`${toText(a.billing_address_id)}-${i}`}
                style={styles.row}
                onPress={onClose}
                accessible={false}
                accessibilityRole="none"
                testID="address-row"
              >
                <Ionicons name="location-outline" size={20} color={colors.accent} />
                <TouchEnd onPress={() => onPick(a.billing_address_id)} style={styles.rowTexts}>
                  <Text style={styles.rowTitle}>{`${a.save_us} ${a.name}`}</Text>
                  <Text style={styles.rowAddress}>{a.address}</Text>
                </TouchEnd>
              </TouchEnd>
            ))}
            <PressIn onPress={onAdd} style={styles.row} accessibilityLabel="Add New Address">
              <Ionicons name="add-circle-outline" size={20} color={colors.success} />
              <Text style={[styles.rowTitle, styles.add]}>Add New Address</Text>
            </PressIn>
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
});

export interface AddressCardProps {
  /** "Delivery To Home", "Add Delivery Address", "Sample Collection Address", ... */
  title: string;
  /** The button at the right ("CHANGE", "ADD"); it acts on touch-down. */
  button: string;
  /** The address lines under the title; null draws none. */
  lines: readonly string[] | null;
  onOpen: () => void;
  testID?: string;
}

/** The chosen address: a title with its button, then the address lines. */
export const AddressCard = memo(function AddressCard({
  title,
  button,
  lines,
  onOpen,
  testID = 'cart-address',
}: AddressCardProps) {
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.blockHead}>
        <Text style={styles.blockTitle}>{title}</Text>
        <PressIn onPress={onOpen} hitSlop={8} accessibilityLabel={button}>
          <Text style={styles.blockButton}>{button}</Text>
        </PressIn>
      </View>
      {lines?.map((line, i) => (
        <Text key={i} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.gap,
    marginTop: spacing.lg,
    borderRadius: radius.field,
    padding: spacing.lg,
    alignItems: 'center',
  },
  blockHead: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacing.sm,
  },
  blockTitle: { ...text.price, color: colors.textPrimary },
  blockButton: { color: colors.brand, ...text.bodyBold },
  line: {
    ...wrap,
    ...text.small,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: spacing.hair,
  },
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: scrim(0.4) },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingBottom: spacing.xxl,
    maxHeight: '70%',
  },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.sheetLine,
  },
  sheetTitle: { ...text.title, color: colors.titleDeep },
  list: { paddingHorizontal: spacing.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerLight,
  },
  rowTexts: { flex: 1, marginLeft: spacing.gap },
  rowTitle: { ...wrap, ...text.bodyStrong, color: colors.textPrimary },
  rowAddress: { ...wrap, ...text.small, color: colors.textSubtle, marginTop: spacing.hair },
  add: { marginLeft: spacing.gap, color: colors.success },
});
