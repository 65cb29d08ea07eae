// "MyPrescription": the customer's past prescription orders, one folder card per order.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { myPrescriptions } from '../core/api/pastPrescriptions';
import { PrescriptionGroupChoice } from '../core/keys';
import { readPrescriptionGroups } from '../core/pastPrescriptionRecords';
import { storage } from '../core/storage';
import { useNav } from '../navigation/nav';
import { AppBar } from '../ui/AppBar';
import { EmptyState } from '../ui/EmptyState';
import { LoadFailed } from '../ui/LoadFailed';
import { useCartBadge } from '../ui/useCartBadge';
import { Tap } from '../ui/pressables';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, radius, spacing, text } from '../theme';
import { useScreenLoad, type ScreenSession } from '../ui/useScreenLoad';
import { groupCardText, monthLabel } from './pastPrescriptionRules';

export const GROUPS_FAILED_TEXT = 'Could not load your prescriptions. Please try again.';

/** One past prescription order as its card shows it. */
interface GroupCard {
  /**
   * Kept as text: it is stored, shown on the card and used in the list key.
   */
  order_id: string;
  label: string;
}

/** The customer's past prescription orders, one folder card per order, two to a row. */
export function MyPrescriptionScreen() {
  const nav = useNav();
  // The screen starts the cart request itself, in the load below.
  const { cart_count, getCartList } = useCartBadge('caller');
  // Starts empty, so waiting for the first answer looks the same as having no orders.
  const [groups, setGroups] = useState<GroupCard[]>([]);
  /** The groups did not come: said so in place of "No Result Found". */
  const [failed, setFailed] = useState(false);

  /** `getMyPresList`; until its answer the empty state shows. */
  const loadGroups = async (s: ScreenSession) => {
    // Clears an earlier failure before asking again. A failed load left the groups empty, so a
    // retry shows the empty state until its answer comes.
    setFailed(false);
    const reading = readPrescriptionGroups(await s.call(myPrescriptions, s.token()));
    // Three outcomes become two pieces of state: "failed" sets the flag, "record" gives the rows,
    // and anything else leaves an empty list that is not an error.
    setFailed(reading.kind === 'failed');
    const rows = reading.kind === 'record' ? reading.record : [];
    // The label is made once here, for example "14-05-25" to "May 14, 2025", so the card and the
    // stored choice carry the same text.
    setGroups(rows.map((g) => ({ order_id: g.order_id, label: monthLabel(g.date) })));
  };

  const session = useScreenLoad((s) => {
    // Not awaited on purpose: the call runs up to its first await, which sends the groups request
    // first, and the cart request follows without waiting for the answer. Only the groups' promise
    // is returned, so the load does not wait for the badge.
    const groupsLoad = loadGroups(s);
    void getCartList(s.token());
    return groupsLoad;
  });

  /** `goToPrescriptionList`: names the group for the list, then opens it. */
  const openGroup = useCallback(
    (group: GroupCard) => {
      // Both writes are started before the push, which does not wait for them. No route parameter
      // is passed; these two keys name the group.
      void storage.write(PrescriptionGroupChoice.orderidforimage, group.order_id);
      void storage.write(PrescriptionGroupChoice.dateforimage, group.label);
      nav.push('PrescriptionList');
    },
    [nav],
  );

  // Failure is tested before emptiness because a failed load also leaves no groups and would
  // otherwise read "No Result Found". The index in the list key keeps repeated order ids apart.
  return (
    <ScreenFrame
      background="grey"
      appBar={
        <AppBar
          title="My Prescription"
          onLeft={() => nav.goBack()}
          cartCount={cart_count}
          onCart={() => nav.push('Cart')}
        />
      }
    >
      {failed ? (
        <LoadFailed text={GROUPS_FAILED_TEXT} onRetry={() => void loadGroups(session)} />
      ) : groups.length === 0 ? (
        <EmptyState look="block" text="No Result Found" />
      ) : (
        <FlatList
          data={groups}
          keyExtractor={(g, i) => `${g.order_id}-${i}`}
          numColumns={2}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          renderItem={({ item }) => <GroupCardView group={item} onOpen={openGroup} />}
        />
      )}
    </ScreenFrame>
  );
}

/**
 * Redraws only when its group object or handler changes. The handler is steady while nav is, but
 * each load builds new group objects.
 */
const GroupCardView = memo(function GroupCardView({
  group,
  onOpen,
}: {
  group: GroupCard;
  onOpen: (group: GroupCard) => void;
}) {
  // This name hides the theme's text styles inside the component; the style sheet below still uses
  // the theme's. The label "October 2, 2024" with id "1003" reads "October 2, 2024 _1003".
  const text = groupCardText(group.label, group.order_id);
  return (
    <View style={styles.cell}>
      <Tap onPress={() => onOpen(group)} style={styles.card} accessibilityLabel={text}>
        <Ionicons name="folder" size={72} color={colors.brand} />
        <Text style={styles.cardText}>{text}</Text>
      </Tap>
    </View>
  );
});

/**
 * Two cells of 48.5% leave a 3% gap between them. The fixed width also keeps a lone last card at
 * half size.
 */
const styles = StyleSheet.create({
  grid: { padding: spacing.gap },
  row: { justifyContent: 'space-between' },
  cell: { width: '48.5%', marginBottom: spacing.gap },
  card: {
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.md,
  },
  cardText: {
    marginTop: spacing.sm,
    ...text.bodyBold,
    color: colors.textBody,
    textAlign: 'center',
  },
});
