/**
 * @jest-environment jsdom
 */
import type * as Binding from './index.web';

const { location } = jest.requireActual<typeof Binding>('./index.web');

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

/**
 * The browser answers through callbacks, not a promise. PositionOptions is not imported here, so
 * it is the DOM's own type, with enableHighAccuracy.
 */
const getCurrentPosition = jest.fn<void, [Success, Failure, PositionOptions]>();
const query = jest.fn();

/**
 * Sets up the navigator a test needs; a feature switched off reads as undefined. The properties
 * are configurable, so a test can call this again halfway through to change browsers.
 */
function browserWith({ geolocation = true, permissions = true } = {}) {
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: geolocation ? { getCurrentPosition } : undefined,
  });
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: permissions ? { query } : undefined,
  });
}

const answersAt = (latitude: number, longitude: number) =>
  getCurrentPosition.mockImplementation((success) => success({ coords: { latitude, longitude } }));
/**
 * The codes are those of the Geolocation standard: 1 for permission denied, 2 for position
 * unavailable, 3 for timeout.
 */
const failsWith = (code: number, message = 'failed') =>
  getCurrentPosition.mockImplementation((_, failure) => failure({ code, message }));

beforeEach(() => {
  jest.clearAllMocks();
  // Gives back both features after a test that took one away.
  browserWith();
});

describe('web location', () => {
  // "prompt" means the user can still be asked, which the app calls denied; the browser's own
  // "denied" is final, so it reads as blocked.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('the Permissions API state %s reads as %s', async (state, expected) => {
    query.mockResolvedValue({ state });
    await expect(location.checkPermission()).resolves.toBe(expected);
    expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
  });

  it('goes to the request when the browser has no Permissions API, or its query fails', async () => {
    browserWith({ permissions: false });
    await expect(location.checkPermission()).resolves.toBe('denied');
    browserWith();
    // A query that rejects must read the same as a missing Permissions API: "denied" leaves the
    // way open to ask, where "blocked" would not.
    query.mockRejectedValue(new TypeError('geolocation is not a permission name'));
    await expect(location.checkPermission()).resolves.toBe('denied');
  });

  it('reads a browser without geolocation as unavailable, and asking it as refused', async () => {
    browserWith({ geolocation: false });
    await expect(location.checkPermission()).resolves.toBe('unavailable');
    // With no geolocation object to call, the request has to resolve to false and not throw.
    await expect(location.requestPermission()).resolves.toBe(false);
  });

  // Only code 1 is a refusal. Codes 3 and 2 say that no position came, not that the user said no,
  // so they count as granted.
  it.each([
    ['a fix', () => answersAt(31.05, 28.45), true],
    ['a refusal', () => failsWith(1, 'User denied Geolocation'), false],
    ['no fix in time', () => failsWith(3), true],
    ['no fix at all', () => failsWith(2), true],
  ])('asking is one position request: %s counts as granted %p', async (_, browserAnswers, granted) => {
    browserAnswers();
    await expect(location.requestPermission()).resolves.toBe(granted);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('hands the options to the browser and answers the coordinates', async () => {
    answersAt(31.05, 28.45);
    await expect(
      location.getCurrentPosition({ highAccuracy: true, timeout: 15_000, maximumAge: 10_000 }),
    ).resolves.toEqual({ latitude: 31.05, longitude: 28.45 });
    // The third argument of the first call. Only highAccuracy changes its name on the way; the two
    // times go through in milliseconds as given.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 15_000,
      maximumAge: 10_000,
    });
  });

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('a browser error %i rejects as %s with its message', async (code, expected) => {
    failsWith(code, 'the browser said no');
    await expect(location.getCurrentPosition()).rejects.toMatchObject({
      code: expected,
      message: 'the browser said no',
    });
  });

  it('has no settings page to open', async () => {
    // Resolves without doing anything, so a caller can await it here just as on the phones.
    await expect(location.openSettings()).resolves.toBeUndefined();
  });
});
