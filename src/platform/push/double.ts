import type {
  LocalNotification,
  NotificationPayload,
  NotificationPermissionRequest,
  PushFacility,
  PushMessage,
  PushPermissionStatus,
} from './types';

export type * from './types';

/**
 * Answers with `permission`, `token` and `initial`; records what the app registers and posts. Tests play the
 * system with `receive` (a foreground message), `open` (a notification opened from the background) and `tap`
 * (a tap on a notification the app posted).
 */
class FakePush implements PushFacility {
  permission: PushPermissionStatus = 'authorized';
  token: string | null = 'test-push-token';
  initial: PushMessage | null = null;

  permissionRequests: NotificationPermissionRequest[] = [];
  registeredForRemote = 0;
  presentation: { alert: boolean; sound: boolean; badge: boolean } | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  posted: LocalNotification[] = [];

  private messageListeners = new Set<(message: PushMessage) => void>();
  private openedListeners = new Set<(message: PushMessage) => void>();
  private tapListeners = new Set<(payload: NotificationPayload) => void>();

  async requestPermission() {
    return this.permission;
  }

  async getToken() {
    return this.token;
  }

  onMessage(listener: (message: PushMessage) => void) {
    this.messageListeners.add(listener);
    return () => {
      this.messageListeners.delete(listener);
    };
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }

  async getInitialNotification() {
    return this.initial;
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void) {
    this.openedListeners.add(listener);
    return () => {
      this.openedListeners.delete(listener);
    };
  }

  async registerForRemoteNotifications() {
    this.registeredForRemote += 1;
  }

  setForegroundPresentation(options: { alert: boolean; sound: boolean; badge: boolean }) {
    this.presentation = options;
  }

  onNotificationTap(listener: (payload: NotificationPayload) => void) {
    this.tapListeners.add(listener);
    return () => {
      this.tapListeners.delete(listener);
    };
  }

  postLocalNotification(notification: LocalNotification) {
    this.posted.push(notification);
  }

  async requestNotificationPermission(request: NotificationPermissionRequest) {
    this.permissionRequests.push(request);
  }

  /** How many listeners of each kind are registered now. */
  get listenerCounts() {
    return {
      message: this.messageListeners.size,
      opened: this.openedListeners.size,
      tap: this.tapListeners.size,
    };
  }

  receive(message: PushMessage) {
    this.messageListeners.forEach((listener) => listener(message));
  }

  open(message: PushMessage) {
    this.openedListeners.forEach((listener) => listener(message));
  }

  tap(payload: NotificationPayload) {
    this.tapListeners.forEach((listener) => listener(payload));
  }

  reset() {
    this.permission = 'authorized';
    this.token = 'test-push-token';
    this.initial = null;
    this.permissionRequests = [];
    this.registeredForRemote = 0;
    this.presentation = null;
    this.backgroundHandler = null;
    this.posted = [];
    this.messageListeners.clear();
    this.openedListeners.clear();
    this.tapListeners.clear();
  }
}

export const push = new FakePush();
