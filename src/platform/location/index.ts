/*
 * Answers location permission and position requests on the phones through expo-location. A
 * position request first tries the last known fix, if the caller accepts one of some age, and then
 * asks for a fresh one within the time limit. Failures of the fresh fix leave as a PositionError,
 * so callers can go by its code.
 */
import * as ExpoLocation from 'expo-location';
import { Linking, Platform } from 'react-native';

import { PositionError, type Location, type Position, type PositionOptions } from './types';

export type { LocationPermission, Position, PositionErrorCode, PositionOptions } from './types';
export { PositionError } from './types';

function positionOf(fix: ExpoLocation.LocationObject): Position {
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}

/** The fix, or a timeout error once `timeout` milliseconds have passed; the timer never outlives the fix. */
function withinTimeout<T>(fix: Promise<T>, timeout: number | undefined): Promise<T> {
  if (timeout === undefined) return fix;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PositionError('timeout', 'no position fix in time')), timeout);
  });
  // Clears the timer whichever side settles first. Losing the race does not cancel the platform's
  // request; its late answer is simply ignored.
  return Promise.race([fix, expiry]).finally(() => clearTimeout(timer));
}

async function freshFix({ highAccuracy, timeout }: PositionOptions): Promise<Position> {
  try {
    const accuracy = highAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced;
    return positionOf(await withinTimeout(ExpoLocation.getCurrentPositionAsync({ accuracy }), timeout));
  } catch (error) {
    // A timeout already carries its code; wrapping it again would turn it into "unavailable".
    if (error instanceof PositionError) throw error;
    throw new PositionError('unavailable', error instanceof Error ? error.message : String(error));
  }
}

export const location: Location = {
  async checkPermission() {
    const answer = await ExpoLocation.getForegroundPermissionsAsync();
    if (answer.granted) return 'granted';
    return answer.canAskAgain ? 'denied' : 'blocked';
  },

  async requestPermission() {
    const whileInUse = await ExpoLocation.requestForegroundPermissionsAsync();
    if (Platform.OS !== 'ios') return whileInUse.granted;
    // iOS asks a second question, for the position at all times, whatever the first answer was.
    const always = await ExpoLocation.requestBackgroundPermissionsAsync();
    // Either grant is enough on iOS: a refusal followed by "always" gives true.
    return whileInUse.granted || always.granted;
  },

  async getCurrentPosition(options = {}) {
    if (options.maximumAge !== undefined) {
      // A failed lookup counts as having no recent fix, so the fresh one is still tried.
      const recent = await ExpoLocation.getLastKnownPositionAsync({ maxAge: options.maximumAge }).catch(
        () => null,
      );
      if (recent) return positionOf(recent);
    }
    return freshFix(options);
  },

  openSettings: () => Linking.openSettings(),
};
