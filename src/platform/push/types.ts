/** Removes the listener it was handed out for. */
export type Unsubscribe = () => void;

/** What the push service answers when asked for permission. */
export type PushPermissionStatus = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/** A message of the push service. Its data are the sender's key-value texts. */
export interface PushMessage {
  messageId?: string | null;
  data?: Record<string, unknown>;
  notification?: { title?: string | null; body?: string | null } | null;
}

/** What a tapped notification carries. */
export interface NotificationPayload {
  data?: Record<string, unknown>;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  data: Record<string, unknown>;
}

/** The push service (remote messages). */
export interface PushMessaging {
  requestPermission(): Promise<PushPermissionStatus>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The message whose notification started the app from a closed state, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages whose notification was opened while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
}

/** Notifications the app posts itself. */
export interface LocalNotifications {
  registerForRemoteNotifications(): Promise<void>;
  /** How notifications are presented while the app is in the foreground. */
  setForegroundPresentation(options: { alert: boolean; sound: boolean; badge: boolean }): void;
  /** Taps on notifications the app posted itself. */
  onNotificationTap(listener: (payload: NotificationPayload) => void): Unsubscribe;
  postLocalNotification(notification: LocalNotification): void;
}

export interface NotificationPermissionRequest {
  message: string;
  cancelMessage: string;
  okMessage: string;
  action?: () => void;
}

export interface PushFacility extends PushMessaging, LocalNotifications {
  /**
   * Makes sure the system lets the app post notifications (a runtime permission on Android only); when it
   * stays refused, an alert offers the app's page in the system settings.
   */
  requestNotificationPermission(request: NotificationPermissionRequest): Promise<void>;
}
