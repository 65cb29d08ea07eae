import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { healthArticleList } from '../../core/api/home';
import { SingleKeys } from '../../core/keys';
import { normaliseArticles, type HealthArticle } from '../../core/articleRecords';
import { storage } from '../../core/storage';
import { useNav } from '../../navigation/nav';
import { useCartBadge } from '../../ui/useCartBadge';
import { PictureOrBlank } from '../../ui/PictureOrBlank';
import { TouchEnd } from '../../ui/pressables';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { cardShadow, colors, radius, spacing, text } from '../../theme';
import { useScreenLoad } from '../../ui/useScreenLoad';
import { HealthAppBar } from '../HealthAppBar';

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
  const nav = useNav();
  const { cart_count, getCartList } = useCartBadge('caller');
  const [articleList, setArticleList] = useState<HealthArticle[]>([]);

  useScreenLoad(async (s) => {
    void getCartList(s.token());
    const result = await s.call(healthArticleList, s.token());
    // Shown whatever the code; a `data` that is not a list shows no card.
    if (result.kind === 'answer') setArticleList(normaliseArticles(result.answer.data));
  });

  const openArticle = useCallback(
    (row: HealthArticle) => {
      // Written before the move; the store keeps the order, so the detail reads this id.
      void storage.write(SingleKeys.ViewArticleID, String(row.article_id));
      nav.push('HealthArticleDetail');
    },
    [nav],
  );

  return (
    <ScreenFrame
      background="grey"
      appBar={<HealthAppBar title="Health Articles" cartCount={cart_count} />}
    >
      <FlatList
        data={articleList}
        keyExtractor={(row, i) => `${i}:${String(row.article_id)}`}
        renderItem={({ item }) => <ArticleCard row={item} onOpen={openArticle} />}
        contentContainerStyle={styles.list}
      />
    </ScreenFrame>
  );
}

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
