/*
 * Checks the phone location binding with expo-location mocked. Each test sets the library's
 * answers, calls the binding, and looks at the result and often at which library functions were
 * reached. Permission answers must map to the app's own states, and only iOS gets the second
 * question. A position comes from the last known fix when a maximum age allows it and from a fresh
 * fix otherwise, and failures must arrive as a PositionError with a code.
 */
import * as ExpoLocation from 'expo-location';
import { Linking, Platform } from 'react-native';

import type * as Binding from './index';

// jest.setup.ts puts the double in place of the facility; this file tests the phone binding itself.
const { location, PositionError } = jest.requireActual<typeof Binding>('./index');

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}));

const mocked = jest.mocked(ExpoLocation);
/**
 * Carries an accuracy and a timestamp as well, so the toEqual checks also prove that only the two
 * coordinates are passed on.
 */
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 5 }, timestamp: 0 }) as never;
const answer = (granted: boolean, canAskAgain = true) => ({ granted, canAskAgain }) as never;

beforeEach(() => {
  jest.clearAllMocks();
  // The timeout test switches to fake timers; this puts the real ones back for the tests after it.
  jest.useRealTimers();
});

describe('phone location', () => {
  it.each([
    ['granted', answer(true), 'granted'],
    ['not granted, may ask', answer(false, true), 'denied'],
    ['refused for good', answer(false, false), 'blocked'],
  ])('a check reads %s as %s', async (_, permission, expected) => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission);
    await expect(location.checkPermission()).resolves.toBe(expected);
  });

  // After the platform come the while-in-use answer, the always answer, the expected result and
  // whether the second question is asked. The last row grants "always" on Android to show that it
  // has no say there: the result stays false.
  it.each([
    ['iOS, both refused', 'ios', false, false, false, true],
    ['iOS, only "always" granted', 'ios', false, true, true, true],
    ['iOS, while in use granted', 'ios', true, false, true, true],
    ['Android, granted', 'android', true, false, true, false],
    ['Android, refused', 'android', false, true, false, false],
  ] as const)('%s', async (_, os, whileInUse, always, granted, asksAlways) => {
    jest.replaceProperty(Platform, 'OS', os);
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(answer(whileInUse));
    mocked.requestBackgroundPermissionsAsync.mockResolvedValue(answer(always));
    await expect(location.requestPermission()).resolves.toBe(granted);
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mocked.requestBackgroundPermissionsAsync).toHaveBeenCalledTimes(asksAlways ? 1 : 0);
  });

  it('answers a recent fix at once when a maximum age allows it', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(fix(31.05, 28.45));
    await expect(location.getCurrentPosition({ maximumAge: 10_000 })).resolves.toEqual({
      latitude: 31.05,
      longitude: 28.45,
    });
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10_000 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('takes a fresh fix at the asked accuracy when there is no recent one', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
    mocked.getCurrentPositionAsync.mockResolvedValue(fix(31.04, 28.44));
    await expect(location.getCurrentPosition({ highAccuracy: true, maximumAge: 10_000 })).resolves.toEqual({
      latitude: 31.04,
      longitude: 28.44,
    });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
    // With no options the last known fix is skipped and the accuracy falls back to Balanced, 3 in
    // the mock, where High was 4.
    await location.getCurrentPosition();
    expect(mocked.getCurrentPositionAsync).toHaveBeenLastCalledWith({ accuracy: 3 });
  });

  it('gives up with a timeout error and leaves no timer behind', async () => {
    jest.useFakeTimers();
    mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    const asked = location.getCurrentPosition({ timeout: 15_000 });
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // nothing listening, which Node treats as an unhandled rejection.
    const outcome = expect(asked).rejects.toMatchObject({ code: 'timeout' });
    await jest.advanceTimersByTimeAsync(15_000);
    await outcome;
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reports a failed fix as a position error with the platform message', async () => {
    mocked.getCurrentPositionAsync.mockRejectedValue(new Error('Location services are disabled'));
    // Turns the rejection into a plain value, so both its class and its fields can be checked from
    // one call.
    const failure = await location.getCurrentPosition().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PositionError);
    expect(failure).toMatchObject({ code: 'unavailable', message: 'Location services are disabled' });
  });

  it("opens the app's page in the system settings", async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await location.openSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
