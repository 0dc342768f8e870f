import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { systemAlert } from '@/platform/alert';

import type { NotificationPermissionRequest, PushFacility, PushMessage, PushPermissionStatus } from './types';

export type * from './types';

const ANDROID_CHANNEL = 'default';

function warn(what: string, error: unknown) {
  console.warn(`[push] ${what}: ${error instanceof Error ? error.message : String(error)}`);
}

// Android 13 shows the permission prompt only once the app has a notification channel.
let channelReady: Promise<void> | null = null;
function ensureChannel(): Promise<void> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channelReady ??= Notifications.setNotificationChannelAsync(ANDROID_CHANNEL, {
    name: 'Notifications',
    importance: Notifications.AndroidImportance.DEFAULT,
  }).then(
    () => undefined,
    (error: unknown) => warn('channel', error),
  );
  return channelReady;
}

// The permission prompt and the push set-up ask at the same time when the home screen opens: one system
// request serves both.
let pendingRequest: Promise<Notifications.NotificationPermissionsStatus> | null = null;
function requestSystemPermission(): Promise<Notifications.NotificationPermissionsStatus> {
  pendingRequest ??= ensureChannel()
    .then(() => Notifications.requestPermissionsAsync())
    .finally(() => {
      pendingRequest = null;
    });
  return pendingRequest;
}

function statusOf(permission: Notifications.NotificationPermissionsStatus): PushPermissionStatus {
  const ios = permission.ios?.status;
  if (ios !== undefined) {
    if (ios === Notifications.IosAuthorizationStatus.AUTHORIZED) return 'authorized';
    if (ios === Notifications.IosAuthorizationStatus.EPHEMERAL) return 'authorized';
    if (ios === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    if (ios === Notifications.IosAuthorizationStatus.DENIED) return 'denied';
    return 'not-determined';
  }
  if (permission.status === 'granted') return 'authorized';
  return permission.status === 'denied' ? 'denied' : 'not-determined';
}

function isRemote(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger?.type === 'push';
}

// The data fields the app reads from a push message.
const DATA_FIELDS = ['page', 'params', 'content_id', 'notification_id', 'isLocal'] as const;

/**
 * The sender's data of a remote message. Android hands them over as the message's own data; iOS puts them at the
 * top of the trigger's payload, beside the system's keys (`aps`, ...), so only the app's fields are taken there.
 */
function remoteData(trigger: Notifications.PushNotificationTrigger | null): Record<string, unknown> {
  if (trigger?.type !== 'push') return {};
  if (trigger.remoteMessage) return { ...(trigger.remoteMessage.data ?? {}) };
  const payload: unknown = trigger.payload;
  if (typeof payload !== 'object' || payload === null) return {};
  const data: Record<string, unknown> = {};
  for (const field of DATA_FIELDS) {
    const value = (payload as Record<string, unknown>)[field];
    if (value !== undefined) data[field] = value;
  }
  return data;
}

function messageOf(notification: Notifications.Notification): PushMessage {
  const { request } = notification;
  const trigger = request.trigger as Notifications.PushNotificationTrigger | null;
  const remote = trigger?.type === 'push' ? trigger.remoteMessage : undefined;
  const { content } = request;
  const title = content.title ?? remote?.notification?.title ?? null;
  const body = content.body ?? remote?.notification?.body ?? null;
  return {
    messageId: remote?.messageId ?? request.identifier,
    data: { ...remoteData(trigger), ...(content.data ?? {}) },
    notification: title !== null || body !== null ? { title, body } : null,
  };
}

function responseKey(response: Notifications.NotificationResponse): string {
  return `${response.notification.request.identifier}@${response.notification.date}`;
}

// A tap can reach the app twice (as the one that started it and through the listeners, or again as the "last"
// one at a later look): each is handed out once only.
const handedOut = new Set<string>();
function firstTime(response: Notifications.NotificationResponse): boolean {
  const key = responseKey(response);
  if (handedOut.has(key)) return false;
  handedOut.add(key);
  return true;
}

function onResponse(remote: boolean, listener: (notification: Notifications.Notification) => void) {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
    if (isRemote(response.notification) !== remote) return;
    if (!firstTime(response)) return;
    listener(response.notification);
  });
  return () => subscription.remove();
}

// Remote messages in the foreground are not shown by the system: the app posts them again as its own
// notifications, which are presented as the app asked.
let presentation = { alert: false, sound: false, badge: false };
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const shown = isRemote(notification) ? { alert: false, sound: false, badge: false } : presentation;
    return {
      shouldShowBanner: shown.alert,
      shouldShowList: shown.alert,
      shouldPlaySound: shown.sound,
      shouldSetBadge: shown.badge,
    };
  },
});

async function requestNotificationPermission({
  message,
  cancelMessage,
  okMessage,
  action,
}: NotificationPermissionRequest): Promise<void> {
  // Only Android asks at run time before the app may post notifications.
  if (Platform.OS !== 'android') return;
  let current: Notifications.NotificationPermissionsStatus;
  try {
    current = await Notifications.getPermissionsAsync();
  } catch (error) {
    warn('permission check', error);
    return;
  }
  // Android versions without the runtime permission report it granted.
  if (current.status === 'granted') return;
  let granted = false;
  try {
    granted = (await requestSystemPermission()).status === 'granted';
  } catch {
    granted = false;
  }
  if (granted) return;
  systemAlert.show('', message, [
    { text: cancelMessage, style: 'cancel', onPress: () => action?.() },
    {
      text: okMessage,
      onPress: () => {
        Linking.openSettings()
          .catch((error: unknown) => warn('settings', error))
          .finally(() => action?.());
      },
    },
  ]);
}

export const push: PushFacility = {
  async requestPermission() {
    try {
      return statusOf(await requestSystemPermission());
    } catch (error) {
      warn('permission', error);
      return 'denied';
    }
  },

  async getToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch (error) {
      warn('token', error);
      return null;
    }
  },

  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isRemote(notification)) listener(messageOf(notification));
    });
    return () => subscription.remove();
  },

  setBackgroundMessageHandler() {
    // The system shows messages that arrive in the background; the app does nothing with them.
  },

  async getInitialNotification() {
    try {
      const response = await Notifications.getLastNotificationResponseAsync();
      if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
      return firstTime(response) ? messageOf(response.notification) : null;
    } catch (error) {
      warn('initial notification', error);
      return null;
    }
  },

  onNotificationOpenedApp(listener) {
    return onResponse(true, (notification) => listener(messageOf(notification)));
  },

  async registerForRemoteNotifications() {
    await ensureChannel();
  },

  setForegroundPresentation(options) {
    presentation = { ...options };
  },

  onNotificationTap(listener) {
    return onResponse(false, (notification) => listener({ data: messageOf(notification).data }));
  },

  postLocalNotification({ id, title, body, data }) {
    Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: { title, body, data, sound: false },
      trigger: Platform.OS === 'android' ? { channelId: ANDROID_CHANNEL } : null,
    }).catch((error: unknown) => warn('local notification', error));
  },

  requestNotificationPermission,
};
