/*
 * Draws the cart's delivery address and the bottom sheet for choosing another. Neither component
 * holds state: the block reports a touch on its button through `onOpen`, and the sheet is shown
 * while the caller keeps `visible` true. Picking, adding and closing come back as callbacks, so
 * the caller stores the choice and hides the sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { toText, type AddressRecord } from '../../core/records';
import { PressIn, TouchEnd } from '../../ui/pressables';
import { addressLines, type AddressBlock } from './cartAddress';

/**
 * The heading and the button's wording come ready in `block`, and the button's text doubles as its
 * accessibility label.
 */
export function AddressBlockView({ block, onOpen }: { block: AddressBlock; onOpen: () => void }) {
  // Without an address there is nothing to split into lines; null then leaves just the title and
  // the button.
  const lines = block.address ? addressLines(block.address) : null;
  return (
    <View style={styles.block} testID="cart-address">
      <View style={styles.blockHead}>
        <Text style={styles.blockTitle}>{block.title}</Text>
        <PressIn onPress={onOpen} hitSlop={8} accessibilityLabel={block.button}>
          <Text style={styles.blockButton}>{block.button}</Text>
        </PressIn>
      </View>
      {lines ? (
        <>
          <Text style={styles.line}>{lines[0]}</Text>
          <Text style={styles.line}>{lines[1]}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * The saved addresses rising from the bottom. A touch on a row closes the sheet; one that
 * began on the row's texts also picks that address.
 */
export function AddressPickerSheet({
  visible,
  header,
  addresses,
  onClose,
  onPick,
  onAdd,
}: {
  visible: boolean;
  header: string;
  /**
   * May be empty, in which case the sheet still offers "Add New Address". Row keys include the
   * index, so repeated ids do not clash.
   */
  addresses: AddressRecord[];
  /**
   * Called by the close icon, the modal's own close request and a touch on a row.
   */
  onClose: () => void;
  /**
   * One touch on a row's texts calls this first and `onClose` right after, so the caller must keep
   * the picked id when the close follows. A touch on the pin icon only closes.
   */
  onPick: (id: AddressRecord['billing_address_id']) => void;
  /**
   * The add row calls this alone, without `onClose`, so hiding the sheet before the form opens is
   * up to the caller.
   */
  onAdd: () => void;
}) {
  // The scrim has no touch handler of its own: touching the dark area above the sheet does not
  // close it.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.scrim}>
        <View style={styles.sheet} testID="address-sheet">
          <View style={styles.sheetHead}>
            <Text style={styles.sheetTitle}>{header}</Text>
            <PressIn onPress={onClose} hitSlop={10} accessibilityLabel="Close">
              <Ionicons name="close-circle" size={26} color="#d32f2f" />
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
                <Ionicons name="location-outline" size={20} color="#0056b2" />
                <TouchEnd onPress={() => onPick(a.billing_address_id)} style={styles.rowTexts}>
                  <Text style={styles.rowTitle}>{`${a.save_us} ${a.name}`}</Text>
                  <Text style={styles.rowAddress}>{a.address}</Text>
                </TouchEnd>
              </TouchEnd>
            ))}
            <PressIn onPress={onAdd} style={styles.row} accessibilityLabel="Add New Address">
              <Ionicons name="add-circle-outline" size={20} color="#1b9e3e" />
              <Text style={[styles.rowTitle, styles.add]}>Add New Address</Text>
            </PressIn>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` on the scrim holds the sheet at the bottom edge. It grows with its rows up to 70% of
 * the height, and beyond that the list scrolls under the fixed header. In a row, `rowTexts` takes
 * all the width beside the icon, which makes nearly the whole row a picking area.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: '#ffffff',
    marginHorizontal: 10,
    marginTop: 12,
    borderRadius: 6,
    padding: 12,
    alignItems: 'center',
  },
  blockHead: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  blockTitle: { fontSize: 15, fontWeight: 'bold', color: '#222222' },
  blockButton: { color: '#f56919', fontWeight: 'bold', fontSize: 14 },
  line: { fontSize: 13, color: '#444444', textAlign: 'center', marginTop: 2 },
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingBottom: 16,
    maxHeight: '70%',
  },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d0d0d0',
  },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', color: '#0b2a66' },
  list: { paddingHorizontal: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  rowTexts: { flex: 1, marginLeft: 10 },
  rowTitle: { fontSize: 14, fontWeight: '600', color: '#222222' },
  rowAddress: { fontSize: 13, color: '#666666', marginTop: 2 },
  add: { marginLeft: 10, color: '#1b9e3e' },
});
