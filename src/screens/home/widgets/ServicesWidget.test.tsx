/*
 * Drives the home strip of service categories through paging, failure, empty answers and presses,
 * with canned pages behind the API. Scrolling is simulated by calling the list's own handlers
 * inside `act`, and the recorded request addresses then show which pages were asked for. Names
 * found on the screen show which categories passed the leaf filter. Navigation is faked, so
 * opening a category or the history is checked by the call's arguments.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { navigate } from '@/core/navigation';

import { answerTenantApi, renderWithQueries } from '@testing/tenantApi';

import { ServicesWidget } from './ServicesWidget';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true) }));

/**
 * A count of 0, the default, makes a category a leaf that the strip shows; a positive count makes
 * it a parent that is left out.
 */
const category = (id: number, name: string, childs_count: unknown = 0) => ({
  id,
  name,
  childs_count,
  icon_image: { url: `https://example.com/icon-${id}.png` },
  cover_image: { url: `https://example.com/cover-${id}.png` },
  time_ranges: [{ from: '09:00', to: '12:00' }],
  description: '<p>Cleaning</p>',
});

/**
 * The keys are request offsets, which grow by the page size of 24 and not by the number of records
 * received: the first page holds three records, yet the next is asked for at 24. The text '0' on
 * Gardening counts as no children, and the last page holds a parent only.
 */
const pages: Record<number, unknown> = {
  0: [category(1, 'Cleaning'), category(2, 'Plumbing', 3), category(3, 'Gardening', '0')],
  24: [category(25, 'Painting'), category(26, 'Carpentry', 2)],
  48: [category(49, 'Parent only', 4)],
};

/**
 * Turns each page into an answer keyed by its full request, for example "GET
 * user/services_categories?offset=24".
 */
function answerPages() {
  return answerTenantApi(
    Object.fromEntries(
      Object.entries(pages).map(([offset, data]) => [
        `GET user/services_categories?offset=${offset}`,
        { data: { data } },
      ]),
    ),
  );
}

/**
 * Looks the list up anew on each call, so a test gets the handlers of the latest draw and not
 * those from before a page arrived.
 */
const row = () => screen.UNSAFE_getByType(FlatList).props;
/**
 * The result follows the order of this fixed list, not the order on the screen.
 */
const shownNames = () =>
  ['Cleaning', 'Gardening', 'Painting', 'Plumbing', 'Carpentry', 'Parent only'].filter(
    (name) => screen.queryByText(name) !== null,
  );
/**
 * Takes the text after the first equals sign, so "user/services_categories?offset=24" gives 24;
 * this relies on the offset being the first parameter.
 */
const offsets = (requests: { url: string }[]) => requests.map((request) => Number(request.url.split('=')[1]));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('ServicesWidget', () => {
  it('shows the leaves only and pages by 24, one page per scroll movement, near the very end', async () => {
    const { requests } = answerPages();
    renderWithQueries(<ServicesWidget />);
    expect(await screen.findByText('Cleaning')).toBeTruthy();
    expect(shownNames()).toEqual(['Cleaning', 'Gardening']);
    expect(row().onEndReachedThreshold).toBe(0.1);

    // Two end signals in a row lead to a single request for offset 24.
    act(() => {
      row().onEndReached();
      row().onEndReached();
    });
    expect(await screen.findByText('Painting')).toBeTruthy();
    // The scroll movement is still the same one, so this signal asks for nothing more.
    act(() => row().onEndReached());
    expect(offsets(requests)).toEqual([0, 24]);

    // The start of a new movement opens the way for one more page, at offset 48.
    act(() => row().onMomentumScrollBegin({ nativeEvent: {} }));
    act(() => row().onEndReached());
    await waitFor(() => expect(offsets(requests)).toEqual([0, 24, 48]));
    // A page without a leaf adds nothing.
    expect(shownNames()).toEqual(['Cleaning', 'Gardening', 'Painting']);
  });

  it('keeps the strip when a further page fails', async () => {
    answerTenantApi({ 'GET user/services_categories?offset=0': { data: { data: pages[0] } } });
    renderWithQueries(<ServicesWidget />);
    expect(await screen.findByText('Cleaning')).toBeTruthy();
    // Offset 24 has no registered answer, so this page fails; the failure is only warned about and
    // the first page's leaves stay.
    act(() => row().onEndReached());
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('home services')));
    expect(shownNames()).toEqual(['Cleaning', 'Gardening']);
  });

  it.each([
    ['a first page without a leaf', [category(2, 'Plumbing', 3)]],
    ['an empty first page', []],
    ['an answer that is not a list', 'nothing'],
  ])('draws nothing for %s', async (_case, data) => {
    const { requests } = answerTenantApi({ 'GET user/services_categories?offset=0': { data: { data } } });
    renderWithQueries(<ServicesWidget />);
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(screen.toJSON()).toBeNull();
  });

  it('opens the request form with the category as the form reads it', async () => {
    // The null icon must reach the form as an empty text, and the extra `tessum_id` must not
    // travel with the category.
    answerTenantApi({
      'GET user/services_categories?offset=0': {
        data: { data: [{ ...category(1, 'Cleaning'), icon_image: null, tessum_id: 9 }] },
      },
    });
    renderWithQueries(<ServicesWidget />);
    await userEvent.press(await screen.findByText('Cleaning'));
    expect(navigate).toHaveBeenCalledWith('ServiceRequestScreen', {
      category: {
        id: 1,
        image: '',
        title: 'Cleaning',
        childs_count: 0,
        cover_image: 'https://example.com/cover-1.png',
        time_ranges: [{ from: '09:00', to: '12:00' }],
        description: '<p>Cleaning</p>',
      },
    });
  });

  it('logs the move to the services and opens the request history', async () => {
    answerPages();
    const { app } = renderWithQueries(<ServicesWidget />);
    await userEvent.press(await screen.findByText('View All Requests'));
    expect(app.logEvent).toHaveBeenCalledWith('navigation', { from: 'home', to: 'Services' });
    expect(navigate).toHaveBeenCalledWith('RequestsScreen');
  });
});
