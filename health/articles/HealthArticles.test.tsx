/*
 * Pins down the normal behaviour of the article list and the article page: which requests go out,
 * with which headers, and what is drawn from the answers. The two screens are joined by the stored
 * key ViewArticleID, which a card writes and the page reads, so the page can also be opened
 * directly with an id of the test's choosing. Time is moved by hand, since the page keeps its
 * spinner for a second after the answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { phoneDocument } from '../../platform/webviewDocument';
import { article, openDetail, openList, ROWS } from '../../test/articleFixtures';
import { TEST_TOKEN, backendUrl } from '../../test/renderApp';

/**
 * A function, so that each use finds the webview now on screen; a kept element would go stale once
 * another article is opened.
 */
const webview = () => screen.getByTestId('webview');

describe('article list', () => {
  it('loads the badge and the list with the token alone, and shows a card per article', async () => {
    const world = await openList();
    expect(screen.getByText('Health Articles')).toBeTruthy();
    // The whole list is compared, so an extra request, an extra header or a changed order fails:
    // the badge is asked for first, then the articles.
    expect(world.requests().map((r) => [r.method, r.url, r.headers])).toEqual([
      ['GET', backendUrl('Cartlist'), { access_token: TEST_TOKEN }],
      ['GET', backendUrl('health_articlelist'), { access_token: TEST_TOKEN }],
    ]);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('4');
    expect(screen.getByLabelText('Five habits')).toHaveStyle({ height: 250 });
    expect(screen.getByText('Sleep well')).toBeTruthy();
  });

  it('an empty list leaves an empty page under the bar, with no text, picture or spinner', async () => {
    // A real empty list counts as loaded with no rows, which is why the load-failed notice must
    // not appear either.
    await openList({ health_articlelist: { code: 200, data: [] } });
    expect(screen.getByText('Health Articles')).toBeTruthy();
    expect(screen.queryByText('Five habits')).toBeNull();
    expect(screen.queryByTestId('empty-state')).toBeNull();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('rows of a non-200 answer are still shown, as the backend sent them', async () => {
    // The list takes rows under any code, here 0; the article page, by contrast, accepts an
    // article only with code 200.
    await openList({ health_articlelist: { code: 0, message: 'odd', data: ROWS } });
    expect(screen.getByText('Five habits')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('a card opens the article it names, and a second card after going back opens the second', async () => {
    const world = await openList();
    fireEvent(screen.getByText('Five habits'), 'touchEnd');
    await world.settle();
    // The id is stored as text and must be there when the page loads, because the page reads it
    // from storage.
    expect((await world.keys()).ViewArticleID).toBe('301');
    expect(world.currentRoute()).toBe('HealthArticleDetail');
    await world.advance(1000);
    expect(webview()).toHaveTextContent('Eat a colourful plate');

    // The list stays below the article, so going back shows it as it was: one list request for the
    // entire test, as the last line checks.
    await world.pressBack();
    fireEvent(screen.getByText('Sleep well'), 'touchEnd');
    await world.settle();
    await world.advance(1000);
    expect(world.lastRequest('view_article')?.url).toBe(backendUrl('view_article/302'));
    expect(webview()).toHaveTextContent('Go to bed on time');
    expect(world.requests('health_articlelist')).toHaveLength(1);
  });
});

describe('article page', () => {
  it('shows picture, date and body at zoom 200 in a fixed 3300 high view that runs no script; no title', async () => {
    const world = await openDetail('301', {
      'view_article/301': article(301, '<p>Body</p><script>x()</script>'),
    });
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    expect(world.requests().map((r) => [r.method, r.url, r.headers])).toEqual([
      ['GET', backendUrl('Cartlist'), { access_token: TEST_TOKEN }],
      ['GET', backendUrl('view_article/301'), { access_token: TEST_TOKEN }],
    ]);
    // 999 ms and then 1 ms more pin the spinner's end to exactly 1000 ms after the answer.
    await world.advance(999);
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    await world.advance(1);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();

    expect(screen.getByText('HealthArticles')).toBeTruthy();
    expect(screen.queryByText('Title 301')).toBeNull();
    expect(screen.getByText('Date 301')).toBeTruthy();
    expect(screen.getByTestId('article-picture').props.source).toEqual({
      uri: 'http://img/301.png',
    });
    expect(screen.getByTestId('article-picture')).toHaveStyle({ height: 250, width: '100%' });
    // The script tag is handed on in the source unchanged; it does not run because
    // javaScriptEnabled is false, so that prop must stay.
    expect(webview().props).toMatchObject({
      source: { html: phoneDocument('<p>Body</p><script>x()</script>') },
      textZoom: 200,
      javaScriptEnabled: false,
    });
    // The height is fixed and does not follow the length of the article.
    expect(webview()).toHaveStyle({ height: 3300 });
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  it('keeps a stored id that is not a plain number inside its path segment', async () => {
    // The id is encoded as one segment: each / becomes %2F, ? becomes %3F and = becomes %3D, while
    // dots stay. Unencoded, the ../ parts would lead to another path and ?y=1 would become a
    // query.
    const world = await openDetail('12/../../x?y=1');
    expect(world.lastRequest('view_article')?.path).toBe(
      '/webservices/view_article/12%2F..%2F..%2Fx%3Fy%3D1',
    );
  });

  it('with no stored id it asks for view_article/ and, finding no article, says it could not load', async () => {
    // A missing id becomes empty text, so the address ends in the slash. The empty list then has
    // no first element, which reads as a failed load.
    const world = await openDetail(undefined, { view_article: { code: 200, data: [] } });
    await world.advance(1000);
    expect(world.lastRequest('view_article')?.url).toBe(backendUrl('view_article/'));
    expect(screen.getByText('HealthArticles')).toBeTruthy();
    expect(screen.getByTestId('load-failed')).toBeTruthy();
  });
});
