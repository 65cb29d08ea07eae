import * as SplashScreen from 'expo-splash-screen';

import { log } from '../core/log';

/** Keeps the native splash screen up until `hideSplash`; call at module load. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => log.failure('splash', 'platform'));
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => log.failure('splash', 'platform'));
}
