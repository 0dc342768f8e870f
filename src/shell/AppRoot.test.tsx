/*
 * Mounts the whole app root over fake platform services and a canned HTTP adapter, and checks the
 * splash, the stack chosen after it, the offline sheet, the top spacing and navigation. Time is
 * faked, so a test settles the update check by hand and then moves the clock to the exact
 * millisecond a change is due. The fakes, the sign-in switch and the module's once-per-run flag
 * outlive a single test, so they are put back before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { AxiosAdapter, AxiosResponse } from 'axios';
import { AxiosError } from 'axios';

import * as offlineSheet from '@/components/OfflineSheet';
import { API, JWT_TOKEN } from '@/core/api';
import { goBack, navigate, navigationRef, push } from '@/core/navigation';

import { fakeAnalytics, fakeNetwork, fakeSecureStore, fakeStorage, fakeUpdates } from '@testing/platform';

import { AppRoot, resetRunState, shellTopSpace } from './AppRoot';

/**
 * Read at each request, so a test that wants a refused token clears it before mounting.
 */
let signedIn = true;
const adapter: AxiosAdapter = async (config) => {
  const ok = (data: unknown) => ({ data, status: 200, statusText: '', headers: {}, config }) as AxiosResponse;
  if (config.url === 'v1/users/auth/me') {
    if (!signedIn) {
      const response = { ...ok({ message: 'Unauthenticated.' }), status: 401 };
      // Axios leaves the status check to the adapter, so a refusal has to be thrown here; a
      // returned 401 would count as success.
      throw new AxiosError('401', 'ERR_BAD_REQUEST', config, {}, response);
    }
    return ok({ user: { id: 1, default_unit_id: 1 }, units: [{ id: 1, role_id: 1 }], roles: [] });
  }
  if (config.url === 'user/menus/footer') return ok({ data: { screens: [] } });
  return ok({ data: {} });
};

