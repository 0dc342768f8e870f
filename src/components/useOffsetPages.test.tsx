/*
 * Runs the offset-paging hook first on its own and then wired into a CardList. In the first suite
 * each page request becomes a pending promise that the test settles by its position in the call
 * log, so answers can arrive late, out of order or not at all. The offsets in that log are the
 * main evidence: they show when the hook asked, when it held back and where it started over. The
 * CardList suite uses fetchers that answer at once and drives the handlers found on the rendered
 * FlatList.
 */
import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FlatList } from 'react-native';

import { createQueryClient } from '@/core/queryClient';

import { renderWithQueries } from '@testing/tenantApi';

import { CardList } from './CardList';
import type { ContentCardItem } from './ContentCard';
import { useOffsetPages } from './useOffsetPages';

// Query changes reach React at once, inside the act() that caused them, instead of on a later timer.
notifyManager.setScheduler((notify) => notify());

interface Deferred {
  offset: number;
  resolve: (entries: string[]) => void;
  reject: (error: unknown) => void;
}

/** A server whose answers the test hands out one by one, in any order. */
function fakeServer() {
  // Requests stand in the order they were made, and `answer` and `fail` take that position, not an
  // offset. An offset asked for twice has two positions: with offsets 0, 24, 24 the retry is call
  // 2.
  const calls: Deferred[] = [];
  const fetchPage = jest.fn(
    (offset: number) =>
      new Promise<string[]>((resolve, reject) => {
        // A promise executor runs synchronously, so the call is logged as soon as the hook asks,
        // before anything is answered.
        calls.push({ offset, resolve, reject });
      }),
  );
  const answer = async (index: number, entries: string[]) => {
    // The async act() lets the promise continuations and the redraw they cause finish, so
    // assertions right after `answer` see the new list.
    await act(async () => calls[index].resolve(entries));
  };
  const fail = async (index: number, error: unknown = new Error('503')) => {
    // The tests count on one rejection settling the query: an automatic retry would add a call and
    // shift the positions used later.
    await act(async () => calls[index].reject(error));
  };
  return { calls, fetchPage, answer, fail };
}

/**
 * `page(24)` is ['e24', 'e25']. Pages hold two entries although offsets step by 24, so the next
 * offset cannot be coming from the number of entries received.
 */
const page = (offset: number, size = 2) => Array.from({ length: size }, (_, i) => `e${offset + i}`);

