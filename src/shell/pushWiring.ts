import { useEffect, useRef } from 'react';

import { API, describeFailure, multipart } from '@/core/api';
import { calendarDayText } from '@/core/helpers';
import { logFailure, logInfo } from '@/core/log';
import { isLocalNotification, routeFromNotification } from '@/core/routeFromNotification';
import { systemAlert } from '@/platform/alert';
import { device } from '@/platform/device';
import { push, type PushMessage, type Unsubscribe } from '@/platform/push';
import { useSession, useSettings } from '@/state/AppContext';

/** Every field of the device registration form, once every device fact has been read. */
export async function deviceRegistrationFields(token: string): Promise<Record<string, string>> {
  const [uniqueId, installTime, updateTime] = await Promise.all([
    device.uniqueId(),
    device.installTime(),
    device.updateTime(),
  ]);
  return {
    _method: 'put',
    platform_token: token,
    unique_id: uniqueId,
    brand: device.brand,
    model: device.model,
    device_type: device.deviceType,
    readable_version: device.readableVersion,
    os: device.systemName === 'Android' ? '2' : '1',
    system_version: device.systemVersion,
    font_scale: String(device.fontScale),
    // Empty when the platform cannot tell.
    first_install: calendarDayText(installTime),
    last_update: calendarDayText(updateTime),
  };
}

/** Registers the device and its push token with the tenant API. */
export async function postDeviceRegistration(token: string): Promise<void> {
  const fields = await deviceRegistrationFields(token);
  await API.post('user/devices_info', multipart(fields));
}

export interface PushSetupOptions {
  /** The label of the alert's button after a refused registration. */
  okText: () => string;
  logout: () => void;
}

// Running ids for re-posted messages whose id is not a number; below zero, so they never meet a message's own.
let lastLocalId = 0;

/** The id of the local notification that re-posts a message: its id read as a number, else a running one. */
export function localNotificationId(messageId: unknown): number {
  const text = typeof messageId === 'number' ? String(messageId) : messageId;
  if (typeof text === 'string' && /^\d+$/.test(text) && Number.isSafeInteger(Number(text)))
    return Number(text);
  lastLocalId -= 1;
  return lastLocalId;
}

/**
 * Registers the device and its push token; a refused token leads, after an alert, to sign-out. Once `isCurrent`
 * answers false (the set-up was stopped: the user signed out), a late answer shows nothing and signs nobody out.
 */
export async function registerDevice(
  token: string,
  { okText, logout }: PushSetupOptions,
  isCurrent: () => boolean = () => true,
): Promise<void> {
  try {
    await postDeviceRegistration(token);
  } catch (error) {
    logFailure('devices_info', error);
    const failure = describeFailure(error);
    if (failure.kind === 'unauthorized' && isCurrent()) {
      systemAlert.show('', failure.message, [
        {
          text: okText(),
          onPress: () => {
            if (isCurrent()) logout();
          },
        },
      ]);
    }
  }
}

/** A message that arrives in the foreground comes back as a notification of the app's own. */
function showForegroundMessage(message: PushMessage) {
  const title = message.notification?.title;
  const body = message.notification?.body;
  if (!title || !body) return;
  push.postLocalNotification({
    id: localNotificationId(message.messageId),
    title,
    body,
    data: { ...(message.data ?? {}), isLocal: true },
  });
}

// One set of listeners per run of the app, removed when the user signs out.
let listeners: Unsubscribe[] | null = null;

function listenOnce() {
  if (listeners) return;
  push.registerForRemoteNotifications().catch((error: unknown) => logFailure('push', error));
  push.setForegroundPresentation({ alert: true, sound: false, badge: false });
  listeners = [
    // Taps on the app's own notifications; a tap on one of the push service is routed by its own listener.
    push.onNotificationTap((payload) => {
      if (isLocalNotification(payload.data)) routeFromNotification(payload);
    }),
    push.onMessage(showForegroundMessage),
    push.onNotificationOpenedApp(routeFromNotification),
  ];
  push.setBackgroundMessageHandler(async () => undefined);
  push
    .getInitialNotification()
    .then((message) => {
      if (message) routeFromNotification(message);
    })
    .catch((error: unknown) => logFailure('push', error));
}

/** Removes the push listeners (when the user signs out). */
export function stopPushListeners(): void {
  listeners?.forEach((unsubscribe) => unsubscribe());
  listeners = null;
}

/**
 * The push set-up of the home screen: permission, token and device registration, then the listeners. Refused
 * permission sets up nothing. Answers a function that stops what has not happened yet; a registration answered
 * after that does nothing.
 */
export function startPush(options: PushSetupOptions): () => void {
  let stopped = false;
  void (async () => {
    let status: string;
    try {
      status = await push.requestPermission();
    } catch (error) {
      logFailure('push', error);
      return;
    }
    if (stopped || (status !== 'authorized' && status !== 'provisional')) return;
    const token = await push.getToken().catch(() => null);
    if (stopped) return;
    if (token) void registerDevice(token, options, () => !stopped);
    else logInfo('push', 'no push token: the device is not registered');
    listenOnce();
  })();
  return () => {
    stopped = true;
  };
}

/**
 * Push for the signed-in user: set up when the main stack opens, and its listeners removed when it closes at
 * sign-out. A refused device registration alerts, then signs out.
 */
export function usePushWiring(): void {
  const { logout } = useSession();
  const { getScreenContent } = useSettings();
  // Read when a late answer needs them.
  const latest = useRef({ logout, getScreenContent });
  useEffect(() => {
    latest.current = { logout, getScreenContent };
  });
  useEffect(() => {
    const stop = startPush({
      okText: () => latest.current.getScreenContent('home', 'ok'),
      logout: () => latest.current.logout(),
    });
    return () => {
      stop();
      stopPushListeners();
    };
  }, []);
}
