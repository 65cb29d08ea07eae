/*
 * Draws the lab home page from what useLabtestHome returns: the cart count, the two lists and the
 * load state. The page is one vertical scroll with a wrapping grid of tests and a sideways strip
 * of packages inside it. A tap on a test or package hands its id and type to the function from
 * useLabSelection, while the search box pushes its own route. The cells keep no state of their
 * own, so what they show changes only with the rows passed down.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HealthPackage, PopularTest } from '../../core/labRecords';
import { useNav } from '../../navigation/nav';
import { LoadFailed } from '../../ui/LoadFailed';
import { Tap } from '../../ui/pressables';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors, radius, spacing, text } from '../../theme';
import { labPrice } from './labText';
import { useLabSelection, type LabItemRef } from './useLabSelection';
import { useLabtestHome } from './useLabtestHome';
import { HealthAppBar } from '../HealthAppBar';

/**
 * The bundler resolves the picture from this literal path, so the path cannot be put together at
 * run time.
 */
const HOW_IT_WORKS = require('../../assets/lab-how-it-works.png');

/** The entrance to lab bookings: search entry, popular tests, how it works, packages. */
export function LabtestScreen() {
  const nav = useNav();
  // Both lists are mapped without a guard, so they must be arrays even before loading ends or
  // after it fails. loadFailed is one flag for the page, and retry is the single way to load again
  // from here.
  const { cart_count, testlist, servicelist, loadFailed, retry } = useLabtestHome();
  // The same function goes to both memoised cell types. memo compares props by reference, so a
  // cell skips a redraw only while this function and its row stay the same objects.
  const openItem = useLabSelection();

  // The failure panel is added above the headings and takes nothing away, so a section that did
  // load stays usable. Row keys join package_id with the position: two rows with id 601 become
  // 601-0 and 601-1, and remain distinct to React.
  return (
    <ScreenFrame background="grey">
      <ScrollView contentContainerStyle={styles.page}>
        <HealthAppBar title="Lab Test" cartCount={cart_count} />
        <Tap
          onPress={() => nav.push('SearchLabtest')}
          style={styles.searchEntry}
          accessibilityLabel="Search Lab Test"
        >
          <Text style={styles.searchHint} numberOfLines={1}>
            Search Lab Test E.g. CBC,TSH etc
          </Text>
          <Ionicons name="search" size={20} color={colors.textDim} />
        </Tap>
        {loadFailed ? <LoadFailed onRetry={retry} /> : null}

        <Text style={styles.heading}>POPULAR TESTS</Text>
        <View style={styles.grid}>
          {testlist.map((t, i) => (
            <PopularTestCell key={`${String(t.package_id)}-${i}`} row={t} onOpen={openItem} />
          ))}
        </View>

        <Text style={styles.heading}>How it works?</Text>
        <View style={styles.pictureFrame}>
          <View style={styles.pictureBox}>
            <Image
              source={HOW_IT_WORKS}
              style={styles.picture}
              resizeMode="contain"
              accessibilityLabel="How lab test booking works"
            />
          </View>
        </View>

        <Text style={styles.heading}>Health Packages</Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.packages}
        >
          {servicelist.map((p, i) => (
            <PackageCard key={`${String(p.package_id)}-${i}`} row={p} onOpen={openItem} />
          ))}
        </ScrollView>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * One test in the two-column grid. The title is cut to one line, but the accessibility label keeps
 * the whole of it.
 */
const PopularTestCell = memo(function PopularTestCell({
  row,
  onOpen,
}: {
  row: PopularTest;
  /**
   * Receives the id and type just as the row holds them; no conversion happens in the cell.
   */
  onOpen: (item: LabItemRef) => void;
}) {
  // The outer slot takes half the width and holds the gap as padding. A margin on the slot instead
  // would push two of them past 100% and wrap the second onto a new line.
  return (
    <View style={styles.cellSlot}>
      <Tap
        onPress={() => onOpen({ id: row.package_id, type: row.type })}
        style={styles.cell}
        accessibilityLabel={row.title}
      >
        <Text style={styles.cellTitle} numberOfLines={1}>
          {row.title}
        </Text>
      </Tap>
    </View>
  );
});

/**
 * One card of the sideways package strip. Both prices pass through labPrice, so their formatting
 * is settled there and not in this markup.
 */
const PackageCard = memo(function PackageCard({
  row,
  onOpen,
}: {
  row: HealthPackage;
  onOpen: (item: LabItemRef) => void;
}) {
  // The whole card is a single press target labelled with the title, so the count, provider and
  // prices are not separate controls.
  return (
    <Tap
      onPress={() => onOpen({ id: row.package_id, type: row.type })}
      style={styles.packageCard}
      accessibilityLabel={row.title}
    >
      <Text style={styles.packageTitle} numberOfLines={2}>
        {row.title}
      </Text>
      <Text style={styles.packageLine}>{`Includes ${row.test_count} Tests`}</Text>
      <Text style={styles.packageProvider} numberOfLines={1}>
        {row.powered_by}
      </Text>
      <View style={styles.priceLine}>
        <Text style={styles.price}>{labPrice(row.mrp_price)}</Text>
        <Text style={styles.struck}>{labPrice(row.sales_price)}</Text>
      </View>
    </Tap>
  );
});

/**
 * A package card has a fixed width of 220 because its strip scrolls sideways and offers no width
 * to share. The title's minimum height of 40 keeps the lines below it level between cards with
 * short and long titles. The picture box gets its height from its width: 320 wide gives 320 × 420
 * / 640 = 210 high.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: spacing.wide },
  searchEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    margin: spacing.gap,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.panelLine,
  },
  searchHint: { flex: 1, color: colors.textFaint, ...text.field },
  heading: {
    ...text.title,
    color: colors.textHeading,
    marginHorizontal: spacing.lg,
    marginTop: spacing.xxl,
    marginBottom: spacing.md,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.sm },
  cellSlot: { width: '50%', padding: spacing.xs },
  cell: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.panelLine,
  },
  cellTitle: { textAlign: 'center', ...text.body, color: colors.textBody },
  pictureFrame: {
    marginHorizontal: spacing.lg,
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.md,
  },
  // The picture's own proportions, so the frame is as tall as the picture it holds.
  pictureBox: { width: '100%', aspectRatio: 640 / 420 },
  picture: { width: '100%', height: '100%' },
  packages: { paddingHorizontal: spacing.md },
  packageCard: {
    width: 220,
    marginHorizontal: spacing.xs,
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.lg,
    borderWidth: 1,
    borderColor: colors.panelLine,
  },
  packageTitle: {
    ...text.title,
    color: colors.textPrimary,
    minHeight: 40,
  },
  packageLine: { ...text.small, color: colors.textSecondary, marginTop: spacing.sm },
  packageProvider: { ...text.small, color: colors.textCaption, marginTop: spacing.xs },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: spacing.gap },
  price: { ...text.title, color: colors.accent },
  struck: {
    ...text.small,
    color: colors.textDim,
    marginLeft: spacing.md,
    textDecorationLine: 'line-through',
  },
});
