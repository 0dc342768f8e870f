/*
 * Renders the event page against a table of canned answers keyed by method and URL, then checks
 * what it shows, which requests it sends and what a press does. withEvent builds the table, and
 * open installs it before rendering and returns the request record along with the render helpers.
 * Navigation is mocked, while the layout direction and the URL opener are fakes shared by the
 * tests, so they are reset before each one.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { navigate, push } from '@/core/navigation';
import type { MainStackParamList } from '@/core/routes';

import { fakeDirection, fakeUrlOpener } from '@testing/platform';
import { answerTenantApi, renderWithQueries, type Answer } from '@testing/tenantApi';

import EventDetails from './EventDetails';

// Jest hoists this call above the imports, so the page and the test receive the same mocked
// functions.
jest.mock('@/core/navigation', () => ({
  navigate: jest.fn(() => true),
  push: jest.fn(() => true),
  goBack: jest.fn(),
}));

/**
 * The tickets are JSON text inside the record, not an array, and their prices come once as a
 * number and once as text; both forms have to be drawn.
 */
const EVENT = {
  id: 12,
  name: 'Sunset Jazz',
  location: 'Marina pier',
  from: '2026-07-12 19:30:00',
  description: '<p>Live jazz by the water.</p>',
  cover_image: { url: 'https://example.com/cover.png' },
  tickets: JSON.stringify([
    { en: 'Adult', ar: 'بالغ', price: 350 },
    { en: 'Child', ar: 'طفل', price: '150' },
  ]),
  gallery: [{ url: 'https://example.com/g1.png' }],
  maps_url: 'https://maps.google.com/?q=pier',
  phone_number: '+201000001012',
  website: 'https://example.com/tickets',
};
/**
 * The first entry is the page's own event with its id as text, so it is left out only when '12'
 * and 12 count as equal. That leaves Volleyball Cup as the single card.
 */
const FEATURED = [
  { id: '12', name: 'Sunset Jazz' },
  { id: 3, name: 'Volleyball Cup', listing_image: { url: 'https://example.com/3.png' } },
];

/**
 * The answers must be in place before rendering, because the page sends its requests on mount.
 * Overrides are spread last, so a test can replace the default user or add context functions such
 * as isFavorite.
 */
function open(params: MainStackParamList['EventDetails'], table: Record<string, Answer>, overrides = {}) {
  const api = answerTenantApi(table);
  const utils = renderWithQueries(<EventDetails route={{ params }} />, {
    user: { id: 1, default_language: { code: 'en' } },
    ...overrides,
  });
  return { ...api, ...utils };
}

