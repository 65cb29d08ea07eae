// The image-address converter reaches the network and the device's files; tests use the
// scripted stand-in of test/imageBase64Fake.ts (its own test reads the real modules).
jest.mock('../../platform/imageBase64', () => jest.requireActual('../imageBase64Fake'));
