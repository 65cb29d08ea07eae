/*
 * Draws the upper map area and the scrolling fields of the address form. Values come in through
 * props and each edit goes straight out through a callback, so the only state held here is whether
 * the "Save as" list is open. Opening that list also sets a flag in the form, and the next change
 * of content height uses it up to scroll the new entries into view. The parts are memoised, so a
 * keystroke redraws only the fields whose value or callback changed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PositionMap } from '../platform/map';
import { Tap } from '../ui/pressables';
import { TextField } from '../ui/TextField';
import { colors, radius, spacing, text } from '../theme';
import { CONTACT_MAX, PINCODE_MAX, SAVE_AS_CHOICES, type AddressFields } from './addressForm';
import type { AddressEdits } from './useAddAddress';

// The address form's map of the current position and the fields under it.

/** The map once the position is known, a spinner until then. */
export const LocationMap = memo(function LocationMap(props: {
  height: number;
  /**
   * While this is false, lat and lang are not read, so they need not hold a real position yet.
   */
  showmap: boolean;
  lat: number;
  lang: number;
}) {
  // The icon is laid over the map with pointerEvents "none", so touches on it reach the map below.
  return (
    <View style={[styles.mapArea, { height: props.height }]}>
      {props.showmap ? (
        <PositionMap lat={props.lat} lng={props.lang} />
      ) : (
        <ActivityIndicator size={30} color={colors.accentSoft} testID="locating" />
      )}
      <View style={styles.gps} pointerEvents="none">
        <Ionicons name="locate" size={20} color={colors.accentSoft} />
      </View>
    </View>
  );
});

/**
 * The callbacks in `edit` are handed on unwrapped. They must keep their identity between renders,
 * or every field redraws on each keystroke in spite of memo.
 */
export const AddressForm = memo(function AddressForm(props: {
  fields: AddressFields;
  edit: AddressEdits;
}) {
  const { fields, edit } = props;
  const form = useRef<ScrollView>(null);
  // The "Save as" entries open at the foot of the form, below the fold on most phones.
  const revealEnd = useRef(false);
  // Kept stable by useCallback so that passing it does not defeat the picker's memo.
  const revealEndOnNextSize = useCallback(() => {
    revealEnd.current = true;
  }, []);
  return (
    <ScrollView
      ref={form}
      style={styles.form}
      keyboardShouldPersistTaps="handled"
      onContentSizeChange={() => {
        // The height also changes for other reasons, such as the multiline address growing.
        // Without the flag each of those would throw the user to the end of the form.
        if (!revealEnd.current) return;
        // Cleared at once, so one opening gives one scroll, and the shrink when the list closes
        // gives none.
        revealEnd.current = false;
        form.current?.scrollToEnd({ animated: true });
      }}
    >
      <View style={styles.pair}>
        <Field inRow label="Name" value={fields.name} onChange={edit.name} />
        <Field
          inRow
          label="Contact Number"
          value={fields.contact_number}
          onChange={edit.contact_number}
          digits={CONTACT_MAX}
        />
      </View>
      <Field label="Address" value={fields.address} onChange={edit.address} multiline />
      <View style={styles.pair}>
        <Field
          inRow
          label="Pincode"
          value={fields.pincode}
          onChange={edit.pincode}
          digits={PINCODE_MAX}
        />
        <Field inRow label="City" value={fields.city} onChange={edit.city} />
        <Field inRow label="State" value={fields.state} onChange={edit.state} />
      </View>
      <SaveAsPicker value={fields.save_us} onChange={edit.save_us} onOpen={revealEndOnNextSize} />
    </ScrollView>
  );
});

const Field = memo(function Field({
  label,
  value,
  onChange,
  digits,
  multiline,
  inRow,
}: {
  label: string;
  /**
   * A loaded contact number or pincode may be a number. It is turned into text for display only;
   * once the user types, onChange hands back a string.
   */
  value: string | number;
  onChange: (text: string) => void;
  /** A number field: the numeric keyboard and at most this many characters. */
  digits?: number;
  multiline?: boolean;
  /** Shares its row with others; a field alone in the column keeps its own height. */
  inRow?: boolean;
}) {
  // `digits` sets both the keyboard and the length, so a field without it gets the default
  // keyboard and no limit.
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
});

/** "Select" stands for any value that is none of the four entries. */
const SaveAsPicker = memo(function SaveAsPicker({
  value,
  onChange,
  onOpen,
}: {
  value: string;
  onChange: (v: string) => void;
  onOpen: () => void;
}) {
  const [open, setOpen] = useState(false);
  // An empty value shows "Select" and "Office" shows "Office". The header alone therefore doesn't
  // tell an unset value from a picked "Select". The cast lets includes take any string.
  const current = (SAVE_AS_CHOICES as readonly string[]).includes(value) ? value : 'Select';
  return (
    <View style={styles.field}>
      <Text style={styles.label}>Save as</Text>
      <Tap
        onPress={() => {
          // Called only on opening, and before the state change, so the flag is already set when
          // the entries make the content taller.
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
                // Closes even when the entry picked is the current one.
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
});

/**
 * Shared text styles are spread before `color`, so the colour given here wins. The options box has
 * no top border because it continues the field's lower edge.
 */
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
  form: { flex: 1, paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  pair: { flexDirection: 'row', gap: spacing.gap },
  field: { marginBottom: spacing.gap },
  inRow: { flex: 1 },
  label: { ...text.body, color: colors.textBody, marginBottom: spacing.xs },
  input: {
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    minHeight: 40,
    ...text.field,
    color: colors.textStrong,
  },
  picker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pickerText: { ...text.field, color: colors.textStrong },
  options: { borderWidth: 1, borderColor: colors.fieldBorder, borderTopWidth: 0 },
  option: { paddingHorizontal: spacing.md, paddingVertical: spacing.gap },
  optionOn: { backgroundColor: colors.optionSelected },
});