const withEvent = (event: object = EVENT): Record<string, Answer> => ({
  'GET 1/user/events/12': { data: { data: event } },
  'GET user/events/featured': { data: { data: FEATURED } },
});

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations, so navigate and push still return true.
  jest.clearAllMocks();
  fakeDirection.reset();
  fakeUrlOpener.reset();
  // Keeps the warnings of failed loads out of the output and lets a test wait for them.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('EventDetails', () => {
  it('opened by id shows the event and the featured events other than its own', async () => {
    const { requests } = open({ id: 12 }, withEvent());
    expect(await screen.findByText('Live jazz by the water.')).toBeTruthy();
    // The record's '2026-07-12 19:30:00' splits into a date line and a 12-hour time line, 19:30
    // becoming 07:30 PM.
    expect(screen.getByTestId('event-date').props.children).toBe('Jul 12,2026');
    expect(screen.getByTestId('event-time').props.children).toBe('07:30 PM');
    expect(screen.getByText('Marina pier')).toBeTruthy();
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.getByTestId('event-gallery')).toBeTruthy();
    expect(await screen.findByText('Volleyball Cup')).toBeTruthy();
    expect(screen.getAllByTestId('featured-event')).toHaveLength(1);
    // Sorting makes the check independent of which of the two requests goes out first.
    expect(requests.map((request) => request.url).sort()).toEqual([
      '1/user/events/12',
      'user/events/featured',
    ]);

    await userEvent.press(screen.getByText('Volleyball Cup'));
    // The card hands over its whole record as item rather than a bare id, which is the second way
    // this page can be opened.
    expect(push).toHaveBeenCalledWith('EventDetails', { item: expect.objectContaining({ id: 3 }) });
    await userEvent.press(screen.getByText('View All'));
    expect(navigate).toHaveBeenCalledWith('Events');
  });

  it('opened with a featured item loads it by the item id and shows no featured row', async () => {
    const { requests } = open({ item: { id: 12, name: 'Sunset Jazz' } }, withEvent());
    expect(await screen.findByText('Live jazz by the water.')).toBeTruthy();
    // Comparing the whole list also shows that no featured request has gone out.
    expect(requests.map((request) => request.url)).toEqual(['1/user/events/12']);
    expect(screen.queryByTestId('featured-events')).toBeNull();
  });

  it('opened from a featured card over a page with featured events shows no featured row of its own', async () => {
    answerTenantApi({ ...withEvent(), 'GET 1/user/events/3': { data: { data: FEATURED[1] } } });
    renderWithQueries(
      <>
        <EventDetails route={{ params: { id: 12 } }} />
        <EventDetails route={{ params: { item: FEATURED[1] } }} />
      </>,
    );
    // The card of the first page and the header of the second.
    expect(await screen.findAllByText('Volleyball Cup')).toHaveLength(2);
    // Both pages are mounted in one tree, so a single row shows that the second page does not draw
    // the list loaded for the first.
    expect(screen.getAllByTestId('featured-events')).toHaveLength(1);
  });

  it('shows no featured title when the featured list holds only this event', async () => {
    open({ id: 12 }, { ...withEvent(), 'GET user/events/featured': { data: { data: [FEATURED[0]] } } });
    expect(await screen.findByText('Live jazz by the water.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Featured Events')).toBeNull());
  });

  // An empty list still draws the row, with no parts to look for; only tickets that cannot be read
  // as a list, as in the next table, leave it out.
  it.each([
    ['a JSON list', EVENT.tickets, ['Adult ', '350', 'Child ', '150']],
    ['an empty JSON list', '[]', []],
  ])('draws the ticket row for %s', async (_case, tickets, parts) => {
    open({ id: 12 }, withEvent({ ...EVENT, tickets }));
    const row = await screen.findByTestId('event-tickets');
    // Label, price and currency are nested in one text, so each part is matched as a substring.
    for (const part of parts) expect(screen.getAllByText(part, { exact: false }).length).toBeGreaterThan(0);
    expect(row).toBeTruthy();
  });

  it.each([
    ['text that is not JSON', 'Free for residents'],
    ['no tickets', null],
  ])('draws no ticket row for %s', async (_case, tickets) => {
    open({ id: 12 }, withEvent({ ...EVENT, tickets }));
    expect(await screen.findByText('Live jazz by the water.')).toBeTruthy();
    expect(screen.queryByTestId('event-tickets')).toBeNull();
  });

  it('writes the date in Arabic in a right-to-left layout, and labels tickets in the user language', async () => {
    // Direction and language are separate inputs: the date lines follow this flag, the ticket
    // labels follow the user's language code set below.
    fakeDirection.rtl = true;
    answerTenantApi(withEvent());
    renderWithQueries(<EventDetails route={{ params: { id: 12 } }} />, {
      user: { id: 2, default_language: { code: 'ar' } },
    });
    await screen.findByTestId('event-tickets');
    expect(screen.getByTestId('event-date').props.children).toBe('يوليو 12,2026');
    expect(screen.getByTestId('event-time').props.children).toBe('07:30 م');
    expect(screen.getByText('بالغ', { exact: false })).toBeTruthy();
  });

  it('logs the map and call events before opening the map and the dialler', async () => {
    const { app } = open({ id: 12 }, withEvent());
    await userEvent.press(await screen.findByText('Get Directions'));
    expect(app.logEvent).toHaveBeenCalledWith('event_open_map', { id: 12, name: 'Sunset Jazz' });
    await userEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(app.logEvent).toHaveBeenCalledWith('event_phone_call', {
      id: 12,
      name: 'Sunset Jazz',
      phone: '+201000001012',
    });
    // The links open asynchronously after the presses, hence the wait. The array also fixes their
    // order, the map first and the dialler second.
    await waitFor(() =>
      expect(fakeUrlOpener.opened).toEqual(['https://maps.google.com/?q=pier', 'tel:+201000001012']),
    );
  });

  // Null and an empty string both count as missing. The two flags say whether the directions and
  // the call button are expected.
  it.each([
    ['neither a map link nor a phone', { maps_url: null, phone_number: '' }, false, false],
    ['only a phone', { maps_url: '' }, false, true],
  ])('with %s shows the matching buttons only', async (_case, fields, directions, call) => {
    open({ id: 12 }, withEvent({ ...EVENT, ...fields }));
    expect(await screen.findByText('Live jazz by the water.')).toBeTruthy();
    expect(screen.queryByText('Get Directions') !== null).toBe(directions);
    expect(screen.queryByRole('button', { name: 'Call' }) !== null).toBe(call);
  });

  it('keeps the title "Events" and draws empty date lines when the event does not load', async () => {
    open(
      { id: 12 },
      {
        'GET 1/user/events/12': { status: 500, data: {} },
        'GET user/events/featured': { data: { data: [] } },
      },
    );
    // The warning marks the end of the failed load, so the checks below see the page as it stays
    // without an event.
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('[event]')));
    expect(screen.getByText('Events')).toBeTruthy();
    // The info block is drawn without an event too, so the date element exists and holds empty
    // text.
    expect(screen.getByTestId('event-date').props.children).toBe('');
    expect(screen.queryByText('Get Directions')).toBeNull();
    expect(screen.queryByText('About')).toBeNull();
  });

  it('marks a favourite featured event and toggles it by its id and the type "events"', async () => {
    // Answers only for id 3 together with the type 'events', so a lookup with another id or type
    // would leave the heart unselected.
    const { app } = open({ id: 12 }, withEvent(), {
      isFavorite: jest.fn((id: unknown, type: string) =>
        id === 3 && type === 'events' ? { id, type } : undefined,
      ),
    });
    const heart = await screen.findByRole('button', { name: 'Favourite' });
    expect(heart.props.accessibilityState).toMatchObject({ selected: true });
    await userEvent.press(heart);
    expect(app.toggleFavorite).toHaveBeenCalledWith(3, 'events');
  });
});
