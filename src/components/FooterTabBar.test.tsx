/*
 * Drives the footer bar against a faked network. Each test installs an axios adapter through
 * answer, renders, and then waits for the menu, because the bar starts with no tabs and fills only
 * when the request resolves. The first group checks icons, colours, sizes and the calls made to
 * the navigation helper without a stack; the last group mounts a real stack and follows the pages
 * as tabs are pressed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { useState } from 'react';
import { Platform, StyleSheet, Text, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { API } from '@/core/api';
import { navigate, navigationRef, preloadRoute } from '@/core/navigation';

import { AppValueProvider, renderWithApp } from '@testing/app';

import { FooterTabBar } from './FooterTabBar';

// The real navigation helper, watched: pressing a tab goes through it.
jest.mock('@/core/navigation', () => {
  // Jest lifts this mock above the imports, so the real module has to be fetched inside the
  // factory. Its other exports, navigationRef among them, stay real; navigate records its
  // arguments and still forwards them, while preloadRoute loads nothing.
  const actual = jest.requireActual('@/core/navigation');
  return {
    ...actual,
    navigate: jest.fn((...args: unknown[]) => actual.navigate(...args)),
    preloadRoute: jest.fn(),
  };
});

const icon = (name: string) => ({ url: `https://cdn.example.com/${name}.png` });
/**
 * The first two entries have both icons and a route that the stack at the end registers. The third
 * has a route no stack here knows and no active icon, so it has a picture only while inactive.
 */
const FOOTER = {
  data: {
    screens: [
      {
        id: 1,
        route: 'HomeScreen',
        name: 'home',
        active_icon: icon('home-on'),
        in_active_icon: icon('home-off'),
      },
      {
        id: 4,
        route: 'MoreScreen',
        name: 'more',
        active_icon: icon('more-on'),
        in_active_icon: icon('more-off'),
      },
      {
        id: 9,
        route: 'NoSuchScreen',
        name: 'coming soon',
        active_icon: null,
        in_active_icon: icon('soon-off'),
      },
    ],
  },
};

let requests: InternalAxiosRequestConfig[] = [];
/**
 * Call it before rendering, since the bar sends its request on mount. A custom adapter replaces
 * the step where axios turns a bad status into a rejection, so statuses from 400 up throw an error
 * of the axios shape here: 500 rejects with a response, 200 resolves.
 */
function answer(status: number, data: unknown) {
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
    if (status >= 400) {
      const error = Object.assign(new Error(`Request failed with status code ${status}`), {
        isAxiosError: true,
        config,
        response: { status, data, config, headers: {}, statusText: '' },
      });
      throw error;
    }
    return { data, status, statusText: 'OK', headers: {}, config };
  };
  API.defaults.adapter = adapter;
}

/**
 * Addresses come in tab order, but a tab without a picture is left out, so later positions move up
 * by one.
 */
const iconUris = () => screen.getAllByTestId('footer-tab-icon').map((image) => image.props.source.uri);
type ReactTestInstance = ReturnType<typeof screen.getByText>;
/**
 * Searches the whole tree by address because the pattern image has no test id. One picture can
 * match as both component and host node, so the tests ask for zero or more than zero, not an exact
 * count.
 */
const picturesOf = (uri: string) =>
  screen.UNSAFE_root.findAll((node: ReactTestInstance) => node.props.source?.uri === uri);
const styleOf = (element: { props: { style?: StyleProp<ImageStyle & TextStyle> } }) =>
  StyleSheet.flatten(element.props.style) ?? {};

beforeEach(() => {
  requests = [];
  // Clearing drops the recorded calls but keeps the implementations, so navigate goes on
  // forwarding to the real helper.
  jest.clearAllMocks();
});

