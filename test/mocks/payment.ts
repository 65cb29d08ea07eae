// The gateway SDK fails at import under Jest. This fake records each web checkout and lets
// a test finish it the way the SDK would (onVerify for a paid order, onError otherwise).
jest.mock('react-native-cashfree-pg-sdk', () => require('../paymentFake').cashfreeModule);
