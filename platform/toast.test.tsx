import { act, render, screen } from '@testing-library/react-native';

import { toast, ToastHost } from './toast';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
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
