/*
 * Exercises the more menu, whose rows come from two sources: the server's menu and the app
 * settings. The server is imitated by replacing the axios adapter, while settings and user
 * functions are passed in as overrides of the app value. Alerts, links and navigation go to
 * doubles or mocks that record what was asked of them. These are shared between tests, so they are
 * reset before each one, together with the default server answer.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import type { ReactNode } from 'react';

import { API } from '@/core/api';
import { navigate, preloadRoute } from '@/core/navigation';
import { createQueryClient } from '@/core/queryClient';
import { systemAlert as alertFacility } from '@/platform/alert';
import type { systemAlert as AlertDouble } from '@/platform/alert/double';
import { urlOpener as openerFacility } from '@/platform/urlOpener';
import type { urlOpener as OpenerDouble } from '@/platform/urlOpener/double';
import type { AppContextValue } from '@/state/AppContext';

import { AppValueProvider, renderWithApp } from '@testing/app';

import MoreScreen from './MoreScreen';

jest.mock('@/core/navigation', () => ({
  navigate: jest.fn(() => true),
  goBack: jest.fn(),
  preloadRoute: jest.fn(),
}));
/**
 * In the tests these imports resolve to the doubles, but TypeScript still sees the real modules'
 * types. The casts give access to helpers such as `reset`, `press` and `opened`.
 */
const systemAlert = alertFacility as unknown as typeof AlertDouble;
const urlOpener = openerFacility as unknown as typeof OpenerDouble;

const MORE = {
  data: {
    screens: [
      {
        id: 11,
        route: 'SettingsMain',
        name: 'Settings',
        outLine_icon: { url: 'https://cdn.example.com/settings-line.png' },
        fill_icon: { url: 'https://cdn.example.com/settings-fill.png' },
      },
      { id: 12, route: 'Events', name: 'Events', outLine_icon: null },
    ],
  },
};

/**
 * The setting is a text that contains JSON, so it is serialized here as well. The second entry has
 * no icon, which must not cost it its row.
 */
const LINKS = JSON.stringify([
  { name: 'Resort map', icon: 'https://cdn.example.com/map.png', link: 'https://example.com/map' },
  { name: 'Shuttle times', link: 'https://example.com/shuttle' },
]);

const SETTINGS = {
  lucky_url: 'https://example.com/lucky-draw',
  lucky_icon_image: 'https://cdn.example.com/lucky.png',
  more_menu_external_links: LINKS,
};

/**
 * Replaces the transport of the shared axios instance. Axios leaves it to the adapter to reject on
 * a bad status, so this one has to throw for 400 and above itself, with the fields that mark an
 * axios error.
 */
function answer(status: number, data: unknown) {
  const adapter: AxiosAdapter = async (config) => {
    if (status >= 400) {
      throw Object.assign(new Error(`Request failed with status code ${status}`), {
        isAxiosError: true,
        config,
        response: { status, data, config, headers: {}, statusText: '' },
      });
    }
    return { data, status, statusText: 'OK', headers: {}, config };
  };
  API.defaults.adapter = adapter;
}

function renderMore(overrides: Partial<AppContextValue> = {}) {
  // A new client for each render, so that a menu cached by one test cannot answer another.
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // Overrides replace whole members: a test that passes `appSettings` must spread `SETTINGS`
  // itself to keep the other values.
  return renderWithApp(<MoreScreen />, { appSettings: SETTINGS, ...overrides }, { wrapper });
}

/**
 * Returns the row titles in the order they are drawn, so one comparison checks both content and
 * order.
 */
const titles = () => screen.queryAllByTestId('more-row-title').map((title) => title.props.children);

beforeEach(() => {
  // The library's waiting queries advance fake timers themselves, so `findByText` still works with
  // them.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so `navigate` still returns true.
  jest.clearAllMocks();
  systemAlert.reset();
  urlOpener.reset();
  answer(200, MORE);
});

afterEach(() => jest.useRealTimers());

