import { backendRequest, type BodyValue } from '../backend';

// Reads and the push-token report of the home screen. `nearby_vendors` is shared with the
// account hub and the notification list.

export const trendingProducts = (token: string | null) =>
  backendRequest({ method: 'GET', endpoint: 'trending_products', token });

export const healthArticleList = (token: string | null) =>
  backendRequest({ method: 'GET', endpoint: 'health_articlelist', token });

export const nearbyVendors = (token: string | null) =>
  backendRequest({ method: 'GET', endpoint: 'nearby_vendors', token });

/** Absent stored values go as JSON null. */
export interface PushTokenUpload {
  user_id: string | null;
  fcmid: string | null;
}

export const updateUserToken = (token: string | null, upload: PushTokenUpload) => {
  const body: Record<string, BodyValue> = { user_id: upload.user_id, fcmid: upload.fcmid };
  return backendRequest({ method: 'POST', endpoint: 'update_userToken', token, body });
};
