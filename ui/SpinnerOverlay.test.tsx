/*
 * Tests the overlay and its timer hook together inside a running app, then the hook alone. Small
 * screens call `show` on a press or on mount, and the tests move the clock by hand to see when the
 * overlay comes and goes. Touch blocking and the back button are checked through what the queries
 * can reach and which route is current.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { cartList } from '../core/api/cart';
import { deferred, renderApp } from '../test/renderApp';
import { useTimedSpinner } from './useTimedSpinner';
import { SpinnerOverlay } from './SpinnerOverlay';

function FlagScreen() {
  const { spinner, show } = useTimedSpinner();
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => show(1000)}>
        <Text>load</Text>
      </Pressable>
      <SpinnerOverlay visible={spinner} />
    </View>
  );
}

// Shows the overlay for 1000 ms from mount while a slow request runs.
function TimedScreen() {
  const { spinner, show } = useTimedSpinner();
  const [answered, setAnswered] = useState(false);
  // Relies on `show` keeping its identity between renders; otherwise the effect would run again
  // and send a second request.
  useEffect(() => {
    show(1000);
    cartList('tok').then(() => setAnswered(true));
  }, [show]);
  return (
    <View>
      <Text>{answered ? 'answered' : 'waiting'}</Text>
      <SpinnerOverlay visible={spinner} />
    </View>
  );
}

const Plain = () => <Text>plain</Text>;

describe('SpinnerOverlay', () => {
  // The same back press is tried twice: swallowed while the overlay is up, then popping `Cart` to
  // reveal `Home1` once it is gone.
  it('takes every touch and the back button while shown, and gives them back when hidden', async () => {
    const world = await renderApp({ start: 'tabs', screens: { Home1: Plain, Cart: FlagScreen } });
    await world.push('Cart');
    fireEvent.press(screen.getByText('load'));
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    // Everything under it, the tab bar included, is out of reach.
    expect(screen.queryByText('load')).toBeNull();
    // The screen is still mounted; the overlay's `accessibilityViewIsModal` hides its sibling
    // views from these queries.
    expect(screen.queryByLabelText('MY ORDER')).toBeNull();
    await world.pressBack();
    expect(world.currentRoute()).toBe('Cart');

    await world.advance(1000);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(screen.getByText('load')).toBeTruthy();
    await world.pressBack();
    expect(world.currentRoute()).toBe('Home1');
  });

  it('goes away with the screen that showed it', async () => {
    const world = await renderApp({ start: 'tabs', screens: { Home1: Plain, Cart: FlagScreen } });
    await world.push('Cart');
    fireEvent.press(screen.getByText('load'));
    // The test does not advance the 1000 ms here, so the overlay has to go because of the tab
    // switch.
    await world.switchTab('MYACCOUNT');
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });
});

describe('useTimedSpinner', () => {
  it('hides after exactly its delay while the request runs, and not again on the answer', async () => {
    // Stays pending until resolved below, which keeps the screen on "waiting" past the spinner's
    // delay.
    const slow = deferred();
    const world = await renderApp({
      start: 'tabs',
      screens: { Home1: TimedScreen },
      answers: { Cartlist: slow.promise },
    });
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    // 999 ms must still show the overlay and 1 ms more must hide it, which pins the delay at
    // exactly 1000.
    await world.advance(999);
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    await world.advance(1);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(screen.getByText('waiting')).toBeTruthy();

    // The late answer may change the text but must not bring the overlay back.
    slow.resolve({ code: 200, data: { cart_count: 1 } });
    await world.settle();
    expect(screen.getByText('answered')).toBeTruthy();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('clears its timers when the screen goes away', () => {
    // Rendered without the app around it, so the timer count covers just this component.
    jest.useFakeTimers();
    function Timed() {
      const { spinner, show } = useTimedSpinner();
      useEffect(() => {
        show(1000);
        show(2000);
      }, [show]);
      return <Text>{spinner ? 'on' : 'off'}</Text>;
    }
    const view = render(<Timed />);
    expect(screen.getByText('on')).toBeTruthy();
    // Two `show` calls leave two pending timers: the second does not replace the first, and
    // unmounting has to clear both.
    expect(jest.getTimerCount()).toBe(2);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
