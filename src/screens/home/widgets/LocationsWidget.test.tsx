/*
 * Exercises the places section with one place, with several and with none, using a faked tenant
 * API and a recording URL opener. The first two tests press a place and then check both the map
 * address opened and the event logged, since one press must do both.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { fakeUrlOpener } from '@testing/platform';
import { answerTenantApi, renderWithQueries } from '@testing/tenantApi';

import { LocationsWidget } from './LocationsWidget';

/**
 * The id is built into both addresses, so an opened URL proves which place was pressed: place 3
 * gives a map address ending in q=3.
 */
const place = (id: number, name: string) => ({
  id,
  name,
  cover_image: { url: `https://example.com/${id}.png` },
  google_maps_url: `https://maps.google.com/?q=${id}`,
});

beforeEach(() => {
  fakeUrlOpener.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('LocationsWidget', () => {
  it('shows a single place as one card that opens the map at once and logs the place', async () => {
    // The platform's "can open" answer is not asked for.
    fakeUrlOpener.canOpenAnswer = new Error('not asked');
    answerTenantApi({ 'GET user/locations': { data: { data: [place(3, 'Main gate')] } } });
    const { app } = renderWithQueries(<LocationsWidget />);
    // The single card shows no name as text; the picture is found by its accessibility label,
    // which holds the place's name.
    await userEvent.press(await screen.findByRole('button', { name: 'Main gate' }));
    await waitFor(() => expect(fakeUrlOpener.opened).toEqual(['https://maps.google.com/?q=3']));
    expect(app.logEvent).toHaveBeenCalledWith('location', {
      locationId: 3,
      homeSectionTitle: 'Get Direction',
    });
    // Exactly one match means that the card's own title row isn't doubled by a second one from the
    // section.
    expect(screen.getAllByText('get_directions')).toHaveLength(1);
  });

  it('shows several places as a card list under one title', async () => {
    answerTenantApi({
      'GET user/locations': { data: { data: [place(3, 'Main gate'), place(4, 'Marina')] } },
    });
    const { app } = renderWithQueries(<LocationsWidget />);
    await userEvent.press(await screen.findByText('Marina'));
    await waitFor(() => expect(fakeUrlOpener.opened).toEqual(['https://maps.google.com/?q=4']));
    expect(app.logEvent).toHaveBeenCalledWith('location', {
      locationId: 4,
      homeSectionTitle: 'Get Direction',
    });
    // The single-place card must not appear here: two places go through the card row instead,
    // under one shared title.
    expect(screen.queryByTestId('location-card')).toBeNull();
    expect(screen.getAllByText('get_directions')).toHaveLength(1);
  });

  it('draws nothing without places', async () => {
    const { requests } = answerTenantApi({ 'GET user/locations': { data: { data: [] } } });
    renderWithQueries(<LocationsWidget />);
    // The section is blank before the answer too, so the test first makes sure that the request
    // was really sent.
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(screen.toJSON()).toBeNull();
  });
});
