import { hashKey, keepPreviousData, useInfiniteQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

/** Offset-paged lists step by this many entries. */
export const PAGE_STEP = 24;

export interface OffsetPagesOptions<T> {
  /** Names the list and carries its inputs (search text, filter, tab...): a new key starts it over at offset 0. */
  queryKey: QueryKey;
  /** The entries from `offset` on. */
  fetchPage: (offset: number) => Promise<readonly T[]>;
  /** A failed first page keeps the entries last loaded instead of emptying the list. */
  keepOnFailure?: boolean;
}

/** What a `CardList` needs for paging and pull to refresh. */
export interface OffsetListProps<T> {
  data: readonly T[];
  onEndReached: () => void;
  onRefresh: () => void;
  refreshing: boolean;
  setOnEndReachedCalledDuringMomentum: (called: boolean) => void;
}

export interface OffsetPages<T> {
  /** The pages in offset order. */
  items: readonly T[];
  /** A page of the list is on its way. */
  loading: boolean;
  /** The first page of the list failed to load (so the list is empty), as opposed to answering no entries. */
  failed: boolean;
  /** The first page (offset 0) is on its way: the list is being loaded or reloaded. */
  loadingFirstPage: boolean;
  /** Asks for offset 0 again, as pull to refresh does but without its indicator. */
  reload: () => void;
  listProps: OffsetListProps<T>;
}

/**
 * Offset paging for card lists: the first page replaces the list shown, each further page (24 on) is appended,
 * one per scroll movement, and there is no end-of-data test. A failed first page empties the list; a failed
 * further page keeps it, and the next movement asks for that page again.
 */
export function useOffsetPages<T>({
  queryKey,
  fetchPage,
  keepOnFailure = false,
}: OffsetPagesOptions<T>): OffsetPages<T> {
  // Reloading is a newer key too, so no answer still due for the list it replaces is ever shown.
  const [round, setRound] = useState(0);
  // The key whose loading shows the refresh indicator: the one a pull asked for.
  const [pulledKey, setPulledKey] = useState<string | null>(null);
  const key = [...queryKey, round];
  const reloadKey = hashKey([...queryKey, round + 1]);

  const query = useInfiniteQuery({
    queryKey: key,
    queryFn: ({ pageParam }) => fetchPage(pageParam),
    initialPageParam: 0,
    getNextPageParam: (_lastPage, _pages, lastOffset) => lastOffset + PAGE_STEP,
    // The list shown stays until the first page of a newer key replaces it.
    placeholderData: keepPreviousData,
  });
  const { data, isError, isFetching, isFetchingNextPage, isPlaceholderData, isLoadingError, fetchNextPage } =
    query;

  // Set once a scroll movement has asked for a page; the card list clears it when a new movement begins.
  const latch = useRef(false);
  const canAskNext = data !== undefined && !isPlaceholderData && !isFetching;
  const onEndReached = useCallback(() => {
    if (latch.current || !canAskNext) return;
    latch.current = true;
    void fetchNextPage({ cancelRefetch: false });
  }, [canAskNext, fetchNextPage]);
  const setOnEndReachedCalledDuringMomentum = useCallback((called: boolean) => {
    latch.current = called;
  }, []);

  // The same function at every drawing, so a screen may reload from a focus listener it sets up once.
  const reload = useCallback(() => setRound((current) => current + 1), []);
  const onRefresh = useCallback(() => {
    setPulledKey(reloadKey);
    setRound(round + 1);
  }, [reloadKey, round]);
  const refreshing = pulledKey === hashKey(key) && isFetching && !isFetchingNextPage;

  const loaded = useMemo(() => data?.pages.flat(), [data]);
  // What a failed reload leaves on screen: kept as the loads come in.
  const [lastLoaded, setLastLoaded] = useState<readonly T[]>(NO_ENTRIES);
  if (keepOnFailure && loaded && !isPlaceholderData && loaded !== lastLoaded) setLastLoaded(loaded);
  const items = loaded ?? (keepOnFailure && isError ? lastLoaded : NO_ENTRIES);
  const listProps = useMemo(
    () => ({ data: items, onEndReached, onRefresh, refreshing, setOnEndReachedCalledDuringMomentum }),
    [items, onEndReached, onRefresh, refreshing, setOnEndReachedCalledDuringMomentum],
  );

  return {
    items,
    loading: isFetching,
    loadingFirstPage: isFetching && !isFetchingNextPage,
    failed: isLoadingError && !isFetching,
    reload,
    listProps,
  };
}

const NO_ENTRIES: readonly never[] = [];
