// The medicine search: results as the customer types, each to put into the cart.

import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { toText } from '../core/records';
import { AppBar } from '../ui/AppBar';
import { EmptyState } from '../ui/EmptyState';
import { SpinnerOverlay } from '../ui/SpinnerOverlay';
import { CartConflictDialog } from '../checkout/CartConflictDialog';
import { SearchBox, SearchHint } from './SearchBox';
import { SearchResultRow } from './SearchResultRow';
import { MIN_SEARCH, useSearch, type SearchRow } from './useSearch';
import { colors } from '../theme';

export { MIN_SEARCH, type SearchRow } from './useSearch';
export { priceText } from './SearchResultRow';

/**
 * The index keeps keys unique when one product appears twice: id 7 in rows 0 and 2 gives "0:7" and
 * "2:7".
 */
const rowKey = (r: SearchRow, i: number) => `${i}:${toText(r.product_id)}`;

/** Medicine search from 3 typed characters, with adds and steps straight from the list. */
export function SearchScreen() {
  const search = useSearch();
  const { addProduct, stepUp, stepDown, openMedicineDetail } = search;

  // Memoised because FlatList renders its rows again when `renderItem` changes; this identity
  // holds as long as the four handlers keep theirs.
  const renderRow = useCallback(
    ({ item, index }: { item: SearchRow; index: number }) => (
      <SearchResultRow
        item={item}
        index={index}
        onOpen={openMedicineDetail}
        onAdd={addProduct}
        onStepUp={stepUp}
        onStepDown={stepDown}
      />
    ),
    [openMedicineDetail, addProduct, stepUp, stepDown],
  );

  // Order matters: the length check comes first, so with "pa" (2 characters) the hint replaces any
  // rows still held. `initialSearch` starts `resultCount` at 1, not 0, so a third character shows
  // an empty list until an answer arrives, not "No Result found". Taps persist as "handled" so
  // that a row's button works at the first touch while the keyboard is open. The dialog and
  // spinner sit outside the choice and can appear over each of the three bodies.
  return (
    <View style={styles.screen}>
      <AppBar
        title="Search Medicine"
        onLeft={search.back}
        cartCount={search.cart_count}
        onCart={search.openCart}
      />
      <SearchBox
        value={search.text}
        onChangeText={search.typeSearch}
        onClear={search.clearSearch}
        busy={search.searching}
      />
      {search.text.length < MIN_SEARCH ? (
        <SearchHint text="Enter minimum 3 Characters to search" />
      ) : search.resultCount === 0 ? (
        <EmptyState look="search" text="No Result found" />
      ) : (
        <FlatList
          data={search.rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          keyboardShouldPersistTaps="handled"
        />
      )}
      <CartConflictDialog
        dialog={search.conflictDialog}
        onNo={search.closeConflict}
        onYes={search.emptyCartThenAddProduct}
      />
      <SpinnerOverlay visible={search.spinner} />
    </View>
  );
}

/**
 * `flex: 1` bounds the screen's height, which the list needs to scroll within it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
});
