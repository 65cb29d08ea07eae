// The device position at the platform boundary: no position unless a test scripts one with
// `jest.mocked(location.currentPosition).mockResolvedValueOnce(...)`.
jest.mock('../../platform/location', () => ({
  location: { currentPosition: jest.fn(async () => null) },
}));
