/*
 * Runs the push set-up over fake push, device and alert services and a canned tenant API, from the
 * permission request through device registration to the listeners that route messages. Navigation
 * is mocked, so routing shows up as the arguments of `navigate`. The set-up runs on in the
 * background after `startPush` returns, so tests wait for its promises before looking at the
 * fakes. The listeners and the running notification id are module state that carries over from one
 * test to the next.
 */
import { waitFor } from '@testing-library/react-native';

import { navigate } from '@/core/navigation';

import { renderWithApp } from '@testing/app';
import { fakeAlert, fakeDevice, fakePush } from '@testing/platform';
import { answerTenantApi, heldAnswer } from '@testing/tenantApi';

import {
  localNotificationId,
  registerDevice,
  startPush,
  stopPushListeners,
  usePushWiring,
} from './pushWiring';

// Answers true, as for a screen that was opened; no navigator is mounted here.
jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true) }));

const navigateMock = jest.mocked(navigate);
const logout = jest.fn();
const options = { okText: () => 'OK!', logout };

/** Lets the set-up's chain of promises run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Clears the recorded calls only, so `navigate` keeps its answer of true.
  jest.clearAllMocks();
  fakePush.reset();
  fakeAlert.reset();
  // Listeners left by an earlier test would make `listenOnce` return at once, and the next test
  // would find none on its fake.
  stopPushListeners();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** The fields of a multipart body as the app built it. */
function fieldsOf(data: unknown): Record<string, unknown> {
  // The cast reaches `entries()` on a body typed as unknown. A field name sent twice would keep
  // only its last value.
  return Object.fromEntries((data as { entries(): Iterable<[string, unknown]> }).entries());
}

