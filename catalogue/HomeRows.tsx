/*
 * Draws the home screen's horizontal card rows, the pulsing placeholder and the trust strip. Rows
 * and callbacks come from the parent; a touched card hands its whole row back through onOpen, so
 * the parent can take the id it needs. The trending row chooses between placeholder and list by
 * its loader flag, while the article row has no such flag. The one thing kept here is the
 * placeholder's animated opacity.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useState } from 'react';
import { Animated, FlatList, StyleSheet, Text, View } from 'react-native';

import type { HealthArticle } from '../core/articleRecords';
import type { TrendingProduct } from '../core/catalogueRecords';
import { toText } from '../core/records';
import { PictureOrBlank } from '../ui/PictureOrBlank';
import { TouchEnd } from '../ui/pressables';
import { cardShadow, colors, fontSize, radius, spacing, text } from '../theme';

// The home screen's two rows of cards (trending products, health articles), the trending row's
// loading placeholder and the trust strip under them.

/** "₹" followed by the value as the backend sends it. */
export const rupees = (v: unknown): string => '₹' + toText(v);

/** "Trending Products": the placeholder until its answer, then a row of product cards. */
export const TrendingRow = memo(function TrendingRow(props: {
  /**
   * While this is true the rows are not drawn, even if some are given. It has to turn false after
   * a failed load too, or the placeholder stays.
   */
  loader: boolean;
  rows: TrendingProduct[];
  onOpen: (row: TrendingProduct) => void;
}) {
  const { onOpen } = props;
  // The list keys join id and index, so a product that comes twice, or without an id, still gets a
  // key of its own: 201-0 and 201-1. An empty list leaves just the heading.
  return (
    <>
      <Text style={styles.heading}>Trending Products</Text>
      {props.loader ? (
        <View style={styles.rowPad}>
          <TrendingSkeleton />
        </View>
      ) : (
        <FlatList
          horizontal
          data={props.rows}
          keyExtractor={(row, i) => `${row.product_id}-${i}`}
          renderItem={({ item }) => <TrendingCard row={item} onOpen={onOpen} />}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.rowContent}
        />
      )}
    </>
  );
});

/**
 * With no rows, both headings stay and nothing stands below them, whether the articles are still
 * loading, failed or are none. Keys are made as in the trending row, from id and index.
 */
export const ArticleRow = memo(function ArticleRow(props: {
  rows: HealthArticle[];
  onOpen: (row: HealthArticle) => void;
}) {
  const { onOpen } = props;
  return (
    <>
      <Text style={styles.heading}>Health Articles</Text>
      <Text style={styles.subheading}>Medical information, food, health tips & many more</Text>
      <FlatList
        horizontal
        data={props.rows}
        keyExtractor={(row, i) => `${row.article_id}-${i}`}
        renderItem={({ item }) => <ArticleCard row={item} onOpen={onOpen} />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rowContent}
      />
    </>
  );
});

/**
 * Memoised by row and onOpen: a card is drawn again when the parent passes a new row object or a
 * new function, even if the contents are equal.
 */
const TrendingCard = memo(function TrendingCard({
  row,
  onOpen,
}: {
  row: TrendingProduct;
  onOpen: (row: TrendingProduct) => void;
}) {
  // One touch area covers the whole card. The amount is a nested Text so that the line strikes
  // through the price and not the word MRP. Both prices go through rupees, which takes numbers and
  // strings alike.
  return (
    <TouchEnd onPress={() => onOpen(row)} style={styles.trendCard} accessibilityLabel={row.title}>
      <PictureOrBlank uri={row.image} style={styles.trendImage} resizeMode="contain" />
      <View style={styles.trendText}>
        <Text style={styles.trendTitle} numberOfLines={1}>
          {row.title}
        </Text>
        <Text style={styles.trendDesc} numberOfLines={2}>
          {row.short_description}
        </Text>
        <Text style={styles.mrpLine}>
          MRP <Text style={styles.struck}>{rupees(row.mrp_price)}</Text>
        </Text>
        <View style={styles.priceRow}>
          <Text style={styles.price}>{rupees(row.sales_price)}</Text>
          {/* Part of the card: it opens the product like the rest and adds nothing. */}
          <View style={styles.buyPill}>
            <Text style={styles.buyText}>+ Buy</Text>
          </View>
        </View>
      </View>
    </TouchEnd>
  );
});

