/*
 * Tests the device and browser versions of Google sign-in side by side. The device half drives the
 * wrapper over a mocked native module and checks that failures end in null or are swallowed. The
 * browser half mounts the real host and plays the person choosing an account: a sign-in stays
 * pending in module state until a press settles it, so each test starts the request, presses, and
 * then reads the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { googleSignin } from './googleSignin';
import * as web from './googleSignin.web';

import { googleCancelled, googleNative as native } from '../test/mocks/googleSignin';

const noServices = Object.assign(new Error('none'), { code: 'mock_PLAY_SERVICES_NOT_AVAILABLE' });

describe('googleSignin (device)', () => {
  // Clears recorded calls but keeps the mocks' implementations; the count of one `signOut` call
  // below depends on it.
  beforeEach(() => jest.clearAllMocks());

  it('configures profile and email scopes, the web client id, offline access and a forced code', () => {
    googleSignin.configure('client-123.apps.googleusercontent.com');
    expect(native.configure).toHaveBeenCalledWith({
      scopes: ['profile', 'email'],
      webClientId: 'client-123.apps.googleusercontent.com',
      offlineAccess: true,
      forceCodeForRefreshToken: true,
    });
  });

  it('does not throw when no web client id is configured', () => {
    expect(() => googleSignin.configure('')).not.toThrow();
  });

  it('hands back the e-mail, name and ID token of the chosen account', async () => {
    await expect(googleSignin.signIn()).resolves.toEqual({
      email: 'mockEmail',
      name: 'mockFullName',
      idToken: 'mockIdToken',
    });
  });

  // Each row holds a function rather than a ready mock, so its one-time rejection is queued inside
  // its own test and used up by that test's sign-in.
  it.each([
    [
      'the account choice is cancelled',
      () => native.signIn.mockRejectedValueOnce(googleCancelled()),
    ],
    [
      'play services are missing',
      () => native.playServicesAvailable.mockRejectedValueOnce(noServices),
    ],
    ['sign-in fails', () => native.signIn.mockRejectedValueOnce(new Error('boom'))],
  ])('gives null when %s', async (_what, arrange) => {
    arrange();
    await expect(googleSignin.signIn()).resolves.toBeNull();
  });

  // Revoking and signing out are caught separately, so a failed first step must not skip the
  // second.
  it('signs out even when revoking access fails', async () => {
    native.revokeAccess.mockRejectedValueOnce(new Error('offline'));
    await expect(googleSignin.signOut()).resolves.toBeUndefined();
    expect(native.signOut).toHaveBeenCalledTimes(1);
  });
});

describe('googleSignin (browser stand-in)', () => {
  // The payload is the middle of the token's three dot-separated parts, in base64url.
  const payloadOf = (token: string) =>
    JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

  it('hands back the picked account with an unsigned token naming it', async () => {
    render(<web.GoogleSigninHost />);
    let result: unknown;
    // The promise is not awaited, because it settles only after a press further down; awaiting it
    // here would hang. `act` lets the host draw the chooser first.
    await act(async () => {
      web.googleSignin.signIn().then((r) => (result = r));
    });
    fireEvent.press(screen.getByText('Meera Iyer'));
    // The press resolves the promise, but its `then` callback runs in a later microtask; this
    // empty async `act` lets it run before `result` is read.
    await act(async () => undefined);
    const account = result as { email: string; name: string; idToken: string };
    expect(account).toMatchObject({ email: 'meera.iyer@example.com', name: 'Meera Iyer' });
    // A closing dot means the third part, the signature, is empty.
    expect(account.idToken.endsWith('.')).toBe(true);
    expect(payloadOf(account.idToken)).toMatchObject({ email: 'meera.iyer@example.com' });
    expect(screen.queryByText('Choose an account')).toBeNull();
  });

  it('takes a typed account, refuses a typed text that is no e-mail, and cancels to null', async () => {
    render(<web.GoogleSigninHost />);
    const results: unknown[] = [];
    await act(async () => {
      web.googleSignin.signIn().then((r) => results.push(r));
    });
    fireEvent.changeText(screen.getByPlaceholderText('Account e-mail'), 'not-an-email');
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText('Enter the account e-mail')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Account e-mail'), ' Ravi@Example.com ');
    fireEvent.changeText(screen.getByPlaceholderText('Account name'), 'Ravi');
    fireEvent.press(screen.getByText('Continue'));
    // A second request on the same host: it must ask again instead of reusing the first account.
    await act(async () => {
      web.googleSignin.signIn().then((r) => results.push(r));
    });
    fireEvent.press(screen.getByText('Cancel'));
    await act(async () => undefined);
    expect(results).toEqual([
      expect.objectContaining({ email: 'Ravi@Example.com', name: 'Ravi' }),
      null,
    ]);
  });

  it('only the newest host draws the chooser', async () => {
    render(
      <>
        <web.GoogleSigninHost />
        <web.GoogleSigninHost />
      </>,
    );
    await act(async () => {
      void web.googleSignin.signIn();
    });
    expect(screen.getAllByText('Choose an account')).toHaveLength(1);
    // Settles the request, so none is left pending in the module's state.
    fireEvent.press(screen.getByText('Cancel'));
  });
});
