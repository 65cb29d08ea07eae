/*
 * Checks when a chat asks for its list again, by counting requests while the test clock is moved
 * on. A chat in sight loads at once and then once per pause; being covered, closed, sent to the
 * background or given a failed answer stops it, and being shown again starts it with an immediate
 * load. The pharmacist chat uses `user_vendormessages` and the admin chat `user_messages`, so the
 * two counts tell which chat is asking.
 */
import { act, screen } from '@testing-library/react-native';

import { AppState, type AppStateStatus } from 'react-native';

import { deferred, renderApp } from '../../test/renderApp';
import {
  list,
  msg,
  openChat,
  PHARMACIST_CHAT,
  pressIn,
  resetChatDevices,
} from '../../test/chatFixtures';
import { recordToasts } from '../../test/toasts';
import { REFRESH_PAUSE_MS } from './pollChain';

const toasts = recordToasts();
resetChatDevices();

// The app's state as the system reports it: tests move it between front and background.
type AppStateListener = (state: AppStateStatus) => void;
/**
 * Holds the listeners registered at this moment, so `appGoes` can play the system's part for them.
 */
const appListeners = new Set<AppStateListener>();
beforeEach(() => {
  appListeners.clear();
  // Each listener is kept whatever event it was registered for, and `as never` lets an object with
  // only `remove` stand for the subscription.
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appListeners.add(listener);
    // Really takes the listener out, so a closed screen that has unsubscribed hears nothing from a
    // later `appGoes`.
    return { remove: () => appListeners.delete(listener) } as never;
  });
});
const appGoes = async (state: AppStateStatus) => {
  // Inside `act`, so the state changes and effects a listener sets off are done before the counts
  // are read.
  await act(async () => appListeners.forEach((l) => l(state)));
};

