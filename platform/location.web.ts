import { log } from '../core/log';

export interface Position {
  lat: number;
  lng: number;
}

// The browser asks the user itself; a refusal or a timeout reads as "no position".
function currentPosition(): Promise<Position | null> {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo) return Promise.resolve(null);
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      (pos) => resolve({ lat: pos.coords.latitude, lng: pos.coords.longitude }),
      () => {
        log.failure('location', 'platform');
        resolve(null);
      },
      { enableHighAccuracy: true, timeout: 15000 },
    );
  });
}

export const location = { currentPosition };
