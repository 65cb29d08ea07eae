import { Alert } from 'react-native';

import type { AlertButton } from './alertTypes';

export type { AlertButton } from './alertTypes';

export const alert = {
  /** With no buttons the dialog offers a single "OK". */
  show(title: string, message: string, buttons: AlertButton[] = []): void {
    Alert.alert(title, message, buttons.length > 0 ? buttons : undefined);
  },
};

/** The native dialog needs no host; the web build mounts its own. */
export function AlertHost() {
  return null;
}
