import * as Location from 'expo-location';
import { PermissionsAndroid } from 'react-native';

import { log } from '../core/log';

export interface Position {
  lat: number;
  lng: number;
}

/**
 * Asks for the fine-location permission (the system shows the prompt only while it is not
 * yet granted) and reads the position once. Null when refused or unreadable.
 */
async function currentPosition(): Promise<Position | null> {
  try {
    const granted = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      {
        title: 'Quenrix Customer App',
        message: 'Quenrix Customer App wants access to your location',
        buttonPositive: 'OK',
      },
    );
    if (granted !== PermissionsAndroid.RESULTS.GRANTED) return null;
    // expo-location keeps its own view of the grant; this does not prompt again.
    const { status } = await Location.requestForegroundPermissionsAsync();
    if (status !== 'granted') return null;
    const pos = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return { lat: pos.coords.latitude, lng: pos.coords.longitude };
  } catch {
    log.failure('location', 'platform');
    return null;
  }
}

export const location = { currentPosition };
