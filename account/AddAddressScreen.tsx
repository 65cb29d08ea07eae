import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import {
  addAddress,
  editAddress,
  getAddress as getAddressCall,
  userGetProfile,
} from '../core/api/address';
import { messageOf } from '../core/backend';
import { reverseGeocode } from '../core/geocode';
import { AddressFormKeys } from '../core/keys';
import { asList, asObject } from '../core/records';
import { storage } from '../core/storage';
import { pushTarget, useNav } from '../navigation/nav';
import { location } from '../platform/location';
import { PositionMap } from '../platform/map';
import { toast } from '../platform/toast';
import { AppBar } from '../ui/AppBar';
import { BottomBar } from '../ui/BottomBar';
import { useCartBadge } from '../ui/hooks';
import { Tap } from '../ui/pressables';
import { ScreenFrame } from '../ui/ScreenFrame';
import { SpinnerOverlay } from '../ui/SpinnerOverlay';
import { TextField } from '../ui/TextField';
import { colors } from '../ui/theme';
import { useScreenLoad, type ScreenSession } from '../ui/useScreenLoad';
import {
  CONTACT_MAX,
  EMPTY_FIELDS,
  PINCODE_MAX,
  SAVE_AS_CHOICES,
  afterAdd,
  firstProblem,
  type AddressFields,
} from './addressForm';

const FAILED_TEXT = 'Something went wrong, Try again!';

/** A value from an answer keeps its type (a number is sent as a number until edited). */
const answerValue = (v: unknown): string | number =>
  typeof v === 'number' || typeof v === 'string' ? v : '';

