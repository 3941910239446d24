import type { PushFacility } from './pushFacility';

export const pushFacility: PushFacility = {
  showInForeground: () => undefined,
  isPermitted: async () => false,
  requestPermission: () => Promise.reject(new Error('Push notifications are not offered in the browser')),
  addOpenedListener: () => () => undefined,
  getLaunchNotification: async () => undefined,
};
