import { act, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FlatList } from 'react-native';

import { renderWithApp } from '@testing/app';

import { CardList } from './CardList';
import type { ContentCardItem } from './ContentCard';
import { useOffsetPages, type FetchPage } from './useOffsetPages';

interface Deferred {
  offset: number;
  resolve: (entries: string[]) => void;
  reject: (error: unknown) => void;
}

/** A server whose answers the test hands out one by one, in any order. */
function fakeServer() {
  const calls: Deferred[] = [];
  const fetchPage = jest.fn(
    (offset: number) =>
      new Promise<string[]>((resolve, reject) => {
        calls.push({ offset, resolve, reject });
      }),
  );
  const answer = async (index: number, entries: string[]) => {
    await act(async () => calls[index].resolve(entries));
  };
  const fail = async (index: number, error: unknown) => {
    await act(async () => calls[index].reject(error));
  };
  return { calls, fetchPage, answer, fail };
}

const page = (offset: number, size = 2) => Array.from({ length: size }, (_, i) => `e${offset + i}`);

function setUp(onError?: (error: unknown, offset: number) => void) {
  const server = fakeServer();
  const hook = renderHook(() => useOffsetPages(server.fetchPage, { onError }));
  return { ...server, hook, pages: () => hook.result.current };
}

const offsets = (calls: Deferred[]) => calls.map((call) => call.offset);

describe('useOffsetPages', () => {
  it('asks for one further page per gesture, 24 on, and appends in order', async () => {
    const { calls, answer, pages } = setUp();
    act(() => pages().loadFirstPage());
    await answer(0, page(0));

    act(() => {
      pages().onEndReached();
      pages().onEndReached();
    });
    expect(offsets(calls)).toEqual([0, 24]);

    act(() => pages().setOnEndReachedCalledDuringMomentum(false));
    act(() => {
      pages().onEndReached();
      pages().onEndReached();
    });
    expect(offsets(calls)).toEqual([0, 24, 48]);
    expect(pages().loading).toBe(true);

    // Answers out of order still land in offset order.
    await answer(2, page(48));
    await answer(1, page(24));
    expect(pages().items).toEqual([...page(0), ...page(24), ...page(48)]);
    expect(pages().loading).toBe(false);
  });

  it('keeps asking past a short page: there is no end-of-data test', async () => {
    const { calls, answer, pages } = setUp();
    act(() => pages().loadFirstPage());
    await answer(0, page(0, 1));
    act(() => pages().onEndReached());
    await answer(1, []);
    act(() => pages().setOnEndReachedCalledDuringMomentum(false));
    act(() => pages().onEndReached());
    expect(offsets(calls)).toEqual([0, 24, 48]);
  });

  it('pull to refresh returns to offset 0 and replaces the list', async () => {
    const { calls, answer, pages } = setUp();
    act(() => pages().loadFirstPage());
    await answer(0, page(0));
    act(() => pages().onEndReached());
    await answer(1, page(24));

    act(() => pages().onRefresh());
    expect(pages().refreshing).toBe(true);
    expect(pages().items).toEqual([...page(0), ...page(24)]);
    await answer(2, ['fresh']);
    expect(pages().items).toEqual(['fresh']);
    expect(pages().refreshing).toBe(false);

    act(() => pages().setOnEndReachedCalledDuringMomentum(false));
    act(() => pages().onEndReached());
    expect(offsets(calls)).toEqual([0, 24, 0, 24]);
  });

  it('drops a superseded first page and the older list’s late pages', async () => {
    const { answer, pages } = setUp();
    act(() => pages().loadFirstPage());
    await answer(0, page(0));
    act(() => pages().onEndReached()); // call 1: offset 24 of the old list
    act(() => pages().loadFirstPage()); // call 2: "po"
    act(() => pages().loadFirstPage()); // call 3: "pool"

    await answer(3, ['pool']);
    await answer(2, ['po']);
    await answer(1, ['old-24']);
    expect(pages().items).toEqual(['pool']);
    expect(pages().loading).toBe(false);
  });

  it('holds a further page that comes before its own first page', async () => {
    const { answer, pages } = setUp();
    act(() => pages().loadFirstPage());
    await answer(0, page(0));
    act(() => pages().onRefresh()); // call 1: new first page
    act(() => pages().onEndReached()); // call 2: offset 24 of the new list

    await answer(2, ['new-24']);
    expect(pages().items).toEqual(page(0));
    await answer(1, ['new-0']);
    expect(pages().items).toEqual(['new-0', 'new-24']);
  });

  it('keeps the list on a failed page and reports it', async () => {
    const onError = jest.fn();
    const { answer, fail, pages } = setUp(onError);
    act(() => pages().loadFirstPage());
    await answer(0, page(0));
    act(() => pages().onEndReached());
    await fail(1, new Error('503'));
    act(() => pages().onRefresh());
    await fail(2, new Error('offline'));

    expect(pages().items).toEqual(page(0));
    expect(pages().refreshing).toBe(false);
    expect(pages().loading).toBe(false);
    expect(onError.mock.calls.map(([, offset]) => offset)).toEqual([24, 0]);
  });

  it('clear empties the list without a request and drops answers still due', async () => {
    const { calls, answer, pages } = setUp();
    act(() => pages().loadFirstPage());
    await answer(0, page(0));
    act(() => pages().onEndReached());
    act(() => pages().clear());
    await answer(1, page(24));
    expect(pages().items).toEqual([]);
    expect(offsets(calls)).toEqual([0, 24]);
  });

  it('asks with the fetcher of the latest render', async () => {
    const first = jest.fn(async (_offset: number) => ['a']);
    const second = jest.fn(async (_offset: number) => ['b']);
    const hook = renderHook(({ fetchPage }: { fetchPage: FetchPage<string> }) => useOffsetPages(fetchPage), {
      initialProps: { fetchPage: first },
    });
    hook.rerender({ fetchPage: second });
    await act(async () => hook.result.current.loadFirstPage());
    expect(first).not.toHaveBeenCalled();
    expect(hook.result.current.items).toEqual(['b']);
  });
});

