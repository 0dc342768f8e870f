/*
 * Pins the route names as literal strings and checks that each type guard accepts the names of its
 * own stack, compared exactly and with case, and rejects the rest.
 */
import { AUTH_ROUTES, isAuthRoute, isMainRoute, MAIN_ROUTES } from './routes';

describe('the route table', () => {
  it('has 2 sign-in routes and 65 main routes, 67 distinct names in all', () => {
    expect(AUTH_ROUTES).toEqual(['DestinationScreen', 'LoginScreen']);
    expect(MAIN_ROUTES).toHaveLength(65);
    // 2 + 65 gives 67 only while no name is repeated within a list or shared by both; a duplicate
    // would shrink the set.
    expect(new Set([...AUTH_ROUTES, ...MAIN_ROUTES]).size).toBe(67);
  });

  it.each([
    'MyFavorits',
    'rideDetails',
    'bookingRidesScreen',
    'EOIInvoicePdfWebView',
    'TessumServiceRequestScreen',
  ])('spells %s exactly', (name) => {
    expect(isMainRoute(name)).toBe(true);
  });

  it.each([
    ['LoginScreen', false, true],
    ['HomeScreen', true, false],
    ['homescreen', false, false],
    ['MyFavorites', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('%p: main %p, sign-in %p', (name, main, auth) => {
    expect(isMainRoute(name)).toBe(main);
    expect(isAuthRoute(name)).toBe(auth);
  });
});
