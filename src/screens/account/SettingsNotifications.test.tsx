/*
 * Exercises the two notification switches through their accessibility roles, with a faked API and
 * a stubbed context. Held answers freeze a request in flight, which lets a test look at the switch
 * between the press and the server's reply. Along with the positions, the tests count calls to
 * `getUserData`: one belongs to the opening of the screen and one more to each accepted change.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { answerTenantApi, heldAnswer, renderWithQueries, sentFields } from '@testing/tenantApi';

import SettingsNotifications from './SettingsNotifications';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true), goBack: jest.fn() }));

const IN_APP = 'Receive in app notifications';
const SMS = 'Receive SMS notifications';
const toggle = (label: string) => screen.getByRole('switch', { name: label });

/**
 * Stands in for the setting lookup. The `??` turns only a missing name into null, so a stored 0
 * reaches the screen as 0.
 */
function settings(values: Record<string, unknown>) {
  return jest.fn((name: string) => values[name] ?? null);
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('SettingsNotifications', () => {
  // The values mix strings and numbers on purpose: '1' and 1 must both read as on, while 0 and
  // null read as off.
  it.each([
    ['both on', { in_app_notifications: '1', sms_notifications: 1 }, [true, true]],
    ['one off', { in_app_notifications: 0, sms_notifications: '1' }, [false, true]],
    ['neither setting', {}, [false, false]],
  ])('starts from the settings the user record holds: %s, and reloads the record', (_, values, positions) => {
    answerTenantApi({});
    const { app } = renderWithQueries(<SettingsNotifications />, { getSettingValue: settings(values) });
    expect([
      toggle(IN_APP).props.accessibilityState.checked,
      toggle(SMS).props.accessibilityState.checked,
    ]).toEqual(positions);
    expect(app.getUserData).toHaveBeenCalledTimes(1);
  });

  it('moves a switch only once the server has taken the change, then reloads the record', async () => {
    // The reply waits until `release` is called, so the checks before that see the request still
    // pending.
    const held = heldAnswer({ data: { message: 'Setting updated.' } });
    const { requests } = answerTenantApi({ 'POST users/updateSetting/sms_notifications': held.answer });
    const { app } = renderWithQueries(<SettingsNotifications />, { getSettingValue: settings({}) });
    await userEvent.press(toggle(SMS));
    expect(requests.map((request) => request.url)).toEqual(['users/updateSetting/sms_notifications']);
    // The request goes out as a POST and carries the real verb in its `_method` field; the switch
    // was off, so the value asked for is '1'.
    expect(sentFields(requests[0])).toEqual([
      ['_method', 'PUT'],
      ['value', '1'],
    ]);
    expect(toggle(SMS)).not.toBeChecked();
    expect(app.logEvent).toHaveBeenCalledWith('sms_settings_request_submit');

    // Releasing inside `act` lets the promise callbacks and the state update they cause finish
    // before the next check.
    await act(async () => held.release());
    expect(toggle(SMS)).toBeChecked();
    expect(toggle(IN_APP)).not.toBeChecked();
    expect(app.logEvent).toHaveBeenCalledWith('sms_settings_request_success');
    // Once at mounting and once after the accepted change.
    expect(app.getUserData).toHaveBeenCalledTimes(2);
  });

  it('leaves a refused switch where it was, with nothing but its fail event', async () => {
    const { requests } = answerTenantApi({
      'POST users/updateSetting/in_app_notifications': { status: 422, data: { message: 'No.' } },
    });
    const { app } = renderWithQueries(<SettingsNotifications />, {
      getSettingValue: settings({ in_app_notifications: '1' }),
    });
    await userEvent.press(toggle(IN_APP));
    await waitFor(() => expect(app.logEvent).toHaveBeenCalledWith('notifications_settings_request_fail'));
    // The switch started on, so the press asks for '0'; the refusal then has to leave it checked.
    expect(sentFields(requests[0])).toContainEqual(['value', '0']);
    expect(toggle(IN_APP)).toBeChecked();
    expect(app.showMessage).not.toHaveBeenCalled();
    // Still just the call from mounting: a refusal does not reload the record.
    expect(app.getUserData).toHaveBeenCalledTimes(1);
  });

  it('lets each row’s answer set its own switch when it comes', async () => {
    const inApp = heldAnswer({ data: {} });
    const sms = heldAnswer({ data: {} });
    answerTenantApi({
      'POST users/updateSetting/in_app_notifications': inApp.answer,
      'POST users/updateSetting/sms_notifications': sms.answer,
    });
    renderWithQueries(<SettingsNotifications />, { getSettingValue: settings({}) });
    await userEvent.press(toggle(IN_APP));
    await userEvent.press(toggle(SMS));
    // Answers come in the reverse order of the presses. The SMS reply must turn on its own switch
    // alone while the in-app request is still pending.
    await act(async () => sms.release());
    expect([
      toggle(IN_APP).props.accessibilityState.checked,
      toggle(SMS).props.accessibilityState.checked,
    ]).toEqual([false, true]);
    await act(async () => inApp.release());
    expect(toggle(IN_APP)).toBeChecked();
  });
});
