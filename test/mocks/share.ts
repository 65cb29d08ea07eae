// The share sheet at the platform boundary: records the messages, opens nothing. Tests make
// it fail with `jest.mocked(share.message).mockRejectedValueOnce(new Error('...'))`.
jest.mock('../../platform/share', () => ({
  share: { message: jest.fn(async () => undefined) },
  ShareHost: () => null,
}));
