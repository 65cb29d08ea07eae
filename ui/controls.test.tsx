/*
 * Drives the shared text field, the two buttons and the screen frame through rendered output and
 * fired events. The button tests lean on promises: an `onPress` that returns a pending one blocks
 * further presses until it settles, whichever way it settles. The field tests go through a small
 * stateful wrapper, and the frame test reads the order of its slots from the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { PrimaryButton, SecondaryButton } from './Buttons';
import { ScreenFrame } from './ScreenFrame';
import { TextField } from './TextField';
import { colors } from '../theme';

/**
 * Keeps the value in state, so text typed through `onChangeText` comes back as `value` and can be
 * found on display. `props` is spread last, which lets a test override either of the two.
 */
function Controlled(props: Partial<React.ComponentProps<typeof TextField>>) {
  const [value, setValue] = useState('');
  return <TextField value={value} onChangeText={setValue} {...props} />;
}

describe('TextField', () => {
  it('is found by its label, shows what is typed and passes on its limits', () => {
    render(<Controlled label="Pincode" maxLength={6} keyboardType="numeric" />);
    expect(screen.getByText('Pincode')).toBeTruthy();
    const input = screen.getByLabelText('Pincode');
    fireEvent.changeText(input, '560001');
    expect(screen.getByDisplayValue('560001')).toBeTruthy();
    expect(input.props.maxLength).toBe(6);
    expect(input.props.keyboardType).toBe('numeric');
  });

  // In these looks the label is not drawn as text but must still reach the screen reader, so the
  // test looks for it in `accessibilityLabel`.
  it.each(['signIn', 'dialog', 'bare'] as const)(
    'draws no label above a %s field, which is found by its placeholder',
    (look) => {
      render(<Controlled look={look} label="Phone Number" placeholder="Phone Number" />);
      expect(screen.queryByText('Phone Number')).toBeNull();
      expect(screen.getByPlaceholderText('Phone Number').props.accessibilityLabel).toBe(
        'Phone Number',
      );
    },
  );

  it('hides a secure entry and shows the error text under the field', () => {
    render(<Controlled label="Password" secureTextEntry error="Password is too short" />);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByRole('alert')).toHaveTextContent('Password is too short');
  });

  it('draws a trailing control inside the frame', () => {
    render(<Controlled label="Password" trailing={<Text>eye</Text>} />);
    expect(screen.getByText('eye')).toBeTruthy();
  });
});

describe('buttons', () => {
  it.each([
    ['PrimaryButton', PrimaryButton],
    ['SecondaryButton', SecondaryButton],
  ] as const)(
    '%s takes one press while the action it started is still running',
    async (_n, Button) => {
      // Assigned inside the promise executor, which runs synchronously when `onPress` is called,
      // so `finish` is set once the first press has been taken. Each accepted press makes a new
      // promise and overwrites it.
      let finish!: () => void;
      const onPress = jest.fn(() => new Promise<void>((r) => (finish = r)));
      render(<Button label="SAVE" onPress={onPress} />);
      const button = screen.getByRole('button', { name: 'SAVE' });
      fireEvent.press(button);
      // The first promise is still pending here, so this press must not reach `onPress`.
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
      // The async `act` lets the reactions to the resolved promise run; without that wait the next
      // press could still meet the busy state.
      await act(async () => finish());
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(2);
    },
  );

  it('takes the next press after an action that failed', async () => {
    const onPress = jest.fn(() => Promise.reject(new Error('no')));
    render(<PrimaryButton label="PAY" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'PAY' }));
    // Nothing to trigger here: the promise was rejected at once, and this only gives the rejection
    // time to be handled before the second press.
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'PAY' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    { state: 'disabled', props: { disabled: true }, spinner: false },
    { state: 'busy', props: { busy: true }, spinner: true },
  ])('ignores presses while $state', ({ props, spinner }) => {
    const onPress = jest.fn();
    render(<PrimaryButton label="NEXT" onPress={onPress} {...props} />);
    // Found by role alone, because a busy button no longer draws its label.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    // One flag covers both checks: a busy button shows the spinner in place of the label, a
    // disabled one keeps the label and has no spinner.
    expect(screen.queryByTestId('button-busy') !== null).toBe(spinner);
    expect(screen.queryByText('NEXT') === null).toBe(spinner);
  });

  it.each([
    { moment: 'pressIn', acts: 'pressIn', not: 'touchEnd' },
    { moment: 'tap', acts: 'press', not: 'pressIn' },
  ] as const)('with the $moment moment acts on $acts only', ({ moment, acts, not }) => {
    const onPress = jest.fn();
    render(<PrimaryButton label="UPDATE" moment={moment} shape="bar" onPress={onPress} />);
    // The event of another moment goes first, so a call at this point can only come from acting on
    // the wrong one.
    fireEvent(screen.getByRole('button', { name: 'UPDATE' }), not);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent(screen.getByRole('button', { name: 'UPDATE' }), acts);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the primary button in the brand orange', () => {
    render(<PrimaryButton label="LOGIN" onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: 'LOGIN' })).toHaveStyle({
      backgroundColor: colors.brand,
    });
  });
});

describe('ScreenFrame', () => {
  it('draws the app bar, the body and the bottom bar in that order on the chosen background', () => {
    render(
      <ScreenFrame
        testID="frame"
        background="grey"
        appBar={<Text>bar</Text>}
        bottomBar={<Text>foot</Text>}
        overlay={<Text>over</Text>}
      >
        <Text>body</Text>
      </ScreenFrame>,
    );
    expect(screen.getByTestId('frame')).toHaveStyle({ backgroundColor: colors.screenBackground });
    // Matches come back in tree order, so the list shows the order of the slots; the overlay comes
    // last, after the bottom bar.
    const texts = screen.getAllByText(/bar|body|foot|over/).map((t) => t.props.children);
    expect(texts).toEqual(['bar', 'body', 'foot', 'over']);
  });
});
