/*
 * Renders the settings hub against a faked tenant API and a stubbed app context, then checks what
 * a user can see and press. The first group covers which menu entries appear for a role and where
 * a press leads. The second covers the language list, from the server's answer through the
 * selected radio to the context call. Each test registers its API answers before rendering,
 * because the screen asks for the languages as soon as it mounts.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { navigate } from '@/core/navigation';

import { answerTenantApi, renderWithQueries } from '@testing/tenantApi';

import SettingsMain from './SettingsMain';

// Jest hoists this above the imports, so the `navigate` imported here and the one the screen calls
// are the same mock.
jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true), goBack: jest.fn() }));

const LANGUAGES = [
  { id: 1, name: 'English', code: 'en', is_rtl: 0 },
  { id: 2, name: 'العربية', code: 'ar', is_rtl: 1 },
];
const ENTRY_TITLES = { PersonalInfo: 'Account', HouseholdMembers: 'Household Members', MyCards: 'Cards' };

/**
 * Gives the routes whose title is on screen, in the order of ENTRY_TITLES and not of the screen,
 * so comparing it proves which entries show, not how they are sorted.
 */
const entries = () =>
  Object.entries(ENTRY_TITLES)
    .filter(([, title]) => screen.queryByText(title) !== null)
    .map(([route]) => route);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `navigate` still returns true in every
  // test.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('SettingsMain entries', () => {
  it('shows a Guest personal info and cards, never household members, without asking any permission', () => {
    answerTenantApi({ 'GET user/languages': { data: { data: [] } } });
    // Refuses everything: were a Guest's entries put to this check, the list would come out empty.
    const checkAuthorization = jest.fn(() => false);
    renderWithQueries(<SettingsMain />, {
      userRoles: [{ role: { id: 2, name: 'Guest' }, permissions: {} }],
      checkAuthorization,
    });
    expect(entries()).toEqual(['PersonalInfo', 'MyCards']);
    expect(checkAuthorization).not.toHaveBeenCalled();
  });

  it.each([
    ['every module', ['Profile', 'Mates', 'MyCards'], ['PersonalInfo', 'HouseholdMembers', 'MyCards']],
    ['the household only', ['Mates'], ['HouseholdMembers']],
    ['no module', [], []],
  ])('shows an owner whose role allows %s those entries', (_, allowed, shown) => {
    answerTenantApi({ 'GET user/languages': { data: { data: [] } } });
    // Answers yes only to "view", so a screen asking for another action would show no entry at
    // all.
    const checkAuthorization = jest.fn(
      (action: string, module: string) => action === 'view' && allowed.includes(module),
    );
    renderWithQueries(<SettingsMain />, { checkAuthorization });
    expect(entries()).toEqual(shown);
  });

  it('opens the entry’s route without parameters, with its subtitle under the title', async () => {
    answerTenantApi({ 'GET user/languages': { data: { data: [] } } });
    renderWithQueries(<SettingsMain />);
    expect(screen.getByText('Add, Delete & Manage Members')).toBeOnTheScreen();
    await userEvent.press(screen.getByText('Household Members'));
    expect(navigate).toHaveBeenCalledWith('HouseholdMembers');
  });
});

describe('SettingsMain languages', () => {
  it('lists the server’s languages in order, the user’s own selected, and hands a pressed one to the context', async () => {
    answerTenantApi({ 'GET user/languages': { data: { data: LANGUAGES } } });
    // The user record holds the id as the string '1' while the list has the number 1, so the
    // checked radio depends on a loose comparison.
    const { app } = renderWithQueries(<SettingsMain />, { user: { id: 101, language_id: '1' } });
    expect(await screen.findByText('Languages')).toBeOnTheScreen();
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual(['English', 'العربية']);
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'العربية' })).not.toBeChecked();
    await userEvent.press(screen.getByText('العربية'));
    expect(app.updateUserLanguage).toHaveBeenCalledWith(expect.objectContaining(LANGUAGES[1]));
  });

  it.each([
    ['an empty list', { data: { data: [] } }],
    ['a failed load', { status: 500, data: {} }],
  ])('shows no language block for %s; the entries still work', async (_, answer) => {
    const { requests } = answerTenantApi({ 'GET user/languages': answer });
    renderWithQueries(<SettingsMain />);
    // Without this wait the absence checks could pass before the languages had even been asked
    // for.
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(screen.queryByText('Languages')).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
    await userEvent.press(screen.getByText('Cards'));
    expect(navigate).toHaveBeenCalledWith('MyCards');
  });
});
