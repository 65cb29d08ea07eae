/*
 * Runs the phone's location module against a faked Android prompt and a faked expo-location. The
 * module asks Android first, then expo for its own view of the grant, and only then reads the
 * position. beforeEach lets both expo steps succeed, so a case arranges the Android answer and
 * whatever else it wants to fail.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid } from 'react-native';

import { log } from '../core/log';
import { location } from './location';

jest.unmock('./location');
// The rest of the module stays real because the code under test reads Location.Accuracy.High from
// it.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const request = jest.spyOn(PermissionsAndroid, 'request');
const expoGrant = jest.mocked(Location.requestForegroundPermissionsAsync);
const position = jest.mocked(Location.getCurrentPositionAsync);

beforeEach(() => {
  // The log is shared by all cases; an entry left by an earlier one would spoil the check on its
  // length.
  log.clear();
  request.mockReset();
  expoGrant.mockReset().mockResolvedValue({ status: 'granted' } as never);
  position.mockReset().mockResolvedValue({ coords: { latitude: 12.9, longitude: 77.5 } } as never);
});

describe('device position', () => {
  it("asks for fine location with the app's texts, then reads the position once", async () => {
    request.mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    await expect(location.currentPosition()).resolves.toEqual({ lat: 12.9, lng: 77.5 });
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
      title: 'Quenrix Customer App',
      message: 'Quenrix Customer App wants access to your location',
      buttonPositive: 'OK',
    });
    expect(position).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refused permission',
      () => request.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED),
      false,
    ],
    [
      'a permission refused for good',
      () => request.mockResolvedValue(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN),
      false,
    ],
    [
      'a position that cannot be read',
      () => {
        request.mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
        position.mockRejectedValue(new Error('no fix'));
      },
      true,
    ],
  ])('%s gives null', async (_n, arrange, logged) => {
    arrange();
    await expect(location.currentPosition()).resolves.toBeNull();
    // A refusal is an ordinary answer and leaves the log empty; only a thrown error is logged.
    expect(log.recent().length > 0).toBe(logged);
    if (!logged) expect(position).not.toHaveBeenCalled();
  });
});
