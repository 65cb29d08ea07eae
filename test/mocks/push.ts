// expo-notifications throws at import under jest-expo; tests use the fake in
// test/expoNotificationsFake.ts (import `notificationsFake` from there to drive it).
jest.mock('expo-notifications', () => require('../expoNotificationsFake').expoNotificationsModule);
