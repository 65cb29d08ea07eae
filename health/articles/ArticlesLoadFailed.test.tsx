/*
 * Checks what the article list and the article page do when the backend's answer cannot be used.
 * Each case queues a bad answer and then a good one, sees the notice in place of the content,
 * presses "Try Again" and expects the content from a second request. The page has more bad cases
 * than the list, because it reads its answer more strictly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BAD_ANSWERS } from '../../test/badAnswers';
import { ARTICLES, article, openDetail, openList } from '../../test/articleFixtures';
import type { AnswerValue } from '../../test/renderApp';
import { LOAD_FAILED_TEXT } from '../../ui/LoadFailed';

const tryAgain = () => fireEvent.press(screen.getByText('Try Again'));

describe('an article list that could not be loaded', () => {
  it.each(BAD_ANSWERS)(
    '%s: a lasting notice, no card, and "Try Again" loads and then opens an article',
    async (_name, bad) => {
      // The answers are served in turn: the bad one to the first request, ARTICLES to the retry.
      const world = await openList({ health_articlelist: [bad, ARTICLES] });
      expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
      expect(screen.queryByText('Five habits')).toBeNull();
      // Half a minute passes with still one request, so nothing but the button loads again.
      await world.advance(30_000);
      expect(world.requests('health_articlelist')).toHaveLength(1);

      tryAgain();
      await world.settle();
      expect(world.requests('health_articlelist')).toHaveLength(2);
      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
      // Cards react to the end of a touch, so a press event is not what opens them.
      fireEvent(screen.getByText('Five habits'), 'touchEnd');
      await world.settle();
      expect(world.currentRoute()).toBe('HealthArticleDetail');
    },
  );
});

/**
 * These extra cases fail on the page alone: the list shows rows whatever the code and takes an
 * empty list as no articles. The last one fails because { x: 1 } names none of the article fields.
 */
const DETAIL_CASES: (readonly [string, AnswerValue])[] = [
  ...BAD_ANSWERS,
  [
    'a refusal carrying an article',
    { code: 404, message: 'Article not found', data: [{ description: '<p>x</p>' }] },
  ],
  ['an empty list', { code: 200, message: 'Article not found', data: [] }],
  ['a first element that is no article', { code: 200, message: 'Article', data: [{ x: 1 }] }],
];

describe('an article that could not be loaded', () => {
  it.each(DETAIL_CASES)(
    '%s: a lasting notice in place of the page once the spinner has gone, and "Try Again" loads it',
    async (_name, bad) => {
      const world = await openDetail('301', {
        'view_article/301': [bad, article(301, '<p>Eat a colourful plate</p>')],
      });
      // The notice is checked after the spinner's last second, when nothing covers it any more.
      await world.advance(1000);
      expect(screen.queryByTestId('spinner-overlay')).toBeNull();
      expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
      expect(screen.queryByTestId('webview')).toBeNull();
      expect(screen.getByText('HealthArticles')).toBeTruthy();

      tryAgain();
      await world.settle();
      expect(world.requests('view_article/301')).toHaveLength(2);
      // The spinner again until a second after the answer.
      expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
      await world.advance(1000);
      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
      expect(screen.getByText('Date 301')).toBeTruthy();
      expect(screen.getByTestId('webview')).toHaveTextContent('Eat a colourful plate');
    },
  );
});
