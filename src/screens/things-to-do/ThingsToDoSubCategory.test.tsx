/*
 * Renders the category screen against a table of canned API answers and checks both what is shown
 * and which requests go out. Each test sets up its answers, renders a route, then moves on by
 * pressing, typing or advancing a fake clock. Where the moment before an answer matters, a held
 * answer keeps the request pending until the test releases it. Navigation is mocked, so a press is
 * judged by the route name and parameters it passes on.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, screen, userEvent } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { navigate } from '@/core/navigation';

import { AppValueProvider, makeAppContextValue } from '@testing/app';
import { answerTenantApi, heldAnswer, renderWithQueries, type Answer } from '@testing/tenantApi';

import ThingsToDoSubCategory from './ThingsToDoSubCategory';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true), goBack: jest.fn() }));

// React Query normally delivers its notifications through a zero-delay timer, which would sit
// waiting on the fake clock. Delivering them synchronously lets a released answer reach the screen
// within the same `act`.
notifyManager.setScheduler((notify) => notify());

const CAFES = {
  name: 'Cafés',
  activityItems: [
    { id: 107, name: 'Sea Breeze Café' },
    { id: 108, name: 'Dune Coffee Roasters' },
  ],
};
/**
 * Has no `activityItems`, so `fetchCategoryPage` reads `categories` and sets `holdsActivities` to
 * false.
 */
const DINING = {
  name: 'Dining',
  categories: [
    { id: 11, name: 'Seafood', parent_id: 1 },
    { id: 16, name: 'Cafés', parent_id: 1 },
  ],
};

type Form = [string, unknown][];
/**
 * Keeps the fields in the order they were appended, so comparing the result checks order as well
 * as values.
 */
const formOf = (data: unknown): Form =>
  Array.from((data as { entries(): Iterable<[string, unknown]> }).entries());

/**
 * Shares the fake clock, as the pauses within user events would otherwise never end.
 */
const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
/**
 * The async `act` also flushes promises, so `pass(0)` lets a started request go out without moving
 * the clock.
 */
const pass = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const searchBox = () => screen.getByPlaceholderText('Search...');
const headerTitle = () => screen.getByTestId('header-back');
const entriesList = () => {
  // The FlatList component itself is needed, not its host view, because a test calls its
  // `onEndReached` prop by hand.
  const list = screen
    .UNSAFE_getAllByType(FlatList)
    .find((candidate) => candidate.props.testID === 'category-entries');
  if (!list) throw new Error('no entries list');
  return list;
};

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls only; the mocked `navigate` goes on returning true.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

function serve(table: Record<string, Answer>) {
  return answerTenantApi(table);
}

