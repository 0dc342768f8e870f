/*
 * Runs the phones' push facility from `./index` over a mocked `expo-notifications`, so a test
 * scripts what the system answers. The module is loaded once and shared by the tests; its
 * presentation setting and its record of handed-out responses therefore carry over from one test
 * to the next. A test picks the platform or builds a notification, calls the facility or the
 * callback it registered with the mock, and then looks at the alerts, calls and messages that come
 * out.
 */
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { fakeAlert } from '@testing/platform';

import type { PushFacility, PushMessage } from './types';

// The app's tests see the double; this one checks the phones' facility over a stand-in notification module.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getDevicePushTokenAsync: jest.fn(),
  DEFAULT_ACTION_IDENTIFIER: 'default',
  AndroidImportance: { DEFAULT: 5 },
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
}));

/**
 * `requireActual` gets past the double. Loading the module also makes its one
 * `setNotificationHandler` call, so the handler has to be taken from the mock's records here at
 * the top level: `clearAllMocks` empties them before the first test.
 */
const { push } = jest.requireActual<{ push: PushFacility }>('./index');
const notifications = jest.mocked(Notifications);
// Set once, when the module loads.
const { handleNotification } = notifications.setNotificationHandler.mock.calls[0][0]!;
const request = { message: 'Please enable notification', cancelMessage: 'Cancel', okMessage: 'OK' };

function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * The permission check looks at `status` alone to decide whether to go on. There is no `ios` part,
 * and the cast to `never` lets the partial object pass for the library's type.
 */
const status = (value: 'granted' | 'denied' | 'undetermined') =>
  ({ status: value, granted: value === 'granted', canAskAgain: true, expires: 'never' }) as never;

// Clearing drops the recorded calls but keeps the implementations. `mock.calls[0]` is thus the
// current test's own first call, while an answer set with `mockResolvedValue` stays until another
// replaces it, so tests that need an answer set their own.
beforeEach(() => {
  jest.clearAllMocks();
  fakeAlert.reset();
});

