import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { viewArticle } from '../../core/api/articles';
import { articlePage, type ArticlePage } from '../../core/articleRecords';
import { SingleKeys } from '../../core/keys';
import { storage } from '../../core/storage';
import { HtmlPageView } from '../../ui/HtmlPageView';
import { useCartBadge } from '../../ui/useCartBadge';
import { useTimedSpinner } from '../../ui/useTimedSpinner';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { SpinnerOverlay } from '../../ui/SpinnerOverlay';
import { colors, spacing, text } from '../../theme';
import { useScreenLoad } from '../../ui/useScreenLoad';
import { HealthAppBar } from '../HealthAppBar';

const EMPTY_PAGE: ArticlePage = { image: '', date: '', description: '' };

/** One health article: its picture, its date, and its HTML body, which runs no script. */
export function HealthArticleDetailScreen() {
  const { cart_count, getCartList } = useCartBadge('caller');
  const { spinner, show } = useTimedSpinner(true);
  const [page, setPage] = useState<ArticlePage>(EMPTY_PAGE);

  useScreenLoad(async (s) => {
    void getCartList(s.token());
    const id = (await s.wait(storage.read(SingleKeys.ViewArticleID))) ?? '';
    const result = await s.call(viewArticle, s.token(), id);
    if (result.kind === 'answer' && result.ok)
      setPage(articlePage(result.answer.data) ?? EMPTY_PAGE);
    // Whatever came back, or nothing at all, the spinner goes a second later.
    show(1000);
  });

  return (
    <ScreenFrame
      scroll
      appBar={<HealthAppBar title="HealthArticles" cartCount={cart_count} />}
      overlay={<SpinnerOverlay visible={spinner} />}
    >
      {page.image ? (
        <Image
          source={{ uri: page.image }}
          style={styles.picture}
          resizeMode="stretch"
          testID="article-picture"
        />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.dateBand}>
        <Text style={styles.date}>{page.date}</Text>
      </View>
      <HtmlPageView html={page.description} textZoom={200} size={3300} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 250 },
  dateBand: {
    backgroundColor: colors.screenBackground,
    paddingVertical: spacing.gap,
    paddingHorizontal: spacing.xxl,
    minHeight: 40,
    justifyContent: 'center',
  },
  date: { ...text.body, color: colors.textMuted },
});
