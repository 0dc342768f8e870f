/*
 * Drives both error boundaries with a component that throws on demand, and checks the fallback,
 * the log line and the way to recover. The screen boundary is tested inside a real navigator,
 * because its back button needs a screen below; the root boundary is rendered bare. A shared flag
 * decides whether the component throws, so a test can mend it between the failure and the retry.
 * The direction, the restarter and the console are shared too, and are set up again before each
 * test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { navigationRef, push } from '@/core/navigation';

import { renderWithApp } from '@testing/app';
import { fakeDirection, fakeRestarter } from '@testing/platform';

import { RootErrorBoundary, ScreenErrorBoundary } from './ErrorBoundary';

// What the failing screen holds; it must never reach the log.
const PRIVATE = { phone: '+201000000001', token: 'secret-token' };

/**
 * Read on every draw, so changing it takes effect at the next mount without new props.
 */
let failing = true;
const mounted = jest.fn();

/**
 * Effects run only once a draw has been committed, so a throwing draw never counts as mounted even
 * though the hook comes before the throw.
 */
function Fragile({ record }: { record: typeof PRIVATE }) {
  useEffect(() => mounted(), []);
  if (failing) throw new Error('cannot read the event');
  return <Text>{`event for ${record.phone.length} digits`}</Text>;
}

/**
 * Joins the arguments of each call into one line, so the checks don't depend on how the logger
 * splits its message.
 */
const warnings = () => jest.mocked(console.warn).mock.calls.map((call) => call.join(' '));

beforeEach(() => {
  // Some tests leave this false; the next one must start with a failure again.
  failing = true;
  mounted.mockClear();
  fakeDirection.reset();
  fakeRestarter.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports every caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ScreenErrorBoundary', () => {
  const Stack = createNativeStackNavigator();

  function Events() {
    return <Text>events list</Text>;
  }

  function EventDetails() {
    return (
      <ScreenErrorBoundary name="EventDetails">
        <Fragile record={PRIVATE} />
      </ScreenErrorBoundary>
    );
  }

  // Starts on a working list and pushes the failing screen on top. Waiting for the list first
  // makes sure that the navigator is ready to take the push, which comes from outside React and so
  // needs act.
  async function openFailingScreen() {
    renderWithApp(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Events" component={Events} />
          <Stack.Screen name="EventDetails" component={EventDetails} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('events list');
    await act(async () => {
      push('EventDetails');
    });
    await screen.findByTestId('screen-failure');
  }

  it('shows the frame with a message and a retry, and logs the message alone', async () => {
    await openFailingScreen();
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(warnings()).toContain('[screen EventDetails] cannot read the event');
    // The record is passed as a prop to the failing component, so logging props or the whole
    // element would show up here.
    expect(warnings().join('\n')).not.toMatch(/secret-token|\+201000000001/);
  });

  it('goes back to the screen below from the header', async () => {
    await openFailingScreen();
    await userEvent.press(screen.getByTestId('header-back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Events');
  });

  it('mounts the screen afresh on retry and shows it once it draws', async () => {
    await openFailingScreen();
    expect(mounted).not.toHaveBeenCalled();
    // Must come before the press, since the retry draws the children at once.
    failing = false;
    await userEvent.press(screen.getByText('Try again'));
    // The 13 characters include the plus sign: 12 digits and one more.
    expect(await screen.findByText('event for 13 digits')).toBeTruthy();
    // Once in all: the failed attempt never mounted, and the retry mounts a single new copy.
    expect(mounted).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('screen-failure')).toBeNull();
  });

  it('shows the failure again when the retry fails too', async () => {
    await openFailingScreen();
    await userEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('screen-failure')).toBeTruthy();
    // One line for the first failure and one for the failed retry, so the boundary still catches
    // after it has been reset.
    expect(warnings().filter((line) => line.startsWith('[screen EventDetails]'))).toHaveLength(2);
  });
});

describe('RootErrorBoundary', () => {
  // Rendered without the app-wide context, as the root boundary sits outside every provider.
  function renderFailingApp() {
    render(
      <RootErrorBoundary>
        <Fragile record={PRIVATE} />
      </RootErrorBoundary>,
    );
  }

  it('offers a restart that restarts the app', async () => {
    renderFailingApp();
    expect(screen.getByTestId('app-failure')).toBeTruthy();
    expect(warnings()).toContain('[app] cannot read the event');
    await userEvent.press(screen.getByText('Restart the app'));
    // The double counts restarts instead of performing them.
    expect(fakeRestarter.restarts).toBe(1);
  });

  it.each([
    [false, 'Something went wrong.', 'Restart the app'],
    [true, 'حدث خطأ ما.', 'أعد تشغيل التطبيق'],
  ])('speaks the layout direction’s language (right-to-left %p)', (rtl, message, restart) => {
    // Set before rendering, because the fallback picks its texts while it draws.
    fakeDirection.rtl = rtl;
    renderFailingApp();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText(restart)).toBeTruthy();
  });

  it('draws the app as it is while nothing fails', () => {
    failing = false;
    renderFailingApp();
    expect(screen.getByText('event for 13 digits')).toBeTruthy();
    // While nothing fails, the boundary adds nothing of its own to the screen.
    expect(screen.queryByTestId('app-failure')).toBeNull();
  });
});