describe('requestNotificationPermission', () => {
  // The facility returns before its first system call here, so even the harmless permission check
  // must not be made.
  it('asks for nothing and shows nothing on iOS', async () => {
    onPlatform('ios');
    await push.requestNotificationPermission(request);
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(fakeAlert.shown).toHaveLength(0);
  });

  it('does nothing on Android when posting is allowed already', async () => {
    onPlatform('android');
    notifications.getPermissionsAsync.mockResolvedValue(status('granted'));
    await push.requestNotificationPermission(request);
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(fakeAlert.shown).toHaveLength(0);
  });

  // Walks the whole path: the check answers denied, the system request answers denied, and only
  // then the alert appears.
  it('asks on Android and, when still refused, offers the system settings', async () => {
    onPlatform('android');
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const action = jest.fn();
    notifications.getPermissionsAsync.mockResolvedValue(status('denied'));
    notifications.requestPermissionsAsync.mockResolvedValue(status('denied'));
    await push.requestNotificationPermission({ ...request, action });
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(fakeAlert.last).toMatchObject({ title: '', message: 'Please enable notification' });
    // The OK button is given no style, hence `undefined`; the order of the pairs is the order of
    // the buttons.
    expect(fakeAlert.last?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    fakeAlert.press('OK');
    // `action` runs in a `finally` behind the promise of `openSettings`, a few microtasks after
    // the press. A zero timeout fires after those have drained; without it `action` would still
    // have no calls.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The rejection is caught and treated like a refusal, so the user still gets the way to the
  // settings instead of an error.
  it('counts a failed request as refused', async () => {
    onPlatform('android');
    notifications.getPermissionsAsync.mockResolvedValue(status('undetermined'));
    notifications.requestPermissionsAsync.mockRejectedValue(new Error('no activity'));
    await push.requestNotificationPermission(request);
    expect(fakeAlert.shown).toHaveLength(1);
  });

  // With no known status the facility stops before asking, so no alert may follow. The spy also
  // keeps the expected warning out of the test output.
  it('only logs a failed check', async () => {
    onPlatform('android');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    notifications.getPermissionsAsync.mockRejectedValue(new Error('unavailable'));
    await push.requestNotificationPermission(request);
    expect(fakeAlert.shown).toHaveLength(0);
    expect(warn).toHaveBeenCalled();
  });
});

describe('foreground presentation', () => {
  // The trigger alone tells the two kinds apart: `null` counts as the app's own, `{ type: 'push'
  // }` as remote.
  const notification = (trigger: unknown) =>
    ({ date: 1, request: { identifier: 'a', content: {}, trigger } }) as never;

  // `alert: true` is still in force for the second notification, so its hidden banner comes from
  // being remote and not from the setting.
  it('shows the app own notifications as asked and keeps remote ones for the app to post again', async () => {
    push.setForegroundPresentation({ alert: true, sound: false, badge: false });
    expect(await handleNotification(notification(null))).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
    expect(await handleNotification(notification({ type: 'push' }))).toMatchObject({
      shouldShowBanner: false,
    });
  });
});

describe('the data of remote messages', () => {
  // `params` is JSON text and is expected back as the same text, not parsed.
  const DATA = { page: 'EventDetails', params: '{"id":12}', content_id: '12', notification_id: '7' };
  // iOS: the sender's keys sit at the top of the payload, next to the system's; `content.data` holds `body` only.
  const ios = {
    type: 'push',
    payload: { aps: { alert: { title: 'Concert', body: 'Tonight' } }, 'gcm.message_id': '1712', ...DATA },
  };
  const android = {
    type: 'push',
    remoteMessage: { messageId: '1712', data: DATA, notification: { title: 'Concert', body: 'Tonight' } },
  };
  // Each with a date of its own: a response is handed out once only.
  let date = 0;
  // The facility remembers responses by identifier and date, such as `apns-1@2`. The identifier is
  // the same throughout, so a repeated date would make the second response look like a known one
  // and its listener would not be called.
  const notification = (trigger: unknown, data: Record<string, unknown> | null) =>
    ({
      date: ++date,
      request: { identifier: 'apns-1', content: { title: 'Concert', body: 'Tonight', data }, trigger },
    }) as never;
  // Responses with another action than the default one are dropped before they reach a listener.
  const response = (content: never) =>
    ({ notification: content, actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER }) as never;

  type Path = (content: never) => Promise<PushMessage | null>;
  const inTheForeground: Path = async (content) => {
    const listener = jest.fn();
    push.onMessage(listener);
    // Plays the system: this is the callback the facility registered a line earlier, which turns
    // the notification into a message for `listener`.
    notifications.addNotificationReceivedListener.mock.calls[0][0](content);
    return listener.mock.calls[0][0];
  };
  const openedFromTheBackground: Path = async (content) => {
    const listener = jest.fn();
    push.onNotificationOpenedApp(listener);
    notifications.addNotificationResponseReceivedListener.mock.calls[0][0](response(content));
    return listener.mock.calls[0][0];
  };
  const startedTheApp: Path = async (content) => {
    // Answers one look only; later looks get the mock's default `null` again.
    notifications.getLastNotificationResponseAsync.mockResolvedValueOnce(response(content));
    return push.getInitialNotification();
  };

  // The iOS rows carry just an empty `body` in `content.data`, so the fields can only come from
  // the payload. `toMatchObject` lets that extra `body` pass.
  it.each([
    ['iOS, in the foreground', ios, { body: {} }, inTheForeground],
    ['iOS, opened from the background', ios, { body: {} }, openedFromTheBackground],
    ['iOS, having started the app', ios, { body: {} }, startedTheApp],
    ['Android, in the foreground', android, {}, inTheForeground],
    ['Android, opened from the background', android, {}, openedFromTheBackground],
  ])('are read on %s', async (_, trigger, contentData, path) => {
    const message = await path(notification(trigger, contentData));
    expect(message?.data).toMatchObject(DATA);
  });

  // With `null` as content data nothing else is merged in, so `toEqual` can prove that `aps` and
  // `gcm.message_id` are left out while `isLocal` is kept.
  it("takes only the app's fields from the iOS payload", async () => {
    const payload = { ...ios.payload, isLocal: true };
    const message = await inTheForeground(notification({ type: 'push', payload }, null));
    expect(message?.data).toEqual({ ...DATA, isLocal: true });
  });
});
