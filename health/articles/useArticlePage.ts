/*
 * Loads the article whose id is in storage and holds what its screen draws. The first load also
 * starts the cart badge; a retry repeats the article part alone, through the same session.
 */
import { useState } from 'react';

import { viewArticle } from '../../core/api/articles';
import type { ArticlePage } from '../../core/articleRecords';
import { SingleKeys } from '../../core/keys';
import { storage } from '../../core/storage';
import { useCartBadge } from '../../ui/useCartBadge';
import { useTimedSpinner } from '../../ui/useTimedSpinner';
import { useScreenLoad, type ScreenSession } from '../../ui/useScreenLoad';
import { readArticlePage } from './articleAnswers';

export const EMPTY_PAGE: ArticlePage = { image: '', date: '', description: '' };

/** One article, named by `ViewArticleID`: its page (or that it could not load), the spinner. */
export function useArticlePage() {
  // With 'caller' the badge's load is started from here, in the screen load below.
  const { cart_count, getCartList } = useCartBadge('caller');
  const { spinner, setSpinner, show } = useTimedSpinner(true);
  const [page, setPage] = useState<ArticlePage>(EMPTY_PAGE);
  const [loadFailed, setLoadFailed] = useState(false);

  // The id is read afresh on each load. A failed reading also puts the empty page back, so no
  // earlier article remains behind the notice.
  const loadPage = async (s: ScreenSession) => {
    const id = (await s.wait(storage.read(SingleKeys.ViewArticleID))) ?? '';
    const reading = readArticlePage(await s.call(viewArticle, s.token(), id));
    setPage(reading.kind === 'record' ? reading.record : EMPTY_PAGE);
    setLoadFailed(reading.kind !== 'record');
    // Whatever came back, or nothing at all, the spinner goes a second later.
    show(1000);
  };

  const session = useScreenLoad(async (s) => {
    // Not awaited, so a slow cart answer does not hold up the article.
    void getCartList(s.token());
    await loadPage(s);
  });

  // The spinner must be switched on here, because loadPage only times its end.
  const retryLoad = () => {
    setSpinner(true);
    void loadPage(session);
  };

  return { cart_count, spinner, page, loadFailed, retryLoad };
}
