import { act, render } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { onHardwareBack } from './back';
import { AppModal } from './modal';

// Back while a modal shows: the modal's own close runs, or nothing does; the screen under it
// (its handler, or the navigator's) is never asked. The same for the phone's button and for
// Escape on the web.

const mockPlatform = { current: 'phone' as 'phone' | 'web' };
// Both implementations are loaded once and chosen at each call, so the switch can change between
// suites. Jest lets a hoisted factory use an outside variable only when its name starts with
// "mock".
jest.mock('./back', () => {
  const impl = { phone: jest.requireActual('./back'), web: jest.requireActual('./back.web') };
  return {
    onHardwareBack: (h: () => boolean) => impl[mockPlatform.current].onHardwareBack(h),
    onModalBack: (c: () => void) => impl[mockPlatform.current].onModalBack(c),
  };
});

/**
 * A bare event target is enough to stand in for the page's document.
 */
const doc = new EventTarget();

const platforms = [
  { name: 'phone' as const, press: () => DeviceEventEmitter.emit('hardwareBackPress') },
  {
    name: 'web' as const,
    // A plain Event has no key, so it is assigned; cancelable lets preventDefault take effect.
    press: () =>
      doc.dispatchEvent(
        Object.assign(new Event('keydown', { cancelable: true }), { key: 'Escape' }),
      ),
  },
];

beforeAll(() => {
  (globalThis as { document?: EventTarget }).document = doc;
});
afterAll(() => {
  delete (globalThis as { document?: EventTarget }).document;
});

describe.each(platforms)('back over a modal ($name)', ({ name, press }) => {
  function Screen({ open, close }: { open: boolean; close?: () => void }) {
    return (
      <AppModal transparent visible={open} onRequestClose={close}>
        <Text>Picture</Text>
      </AppModal>
    );
  }

  let screenBack: jest.Mock;
  let off: () => void;
  beforeEach(() => {
    // Must come before the subscription below, which looks up the platform when it is called.
    mockPlatform.current = name;
    screenBack = jest.fn(() => true);
    off = onHardwareBack(screenBack);
  });
  afterEach(() => off());

  it('runs the modal’s own close and nothing under it', () => {
    const close = jest.fn();
    render(<Screen open close={close} />);
    act(() => press());
    expect(close).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();
  });

  it('does nothing at all for a modal without a close of its own', () => {
    // The modal still subscribes without a close, so both presses end there.
    render(<Screen open />);
    act(() => press());
    act(() => press());
    expect(screenBack).not.toHaveBeenCalled();
  });

  it('a screen handler subscribed after the modal opened still waits for it', () => {
    const close = jest.fn();
    render(<Screen open close={close} />);
    const later = jest.fn(() => true);
    // Subscribed last on purpose: plain newest-first order would hand it the press.
    const offLater = onHardwareBack(later);
    act(() => press());
    offLater();
    expect(later).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('only the newest of two open modals closes; once both are shut the screen has back again', () => {
    const under = jest.fn();
    const over = jest.fn();
    const view = render(
      <>
        <Screen open close={under} />
        <Screen open close={over} />
      </>,
    );
    act(() => press());
    expect([under.mock.calls.length, over.mock.calls.length]).toEqual([0, 1]);
    // Hiding the upper modal runs its effect's cleanup, which leaves the lower one as the newest,
    // so the counts go from 0, 1 to 1, 1.
    view.rerender(
      <>
        <Screen open close={under} />
        <Screen open={false} close={over} />
      </>,
    );
    act(() => press());
    expect([under.mock.calls.length, over.mock.calls.length]).toEqual([1, 1]);
    view.unmount();
    act(() => press());
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('uses the close of the latest draw', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Screen open close={first} />);
    // Visibility is unchanged, so the modal does not subscribe again; the new close arrives
    // through its ref.
    view.rerender(<Screen open close={second} />);
    act(() => press());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
