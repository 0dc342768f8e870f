/*
 * Renders the home row of real-estate projects against canned API answers and checks which
 * projects appear, which address is requested and where presses lead. Each test registers its
 * answers first, renders second, then waits for a text or a recorded request, because the projects
 * arrive after the first draw. Navigation is replaced for all the tests here, so a press ends in a
 * recorded call instead of a screen.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { DefaultAppSettings } from '@/core/appSettings';
import { navigate } from '@/core/navigation';

import { answerTenantApi, renderWithQueries } from '@testing/tenantApi';

import { RealEstateWidget } from './RealEstateWidget';

// Jest lifts this call above the imports, so the widget already receives the fake `navigate` when
// its module loads.
jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true) }));

/**
 * The flags cover the shapes a record may bring: the number 1 and the text '1' count as active,
 * while 0, `true` and a missing flag do not. Only ids 1 and 2 are therefore drawn, and only id 1
 * is sold out.
 */
const PROJECTS = [
  { id: 1, name: 'Lagoon Villas', intro: 'On the lagoon', is_active: 1, sold_out: 1 },
  { id: 2, name: 'Sea Chalets', intro: 'By the beach', is_active: '1' },
  { id: 3, name: 'Old Lofts', is_active: 0 },
  { id: 4, name: 'Hidden', is_active: true },
  { id: 5, name: 'No flag' },
];

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementation, so `navigate` still returns
  // true in the next test.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('RealEstateWidget', () => {
  it('lists only the active projects, in order, with the sold-out mark', async () => {
    answerTenantApi({ 'GET user/projects': { data: { data: PROJECTS } } });
    renderWithQueries(<RealEstateWidget />);
    expect(await screen.findByText('Lagoon Villas')).toBeTruthy();
    expect(screen.getByText('Real Estate')).toBeTruthy();
    expect(screen.getByText('Sea Chalets')).toBeTruthy();
    for (const hidden of ['Old Lofts', 'Hidden', 'No flag']) expect(screen.queryByText(hidden)).toBeNull();
    // The built-in texts have no sold-out label: the badge shows its key.
    expect(screen.getAllByText('sold_out_text')).toHaveLength(1);
  });

  it.each([
    [
      'with the destinations step and a destination',
      1,
      'north & 2',
      'user/projects?destination=north%20%26%202',
    ],
    ['with the destinations step but no destination', '1', null, 'user/projects'],
    ['without the destinations step', 0, '2', 'user/projects'],
  ])('asks for the projects %s', async (_case, step, destination, path) => {
    // No answer is registered because only the recorded address matters. In the first case the
    // space becomes %20 and the ampersand %26, so "north & 2" stays one parameter value.
    const { requests } = answerTenantApi({});
    renderWithQueries(<RealEstateWidget />, {
      appSettings: { ...DefaultAppSettings, has_destinations_step: step },
      destination,
    });
    await waitFor(() => expect(requests.map((request) => request.url)).toEqual([path]));
  });

  it('draws nothing when no project is active', async () => {
    const { requests } = answerTenantApi({ 'GET user/projects': { data: { data: [PROJECTS[2]] } } });
    renderWithQueries(<RealEstateWidget />);
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(screen.toJSON()).toBeNull();
  });

  it('opens a project by its id, and the sales list after logging the move', async () => {
    answerTenantApi({ 'GET user/projects': { data: { data: PROJECTS } } });
    const { app } = renderWithQueries(<RealEstateWidget />);
    await userEvent.press(await screen.findByText('Sea Chalets'));
    expect(navigate).toHaveBeenCalledWith('RealDetailsScreen', { id: 2 });
    await userEvent.press(screen.getByText('More'));
    expect(app.logEvent).toHaveBeenCalledWith('navigation', { from: 'home', to: 'RealEstateSales' });
    expect(navigate).toHaveBeenLastCalledWith('RealEstateSales');
  });
});
