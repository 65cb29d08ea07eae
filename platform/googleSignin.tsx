import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';

import { log } from '../core/log';

export interface GoogleAccount {
  email: string;
  name: string;
  /** The signed ID token Google issued for this app; "" when none came with the account. */
  idToken: string;
}

export const googleSignin = {
  configure(webClientId: string): void {
    try {
      GoogleSignin.configure({
        scopes: ['profile', 'email'],
        webClientId,
        offlineAccess: true,
        forceCodeForRefreshToken: true,
      });
    } catch {
      // Offline access throws without a web client id; sign-in then fails in its own step.
      log.failure('googleSignin', 'platform');
    }
  },

  /** Play services check, then the account choice. Null when either fails or is cancelled. */
  async signIn(): Promise<GoogleAccount | null> {
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const res = await GoogleSignin.signIn();
      if (!isSuccessResponse(res)) return null;
      const { user, idToken } = res.data;
      return { email: user.email ?? '', name: user.name ?? '', idToken: idToken ?? '' };
    } catch {
      log.failure('googleSignin', 'platform');
      return null;
    }
  },

  /** Revokes the app's access, then signs out; failures are only logged. */
  async signOut(): Promise<void> {
    try {
      await GoogleSignin.revokeAccess();
    } catch {
      log.failure('googleSignin', 'platform');
    }
    try {
      await GoogleSignin.signOut();
    } catch {
      log.failure('googleSignin', 'platform');
    }
  },
};

/** The web build draws its account chooser here; the device shows its own. */
export function GoogleSigninHost(): null {
  return null;
}
