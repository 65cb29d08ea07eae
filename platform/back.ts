import { BackHandler } from 'react-native';

/**
 * Takes the hardware back button while subscribed. The newest handler goes first; one that
 * returns true consumes the press, otherwise the next (and finally the navigator) gets it.
 */
export function onHardwareBack(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', () => handler());
  return () => sub.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}
