/*
 * Draws one article page out of the state that useArticlePage loads and holds; nothing is fetched
 * here. Either the load-failed notice or the article body fills the frame, while the spinner lies
 * over both as an overlay. Its retry goes back to the same hook.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ArticlePage } from '../../core/articleRecords';
import { HtmlPageView } from '../../ui/HtmlPageView';
import { LoadFailed } from '../../ui/LoadFailed';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { SpinnerOverlay } from '../../ui/SpinnerOverlay';
import { colors, spacing, text } from '../../theme';
import { HealthAppBar } from '../HealthAppBar';
import { useArticlePage } from './useArticlePage';

/** The picture, the date and the body; empty until the answer has filled them. */
function ArticleBody({ page }: { page: ArticlePage }) {
  // Without a picture a blank view takes the same 250 height, so the date and body do not jump
  // when the answer brings one.
  return (
    <>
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
    </>
  );
}

/** One health article: its picture, its date, and its HTML body, which runs no script. */
export function HealthArticleDetailScreen() {
  // During a retry loadFailed keeps its value until the new answer, so the notice stays under the
  // spinner meanwhile.
  const { cart_count, spinner, page, loadFailed, retryLoad } = useArticlePage();

  return (
    <ScreenFrame
      scroll
      appBar={<HealthAppBar title="HealthArticles" cartCount={cart_count} />}
      overlay={<SpinnerOverlay visible={spinner} />}
    >
      {loadFailed ? <LoadFailed onRetry={retryLoad} /> : <ArticleBody page={page} />}
    </ScreenFrame>
  );
}

/**
 * The date band keeps its 40 minimum height while the date is still empty.
 */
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
