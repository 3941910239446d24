import {
  addNotificationResponseReceivedListener,
  getLastNotificationResponse,
  getPermissionsAsync,
  type NotificationResponse,
  requestPermissionsAsync,
  setNotificationHandler,
} from 'expo-notifications';

import type { OpenedNotification, PushFacility } from './pushFacility';

function opened(response: NotificationResponse): OpenedNotification {
  const { identifier, content } = response.notification.request;
  // One notification can be opened through several of its actions; each opening is its own response.
  return {
    identifier: `${identifier}:${response.actionIdentifier}`,
    notification: { data: content.data ?? undefined },
  };
}

export const pushFacility: PushFacility = {
  showInForeground() {
    // Without a handler a notification that arrives while the app is open is dropped.
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },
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
