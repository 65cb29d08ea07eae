import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { SearchBox, SearchHint } from '../../catalogue/SearchBox';
import { searchProduct } from '../../core/api/catalogue';
import { messageOf } from '../../core/backend';
import { ReminderDraft } from '../../core/keys';
import { normaliseSearchResults, type SearchResult } from '../../core/searchRecords';
import { storage } from '../../core/storage';
import { useNav } from '../../navigation/nav';
import { toast } from '../../platform/toast';
import { EmptyState } from '../../ui/EmptyState';
import { useCartBadge } from '../../ui/useCartBadge';
import { Tap } from '../../ui/pressables';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors, fontSize, radius, spacing } from '../../theme';
import { useScreenLoad } from '../../ui/useScreenLoad';
import { HealthAppBar } from '../HealthAppBar';

export const MIN_SEARCH = 3;

/** A title as the list shows it: every full stop taken out. */
export const shownTitle = (title: string) => title.replace(/\./g, '');

const MedicineRow = memo(function MedicineRow({
  title,
  onPick,
}: {
  title: string;
  onPick: (title: string) => void;
}) {
  return (
    <Tap onPress={() => onPick(title)} style={styles.row} accessibilityLabel={shownTitle(title)}>
      <Text style={styles.rowText}>{shownTitle(title)}</Text>
    </Tap>
  );
});

/** The reminder editor's medicine search: from 3 characters, a pick opens a new editor with it. */
export function SearchDoseScreen() {
  const nav = useNav();
  const { cart_count, getCartList } = useCartBadge('caller');
  const [text, setText] = useState('');
  const [rows, setRows] = useState<SearchResult[]>([]);
  // Until the first list arrives there is nothing to say, not even "No Result found".
  const [answered, setAnswered] = useState(false);
  // Only the answer to the newest search fills the list; an older one arriving late is dropped.
  const latest = useRef(0);

  const session = useScreenLoad((s) => {
    void getCartList(s.token());
  });

  const search = async (typed: string) => {
    const mine = ++latest.current;
    const result = await session.call(searchProduct, session.token(), typed, {
      headers: 'standard',
    });
    if (mine !== latest.current || result.kind === 'failure') return;
    if (result.ok) {
      setRows(normaliseSearchResults(result.answer.data));
      setAnswered(true);
    } else {
      toast.show(messageOf(result.answer));
    }
  };

  const changeText = (typed: string) => {
    setText(typed);
    if (typed.length >= MIN_SEARCH) void search(typed);
    else latest.current++;
  };

  const clearText = () => {
    latest.current++;
    setText('');
  };

  const pickMedicine = useCallback(
    (title: string) => {
      void storage.write(ReminderDraft.AddReminderValue, title);
      nav.push('AddReminder');
    },
    [nav],
  );

  return (
    <ScreenFrame
      background="grey"
      appBar={<HealthAppBar title="Search Medicine" cartCount={cart_count} />}
    >
      <SearchBox value={text} onChangeText={changeText} onClear={clearText} />
      {text.length < MIN_SEARCH ? (
        <SearchHint text="Enter minimum 3 Characters to Search" />
      ) : rows.length === 0 ? (
        answered && <EmptyState look="search" text="No Result found" />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(r, i) => `${i}:${String(r.product_id)}`}
          renderItem={({ item }) => <MedicineRow title={item.title} onPick={pickMedicine} />}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.gap,
    marginBottom: spacing.md,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.field,
    alignItems: 'center',
  },
  rowText: {
    fontSize: fontSize.large,
    fontWeight: '600',
    color: colors.textPrimary,
    textAlign: 'center',
  },
});
