/*
 * Drives the whole ThingsToDo screen against canned server answers under a fake clock, checking
 * both what appears and which requests went out. serve lays a test's own answers over the shared
 * HOME set and returns the recorded requests; the test then types or presses through user, moves
 * time with pass and reads the screen. heldAnswer keeps a reply back until release, which lets a
 * test choose the order in which replies land. serve has to come before the render, since the
 * screen asks for its home lists as soon as it is drawn.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { navigate, push } from '@/core/navigation';

import {
  answerTenantApi,
  heldAnswer,
  renderWithQueries,
  type Answer,
  type RecordedRequest,
} from '@testing/tenantApi';

import ThingsToDo from './ThingsToDo';

// Jest hoists this above the imports, so the screen gets these spies too and a test can check
// where a press leads.
jest.mock('@/core/navigation', () => ({
  navigate: jest.fn(() => true),
  push: jest.fn(() => true),
  goBack: jest.fn(),
}));

// Query changes reach React at once, inside the act() that caused them, instead of on a later timer.
notifyManager.setScheduler((notify) => notify());

/**
 * Dining has sub-categories to choose from and Beaches has none, so the two cover both shapes of
 * the filter sheet.
 */
const CATEGORIES = [
  { id: 1, name: 'Dining', children_count: 2, icon: { url: 'https://cdn.example/dining.png' } },
  { id: 9, name: 'Beaches', children_count: 0, icon: null },
];
/**
 * Beaches has the same name and id as a category above, so a text lookup in the open sheet has to
 * be limited to the sheet.
 */
const SECTIONS = [
  {
    id: 9,
    name: 'Beaches',
    activity_items: [
      { id: 149, name: 'North Beach' },
      { id: 150, name: 'Lagoon Beach' },
    ],
  },
  { id: 7, name: 'Nightlife', activity_items: [{ id: 143, name: 'Moonlight Lounge' }] },
];
const SUB_CATEGORIES = [
  { id: 11, name: 'Seafood', parent_id: 1 },
  { id: 16, name: 'Cafés', parent_id: 1 },
];
const FACILITIES = [
  { id: 2, name: 'Wi-Fi' },
  { id: 5, name: 'Sea view' },
];

/**
 * Ids count up from 500 within one call and start again at 500 in the next, so the tests tell
 * pages apart by name.
 */
const activities = (...names: string[]) => names.map((name, index) => ({ id: 500 + index, name }));

type Form = [string, unknown][];
/**
 * Keeps the fields as ordered pairs, so a comparison also catches an extra field or a changed
 * order.
 */
const formOf = (data: unknown): Form =>
  Array.from((data as { entries(): Iterable<[string, unknown]> }).entries());
const keywordOf = (data: unknown) => Object.fromEntries(formOf(data)).keyword;

/**
 * Keys are the method and the URL. The facilities come by GET for a category and by POST for
 * chosen sub-categories.
 */
const HOME: Record<string, Answer> = {
  'GET user/activity_categories/get_categories': { data: { categories: CATEGORIES } },
  'GET user/activity_categories/activitiesHome': { data: { categories: SECTIONS } },
  'GET user/activity_categories/1/facilities': { data: { facilities: FACILITIES } },
  'GET user/activity_categories/1/getSubCategories': { data: { subCategories: SUB_CATEGORIES } },
  'GET user/activity_categories/9/facilities': { data: { facilities: [FACILITIES[1]] } },
  'POST user/activity_categories/facilities': { data: { facilities: [FACILITIES[0]] } },
};

function serve(extra: Record<string, Answer> = {}) {
  // The test's entries are spread last, so one with the same key replaces the shared answer.
  return answerTenantApi({ ...HOME, ...extra });
}

/** The results list with this test id. */
const listOf = (testID: string) => {
  // Returns the element with its props, so a test can call onEndReached directly instead of
  // imitating a scroll.
  const list = screen.UNSAFE_getAllByType(FlatList).find((candidate) => candidate.props.testID === testID);
  if (!list) throw new Error(`no list ${testID}`);
  return list;
};

/**
 * user-event waits on timers between its steps; it has to move the fake clock itself or those
 * waits would not end.
 */
const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const searchBox = () => screen.getByPlaceholderText('Search...');
/**
 * The async act also lets promises settle and React redraw. pass(0) therefore moves no time but
 * still lets answers that are ready reach the screen.
 */
