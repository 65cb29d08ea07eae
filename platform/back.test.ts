/*
 * Checks that back presses reach handlers newest first, both from the Android hardware button and
 * from the Escape key in the browser build. Each test registers handlers, sends a press through a
 * simulated event and looks at which ones ran. Handlers are registered module-wide, so every test
 * unsubscribes its own before it ends.
 */
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { exitApp, onHardwareBack } from './back';
import * as webBack from './back.web';

const pressHardwareBack = () => DeviceEventEmitter.emit('hardwareBackPress');

describe('hardware back (Android)', () => {
  it('asks the newest handler first and stops at the one that takes the press', () => {
    const calls: string[] = [];
    // The comma expression notes the call and then returns the answer: true takes the press, false
    // passes it on.
    const offOld = onHardwareBack(() => (calls.push('old'), true));
    const offNew = onHardwareBack(() => (calls.push('new'), false));
    pressHardwareBack();
    expect(calls).toEqual(['new', 'old']);
    offNew();
    offOld();
  });

  it('stops asking a handler once unsubscribed', () => {
    const handler = jest.fn(() => true);
    const off = onHardwareBack(handler);
    off();
    const keep = onHardwareBack(() => true);
    pressHardwareBack();
    expect(handler).not.toHaveBeenCalled();
    keep();
  });

  it('exitApp leaves through the platform', () => {
    // The empty implementation keeps the call from reaching the real exit.
    const spy = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    exitApp();
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

describe('Escape key as back (web)', () => {
  // A bare event target stands in for the page; it has no querySelector, which the last test adds
  // for itself.
  const doc = new EventTarget();
  beforeAll(() => {
    (globalThis as { document?: EventTarget }).document = doc;
  });
  afterAll(() => {
    delete (globalThis as { document?: EventTarget }).document;
  });

  function press(key: string, repeat = false): Event {
    // A plain Event carries no key or repeat, so they are added. Without cancelable,
    // preventDefault would have no effect and defaultPrevented would stay false.
    const e = Object.assign(new Event('keydown', { cancelable: true }), { key, repeat });
    doc.dispatchEvent(e);
    return e;
  }

  it.each<[string, string, boolean, number]>([
    ['Escape goes to the handler', 'Escape', false, 1],
    ['other keys do not', 'Enter', false, 0],
    ['a held key does not repeat back', 'Escape', true, 0],
  ])('%s', (_name, key, repeat, count) => {
    const handler = jest.fn(() => true);
    const off = webBack.onHardwareBack(handler);
    const e = press(key, repeat);
    expect(handler).toHaveBeenCalledTimes(count);
    // Escape loses its browser default only when a handler was asked; Enter and a held Escape keep
    // theirs.
    expect(e.defaultPrevented).toBe(count > 0);
    off();
  });

  it('newest first; an unsubscribed handler is skipped; the same function twice is two entries', () => {
    const calls: string[] = [];
    const root = () => (calls.push('root'), true);
    const offRoot = webBack.onHardwareBack(root);
    // The first Escape gives "screen", then "root" from the newer entry. With that entry and the
    // screen's gone, the second still finds the older root; the third finds nothing. Were the two
    // merged into one, the second press would add no "root".
    const offRootAgain = webBack.onHardwareBack(root);
    const offScreen = webBack.onHardwareBack(() => (calls.push('screen'), false));
    press('Escape');
    offScreen();
    offRootAgain();
    press('Escape');
    offRoot();
    press('Escape');
    expect(calls).toEqual(['screen', 'root', 'root']);
  });

  it('leaves Escape to a dialog drawn into the page outside the app (the stand-in checkout)', () => {
    const screen = jest.fn(() => true);
    const off = webBack.onHardwareBack(screen);
    const page = doc as EventTarget & { querySelector?: (s: string) => unknown };
    // Any object counts as a found dialog. The first press is therefore left alone, and the single
    // expected call comes from the second, after the lookup is removed.
    page.querySelector = (selector) => (selector === '[role="dialog"]' ? {} : null);
    press('Escape');
    delete page.querySelector;
    press('Escape');
    off();
    expect(screen).toHaveBeenCalledTimes(1);
  });
});