describe('useOffsetPages with CardList', () => {
  function EventsList({ fetchPage }: { fetchPage: (offset: number) => Promise<ContentCardItem[]> }) {
    const pages = useOffsetPages(fetchPage);
    const { loadFirstPage } = pages;
    useEffect(() => loadFirstPage(), [loadFirstPage]);
    return <CardList {...pages.listProps} pageDetails="EventDetails" />;
  }

  it('pages once per scroll movement and refreshes from the list', async () => {
    const fetchPage = jest.fn(async (offset: number) => [{ id: offset + 1, title: `Event ${offset + 1}` }]);
    renderWithApp(<EventsList fetchPage={fetchPage} />);
    expect(await screen.findByText('Event 1')).toBeTruthy();
    const list = () => screen.UNSAFE_getByType(FlatList).props;

    await act(async () => {
      list().onEndReached({ distanceFromEnd: 10 });
      list().onEndReached({ distanceFromEnd: 5 });
    });
    expect(fetchPage.mock.calls.map(([offset]) => offset)).toEqual([0, 24]);

    await act(async () => {
      list().onMomentumScrollBegin({ nativeEvent: {} });
      list().onEndReached({ distanceFromEnd: 10 });
    });
    expect(fetchPage.mock.calls.map(([offset]) => offset)).toEqual([0, 24, 48]);
    expect(screen.getAllByText(/^Event/).map((text) => text.props.children)).toEqual([
      'Event 1',
      'Event 25',
      'Event 49',
    ]);

    await act(async () => list().onRefresh());
    expect(screen.getAllByText(/^Event/).map((text) => text.props.children)).toEqual(['Event 1']);
    expect(list().refreshing).toBe(false);
  });
});
