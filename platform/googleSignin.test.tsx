import { googleSignin } from './googleSignin';

import { googleCancelled, googleNative as native } from '../test/mocks/googleSignin';

const noServices = Object.assign(new Error('none'), { code: 'mock_PLAY_SERVICES_NOT_AVAILABLE' });

describe('googleSignin (device)', () => {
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

  it('signs out even when revoking access fails', async () => {
    native.revokeAccess.mockRejectedValueOnce(new Error('offline'));
    await expect(googleSignin.signOut()).resolves.toBeUndefined();
    expect(native.signOut).toHaveBeenCalledTimes(1);
  });
});
