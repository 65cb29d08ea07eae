// The health article screens' test world: two articles, the list and one article opened.

import { renderApp, type Answers } from './renderApp';
import { cartCount } from './reminderFixtures';

export const ROWS = [
  { article_id: 301, title: 'Five habits', image: 'http://img/301.png', date: '2026-11-04' },
  { article_id: 302, title: 'Sleep well', image: 'http://img/302.png', date: '2026-11-18' },
];
export const ARTICLES = { code: 200, message: 'Health articles', data: ROWS };
/**
 * One article comes as an array of one record. Its title is made from the id, so 301 gives "Title
 * 301" where the list row says "Five habits", and a test can tell which answer a text came from.
 */
export const article = (id: number, body: string) => ({
  code: 200,
  message: 'Article',
  data: [
    {
      article_id: id,
      title: `Title ${id}`,
      image: `http://img/${id}.png`,
      date: `Date ${id}`,
      description: body,
    },
  ],
});

/**
 * The caller's answers are spread last and replace the defaults. Article 301's body holds a script
 * tag beside its paragraph.
 */
export function openList(answers: Answers = {}) {
  return renderApp({
    start: { tab: 'Home', screen: 'HealthArticles' },
    answers: {
      Cartlist: cartCount(4),
      health_articlelist: ARTICLES,
      'view_article/301': article(301, '<p>Eat a colourful plate</p><script>alert(1)</script>'),
      'view_article/302': article(302, '<p>Go to bed on time</p>'),
      ...answers,
    },
  });
}

/**
 * An undefined articleId leaves the ViewArticleID key out altogether. No article answer is set by
 * default, so a test passes its own.
 */
export function openDetail(articleId: string | undefined, answers: Answers = {}) {
  return renderApp({
    start: { tab: 'Home', screen: 'HealthArticleDetail' },
    keys: articleId === undefined ? {} : { ViewArticleID: articleId },
    answers: { Cartlist: cartCount(0), ...answers },
  });
}