describe('FooterTabBar', () => {
  it('shows the active icon for the current route and the inactive one for the others', async () => {
    answer(200, FOOTER);
    const { app } = renderWithApp(<FooterTabBar currentRoute="HomeScreen" />);
    expect(await screen.findByText('home')).toBeOnTheScreen();
    expect(iconUris()).toEqual([icon('home-on').url, icon('more-off').url, icon('soon-off').url]);

    // The same tree is rendered again with only the route changed. The component stays mounted,
    // which is why the single request checked below also shows that a route change does not load
    // the menu again.
    screen.rerender(
      <AppValueProvider value={app}>
        <FooterTabBar currentRoute="MoreScreen" />
      </AppValueProvider>,
    );
    expect(iconUris()).toEqual([icon('home-off').url, icon('more-on').url, icon('soon-off').url]);
    expect(requests.map((request) => request.url)).toEqual(['user/menus/footer']);
  });

  it("loads the tabs' screen code as soon as the menu is in", async () => {
    answer(200, FOOTER);
    renderWithApp(<FooterTabBar currentRoute="HomeScreen" />);
    await screen.findByText('home');
    expect(jest.mocked(preloadRoute).mock.calls).toEqual([['HomeScreen'], ['MoreScreen'], ['NoSuchScreen']]);
  });

  it('draws no picture for a tab whose icon address is missing', async () => {
    answer(200, FOOTER);
    renderWithApp(<FooterTabBar currentRoute="NoSuchScreen" />);
    await screen.findByText('coming soon');
    // The third tab is active here and its active icon is null, so only the two inactive pictures
    // remain.
    expect(iconUris()).toEqual([icon('home-off').url, icon('more-off').url]);
  });

  it.each([
    ['#ffffff', '#c0ffee'],
    [undefined, '#002d72'],
    [null, '#002d72'],
  ])('with footer_active_icon_color %p every icon and label takes %p', async (flag, colour) => {
    // The flag only chooses between two other settings and is never drawn itself: '#ffffff' is
    // truthy and gives footer_text_color, while undefined and null fall back to Main_color1.
    answer(200, FOOTER);
    renderWithApp(<FooterTabBar currentRoute="HomeScreen" />, {
      Main_color1: '#002d72',
      footer_active_icon_color: flag,
      footer_text_color: '#c0ffee',
    });
    await screen.findByText('home');
    const tints = screen.getAllByTestId('footer-tab-icon').map((image) => styleOf(image).tintColor);
    const labels = ['home', 'more', 'coming soon'].map((name) => styleOf(screen.getByText(name)).color);
    // A set folds equal colours together, so one odd icon or label would add a second member and
    // fail the comparison.
    expect(new Set([...tints, ...labels])).toEqual(new Set([colour]));
  });

  it('leaves an empty bar and logs when the menu cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer(500, { message: 'Server Error' });
    renderWithApp(<FooterTabBar currentRoute="HomeScreen" />);
    // A failed load draws no label to wait for, so the warning itself marks the moment the request
    // has been handled.
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('[footer menu] GET user/menus/footer -> 500 (Server Error)'),
    );
    expect(screen.getByTestId('footer-tab-bar')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    warn.mockRestore();
  });

  it.each([
    ['no data', { message: 'ok' }],
    ['screens not a list', { data: { screens: 'HomeScreen' } }],
  ])('shows no tabs for a body with %s', async (_, body) => {
    answer(200, body);
    renderWithApp(<FooterTabBar currentRoute="HomeScreen" />);
    // No text will appear for these bodies. The empty act lets pending promises settle first;
    // without it the check could pass merely because the answer had not arrived.
    await act(async () => undefined);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('keeps a tab for every entry, one without a text route opening nothing; non-records are no entries', async () => {
    // The bare string is dropped, which leaves three tabs from four entries. The last one has a
    // string where an icon record belongs and still keeps its tab.
    answer(200, {
      data: {
        screens: [
          { name: 'no route' },
          'HomeScreen',
          { route: 7, name: 'number route' },
          { route: 'MoreScreen', name: 'more', active_icon: 'x' },
        ],
      },
    });
    // With no current route, plain equality would match the tabs whose own route is undefined, so
    // this guards the component's separate check for a missing route.
    renderWithApp(<FooterTabBar currentRoute={undefined} />);
    expect(await screen.findByText('more')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.getAllByRole('button').map((tab) => styleOf(tab).flex)).toEqual([1, 1, 1]);
    // Without a route a tab is never the current one.
    expect(screen.getAllByRole('button').map((tab) => tab.props.accessibilityState?.selected)).toEqual([
      false,
      false,
      false,
    ]);
    fireEvent.press(screen.getByText('no route'));
    fireEvent.press(screen.getByText('number route'));
    // This has to come before the third press, which does call the helper.
    expect(navigate).not.toHaveBeenCalled();
    // No stack is mounted here, so the helper only logs that it has no such route.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('more'));
    expect(navigate).toHaveBeenCalledWith('MoreScreen');
    log.mockRestore();
  });

  it.each([
    'javascript:alert(1)',
    'file:///data/icon.png',
    'data:image/png;base64,AAAA',
    '/documents/icon.png',
  ])('draws no icon and no pattern for the address %p', async (address) => {
    // The same address serves as the inactive icon and, below, as the background pattern, so one
    // run covers both uses.
    answer(200, {
      data: { screens: [{ route: 'HomeScreen', name: 'home', in_active_icon: { url: address } }] },
    });
    renderWithApp(<FooterTabBar currentRoute="MoreScreen" />, {
      appSettings: { footer_background_pattern_image: address },
    });
    await screen.findByText('home');
    expect(screen.queryAllByTestId('footer-tab-icon')).toHaveLength(0);
    expect(picturesOf(address)).toHaveLength(0);
  });

  it('draws the pattern from a web address', async () => {
    answer(200, FOOTER);
    renderWithApp(<FooterTabBar currentRoute="HomeScreen" />, {
      appSettings: { footer_background_pattern_image: 'https://cdn.example.com/pattern.png' },
    });
    await screen.findByText('home');
    expect(picturesOf('https://cdn.example.com/pattern.png').length).toBeGreaterThan(0);
  });

  it.each([0, 34])('keeps its height and adds a bottom inset of %i below the tabs', async (bottom) => {
    answer(200, FOOTER);
    // The initial metrics give the insets at once, with no native measuring. For an inset of 34,
    // iOS expects a height of 80 + 34 = 114 and padding of 10 + 34 = 44; other platforms expect 99
    // and 34.
    renderWithApp(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, bottom, left: 0, right: 0 },
        }}
      >
        <FooterTabBar currentRoute="HomeScreen" />
      </SafeAreaProvider>,
    );
    await screen.findByText('home');
    const ios = Platform.OS === 'ios';
    expect(styleOf(screen.getByTestId('footer-tab-bar'))).toMatchObject({
      height: (ios ? 80 : 65) + bottom,
      paddingBottom: (ios ? 10 : 0) + bottom,
    });
  });
});

