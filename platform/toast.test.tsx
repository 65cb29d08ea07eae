/*
 * Runs toasts on a fake clock to check how long the text stays, what replaces it, and which host
 * draws it as a modal window opens and closes. The toast module keeps the current toast and its
 * end time at module level, so that state is reset before each test.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Modal, Text, View } from 'react-native';

import { AppModal } from './modal';
import { resetToasts, toast, ToastHost } from './toast';

beforeEach(() => {
  // `Date` is faked along with the timers, so the remaining time computed from `Date.now()`
  // follows `advanceTimersByTime`. The three calls left real still run without the clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Without this, a toast left unfinished by one test could be carried over to the host mounted by
  // the next.
  resetToasts();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('toast', () => {
  it.each([
    ['show', 2000],
    ['long', 3500],
  ] as const)('%s: the text appears at once and is gone after %i ms', async (kind, ms) => {
    render(<ToastHost />);
    act(() => toast[kind]('Please select quantity'));
    expect(screen.getByRole('alert')).toHaveTextContent('Please select quantity');
    act(() => jest.advanceTimersByTime(ms - 200));
    expect(screen.getByText('Please select quantity')).toBeTruthy();
    // This ends 1300 ms past the toast's duration, leaving room for the library to finish hiding
    // it.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText('Please select quantity')).toBeNull();
  });

  it('a new toast replaces the one showing', () => {
    render(<ToastHost />);
    act(() => toast.show('First'));
    act(() => toast.show('Second'));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
  });

  it.each(['', '   '])('shows nothing for the blank text %p', (text) => {
    render(<ToastHost />);
    act(() => toast.show(text));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('toasts over modal windows', () => {
  /** The app root: its host last, and a modal window that may be open. */
  function App({ open }: { open: boolean }) {
    return (
      <View>
        <AppModal transparent visible={open}>
          <Text>Enter your e-mail</Text>
        </AppModal>
        <ToastHost />
      </View>
    );
  }
  // Searches inside the modal alone, so a toast drawn by the root host does not count.
  const inWindow = () => within(screen.UNSAFE_getByType(Modal)).queryByRole('alert');

  it('a toast shown while a window is open is drawn inside it, above its backdrop', () => {
    render(<App open />);
    act(() => toast.show('Please enter email'));
    expect(inWindow()).toHaveTextContent('Please enter email');
    // A single alert proves that the root host gave up drawing and the text is not shown twice.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('moves into a window that opens, and back out when it closes, for the time it has left', () => {
    // The toast is due to end at 2000 ms. The window opens at 500 with 1500 left and closes at
    // 1000 with 1000 left; the text is still there at 1500 and gone by 2500. Restarting the full
    // duration at either move would keep it up too long.
    const { rerender } = render(<App open={false} />);
    act(() => toast.show('Password sent to your e-mail'));
    act(() => jest.advanceTimersByTime(500));

    rerender(<App open />);
    act(() => jest.advanceTimersByTime(500));
    expect(inWindow()).toHaveTextContent('Password sent to your e-mail');
    expect(screen.getAllByRole('alert')).toHaveLength(1);

    rerender(<App open={false} />);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByRole('alert')).toHaveTextContent('Password sent to your e-mail');
    // 2 s in all, as if it had stayed in one place.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Password sent to your e-mail')).toBeNull();
  });
});
