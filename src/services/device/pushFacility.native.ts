import {
  addNotificationResponseReceivedListener,
  getLastNotificationResponse,
  getPermissionsAsync,
  type NotificationResponse,
  requestPermissionsAsync,
} from 'expo-notifications';

import type { OpenedNotification, PushFacility } from './pushFacility';

function opened(response: NotificationResponse): OpenedNotification {
  return { notification: { data: response.notification.request.content.data ?? undefined } };
}

export const pushFacility: PushFacility = {
  isPermitted: async () => (await getPermissionsAsync()).granted,
  async requestPermission() {
    if (!(await requestPermissionsAsync()).granted) {
      throw new Error('Notifications were not permitted');
    }
  },
  addOpenedListener(listener) {
    const subscription = addNotificationResponseReceivedListener((response) => listener(opened(response)));
    return () => subscription.remove();
  },
  async getLaunchNotification() {
    const response = getLastNotificationResponse();
    return response == null ? undefined : opened(response);
  },
};
