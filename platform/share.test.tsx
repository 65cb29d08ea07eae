/*
 * Exercises the browser's share module with its host rendered: the browser's own share sheet where
 * there is one, and the app's dialog otherwise. Cases swap the global navigator to choose the
 * path, and the clipboard is mocked so that a copy can succeed or be refused. The dialog's text
 * element is the sign of whether it is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { share, ShareHost } from './share.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The line breaks and uneven spaces matter: the mock call checks compare the string exactly.
 */
const TEXT = 'Quenrix App\n Please refer this link : https://x.test \nVendor Id : 17';
const setString = jest.mocked(Clipboard.setStringAsync);
const nav = globalThis as { navigator?: { share?: (d: { text: string }) => Promise<void> } };
let savedNavigator: typeof nav.navigator;

beforeEach(() => {
  savedNavigator = nav.navigator;
  setString.mockReset().mockResolvedValue(true);
});

afterEach(() => {
  // The navigator is global, so a replaced one would leak into the next case.
  nav.navigator = savedNavigator;
});

type BrowserShare = (d: { text: string }) => Promise<void>;

/**
 * Passing undefined gives a navigator without a share sheet, and there is no mock to check.
 */
function withBrowserShare(impl: BrowserShare | undefined) {
  const fn = impl ? jest.fn(impl) : undefined;
  nav.navigator = { ...savedNavigator, share: fn };
  return fn;
}

/**
 * AbortError is the name browsers give to a share the user dismissed, which sets it apart from a
 * refusal.
 */
const dismissed = (): Promise<void> =>
  Promise.reject(Object.assign(new Error('dismissed'), { name: 'AbortError' }));

describe('web share', () => {
  it.each<[string, BrowserShare | undefined, boolean]>([
    ['the browser share sheet is used and no dialog opens', async () => undefined, false],
    ['dismissing the browser sheet opens no dialog', dismissed, false],
    [
      'a browser that refuses the share falls back to the dialog',
      () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })),
      true,
    ],
    ['a browser without a share sheet shows the dialog', undefined, true],
  ])('%s', async (_n, impl, dialog) => {
    const browserShare = withBrowserShare(impl);
    render(<ShareHost />);
    // The call has to settle while the dialog is still open, since Close is pressed only after
    // this wait.
    await act(() => share.message(TEXT));
    if (browserShare) expect(browserShare).toHaveBeenCalledWith({ text: TEXT });
    if (dialog) {
      expect(screen.getByTestId('share-text')).toHaveTextContent(TEXT);
      fireEvent.press(screen.getByText('Close'));
    }
    // Where no dialog is expected this shows none opened; in the other rows it shows Close worked.
    expect(screen.queryByTestId('share-text')).toBeNull();
  });

  it.each<[string, () => Promise<boolean>, string]>([
    ['copied', async () => true, 'Copied to clipboard'],
    [
      'refused',
      () => Promise.reject(new Error('denied')),
      'Could not copy: select the text instead',
    ],
  ])('"Copy" puts the exact text on the clipboard (%s)', async (_n, impl, note) => {
    withBrowserShare(undefined);
    setString.mockImplementation(impl);
    render(<ShareHost />);
    await act(() => share.message(TEXT));
    // The async form lets the clipboard promise settle, so the note is drawn before it is looked
    // up.
    await act(async () => fireEvent.press(screen.getByText('Copy')));
    expect(setString).toHaveBeenCalledWith(TEXT);
    expect(screen.getByText(note)).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('share-text')).toBeNull();
  });
});
