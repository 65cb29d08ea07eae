// The system's link opener: records the links, opens nothing. Tests can make it fail with
// `mockResolvedValueOnce(false)`.
jest.mock('../../platform/link', () => ({
  openLink: jest.fn(async () => true),
}));