describe('refreshing', () => {
  it('stays at one request per pause against an instant backend, and a reply shows without a reload', async () => {
    const world = await openChat();
    expect(world.requests('user_vendormessages')).toHaveLength(1);
    // Replaced after the opening load, so "Ready!" can only arrive through a refresh.
    world.answer(
      'user_vendormessages',
      list(
        ...PHARMACIST_CHAT.Messages,
        msg({ chat_id: 45, sender: 'Vendor', chat_text: 'Ready!' }),
      ),
    );
    // With a 3-second pause that makes 1 + floor(10 / 3) = 4 requests, although each answer comes
    // back without delay.
    await world.advance(10_000);
    // t = 0, 3, 6 and 9 s.
    expect(world.requests('user_vendormessages')).toHaveLength(
      1 + Math.floor(10_000 / REFRESH_PAUSE_MS),
    );
    expect(screen.getByText('Ready!')).toBeTruthy();
  });

  it('stops while another screen covers it, loads at once when shown again, and ends with the screen', async () => {
    const world = await renderApp({
      start: { tab: 'Home', screen: 'Home1' },
      answers: { user_vendormessages: PHARMACIST_CHAT, user_messages: list() },
    });
    // Pushed on top of the home screen, so the chat can later be closed and leave a screen to
    // return to.
    await world.push('AskPharmacist');
    expect(world.requests('user_vendormessages')).toHaveLength(1);

    // The pill opens the other chat on top: only that one refreshes now.
    pressIn(screen.getByText('CHAT WITH ADMIN'));
    await world.settle();
    expect(world.stackRoutes()).toEqual(['Home1', 'AskPharmacist', 'AskAdmin']);
    await world.advance(30_000);
    expect(world.requests('user_vendormessages')).toHaveLength(1);
    // A loose lower bound: 30 seconds hold about ten pauses, and the point is only that this chat
    // keeps refreshing while the covered one is still.
    expect(world.requests('user_messages').length).toBeGreaterThan(5);

    // Back on the pharmacist chat: an immediate load, and the admin chat (now closed) is silent.
    await world.pressBack();
    // Read before the clock is moved, so the second request comes from the return itself and not
    // from a timer.
    expect(world.requests('user_vendormessages')).toHaveLength(2);
    const adminCount = world.requests('user_messages').length;
    // One pause adds one request here and none for the admin chat, whose timer must have ended
    // with its screen.
    await world.advance(REFRESH_PAUSE_MS);
    expect(world.requests('user_vendormessages')).toHaveLength(3);
    expect(world.requests('user_messages')).toHaveLength(adminCount);

    // Closed: nothing more at all.
    pressIn(screen.getByLabelText('Back'));
    await world.settle();
    expect(world.currentRoute()).toBe('Home1');
    await world.advance(30_000);
    expect(world.requests('user_vendormessages')).toHaveLength(3);
  });

  it('never sends a second list request while one is under way, and drops an answer after the screen closed', async () => {
    // An answer the test holds back, so the first request stays open for as long as it likes.
    const late = deferred();
    const world = await renderApp({
      start: { tab: 'Home', screen: 'Home1' },
      answers: { user_vendormessages: () => late.promise },
    });
    await world.push('AskPharmacist');
    // Ten pauses go by with the answer outstanding: the pause must count from an answer, not from
    // a fixed clock.
    await world.advance(30_000);
    expect(world.requests('user_vendormessages')).toHaveLength(1);

    pressIn(screen.getByLabelText('Back'));
    await world.settle();
    // The answer lands after the screen has gone: it must draw nothing and must not start the next
    // pause either.
    await act(async () => late.resolve(PHARMACIST_CHAT));
    await world.advance(30_000);
    expect(world.requests('user_vendormessages')).toHaveLength(1);
    expect(screen.queryByText('Is Dolo 650 in stock?')).toBeNull();
  });

  // The third column is what the customer is told: a refusal shows the backend's own message, the
  // other two show no toast.
  it.each([
    ['a refused list', { code: 401, message: 'Invalid access token' }, ['Invalid access token']],
    ['a transport failure', new Error('offline'), []],
    ['an answer that is not JSON', '<html>502</html>', []],
  ])('stops after %s, until shown again', async (_name, answer, shownToasts) => {
    const world = await renderApp({
      start: { tab: 'Home', screen: 'Home1' },
      answers: { user_vendormessages: answer, user_messages: list() },
    });
    await world.settle();
    // Emptied in place, because the recorder goes on writing to this same array.
    toasts.length = 0; // the home screen's own
    await world.push('AskPharmacist');
    await world.advance(30_000);
    expect(world.requests('user_vendormessages')).toHaveLength(1);
    expect(toasts).toEqual(shownToasts);

    // Covering the chat and coming back counts as being shown again: it makes one new attempt,
    // though the answer is still the failing one.
    pressIn(screen.getByText('CHAT WITH ADMIN'));
    await world.settle();
    await world.pressBack();
    expect(world.requests('user_vendormessages')).toHaveLength(2);
  });

  // The count runs 1 on opening, 2 after a pause, still 2 after a minute in the background, 3 on
  // return and 4 a pause later.
  it('pauses while the app is in the background and resumes with one request on return', async () => {
    const world = await openChat();
    expect(world.requests('user_vendormessages')).toHaveLength(1);
    await world.advance(REFRESH_PAUSE_MS);
    expect(world.requests('user_vendormessages')).toHaveLength(2);

    await appGoes('background');
    await world.advance(60_000);
    expect(world.requests('user_vendormessages')).toHaveLength(2);
    // A passing state changes nothing.
    await appGoes('inactive');
    await world.advance(REFRESH_PAUSE_MS);
    expect(world.requests('user_vendormessages')).toHaveLength(2);

    await appGoes('active');
    expect(world.requests('user_vendormessages')).toHaveLength(3);
    // A second "active" with no background before it must not load again or start a second chain
    // beside the first.
    await appGoes('active');
    expect(world.requests('user_vendormessages')).toHaveLength(3);
    await world.advance(REFRESH_PAUSE_MS);
    expect(world.requests('user_vendormessages')).toHaveLength(4);
  });

  it('a return to the app while another screen covers the chat sends nothing for it', async () => {
    const world = await renderApp({
      start: { tab: 'Home', screen: 'Home1' },
      answers: { user_vendormessages: PHARMACIST_CHAT, user_messages: list() },
    });
    await world.push('AskPharmacist');
    pressIn(screen.getByText('CHAT WITH ADMIN'));
    await world.settle();
    // Taken before the app leaves, so the check below does not depend on how many loads the admin
    // chat made on opening.
    const admin = world.requests('user_messages').length;
    await appGoes('background');
    await appGoes('active');
    expect(world.requests('user_vendormessages')).toHaveLength(1);
    // Only the chat in sight loads again, once.
    expect(world.requests('user_messages')).toHaveLength(admin + 1);
  });
});