describe('registerDevice', () => {
  it('posts every field of the form as text, the days in local time with Western digits', async () => {
    const { requests } = answerTenantApi({ 'POST user/devices_info': { data: {} } });
    // Half past eleven at night on 5 January, local time. In a zone behind UTC it is already the
    // 6th in UTC, so a day taken from UTC would come out as 2024-01-06 there.
    const install = new Date(2024, 0, 5, 23, 30).getTime();
    jest.spyOn(fakeDevice, 'installTime').mockResolvedValueOnce(install);
    // An update time the platform cannot tell is sent as an empty text, not left out of the form.
    jest.spyOn(fakeDevice, 'updateTime').mockResolvedValueOnce(null);
    await registerDevice('push-token-1', options);
    expect(requests).toHaveLength(1);
    // Compares the whole form, so an extra field fails the test as much as a missing one.
    expect(fieldsOf(requests[0].data)).toEqual({
      _method: 'put',
      platform_token: 'push-token-1',
      unique_id: 'test-device-id',
      brand: 'TestBrand',
      model: 'TestPhone 1',
      device_type: 'Handset',
      readable_version: '1.0.0.7',
      os: '2',
      system_version: '14',
      font_scale: '1',
      first_install: '2024-01-05',
      last_update: '',
    });
  });

  it('sends os 1 for a system other than Android', async () => {
    const { requests } = answerTenantApi({ 'POST user/devices_info': { data: {} } });
    // The fake device is shared and not reset between tests, so its name is put back even when the
    // registration throws.
    const systemName = fakeDevice.systemName;
    fakeDevice.systemName = 'iOS';
    try {
      await registerDevice('t', options);
    } finally {
      fakeDevice.systemName = systemName;
    }
    expect(fieldsOf(requests[0].data).os).toBe('1');
  });

  it('alerts with the server message on 401 and signs out from the button', async () => {
    answerTenantApi({ 'POST user/devices_info': { status: 401, data: { message: 'Session expired.' } } });
    await registerDevice('t', options);
    expect(fakeAlert.last).toMatchObject({ title: '', message: 'Session expired.' });
    // Sign-out waits for the button; showing the alert alone must not end the session.
    expect(logout).not.toHaveBeenCalled();
    fakeAlert.press('OK!');
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // Only a failure of kind `unauthorized` raises the alert; these two leave the user signed in
  // with nothing shown.
  it.each([
    ['a validation failure', { 'POST user/devices_info': { status: 422, data: { message: 'Bad.' } } }],
    ['a server failure', { 'POST user/devices_info': { status: 500, data: {} } }],
  ])('only logs %s', async (_, table) => {
    answerTenantApi(table);
    await registerDevice('t', options);
    expect(fakeAlert.shown).toHaveLength(0);
    expect(logout).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('startPush', () => {
  it.each(['denied', 'not-determined'] as const)('sets up nothing when permission is %s', async (status) => {
    const { requests } = answerTenantApi({});
    fakePush.permission = status;
    startPush(options);
    await settle();
    expect(requests).toHaveLength(0);
    expect(fakePush.listenerCounts).toEqual({ message: 0, opened: 0, tap: 0 });
    // Still null because `listenOnce`, which sets the presentation, is not reached without
    // permission.
    expect(fakePush.presentation).toBeNull();
  });

  it.each(['authorized', 'provisional'] as const)(
    'registers and listens when permission is %s',
    async (status) => {
      const { requests } = answerTenantApi({ 'POST user/devices_info': { data: {} } });
      fakePush.permission = status;
      startPush(options);
      await settle();
      expect(requests.map((request) => request.url)).toEqual(['user/devices_info']);
      expect(fakePush.listenerCounts).toEqual({ message: 1, opened: 1, tap: 1 });
      expect(fakePush.registeredForRemote).toBe(1);
      expect(fakePush.presentation).toEqual({ alert: true, sound: false, badge: false });
      expect(fakePush.backgroundHandler).not.toBeNull();
    },
  );

  // The token matters only to the device registration; listening goes ahead without it.
  it('registers nothing without a token but still listens', async () => {
    const { requests } = answerTenantApi({});
    fakePush.token = null;
    startPush(options);
    await settle();
    expect(requests).toHaveLength(0);
    expect(fakePush.listenerCounts.message).toBe(1);
  });

  it('keeps one set of listeners however often it starts, and removes them on stop', async () => {
    answerTenantApi({ 'POST user/devices_info': { data: {} } });
    // Both starts are waiting for permission when the second is made, so both go on to
    // `listenOnce`. It checks and fills the list without a pause between, so the second finds it
    // filled. The third start comes after the set-up is complete.
    startPush(options);
    startPush(options);
    await settle();
    startPush(options);
    await settle();
    expect(fakePush.listenerCounts).toEqual({ message: 1, opened: 1, tap: 1 });
    stopPushListeners();
    expect(fakePush.listenerCounts).toEqual({ message: 0, opened: 0, tap: 0 });
  });

  it('does nothing more once stopped before permission was answered', async () => {
    const { requests } = answerTenantApi({ 'POST user/devices_info': { data: {} } });
    const stop = startPush(options);
    // The permission request is already under way, but its answer comes later and finds the set-up
    // stopped, so no token is read.
    stop();
    await settle();
    expect(requests).toHaveLength(0);
    expect(fakePush.listenerCounts.message).toBe(0);
  });

  it('does nothing with a refused registration answered after it was stopped (signed out)', async () => {
    // Keeps the 401 back until `release`, so the stop can fall between the request and its answer.
    const held = heldAnswer({ status: 401, data: { message: 'Session expired.' } });
    answerTenantApi({ 'POST user/devices_info': held.answer });
    const stop = startPush(options);
    await settle();
    stop();
    held.release();
    await settle();
    expect(fakeAlert.shown).toHaveLength(0);
    expect(logout).not.toHaveBeenCalled();
  });

  // The alert was raised while the set-up was current, so the check made before showing it is no
  // help; the button asks again when pressed.
  it('signs nobody out from an alert pressed after it was stopped', async () => {
    answerTenantApi({ 'POST user/devices_info': { status: 401, data: { message: 'Session expired.' } } });
    const stop = startPush(options);
    await settle();
    expect(fakeAlert.last?.message).toBe('Session expired.');
    stop();
    fakeAlert.press('OK!');
    expect(logout).not.toHaveBeenCalled();
  });

  it('re-posts a foreground message with title and body as a local notification marked isLocal', async () => {
    answerTenantApi({ 'POST user/devices_info': { data: {} } });
    startPush(options);
    await settle();
    fakePush.receive({
      messageId: '1712',
      data: { page: 'Events' },
      notification: { title: 'Concert', body: 'Tonight at 8' },
    });
    // A local notification needs both title and body, so these three are dropped and only the
    // first message is posted, its text id `1712` turned into a number.
    fakePush.receive({ messageId: 'x', notification: { title: 'Only a title' } });
    fakePush.receive({ messageId: 'y', notification: { body: 'Only a body' } });
    fakePush.receive({ messageId: 'z', data: { page: 'Events' } });
    expect(fakePush.posted).toEqual([
      { id: 1712, title: 'Concert', body: 'Tonight at 8', data: { page: 'Events', isLocal: true } },
    ]);
  });

  it('routes a tap only on the app own notifications, and every opened push message', async () => {
    answerTenantApi({ 'POST user/devices_info': { data: {} } });
    startPush(options);
    await settle();
    // Without the `isLocal` mark the tap is left to the opened-message listener; routing it here
    // too would navigate twice.
    fakePush.tap({ data: { page: 'Events' } });
    expect(navigateMock).not.toHaveBeenCalled();
    fakePush.tap({ data: { page: 'Events', isLocal: true } });
    expect(navigateMock).toHaveBeenLastCalledWith('Events', undefined);
    fakePush.open({ data: { notification_id: '5' } });
    expect(navigateMock).toHaveBeenLastCalledWith('NotificationDetails', { id: '5' });
    expect(navigateMock).toHaveBeenCalledTimes(2);
  });

  it('routes the message that started the app', async () => {
    answerTenantApi({ 'POST user/devices_info': { data: {} } });
    // Set before the start, because the set-up asks for the starting message once, when it begins
    // to listen.
    fakePush.initial = { data: { page: 'EventDetails', content_id: '12' } };
    startPush(options);
    await settle();
    expect(navigateMock).toHaveBeenCalledWith('EventDetails', { id: '12' });
  });
});

describe('localNotificationId', () => {
  it('reads a numeric id as a number', () => {
    expect(localNotificationId('42')).toBe(42);
    expect(localNotificationId(7)).toBe(7);
  });

  it('gives other ids running ids that never meet a numeric one', () => {
    const first = localNotificationId('0:1712%abc');
    const second = localNotificationId(undefined);
    // Twenty digits, but beyond the largest integer a number holds exactly, so it gets a running
    // id rather than a rounded one.
    const third = localNotificationId('99999999999999999999');
    // The counter lives as long as the module, so the test fixes only the sign and the steps of
    // one: if the first is -1, the others are -2 and -3.
    expect(first).toBeLessThan(0);
    expect(second).toBe(first - 1);
    expect(third).toBe(first - 2);
  });
});

describe('usePushWiring', () => {
  function Wired() {
    usePushWiring();
    return null;
  }

  it('sets up push while mounted and removes the listeners when it closes', async () => {
    const { requests } = answerTenantApi({ 'POST user/devices_info': { data: {} } });
    const view = renderWithApp(<Wired />);
    // Once the request is seen the listeners are already in place: they are added without waiting
    // for the registration, which first has to read the device facts.
    await waitFor(() => expect(requests.map((request) => request.url)).toEqual(['user/devices_info']));
    expect(fakePush.listenerCounts).toEqual({ message: 1, opened: 1, tap: 1 });
    // Closing runs the effect's clean-up, which stops the pending set-up and then removes the
    // listeners.
    view.unmount();
    expect(fakePush.listenerCounts).toEqual({ message: 0, opened: 0, tap: 0 });
  });

  it('alerts and signs out when the device registration is refused', async () => {
    answerTenantApi({ 'POST user/devices_info': { status: 401, data: { message: 'Unauthenticated.' } } });
    const { app } = renderWithApp(<Wired />);
    await waitFor(() => expect(fakeAlert.last?.message).toBe('Unauthenticated.'));
    // `home.ok` has no built-in text: the key itself is the label.
    fakeAlert.press('ok');
    expect(app.logout).toHaveBeenCalledTimes(1);
  });
});