/**
 * The async `act` also lets promise callbacks and the state updates they cause run, so
 * `advance(0)` flushes pending work without moving the clock.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  [fakeUpdates, fakeAnalytics, fakeStorage, fakeSecureStore, fakeNetwork].forEach((fake) => fake.reset());
  // Without this, each mount after the first test's would find the update check already started
  // and skip the splash.
  resetRunState();
  signedIn = true;
  fakeSecureStore.items.set(JWT_TOKEN, 'token');
  API.defaults.adapter = adapter;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the splash', () => {
  it('stays 3000 ms after an up-to-date check, without a progress bar', async () => {
    render(<AppRoot />);
    expect(fakeUpdates.calls).toBe(1);
    // Longer than the 3000 ms delay but short of the 10 s bound, so the splash still showing
    // proves that the delay counts from the check settling, not from the mount.
    await advance(5000);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => fakeUpdates.settle('up-to-date'));
    expect(screen.queryByTestId('splash-progress')).toBeNull();
    await advance(2999);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('shows the download from the first report and hides 1000 ms after the check settles', async () => {
    render(<AppRoot />);
    await act(async () => fakeUpdates.status('downloading'));
    expect(screen.getByTestId('splash-progress')).toBeTruthy();
    await act(async () => fakeUpdates.progress(512, 1024));
    expect(screen.getByText('loading... 50%')).toBeTruthy();
    // A total of 0 must not be divided by: 5 / 0 is Infinity, which the clamp would turn into
    // 100%.
    await act(async () => fakeUpdates.progress(5, 0));
    expect(screen.getByText('loading... 0%')).toBeTruthy();
    // A failed check settles the splash like a finished one, and the download reported earlier
    // selects the 1000 ms delay.
    await act(async () => fakeUpdates.fail());
    await advance(999);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('counts a check that never settles as settled after 10 s', async () => {
    render(<AppRoot />);
    // The bound settles the check at 10,000 ms and, with no download reported, the 3000 ms delay
    // follows, so the splash goes at 13,000 ms.
    await advance(10_000 + 2999);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});

async function startPastSplash() {
  render(<AppRoot />);
  await act(async () => fakeUpdates.settle());
  await advance(3000);
}

describe('after the splash', () => {
  it('shows the sign-in stack at the login when the token is refused', async () => {
    signedIn = false;
    await startPastSplash();
    await advance(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoginScreen');
  });

  it.each([
    [1, 'DestinationScreen'],
    ['1', 'DestinationScreen'],
    [0, 'LoginScreen'],
    ['yes', 'LoginScreen'],
  ])('with has_destinations_step %p the sign-in stack starts at %s', async (step, route) => {
    signedIn = false;
    fakeStorage.items.set('app_settings', JSON.stringify({ has_destinations_step: step }));
    await startPastSplash();
    await advance(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });

  it('shows the main stack at the home screen with the footer when signed in', async () => {
    await startPastSplash();
    await advance(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
    expect(screen.getByTestId('footer-tab-bar')).toBeTruthy();
  });

  it('raises the offline sheet until the watcher reports a connection', async () => {
    await startPastSplash();
    // No report has come yet, so the connection is still null, and the sheet is up for null as
    // well as for false.
    expect(screen.getByTestId('offline-sheet')).toBeTruthy();
    await act(async () => fakeNetwork.report(true));
    expect(screen.queryByTestId('offline-sheet')).toBeNull();
    await act(async () => fakeNetwork.report(false));
    expect(screen.getByTestId('offline-sheet')).toBeTruthy();
  });

  it('knows the connection reported during the splash: the sheet never opens after it', async () => {
    const sheet = jest.spyOn(offlineSheet, 'OfflineSheet');
    render(<AppRoot />);
    await act(async () => fakeNetwork.report(true));
    await act(async () => fakeUpdates.settle());
    await advance(3000);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(sheet).toHaveBeenCalled();
    // Looks at every drawing of the sheet, the first included: a single null would mean it had
    // opened for a moment before the known connection reached it.
    expect(sheet.mock.calls.map(([props]) => props.isConnect)).not.toContain(null);
    expect(screen.queryByTestId('offline-sheet')).toBeNull();
    sheet.mockRestore();
  });
});

describe('room above the shell', () => {
  it.each([
    ['android', 0, 20],
    ['android', 24, 24],
    ['android', 48, 48],
    ['ios', 59, 0],
    ['web', 0, 0],
  ] as const)('on %s with a top inset of %i is %i', (os, inset, space) => {
    expect(shellTopSpace(os, inset)).toBe(space);
  });
});

describe('navigation', () => {
  const screenViews = () =>
    fakeAnalytics.records.flatMap((record) => (record.kind === 'screen_view' ? [record.screenName] : []));

  it('reports screen views against the route below the top, none for the return to the first route', async () => {
    await startPastSplash();
    await advance(0);
    await act(async () => {
      navigate('Events');
    });
    await act(async () => {
      push('EventDetails', { id: 7 });
    });
    // Back on `Events` the route below is `HomeScreen`, so `Events` is reported again. The next
    // return leaves one route, which is compared with itself and reports nothing.
    await act(async () => goBack());
    await act(async () => goBack());
    expect(screenViews()).toEqual(['Events', 'EventDetails', 'Events']);
  });

  it('returns to a screen already in the stack instead of stacking another', async () => {
    await startPastSplash();
    await advance(0);
    await act(async () => {
      navigate('Events');
    });
    await act(async () => {
      navigate('HomeScreen');
    });
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['HomeScreen']);
  });

  // `LoginScreen` belongs to the sign-in stack, and `homescreen` shows that names are matched by
  // case.
  it.each(['LoginScreen', 'NoSuchScreen', 'homescreen', undefined])(
    'opens nothing for %p from the main stack',
    async (name) => {
      await startPastSplash();
      await advance(0);
      // Starts as true so the check below passes only if `navigate` really answered false.
      let opened = true;
      await act(async () => {
        opened = navigate(name);
      });
      expect(opened).toBe(false);
      expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
    },
  );
});
