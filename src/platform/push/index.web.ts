import type { PushFacility } from './types';

export type * from './types';

const nothing = () => undefined;

// Browsers get no push messages from the tenant: permission counts as denied and nothing registers.
export const push: PushFacility = {
  requestPermission: async () => 'denied',
  getToken: async () => null,
  onMessage: () => nothing,
  setBackgroundMessageHandler: nothing,
  getInitialNotification: async () => null,
  onNotificationOpenedApp: () => nothing,
  registerForRemoteNotifications: async () => undefined,
  setForegroundPresentation: nothing,
  onNotificationTap: () => nothing,
  postLocalNotification: nothing,
  requestNotificationPermission: async () => undefined,
};
