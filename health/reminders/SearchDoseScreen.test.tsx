/*
 * Exercises the medicine search as reached from the reminder editor, with the app running against
 * scripted answers. The tests follow a typed text to its request, its rows, and the pick that
 * opens a new editor copy with the chosen title. Between them they pin down which of four views is
 * shown: the hints below three characters, the rows, "No Result found", or a failure with its
 * reason. Others check that a late or failed answer does not displace the rows on the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BAD_ANSWERS } from '../../test/badAnswers';
import {
  TEST_TOKEN,
  deferred,
  renderApp,
  withStatus,
  type AnswerValue,
  type Answers,
  type World,
} from '../../test/renderApp';
import { cartCount } from '../../test/reminderFixtures';

/**
 * Ids count up from 100 in title order. Called without titles it gives a successful answer with an
 * empty list, which is the "No Result found" case, not a failure.
 */
const found = (...titles: string[]) => ({
  code: 200,
  message: 'Product list',
  data: titles.map((title, i) => ({ product_id: 100 + i, title })),
});

/**
 * Opens the search by pressing the editor's name field, so an editor with a draft name lies below
 * it, as the stack checks expect. The caller's answers are spread last and replace the defaults of
 * the same name.
 */
async function openSearch(answers: Answers = {}) {
  const world = await renderApp({
    start: { tab: 'Home', screen: 'AddReminder' },
    keys: { AddReminderValue: 'Dolo 650 Tablet' },
    answers: {
      Cartlist: cartCount(2),
      get_reminder: { code: 200, data: [] },
      searchproduct: found('Dolo 650 Tab.', 'Dolomite'),
      ...answers,
    },
  });
  fireEvent.press(screen.getByLabelText('Medicine Name'));
  await world.settle();
  return world;
}

/**
 * Settles after each change, so every call stands for one finished edit of the field, and requests
 * can be counted per call.
 */
const type = async (world: World, text: string) => {
  fireEvent.changeText(screen.getByLabelText('Search here..'), text);
  await world.settle();
};
const HINT = 'Enter minimum 3 Characters to Search';

