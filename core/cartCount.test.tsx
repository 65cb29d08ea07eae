/*
 * Exercises the cart-count code at three levels: the reducer called directly, a store built inside
 * the test, and a component that reads the store that renderApp supplies. A count is kept exactly
 * as dispatched, so number and text stay distinct all the way from the action to the drawn text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderApp } from '../test/renderApp';
import { changeCount, countReducer, createCartCountStore, useCartCount } from './cartCount';

describe('cart-count store', () => {
  it('starts at the number 0', () => {
    // The outer `count` is the key given to combineReducers, the inner one the record's own field.
    expect(createCartCountStore().getState()).toEqual({ count: { count: 0 } });
  });

  it.each([
    ['the text "3"', '3'],
    ['the number 3', 3],
    ['the empty text', ''],
  ])('COUNTER_CHANGE with %s keeps it as sent', (_label, payload) => {
    const store = createCartCountStore();
    store.dispatch(changeCount(payload));
    expect(store.getState().count.count).toBe(payload);
  });

  it('leaves the record unchanged for any other action', () => {
    const record = { count: 5 };
    // toBe asks for the same object: a copy with equal fields would make useSelector redraw for
    // unrelated actions.
    expect(countReducer(record, { type: 'SOMETHING_ELSE', payload: 9 })).toBe(record);
  });

  it('hands connected screens `count` and `cCount`, redrawing them on a change', async () => {
    function Probe() {
      const { count, cCount } = useCartCount();
      return (
        <Pressable accessibilityRole="button" onPress={() => cCount('3')}>
          <Text>{`count ${JSON.stringify(count)}`}</Text>
        </Pressable>
      );
    }
    const world = await renderApp({ start: 'tabs', screens: { Home1: Probe } });
    expect(screen.getByText('count {"count":0}')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /count/ }));
    expect(screen.getByText('count {"count":"3"}')).toBeTruthy();
    expect(world.cartStore.getState().count).toEqual({ count: '3' });
  });
});
