/*
 * Draws the search field and, beneath it, one of four things: the typing hint, a failure with a
 * retry, the empty state or the result list. Text, rows, busy flag and failure all come from
 * `useLabSearch`, and typing, clearing and retrying go straight back to it, so this component
 * holds no state of its own. The length rule is applied only when drawing and does not hold back a
 * search. A tapped row hands its id and type to the opener from `useLabSelection`.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { LabTestSearchResult } from '../../core/labRecords';
import { SearchBox } from '../../catalogue/SearchBox';
import { EmptyState } from '../../ui/EmptyState';
import { LoadFailed } from '../../ui/LoadFailed';
import { searchFailedText } from '../../ui/failureTexts';
import { Tap } from '../../ui/pressables';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors, fontSize, radius, spacing, text } from '../../theme';
import { useLabSelection, type LabItemRef } from './useLabSelection';
import { useLabSearch } from './useLabSearch';
import { HealthAppBar } from '../HealthAppBar';

/** Results show from this many typed characters; shorter texts are searched all the same. */
export const MIN_SEARCH = 3;

/** Lab tests and packages by name, searched on every change of the text. */
export function SearchLabtestScreen() {
  const openItem = useLabSelection();
  const { cart_count, searchvalue, datalist, indicator, failure, ...search } = useLabSearch();

  // Spreading counts code points, not UTF-16 units: an emoji followed by 'a' has length 3 but
  // counts as 2, so the hint stays. Spaces count as well.
  const long = [...searchvalue].length >= MIN_SEARCH;
  // The order of the checks decides what wins. Rows still held are shown even when the latest
  // search failed, and a failure is tested before the empty state so that it is not reported as
  // "No Result found". The list key includes the index, so two results with the same type and id
  // do not clash.
  return (
    <ScreenFrame
      background="grey"
      appBar={<HealthAppBar title="Search Labtest" cartCount={cart_count} />}
    >
      <SearchBox
        value={searchvalue}
        onChangeText={search.changeText}
        onClear={search.clearText}
        busy={indicator}
      />
      {!long ? (
        <View style={styles.hint}>
          <Text style={styles.hintText}>Enter minimum 3 Characters to search</Text>
          <Text style={styles.note}>
            Prices here are Indicative. Amount can be different based on current market prices or
            discount on product.
          </Text>
        </View>
      ) : datalist.length === 0 ? (
        failure ? (
          <LoadFailed text={searchFailedText(failure)} onRetry={search.retry} />
        ) : (
          <EmptyState look="search" text="No Result found" />
        )
      ) : (
        <FlatList
          data={datalist}
          keyExtractor={(r, i) => `${r.type}-${String(r.id)}-${i}`}
          renderItem={({ item }) => <ResultRow row={item} onOpen={openItem} />}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
        />
      )}
    </ScreenFrame>
  );
}

/**
 * Memoised because each keystroke redraws the screen. A row is skipped only while `row` and
 * `onOpen` are the same references as before.
 */
const ResultRow = memo(function ResultRow({
  row,
  onOpen,
}: {
  row: LabTestSearchResult;
  onOpen: (item: LabItemRef) => void;
}) {
  // The price is put in as it came, without number formatting: 299 gives ₹299 and '899.50' gives
  // ₹899.50.
  return (
    <Tap
      onPress={() => onOpen({ id: row.id, type: row.type })}
      style={styles.row}
      accessibilityLabel={row.title}
    >
      <Text style={styles.title}>{row.title}</Text>
      <Text style={styles.price}>{`₹${row.sales_price}`}</Text>
    </Tap>
  );
});

const styles = StyleSheet.create({
  hint: { paddingHorizontal: spacing.page, paddingTop: spacing.page },
  hintText: { ...text.large, color: colors.textBody, textAlign: 'center' },
  note: {
    fontSize: fontSize.small,
    color: colors.textNote,
    textAlign: 'center',
    marginTop: spacing.lg,
    lineHeight: 19,
  },
  list: { paddingBottom: spacing.wide },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    marginHorizontal: spacing.gap,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xl,
    borderRadius: radius.field,
  },
  title: { flex: 1, ...text.field, color: colors.textPrimary, marginRight: spacing.md },
  price: { ...text.price, color: colors.accent },
});
