/*
 * Checks both forms of the alert: the one drawn in the app from a queue, and the native one that
 * passes its arguments to the platform. The in-app tests raise dialogs through the module and look
 * at what the mounted host renders. Since the queue belongs to the module and not to the host, it
 * outlives each render and has to be emptied between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter } from 'react-native';

import { alert, AlertHost, resetAlerts } from './alertDialog';
import { onHardwareBack } from './back';

afterEach(() => {
  // Emptying the queue notifies any host still mounted, which makes it render; hence the act.
  act(() => resetAlerts());
});

describe('in-app dialog (web build and tests)', () => {
  it('shows title, message and buttons, and runs the pressed one', () => {
    const pressed: string[] = [];
    render(<AlertHost />);
    // The call comes from outside React and reaches the host through its store subscription; act
    // applies that render before the checks.
    act(() =>
      alert.show('Hold on!', 'Are you sure you want to exit App ?', [
        { text: 'Cancel', onPress: () => pressed.push('cancel'), style: 'cancel' },
        { text: 'YES', onPress: () => pressed.push('yes') },
      ]),
    );
    expect(screen.getByText('Hold on!')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to exit App ?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    expect(pressed).toEqual(['yes']);
    expect(screen.queryByText('Hold on!')).toBeNull();
  });

  it('a button that raises another dialog shows the new one', () => {
    render(<AlertHost />);
    // Closing takes the dialog out of the queue before its onPress runs, so "Error" joins an empty
    // queue and shows at once.
    act(() =>
      alert.show('Delete', 'Remove it?', [
        { text: 'Yes', onPress: () => alert.show('Error', 'Could not remove', []) },
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.queryByText('Delete')).toBeNull();
    expect(screen.getByText('Could not remove')).toBeTruthy();
  });

  it('offers "OK" when given no buttons', () => {
    render(<AlertHost />);
    act(() => alert.show('Error', 'Network request failed', []));
    // The default button has no onPress; pressing it must still close the dialog.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Network request failed')).toBeNull();
  });

  it('shows dialogs one after the other', () => {
    render(<AlertHost />);
    act(() => {
      alert.show('First', '', [{ text: 'OK' }]);
      alert.show('Second', '', [{ text: 'OK' }]);
    });
    expect(screen.getByText('First')).toBeTruthy();
    // Both are queued, but only the head is drawn; "Second" moves up when "First" closes.
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('a dialog raised before the host mounts still shows', () => {
    // No listener exists yet, so the dialog just waits in the queue until the host reads its head
    // on the first render.
    act(() => alert.show('Early', 'raised at start', []));
    render(<AlertHost />);
    expect(screen.getByText('Early')).toBeTruthy();
  });

  it('keeps hardware back from reaching the screen underneath while open', () => {
    const screenBack = jest.fn(() => true);
    // Registered before the host so that the dialog's handler is the newer one and is asked first.
    const off = onHardwareBack(screenBack);
    render(<AlertHost />);
    act(() => alert.show('Delete', 'Sure?', [{ text: 'No' }]));
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screenBack).not.toHaveBeenCalled();
    expect(screen.getByText('Delete')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    // The one call comes from the second press: closing the dialog removed its handler, and the
    // first press never got this far.
    expect(screenBack).toHaveBeenCalledTimes(1);
    off();
  });
});

describe('native dialog', () => {
  it('hands the buttons to the platform alert, "OK" by default', () => {
    // Loads the real native module, even where a mock is set up for that path.
    const native = jest.requireActual<typeof import('./alert')>('./alert');
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Cancel' }, { text: 'YES', onPress: () => undefined }];
    native.alert.show('Hold on!', 'Exit?', buttons);
    native.alert.show('Error', 'Failed', []);
    // The buttons pass through unchanged, while an empty list becomes undefined, which leaves the
    // platform to offer its own "OK".
    expect(spy.mock.calls).toEqual([
      ['Hold on!', 'Exit?', buttons],
      ['Error', 'Failed', undefined],
    ]);
    spy.mockRestore();
  });
});
