/*
 * Renders the home header with app values overridden per test, and checks what it shows and where
 * each press leads. Navigation is mocked, so the profile and bell presses are read from the calls
 * to `navigate`. The unit and destination presses are read from the two handlers that the render
 * helper passes in and returns. The destinations come from a fake API that is set up again before
 * each test.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { Icon } from '@/components/Icon';
import { navigate } from '@/core/navigation';
import type { AppContextValue } from '@/state/AppContext';

import { answerTenantApi, renderWithQueries } from '@testing/tenantApi';

import { HomeHeader } from './HomeHeader';

// Jest lifts this call above the imports, so the header itself receives the mocked `navigate`.
jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true) }));

const DESTINATIONS = {
  data: [
    { id: 1, name: 'Dovra Resort' },
    { id: 3, name: 'Orange Services' },
  ],
};

/**
 * Makes new handlers for each render, so their call counts belong to one test. The overrides
 * replace single app values and leave the rest at the helper's defaults.
 */
function renderHeader(overrides: Partial<AppContextValue> = {}) {
  const onUnitPress = jest.fn();
  const onDestinationPress = jest.fn();
  const view = renderWithQueries(
    <HomeHeader onUnitPress={onUnitPress} onDestinationPress={onDestinationPress} />,
    overrides,
  );
  return { ...view, onUnitPress, onDestinationPress };
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `navigate` goes on returning true.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  answerTenantApi({ 'GET user/destinations': { data: DESTINATIONS } });
});

describe('HomeHeader', () => {
  it('greets without a picture space when the user has none, and opens the personal info', async () => {
    renderHeader();
    expect(screen.getByText('welcome')).toBeTruthy();
    expect(screen.queryByTestId('home-header-avatar')).toBeNull();
    await userEvent.press(screen.getByTestId('home-header-profile'));
    expect(navigate).toHaveBeenCalledWith('PersonalInfo');
  });

  it('shows the profile picture', () => {
    renderHeader({ user: { id: 1, profile: { url: 'https://cdn.example.com/me.png' } } });
    expect(screen.getByTestId('home-header-avatar').props.source).toEqual({
      uri: 'https://cdn.example.com/me.png',
    });
  });

  it('shows the default unit code, which asks for the unit sheet', async () => {
    const { onUnitPress } = renderHeader();
    // No override is given here, so this code belongs to the default unit of the test app's
    // values.
    expect(screen.getByText('DV-A12')).toBeTruthy();
    await userEvent.press(screen.getByTestId('home-header-unit'));
    expect(onUnitPress).toHaveBeenCalledTimes(1);
  });

  it('has no unit row for a user without units', () => {
    // The header reads the unit from `getDefaultUnit` alone; an empty `userUnits` without this
    // override would not remove the row.
    renderHeader({ userUnits: [], getDefaultUnit: jest.fn(() => null) });
    expect(screen.queryByTestId('home-header-unit')).toBeNull();
  });

  it('has no destination row without the destinations step', async () => {
    // Destination 3 does exist in the answer, so it is the absent setting that keeps the name
    // away.
    renderHeader({ destination: '3' });
    await waitFor(() => expect(screen.queryByTestId('home-header-destination')).toBeNull());
    expect(screen.queryByText('Orange Services')).toBeNull();
  });

  // The records carry the number 3, and both stored forms must find it. The cast is needed because
  // the app value is typed as text.
  it.each([
    ['a stored text id', '3'],
    ['a number', 3 as unknown as string],
  ])('names the destination kept as %s, and asks for the destination sheet', async (_, destination) => {
    const { onDestinationPress } = renderHeader({ destination, appSettings: { has_destinations_step: 1 } });
    expect(await screen.findByText('Orange Services')).toBeTruthy();
    await userEvent.press(screen.getByTestId('home-header-destination'));
    expect(onDestinationPress).toHaveBeenCalledTimes(1);
  });

  it('shows only the arrow when no destination matches or the load fails', async () => {
    answerTenantApi({ 'GET user/destinations': { status: 500, data: {} } });
    renderHeader({ destination: '1', appSettings: { has_destinations_step: 1 } });
    // The warning marks the end of the failed load. Id 1 would otherwise be named "Dovra Resort",
    // so the missing name below comes from the failure.
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(screen.getByTestId('home-header-destination')).toBeTruthy();
    expect(screen.queryByText('Dovra Resort')).toBeNull();
  });

  // Both bells share one pressable, and only the icon inside differs; its test id tells which was
  // drawn.
  it.each([
    ['the outline bell', {}, 'home-header-bell-outline'],
    ['the filled bell', { filled_notification_image: 1 }, 'home-header-bell-filled'],
  ])('opens the inbox from %s', async (_, overrides, bell) => {
    renderHeader(overrides);
    expect(screen.getByTestId(bell)).toBeTruthy();
    await userEvent.press(screen.getByTestId('home-header-bell'));
    expect(navigate).toHaveBeenCalledWith('NotificationScreen');
  });

  it('colours the filled bell with the active icon colour only under a header colour', () => {
    renderHeader({
      filled_notification_image: 1,
      header_background_color: '#222222',
      footer_active_icon_color: '#ffcc00',
    });
    // The colour is a prop of the Icon component, so the search goes by component type. The test
    // id then picks the bell out from the small arrows.
    const bell = screen
      .UNSAFE_getAllByType(Icon)
      .find((icon) => icon.props.testID === 'home-header-bell-filled');
    expect(bell?.props.color).toBe('#ffcc00');
  });
});
