/*
 * Draws the home screen's entry points as memoised components without state or navigation of their
 * own. A touch calls the callback received from the parent, which does the storing and the
 * opening. Memoising saves a redraw only while the parent passes the same callback functions.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressIn, Tap } from '../ui/pressables';
import { cardShadow, colors, fontSize, radius, spacing, text } from '../theme';

// The home screen's ways in: search, the prescription upload, the two service tiles and the
// dose reminders.

export const SearchEntry = memo(function SearchEntry(props: { onPress: () => void }) {
  // The home tests open this with pressIn, but the service tiles with press. Changing PressIn to
  // Tap, or the reverse, changes the moment at which the callback runs.
  return (
    <PressIn onPress={props.onPress} style={styles.search} accessibilityLabel="Search for medicine">
      <Text style={styles.searchText}>Search for medicine</Text>
      <Ionicons name="search" size={22} color={colors.textCaption} />
    </PressIn>
  );
});

/**
 * Reports the press and nothing more; clearing the earlier prescription choices is left to the
 * callback.
 */
export const UploadCard = memo(function UploadCard(props: { onPress: () => void }) {
  return (
    <PressIn onPress={props.onPress} style={styles.card}>
      <Ionicons name="document-attach" size={40} color={colors.brand} />
      <View style={styles.cardText}>
        <Text style={styles.uploadTitle}>Upload Prescription</Text>
        <Text style={styles.sub}>Just upload your prescription to place order</Text>
      </View>
    </PressIn>
  );
});

/**
 * Two separate callbacks, since the tiles lead to different screens. Both tiles have flex 1 and so
 * share the width equally, whatever the length of their labels.
 */
export const ServiceTiles = memo(function ServiceTiles(props: {
  onLabTests: () => void;
  onChat: () => void;
}) {
  return (
    <View style={styles.tiles}>
      <Tap
        onPress={props.onLabTests}
        style={[styles.tile, styles.labTile]}
        accessibilityLabel="Lab tests"
      >
        <Ionicons name="flask" size={38} color={colors.onColour} />
        <Text style={styles.tileText}>Book a Lab Test</Text>
      </Tap>
      <Tap
        onPress={props.onChat}
        style={[styles.tile, styles.chatTile]}
        accessibilityLabel="Chat with pharmacist"
      >
        <Ionicons name="chatbubbles" size={38} color={colors.onColour} />
        <Text style={styles.tileText}>Chat with Pharmacist</Text>
      </Tap>
    </View>
  );
});

/**
 * Shares the card style with the upload card. The dose style comes second in the array, so its top
 * margin replaces the card's.
 */
export const DoseReminderCard = memo(function DoseReminderCard(props: { onPress: () => void }) {
  return (
    <PressIn onPress={props.onPress} style={[styles.card, styles.dose]}>
      <Ionicons name="alarm" size={40} color={colors.appBar} />
      <View style={styles.cardText}>
        <Text style={styles.doseTitle}>Never miss a dose!</Text>
        <Text style={styles.sub}>Set reminder</Text>
      </View>
      <Ionicons name="chevron-forward" size={26} color={colors.appBar} />
    </PressIn>
  );
});

/**
 * The negative top margin lifts the 46 high search box by 24, a little over half its height, over
 * what stands above it. The tiles sit 9 + 5 = 14 from the screen edge and 5 + 5 = 10 apart.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    marginHorizontal: spacing.xl,
    marginTop: -24,
    paddingHorizontal: spacing.xl,
    height: 46,
    borderRadius: radius.card,
    ...cardShadow(3, 0.15),
  },
  searchText: { color: colors.inactive, ...text.field },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    marginHorizontal: spacing.xl,
    marginTop: spacing.xl,
    padding: spacing.xl,
    borderRadius: radius.card,
  },
  dose: { marginTop: spacing.section },
  cardText: { marginLeft: spacing.xl, flex: 1 },
  uploadTitle: { fontSize: fontSize.button, fontWeight: 'bold', color: colors.textHeading },
  doseTitle: { ...text.title, color: colors.textHeading },
  sub: { ...text.small, color: colors.textCaption, marginTop: spacing.hair },
  tiles: { flexDirection: 'row', marginHorizontal: 9, marginTop: spacing.lg },
  tile: {
    flex: 1,
    height: 100,
    marginHorizontal: 5,
    borderRadius: radius.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labTile: { backgroundColor: colors.labTile },
  chatTile: { backgroundColor: colors.chatTile },
  tileText: {
    color: colors.onColour,
    fontWeight: 'bold',
    marginTop: spacing.sm,
    paddingHorizontal: spacing.sm,
    textAlign: 'center',
  },
});
