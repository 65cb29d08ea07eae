import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { alert } from '../platform/alert';
import { exitApp, onHardwareBack } from '../platform/back';
import { useLatest } from '../core/useLatest';

export function showExitPrompt(): void {
  alert.show('Hold on!', 'Are you sure you want to exit App ?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'YES', onPress: exitApp },
  ]);
}

/**
 * Takes the hardware back button while the screen is mounted: on the focused screen it asks
 * before leaving the app. `dialogBack` runs first and returns true when an open dialog of the
 * screen took the press. An unfocused screen leaves the press to the navigator.
 */
export function useExitPrompt(dialogBack?: () => boolean): void {
  const navigation = useNavigation();
  const latest = useLatest(dialogBack);
  useEffect(
    () =>
      onHardwareBack(() => {
        if (!navigation.isFocused()) return false;
        if (latest.current?.()) return true;
        showExitPrompt();
        return true;
      }),
    [navigation, latest],
  );
}
