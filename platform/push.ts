import * as Notifications from 'expo-notifications';

import { log } from '../core/log';

export interface PushOptions {
  /**
   * The push service's sender id. On Android the FCM client takes it from the native Firebase
   * config the build is made with; it is passed here so every platform gets the same call.
   */
  senderId: string;
  /** Called with the device token after registering and on every token change. */
  onToken(token: string): void;
}

const asToken = (data: unknown): string =>
  typeof data === 'string' ? data : data == null ? '' : JSON.stringify(data);

/**
 * Asks for alert, badge and sound permission, registers with the push service and reports the
 * device token. Notifications are left to the system to show: the app opens and stores nothing
 * for them. Returns the unsubscribe for the token listener.
 */
export function configurePush({ onToken }: PushOptions): () => void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });

  const report = (data: unknown) => {
    const token = asToken(data);
    if (token !== '') onToken(token);
  };
  const subscription = Notifications.addPushTokenListener((t) => report(t.data));

  (async () => {
    try {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
      const device = await Notifications.getDevicePushTokenAsync();
      report(device.data);
    } catch {
      log.failure('push', 'platform');
    }
  })();

  return () => subscription.remove();
}
