import { backendRequest, messageOf, type BackendResult } from '../backend';
import { log } from '../log';
import { toText } from '../records';

// The five sign-in and password calls send no header at all: the JSON text goes with
// the HTTP client's default content type.

export const login = (phone_number: string, password: string) =>
  backendRequest({
    method: 'POST',
    endpoint: 'login',
    headers: 'none',
    body: { phone_number, password },
  });

export const registeration = (body: {
  mobile: string;
  email: string;
  fullname: string;
  password: string;
}) =>
  backendRequest({
    method: 'POST',
    endpoint: 'registeration',
    headers: 'none',
    body: {
      mobile: body.mobile,
      email: body.email,
      fullname: body.fullname,
      password: body.password,
    },
  });

export const forgotPassword = (email: string) =>
  backendRequest({ method: 'POST', endpoint: 'forgot_password', headers: 'none', body: { email } });

/** `id_token` is the signed Google ID token, so the backend can check who the e-mail belongs to. */
export const googleLogin = (email: string, id_token: string) =>
  backendRequest({
    method: 'POST',
    endpoint: 'google_login',
    headers: 'none',
    body: { email, id_token },
  });

export const googleLoginOnReg = (body: {
  email: string;
  fullname: string;
  phone_number: string;
  id_token: string;
}) =>
  backendRequest({
    method: 'POST',
    endpoint: 'google_login_on_reg',
    headers: 'none',
    body: {
      email: body.email,
      fullname: body.fullname,
      phone_number: body.phone_number,
      id_token: body.id_token,
    },
  });

export const userUpdateVendorid = (
  token: string | null,
  user_id: string | null,
  vendorid: string,
) =>
  backendRequest({
    method: 'POST',
    endpoint: 'user_update_vendorid',
    token,
    body: { user_id, vendorid },
  });

export type SignInOutcome =
  | { kind: 'signedIn'; token: string; userId: string; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failure' };

export type SignInEndpoint = 'login' | 'registeration' | 'google_login' | 'google_login_on_reg';

/** Shown when a "successful" answer carries no token and no message of its own. */
export const BROKEN_SIGN_IN_TEXT = 'Something Went Wrong!';

/**
 * Reads a sign-in answer. `login` names its values `access_token`/`user_id`, the other three
 * `accesstoken`/`userid`. A code-200 answer without both values is refused: storing an empty
 * token would leave the app "signed in" with nothing to send.
 */
export function readSignIn(result: BackendResult, endpoint: SignInEndpoint): SignInOutcome {
  if (result.kind === 'failure') return { kind: 'failure' };
  const message = messageOf(result.answer);
  if (!result.ok) return { kind: 'refused', message };
  const isLogin = endpoint === 'login';
  const token = toText(result.answer[isLogin ? 'access_token' : 'accesstoken']);
  const userId = toText(result.answer[isLogin ? 'user_id' : 'userid']);
  if (token.trim() === '' || userId.trim() === '') {
    log.failure(endpoint, 'missing-field');
    return { kind: 'refused', message: message || BROKEN_SIGN_IN_TEXT };
  }
  return { kind: 'signedIn', token, userId, message };
}