describe('reminder medicine search', () => {
  it('searches from the third character, with the token alone, one request per change', async () => {
    const world = await openSearch();
    expect(screen.getByText('Search Medicine')).toBeTruthy();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
    await type(world, 'd');
    await type(world, 'do');
    // Two characters are one short of the minimum, so nothing has been sent yet and the hint is
    // still up.
    expect(world.requests('searchproduct')).toHaveLength(0);
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(screen.getByText(/^Prices here are Indicative\./)).toBeTruthy();

    await type(world, 'dol');
    await type(world, 'dolo 6');
    const sent = world.requests('searchproduct');
    // The whole request is compared: a GET with the token as its sole header and no body. The
    // space in "dolo 6" must arrive as %20, since the text travels in the URL.
    expect(sent.map((r) => [r.method, r.path, r.headers, r.body])).toEqual([
      ['GET', '/webservices/searchproduct?s=dol', { access_token: TEST_TOKEN }, undefined],
      ['GET', '/webservices/searchproduct?s=dolo%206', { access_token: TEST_TOKEN }, undefined],
    ]);
    expect(screen.getByText('Dolo 650 Tab')).toBeTruthy();
    expect(screen.queryByText(HINT)).toBeNull();

    // Going back below three characters hides the rows at once. Typing "dol" again then sends a
    // third request, so earlier results are not reused.
    await type(world, 'do');
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(screen.queryByText('Dolomite')).toBeNull();
    await type(world, 'dol');
    expect(world.requests('searchproduct')).toHaveLength(3);
  });

  it('keeps what is typed in one query value', async () => {
    const world = await openSearch();
    // The characters &, =, and # all have a meaning in a URL. Unless they are encoded, the text
    // would be cut at the # or split into a second s parameter.
    await type(world, 'a&s=x#y');
    expect(world.lastRequest('searchproduct')?.query).toEqual({ s: 'a&s=x#y' });
  });

  it('clearing sends nothing and shows the hints again', async () => {
    const world = await openSearch();
    await type(world, 'dolo');
    fireEvent.press(screen.getByLabelText('Clear search'));
    await world.settle();
    expect(screen.getByText(HINT)).toBeTruthy();
    // The single request is the one for "dolo"; clearing the field adds none.
    expect(world.requests('searchproduct')).toHaveLength(1);
  });

  it('an empty list shows "No Result found", and so does a search still under way', async () => {
    // The second answer never arrives, so the last check sees a search still running. It shows the
    // same text as an empty result.
    const world = await openSearch({ searchproduct: [found(), () => deferred().promise] });
    await type(world, 'zzz');
    expect(screen.getByText('No Result found')).toBeTruthy();
    expect(screen.queryByText(/^The search failed/)).toBeNull();
    await type(world, 'zzzz');
    expect(screen.getByText('No Result found')).toBeTruthy();
  });

  // A lost search is added to the shared bad answers because the request itself fails there, with
  // no answer to judge.
  it.each<readonly [string, AnswerValue]>([
    ...BAD_ANSWERS,
    ['a lost search', new Error('offline')],
  ])(
    'with no rows, %s says the search failed, not "No Result found"; "Try Again" searches again',
    async (_name, bad) => {
      const world = await openSearch({ searchproduct: [bad, found('Dolo 650 Tab.')] });
      await type(world, 'dol');
      expect(screen.getByText(/^The search failed\. /)).toBeTruthy();
      expect(screen.queryByText('No Result found')).toBeNull();

      fireEvent.press(screen.getByText('Try Again'));
      await world.settle();
      // The retry repeats the text in the field: "dol" twice, without any typing in between.
      expect(world.requests('searchproduct').map((r) => r.query.s)).toEqual(['dol', 'dol']);
      expect(screen.queryByText(/^The search failed/)).toBeNull();
      fireEvent.press(screen.getByText('Dolo 650 Tab'));
      await world.settle();
      expect((await world.keys()).AddReminderValue).toBe('Dolo 650 Tab.');
    },
  );

  // Each case names the reason expected after "The search failed." A refusal gives the server's
  // own message, the others a fixed sentence.
  it.each<[string, AnswerValue, string]>([
    ['a refusal', { code: 401, message: 'Invalid access token' }, 'Invalid access token'],
    [
      'a lost search',
      new Error('offline'),
      'No connection. Please check your internet and try again.',
    ],
    [
      'an HTML page',
      withStatus(502, '<html></html>'),
      'Something went wrong on our side. Please try again.',
    ],
    ['a code 200 without rows', { code: 200, message: 'ok', data: '' }, 'Please try again.'],
  ])('the failed search says why: %s', async (_name, bad, why) => {
    const world = await openSearch({ searchproduct: bad });
    await type(world, 'dol');
    expect(screen.getByText(`The search failed. ${why}`)).toBeTruthy();
    // Told once: no toast beside it, but for a refusal's own message.
    await world.advance(500);
    // The text query matches whole strings, so the notice, which starts with "The search failed.",
    // is not counted. What it finds is a separate toast: one for the refusal, none for the other
    // cases.
    expect(screen.queryAllByText(why)).toHaveLength(why === 'Invalid access token' ? 1 : 0);
    // Below three characters the hints come back; the next search starts afresh.
    await type(world, 'do');
    expect(screen.getByText(HINT)).toBeTruthy();
    // Replaces the scripted answer for later requests, so the same text now succeeds with no rows
    // and the old failure must be gone.
    world.answer('searchproduct', found());
    await type(world, 'dol');
    expect(screen.getByText('No Result found')).toBeTruthy();
  });

  it('a refused search shows its message and keeps the rows; a lost one keeps them silently', async () => {
    // Three searches in turn: one with rows, one refused, one lost. The rows of the first must
    // outlive both failures, and no failure notice takes their place.
    const world = await openSearch({
      searchproduct: [
        found('Dolo 650 Tab.'),
        { code: 401, message: 'Invalid access token' },
        new Error('offline'),
      ],
    });
    await type(world, 'dol');
    await type(world, 'dolo');
    expect(screen.getByText('Invalid access token')).toBeTruthy();
    // The trailing space makes this a new text, so a third search is sent and meets the lost
    // connection.
    await type(world, 'dolo ');
    expect(screen.getByText('Dolo 650 Tab')).toBeTruthy();
  });

  it('shows the answer to the text in the field, whatever order the answers come in', async () => {
    const slow = deferred();
    const world = await openSearch({
      // The answer depends on the query, not on the order of requests: "dol" hangs until the test
      // releases it, while "dolom" is answered at once.
      searchproduct: (req) => (req.query.s === 'dol' ? slow.promise : found('Dolomite')),
    });
    await type(world, 'dol');
    await type(world, 'dolom');
    expect(screen.getByText('Dolomite')).toBeTruthy();
    // The older search answers last. If the latest answer to arrive won, its row would replace the
    // one that belongs to the text now in the field.
    slow.resolve(found('Dolo 650 Tab.'));
    await world.settle();
    expect(screen.getByText('Dolomite')).toBeTruthy();
    expect(screen.queryByText('Dolo 650 Tab')).toBeNull();
  });

  it('a pick hands the whole title, full stops included, to a new editor copy', async () => {
    const world = await openSearch();
    await type(world, 'dol');
    fireEvent.press(screen.getByText('Dolo 650 Tab'));
    await world.settle();
    // The final full stop is dropped only for display; the stored name has to be the full title,
    // because the editor saves it as it is.
    expect((await world.keys()).AddReminderValue).toBe('Dolo 650 Tab.');
    // A pick pushes a second editor instead of going back to the first, so the search stays
    // mounted between the two with its text and rows.
    expect(world.stackRoutes()).toEqual(['AddReminder', 'SearchDose', 'AddReminder']);
    expect(screen.getByText('Dolo 650 Tab.')).toBeTruthy();

    // Back on the search its text and rows are as they were.
    await world.pressBack();
    expect(screen.getByLabelText('Search here..').props.value).toBe('dol');
    expect(screen.getByText('Dolomite')).toBeTruthy();
  });

  it('back without a pick leaves the editor as it was', async () => {
    const world = await openSearch();
    await type(world, 'dol');
    await world.pressBack();
    // Without a pick no new copy is made: the search is popped and the first editor appears again
    // with its draft name.
    expect(world.stackRoutes()).toEqual(['AddReminder']);
    expect(screen.getByText('Dolo 650 Tablet')).toBeTruthy();
  });
});
