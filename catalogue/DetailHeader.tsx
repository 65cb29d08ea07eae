/*
 * Draws the top of a product's detail and a reusable text card, both as memoised components that
 * hold no state. The record passes from the parent straight into the text and picture, and may be
 * null, in which case the three texts are empty strings and the picture becomes a frame. Touches
 * go back up through onOpen, which takes no argument, so the parent decides which pictures to
 * show.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ProductDetailRecord } from '../core/catalogueRecords';
import { PressIn } from '../ui/pressables';
import { colors, fontSize, radius, spacing, text } from '../theme';
import { detailStyles } from './detailStyles';

/** The first picture (a press opens them all) beside the title, description and maker. */
export const DetailHeader = memo(function DetailHeader({
  record,
  onOpen,
}: {
  record: ProductDetailRecord | null;
  onOpen: () => void;
}) {
  // The hook redraws the header when the window changes size. The picture takes 30% of the width:
  // 120 in a window 400 wide, with the height fixed at 120.
  const { width } = useWindowDimensions();
  // Undefined for a null record and for an empty images list; both lead to the plain frame, which
  // can still be pressed.
  const thumb = record?.images[0];
  return (
    <View style={[styles.header]}>
      <PressIn onPress={onOpen} accessibilityLabel="Open pictures" style={{ width: width * 0.3 }}>
        {thumb ? (
          <Image source={{ uri: thumb }} style={styles.thumb} resizeMode="cover" />
        ) : (
          // No picture to enlarge: a plain frame keeps the header's shape.
          <View style={[styles.thumb, styles.noThumb]} testID="no-picture">
            <Ionicons name="image-outline" size={36} color={colors.missingImage} />
          </View>
        )}
      </PressIn>
      <View style={styles.headerText}>
        <Text style={styles.title}>{record?.title ?? ''}</Text>
        <Text style={styles.grey}>{record?.short_description ?? ''}</Text>
        <Text style={styles.grey}>{record?.company_name ?? ''}</Text>
      </View>
    </View>
  );
});

/** A heading over a paragraph: the composition and the description. */
export const DetailTextCard = memo(function DetailTextCard({
  heading,
  text,
}: {
  heading: string;
  /**
   * Hides the theme's text inside this component; the styles at the bottom still read the theme's.
   */
  text: string;
}) {
  return (
    <View style={detailStyles.card}>
      <Text style={detailStyles.heading}>{heading}</Text>
      <Text style={detailStyles.body}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', backgroundColor: colors.surface, padding: spacing.lg },
  thumb: { width: '100%', height: 120, borderRadius: radius.md },
  noThumb: {
    backgroundColor: colors.imagePlaceholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1, marginLeft: spacing.lg, justifyContent: 'center' },
  title: { fontSize: fontSize.heading, fontWeight: 'bold', color: colors.textPrimary },
  grey: { ...text.body, color: colors.textDim, marginTop: spacing.xs },
});
