/*
 * Tests the news details screen against a table of answers keyed by method and address. The cases
 * follow the chain of two requests: the item comes first, and its tags decide whether and with
 * which filter the related news are asked for. They check what is drawn, which requests went out
 * and when the error event is logged.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { push } from '@/core/navigation';

import { answerTenantApi, renderWithQueries, type Answer } from '@testing/tenantApi';

import NewsDetailsScreen from './NewsDetailsScreen';

// Lets a press be checked without a real navigator. Jest's Babel transform lifts this call above
// the imports, so the `push` imported above is the mock.
jest.mock('@/core/navigation', () => ({
  navigate: jest.fn(() => true),
  push: jest.fn(() => true),
  goBack: jest.fn(),
}));

/**
 * The second tag's id holds a space to exercise the encoding: the ids 1 and 'a b' give the filter
 * `1,a%20b`, with the comma left as it is.
 */
const ITEM = {
  id: 4,
  name: 'Garden walk',
  date: '12 Jul 2026',
  description: '<p>A shaded walk of two kilometres.</p>',
  cover_image: { url: 'https://example.com/cover.png' },
  gallery: [{ url: 'https://example.com/g1.png' }, { url: 'https://example.com/g2.png' }],
  tags: [
    { id: 1, name: 'Community' },
    { id: 'a b', name: 'Odd id' },
  ],
};
const RELATED = [{ id: 9, name: 'Beach season', cover_image: { url: 'https://example.com/9.png' } }];

/**
 * The id is unknown so that a test can pass values the route type forbids; the cast changes
 * nothing at run time.
 */
function open(table: Record<string, Answer>, id: unknown = 4) {
  const api = answerTenantApi(table);
  const utils = renderWithQueries(<NewsDetailsScreen route={{ params: { id: id as number } }} />);
  return { ...api, ...utils };
}

beforeEach(() => {
  // Forgets the calls of earlier tests but keeps the implementations given to jest.fn, so `push`
  // still returns true.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('NewsDetailsScreen', () => {
  it('shows the item, then asks for the news related to its tags, without a body', async () => {
    const { requests, app } = open({
      'GET user/news/4': { data: { data: ITEM } },
      'POST user/news/related-news?filter=1,a%20b': { data: { data: RELATED } },
    });
    // Checked straight after rendering, while the item request is still pending.
    expect(screen.getByTestId('news-details-loading')).toBeTruthy();
    expect(await screen.findByText('A shaded walk of two kilometres.')).toBeTruthy();
    // The name appears twice, as the header title and as the headline in the card.
    expect(screen.getAllByText('Garden walk')).toHaveLength(2);
    expect(screen.getByText('12 Jul 2026')).toBeTruthy();
    expect(screen.getByTestId('news-gallery')).toBeTruthy();
    expect(await screen.findByText('Beach season')).toBeTruthy();
    // The related request can only be second, since its filter is made from the first answer.
    // toEqual treats an undefined `data` like a missing one.
    expect(requests[1]).toEqual({
      method: 'POST',
      url: 'user/news/related-news?filter=1,a%20b',
      data: undefined,
    });
    expect(app.logEvent).not.toHaveBeenCalled();

    await userEvent.press(screen.getByText('Beach season'));
    expect(push).toHaveBeenCalledWith('NewsDetailsScreen', { id: 9 });
  });

  it('asks for related news with an empty filter for an item without tags, and leaves out empty sections', async () => {
    const { requests } = open({
      'GET user/news/4': { data: { data: { ...ITEM, tags: [], gallery: [] } } },
      'POST user/news/related-news?filter=': { data: { data: [] } },
    });
    // Waits for the request itself, because an empty answer draws nothing that could be awaited.
    // An empty tag list still counts as a list, so the query runs with an empty filter.
    await waitFor(() =>
      expect(requests.map((request) => request.url)).toContain('user/news/related-news?filter='),
    );
    expect(await screen.findByText('A shaded walk of two kilometres.')).toBeTruthy();
    expect(screen.queryByTestId('news-gallery')).toBeNull();
    expect(screen.queryByTestId('related-news')).toBeNull();
  });

  it.each([
    // The built-in texts have no news title: the header shows its key.
    ['a failed item request', { status: 500, data: {} }, 'news'],
    ['an item without a list of tags', { data: { data: { ...ITEM, tags: undefined } } }, 'Garden walk'],
  ])('logs get_news_error and asks no related news after %s', async (_case, answer, title) => {
    const { requests, app } = open({ 'GET user/news/4': answer });
    await waitFor(() => expect(app.logEvent).toHaveBeenCalledWith('get_news_error'));
    expect((await screen.findAllByText(title)).length).toBeGreaterThan(0);
    // The item request stays the only one: without a list of tags the related query is disabled.
    expect(requests).toHaveLength(1);
  });

  it('shows no related news for an item without a list of tags while an item without tags shows some', async () => {
    answerTenantApi({
      'GET user/news/4': { data: { data: { ...ITEM, tags: [] } } },
      'GET user/news/5': { data: { data: { ...ITEM, id: 5, name: 'Untagged', tags: undefined } } },
      'POST user/news/related-news?filter=': { data: { data: RELATED } },
    });
    // Both screens share one tree, so the related news of item 4, stored under the empty filter,
    // would also turn up under item 5 if its missing list were read as an empty one.
    renderWithQueries(
      <>
        <NewsDetailsScreen route={{ params: { id: 4 } }} />
        <NewsDetailsScreen route={{ params: { id: 5 } }} />
      </>,
    );
    expect(await screen.findByText('Beach season')).toBeTruthy();
    expect((await screen.findAllByText('Untagged')).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('related-news')).toHaveLength(1);
  });

  it('logs get_news_error when the related news fail, and shows no related section', async () => {
    const { app } = open({
      'GET user/news/4': { data: { data: ITEM } },
      'POST user/news/related-news?filter=1,a%20b': { status: 500, data: {} },
    });
    // The failure of the second request is reported through the same event as that of the first,
    // and the item already loaded stays on screen.
    await waitFor(() => expect(app.logEvent).toHaveBeenCalledWith('get_news_error'));
    expect(screen.getByText('A shaded walk of two kilometres.')).toBeTruthy();
    expect(screen.queryByTestId('related-news')).toBeNull();
  });

  // None of these ids yields a path segment, so the item query is never enabled.
  it.each(['', '..', null])('asks for nothing with the id %p', async (id) => {
    const { requests } = open({}, id);
    // A request that should not happen gives nothing to await, so the test allows 50 ms for one to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests).toEqual([]);
    // A disabled query is not fetching, so the spinner is absent as well.
    expect(screen.queryByTestId('news-details-loading')).toBeNull();
  });
});