describe('ThingsToDoSubCategory', () => {
  it("opened with `item`, shows the item's name at once and loads the category by its id", async () => {
    const page = heldAnswer({ data: CAFES });
    const { requests } = serve({ 'GET user/activity_categories/16/getCategory?offset=0': page.answer });
    // The two ids differ on purpose: `item.id` (16) must win over `id` (99).
    renderWithQueries(
      <ThingsToDoSubCategory route={{ params: { item: { id: 16, name: 'Cafés' }, id: 99 } }} />,
    );
    // The answer is still held here, so this title can only come from the route's `item`.
    expect(headerTitle()).toHaveTextContent('Cafés');
    await pass(0);
    expect(requests.map((request) => request.url)).toEqual([
      'user/activity_categories/16/getCategory?offset=0',
    ]);
    await act(async () => page.release());
    expect(screen.getByText('Sea Breeze Café')).toBeTruthy();
  });

  it('opened with an id only, is titled "Things To Do" and names the category in the breadcrumb', async () => {
    serve({ 'GET user/activity_categories/16/getCategory?offset=0': { data: CAFES } });
    renderWithQueries(<ThingsToDoSubCategory route={{ params: { id: '16' } }} />);
    expect(await screen.findByText('Dune Coffee Roasters')).toBeTruthy();
    expect(headerTitle()).toHaveTextContent('Things To Do');
    // The breadcrumb's two texts are joined without a space; the chevron between them adds no
    // text.
    expect(screen.getByTestId('category-breadcrumb')).toHaveTextContent('Things to DoCafés');
    // Matching is case-sensitive, so this finds the breadcrumb link and not the header's "Things
    // To Do".
    await user.press(screen.getByText('Things to Do'));
    expect(navigate).toHaveBeenCalledWith('ThingsToDo');
  });

  it.each<[string, unknown, string, string]>([
    ['activities', CAFES, 'Sea Breeze Café', 'ThingsToDoDetails'],
    ['sub-categories', DINING, 'Seafood', 'ThingsToDoSubCategory'],
  ])('a page of %s sends its cards to the right screen', async (_, answer, card, route) => {
    serve({ 'GET user/activity_categories/1/getCategory?offset=0': { data: answer } });
    renderWithQueries(<ThingsToDoSubCategory route={{ params: { id: 1 } }} />);
    await user.press(await screen.findByText(card));
    // The cards pass an id and no `item`, so a sub-category opened this way gets the fallback
    // title.
    expect(navigate).toHaveBeenCalledWith(route, { id: expect.any(Number) });
  });

  it('an empty `activityItems` lists nothing, even beside `categories`', async () => {
    serve({
      'GET user/activity_categories/1/getCategory?offset=0': {
        data: { name: 'Dining', activityItems: [], categories: DINING.categories },
      },
    });
    renderWithQueries(<ThingsToDoSubCategory route={{ params: { id: 1 } }} />);
    // Waiting for the name in the breadcrumb proves the answer has arrived; without it the next
    // check would pass on a page that is still loading.
    expect(await screen.findByText('Dining')).toBeTruthy();
    expect(screen.queryByText('Seafood')).toBeNull();
  });

  it('appends the next page at the end of the list and keeps the cards while it loads', async () => {
    const next = heldAnswer({ data: { name: 'Cafés', activityItems: [{ id: 109, name: 'Golden Crust' }] } });
    const { requests } = serve({
      'GET user/activity_categories/16/getCategory?offset=0': { data: CAFES },
      'GET user/activity_categories/16/getCategory?offset=24': next.answer,
    });
    renderWithQueries(<ThingsToDoSubCategory route={{ params: { id: 16 } }} />);
    await screen.findByText('Sea Breeze Café');
    await act(async () => entriesList().props.onEndReached({ distanceFromEnd: 10 }));
    // The offset does not follow the number of cards: the first page held two, yet the next
    // request asks from 24.
    expect(requests.at(-1)?.url).toBe('user/activity_categories/16/getCategory?offset=24');
    expect(screen.getByText('Sea Breeze Café')).toBeTruthy();
    await act(async () => next.release());
    expect(screen.getByText('Golden Crust')).toBeTruthy();
    expect(screen.getByText('Sea Breeze Café')).toBeTruthy();
  });

  it('searches within the category half a second after the last key; Clear brings the list back', async () => {
    const found = heldAnswer({ data: { result: [{ id: 107, name: 'Sea Breeze Café' }] } });
    const { requests } = serve({
      'GET user/activity_categories/16/getCategory?offset=0': { data: CAFES },
      'POST user/activity_categories/search?offset=0': found.answer,
    });
    renderWithQueries(<ThingsToDoSubCategory route={{ params: { id: 16 } }} />);
    await screen.findByText('Dune Coffee Roasters');
    await user.type(searchBox(), 'sea');
    // One millisecond short of `CATEGORY_SEARCH_DELAY_MS`: the settled text is still empty, so the
    // keyword is too and `fetchSearchPage` posts nothing. The next millisecond makes it 500 and
    // "sea" goes out.
    await pass(499);
    const searches = () => requests.filter((request) => request.method === 'POST');
    expect(searches()).toHaveLength(0);
    await pass(1);
    // The route's id is the number 16, but the form carries the text '16', since the screen turns
    // it into a string before searching.
    expect(searches().map((request) => [request.url, formOf(request.data)])).toEqual([
      [
        'user/activity_categories/search?offset=0',
        [
          ['keyword', 'sea'],
          ['category_id', '16'],
        ],
      ],
    ]);
    // Nothing found yet.
    expect(screen.getByText('no_content')).toBeTruthy();
    await act(async () => found.release());
    expect(screen.getByText('Sea Breeze Café')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
    expect(screen.queryByTestId('category-breadcrumb')).toBeNull();

    // Emptying the text bypasses the delay, and the category's pages are held by `CategoryPage`
    // rather than by the list, so the cards return without a wait.
    await user.press(screen.getByText('Clear'));
    expect(searchBox().props.value).toBe('');
    expect(screen.getByText('Dune Coffee Roasters')).toBeTruthy();
  });

  it('starts afresh when the route names another category', async () => {
    const { requests } = serve({
      'GET user/activity_categories/16/getCategory?offset=0': { data: CAFES },
      'GET user/activity_categories/11/getCategory?offset=0': {
        data: { name: 'Seafood', activityItems: [{ id: 101, name: 'Marina Grill' }] },
      },
    });
    const app = makeAppContextValue();
    const { rerender } = renderWithQueries(<ThingsToDoSubCategory route={{ params: { id: 16 } }} />);
    await screen.findByText('Sea Breeze Café');
    // Leaves text in the box, so that finding it empty after the route change shows the state was
    // dropped. The screen keys `CategoryPage` by the id's segment, and going from 16 to 11 mounts
    // a new one.
    await user.type(searchBox(), 'x');
    rerender(
      <AppValueProvider value={app}>
        <ThingsToDoSubCategory route={{ params: { id: 11 } }} />
      </AppValueProvider>,
    );
    expect(await screen.findByText('Marina Grill')).toBeTruthy();
    expect(screen.queryByText('Sea Breeze Café')).toBeNull();
    expect(searchBox().props.value).toBe('');
    expect(requests.at(-1)?.url).toBe('user/activity_categories/11/getCategory?offset=0');
  });
});
