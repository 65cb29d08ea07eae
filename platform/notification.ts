import * as Notifications from 'expo-notifications';

import { log } from '../core/log';

export interface LocalNotice {
  title: string;
  message: string;
}

const CHANNEL = 'orders';
let channelReady: Promise<unknown> | null = null;

function ensureChannel(): Promise<unknown> {
  // Android 8+ shows nothing without a channel; its settings carry the vibration and sound.
  channelReady ??= Notifications.setNotificationChannelAsync(CHANNEL, {
    name: 'Orders',
    importance: Notifications.AndroidImportance.HIGH,
    vibrationPattern: [0, 300],
    sound: 'default',
  }).catch(() => undefined);
  return channelReady;
}

export const notification = {
  /** Posts a local notification now; a refusal by the system is only logged. */
  async post(notice: LocalNotice): Promise<void> {
    try {
      await ensureChannel();
      await Notifications.scheduleNotificationAsync({
        content: {
          title: notice.title,
          body: notice.message,
          subtitle: '',
          sound: 'default',
          vibrate: [0, 300],
          autoDismiss: true,
        },
        trigger: { channelId: CHANNEL },
      });
    } catch {
      log.failure('notification', 'platform');
    }
  },
};
