import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { Tap } from '../ui/pressables';

/**
 * The search card under the app bar, shared by the medicine, dose-reminder and lab-test
 * searches: magnifier, one-line field, and a clear icon while the field is not empty (an
 * activity indicator turns over it while `busy`).
 */
export function SearchBox({
  value,
  onChangeText,
  onClear,
  busy = false,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  busy?: boolean;
}) {
  const field = useRef<TextInput>(null);
  // A screen opened on touch-down mounts while the finger is still on the control that opened
  // it; in the browser that press then moves the focus off the field. Ask for it once more.
  useEffect(() => {
    const again = setTimeout(() => field.current?.focus(), 0);
    return () => clearTimeout(again);
  }, []);
  return (
    <View style={styles.card}>
      <Ionicons name="search" size={20} color="#7a7a7a" />
      <TextInput
        ref={field}
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        placeholder="Search here.."
        placeholderTextColor="#9a9a9a"
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={() => field.current?.blur()}
        accessibilityLabel="Search here.."
      />
      {value !== '' && (
        <View style={styles.end}>
          <Tap onPress={onClear} accessibilityLabel="Clear search" hitSlop={8}>
            <Ionicons name="close-circle" size={20} color="#7a7a7a" />
          </Tap>
          {busy && (
            <ActivityIndicator
              style={StyleSheet.absoluteFill}
              size="small"
              color="#f56919"
              pointerEvents="none"
              testID="search-busy"
            />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    margin: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  // Inner padding keeps the text clear of the browser's focus ring around the field.
  field: {
    flex: 1,
    fontSize: 16,
    paddingVertical: 10,
    paddingHorizontal: 6,
    marginLeft: 2,
    color: '#222222',
  },
  end: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
