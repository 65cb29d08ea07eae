/*
 * Tests the vendor id step from the typed text to the request, the toast and the route that
 * follows. openVendorId starts the app directly on that screen with stored keys and canned
 * answers, and enter fires the touch and waits for its effects. Success must open the tabs; a
 * refusal or a network failure must leave the customer where they were.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { backendUrl, deferred, renderApp, type Answers, type World } from '../test/renderApp';
import { watchToasts } from '../test/toasts';

const toastsShown = watchToasts();

const signedUp = { access_token: 'tok-12', USER_ID: '12' };

async function openVendorId(answers: Answers, keys: Record<string, string> = signedUp) {
  return renderApp({ start: { root: 'QuenVendorId' }, answers, keys });
}

// "ENTER" acts at the start of a touch.
async function enter(world: World) {
  fireEvent(screen.getByText('ENTER'), 'pressIn');
  await world.settle();
}

describe('vendor id step', () => {
  it('links the typed id with the stored token and user id, then opens the tabs', async () => {
    const world = await openVendorId({
      'POST user_update_vendorid': { code: 200, message: 'Vendor ID updated' },
    });
    expect(screen.getByText('Vendor ID')).toBeTruthy();
    expect(screen.getByText('Do you have any vendor ID? Enter here:')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Ex. QXV01'), 'QXV01');
    await enter(world);

    const [req] = world.requests('user_update_vendorid');
    expect(req.method).toBe('POST');
    expect(req.url).toBe(backendUrl('user_update_vendorid'));
    expect(req.headers).toEqual({ access_token: 'tok-12', 'Content-Type': 'application/json' });
    // Compared as text, so the field order counts, and so does user_id going out as the stored
    // string and not as a number.
    expect(req.body).toBe('{"user_id":"12","vendorid":"QXV01"}');
    // The toast has its own wording; the backend's "Vendor ID updated" is not what comes first.
    expect(toastsShown()[0]).toBe('Registered Successfully');
    // The tabs are put on top of the vendor id screen, which stays in the stack.
    expect(world.rootRoutes()).toEqual(['QuenVendorId', 'TabQuen']);
  });

  it.each<[string, Record<string, string>, string]>([
    ['an empty field sends the empty text', signedUp, '{"user_id":"12","vendorid":""}'],
    [
      'an absent user id goes as null',
      { access_token: 'tok-12' },
      '{"user_id":null,"vendorid":""}',
    ],
  ])('%s', async (_n, keys, body) => {
    // Code 400 is enough here, since only the outgoing body is checked.
    const world = await openVendorId(
      { 'POST user_update_vendorid': { code: 400, message: 'x' } },
      keys,
    );
    await enter(world);
    expect(world.lastRequest('user_update_vendorid')?.body).toBe(body);
  });

  it('a wrong id shows the message and keeps the screen and the typed id', async () => {
    const world = await openVendorId({
      'POST user_update_vendorid': { code: 400, message: 'Invalid Vendor ID' },
    });
    fireEvent.changeText(screen.getByPlaceholderText('Ex. QXV01'), 'QXV99');
    await enter(world);
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid Vendor ID');
    expect(screen.getByPlaceholderText('Ex. QXV01').props.value).toBe('QXV99');
    expect(world.rootRoutes()).toEqual(['QuenVendorId']);
  });

  it('ignores touches while its request is outstanding; each touch after an answer sends again', async () => {
    const first = deferred();
    // The answers are used in turn: the first request hangs until the test resolves it, the second
    // succeeds at once.
    const world = await openVendorId({
      'POST user_update_vendorid': [first.promise, { code: 200, message: 'ok' }],
    });
    fireEvent.changeText(screen.getByPlaceholderText('Ex. QXV01'), '501');
    await enter(world);
    await enter(world);
    await enter(world);
    // Three touches, one request: the two made while the first was pending are dropped, not
    // queued.
    expect(world.requests('user_update_vendorid')).toHaveLength(1);

    // Resolved inside act so that the state changes it sets off are applied before the next touch.
    await act(async () => first.resolve({ code: 400, message: 'Try again' }));
    await world.settle();
    await enter(world);
    expect(world.requests('user_update_vendorid')).toHaveLength(2);
    expect(world.rootRoutes()).toEqual(['QuenVendorId', 'TabQuen']);
  });

  it('a network failure shows no check text of its own and keeps the screen', async () => {
    const world = await openVendorId({ 'POST user_update_vendorid': new Error('offline') });
    await enter(world);
    // An alert would be the screen's own message, as in the wrong id test; a failed connection
    // must not raise one.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(world.rootRoutes()).toEqual(['QuenVendorId']);
  });
});
