/*
 * Renders the app on the lab test search screen with scripted backend answers and checks what is
 * requested, drawn and toasted. A case starts with `open`, changes the text through `type`, and
 * then reads the screen or the list from `searches`. An answer may be one fixed body, a list used
 * up in turn, or a function of the request. The function form ties rows to the typed text or holds
 * an answer back with a deferred promise, so that the spinner and answers arriving out of order
 * can be observed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { SETTLE_MS } from '../../core/transportNotice';
import {
  backendUrl,
  deferred,
  renderApp,
  TEST_TOKEN,
  withStatus,
  type Answers,
  type AnswerValue,
  type RecordedRequest,
} from '../../test/renderApp';
import { watchToasts } from '../../test/toasts';

const CBC = { id: 601, type: 'Labtest', title: 'Complete Blood Count (CBC)', sales_price: 299 };
/**
 * Id and price are texts here but numbers in `CBC`, so both forms pass through the screen. The
 * trailing zero matters: turned into a number, '899.50' would be drawn as 899.5.
 */
const CBC_PACK = { id: '655', type: 'Package', title: 'CBC Plus Package', sales_price: '899.50' };
const HINT = 'Enter minimum 3 Characters to search';
const toastsShown = watchToasts();

const rows = (...data: object[]) => ({ code: 200, message: 'Lab test list', data });
/**
 * A real empty answer: code 200 with an empty list. It must stay distinct from an answer whose
 * list is missing, which counts as a failed search.
 */
const none = { code: 200, message: 'No lab test found', data: [] };

/** Answers each search by its text; texts not listed find nothing. */
const byText = (table: Record<string, AnswerValue>) => (r: RecordedRequest) =>
  table[r.query.s] ?? none;

/**
 * The case's answers are spread last, so a case may replace the default cart as well as add its
 * own endpoints.
 */
const open = (answers: Answers = {}) =>
  renderApp({
    start: { tab: 'Home', screen: 'SearchLabtest' },
    answers: { Cartlist: { code: 200, data: { cart_count: 0 } }, ...answers },
  });

const field = () => screen.getByLabelText('Search here..');
/**
 * Replaces the whole text in one change event, not one per character: typing 'cbc' into an empty
 * field makes one search for 'cbc', not three.
 */
const type = async (world: { settle(): Promise<void> }, text: string) => {
  fireEvent.changeText(field(), text);
  await world.settle();
};
/**
 * The decoded `s` of each search, in the order sent, so a comparison with it also catches extra or
 * repeated requests.
 */
const searches = (world: { requests(f?: string): RecordedRequest[] }) =>
  world.requests('searchlabtest').map((r) => r.query.s);

