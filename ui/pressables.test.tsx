/*
 * Fires single touch events at `PressIn`, `Tap` and `TouchEnd` and checks that each acts on its
 * own moment and not on the others tried. The same components are then tried disabled, and
 * `TouchEnd` is taken through a touch that turns into a scroll.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PressIn, Tap, TouchEnd } from './pressables';

const parts = { PressIn, Tap, TouchEnd };

describe('the three touch moments', () => {
  it.each([
    ['PressIn', 'pressIn', true],
    ['PressIn', 'touchEnd', false],
    ['Tap', 'press', true],
    ['Tap', 'pressIn', false],
    ['Tap', 'touchEnd', false],
    ['TouchEnd', 'touchEnd', true],
    ['TouchEnd', 'pressIn', false],
  ] as const)('%s acts on %s: %s', (part, event, acts) => {
    const Part = parts[part];
    const onPress = jest.fn();
    render(
      <Part onPress={onPress} accessibilityLabel="control">
        <Text>go</Text>
      </Part>,
    );
    // `fireEvent` calls the handler named after the event, such as `onPressIn` for 'pressIn';
    // where there is none, nothing happens and the count stays 0.
    fireEvent(screen.getByLabelText('control'), event);
    expect(onPress).toHaveBeenCalledTimes(acts ? 1 : 0);
  });

  it.each([
    ['PressIn', 'pressIn'],
    ['Tap', 'press'],
    ['TouchEnd', 'touchEnd'],
  ] as const)('a disabled %s does nothing', (part, event) => {
    const Part = parts[part];
    const onPress = jest.fn();
    render(<Part onPress={onPress} disabled accessibilityLabel="control" />);
    fireEvent(screen.getByLabelText('control'), event);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('TouchEnd also acts when the touch ends after a scroll began on it', () => {
    const onPress = jest.fn();
    render(
      <TouchEnd onPress={onPress} accessibilityLabel="card">
        <Text>card</Text>
      </TouchEnd>,
    );
    const card = screen.getByLabelText('card');
    fireEvent(card, 'touchStart');
    fireEvent(card, 'touchMove');
    // Termination is what a control gets when a scroll takes the touch over. It must not trigger
    // the action; the `touchEnd` that follows still does.
    fireEvent(card, 'responderTerminate');
    expect(onPress).not.toHaveBeenCalled();
    fireEvent(card, 'touchEnd');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
