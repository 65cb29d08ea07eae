// The start screen: the animated logo, then "Login" or the tabs by the stored token.

import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SignInKeys } from '../core/keys';
import { storage } from '../core/storage';
import { useNav } from '../navigation/nav';
import { colors } from '../theme';
import { postLogin } from './postLogin';

export const SPLASH_MS = 2000;
/** A white screen; after 2 s the stored token decides between sign-in and the tabs. */
export function SplashGifScreen() {
  const nav = useNav();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // The screens past sign-in load while the splash shows, so neither a stored token nor
    // "LOGIN" waits for them.
    postLogin.start();
    // Deliberately never cancelled: the decision is made once per start.
    setTimeout(async () => {
      const token = await storage.read(SignInKeys.access_token);
      nav.push(token == null || token === '' ? 'Login' : 'TabQuen');
    }, SPLASH_MS);
    // Runs once per mount; `nav` is stable for this screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="splash">
      <StatusBar backgroundColor={colors.appBar} animated barStyle="light-content" />
      {/* Edge-to-edge Android ignores the bar colour, so the area under it is painted too. */}
      <View style={{ height: insets.top, backgroundColor: colors.appBar }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
});