function withQueries() {
  // The client is made outside the component so that redraws keep one cache, and once per call so
  // that no test finds another's pages already loaded.
  const client = createQueryClient();
  return function Queries({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

/** The hook for a list searched by `search`; it asks for its first page at once. */
function setUp({ keepOnFailure = false } = {}) {
  const server = fakeServer();
  const hook = renderHook(
    ({ search }: { search: string }) =>
      useOffsetPages({ queryKey: ['events', { search }], fetchPage: server.fetchPage, keepOnFailure }),
    { initialProps: { search: '' }, wrapper: withQueries() },
  );
  // A new search text changes the query key, which makes the hook ask for offset 0 of another list
  // while the old one may still be loading.
  const search = (text: string) => hook.rerender({ search: text });
  // `pages` is a function because each redraw replaces `result.current`; a value taken out once
  // would keep old items and old callbacks.
  return { ...server, hook, search, pages: () => hook.result.current };
}

const offsets = (calls: Deferred[]) => calls.map((call) => call.offset);

/** A new scroll movement reaching the end of the list. */
function scrollToEnd(pages: () => ReturnType<typeof useOffsetPages<string>>) {
  // Clearing the latch is what makes this a new movement. Calling `onEndReached` without it stands
  // for the same movement reporting the end again.
  act(() => pages().listProps.setOnEndReachedCalledDuringMomentum(false));
  act(() => pages().listProps.onEndReached());
}

describe('useOffsetPages', () => {
  it('asks for one further page per scroll movement, 24 on, and appends in order', async () => {
    const { calls, answer, pages } = setUp();
    expect(offsets(calls)).toEqual([0]);
    await answer(0, page(0));

    // Both reports fall before the redraw that would show a fetch running, so the latch, a ref set
    // by the first, is what stops the second.
    act(() => {
      pages().listProps.onEndReached();
      pages().listProps.onEndReached();
    });
    expect(offsets(calls)).toEqual([0, 24]);
    expect(pages().loading).toBe(true);
    await answer(1, page(24));
    // Nothing is loading any more, but the latch is still set from the movement that asked for
    // offset 24, so this report is ignored.
    act(() => pages().listProps.onEndReached());
    expect(offsets(calls)).toEqual([0, 24]);

    scrollToEnd(pages);
    // This movement clears the latch, yet the page at 48 is still on its way, so the running fetch
    // holds it back.
    scrollToEnd(pages);
    expect(offsets(calls)).toEqual([0, 24, 48]);
    await answer(2, page(48));
    expect(pages().items).toEqual([...page(0), ...page(24), ...page(48)]);
    expect(pages().listProps.data).toEqual(pages().items);
    expect(pages().loading).toBe(false);
  });

  it('asks nothing while a page is on its way, and the next page once it is in', async () => {
    const { calls, answer, pages } = setUp();
    // With no data yet the report is turned down before the latch is set, so the early scroll does
    // not use up a later request.
    scrollToEnd(pages);
    expect(offsets(calls)).toEqual([0]);
    await answer(0, page(0));

    scrollToEnd(pages);
    expect(offsets(calls)).toEqual([0, 24]);
    // A new movement reaches the end while that page is on its way: it asks nothing yet...
    scrollToEnd(pages);
    expect(offsets(calls)).toEqual([0, 24]);
    // ...and once, when the list has grown and reports its end again during that movement.
    await answer(1, page(24));
    // The refused movement left its latch clear, so the first report asks for 48 and sets it, and
    // the second finds it set.
    act(() => pages().listProps.onEndReached());
    act(() => pages().listProps.onEndReached());
    expect(offsets(calls)).toEqual([0, 24, 48]);
  });

  it('keeps asking past a short page: there is no end-of-data test', async () => {
    const { calls, answer, pages } = setUp();
    await answer(0, page(0, 1));
    scrollToEnd(pages);
    // An empty page still counts as a page: the next offset is the last one asked for plus the
    // step, 24 + 24 = 48.
    await answer(1, []);
    scrollToEnd(pages);
    expect(offsets(calls)).toEqual([0, 24, 48]);
    expect(pages().items).toEqual(page(0, 1));
  });

  it('pull to refresh returns to offset 0 and replaces the list', async () => {
    const { calls, answer, pages } = setUp();
    await answer(0, page(0));
    scrollToEnd(pages);
    await answer(1, page(24));

    act(() => pages().listProps.onRefresh());
    expect(pages().listProps.refreshing).toBe(true);
    // The refresh runs under a new key, and the pages of the previous key stand in as placeholder
    // data until its first page arrives.
    expect(pages().items).toEqual([...page(0), ...page(24)]);
    // No further page of the list being replaced.
    scrollToEnd(pages);
    expect(offsets(calls)).toEqual([0, 24, 0]);

    await answer(2, ['fresh']);
    expect(pages().items).toEqual(['fresh']);
    expect(pages().listProps.refreshing).toBe(false);

    scrollToEnd(pages);
    // Paging restarts with the new list: its only page has offset 0, so 24 follows, not 48.
    expect(offsets(calls)).toEqual([0, 24, 0, 24]);
    // Only a pull shows the indicator.
    await answer(3, ['fresh-24']);
    // A reload moves on to a new key without recording it as pulled, so the key remembered from
    // the earlier pull no longer matches.
    act(() => pages().reload());
    expect(offsets(calls)).toEqual([0, 24, 0, 24, 0]);
    expect(pages().listProps.refreshing).toBe(false);
    await answer(4, ['again']);
    expect(pages().items).toEqual(['again']);
  });

  it.each<[string, (setup: ReturnType<typeof setUp>) => void]>([
    ['a newer search', ({ search }) => search('po')],
    ['pull to refresh', ({ pages }) => act(() => pages().listProps.onRefresh())],
    ['a reload', ({ pages }) => act(() => pages().reload())],
  ])('after %s, drops the late answers of the list it replaced', async (_case, startOver) => {
    const setup = setUp();
    const { calls, answer, search, pages } = setup;
    await answer(0, page(0));
    scrollToEnd(pages); // call 1: offset 24 of the old list
    startOver(setup); // call 2
    search('pool'); // call 3: the newest list
    expect(offsets(calls)).toEqual([0, 24, 0, 0]);

    // The newest list is answered first, so both older answers arrive when they could still
    // overwrite it. They belong to keys no longer shown and change nothing.
    await answer(3, ['pool']);
    await answer(2, ['older']);
    await answer(1, ['old-24']);
    expect(pages().items).toEqual(['pool']);
    expect(pages().loading).toBe(false);
    expect(pages().listProps.refreshing).toBe(false);
  });

  it('shows the old list until the first page of a newer search replaces it', async () => {
    const { answer, search, pages } = setUp();
    await answer(0, page(0));
    search('spa');
    expect(pages().items).toEqual(page(0));
    expect(pages().loading).toBe(true);
    await answer(1, ['spa']);
    expect(pages().items).toEqual(['spa']);
  });

  it('keeps the list when a further page fails, and asks for that page again on the next movement', async () => {
    const { calls, answer, fail, pages } = setUp();
    await answer(0, page(0));
    scrollToEnd(pages);
    await fail(1);
    expect(pages().items).toEqual(page(0));
    expect(pages().loading).toBe(false);

    scrollToEnd(pages);
    // The failed page was never added, so the last loaded offset is still 0 and the next one is
    // again 0 + 24.
    expect(offsets(calls)).toEqual([0, 24, 24]);
    await answer(2, page(24));
    expect(pages().items).toEqual([...page(0), ...page(24)]);
  });

  it.each<[string, (setup: ReturnType<typeof setUp>) => void]>([
    ['of a newer search', ({ search }) => search('po')],
    ['of pull to refresh', ({ pages }) => act(() => pages().listProps.onRefresh())],
  ])('empties the list when the first page %s fails', async (_case, startOver) => {
    const setup = setUp();
    const { calls, answer, fail, pages } = setup;
    await answer(0, page(0));
    startOver(setup);
    // Call 1 is the first page of the new key in both cases. Once it fails, the old pages stop
    // standing in and no data is left.
    await fail(1);
    expect(pages().items).toEqual([]);
    expect(pages().loading).toBe(false);
    expect(pages().listProps.refreshing).toBe(false);
    // A failed list has no next page; pull to refresh tries again.
    scrollToEnd(pages);
    expect(offsets(calls)).toEqual([0, 0]);
    act(() => pages().listProps.onRefresh());
    await answer(2, ['back']);
    expect(pages().items).toEqual(['back']);
  });

  it('tells a failed first page from an empty one; a failed further page keeps the list unfailed', async () => {
    const { answer, fail, search, pages } = setUp();
    await answer(0, []);
    // An empty answer is still data, whereas `failed` needs an error with no data behind it.
    expect(pages().failed).toBe(false);
    search('spa');
    await fail(1);
    expect(pages().failed).toBe(true);
    // Failed until a newer list is in.
    search('pool');
    expect(pages().failed).toBe(false);
    await answer(2, page(0));
    scrollToEnd(pages);
    // Call 2 was the first page of 'pool', so call 3 is its page at 24. Its error comes with data
    // already loaded and therefore does not count as a failed list.
    await fail(3);
    expect(pages().items).toEqual(page(0));
    expect(pages().failed).toBe(false);
  });

  it('tells a first page on its way from a further one', async () => {
    const { answer, pages } = setUp();
    expect(pages().loadingFirstPage).toBe(true);
    await answer(0, page(0));
    expect(pages().loadingFirstPage).toBe(false);
    scrollToEnd(pages);
    expect(pages()).toMatchObject({ loading: true, loadingFirstPage: false });
    await answer(1, page(24));
    act(() => pages().reload());
    // The old entries are still shown here, so this flag, not an empty list, tells that the list
    // is being reloaded.
    expect(pages().loadingFirstPage).toBe(true);
  });

  it('keeps the entries last loaded when a reload fails, if asked to, and asks no further page', async () => {
    const { calls, answer, fail, pages } = setUp({ keepOnFailure: true });
    await answer(0, page(0));
    scrollToEnd(pages);
    await answer(1, page(24));
    act(() => pages().reload());
    await fail(2);
    // Both pages come back from the copy the hook stored while they were loaded, not from the
    // failed query, which has no data.
    expect(pages().items).toEqual([...page(0), ...page(24)]);
    expect(pages().loadingFirstPage).toBe(false);
    scrollToEnd(pages);
    // The kept entries are only for display: without data under the current key there is no last
    // offset to continue from.
    expect(offsets(calls)).toEqual([0, 24, 0]);
    act(() => pages().reload());
    await answer(3, ['fresh']);
    expect(pages().items).toEqual(['fresh']);
  });

  it('empties the list when the very first page fails', async () => {
    const { fail, pages } = setUp();
    await fail(0);
    expect(pages().items).toEqual([]);
    expect(pages().loading).toBe(false);
  });

  it('asks with the fetcher of the latest render', async () => {
    const first = jest.fn(async (offset: number) => [`a${offset}`]);
    const second = jest.fn(async (offset: number) => [`b${offset}`]);
    const hook = renderHook(
      ({ fetchPage }: { fetchPage: (offset: number) => Promise<string[]> }) =>
        useOffsetPages({ queryKey: ['events'], fetchPage }),
      { initialProps: { fetchPage: first }, wrapper: withQueries() },
    );
    // Lets the first page settle; an end report before that would be ignored.
    await act(async () => undefined);
    // The key stays the same, so the new fetcher starts no new list and is first used for the page
    // at 24.
    hook.rerender({ fetchPage: second });
    await act(async () => hook.result.current.listProps.onEndReached());
    expect(first.mock.calls).toEqual([[0]]);
    expect(second.mock.calls).toEqual([[24]]);
    expect(hook.result.current.items).toEqual(['a0', 'b24']);
  });
});

describe('useOffsetPages with CardList', () => {
  function EventsList({ fetchPage }: { fetchPage: (offset: number) => Promise<ContentCardItem[]> }) {
    const pages = useOffsetPages({ queryKey: ['events'], fetchPage });
    return <CardList {...pages.listProps} pageDetails="EventDetails" />;
  }

  const shownTitles = () => screen.getAllByText(/^Event/).map((text) => text.props.children);
  // Looks the list up again at each call, because its handlers and `refreshing` change between
  // redraws.
  const list = () => screen.UNSAFE_getByType(FlatList).props;
  const scrollEvent = { nativeEvent: { contentOffset: { x: 0, y: 10 } } };

  it.each<[string, () => void]>([
    ['a scroll momentum begins', () => list().onMomentumScrollBegin(scrollEvent)],
    // Browsers report no momentum.
    ['a scroll follows a pause', () => list().onScroll(scrollEvent)],
  ])(
    'pages once per scroll movement (a new one when %s) and refreshes from the list',
    async (_case, move) => {
      // The title gives away the offset a card came from: offset 24 yields 'Event 25' and offset
      // 48 yields 'Event 49'.
      const fetchPage = jest.fn(async (offset: number) => [{ id: offset + 1, title: `Event ${offset + 1}` }]);
      renderWithQueries(<EventsList fetchPage={fetchPage} />);
      expect(await screen.findByText('Event 1')).toBeTruthy();

      await act(async () => {
        list().onEndReached({ distanceFromEnd: 10 });
        list().onEndReached({ distanceFromEnd: 5 });
      });
      expect(fetchPage.mock.calls.map(([offset]) => offset)).toEqual([0, 24]);

      await act(async () => {
        // The movement has to begin before the end is reported, since the latch is still set from
        // the previous request.
        move();
        list().onEndReached({ distanceFromEnd: 10 });
      });
      expect(fetchPage.mock.calls.map(([offset]) => offset)).toEqual([0, 24, 48]);
      expect(shownTitles()).toEqual(['Event 1', 'Event 25', 'Event 49']);

      await act(async () => list().onRefresh());
      expect(shownTitles()).toEqual(['Event 1']);
      expect(list().refreshing).toBe(false);
    },
  );
});
