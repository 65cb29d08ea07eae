import { backendRequest } from '../backend';

// The notice list; its `data` is a list of NotificationEntry rows (`normaliseNotifications`).

export const getUsernotification = (token: string | null) =>
  backendRequest({ method: 'GET', endpoint: 'get_usernotification', token });
