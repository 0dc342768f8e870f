/*
 * Runs the directory screen against a faked tenant API and a faked URL opener, so that the
 * requests, the rows drawn and the number dialled can all be checked. Each test sets its answers
 * with `answerTenantApi` before rendering, then waits for rows or texts, since the lists arrive
 * asynchronously. The cases cover loading, filtering, calling, a directory without categories and
 * a failed list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeUrlOpener } from '@testing/platform';
import { answerTenantApi, heldAnswer, renderWithQueries, type Answer } from '@testing/tenantApi';

import DirectoryScreen from './DirectoryScreen';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true), goBack: jest.fn() }));

const CATEGORIES = [
  { id: 1, name: 'Emergency' },
  { id: 2, name: 'Restaurants' },
];
/**
 * The category id comes once as the text '2' and once as the number 2; the filter test expects
 * both entries under Restaurants, so the comparison must accept either form.
 */
const ITEMS = [
  { id: 11, name: 'Resort clinic', phone_number: '+20221230001', phone_directory_category_id: 1 },
  { id: 21, name: 'Marina Grill', phone_number: '+20221230021', phone_directory_category_id: '2' },
  { id: 22, name: 'Beach Café', phone_number: '+20221230022', phone_directory_category_id: 2 },
];
/**
 * The normal answers; a test spreads them and replaces the one route it wants to behave
 * differently.
 */
const LISTS: Record<string, Answer> = {
  'GET user/phone_directory/categories': { data: { data: CATEGORIES } },
  'GET user/phone_directory/items': { data: { data: ITEMS } },
};

/**
 * Reads the first text in each row, which is the name; the number comes second. Putting another
 * text before the name would break this helper.
 */
const rowNames = () =>
  screen.queryAllByTestId('directory-row').map((row) => within(row).getAllByText(/./)[0].props.children);
const search = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText('Search...'), text));
const choose = (chip: string) => act(async () => fireEvent.press(screen.getByText(chip)));
// `directory.no_content` has no built-in text: its key shows.
const NO_CONTENT = 'no_content';

beforeEach(() => {
  // Clears the recorded calls only; the implementation given to the `navigate` mock stays.
  jest.clearAllMocks();
  fakeUrlOpener.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('DirectoryScreen', () => {
  it('loads both lists together behind a spinner, then shows "All" active and every entry', async () => {
    // Holding back one answer shows that the spinner waits for both lists, not just the first to
    // arrive.
    const categories = heldAnswer({ data: { data: CATEGORIES } });
    const { requests } = answerTenantApi({
      ...LISTS,
      'GET user/phone_directory/categories': categories.answer,
    });
    renderWithQueries(<DirectoryScreen />);
    expect(screen.getByTestId('directory-loading')).toBeTruthy();
    // Two requests while the categories are still held prove that neither list waits for the
    // other.
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(screen.getByTestId('directory-loading')).toBeTruthy();
    categories.release();
    await waitFor(() => expect(rowNames()).toEqual(['Resort clinic', 'Marina Grill', 'Beach Café']));
    expect(screen.getByRole('button', { name: 'All', selected: true })).toBeTruthy();
  });

  it('filters on the device by search and chip; emptying the search shows the category again', async () => {
    const { requests } = answerTenantApi(LISTS);
    renderWithQueries(<DirectoryScreen />);
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    await choose('Restaurants');
    expect(rowNames()).toEqual(['Marina Grill', 'Beach Café']);
    await search('café');
    expect(rowNames()).toEqual(['Beach Café']);
    // "Resort clinic" matches the text but belongs to Emergency, so with Restaurants still chosen
    // nothing is left: chip and search must both match.
    await search('clinic');
    expect(rowNames()).toEqual([]);
    expect(screen.getByText(NO_CONTENT)).toBeTruthy();
    await search('');
    expect(rowNames()).toEqual(['Marina Grill', 'Beach Café']);
    await choose('All');
    // No entry has this word in its name; the clinic is found through the name of its category.
    await search('emergency');
    expect(rowNames()).toEqual(['Resort clinic']);
    // Still the two requests of the first load: searching and choosing chips fetched nothing.
    expect(requests).toHaveLength(2);
  });

  it('reports the call with the entry, then dials its number', async () => {
    answerTenantApi(LISTS);
    const { app } = renderWithQueries(<DirectoryScreen />);
    await act(async () => fireEvent.press(await screen.findByText('Marina Grill')));
    expect(app.logEvent).toHaveBeenCalledTimes(1);
    expect(app.logEvent).toHaveBeenCalledWith('directory_phone_call', {
      id: 21,
      name: 'Marina Grill',
      phone: '+20221230021',
    });
    await waitFor(() => expect(fakeUrlOpener.opened).toEqual(['tel:+20221230021']));
  });

  it('lists every entry without chips when the server has no categories', async () => {
    answerTenantApi({ ...LISTS, 'GET user/phone_directory/categories': { data: { data: [] } } });
    renderWithQueries(<DirectoryScreen />);
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    expect(screen.queryByText('All')).toBeNull();
  });

  it('shows the search bar, no chips and the empty text when either list fails', async () => {
    // Only the items fail here, yet the chips are expected to be missing too, as the two lists
    // succeed or fail as one.
    answerTenantApi({ ...LISTS, 'GET user/phone_directory/items': { status: 500, data: {} } });
    renderWithQueries(<DirectoryScreen />);
    expect(await screen.findByText(NO_CONTENT)).toBeTruthy();
    expect(screen.getByLabelText('Search...')).toBeTruthy();
    expect(screen.queryByText('All')).toBeNull();
    expect(screen.queryByText('Emergency')).toBeNull();
  });
});