describe('FooterTabBar under the main stack', () => {
  const Stack = createNativeStackNavigator();
  const Home = () => <Text>Home page</Text>;
  const More = () => <Text>More page</Text>;

  // The footer sits beside the navigation container, so the current route reaches it through
  // state. That state starts at 'HomeScreen' because onStateChange reports later changes, not the
  // initial state.
  function MainWithFooter() {
    const [current, setCurrent] = useState<string | undefined>('HomeScreen');
    return (
      <>
        <NavigationContainer
          ref={navigationRef}
          onStateChange={() => setCurrent(navigationRef.getCurrentRoute()?.name)}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="HomeScreen" component={Home} />
            <Stack.Screen name="MoreScreen" component={More} />
          </Stack.Navigator>
        </NavigationContainer>
        <FooterTabBar currentRoute={current} />
      </>
    );
  }

  it('opens a tab by its route, swaps the icons, and does nothing for a route the stack lacks', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    answer(200, FOOTER);
    renderWithApp(<MainWithFooter />);
    await screen.findByText('more');

    fireEvent.press(screen.getByText('coming soon'));
    // The helper is called, yet the stack has no such route, so the page and the active home icon
    // must both stay as they were.
    expect(navigate).toHaveBeenLastCalledWith('NoSuchScreen');
    expect(screen.getByText('Home page')).toBeOnTheScreen();
    expect(iconUris()[0]).toBe(icon('home-on').url);

    fireEvent.press(screen.getByText('more'));
    expect(await screen.findByText('More page')).toBeOnTheScreen();
    expect(iconUris().slice(0, 2)).toEqual([icon('home-off').url, icon('more-on').url]);
    jest.restoreAllMocks();
  });
});
