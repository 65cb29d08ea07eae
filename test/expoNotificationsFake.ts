// A small stand-in for expo-notifications (the real one throws at import under jest-expo).
// Tests drive it through `notificationsFake`: the device token it hands out, token changes,
// and what the app asked of it.

type TokenListener = (token: { type: string; data: string }) => void;

const state = {
  deviceToken: 'device-push-token' as string | Error,
  listeners: [] as TokenListener[],
  permissionRequests: [] as unknown[],
  handlers: [] as unknown[],
  scheduled: [] as unknown[],
};

export const notificationsFake = {
  state,
  /** The token the next registration reports, or an Error to make it fail. */
  setDeviceToken(token: string | Error): void {
    state.deviceToken = token;
  },
  /** The push service reports a new token to every listener. */
  emitToken(data: string): void {
    for (const l of [...state.listeners]) l({ type: 'android', data });
  },
  reset(): void {
    state.deviceToken = 'device-push-token';
    state.listeners = [];
    state.permissionRequests = [];
    state.handlers = [];
    state.scheduled = [];
  },
};

export const expoNotificationsModule = {
  setNotificationHandler: (handler: unknown) => {
    state.handlers.push(handler);
  },
  addPushTokenListener: (listener: TokenListener) => {
    state.listeners.push(listener);
    return {
      remove: () => {
        state.listeners = state.listeners.filter((l) => l !== listener);
      },
    };
  },
  requestPermissionsAsync: async (request?: unknown) => {
    state.permissionRequests.push(request);
    return { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  },
  getPermissionsAsync: async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  }),
  getDevicePushTokenAsync: async () => {
    const t = state.deviceToken;
    if (t instanceof Error) throw t;
    return { type: 'android', data: t };
  },
  scheduleNotificationAsync: async (request: unknown) => {
    state.scheduled.push(request);
    return `notification-${state.scheduled.length}`;
  },
  setNotificationChannelAsync: async () => null,
  AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
};
