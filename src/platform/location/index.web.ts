import { PositionError, type Location, type PositionErrorCode } from './types';

export type { LocationPermission, Position, PositionErrorCode, PositionOptions } from './types';
export { PositionError } from './types';

// The browser's geolocation. The Permissions API says where the permission stands; asking for it is asking for
// a position, which makes the browser put its own question.

const ERROR_CODES: Record<number, PositionErrorCode> = { 1: 'denied', 2: 'unavailable', 3: 'timeout' };

// Asking ends once the user has answered: the browser starts the timeout only after a grant, and any fix it
// already holds will do.
const ASKING = { timeout: 15_000, maximumAge: Infinity };

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

export const location: Location = {
  async checkPermission() {
    if (!geolocation()) return 'unavailable';
    try {
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      if (state === 'granted') return 'granted';
      if (state === 'denied') return 'blocked';
    } catch {
      // A browser without the Permissions API: the request finds out.
    }
    return 'denied';
  },

  async requestPermission() {
    if (!geolocation()) return false;
    try {
      await location.getCurrentPosition(ASKING);
      return true;
    } catch (error) {
      // Only a refusal counts as refused: a slow or missing fix still leaves the permission granted.
      return !(error instanceof PositionError) || error.code !== 'denied';
    }
  },

  getCurrentPosition({ highAccuracy, timeout, maximumAge } = {}) {
    return new Promise((resolve, reject) => {
      const browser = geolocation();
      if (!browser) {
        reject(new PositionError('unavailable', 'this browser has no geolocation'));
        return;
      }
      browser.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new PositionError(ERROR_CODES[error.code] ?? 'unavailable', error.message)),
        {
          enableHighAccuracy: highAccuracy ?? false,
          timeout: timeout ?? Infinity,
          maximumAge: maximumAge ?? 0,
        },
      );
    });
  },

  // The browser has no settings page of the app to open.
  openSettings: () => Promise.resolve(),
};
