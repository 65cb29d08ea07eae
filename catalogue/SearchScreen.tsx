import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useNav } from '../navigation/nav';
import { useCartCount } from '../core/cartCount';
import { cartList } from '../core/api/cart';
import { searchProduct } from '../core/api/catalogue';
import { messageOf } from '../core/backend';
import { MedicineDetailTarget, SignInKeys } from '../core/keys';
import {
  asObject,
  NO_KIND_FLAGS,
  normaliseCart,
  normaliseSearchResults,
  sameId,
  toNumber,
  toText,
  updateKindFlags,
  type Id,
  type KindFlags,
  type SearchResult,
} from '../core/records';
import { storage } from '../core/storage';
import { toast } from '../platform/toast';
import { AppBar } from '../ui/AppBar';
import { EmptyState } from '../ui/EmptyState';
import { useCartBadge, useTimedSpinner } from '../ui/hooks';
import { Tap } from '../ui/pressables';
import { SpinnerOverlay } from '../ui/SpinnerOverlay';
import { CartConflictDialog } from '../checkout/CartConflictDialog';
import {
  clearFlag,
  conflictFor,
  emptyCartThenAdd,
  sendQuantity,
  sendRemoval,
  stepCount,
  type ConflictRule,
} from '../checkout/cartRules';
import { QuantityStepper } from '../checkout/QuantityStepper';
import { SearchBox, SearchHint } from './SearchBox';
import { colors } from '../ui/theme';

export const MIN_SEARCH = 3;

/** A result row with this screen's own mark and count. */
export interface SearchRow extends SearchResult {
  added: boolean;
  count: number;
}

interface Conflict {
  dialog: ConflictRule;
  productId: Id;
  index: number;
}

/** "₹" and the price read as a number in its shortest form (120.50 shows as 120.5). */
export function priceText(v: unknown): string {
  const text = toText(v);
  const n = Number(text);
  return '₹' + (text.trim() !== '' && Number.isFinite(n) ? String(n) : text);
}

