/*
 * Shows the health articles as a scrolling column of cards, from the rows that useHealthArticles
 * supplies. A touch on a card hands its row back to that hook, which opens the article. When the
 * load failed, a notice with a retry stands above the list.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { HealthArticle } from '../../core/articleRecords';
import { LoadFailed } from '../../ui/LoadFailed';
import { PictureOrBlank } from '../../ui/PictureOrBlank';
import { TouchEnd } from '../../ui/pressables';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { cardShadow, colors, radius, spacing, text } from '../../theme';
import { HealthAppBar } from '../HealthAppBar';
import { useHealthArticles } from './useHealthArticles';

/**
 * memo skips redrawing a card whose row and onOpen are unchanged. The card passes its own row to
 * onOpen, so one function serves all cards; a new closure per card would defeat the memo.
 */
const ArticleCard = memo(function ArticleCard({
  row,
  onOpen,
}: {
  row: HealthArticle;
  onOpen: (row: HealthArticle) => void;
}) {
  return (
    <TouchEnd onPress={() => onOpen(row)} style={styles.card} accessibilityLabel={row.title}>
      <PictureOrBlank uri={row.image} style={styles.picture} resizeMode="cover" />
      <View style={styles.titleArea}>
        <Text style={styles.title} numberOfLines={2}>
          {row.title}
        </Text>
      </View>
    </TouchEnd>
  );
});

/** Every health article as a card; a card opens the article. */
export function HealthArticlesScreen() {
  const { cart_count, articleList, loadFailed, openArticle, retryLoad } = useHealthArticles();

  // The list's keys join index and id, so rows with a repeated id stay distinct: two rows with id
  // 301 at the top give "0:301" and "1:301".
  return (
    <ScreenFrame
      background="grey"
      appBar={<HealthAppBar title="Health Articles" cartCount={cart_count} />}
    >
      {loadFailed ? <LoadFailed onRetry={retryLoad} /> : null}
      <FlatList
        data={articleList}
        keyExtractor={(row, i) => `${i}:${String(row.article_id)}`}
        renderItem={({ item }) => <ArticleCard row={item} onOpen={openArticle} />}
        contentContainerStyle={styles.list}
      />
    </ScreenFrame>
  );
}

/**
 * The card's 250 is split 80 to 20: 200 for the picture, 50 for the title. overflow hidden clips
 * the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.lg },
  card: {
    height: 250,
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    overflow: 'hidden',
    marginBottom: spacing.lg,
    ...cardShadow(2, 0.12),
  },
  picture: { width: '100%', height: '80%' },
  titleArea: {
    height: '20%',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  title: {
    ...text.fieldStrong,
    color: colors.textHeading,
    textAlign: 'center',
  },
});
