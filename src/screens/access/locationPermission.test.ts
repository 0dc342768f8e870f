/*
 * Checks `ensureLocationPermission` against the fake location and alert modules. A test sets the
 * current permission and the answer a request will get, calls the function, then reads the
 * recorded requests, alerts and opened settings. An `Error` in either setting makes that step
 * fail. The fakes and mocks are shared, so they are reset before each test.
 */
import type { LocationPermission } from '@/platform/location';

import { fakeAlert, fakeLocation } from '@testing/platform';

import { ensureLocationPermission } from './locationPermission';

/**
 * One `action` mock serves the whole suite; clearing the mocks before each test keeps its count of
 * 1 meaningful.
 */
const PROMPT = {
  message: 'Please allow location permission',
  okMessage: 'Allow location permission',
  cancelMessage: 'Cancel',
  action: jest.fn(),
};

beforeEach(() => {
  jest.clearAllMocks();
  fakeLocation.reset();
  fakeAlert.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Pressing a button gives no promise to wait for, so a zero timeout lets the settings button's
 * `catch` and `finally` steps run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ensureLocationPermission', () => {
  // Columns: permission, request answer, number of requests, whether the action ran. Just
  // 'granted' skips the request, so 'blocked' and 'unavailable' still ask once.
  it.each<[string, LocationPermission, boolean, number, boolean]>([
    ['granted: runs the action without asking', 'granted', false, 0, true],
    ['not yet asked, then granted', 'denied', true, 1, true],
    ['refused for good, granted in the request', 'blocked', true, 1, true],
    ['no location at all, granted in the request', 'unavailable', true, 1, true],
    ['not yet asked, then refused', 'denied', false, 1, false],
  ])('%s', async (_, permission, grant, requests, ran) => {
    fakeLocation.permission = permission;
    fakeLocation.requestAnswer = grant;
    const action = jest.fn();
    await expect(ensureLocationPermission(action, PROMPT)).resolves.toBe(ran);
    expect(action).toHaveBeenCalledTimes(ran ? 1 : 0);
    expect(fakeLocation.requests).toBe(requests);
    // The action and the alert exclude each other: 1 and 0, or 0 and 1.
    expect(fakeAlert.shown).toHaveLength(ran ? 0 : 1);
  });

  it('shows the refusal alert with an empty title, the message and the two buttons', async () => {
    fakeLocation.permission = 'denied';
    fakeLocation.requestAnswer = false;
    await ensureLocationPermission(jest.fn(), PROMPT);
    expect(fakeAlert.last).toMatchObject({
      title: '',
      message: 'Please allow location permission',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Allow location permission' }],
    });
  });

  it.each([
    ['the cancel button runs the prompt action alone', 'Cancel', 0],
    ['the settings button opens the settings, then runs the prompt action', 'Allow location permission', 1],
  ])('%s', async (_, button, settingsOpened) => {
    fakeLocation.permission = 'blocked';
    fakeLocation.requestAnswer = false;
    await ensureLocationPermission(jest.fn(), PROMPT);
    fakeAlert.press(button);
    await flush();
    expect(fakeLocation.settingsOpened).toBe(settingsOpened);
    expect(PROMPT.action).toHaveBeenCalledTimes(1);
  });

  it('logs a failed check and runs nothing', async () => {
    fakeLocation.permission = new Error('permission module missing');
    const action = jest.fn();
    await expect(ensureLocationPermission(action, PROMPT)).resolves.toBe(false);
    expect(action).not.toHaveBeenCalled();
    expect(fakeAlert.shown).toHaveLength(0);
    expect(console.warn).toHaveBeenCalledWith('[location permission] permission module missing');
  });

  it('ends without a word when asking fails', async () => {
    fakeLocation.permission = 'denied';
    // The check passes with 'denied' here, so it is the request that fails; the same `catch`
    // covers both.
    fakeLocation.requestAnswer = new Error('activity gone');
    const action = jest.fn();
    await expect(ensureLocationPermission(action, PROMPT)).resolves.toBe(false);
    expect(action).not.toHaveBeenCalled();
    expect(fakeAlert.shown).toHaveLength(0);
  });
});
