/*
 * Drives the events list through filters, search, paging, refresh and scrolling against canned
 * answers, checking the cards shown and the URLs requested. Paging and refresh are triggered by
 * calling the FlatList's own props, since no real layout or gesture exists in the test. Further
 * pages are asked for in steps of 24, although the canned pages hold only three events.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { navigate } from '@/core/navigation';

import { answerTenantApi, heldAnswer, renderWithQueries, type Answer } from '@testing/tenantApi';

import Events from './Events';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true), goBack: jest.fn() }));

/**
 * The screen selects the first filter by itself, so tests that use this list expect filter=1 in
 * the URL without any press.
 */
const FILTERS = [
  { id: 1, name: 'All' },
  { id: 3, name: 'Music' },
];
/**
 * Ids run upwards from the given number: page(25) gives Event 25, 26 and 27. Starting one past the
 * offset makes page(25) the natural answer to offset=24.
 */
const page = (from: number, count = 3) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Event ${from + i}`, location: 'Pier' }));
/**
 * The outer data is the answer's body, the inner one the field of that body which holds the list.
 */
const answer = (data: unknown): Answer => ({ data: { data } });

const urls = (requests: { url: string }[]) => requests.map((request) => request.url);
/**
 * Looked up afresh on each call, because a render can replace the props and a handler kept from
 * before would work with old state.
 */
const list = () => screen.UNSAFE_getByType(FlatList).props;
/**
 * The query form returns an empty array when no card is shown, where a get would throw. The names
 * come in the order of the list.
 */
const shown = () => screen.queryAllByText(/^Event \d+$/).map((text) => text.props.children);
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), { nativeEvent: { contentOffset: { x: 0, y } } });
/** A new scroll movement that reaches the end of the list. */
const flingToEnd = () => {
  // The start of the movement has to come first, as it is what allows the next end to load a page.
  // Separate act calls let its effects settle before onEndReached is looked up.
  act(() => list().onMomentumScrollBegin({ nativeEvent: {} }));
  act(() => list().onEndReached());
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('Events', () => {
  it('asks for the filters and the first page at once, then for the first filter; the older answer is dropped', async () => {
    // Held back until release is called, so the unfiltered answer arrives after the filtered one
    // although it was requested earlier.
    const unfiltered = heldAnswer({ data: { data: page(90) } });
    const { requests } = answerTenantApi({
      'GET user/events/filters': answer(FILTERS),
      'GET user/events?offset=0': unfiltered.answer,
      'GET user/events?offset=0&filter=1': answer(page(1)),
    });
    renderWithQueries(<Events />);
    expect(await screen.findByText('Event 1')).toBeTruthy();
    // The order matters: the unfiltered page is requested before the filters are known, and the
    // filtered one follows once they are.
    expect(urls(requests)).toEqual([
      'user/events/filters',
      'user/events?offset=0',
      'user/events?offset=0&filter=1',
    ]);
    // Had the late answer been accepted, Event 90 to 92 would be on the list.
    await act(async () => unfiltered.release());
    expect(shown()).toEqual(['Event 1', 'Event 2', 'Event 3']);
    expect(screen.getByText('Music')).toBeTruthy();
  });

  it('pages without a filter when the server lists none', async () => {
    const { requests } = answerTenantApi({
      'GET user/events/filters': answer([]),
      'GET user/events?offset=0': answer(page(1)),
      'GET user/events?offset=24': answer(page(25)),
    });
    renderWithQueries(<Events />);
    expect(await screen.findByText('Event 1')).toBeTruthy();
    flingToEnd();
    expect(await screen.findByText('Event 25')).toBeTruthy();
    // The second offset is 24 after a page of three events, so it advances by the page size and
    // not by the number received.
    expect(urls(requests).filter((url) => url.startsWith('user/events?'))).toEqual([
      'user/events?offset=0',
      'user/events?offset=24',
    ]);
  });

  it('searches 500 ms after the last keystroke, one percent-encoded value, keeping the filter', async () => {
    // The space, &, # and + each have a meaning of their own in a URL. They have to arrive as %20,
    // %26, %23 and %2B for the search to stay one value.
    const search = 'sand & sea #1+';
    const { requests } = answerTenantApi({
      'GET user/events/filters': answer(FILTERS),
      'GET user/events?offset=0&filter=1': answer(page(1)),
      [`GET user/events?offset=0&filter=1&search=${encodeURIComponent(search)}`]: answer(page(40, 1)),
    });
    renderWithQueries(<Events />);
    expect(await screen.findByText('Event 1')).toBeTruthy();
    const before = requests.length;
    await userEvent.type(screen.getByLabelText('Search...'), search);
    // The count has not moved once the typing ends, so no single keystroke has sent a request; the
    // one that follows carries the full text.
    expect(requests.length).toBe(before);
    expect(await screen.findByText('Event 40')).toBeTruthy();
    expect(urls(requests).slice(before)).toEqual([
      'user/events?offset=0&filter=1&search=sand%20%26%20sea%20%231%2B',
    ]);

    await userEvent.clear(screen.getByLabelText('Search...'));
    expect(await screen.findByText('Event 1')).toBeTruthy();
    // An emptied field drops the search parameter instead of sending it blank, and the filter
    // stays.
    expect(urls(requests).at(-1)).toBe('user/events?offset=0&filter=1');
  });

  it('appends one further page per fling, in order, and keeps the list when a further page fails', async () => {
    const { requests } = answerTenantApi({
      'GET user/events/filters': answer([]),
      'GET user/events?offset=0': answer(page(1)),
      'GET user/events?offset=24': answer(page(25)),
      'GET user/events?offset=48': { status: 500, data: {} },
    });
    renderWithQueries(<Events />);
    expect(await screen.findByText('Event 1')).toBeTruthy();
    flingToEnd();
    // A second end within the same movement must load nothing; the count of offset=24 requests at
    // the close of the test depends on it.
    act(() => list().onEndReached());
    expect(await screen.findByText('Event 25')).toBeTruthy();
    expect(shown()).toEqual(['Event 1', 'Event 2', 'Event 3', 'Event 25', 'Event 26', 'Event 27']);
    flingToEnd();
    await waitFor(() => expect(urls(requests)).toContain('user/events?offset=48'));
    // Waiting for the warning as well as the request puts the count of cards after the failure,
    // when the six loaded events must still be there.
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('[events]')));
    expect(shown()).toHaveLength(6);
    expect(urls(requests).filter((url) => url.includes('offset=24'))).toHaveLength(1);
  });

  it.each([
    // The empty state needs a page that came back empty, which a failure is not.
    ['a failed first page', { status: 500, data: {} }, false],
    // An answer that is not a list holds no events.
    ['a first page that is not a list', { data: { data: 'none' } }, true],
  ])('shows no card after %s', async (_case, first, emptyState) => {
    const { requests } = answerTenantApi({
      'GET user/events/filters': answer([]),
      'GET user/events?offset=0': first,
    });
    renderWithQueries(<Events />);
    // The two requests are the filters and the first page.
    await waitFor(() => expect(requests).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('events-empty') !== null).toBe(emptyState));
    expect(shown()).toEqual([]);
  });

  it('shows the empty state for an empty first page, and leaves the list as it is after a later empty page', async () => {
    answerTenantApi({ 'GET user/events/filters': answer([]), 'GET user/events?offset=0': answer([]) });
    renderWithQueries(<Events />);
    expect(await screen.findByText('There are no events yet')).toBeTruthy();
    // Ends the first screen, so that only the next one is at work on the answers installed below.
    screen.unmount();

    answerTenantApi({
      'GET user/events/filters': answer([]),
      'GET user/events?offset=0': answer(page(1)),
      'GET user/events?offset=24': answer([]),
    });
    renderWithQueries(<Events />);
    expect(await screen.findByText('Event 1')).toBeTruthy();
    flingToEnd();
    await waitFor(() => expect(screen.queryByTestId('events-empty')).toBeNull());
    expect(shown()).toEqual(['Event 1', 'Event 2', 'Event 3']);
  });

  it('a press on the selected chip asks for the first page again and scrolls back to the top', async () => {
    // Spying on the prototype reaches the list instance that the screen creates later, and the
    // empty implementation means no real scrolling is attempted.
    const scrollToOffset = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => undefined);
    const { requests } = answerTenantApi({
      'GET user/events/filters': answer(FILTERS),
      'GET user/events?offset=0&filter=1': answer(page(1)),
      'GET user/events?offset=0&filter=3': answer(page(7)),
    });
    renderWithQueries(<Events />);
    expect(await screen.findByText('Event 1')).toBeTruthy();
    // Compares the whole URL, so requests without a filter or with filter=3 are not counted. The
    // press on the already selected chip takes the count from 1 to 2.
    const firstPages = () => urls(requests).filter((url) => url === 'user/events?offset=0&filter=1').length;
    expect(firstPages()).toBe(1);
    await userEvent.press(screen.getByText('All'));
    await waitFor(() => expect(firstPages()).toBe(2));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    await userEvent.press(screen.getByText('Music'));
    expect(await screen.findByText('Event 7')).toBeTruthy();
  });

  it('pull to refresh after further pages shows the first page alone', async () => {
    answerTenantApi({
      'GET user/events/filters': answer([]),
      'GET user/events?offset=0': answer(page(1)),
      'GET user/events?offset=24': answer(page(25)),
      'GET user/events?offset=48': answer(page(49)),
    });
    renderWithQueries(<Events />);
    expect(await screen.findByText('Event 1')).toBeTruthy();
    flingToEnd();
    expect(await screen.findByText('Event 25')).toBeTruthy();
    flingToEnd();
    expect(await screen.findByText('Event 49')).toBeTruthy();
    // Nine events from three pages are loaded by now; after the refresh the six from offsets 24
    // and 48 must be gone.
    act(() => list().onRefresh());
    await waitFor(() => expect(shown()).toEqual(['Event 1', 'Event 2', 'Event 3']));
  });

  it('shows the back-to-top button past 200 only, and opens an event by its id', async () => {
    answerTenantApi({ 'GET user/events/filters': answer([]), 'GET user/events?offset=0': answer(page(1)) });
    renderWithQueries(<Events />);
    expect(await screen.findByText('Event 1')).toBeTruthy();
    // The two offsets sit on either side of the limit, and exactly 200 still hides the button.
    scrollTo(200);
    expect(screen.queryByTestId('back-to-top')).toBeNull();
    scrollTo(201);
    expect(screen.getByTestId('back-to-top')).toBeTruthy();
    await userEvent.press(screen.getByText('Event 2'));
    // A card in this list passes only the id, unlike a featured card, which passes its whole item;
    // the details page shows its featured row only when opened by id.
    expect(navigate).toHaveBeenCalledWith('EventDetails', { id: 2 });
  });
});
