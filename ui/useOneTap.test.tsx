/*
 * Exercises the tap guard with actions that stay pending, fail, or return no promise. The
 * hand-operated promises let a test hold an action open between two taps and settle it when it
 * chooses.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOneTap } from './useOneTap';

/**
 * A promise settled from outside: the executor runs at once, so `open` and `fail` are set before
 * the return.
 */
function gate() {
  let open!: () => void;
  let fail!: () => void;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = () => reject(new Error('refused'));
  });
  return { promise, open, fail };
}

describe('useOneTap', () => {
  it('ignores taps while the last one is under way, and takes the next once it settled', async () => {
    const gates = [gate(), gate()];
    let runs = 0;
    // `runs++` counts the accepted taps and gives each its own gate, so the second run stays
    // pending after the first was opened.
    const { result } = renderHook(() => useOneTap(() => gates[runs++].promise));
    result.current();
    result.current();
    expect(runs).toBe(1);
    // The guard is released in a promise reaction, which the async `act` lets run before the next
    // tap.
    await act(async () => gates[0].open());
    result.current();
    expect(runs).toBe(2);
  });

  it('a failed action frees the guard as well', async () => {
    const g = gate();
    const action = jest.fn(() => g.promise);
    const { result } = renderHook(() => useOneTap(action));
    result.current();
    await act(async () => g.fail());
    result.current();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('an action without a promise never locks, and the handler runs the latest action', () => {
    const seen: string[] = [];
    // `push` returns a number, not a promise, so the guard is never taken.
    const { result, rerender } = renderHook(
      ({ name }: { name: string }) => useOneTap(() => seen.push(name)),
      {
        initialProps: { name: 'first' },
      },
    );
    const handler = result.current;
    handler();
    rerender({ name: 'second' });
    expect(result.current).toBe(handler);
    result.current();
    expect(seen).toEqual(['first', 'second']);
  });
});
