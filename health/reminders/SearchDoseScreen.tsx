/*
 * Draws the medicine search around one hook, which owns the text, the rows and the current view.
 * Typing and clearing go to that hook, and `search.view` then selects a single body: the hint, a
 * failed load with its retry, the no-result notice or, for any other value, the list. Tapping a
 * row hands its title back to the hook.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { SearchBox, SearchHint } from '../../catalogue/SearchBox';
import { EmptyState } from '../../ui/EmptyState';
import { LoadFailed } from '../../ui/LoadFailed';
import { Tap } from '../../ui/pressables';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors, radius, spacing, text } from '../../theme';
import { HealthAppBar } from '../HealthAppBar';
import { useSearchDose } from './useSearchDose';

/** A title as the list shows it: every full stop taken out. */
export const shownTitle = (title: string) => title.replace(/\./g, '');

/**
 * Memoised on `title` and `onPick`, so typing redraws no unchanged row as long as the hook passes
 * the same `pickMedicine` function between renders.
 */
const MedicineRow = memo(function MedicineRow({
  title,
  onPick,
}: {
  /**
   * The title as received: "Crocin Tab." is drawn and read aloud as "Crocin Tab", but `onPick`
   * still gets "Crocin Tab.".
   */
  title: string;
  onPick: (title: string) => void;
}) {
  return (
    <Tap onPress={() => onPick(title)} style={styles.row} accessibilityLabel={shownTitle(title)}>
      <Text style={styles.rowText}>{shownTitle(title)}</Text>
    </Tap>
  );
});

/** "SearchDose": the reminder editor's medicine search; a pick opens a new editor with it. */
export function SearchDoseScreen() {
  const search = useSearchDose();

  // The index in each list key keeps two rows with the same `product_id` apart.
  return (
    <ScreenFrame
      background="grey"
      appBar={<HealthAppBar title="Search Medicine" cartCount={search.cart_count} />}
    >
      <SearchBox value={search.text} onChangeText={search.changeText} onClear={search.clearText} />
      {search.view === 'hint' ? (
        <SearchHint text="Enter minimum 3 Characters to Search" />
      ) : search.view === 'failed' ? (
        <LoadFailed text={search.failedText} onRetry={search.retry} />
      ) : search.view === 'none' ? (
        <EmptyState look="search" text="No Result found" />
      ) : (
        <FlatList
          data={search.rows}
          keyExtractor={(r, i) => `${i}:${String(r.product_id)}`}
          renderItem={({ item }) => <MedicineRow title={item.title} onPick={search.pickMedicine} />}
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
    ...text.label,
    color: colors.textPrimary,
    textAlign: 'center',
  },
});
