import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

/** Offset-paged lists step by this many entries. */
export const PAGE_STEP = 24;

export type FetchPage<T> = (offset: number) => Promise<readonly T[]>;

export interface OffsetPagesOptions {
  /** Told about a failed page; the list keeps what it shows. */
  onError?: (error: unknown, offset: number) => void;
}

export interface OffsetPages<T> {
  items: T[];
  /** A page of the current list is on its way. */
  loading: boolean;
  refreshing: boolean;
  /** Asks for offset 0; its answer replaces the list. */
  loadFirstPage: () => void;
  /** Pull to refresh: as `loadFirstPage`, with the refresh indicator on until the answer. */
  onRefresh: () => void;
  /** Asks for the next page (offset + 24), at most once until the latch is cleared. */
  onEndReached: () => void;
  /** The page latch; the card list clears it when a new scroll movement begins. */
  setOnEndReachedCalledDuringMomentum: (called: boolean) => void;
  /** Empties the list and returns to offset 0 without asking for anything. */
  clear: () => void;
  /** What a `CardList` needs for paging and pull to refresh. */
  listProps: {
    data: T[];
    onEndReached: () => void;
    onRefresh: () => void;
    refreshing: boolean;
    setOnEndReachedCalledDuringMomentum: (called: boolean) => void;
  };
}

interface Page<T> {
  offset: number;
  entries: readonly T[];
}

interface ListState<T> {
  /** The generation the shown pages belong to. */
  shown: number;
  pages: Page<T>[];
  /** Further pages of a newer generation that came before its first page. */
  early: number;
  waiting: Page<T>[];
}

function withPage<T>(pages: Page<T>[], page: Page<T>): Page<T>[] {
  return [...pages.filter((other) => other.offset !== page.offset), page].sort((a, b) => a.offset - b.offset);
}

function received<T>(state: ListState<T>, generation: number, page: Page<T>): ListState<T> {
  if (page.offset === 0) {
    const waiting = state.early === generation ? state.waiting : [];
    return { shown: generation, pages: withPage(waiting, page), early: generation, waiting: [] };
  }
  if (state.shown === generation) return { ...state, pages: withPage(state.pages, page) };
  // The list on screen is still the old one: hold the page until its own first page is in.
  const waiting = state.early === generation ? state.waiting : [];
  return { ...state, early: generation, waiting: withPage(waiting, page) };
}

/**
 * Offset paging for card lists: the first page replaces the list, each further page is appended in offset order
 * whatever order the answers come in, and there is no end-of-data test. Starting over (first page, refresh,
 * clear) drops every answer still due for the list it replaces, as does unmounting.
 */
export function useOffsetPages<T>(fetchPage: FetchPage<T>, options: OffsetPagesOptions = {}): OffsetPages<T> {
  const [list, setList] = useState<ListState<T>>({ shown: 0, pages: [], early: 0, waiting: [] });
  const [pending, setPending] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const latest = useRef({ fetchPage, onError: options.onError });
  useLayoutEffect(() => {
    latest.current = { fetchPage, onError: options.onError };
  });

  // Each start-over opens a new generation; answers of an older one are dropped.
  const generation = useRef(0);
  const offset = useRef(0);
  const latch = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const request = useCallback((pageOffset: number) => {
    const own = generation.current;
    const current = () => mounted.current && generation.current === own;
    setPending((count) => count + 1);
    let answer: Promise<readonly T[]>;
    try {
      answer = latest.current.fetchPage(pageOffset);
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer
      .then((entries) => {
        if (!current()) return;
        const page = { offset: pageOffset, entries: Array.isArray(entries) ? entries : [] };
        setList((state) => received(state, own, page));
      })
      .catch((error: unknown) => {
        if (current()) latest.current.onError?.(error, pageOffset);
      })
      .finally(() => {
        if (!current()) return;
        setPending((count) => count - 1);
        if (pageOffset === 0) setRefreshing(false);
      });
  }, []);

  const startOver = useCallback(() => {
    generation.current += 1;
    offset.current = 0;
    setPending(0);
  }, []);

  const loadFirstPage = useCallback(() => {
    startOver();
    request(0);
  }, [request, startOver]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    loadFirstPage();
  }, [loadFirstPage]);

  const onEndReached = useCallback(() => {
    if (latch.current) return;
    latch.current = true;
    offset.current += PAGE_STEP;
    request(offset.current);
  }, [request]);

  const setOnEndReachedCalledDuringMomentum = useCallback((called: boolean) => {
    latch.current = called;
  }, []);

  const clear = useCallback(() => {
    startOver();
    const own = generation.current;
    setList({ shown: own, pages: [], early: own, waiting: [] });
    setRefreshing(false);
  }, [startOver]);

  const items = useMemo(() => list.pages.flatMap((page) => page.entries), [list.pages]);
  const listProps = useMemo(
    () => ({ data: items, onEndReached, onRefresh, refreshing, setOnEndReachedCalledDuringMomentum }),
    [items, onEndReached, onRefresh, refreshing, setOnEndReachedCalledDuringMomentum],
  );

  return {
    items,
    listProps,
    loading: pending > 0,
    refreshing,
    loadFirstPage,
    onRefresh,
    onEndReached,
    setOnEndReachedCalledDuringMomentum,
    clear,
  };
}
