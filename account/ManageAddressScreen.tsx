// Manage Address: the customer's saved addresses, each to edit or delete, and a bar to add one.

import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { AddressRecord } from '../core/addressRecords';
import { toText } from '../core/records';
import { AppBar } from '../ui/AppBar';
import { BottomBar } from '../ui/BottomBar';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { EmptyState } from '../ui/EmptyState';
import { LoadFailed } from '../ui/LoadFailed';
import { PressIn } from '../ui/pressables';
import { ScreenFrame } from '../ui/ScreenFrame';
import { SpinnerOverlay } from '../ui/SpinnerOverlay';
import { colors, fontSize, radius, shrink, spacing, text, wrap } from '../theme';
import { ADDRESSES_FAILED_TEXT } from './accountAnswers';
import { tagColour } from './addressForm';
import { useManageAddress } from './useManageAddress';

/**
 * The body has three forms, tested in a fixed order: a failed load wins, then a count of 0, then
 * the list. Without that order, a failed load with a count of 0 would read as a customer with no
 * addresses and offer no retry. The empty text goes by addressListCount and the cards by
 * addressList, so the hook must keep the two in step: a count of 2 with an empty array would draw
 * a blank scroll area.
 */
export function ManageAddressScreen() {
  // Read through the hook so the bottom bar is sized again when the window changes; at 9%, a
  // window 800 high gives a bar of 72.
  const { height } = useWindowDimensions();
  // Deleting takes two steps: a card hands its billing_address_id to askDelete, and the dialog's
  // Yes runs deleteAddress, which gets no id from here, so the hook has to remember the one asked
  // about.
  const {
    cart_count,
    spinner,
    addressList,
    addressListCount,
    listFailed,
    retryList,
    deleteAsked,
    askDelete,
    cancelDelete,
    deleteAddress,
    openAddressEditor,
    openNewAddress,
    openCart,
    back,
  } = useManageAddress();

  // The index in the card key keeps keys distinct when two records share an id. An id of 12 in
  // second place gives "12-1"; once the card above is gone it becomes "12-0" and is mounted
  // afresh, which loses nothing because AddressCard holds no state.
  return (
    <ScreenFrame
      background="grey"
      appBar={
        <AppBar title="Manage Address" onLeft={back} cartCount={cart_count} onCart={openCart} />
      }
      bottomBar={
        <BottomBar
          label="ADD DELIVERY ADDRESS"
          onPress={openNewAddress}
          style={{ height: height * 0.09 }}
        />
      }
      overlay={
        <>
          <ConfirmDialog
            visible={deleteAsked}
            title="Delete"
            message="Do you want to delete this Address?"
            onNo={cancelDelete}
            onYes={deleteAddress}
          />
          <SpinnerOverlay visible={spinner} />
        </>
      }
    >
      {listFailed ? (
        <LoadFailed text={ADDRESSES_FAILED_TEXT} onRetry={retryList} />
      ) : addressListCount === 0 ? (
        <View style={styles.fill}>
          <EmptyState look="block" text="No Result Found" />
        </View>
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
          {addressList.map((a, i) => (
            <AddressCard
              key={`${toText(a.billing_address_id)}-${i}`}
              address={a}
              onDelete={() => askDelete(a.billing_address_id)}
              onEdit={() => openAddressEditor(a.billing_address_id)}
            />
          ))}
        </ScrollView>
      )}
    </ScreenFrame>
  );
}

function AddressCard({
  address,
  onDelete,
  onEdit,
}: {
  address: AddressRecord;
  /**
   * Neither callback takes an id; the parent's closures bind it, so the card need not know how
   * records are identified.
   */
  onDelete: () => void;
  onEdit: () => void;
}) {
  // The colour decides whether a tag is drawn: a save_us value without one shows no tag at all,
  // not an uncoloured one.
  const colour = tagColour(address.save_us);
  return (
    <View style={styles.card} testID="address-card">
      <View style={styles.row}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{address.name}</Text>
          {colour ? (
            <View style={[styles.tag, { backgroundColor: colour }]} testID="address-tag">
              <Text style={styles.tagText}>{address.save_us}</Text>
            </View>
          ) : null}
        </View>
        <PressIn onPress={onDelete} accessibilityLabel="Delete address" hitSlop={10}>
          <Ionicons name="close-circle" size={24} color={colors.dangerBright} />
        </PressIn>
      </View>
      <Text style={styles.address}>{address.address}</Text>
      <View style={styles.row}>
        <Text style={styles.phoneLabel}>
          Phone : <Text style={styles.grey}>{toText(address.contact_number)}</Text>
        </Text>
        <PressIn onPress={onEdit} accessibilityLabel="Edit address" hitSlop={10}>
          <Ionicons name="pencil" size={20} color={colors.accentSoft} />
        </PressIn>
      </View>
    </View>
  );
}

/**
 * nameLine may shrink, so a long name gives up width and the delete icon keeps its place in the
 * row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { alignItems: 'center', paddingVertical: spacing.gap },
  card: {
    width: '94%',
    backgroundColor: colors.surface,
    borderRadius: radius.field,
    padding: spacing.lg,
    marginBottom: spacing.gap,
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { ...shrink, ...wrap, fontSize: fontSize.title, color: colors.textPrimary },
  tag: {
    marginLeft: spacing.md,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hair,
    borderRadius: radius.sm,
  },
  tagText: { color: colors.onColour, ...text.caption },
  address: { ...text.large, color: colors.textGrey, marginVertical: spacing.sm },
  phoneLabel: { ...text.field, color: colors.textPrimary },
  grey: { color: colors.textGrey },
});
