/*
 * Draws the bar on its own, with jest mocks as its actions, and checks which controls appear and
 * on which touch event they act. Controls are found by their accessibility labels, so renaming a
 * label breaks these tests as well as screen readers. Rendering goes through an awaited helper
 * that lets late state updates finish before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppBar } from './AppBar';

// The icon font loads after the first draw.
async function draw(ui: ReactElement) {
  render(ui);
  await act(async () => {});
}

describe('AppBar', () => {
  it('acts on touch-down for the left control and the cart icon, with the badge', async () => {
    const onLeft = jest.fn();
    const onCart = jest.fn();
    await draw(
      <AppBar title="Cart title" left="back" onLeft={onLeft} cartCount="4" onCart={onCart} />,
    );
    expect(screen.getByRole('header', { name: 'Cart title' })).toBeTruthy();
    // No lift follows the `pressIn`, so an action bound to the finished tap would leave both mocks
    // at zero calls.
    fireEvent(screen.getByLabelText('Back'), 'pressIn');
    fireEvent(screen.getByLabelText('Cart'), 'pressIn');
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(onCart).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('4');
  });

  it('draws the cart screen’s icon without badge or action', async () => {
    const onCart = jest.fn();
    await draw(<AppBar title="Cart" cart="icon" cartCount={5} onCart={onCart} />);
    fireEvent(screen.getByLabelText('Cart'), 'pressIn');
    // Both events are sent because a handler could listen for the touch-down or for the finished
    // tap.
    fireEvent.press(screen.getByLabelText('Cart'));
    expect(onCart).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  it('draws the menu icon and no cart when asked', async () => {
    await draw(<AppBar title="Chat" left="menu" cart="none" />);
    expect(screen.getByLabelText('Menu')).toBeTruthy();
    expect(screen.queryByLabelText('Cart')).toBeNull();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});
