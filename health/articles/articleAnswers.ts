import type { BackendResult } from '../../core/backend';
import {
  articlePage,
  normaliseArticles,
  type ArticlePage,
  type HealthArticle,
} from '../../core/articleRecords';
import { readAnswer, readList, type Reading } from '../../core/reading';
import { asObject } from '../../core/records';
import { listWhateverCode } from '../shownList';

/**
 * A `health_articlelist` answer: its rows whatever the code, a real `[]` as no article, and
 * anything else (no list in `data`, a refusal without one, no usable answer) as a failed load.
 */
export const readArticleList = (result: BackendResult): Reading<HealthArticle[]> =>
  readList(listWhateverCode(result), (raw) => normaliseArticles([raw])[0] ?? null);

const ARTICLE_FIELDS = ['article_id', 'image', 'date', 'description'];

/**
 * A `view_article` answer: the article of a code 200 whose `data` holds it first. No article
 * there (an empty list, "", null, an object naming none of its fields) is a failed load.
 */
export const readArticlePage = (result: BackendResult): Reading<ArticlePage> =>
  readAnswer(result, (answer) => {
    const first = Array.isArray(answer.data) ? asObject(answer.data[0]) : null;
    if (!first || !ARTICLE_FIELDS.some((field) => field in first)) return null;
    return articlePage(answer.data);
  });