describe('the lab test search', () => {
  it('searches on every keystroke and shows rows only from the third character', async () => {
    const world = await open({
      searchlabtest: byText({ c: rows(CBC), cb: rows(CBC), cbc: rows(CBC, CBC_PACK) }),
    });
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(screen.getByText(/^Prices here are Indicative\./)).toBeTruthy();
    await type(world, 'c');
    await type(world, 'cb');
    // Both 'c' and 'cb' were answered with a row, so its absence comes from the length rule and
    // not from an empty answer.
    expect(screen.queryByText(CBC.title)).toBeNull();
    expect(screen.getByText(HINT)).toBeTruthy();
    await type(world, 'cbc');
    expect(searches(world)).toEqual(['c', 'cb', 'cbc']);
    // Compares the whole header object, so an additional header would fail here too.
    expect(world.lastRequest('searchlabtest')!.headers).toEqual({ access_token: TEST_TOKEN });
    expect(screen.queryByText(HINT)).toBeNull();
    expect(screen.getByText(CBC.title)).toBeTruthy();
    expect(screen.getByText('₹299')).toBeTruthy();
    // The price is shown exactly as sent.
    expect(screen.getByText('₹899.50')).toBeTruthy();
  });

  it('shows a single row', async () => {
    const world = await open({ searchlabtest: rows(CBC) });
    await type(world, 'cbc');
    // Each row draws one price, so counting the rupee signs counts the rows.
    expect(screen.getAllByText(/₹/)).toHaveLength(1);
  });

  it('with nothing found and nothing held, toasts "No Result Found!" and shows the empty state', async () => {
    const world = await open({ searchlabtest: none });
    await type(world, 'xyz');
    // The toast ends in an exclamation mark and the empty state does not. Exact text matching
    // keeps the two apart.
    expect(await screen.findByText('No Result Found!')).toBeTruthy();
    expect(screen.getByText('No Result found')).toBeTruthy();
    expect(screen.getByTestId('empty-state')).toBeTruthy();
  });

  it('keeps the rows of an earlier text when a longer one finds nothing, without a toast', async () => {
    const world = await open({ searchlabtest: byText({ cbc: rows(CBC) }) });
    await type(world, 'cbc');
    // 'cbcx' is not in the table and gets the empty answer. The row from 'cbc' is still held, so
    // it stays in view and the toast is left out.
    await type(world, 'cbcx');
    expect(screen.getByText(CBC.title)).toBeTruthy();
    expect(screen.queryByText('No Result Found!')).toBeNull();
  });

  it('hides the rows again below three characters, searching for the shorter text too', async () => {
    const world = await open({ searchlabtest: rows(CBC) });
    await type(world, 'cbc');
    await type(world, 'cb');
    // The minimum length governs only what is drawn; the two-character text still goes out as a
    // request.
    expect(searches(world)).toEqual(['cbc', 'cb']);
    expect(screen.queryByText(CBC.title)).toBeNull();
    expect(screen.getByText(HINT)).toBeTruthy();
    await type(world, '');
    // Emptying the field by typing sends a search with an empty `s`, unlike the clear button in
    // the next case.
    expect(searches(world)).toEqual(['cbc', 'cb', '']);
  });

  it('clears the field without a request; typing again searches anew', async () => {
    const world = await open({ searchlabtest: rows(CBC) });
    await type(world, 'cbc');
    fireEvent.press(screen.getByLabelText('Clear search'));
    await world.settle();
    expect(field().props.value).toBe('');
    // Still only the first search: clearing resets the text without passing through the path that
    // sends a request.
    expect(searches(world)).toEqual(['cbc']);
    expect(screen.getByText(HINT)).toBeTruthy();
    await type(world, 'hba');
    expect(searches(world)).toEqual(['cbc', 'hba']);
    expect(screen.getByText(CBC.title)).toBeTruthy();
  });

  it('sends a space and an ampersand inside s, adding no parameter', async () => {
    const world = await open({ searchlabtest: none });
    await type(world, 'routine & micro=1');
    const req = world.lastRequest('searchlabtest')!;
    // Left unescaped, the ampersand would end `s` after 'routine ' and start a second parameter
    // with the value 1. The space must be %20, since the URL is compared character by character.
    expect(req.url).toBe(backendUrl('searchlabtest?s=routine%20%26%20micro%3D1'));
    expect(req.query).toEqual({ s: 'routine & micro=1' });
  });

  it('toasts a refused search and keeps the rows shown; a network failure only stops the spinner', async () => {
    const world = await open({
      searchlabtest: byText({ cbc: rows(CBC), cbcd: { code: 500, message: 'Search is down' } }),
    });
    await type(world, 'cbc');
    await type(world, 'cbcd');
    expect(await screen.findByText('Search is down')).toBeTruthy();
    // Held rows take precedence over a failure, so a refusal is told by toast while the list
    // stays.
    expect(screen.getByText(CBC.title)).toBeTruthy();

    // The answer is held open because the spinner shows only while a search is pending; `type`
    // settles and returns with this one unanswered.
    const pending = deferred();
    world.answer('searchlabtest', () => pending.promise);
    await type(world, 'cbcde');
    expect(screen.getByTestId('search-busy')).toBeTruthy();
    // Resolving with an Error, rather than rejecting, is how these scripted answers express a lost
    // connection.
    pending.resolve(new Error('offline'));
    await world.settle();
    expect(screen.queryByTestId('search-busy')).toBeNull();
    expect(screen.getByText(CBC.title)).toBeTruthy();
  });

  it.each<[string, AnswerValue, string]>([
    [
      'a lost connection',
      new Error('offline'),
      'The search failed. No connection. Please check your internet and try again.',
    ],
    [
      'a server error page',
      withStatus(500, '<html>Internal Server Error</html>'),
      'The search failed. Something went wrong on our side. Please try again.',
    ],
    [
      'an answer without its list',
      { code: 200, data: null },
      'The search failed. Please try again.',
    ],
  ])('after %s says the search failed, not that nothing was found', async (_n, answer, text) => {
    // The first search takes the failure and the retry takes the rows.
    const world = await open({ searchlabtest: [answer, rows(CBC)] });
    await type(world, 'cbc');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('No Result found')).toBeNull();
    expect(toastsShown()).not.toContain('No Result Found!');

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await world.settle();
    // The retry repeats the search with the text still in the field; nothing was typed in between.
    expect(searches(world)).toEqual(['cbc', 'cbc']);
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText(CBC.title)).toBeTruthy();
  });

  it('tells a lost connection once, where the rows would be, not in a toast as well', async () => {
    const shown: string[] = [];
    // Replaces the toast call with a recorder, so a toast counts even if it is never drawn.
    const drawn = jest.spyOn(Toast, 'show').mockImplementation((params) => {
      shown.push(String(params?.text1));
    });
    const world = await open({ searchlabtest: new Error('offline') });
    await type(world, 'cbc');
    // Lets the notice's settling time pass first. Checked sooner, an empty list would not rule out
    // a toast that was merely delayed.
    await world.advance(SETTLE_MS);
    expect(
      screen.getByText(
        'The search failed. No connection. Please check your internet and try again.',
      ),
    ).toBeTruthy();
    expect(shown).toEqual([]);
    drawn.mockRestore();
  });

  it('after a failed search, a later one that finds nothing says "No Result found"', async () => {
    const world = await open({
      searchlabtest: byText({ cbc: new Error('offline'), cbcx: none }),
    });
    // This leaves a failure and no rows. The screen tests for a failure before the empty state, so
    // the later empty answer has to clear it for "No Result found" to appear.
    await type(world, 'cbc');
    await type(world, 'cbcx');
    expect(screen.queryByText(/^The search failed/)).toBeNull();
    expect(screen.getByText('No Result found')).toBeTruthy();
  });

  it('never lets a late answer to an older text replace the rows of the newer one', async () => {
    const older = deferred();
    const world = await open({
      // Only 'cbc' is held back; the longer text is answered at once, so the newer search finishes
      // first.
      searchlabtest: (r) => (r.query.s === 'cbc' ? older.promise : rows(CBC_PACK)),
    });
    await type(world, 'cbc');
    await type(world, 'cbc p');
    expect(screen.getByText(CBC_PACK.title)).toBeTruthy();
    // The older request is still open, yet the spinner is gone: it follows the latest search, not
    // the number of requests in flight.
    expect(screen.queryByTestId('search-busy')).toBeNull();
    older.resolve(rows(CBC));
    await world.settle();
    expect(screen.getByText(CBC_PACK.title)).toBeTruthy();
    expect(screen.queryByText(CBC.title)).toBeNull();
  });

  it('names the tapped row for the detail, and shows the same text and rows on the way back', async () => {
    const world = await open({ searchlabtest: rows(CBC, CBC_PACK) });
    await type(world, 'cbc');
    fireEvent.press(screen.getByLabelText(CBC_PACK.title));
    await world.settle();
    expect(world.currentRoute()).toBe('LabTestDetail');
    // The id keeps the text form it was sent in, '655', and is not turned into a number.
    expect(await world.keys()).toMatchObject({ id: '655', type: 'Package' });
    await world.pressBack();
    expect(world.currentRoute()).toBe('SearchLabtest');
    expect(field().props.value).toBe('cbc');
    expect(screen.getByText(CBC.title)).toBeTruthy();
  });
});
