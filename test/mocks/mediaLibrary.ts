// expo-media-library needs its native module; the camera's copy to the device's photos is
// scripted per test (write permission granted, the copy made).
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  Asset: { create: jest.fn(async (uri: string) => ({ id: `asset-of-${uri}` })) },
}));
