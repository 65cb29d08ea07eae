/*
 * Draws the parts of the lab test detail from a loaded record and keeps no state of its own. The
 * picture band, the info card and the provider card take their content straight from props, and
 * the two pressable parts report to the parent through callbacks. Which groups are open is also
 * the parent's to hold: a group row gets its open flag and hands back its index when its arrow is
 * tapped. Missing pictures and logos are left out without an error.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { LabTestDetailRecord, LabTestGroup } from '../../core/labRecords';
import { PressIn, Tap } from '../../ui/pressables';
import { colors, radius, spacing, text } from '../../theme';
import { spacedLabPrice } from './labText';

// The lab test detail's cards: the main picture, the name and prices, the lab, and a test group.

/** The white band with the main picture (the last one sent); a tap opens the viewer. */
export function MainPicture({ images, onOpen }: { images: string[]; onOpen: () => void }) {
  // With two pictures the index is 1, the second one. An empty list gives index -1 and so
  // undefined, and the band is then drawn without an image but can still be pressed.
  const main = images[images.length - 1];
  return (
    <PressIn onPress={onOpen} style={styles.band} accessibilityLabel="Open pictures">
      {main ? <Image source={{ uri: main }} style={styles.picture} resizeMode="stretch" /> : null}
    </PressIn>
  );
}

/**
 * The label column has a fixed width, so the values of successive rows start at the same place.
 * The children sit inside a Text, which lets a row mix plain strings with nested styled Text on
 * one line, as the price row does.
 */
function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{children}</Text>
    </View>
  );
}

/** Name, sample, fasting rule and the two prices (offer price first, list price struck). */
export function InfoCard({ record }: { record: LabTestDetailRecord }) {
  // The colons and gaps are written as string expressions because JSX trims the whitespace around
  // text at line breaks. In the MRP row the first price is sales_price in the offer style and the
  // second is mrp_price, struck through.
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{record.title}</Text>
      <InfoRow label="Sample Type">{`:  ${record.sample_type}`}</InfoRow>
      <InfoRow label="Fasting Required">{`:  ${record.fasting_required}`}</InfoRow>
      <InfoRow label="MRP">
        {':  '}
        <Text style={styles.offer}>{spacedLabPrice(record.sales_price)}</Text>
        {'  '}
        <Text style={styles.struck}>{spacedLabPrice(record.mrp_price)}</Text>
      </InfoRow>
    </View>
  );
}

/** The lab that offers the item; the two middle lines are the same for every item. */
export function ProviderCard({ record }: { record: LabTestDetailRecord }) {
  // Without a logo address no Image is mounted, and the text column, which has flex 1, takes the
  // whole width of the card. The heading stands outside the card, hence the fragment.
  return (
    <>
      <Text style={styles.heading}>Offered by:</Text>
      <View style={[styles.card, styles.provider]}>
        <View style={styles.providerText}>
          <Text style={styles.providerName}>{record.provider_name}</Text>
          <Text style={styles.providerLine}>NABL, CAP, ISO</Text>
          <Text style={styles.providerLine}>Free home sample pickup</Text>
        </View>
        {record.provider_logo ? (
          <Image
            source={{ uri: record.provider_logo }}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={`${record.provider_name} logo`}
          />
        ) : null}
      </View>
    </>
  );
}

/** One group: its name and count, an arrow that opens it, and its tests while open. */
export const GroupRow = memo(function GroupRow({
  group,
  index,
  open,
  onToggle,
}: {
  /**
   * The count in the header is the length of test_list, so a group with two tests reads "(2)" and
   * an empty one "(0)". An empty group can still be opened; it then shows no lines, though its
   * arrow and label change.
   */
  group: LabTestGroup;
  /**
   * The row's position in the parent's list, handed back unchanged to onToggle.
   */
  index: number;
  /**
   * Decides the arrow, the spoken label and whether the tests are mounted. The label names the
   * action a tap will perform, so an open group says "Close".
   */
  open: boolean;
  /**
   * Taking the index lets one function serve all rows. It should keep its identity between
   * renders: memo compares props shallowly, and a new function each time would redraw every row
   * when a single one is toggled.
   */
  onToggle: (index: number) => void;
}) {
  // The test titles are keyed by title and position together, since the same title may occur twice
  // in a group and equal keys would clash in React.
  return (
    <View style={styles.group}>
      <View style={styles.groupHead}>
        <Text style={styles.groupName}>{`${group.test_name} (${group.test_list.length})`}</Text>
        <Tap
          onPress={() => onToggle(index)}
          hitSlop={10}
          accessibilityLabel={`${open ? 'Close' : 'Open'} ${group.test_name}`}
          aria-expanded={open}
        >
          <Ionicons
            name={open ? 'chevron-up-circle' : 'chevron-down-circle'}
            size={26}
            color={colors.accentSoft}
          />
        </Tap>
      </View>
      {open
        ? group.test_list.map((title, i) => (
            <Text key={`${title}-${i}`} style={styles.testTitle}>
              {title}
            </Text>
          ))
        : null}
    </View>
  );
});

/**
 * The band has a fixed height of 200, so the cards below do not move when the picture arrives.
 * Where a text style is spread first, the keys after it win, as with the color in title; in offer
 * the spread comes last, so a color in that text style would override the one before it.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.surface, height: 200, width: '100%' },
  picture: { width: '100%', height: '100%' },
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.gap,
    marginTop: spacing.gap,
    borderRadius: radius.card,
    padding: spacing.xxl,
  },
  title: {
    ...text.heading,
    textAlign: 'center',
    color: colors.textPrimary,
    marginBottom: spacing.lg,
  },
  infoRow: { flexDirection: 'row', marginTop: spacing.sm },
  infoLabel: { width: 130, ...text.body, color: colors.textMuted },
  infoValue: { flex: 1, ...text.body, color: colors.textBody },
  offer: { color: colors.success, ...text.title },
  struck: { color: colors.textDim, textDecorationLine: 'line-through' },
  heading: {
    ...text.title,
    color: colors.textHeading,
    marginHorizontal: spacing.lg,
    marginTop: spacing.xxl,
  },
  provider: { flexDirection: 'row', alignItems: 'center' },
  providerText: { flex: 1 },
  providerName: { ...text.title, color: colors.textPrimary },
  providerLine: { ...text.small, color: colors.textSubtle, marginTop: spacing.xs },
  logo: { width: 72, height: 72 },
  group: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.gap,
    marginTop: spacing.md,
    borderRadius: radius.card,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.lg,
  },
  groupHead: { flexDirection: 'row', alignItems: 'center' },
  groupName: { flex: 1, ...text.fieldStrong, color: colors.textBody },
  testTitle: {
    ...text.body,
    color: colors.textSecondary,
    paddingVertical: spacing.xs,
    paddingLeft: spacing.md,
  },
});
