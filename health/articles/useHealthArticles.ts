import { useCallback, useState } from 'react';

import { healthArticleList } from '../../core/api/home';
import type { HealthArticle } from '../../core/articleRecords';
import { SingleKeys } from '../../core/keys';
import { storage } from '../../core/storage';
import { useNav } from '../../navigation/nav';
import { useCartBadge } from '../../ui/useCartBadge';
import { useScreenLoad, type ScreenSession } from '../../ui/useScreenLoad';
import { readArticleList } from './articleAnswers';

/** The article list: its rows (or that they could not load), the badge, and a card's move. */
export function useHealthArticles() {
  const nav = useNav();
  const { cart_count, getCartList } = useCartBadge('caller');
  const [articleList, setArticleList] = useState<HealthArticle[]>([]);
  const [loadFailed, setLoadFailed] = useState(false);

  const loadArticles = async (s: ScreenSession) => {
    const reading = readArticleList(await s.call(healthArticleList, s.token()));
    setArticleList(reading.kind === 'record' ? reading.record : []);
    setLoadFailed(reading.kind === 'failed');
  };

  const session = useScreenLoad(async (s) => {
    void getCartList(s.token());
    await loadArticles(s);
  });

  const openArticle = useCallback(
    (row: HealthArticle) => {
      // Written before the move; the store keeps the order, so the detail reads this id.
      void storage.write(SingleKeys.ViewArticleID, String(row.article_id));
      nav.push('HealthArticleDetail');
    },
    [nav],
  );

  return {
    cart_count,
    articleList,
    loadFailed,
    openArticle,
    retryLoad: () => void loadArticles(session),
  };
}
