/*
 * Checks the events strip together with its two requests, the filter list and the events
 * themselves. The answers are keyed by method and URL, and heldAnswer keeps one pending until the
 * test releases it, which fixes the order in which the answers arrive. The tests follow the change
 * from the unfiltered request to the filtered one, then the empty, failing and pressed cases.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { navigate } from '@/core/navigation';

import { answerTenantApi, heldAnswer, renderWithQueries } from '@testing/tenantApi';

import { EventsWidget } from './EventsWidget';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true) }));

const event = (id: number, name: string) => ({
  id,
  name,
  location: 'Marina pier',
  listing_image: { url: `https://example.com/${id}.png` },
});

beforeEach(() => {
  jest.clearAllMocks();
  // Silences the warning a failed load writes and also records it, so that a test can wait for the
  // failure.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The question mark in the prefix keeps 'user/events/homeFilters' out of the result.
 */
const eventRequests = (requests: { url: string }[]) =>
  requests.map((request) => request.url).filter((url) => url.startsWith('user/events/home?'));

describe('EventsWidget', () => {
  it('asks at once with an empty filter, then for the first filter; a late answer of the first is dropped', async () => {
    const unfiltered = heldAnswer({ data: { data: [event(1, 'Before the filters')] } });
    const { requests } = answerTenantApi({
      'GET user/events/homeFilters': { data: { data: [{ id: 7 }, { id: 8 }] } },
      'GET user/events/home?filter=': unfiltered.answer,
      'GET user/events/home?filter=7': { data: { data: [event(2, 'This week')] } },
    });
    renderWithQueries(<EventsWidget />);
    expect(await screen.findByText('This week')).toBeTruthy();
    // Both requests start with the first render, so their order is not part of the rule; sorting
    // makes the comparison independent of it.
    expect(
      requests
        .map((request) => request.url)
        .slice(0, 2)
        .sort(),
    ).toEqual(['user/events/home?filter=', 'user/events/homeFilters']);
    expect(eventRequests(requests)).toEqual(['user/events/home?filter=', 'user/events/home?filter=7']);
    // By now the query key holds filter 7, so this answer belongs to a key the strip no longer
    // reads.
    await act(async () => unfiltered.release());
    expect(screen.queryByText('Before the filters')).toBeNull();
    expect(screen.getByText('This week')).toBeTruthy();
    expect(screen.getByText('Events')).toBeTruthy();
  });

  it('asks twice without a filter when the server lists none', async () => {
    const { requests } = answerTenantApi({
      'GET user/events/homeFilters': { data: { data: [] } },
      'GET user/events/home?filter=': { data: { data: [event(1, 'Jazz')] } },
    });
    renderWithQueries(<EventsWidget />);
    // The filter stays null, but filtersTakenIn goes from false to true. That changes the query
    // key, so the same URL is requested a second time.
    await waitFor(() => expect(eventRequests(requests)).toHaveLength(2));
    expect(new Set(eventRequests(requests))).toEqual(new Set(['user/events/home?filter=']));
    expect(await screen.findByText('Jazz')).toBeTruthy();
  });

  it('keeps its cards when a later answer fails', async () => {
    const filters = heldAnswer({ data: { data: [{ id: 7 }] } });
    answerTenantApi({
      'GET user/events/homeFilters': filters.answer,
      'GET user/events/home?filter=': { data: { data: [event(1, 'Jazz')] } },
      'GET user/events/home?filter=7': { status: 500, data: {} },
    });
    renderWithQueries(<EventsWidget />);
    expect(await screen.findByText('Jazz')).toBeTruthy();
    // Releasing the filters moves the strip to filter 7, whose request fails with 500. The new key
    // has no data, and the strip falls back on the last list it had.
    await act(async () => filters.release());
    // The warning shows that the failure has been handled; looking for the card earlier would
    // prove nothing.
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('home events')));
    expect(screen.getByText('Jazz')).toBeTruthy();
  });

  it.each([
    ['an empty list', { data: [] }],
    ['an answer that is not a list', { data: { id: 1 } }],
    ['a body without data', 'oops'],
  ])('draws nothing, title included, for %s', async (_case, body) => {
    const { requests } = answerTenantApi({
      'GET user/events/homeFilters': { data: body },
      'GET user/events/home?filter=': { data: body },
    });
    renderWithQueries(<EventsWidget />);
    // One filter request plus the events before and after it make three. Checking sooner could
    // find nothing drawn merely because the answers were still on their way.
    await waitFor(() => expect(requests.length).toBeGreaterThanOrEqual(3));
    expect(screen.toJSON()).toBeNull();
  });

  it('opens an event by its id, and all events after logging the move', async () => {
    answerTenantApi({
      'GET user/events/homeFilters': { data: { data: [] } },
      'GET user/events/home?filter=': { data: { data: [event(12, 'Jazz')] } },
    });
    const { app } = renderWithQueries(<EventsWidget />);
    await userEvent.press(await screen.findByText('Jazz'));
    expect(navigate).toHaveBeenCalledWith('EventDetails', { id: 12 });
    await userEvent.press(screen.getByText('More'));
    expect(app.logEvent).toHaveBeenCalledWith('navigation', { from: 'home', to: 'Events' });
    expect(navigate).toHaveBeenLastCalledWith('Events');
    // Pressing the card was the first navigate call and does not count here, so the log's call 0
    // is compared with navigate's call 1.
    expect(jest.mocked(app.logEvent).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(navigate).mock.invocationCallOrder[1],
    );
  });
});
