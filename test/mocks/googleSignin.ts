import path from 'path';

// The library's own mock of its native module (its package exports hide the file, so load it
// by path). Tests script sign-in through `googleNative`.
const pkg = path.join(__dirname, '../../node_modules/@react-native-google-signin/google-signin');
require(path.join(pkg, 'jest/build/jest/setup.js'));

export const googleNative = require(path.join(pkg, 'lib/module/spec/NativeGoogleSignin.js'))
  .NativeModule as Record<
  'configure' | 'playServicesAvailable' | 'signIn' | 'revokeAccess' | 'signOut',
  jest.Mock
>;

/** The rejection the native module gives when the account choice is cancelled. */
export const googleCancelled = () =>
  Object.assign(new Error('cancelled'), { code: 'mock_SIGN_IN_CANCELLED' });