const pass = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function typeSearch(text: string) {
  await user.type(searchBox(), text);
}

beforeEach(() => {
  // The search pause and the placeholder delays run on timers, so each test needs a clock that it
  // moves itself.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so navigate and push go on returning
  // true.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

describe('ThingsToDo home sections', () => {
  it('asks for the categories and the sections at once and shows each section with its row', async () => {
    const { requests } = serve();
    renderWithQueries(<ThingsToDo />);
    await pass(0);
    // Compares the whole list, so a third request or a repeated one fails here.
    expect(requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET user/activity_categories/get_categories',
      'GET user/activity_categories/activitiesHome',
    ]);
    expect(await screen.findByText('Beaches')).toBeTruthy();
    expect(screen.getByText('Nightlife')).toBeTruthy();
    expect(screen.getByText('Things to Do')).toBeTruthy();
    // The rows show placeholders for their first second.
    expect(screen.queryByText('North Beach')).toBeNull();
    // Reaches the ROW_PLACEHOLDER_MS of ActivityCardRow, after which the real cards replace the
    // placeholders.
    await pass(1000);
    await user.press(screen.getByText('North Beach'));
    expect(navigate).toHaveBeenCalledWith('ThingsToDoDetails', { id: 149 });

    // Index 1 is the second section, Nightlife. Its page is opened with push, while a card uses
    // navigate.
    await user.press(screen.getAllByText('View all')[1]);
    expect(push).toHaveBeenCalledWith(
      'ThingsToDoSubCategory',
      expect.objectContaining({ item: expect.objectContaining({ id: 7, name: 'Nightlife' }) }),
    );
  });

  it('shows no-results a second after the first answers come in empty', async () => {
    // The answer has no categories field at all, which has to count as an empty list of sections.
    serve({ 'GET user/activity_categories/activitiesHome': { data: {} } });
    renderWithQueries(<ThingsToDo />);
    await pass(0);
    expect(screen.queryByText('oops_no_results')).toBeNull();
    // The message waits out the QUIET_MS of NoResults, counted from when it is drawn.
    await pass(1000);
    expect(screen.getByText('oops_no_results')).toBeTruthy();
    expect(screen.getByText('try_search_something_else')).toBeTruthy();
  });
});

describe('ThingsToDo search', () => {
  it('sends one search for the whole text a second after the last key, and lists what it finds', async () => {
    const { requests } = serve({
      'POST user/activity_categories/search?offset=0': { data: { result: activities('Pool bar') } },
    });
    renderWithQueries(<ThingsToDo />);
    await screen.findByText('Beaches');
    await typeSearch('po');
    // The pause must restart with each key. By the check below, 600 + 999 = 1599 ms have passed
    // since the first keys but only 999 since the last, so nothing may have been sent; one more
    // millisecond completes the second.
    await pass(600);
    await typeSearch('ol');
    await pass(999);
    const searches = () => requests.filter((request) => request.url.includes('/search'));
    expect(searches()).toHaveLength(0);
    await pass(1);
    // A single entry holding the full text also shows that the unfinished "po" was not sent.
    expect(searches().map((request) => [request.url, formOf(request.data)])).toEqual([
      ['user/activity_categories/search?offset=0', [['keyword', 'pool']]],
    ]);
    expect(await screen.findByText('Pool bar')).toBeTruthy();
    expect(screen.queryByText('Beaches')).toBeNull();
    await user.press(screen.getByText('Pool bar'));
    expect(navigate).toHaveBeenCalledWith('ThingsToDoDetails', { id: 500 });
  });

  it('never lets the answer for an older keyword replace the newer one', async () => {
    const spa = heldAnswer({ data: { result: activities('Spa answer') } });
    const pool = heldAnswer({ data: { result: activities('Pool answer') } });
    // Both searches go to the same URL, so the keyword in the form decides which held answer is
    // used.
    serve({
      'POST user/activity_categories/search?offset=0': (config) =>
        keywordOf(config.data) === 'spa' ? spa.answer() : pool.answer(),
    });
    renderWithQueries(<ThingsToDo />);
    await screen.findByText('Beaches');
    await typeSearch('spa');
    await pass(1000);
    await user.clear(searchBox());
    await typeSearch('pool');
    await pass(1000);
    // The newer answer lands first and the older one last, the order in which a late reply could
    // overwrite the list.
    await act(async () => pool.release());
    await act(async () => spa.release());
    expect(screen.getByText('Pool answer')).toBeTruthy();
    expect(screen.queryByText('Spa answer')).toBeNull();
  });

  it('emptying the text asks for both home lists at once; the results go a second later', async () => {
    const { requests } = serve({
      'POST user/activity_categories/search?offset=0': { data: { result: activities('Pool bar') } },
    });
    renderWithQueries(<ThingsToDo />);
    await screen.findByText('Beaches');
    await typeSearch('pool');
    await pass(1000);
    expect(await screen.findByText('Pool bar')).toBeTruthy();
    // Searches are POST requests, so counting GET leaves just the home lists: two at the start and
    // four after the text is emptied.
    const homeRequests = () => requests.filter((request) => request.method === 'GET').length;
    expect(homeRequests()).toBe(2);

    await user.clear(searchBox());
    expect(homeRequests()).toBe(4);
    // The fresh home requests are already out while the old results still stand; the results leave
    // after the second that follows.
    expect(screen.getByText('Pool bar')).toBeTruthy();
    await pass(1000);
    expect(screen.queryByText('Pool bar')).toBeNull();
    expect(screen.getByText('Beaches')).toBeTruthy();
  });

  it('asks for the next 24 at the end of the list, with placeholder cards until they come', async () => {
    const next = heldAnswer({ data: { result: activities('Second page') } });
    const { requests } = serve({
      'POST user/activity_categories/search?offset=0': { data: { result: activities('First page') } },
      'POST user/activity_categories/search?offset=24': next.answer,
    });
    renderWithQueries(<ThingsToDo />);
    await screen.findByText('Beaches');
    await typeSearch('pool');
    await pass(1000);
    await screen.findByText('First page');
    // The next offset is 24 although the first page held one activity, so it moves by the page
    // size and not by the number of cards received.
    await act(async () => listOf('search-results').props.onEndReached({ distanceFromEnd: 10 }));
    expect(requests.at(-1)?.url).toBe('user/activity_categories/search?offset=24');
    expect(keywordOf(requests.at(-1)?.data)).toBe('pool');
    // While a further search page loads, the card already listed turns into a placeholder as well,
    // hence one skeleton and no "First page". The filter results behave differently and keep their
    // cards.
    expect(screen.queryByText('First page')).toBeNull();
    expect(screen.getAllByTestId('content-card-skeleton')).toHaveLength(1);
    await act(async () => next.release());
    expect(screen.getByText('First page')).toBeTruthy();
    expect(screen.getByText('Second page')).toBeTruthy();
  });

  it('a search that finds nothing empties the home sections and shows no-results a second later', async () => {
    serve({ 'POST user/activity_categories/search?offset=0': { data: { result: [] } } });
    renderWithQueries(<ThingsToDo />);
    await screen.findByText('Beaches');
    await typeSearch('zzz');
    await pass(1000);
    expect(screen.queryByText('Beaches')).toBeNull();
    expect(screen.queryByText('oops_no_results')).toBeNull();
    // The first second was the search pause; this one is the delay of NoResults.
    await pass(1000);
    expect(screen.getByText('oops_no_results')).toBeTruthy();
  });

  it('a failed search keeps the home sections', async () => {
    serve({ 'POST user/activity_categories/search?offset=0': { status: 500, data: {} } });
    renderWithQueries(<ThingsToDo />);
    await screen.findByText('Beaches');
    await typeSearch('pool');
    // Covers the one-second pause and a further second, long enough for a no-results message to
    // have shown.
    await pass(2000);
    expect(screen.getByText('Beaches')).toBeTruthy();
    expect(screen.queryByText('oops_no_results')).toBeNull();
  });

  it('sends every card of a list that starts with a sub-category to the category page', async () => {
    // The first result has a parent_id and the second has none. ActivityCardColumn looks at the
    // first entry alone, so pressing the second card shows that it follows the first one's target.
    serve({
      'POST user/activity_categories/search?offset=0': {
        data: { result: [{ id: 12, name: 'Italian', parent_id: 1 }, ...activities('Trattoria')] },
      },
    });
    renderWithQueries(<ThingsToDo />);
    await screen.findByText('Beaches');
    await typeSearch('it');
    await pass(1000);
    await user.press(await screen.findByText('Trattoria'));
    expect(navigate).toHaveBeenCalledWith('ThingsToDoSubCategory', { id: 500 });
  });
});

describe('ThingsToDo filter', () => {
  // Matches by prefix, so requests for later pages are counted too.
  const filterRequests = (requests: RecordedRequest[]) =>
    requests.filter((request) => request.url.startsWith('user/activity_items/byFacilities'));
  // Looks the sheet up afresh on each call and throws when it is closed, so calling it also checks
  // that it is open.
  const sheet = () => screen.getByTestId('things-to-do-filter-sheet');

  async function openSheetAndChoose(category: string) {
    // Waits for the home sections, so the first answers are in before the sheet opens.
    await screen.findByText('Beaches');
    await user.press(screen.getByLabelText('Filter'));
    await user.press(within(sheet()).getByText(category));
  }

  it('sends the category, the facilities and the sub-categories as JSON-array texts, then lists the finds', async () => {
    const { requests } = serve({
      'POST user/activity_items/byFacilities?offset=0': {
        data: { activities: activities('Sea Breeze Café') },
      },
    });
    renderWithQueries(<ThingsToDo />);
    await openSheetAndChoose('Dining');
    await user.press(within(sheet()).getByText('Seafood'));
    await user.press(within(sheet()).getByText('Cafés'));
    const facilityPosts = requests.filter((request) => request.url === 'user/activity_categories/facilities');
    // Each press posts the sub-categories chosen so far: [11] after Seafood, then [11,16] after
    // Cafés.
    expect(facilityPosts.map((request) => formOf(request.data))).toEqual([
      [['subCategories', '[11]']],
      [['subCategories', '[11,16]']],
    ]);
    await user.press(within(sheet()).getByText('Wi-Fi'));
    await user.press(within(sheet()).getByText('Show Results'));

    expect(filterRequests(requests).map((request) => [request.url, formOf(request.data)])).toEqual([
      [
        'user/activity_items/byFacilities?offset=0',
        [
          ['category_id', '1'],
          ['facilities', '[2]'],
          ['sub_category_ids', '[11,16]'],
        ],
      ],
    ]);
    expect(await screen.findByText('Sea Breeze Café')).toBeTruthy();
    expect(screen.queryByTestId('things-to-do-filter-sheet')).toBeNull();
    expect(screen.getByText('Filter Result')).toBeTruthy();

    await user.press(screen.getByText('Clear'));
    expect(screen.queryByText('Sea Breeze Café')).toBeNull();
    expect(screen.getByText('Beaches')).toBeTruthy();
    // Still one request: Clear returns to the home sections without asking the server for another
    // filter.
    expect(filterRequests(requests)).toHaveLength(1);
  });

  it('sends only the category when nothing else is chosen, and one request for a double press', async () => {
    // Holding the answer keeps the first request in flight, so the second press lands while it is
    // still pending.
    const found = heldAnswer({ data: { activities: activities('North Beach') } });
    const { requests } = serve({ 'POST user/activity_items/byFacilities?offset=0': found.answer });
    renderWithQueries(<ThingsToDo />);
    await openSheetAndChoose('Beaches');
    expect(within(sheet()).queryByText('Choose Sub Category')).toBeNull();
    const showResults = within(sheet()).getByText('Show Results');
    await user.press(showResults);
    await user.press(showResults);
    // With no facilities or sub-categories chosen, their fields are absent rather than sent as
    // empty arrays.
    expect(filterRequests(requests).map((request) => formOf(request.data))).toEqual([[['category_id', '9']]]);
    expect(sheet()).toBeTruthy();
    await act(async () => found.release());
    expect(screen.queryByTestId('things-to-do-filter-sheet')).toBeNull();
  });

  it('keeps the sheet open after a failed filter, and a new press tries again', async () => {
    // Read when a request is answered, so switching it changes the outcome of the next press.
    let failing = true;
    const { requests } = serve({
      'POST user/activity_items/byFacilities?offset=0': () =>
        failing ? { status: 500, data: {} } : { data: { activities: activities('North Beach') } },
    });
    renderWithQueries(<ThingsToDo />);
    await openSheetAndChoose('Beaches');
    await user.press(within(sheet()).getByText('Show Results'));
    await pass(0);
    expect(sheet()).toBeTruthy();
    failing = false;
    await user.press(within(sheet()).getByText('Show Results'));
    expect(await screen.findByText('Filter Result')).toBeTruthy();
    // Two requests for two presses: the failed one and the new try.
    expect(filterRequests(requests)).toHaveLength(2);
  });

  it('choosing another category drops the earlier choices; reset clears them and closes the sheet', async () => {
    const { requests } = serve({
      'POST user/activity_items/byFacilities?offset=0': { data: { activities: activities('Lagoon Beach') } },
    });
    renderWithQueries(<ThingsToDo />);
    await openSheetAndChoose('Dining');
    await user.press(within(sheet()).getByText('Seafood'));
    await user.press(within(sheet()).getByText('Change'));
    await user.press(within(sheet()).getByText('Beaches'));
    await user.press(within(sheet()).getByText('Sea view'));
    await user.press(within(sheet()).getByText('Show Results'));
    // No sub_category_ids field is left, so Seafood went with its category. Facility 5 is the Sea
    // view chosen under Beaches.
    expect(formOf(filterRequests(requests)[0].data)).toEqual([
      ['category_id', '9'],
      ['facilities', '[5]'],
    ]);
    expect(await screen.findByText('Lagoon Beach')).toBeTruthy();

    await user.press(screen.getByLabelText('Filter'));
    // The choice carries over to the next opening.
    expect(within(sheet()).getByText('Change')).toBeTruthy();
    await user.press(within(sheet()).getByText('Reset'));
    expect(screen.queryByTestId('things-to-do-filter-sheet')).toBeNull();
    // Results already listed stay.
    expect(screen.getByText('Lagoon Beach')).toBeTruthy();
    await user.press(screen.getByLabelText('Filter'));
    // With no category chosen the sheet is back at its category list, where Show Results is not
    // offered.
    expect(within(sheet()).queryByText('Show Results')).toBeNull();
    expect(within(sheet()).getByText('Dining')).toBeTruthy();
  });

  it('keeps the cards while the next page loads, and that page keeps the filter of the list', async () => {
    const next = heldAnswer({ data: { activities: activities('Family Cove') } });
    const { requests } = serve({
      'POST user/activity_items/byFacilities?offset=0': { data: { activities: activities('North Beach') } },
      'POST user/activity_items/byFacilities?offset=24': next.answer,
    });
    renderWithQueries(<ThingsToDo />);
    await openSheetAndChoose('Beaches');
    await user.press(within(sheet()).getByText('Show Results'));
    await screen.findByText('North Beach');
    // A choice changed after the results came does not reach their next page.
    await user.press(screen.getByLabelText('Filter'));
    // The sheet is closed without Show Results, so this choice changes the sheet but not the
    // filter behind the list.
    await user.press(within(sheet()).getByText('Sea view'));
    await user.press(screen.getByLabelText('Close'));
    await act(async () => listOf('filter-results').props.onEndReached({ distanceFromEnd: 10 }));
    expect(screen.getByText('North Beach')).toBeTruthy();
    // The next page carries the category alone; the facility chosen later would have added a
    // facilities field of [5].
    expect(formOf(filterRequests(requests).at(-1)?.data)).toEqual([['category_id', '9']]);
    await act(async () => next.release());
    expect(screen.getByText('Family Cove')).toBeTruthy();
  });

  it('drops the late answer of a filter that Clear has replaced', async () => {
    const second = heldAnswer({ data: { activities: activities('Late answer') } });
    let calls = 0;
    serve({
      'POST user/activity_items/byFacilities?offset=0': () => {
        // The first filter is answered at once and fills the list; the second is held until after
        // Clear.
        calls += 1;
        return calls === 1 ? { data: { activities: activities('First answer') } } : second.answer();
      },
    });
    renderWithQueries(<ThingsToDo />);
    await openSheetAndChoose('Beaches');
    await user.press(within(sheet()).getByText('Show Results'));
    expect(await screen.findByText('First answer')).toBeTruthy();
    await user.press(screen.getByLabelText('Filter'));
    await user.press(within(sheet()).getByText('Show Results'));
    await user.press(screen.getByLabelText('Close'));
    await user.press(screen.getByText('Clear'));
    // The answer arrives when its filter no longer applies, so neither list may come back over the
    // home sections.
    await act(async () => second.release());
    expect(screen.queryByText('Late answer')).toBeNull();
    expect(screen.queryByText('First answer')).toBeNull();
    expect(screen.getByText('Beaches')).toBeTruthy();
  });
});
