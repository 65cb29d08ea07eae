/*
 * Opens the dialog from a small screen and checks what closes it, what does not, and what happens
 * while its action is still running. The dialog holds no state of its own: it reports touches
 * through callbacks, and the screen hides it and writes the answer as text. That screen is pushed
 * above another one, so a back press that slips past the dialog shows up as a change of route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Modal, Pressable, Text, View } from 'react-native';

import { renderApp } from '../test/renderApp';
import { ConfirmDialog } from './ConfirmDialog';
import { SpinnerOverlay } from './SpinnerOverlay';

/**
 * Shared by all the tests in the file, so its calls are cleared before each one; otherwise the
 * count of exactly one would depend on test order.
 */
const yes = jest.fn();

function AskScreen({
  title,
  noLabel,
  waitOnYes,
}: {
  title?: string;
  noLabel?: string;
  /** "Yes" keeps the dialog up behind the screen's spinner, as while a request runs. */
  waitOnYes?: boolean;
}) {
  const [visible, setVisible] = useState(false);
  const [answer, setAnswer] = useState('none');
  const [spinner, setSpinner] = useState(false);
  return (
    <View>
      <Text>{`answer ${answer}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>ask</Text>
      </Pressable>
      <ConfirmDialog
        visible={visible}
        title={title}
        noLabel={noLabel}
        message="Do you want to delete this Address?"
        onNo={() => {
          setVisible(false);
          setAnswer('no');
        }}
        onYes={() => {
          // Counted before the branch, so a touch is recorded even when the dialog stays open.
          yes();
          // Returning here leaves `visible` true and the answer at "none", so the dialog and the
          // spinner are up at the same time.
          if (waitOnYes) {
            setSpinner(true);
            return;
          }
          setVisible(false);
          setAnswer('yes');
        }}
      />
      <SpinnerOverlay visible={spinner} />
    </View>
  );
}

async function askOnPushedScreen(
  props: { title?: string; noLabel?: string; waitOnYes?: boolean } = {},
) {
  const world = await renderApp({
    start: { tab: 'Home', screen: 'Home1' },
    screens: { Home1: () => <Text>home</Text>, Cart: () => <AskScreen {...props} /> },
  });
  await world.push('Cart');
  fireEvent.press(screen.getByText('ask'));
  // Proves that the dialog opened; without this, a later check that the message is gone could pass
  // on a dialog that never showed.
  expect(screen.getByText('Do you want to delete this Address?')).toBeTruthy();
  return world;
}

beforeEach(() => yes.mockClear());

describe('ConfirmDialog', () => {
  it('stays open through the back button and backdrop touches', async () => {
    const world = await askOnPushedScreen({ title: 'Delete' });
    await world.pressBack();
    // The browser's Escape reaches the back handlers rather than the modal.
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    // The backdrop gets a finished tap and a bare touch-down, since a handler for either one could
    // close the dialog.
    fireEvent.press(screen.getByTestId('confirm-dialog-backdrop'));
    fireEvent(screen.getByTestId('confirm-dialog-backdrop'), 'pressIn');
    expect(screen.getByText('Do you want to delete this Address?')).toBeTruthy();
    expect(world.currentRoute()).toBe('Cart');
    expect(yes).not.toHaveBeenCalled();
  });

  it.each([
    ['No', 'no'],
    ['Yes', 'yes'],
  ])('"%s" acts on touch-down and closes it', async (label, answer) => {
    await askOnPushedScreen({ title: 'Delete' });
    fireEvent(screen.getByRole('button', { name: label }), 'pressIn');
    expect(screen.getByText(`answer ${answer}`)).toBeTruthy();
    expect(screen.queryByText('Do you want to delete this Address?')).toBeNull();
  });

  it('draws the title only when given, and the chat screens’ left label', async () => {
    await askOnPushedScreen({ noLabel: 'No, copy text' });
    // A text query matches the whole string, so the word "delete" inside the message does not
    // count as a title.
    expect(screen.queryByText('Delete')).toBeNull();
    expect(screen.getByRole('button', { name: 'No, copy text' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Yes' })).toBeTruthy();
  });

  it('a spinner shown while "Yes" waits is drawn in the dialog’s own window, over its halves', async () => {
    await askOnPushedScreen({ title: 'Delete', waitOnYes: true });
    fireEvent(screen.getByRole('button', { name: 'Yes' }), 'pressIn');
    // Content under the spinner is hidden from accessibility, and the queries skip hidden elements
    // unless told otherwise.
    const hidden = { includeHiddenElements: true };
    // The modal is picked by the message it holds, so a spinner drawn in some other window would
    // not satisfy the check.
    const dialog = screen
      .UNSAFE_getAllByType(Modal)
      .find((m) => within(m).queryByText('Do you want to delete this Address?', hidden));
    expect(within(dialog!).getByTestId('spinner-overlay', hidden)).toBeTruthy();
    // The dialog is still up, so finding no button means that "Yes" is out of reach behind the
    // spinner, not that it was removed.
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
    expect(yes).toHaveBeenCalledTimes(1);
  });

  // While visible, the dialog swallows back presses through a handler that its effect registers.
  // If that handler outlived the dialog, this press would be lost and the route would remain Cart.
  it('gives back the back button once closed', async () => {
    const world = await askOnPushedScreen();
    fireEvent(screen.getByRole('button', { name: 'No' }), 'pressIn');
    await world.pressBack();
    expect(world.currentRoute()).toBe('Home1');
  });
});
