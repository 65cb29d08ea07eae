import {
  createRemoteJWKSet,
  decodeJwt,
  decodeProtectedHeader,
  jwtVerify,
  type JWTVerifyGetKey,
} from 'jose';

// Who a Google ID token says the caller is. With a Google web client id set, only a token that
// Google signed for that client, still valid, for a verified address, counts. Without one the
// sample backend runs Google sign-in in sample mode and believes only the browser stand-in's
// unsigned tokens, which no phone build sends.

export const GOOGLE_CLIENT_ID_SETTING = 'SAMPLE_GOOGLE_WEB_CLIENT_ID';

const GOOGLE_KEYS_URL = 'https://www.googleapis.com/oauth2/v3/certs';
const GOOGLE_ISSUERS = ['https://accounts.google.com', 'accounts.google.com'];
/** The issuer the browser stand-in writes into its tokens. */
const STAND_IN_ISSUER = 'quenrix-web-stand-in';

export interface GoogleSettings {
  /** The Google web client id the app's tokens are issued for; sample mode without one. */
  clientId?: string;
  /** Google's public keys; fetched from Google (and cached) when not given. */
  keys?: JWTVerifyGetKey;
}

export type GoogleIdentity = { email: string; name: string } | { error: string };

export interface GoogleVerifier {
  sampleMode: boolean;
  verify(idToken: string): Promise<GoogleIdentity>;
}

const REFUSED = { error: 'Google sign-in could not be verified' };

const textOf = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

function standInIdentity(idToken: string): GoogleIdentity {
  try {
    const header = decodeProtectedHeader(idToken);
    const claims = decodeJwt(idToken);
    const email = textOf(claims.email);
    if (header.alg !== 'none' || claims.iss !== STAND_IN_ISSUER || email === '') return REFUSED;
    if (!idToken.endsWith('.')) return REFUSED;
    return { email, name: textOf(claims.name) };
  } catch {
    return REFUSED;
  }
}

export function googleVerifier(settings: GoogleSettings = {}): GoogleVerifier {
  const clientId = settings.clientId?.trim() ?? '';
  if (clientId === '') {
    return { sampleMode: true, verify: async (idToken) => standInIdentity(idToken) };
  }
  let keys = settings.keys;
  return {
    sampleMode: false,
    async verify(idToken) {
      keys ??= createRemoteJWKSet(new URL(GOOGLE_KEYS_URL));
      try {
        const { payload } = await jwtVerify(idToken, keys, {
          audience: clientId,
          issuer: GOOGLE_ISSUERS,
          algorithms: ['RS256'],
          requiredClaims: ['exp', 'email'],
        });
        const email = textOf(payload.email);
        if (email === '' || !(payload.email_verified === true || payload.email_verified === 'true'))
          return REFUSED;
        return { email, name: textOf(payload.name) };
      } catch {
        return REFUSED;
      }
    },
  };
}

/** The verifier of the backend's settings (the environment). */
export const googleVerifierFromEnv = (env: NodeJS.ProcessEnv = process.env): GoogleVerifier =>
  googleVerifier({ clientId: env[GOOGLE_CLIENT_ID_SETTING] });