export function AddAddressScreen() {
  const nav = useNav();
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const { cart_count } = useCartBadge('mount');
  const [fields, setFields] = useState<AddressFields>(EMPTY_FIELDS);
  const [BillingAddressIDtoEdit, setEditId] = useState('');
  const [lat, setLat] = useState(0);
  const [lang, setLang] = useState(0);
  const [showmap, setShowmap] = useState(false);
  const [spinner, setSpinner] = useState(false);

  const editId = useRef('');
  const flags = useRef({
    addAddressRoute: '' as string | null,
    addAddressOrderinfo: '' as string | null,
  });
  const addressLoaded = useRef(false);
  const form = useRef<ScrollView>(null);
  // The "Save as" entries open at the foot of the form, below the fold on most phones.
  const revealEnd = useRef(false);

  const set = (patch: Partial<AddressFields>) => setFields((f) => ({ ...f, ...patch }));
  /** A text field's value and the change that writes it back. */
  const bind = (key: Exclude<keyof AddressFields, 'save_us'>) => ({
    value: fields[key],
    onChange: (text: string) => set({ [key]: text }),
  });

  const getAccountDetails = async (s: ScreenSession) => {
    const result = await s.call(userGetProfile, s.token());
    if (result.kind === 'failure' || !result.ok) return;
    // In edit mode the address's own contact wins, whichever answer comes first.
    if (addressLoaded.current) return;
    const profile = asObject(result.answer.data) ?? {};
    set({ name: answerValue(profile.name), contact_number: answerValue(profile.mobile) });
  };

  const getAddress = async (s: ScreenSession, id: string) => {
    const result = await s.call(getAddressCall, s.token(), id);
    if (result.kind === 'failure') return;
    const row = asList(result.answer.data)[0];
    if (!row) return;
    addressLoaded.current = true;
    setFields({
      name: answerValue(row.name),
      contact_number: answerValue(row.contact_number),
      address: answerValue(row.address),
      pincode: answerValue(row.pincode),
      city: answerValue(row.city),
      state: answerValue(row.state),
      save_us: typeof row.save_us === 'string' ? row.save_us : '',
    });
    void storage.remove(AddressFormKeys.BillingAddressIDtoEdit);
  };

  const locate = async (s: ScreenSession) => {
    const position = await s.call(location.currentPosition);
    if (!position) return;
    const fill = await s.call(reverseGeocode, position.lat, position.lng);
    if (!fill) return;
    setLat(fill.lat);
    setLang(fill.lng);
    setShowmap(true);
    if (editId.current !== '') return;
    const patch: Partial<AddressFields> = {};
    if (fill.address !== undefined) patch.address = fill.address;
    if (fill.pincode !== undefined) patch.pincode = fill.pincode;
    if (fill.city !== undefined) patch.city = fill.city;
    if (fill.state !== undefined) patch.state = fill.state;
    set(patch);
  };

  const session = useScreenLoad((s) => {
    void getAccountDetails(s);
    // Reads are answered in the order issued.
    void s.wait(storage.read(AddressFormKeys.addAddressOrderinfo)).then((v) => {
      flags.current.addAddressOrderinfo = v;
    });
    void s.wait(storage.read(AddressFormKeys.BillingAddressIDtoEdit)).then((v) => {
      const id = v ?? '';
      editId.current = id;
      setEditId(id);
      if (id !== '') void getAddress(s, id);
      void locate(s);
    });
    void s.wait(storage.read(AddressFormKeys.addAddressRoute)).then((v) => {
      flags.current.addAddressRoute = v;
    });
  });

  const save = async (mode: 'add' | 'edit') => {
    const problem = firstProblem(fields);
    if (problem) {
      toast.show(problem);
      return;
    }
    setSpinner(true);
    const result =
      mode === 'add'
        ? await session.call(addAddress, session.token(), fields)
        : await session.call(editAddress, session.token(), editId.current, fields);
    if (result.kind === 'failure') {
      setSpinner(false);
      toast.show(FAILED_TEXT);
      return;
    }
    if (!result.ok) {
      setSpinner(false);
      toast.show(messageOf(result.answer));
      return;
    }
    setFields(EMPTY_FIELDS);
    if (mode === 'edit') {
      editId.current = '';
      setEditId('');
      addressLoaded.current = false;
      void storage.write(AddressFormKeys.BillingAddressIDtoEdit, '');
      setSpinner(false);
      nav.push('ManageAddress');
    } else {
      const target = afterAdd({
        ...flags.current,
        stackHoldsOrderinfo: pushTarget(navigation.getId(), 'Orderinfo') === 'stack',
      });
      if (target === 'Cart') {
        void storage.write(AddressFormKeys.BillingAddressIDtoEdit, '');
      } else if (target === 'Orderinfo') {
        void storage.write(AddressFormKeys.addAddressOrderinfo, 'no');
        void storage.write(AddressFormKeys.addAddressOrderinfo1, 'no');
      }
      setSpinner(false);
      nav.push(target);
    }
    toast.show(messageOf(result.answer));
  };

  const addNewAddress = () => save('add');
  const updateAddress = () => save('edit');
  const openCart = () => nav.switchTab('Home', 'Cart');
  const back = () => nav.goBack();

  return (
    <ScreenFrame
      appBar={<AppBar title="Add Address" onLeft={back} cartCount={cart_count} onCart={openCart} />}
      bottomBar={
        <BottomBar
          label="SAVE"
          onPress={BillingAddressIDtoEdit !== '' ? updateAddress : addNewAddress}
          style={{ height: height * 0.08 }}
        />
      }
      overlay={<SpinnerOverlay visible={spinner} />}
    >
      <View style={[styles.mapArea, { height: height * 0.3 }]}>
        {showmap ? (
          <PositionMap lat={lat} lng={lang} />
        ) : (
          <ActivityIndicator size={30} color={colors.accentSoft} testID="locating" />
        )}
        <View style={styles.gps} pointerEvents="none">
          <Ionicons name="locate" size={20} color={colors.accentSoft} />
        </View>
      </View>
      <ScrollView
        ref={form}
        style={styles.form}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => {
          if (!revealEnd.current) return;
          revealEnd.current = false;
          form.current?.scrollToEnd({ animated: true });
        }}
      >
        <View style={styles.pair}>
          <Field inRow label="Name" {...bind('name')} />
          <Field inRow label="Contact Number" {...bind('contact_number')} digits={CONTACT_MAX} />
        </View>
        <Field label="Address" {...bind('address')} multiline />
        <View style={styles.pair}>
          <Field inRow label="Pincode" {...bind('pincode')} digits={PINCODE_MAX} />
          <Field inRow label="City" {...bind('city')} />
          <Field inRow label="State" {...bind('state')} />
        </View>
        <SaveAsPicker
          value={fields.save_us}
          onChange={(save_us) => set({ save_us })}
          onOpen={() => {
            revealEnd.current = true;
          }}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

function Field({
  label,
  value,
  onChange,
  digits,
  multiline,
  inRow,
}: {
  label: string;
  value: string | number;
  onChange: (text: string) => void;
  /** A number field: the numeric keyboard and at most this many characters. */
  digits?: number;
  multiline?: boolean;
  /** Shares its row with others; a field alone in the column keeps its own height. */
  inRow?: boolean;
}) {
  return (
    <TextField
      look="compact"
      label={label}
      value={String(value)}
      onChangeText={onChange}
      keyboardType={digits === undefined ? undefined : 'numeric'}
      maxLength={digits}
      multiline={multiline}
      style={inRow && styles.inRow}
    />
  );
}

/** "Select" stands for any value that is none of the four entries. */
function SaveAsPicker({
  value,
  onChange,
  onOpen,
}: {
  value: string;
  onChange: (v: string) => void;
  onOpen: () => void;
}) {
  const [open, setOpen] = useState(false);
  const current = (SAVE_AS_CHOICES as readonly string[]).includes(value) ? value : 'Select';
  return (
    <View style={styles.field}>
      <Text style={styles.label}>Save as</Text>
      <Tap
        onPress={() => {
          if (!open) onOpen();
          setOpen(!open);
        }}
        accessibilityLabel="Save as"
        style={[styles.input, styles.picker]}
      >
        <Text style={styles.pickerText}>{current}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={16} color={colors.textMuted} />
      </Tap>
      {open ? (
        <View style={styles.options}>
          {SAVE_AS_CHOICES.map((choice) => (
            <Tap
              key={choice}
              accessibilityRole="menuitem"
              accessibilityLabel={choice}
              onPress={() => {
                onChange(choice);
                setOpen(false);
              }}
              style={[styles.option, choice === current && styles.optionOn]}
            >
              <Text style={styles.pickerText}>{choice}</Text>
            </Tap>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  mapArea: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.mapArea },
  gps: {
    position: 'absolute',
    top: 15,
    right: 20,
    width: 30,
    height: 30,
    backgroundColor: colors.mapMarker,
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { flex: 1, paddingHorizontal: 12, paddingTop: 8 },
  pair: { flexDirection: 'row', gap: 10 },
  field: { marginBottom: 10 },
  inRow: { flex: 1 },
  label: { fontSize: 14, color: colors.textBody, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 4,
    paddingHorizontal: 8,
    minHeight: 40,
    fontSize: 15,
    color: colors.textStrong,
  },
  picker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pickerText: { fontSize: 15, color: colors.textStrong },
  options: { borderWidth: 1, borderColor: colors.fieldBorder, borderTopWidth: 0 },
  option: { paddingHorizontal: 8, paddingVertical: 10 },
  optionOn: { backgroundColor: colors.optionSelected },
});
