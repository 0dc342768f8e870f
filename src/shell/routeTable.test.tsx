/*
 * Draws routed screens one at a time inside a minimal native stack and watches how their code
 * arrives. One group opens every auth and main route with its real loader; the other gives
 * `lazyScreen` a fake loader and counts its calls over a first drawing, a retry and an early load.
 * Each case draws through `openAlone`, after the tenant API answers and the silenced console have
 * been set up.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AUTH_ROUTES, MAIN_ROUTES, type RouteName } from '@/core/routes';

import { answerTenantApi, renderWithQueries } from '@testing/tenantApi';

import { lazyScreen, routeScreens, type ScreenLoader } from './routeTable';

const Stack = createNativeStackNavigator();

function openAlone(name: string, component: ComponentType<object>) {
  return renderWithQueries(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  // Built screens ask the tenant API for their data: every request is answered 404 here.
  answerTenantApi({});
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('routeScreens', () => {
  it.each<RouteName>([...AUTH_ROUTES, ...MAIN_ROUTES])(
    '%s loads its screen when first drawn, and a stand-in names its own route',
    async (name) => {
      openAlone(name, routeScreens[name]);
      expect(screen.getByTestId('screen-loading')).toBeTruthy();
      await waitFor(() => expect(screen.queryByTestId('screen-loading')).toBeNull());
      expect(screen.queryByTestId('screen-failure')).toBeNull();
      const standIns = screen.queryAllByTestId(/^placeholder-/).map((view) => view.props.testID);
      expect(standIns.filter((id) => id !== `placeholder-${name}`)).toEqual([]);
    },
  );
});

describe('lazyScreen', () => {
  const screenModule = { default: () => <Text>the events</Text> };

  it('loads the code once, at the first drawing', async () => {
    const load = jest.fn<ReturnType<ScreenLoader>, []>(() => Promise.resolve(screenModule));
    const Events = lazyScreen('Events', load).component;
    expect(load).not.toHaveBeenCalled();
    // The first drawing starts the load and is unmounted before the code arrives. The second one
    // shares the same `Screen` and the same promise, which is why one call to `load` is expected
    // in the end.
    openAlone('Events', Events).unmount();
    openAlone('Events', Events);
    expect(await screen.findByText('the events')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads the code again on retry after a load that failed', async () => {
    const load = jest
      .fn<ReturnType<ScreenLoader>, []>()
      .mockRejectedValueOnce(new Error('Loading module Events failed'))
      .mockResolvedValue(screenModule);
    openAlone('Events', lazyScreen('Events', load).component);
    expect(await screen.findByTestId('screen-failure')).toBeTruthy();
    // The boundary's warning carries the name given to `lazyScreen`, so the text ties the failure
    // to its route.
    expect(jest.mocked(console.warn)).toHaveBeenCalledWith('[screen Events] Loading module Events failed');
    await userEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('the events')).toBeTruthy();
    // One rejected call plus one from the retry. The failure clears `loading`, otherwise the retry
    // would get the same rejected promise back.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a screen loaded beforehand at once, without the loading frame', async () => {
    const load = jest.fn<ReturnType<ScreenLoader>, []>(() => Promise.resolve(screenModule));
    const events = lazyScreen('Events', load);
    events.preload();
    // A second early load must reuse the promise of the first; the count of one at the end covers
    // both calls and the drawing.
    events.preload();
    // The module is remembered in a promise callback, so microtasks have to run before the
    // drawing. Without this pause `lazy` would be given a pending promise and the loading frame
    // would show.
    await Promise.resolve();
    await Promise.resolve();
    openAlone('Events', events.component);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByText('the events')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
