/*
 * Runs `useLater` on fake timers inside a component that schedules one step at mount, then either
 * lets the time pass or unmounts first.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useLater } from './useLater';

function Probe({ ms, onFire }: { ms: number; onFire: () => void }) {
  const later = useLater();
  // `later` keeps its identity, so with the same `ms` and `onFire` the effect schedules only once.
  useEffect(() => later(ms, onFire), [later, ms, onFire]);
  return null;
}

describe('useLater', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the step after its delay while the screen is there', () => {
    const onFire = jest.fn();
    render(<Probe ms={500} onFire={onFire} />);
    // One millisecond short of the 500, so the next step proves the exact delay.
    act(() => jest.advanceTimersByTime(499));
    expect(onFire).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFire).toHaveBeenCalledTimes(1);
  });

  it('drops every pending step when the screen goes', () => {
    const onFire = jest.fn();
    const screen = render(<Probe ms={500} onFire={onFire} />);
    screen.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onFire).not.toHaveBeenCalled();
  });
});