/** Medicine search from 3 typed characters, with adds and steps straight from the list. */
export function SearchScreen() {
  const nav = useNav();
  // Connected to the app's cart-count store; this screen's badge comes from its own requests.
  useCartCount();
  const { cart_count, setCartCount } = useCartBadge('focus');
  const { spinner, show } = useTimedSpinner();

  const token = useRef<string | null>(null);
  const userId = useRef<string | null>(null);
  // Only the newest search may fill the list: a late answer for an older text is dropped.
  const latest = useRef(0);

  const [text, setText] = useState('');
  const [rows, setRows] = useState<SearchRow[]>([]);
  const [resultCount, setResultCount] = useState(1);
  const [searching, setSearching] = useState(false);
  const [flags, setFlags] = useState<KindFlags>(NO_KIND_FLAGS);
  const [conflict, setConflict] = useState<Conflict | null>(null);

  const getCartList = useCallback(async () => {
    const result = await cartList(token.current);
    if (result.kind === 'failure') return;
    const data = asObject(result.answer.data);
    if (data) setFlags((f) => updateKindFlags(f, normaliseCart(data)));
  }, []);

  useEffect(() => {
    (async () => {
      token.current = await storage.read(SignInKeys.access_token);
      getCartList();
      userId.current = await storage.read(SignInKeys.USER_ID);
    })();
  }, [getCartList]);

  const searchProducts = async (typed: string) => {
    const mine = ++latest.current;
    setSearching(true);
    const result = await searchProduct(token.current, typed);
    if (mine !== latest.current) return;
    setSearching(false);
    if (result.kind === 'failure') return;
    if (result.ok) {
      const list = normaliseSearchResults(result.answer.data);
      setResultCount(list.length);
      setRows(list.map((r) => ({ ...r, added: false, count: 0 })));
    } else {
      setRows([]);
      toast.show(messageOf(result.answer));
    }
  };

  const typeSearch = (typed: string) => {
    setText(typed);
    if (typed.length >= MIN_SEARCH) {
      searchProducts(typed);
    } else {
      // Whatever is still on its way belongs to another text.
      latest.current++;
      setSearching(false);
    }
  };

  const clearSearch = () => {
    latest.current++;
    setSearching(false);
    setText('');
    setRows([]);
  };

  /** Changes the row at `index`, or the row of that product if the list has changed. */
  const changeRow = (index: number, productId: Id, change: Partial<SearchRow>) =>
    setRows((list) => {
      const at = sameId(list[index]?.product_id, productId)
        ? index
        : list.findIndex((r) => sameId(r.product_id, productId));
      if (at < 0) return list;
      const next = [...list];
      next[at] = { ...next[at], ...change };
      return next;
    });

  const addProduct = (productId: Id, index: number) => {
    const dialog = conflictFor('searchAdd', flags);
    if (dialog) {
      setConflict({ dialog, productId, index });
    } else {
      changeRow(index, productId, { added: true, count: 1 });
      sendQuantity(token.current, 'Product', productId, '1', userId.current);
      setCartCount((c) => toNumber(c) + 1);
    }
    getCartList();
  };

  const stepUp = (row: SearchRow, index: number) => {
    const step = stepCount(row.count, 'plus');
    if (step.kind !== 'set') return;
    changeRow(index, row.product_id, { count: step.count });
    sendQuantity(token.current, 'Product', row.product_id, step.count, userId.current);
  };

  const stepDown = (row: SearchRow, index: number) => {
    const step = stepCount(row.count, 'minus');
    if (step.kind === 'set') {
      changeRow(index, row.product_id, { count: step.count });
      sendQuantity(token.current, 'Product', row.product_id, step.count, userId.current);
    } else if (step.kind === 'atOne') {
      changeRow(index, row.product_id, { added: false, count: 0 });
      sendRemoval(token.current, row.product_id, userId.current);
      setCartCount((c) => toNumber(c) - 1);
    }
    getCartList();
  };

  const emptyCartThenAddProduct = async () => {
    if (!conflict) return;
    const { dialog, productId, index } = conflict;
    const outcome = await emptyCartThenAdd(token.current, (message) => {
      setConflict(null);
      setFlags((f) => clearFlag(f, dialog));
      changeRow(index, productId, { added: true, count: 1 });
      sendQuantity(token.current, 'Product', productId, '1', userId.current);
      toast.show(message);
    });
    if (outcome.kind === 'refused') toast.show(outcome.message);
  };

  const closeConflict = () => setConflict(null);
  const back = () => nav.navigateInStack('Home1');
  const openCart = () => nav.push('Cart');

  const openMedicineDetail = (productId: Id) => {
    show(2000);
    storage.write(MedicineDetailTarget.product_id, toText(productId));
    nav.push('MedicineOrderSummay');
  };

  const renderRow = ({ item, index }: { item: SearchRow; index: number }) => {
    if (item.availability !== 'In Stock') return null;
    const open = () => openMedicineDetail(item.product_id);
    return (
      <View style={styles.row} testID={`search-row-${toText(item.product_id)}`}>
        <Tap onPress={open} style={styles.line1} accessibilityLabel={item.title}>
          <Text style={styles.title}>{item.title}</Text>
          <View style={styles.prices}>
            <Text style={styles.mrp}>{'₹' + toText(item.mrp_price)}</Text>
            <Text style={styles.price}>{priceText(item.sales_price)}</Text>
          </View>
        </Tap>
        <View style={styles.line2}>
          <View style={styles.texts}>
            <Tap onPress={open} accessibilityRole="text">
              <Text style={styles.desc}>{item.short_description}</Text>
            </Tap>
            <Tap onPress={open} accessibilityRole="text">
              <Text style={styles.company}>{item.company_name}</Text>
            </Tap>
          </View>
          {item.added && item.count !== 0 ? (
            <QuantityStepper
              look="search"
              count={item.count}
              onMinus={() => stepDown(item, index)}
              onPlus={() => stepUp(item, index)}
            />
          ) : (
            <Tap onPress={() => addProduct(item.product_id, index)} style={styles.add}>
              <Text style={styles.addText}>ADD</Text>
            </Tap>
          )}
        </View>
      </View>
    );
  };

  return (
    <View style={styles.screen}>
      <AppBar title="Search Medicine" onLeft={back} cartCount={cart_count} onCart={openCart} />
      <SearchBox value={text} onChangeText={typeSearch} onClear={clearSearch} busy={searching} />
      {text.length < MIN_SEARCH ? (
        <SearchHint text="Enter minimum 3 Characters to search" />
      ) : resultCount === 0 ? (
        <EmptyState look="search" text="No Result found" />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(r, i) => `${i}:${toText(r.product_id)}`}
          renderItem={renderRow}
          keyboardShouldPersistTaps="handled"
        />
      )}
      <CartConflictDialog
        dialog={conflict?.dialog ?? null}
        onNo={closeConflict}
        onYes={emptyCartThenAddProduct}
      />
      <SpinnerOverlay visible={spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  row: {
    backgroundColor: colors.surface,
    marginHorizontal: 10,
    marginBottom: 8,
    padding: 12,
    borderRadius: 6,
  },
  line1: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: colors.textPrimary },
  prices: { flexDirection: 'row', alignItems: 'center' },
  mrp: {
    fontSize: 13,
    color: colors.placeholder,
    textDecorationLine: 'line-through',
    marginRight: 8,
  },
  price: { fontSize: 15, color: colors.success, fontWeight: 'bold' },
  line2: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  texts: { flex: 1, marginRight: 10 },
  desc: { fontSize: 13, color: colors.textSubtle },
  company: { fontSize: 12, color: colors.placeholder, marginTop: 2 },
  add: {
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 14,
    paddingHorizontal: 18,
    paddingVertical: 3,
  },
  addText: { color: colors.brand, fontWeight: 'bold' },
});