describe('MoreScreen', () => {
  it('lists the server rows, then lucky, then the external links, and sign-out last', async () => {
    renderMore();
    // Server rows need an answer first, so finding one shows that the menu has loaded.
    await screen.findByText('Settings');
    expect(titles()).toEqual(['Settings', 'Events', 'lucky', 'Resort map', 'Shuttle times', 'Sign Out']);
    expect(screen.getByText('More Features')).toBeOnTheScreen();
  });

  // The row needs both a unit and a non-empty address. Each case takes away one of them and leaves
  // the rest of the menu as it was.
  it.each<[string, Partial<AppContextValue>]>([
    ['a user without units', { getDefaultUnit: jest.fn(() => null) }],
    ['an empty lucky_url', { appSettings: { ...SETTINGS, lucky_url: '' } }],
    ['no lucky_url', { appSettings: { more_menu_external_links: LINKS } }],
  ])('hides the lucky row for %s', async (_, overrides) => {
    renderMore(overrides);
    await screen.findByText('Settings');
    expect(titles()).toEqual(['Settings', 'Events', 'Resort map', 'Shuttle times', 'Sign Out']);
  });

  // The list is accepted or refused as a whole: in the third case "Map" is a complete entry, yet
  // it is dropped along with "Bus", which has no link.
  it.each([
    ['not JSON', '[{name: "Map"}'],
    ['a record, not a list', JSON.stringify({ name: 'Map', link: 'https://example.com/map' })],
    [
      'an entry without a link',
      JSON.stringify([{ name: 'Map', link: 'https://example.com/map' }, { name: 'Bus' }]),
    ],
    ['a name that is not text', JSON.stringify([{ name: 7, link: 'https://example.com/map' }])],
    ['an empty list', '[]'],
    ['a list that is not text', [{ name: 'Map', link: 'https://example.com/map' }]],
    ['missing', undefined],
  ])('adds no external links when the setting is %s, and keeps the other rows', async (_, links) => {
    renderMore({ appSettings: { ...SETTINGS, more_menu_external_links: links } });
    await screen.findByText('Settings');
    expect(titles()).toEqual(['Settings', 'Events', 'lucky', 'Sign Out']);
  });

  it('sends navigation from "more" to the route, then navigates', async () => {
    const { app } = renderMore();
    fireEvent.press(await screen.findByText('Events'));
    expect(app.logEvent).toHaveBeenCalledWith('navigation', { from: 'more', to: 'Events' });
    expect(navigate).toHaveBeenCalledWith('Events');
    // The call numbers come from one counter shared by the mocks, so the smaller one was called
    // first.
    const logged = (app.logEvent as jest.Mock).mock.invocationCallOrder[0];
    expect(logged).toBeLessThan((navigate as jest.Mock).mock.invocationCallOrder[0]);
  });

  it("loads the rows' screen code as soon as the rows are known", async () => {
    renderMore();
    await screen.findByText('Events');
    // No row has been pressed yet. The exact list also shows that the lucky row and the external
    // links preload nothing.
    expect(jest.mocked(preloadRoute).mock.calls).toEqual([['SettingsMain'], ['Events']]);
  });

  it('opens the lucky link outside the app', async () => {
    renderMore();
    fireEvent.press(await screen.findByText('lucky'));
    // Opening is asynchronous, so the recorded address is waited for.
    await waitFor(() => expect(urlOpener.opened).toEqual(['https://example.com/lucky-draw']));
  });

  it('opens an external link in the in-app page, without an event, until it is closed', async () => {
    const { app } = renderMore();
    fireEvent.press(await screen.findByText('Resort map'));
    // The web view's double exposes the address it was given as its label.
    expect(screen.getByTestId('web-page-view').props.accessibilityLabel).toBe('https://example.com/map');
    expect(screen.getByTestId('in-app-web-page-loading')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('web-page-view'), 'load');
    expect(screen.queryByTestId('in-app-web-page-loading')).toBeNull();
    // Server rows log an event and navigate; an external link does neither, since the user stays
    // on this screen.
    expect(app.logEvent).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('close'));
    expect(screen.queryByTestId('web-page-view')).toBeNull();
    // Two server rows, the lucky row, two links and sign-out make six: closing the page leaves the
    // menu complete.
    expect(titles()).toHaveLength(6);
  });

  // The empty link differs from a missing one: it passes the check on the list and gets its row,
  // and is refused only when pressed.
  it.each(['javascript:alert(document.cookie)', 'file:///etc/passwd', ''])(
    'opens nothing for the link %p',
    async (link) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const links = JSON.stringify([{ name: 'Odd link', link }]);
      renderMore({ appSettings: { ...SETTINGS, more_menu_external_links: links } });
      fireEvent.press(await screen.findByText('Odd link'));
      expect(screen.queryByTestId('in-app-web-page')).toBeNull();
      expect(screen.queryByTestId('web-page-view')).toBeNull();
      expect(urlOpener.opened).toEqual([]);
      expect(log).toHaveBeenCalledWith('[more] external link not opened (not a web address)');
      // Clearing mocks does not undo a spy, so the real console function is put back here.
      log.mockRestore();
    },
  );

  it('sends user_log_out at once and keeps the user signed in on Cancel', async () => {
    const { app } = renderMore();
    fireEvent.press(await screen.findByText('Sign Out'));
    // The event goes out with the press, before the question is answered, so a cancelled sign-out
    // is recorded too.
    expect(app.logEvent).toHaveBeenCalledWith('user_log_out');
    // The array must match in length and order, so a third button would fail the test.
    expect(systemAlert.last).toMatchObject({
      title: 'Warning',
      message: 'Are you sure you want to logout?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Confirm', onPress: expect.any(Function) },
      ],
      cancelable: true,
    });
    systemAlert.press('Cancel');
    expect(app.logout).not.toHaveBeenCalled();
  });

  it('signs out on Confirm', async () => {
    const { app } = renderMore();
    fireEvent.press(await screen.findByText('Sign Out'));
    systemAlert.press('Confirm');
    // Confirm is the only step that calls `logout`; the press on the row merely raised the alert.
    expect(app.logout).toHaveBeenCalledTimes(1);
  });

  it('shows no rows and logs when the menu cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer(503, { message: 'Maintenance' });
    renderMore();
    // The log line is the sign that the failure has been handled; checking for missing rows any
    // earlier would pass even while the request was pending.
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('[more menu] GET user/menus/more -> 503 (Maintenance)'),
    );
    // Not one row is expected, although the settings still supply a lucky address and external
    // links.
    expect(screen.queryAllByTestId('more-row')).toHaveLength(0);
    warn.mockRestore();
  });

  it('drops entries that are not records and keeps a row without a text route, which opens nothing', async () => {
    // Of the five entries, null and the bare text are dropped. The three records stay, and the
    // numeric route counts as no route, so only the last one could navigate.
    answer(200, {
      data: {
        screens: [
          null,
          'Events',
          { name: 'No route' },
          { route: 5, name: 'Number route' },
          { route: 'Events', name: 'Events' },
        ],
      },
    });
    const { app } = renderMore();
    await screen.findByText('Events');
    expect(titles()).toEqual([
      'No route',
      'Number route',
      'Events',
      'lucky',
      'Resort map',
      'Shuttle times',
      'Sign Out',
    ]);
    // Both rows are pressed before the checks, which then cover the absent route and the numeric
    // one together.
    fireEvent.press(screen.getByText('No route'));
    fireEvent.press(screen.getByText('Number route'));
    expect(navigate).not.toHaveBeenCalled();
    expect(app.logEvent).not.toHaveBeenCalled();
  });

  it('keeps its rows when the settings change while it is open', async () => {
    const { app } = renderMore();
    await screen.findByText('Settings');
    // Hands the open screen an empty lucky address and an empty link list, the values that hide
    // those rows when present from the start.
    screen.rerender(
      <AppValueProvider value={{ ...app, appSettings: { lucky_url: '', more_menu_external_links: '[]' } }}>
        <MoreScreen />
      </AppValueProvider>,
    );
    // A list rebuilt from the new settings would be down to Settings, Events and Sign Out; all six
    // rows must remain.
    expect(titles()).toEqual(['Settings', 'Events', 'lucky', 'Resort map', 'Shuttle times', 'Sign Out']);
  });
});
