/*
 * Checks the quick links section from the server's flags through to navigation: which tiles
 * appear, in what order, and what a press does. A press passes through the permission check first,
 * so the tests watch both that check and the mocked navigate. The answers also cover the
 * difference between no flags, which leaves the title, and a null body, which removes the section.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { navigate } from '@/core/navigation';

import { answerTenantApi, renderWithQueries } from '@testing/tenantApi';

import { QuickLinksWidget } from './QuickLinksWidget';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true) }));

/**
 * The keys run in a different order from the tiles, and one value is 1 instead of true, so the
 * order test also shows that any truthy flag counts.
 */
const ALL = { PhoneDirectoryCategories: 1, ContactUs: true, Settings: true, Services: true };
/**
 * Returns the tile ids in the order they are drawn. The query form gives an empty list when there
 * are no tiles, where a get form would throw.
 */
const tiles = () => screen.queryAllByTestId(/^quick-link-/).map((tile) => tile.props.testID as string);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('QuickLinksWidget', () => {
  it('draws a tile per set flag in the fixed order, whatever order the flags come in', async () => {
    answerTenantApi({ 'GET user/available_quick_links': { data: ALL } });
    renderWithQueries(<QuickLinksWidget />);
    await screen.findByTestId('quick-link-Services');
    // PhoneDirectoryCategories comes first in the answer but is drawn last.
    expect(tiles()).toEqual([
      'quick-link-Services',
      'quick-link-Settings',
      'quick-link-ContactUs',
      'quick-link-PhoneDirectoryCategories',
    ]);
    expect(screen.getByText('Quick Links')).toBeTruthy();
  });

  // False, 0, null and a missing key must all leave the tile out.
  it.each([
    ['all flags false', { Services: false, Settings: 0, ContactUs: null }],
    ['no flags', {}],
  ])('shows the title alone with %s', async (_, flags) => {
    const { requests } = answerTenantApi({ 'GET user/available_quick_links': { data: flags } });
    renderWithQueries(<QuickLinksWidget />);
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(await screen.findByText('Quick Links')).toBeTruthy();
    expect(tiles()).toEqual([]);
  });

  it('hides the whole section for a null body', async () => {
    answerTenantApi({ 'GET user/available_quick_links': { data: null } });
    renderWithQueries(<QuickLinksWidget />);
    // The title is on screen while the request is running, so the check is repeated until the null
    // answer removes it.
    await waitFor(() => expect(screen.queryByText('Quick Links')).toBeNull());
  });

  // Flag, permission module and route are three separate names: the Services flag asks for
  // ServicesCategories but opens Services, and the Settings flag opens SettingsMain.
  it.each([
    ['Services', 'ServicesCategories', 'Services'],
    ['Settings', 'Settings', 'SettingsMain'],
    ['ContactUs', 'ContactUs', 'ContactUsScreen'],
    ['PhoneDirectoryCategories', 'PhoneDirectoryCategories', 'DirectoryScreen'],
  ])('the %s tile asks for view on %s and opens %s', async (flag, module, route) => {
    answerTenantApi({ 'GET user/available_quick_links': { data: ALL } });
    const { app } = renderWithQueries(<QuickLinksWidget />);
    await userEvent.press(await screen.findByTestId(`quick-link-${flag}`));
    expect(app.checkAuthorization).toHaveBeenCalledWith('view', module);
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('opens nothing and shows nothing without the view permission', async () => {
    answerTenantApi({ 'GET user/available_quick_links': { data: ALL } });
    // Overrides the permission check for this render so that it refuses everything.
    const { app } = renderWithQueries(<QuickLinksWidget />, { checkAuthorization: jest.fn(() => false) });
    await userEvent.press(await screen.findByTestId('quick-link-Services'));
    expect(app.checkAuthorization).toHaveBeenCalledWith('view', 'ServicesCategories');
    expect(navigate).not.toHaveBeenCalled();
    // A refused press is silent: the widget itself shows no message.
    expect(app.showMessage).not.toHaveBeenCalled();
  });
});
