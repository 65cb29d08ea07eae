import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { installStore } from '../core/storage';
import { AlertHost } from '../platform/alert';
import { onHardwareBack } from '../platform/back';
import { deviceStore } from '../platform/deviceStore';
import { preloadIconFont } from '../platform/iconFont';
import { hideSplash, holdSplash } from '../platform/splash';
import { ToastHost } from '../platform/toast';
import { OverlayHost } from '../ui/SpinnerOverlay';
import { registerFailureNotices } from '../ui/failureNotices';
import { RootStack } from './RootStack';
import { navigationRef } from '../navigation/navigationRef';
import { CartCountStore, type CartCountStoreType } from '../core/cartCount';

holdSplash();
preloadIconFont();
installStore(deviceStore);

// Lowest-priority back handler, registered before any screen's: where no screen takes the
// press, back closes the focused screen (the browser's Escape has no other way back).
onHardwareBack(() => {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
    return true;
  }
  return false;
});

const documentTitle = { formatter: () => 'Quenrix' };

export interface AppRootProps {
  /** Tests give each run its own store; the app uses the process-wide one. */
  cartStore?: CartCountStoreType;
  /** Tests may start somewhere other than the start screen. */
  initialState?: InitialState;
}

export default function AppRoot({ cartStore = CartCountStore, initialState }: AppRootProps) {
  useEffect(() => {
    hideSplash();
  }, []);
  useEffect(() => registerFailureNotices(), []);

  return (
    <Provider store={cartStore}>
      <SafeAreaProvider>
        <View style={styles.root}>
          <NavigationContainer
            ref={navigationRef}
            initialState={initialState}
            documentTitle={documentTitle}
          >
            <RootStack />
          </NavigationContainer>
          <OverlayHost />
          <AlertHost />
          <ToastHost />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