const ArticleCard = memo(function ArticleCard({
  row,
  onOpen,
}: {
  row: HealthArticle;
  onOpen: (row: HealthArticle) => void;
}) {
  // The title is cut after two lines on screen, but the accessibility label carries it in full.
  return (
    <TouchEnd onPress={() => onOpen(row)} style={styles.articleCard} accessibilityLabel={row.title}>
      <PictureOrBlank uri={row.image} style={styles.articleImage} resizeMode="cover" />
      <Text style={styles.articleTitle} numberOfLines={2}>
        {row.title}
      </Text>
    </TouchEnd>
  );
});

/** Three grey lines that pulse while the trending row loads. */
function TrendingSkeleton() {
  // The function given to useState runs on the first render only, so the same animated value lives
  // as long as the placeholder. Creating it in the body would restart from 0.4 on each render.
  const [pulse] = useState(() => new Animated.Value(0.4));
  // pulse never changes, so the loop starts once when the placeholder mounts and is stopped when
  // it goes. Without the stop it would keep running with nothing left to show it.
  useEffect(() => {
    // Opacity rises from 0.4 to 1 in 600 ms and falls back in another 600, a cycle of 1.2 seconds.
    // Ending at the starting value keeps the repeat free of a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 600, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0.4, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View style={[styles.skeleton, { opacity: pulse }]} testID="trending-placeholder">
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.skeletonLine} />
      ))}
    </Animated.View>
  );
}

/**
 * Fixed text without props; it does not depend on any loaded data.
 */
export function TrustStrip() {
  return (
    <View style={styles.trust}>
      <Ionicons name="shield-checkmark" size={46} color={colors.successDark} />
      <View style={styles.trustText}>
        <Text style={styles.trustLine}>100% Genuine Medicines.</Text>
        <Text style={styles.trustLine}>From Locally Owned Pharmacy.</Text>
        <Text style={styles.trustLine}>Quality Assured.</Text>
      </View>
    </View>
  );
}

/**
 * The article image is as wide as its card, 200, and overflow hidden cuts its upper corners to the
 * card's radius. The trending card has a fixed width of 290, and its text column takes what the 90
 * wide image, the padding and the gap leave.
 */
const styles = StyleSheet.create({
  heading: {
    ...text.heading,
    color: colors.textHeading,
    marginHorizontal: spacing.xl,
    marginTop: spacing.section,
    marginBottom: spacing.sm,
  },
  subheading: {
    ...text.small,
    color: colors.textCaption,
    marginHorizontal: spacing.xl,
    marginBottom: spacing.md,
  },
  rowPad: { paddingHorizontal: spacing.xl },
  rowContent: { paddingHorizontal: spacing.xl, paddingVertical: spacing.xs },
  trendCard: {
    width: 290,
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.gap,
    marginRight: spacing.lg,
    ...cardShadow(2, 0.12),
  },
  trendImage: { width: 90, height: 100, borderRadius: radius.field },
  trendText: { flex: 1, marginLeft: spacing.gap },
  trendTitle: { ...text.price, color: colors.textHeading },
  trendDesc: { ...text.caption, color: colors.textCaption, marginTop: spacing.hair },
  mrpLine: { ...text.caption, color: colors.textCaption, marginTop: spacing.sm },
  struck: { textDecorationLine: 'line-through' },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.xs,
  },
  price: { ...text.title, color: colors.textHeading },
  buyPill: {
    backgroundColor: colors.brand,
    borderRadius: 14,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  buyText: { color: colors.onColour, ...text.smallBold },
  articleCard: {
    width: 200,
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    marginRight: spacing.lg,
    overflow: 'hidden',
    ...cardShadow(2, 0.12),
  },
  articleImage: { width: 200, height: 110 },
  articleTitle: {
    ...text.bodyStrong,
    color: colors.textHeading,
    textAlign: 'center',
    padding: spacing.md,
  },
  skeleton: { paddingVertical: spacing.md },
  skeletonLine: {
    width: 300,
    height: 15,
    borderRadius: radius.md,
    backgroundColor: colors.panelLine,
    marginBottom: spacing.gap,
  },
  trust: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    marginHorizontal: spacing.xl,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radius.card,
  },
  trustText: { marginLeft: spacing.lg },
  trustLine: {
    fontSize: fontSize.body,
    color: colors.successDark,
    fontWeight: '600',
    lineHeight: 21,
  },
});
