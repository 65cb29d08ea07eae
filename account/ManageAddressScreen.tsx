import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useNav } from '../navigation/nav';
import { deleteAddress as deleteAddressCall, manageAddress } from '../core/api/address';
import { messageOf } from '../core/backend';
import { AddressFormKeys, SignInKeys } from '../core/keys';
import { normaliseAddress, toText, type AddressRecord, type Id } from '../core/records';
import { storage } from '../core/storage';
import { toast } from '../platform/toast';
import { AppBar } from '../ui/AppBar';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { EmptyState } from '../ui/EmptyState';
import { useCartBadge } from '../ui/hooks';
import { PressIn } from '../ui/pressables';
import { SpinnerOverlay } from '../ui/SpinnerOverlay';
import { tagColour } from './addressForm';
import { colors } from '../ui/theme';

const FAILED_TEXT = 'Something went wrong, Try again!';

/** The number of rows of a list answer; anything that is not a list counts as none. */
const rowCount = (data: unknown): number => (Array.isArray(data) ? data.length : 0);

export function ManageAddressScreen() {
  const nav = useNav();
  const { height } = useWindowDimensions();
  const { cart_count } = useCartBadge('mount');
  const [spinner, setSpinner] = useState(false);
  const [addressList, setAddressList] = useState<AddressRecord[]>([]);
  const [addressListCount, setAddressListCount] = useState<number | ''>('');
  const [visibleD, setVisibleD] = useState(false);
  const [delete_id, setDeleteId] = useState<Id>('');
  const token = useRef<string | null>(null);
  const alive = useRef(true);

  const listAddress = async (access_token: string | null) => {
    setSpinner(true);
    setAddressList([]);
    const result = await manageAddress(access_token);
    if (!alive.current) return;
    setSpinner(false);
    if (result.kind === 'failure') return;
    const data = result.answer.data;
    setAddressListCount(rowCount(data));
    setAddressList(Array.isArray(data) ? data.map(normaliseAddress) : []);
  };

  useEffect(() => {
    alive.current = true;
    void storage.read(SignInKeys.access_token).then((t) => {
      token.current = t;
      if (alive.current) void listAddress(t);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const toDelete = (id: Id) => {
    setDeleteId(id);
    setVisibleD(true);
  };

  const toNo = () => {
    setDeleteId('');
    setVisibleD(false);
  };

  const deleteAddress = async () => {
    setSpinner(true);
    const result = await deleteAddressCall(token.current, delete_id);
    if (!alive.current) return;
    if (result.kind === 'failure') {
      setSpinner(false);
      toast.show(FAILED_TEXT);
      return;
    }
    if (result.ok) {
      setDeleteId('');
      setVisibleD(false);
      void listAddress(token.current);
    } else {
      setSpinner(false);
    }
    toast.show(messageOf(result.answer));
  };

  const toEdit = (id: Id) => {
    void storage.write(AddressFormKeys.BillingAddressIDtoEdit, toText(id));
    nav.push('Addaddress');
  };

  const AddDelivery = () => {
    void storage.write(AddressFormKeys.BillingAddressIDtoEdit, '');
    nav.push('Addaddress');
  };

  const Cartfn = () => nav.switchTab('Home', 'Cart');
  const back = () => nav.goBack();

  return (
    <View style={styles.screen}>
      <AppBar title="Manage Address" onLeft={back} cartCount={cart_count} onCart={Cartfn} />
      {addressListCount === 0 ? (
        <View style={styles.fill}>
          <EmptyState look="block" text="No Result Found" />
        </View>
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
          {addressList.map((a, i) => (
            <AddressCard
              key={`${toText(a.billing_address_id)}-${i}`}
              address={a}
              onDelete={() => toDelete(a.billing_address_id)}
              onEdit={() => toEdit(a.billing_address_id)}
            />
          ))}
        </ScrollView>
      )}
      <PressIn onPress={AddDelivery} style={[styles.bottomBar, { height: height * 0.09 }]}>
        <Text style={styles.bottomText}>ADD DELIVERY ADDRESS</Text>
      </PressIn>
      <ConfirmDialog
        visible={visibleD}
        title="Delete"
        message="Do you want to delete this Address?"
        onNo={toNo}
        onYes={deleteAddress}
      />
      <SpinnerOverlay visible={spinner} />
    </View>
  );
}

function AddressCard({
  address,
  onDelete,
  onEdit,
}: {
  address: AddressRecord;
  onDelete: () => void;
  onEdit: () => void;
}) {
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  fill: { flex: 1 },
  list: { alignItems: 'center', paddingVertical: 10 },
  card: {
    width: '94%',
    backgroundColor: colors.surface,
    borderRadius: 6,
    padding: 12,
    marginBottom: 10,
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { fontSize: 18, color: colors.textPrimary },
  tag: { marginLeft: 8, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3 },
  tagText: { color: colors.onColour, fontSize: 12 },
  address: { fontSize: 16, color: colors.textGrey, marginVertical: 6 },
  phoneLabel: { fontSize: 15, color: colors.textPrimary },
  grey: { color: colors.textGrey },
  bottomBar: {
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomText: { color: colors.onColour, fontSize: 17, fontWeight: 'bold' },
});
