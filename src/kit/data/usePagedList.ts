/**
 * A paged server list: page 1 replaces the rows (on opening, refresh and a
 * new search), the end of the list asks for `current` + 1 while `current` <
 * `pages`, and the search text is kept for every later load. Only one
 * next-page request runs at a time, and a reply that no longer fits the list
 * (a refresh came in between, or the screen went away) is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { processApi, type ApiResult, type PageData } from '@/api/request';

/** What lists differ in while a request runs. */
export interface PagePolicy {
  /** Load page 1 when the list mounts (default true); false when the screen starts it, e.g. on focus. */
  loadOnMount?: boolean;
  /** An end-of-list event while page 1 is loading asks for the next page anyway (default false: ignored). */
  nextWhileRefreshing?: boolean;
  /** A refresh empties the rows at once instead of keeping them until page 1 arrives (default false). */
  clearOnRefresh?: boolean;
  /** The pull-to-refresh spinner turns while page 1 loads (default false: the footer shows the request). */
  refreshIndicator?: boolean;
  /** The no-data view stays while a request runs on an empty list (default true; false hides it until the reply). */
  emptyWhileLoading?: boolean;
  /** Runs with each accepted page reply, e.g. for counts the reply carries beside the records. */
  onPage?: (data: PageData<unknown>, pageNo: number) => void;
  /** Runs as each page request is sent (not for an end-of-list event that asks for nothing), e.g. to empty a selection. */
  onRequest?: (pageNo: number) => void;
}

export interface PagedListState<T> {
  rows: T[];
  /** Page 1 is loading. */
  refreshing: boolean;
  /** A next page is loading. */
  loadingMore: boolean;
  /** Any page request is running. */
  loading: boolean;
  /** More pages can be asked for. */
  hasMore: boolean;
  /** The search text every load sends. */
  keyword: string;
  policy: Readonly<PagePolicy>;
  /** Page 1 again with the current search text. */
  refresh(): void;
  /** The next page, when there is one and none is loading. */
  loadNext(): void;
  /** Keeps the text and loads page 1 with it. */
  search(text: string): void;
  /** Keeps the text for the next load without loading now. */
  setKeyword(text: string): void;
  /** Changes the rows held (e.g. marks them read) without a request. */
  setRows(fn: (rows: T[]) => T[]): void;
  /** Forgets rows and paging position, then loads page 1. */
  reload(): void;
}

function toRecords<T>(data: PageData<T> | undefined): T[] {
  return Array.isArray(data?.records) ? data.records : [];
}

export function usePagedList<T>(
  fetchPage: (pageNo: number, keyword: string) => Promise<ApiResult<PageData<T>>>,
  policy: PagePolicy = {},
): PagedListState<T> {
  const [rows, setRowsState] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [keyword, setKeywordState] = useState('');
  const [hasMore, setHasMore] = useState(false);

  const latest = useRef({ fetchPage, policy });
  latest.current = { fetchPage, policy };
  const keywordRef = useRef('');
  // Paging position of the last accepted reply.
  const paging = useRef({ current: 1, pages: 0 });
  // Each page-1 request starts a new generation; replies of an older one are dropped.
  const generation = useRef(0);
  const refreshRuns = useRef(0);
  const nextRunning = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const call = useCallback((pageNo: number) => {
    let reply: Promise<ApiResult<PageData<T>>>;
    try {
      reply = latest.current.fetchPage(pageNo, keywordRef.current);
    } catch {
      reply = Promise.reject(new Error('fetch failed'));
    }
    return reply.catch(() => null);
  }, []);

  const accept = useCallback((pageNo: number, result: ApiResult<PageData<T>> | null) => {
    processApi(result, (data) => {
      const records = toRecords(data);
      setRowsState((old) => (pageNo === 1 ? records : [...old, ...records]));
      const current = Number(data?.current) || pageNo;
      const pages = Number(data?.pages) || 0;
      paging.current = { current, pages };
      setHasMore(current < pages);
      latest.current.policy.onPage?.(data as PageData<unknown>, pageNo);
    });
  }, []);

  const loadFirst = useCallback(() => {
    const mine = ++generation.current;
    refreshRuns.current += 1;
    setRefreshing(true);
    if (latest.current.policy.clearOnRefresh) {
      setRowsState([]);
      paging.current = { current: 1, pages: 0 };
      setHasMore(false);
    }
    latest.current.policy.onRequest?.(1);
    void call(1).then((result) => {
      if (!mounted.current) return;
      refreshRuns.current -= 1;
      setRefreshing(refreshRuns.current > 0);
      if (mine !== generation.current) return;
      accept(1, result);
    });
  }, [accept, call]);

  const loadNext = useCallback(() => {
    const { current, pages } = paging.current;
    if (nextRunning.current || current >= pages) return;
    if (refreshRuns.current > 0 && !latest.current.policy.nextWhileRefreshing) return;
    const mine = generation.current;
    const pageNo = current + 1;
    nextRunning.current = true;
    setLoadingMore(true);
    latest.current.policy.onRequest?.(pageNo);
    void call(pageNo).then((result) => {
      if (!mounted.current) return;
      nextRunning.current = false;
      setLoadingMore(false);
      // A page that no longer follows the list (a refresh came in between) is dropped.
      if (mine !== generation.current || pageNo !== paging.current.current + 1) return;
      accept(pageNo, result);
    });
  }, [accept, call]);

  const refresh = loadFirst;

  const search = useCallback(
    (text: string) => {
      keywordRef.current = text;
      setKeywordState(text);
      loadFirst();
    },
    [loadFirst],
  );

  const setKeyword = useCallback((text: string) => {
    keywordRef.current = text;
    setKeywordState(text);
  }, []);

  const setRows = useCallback((fn: (rows: T[]) => T[]) => setRowsState(fn), []);

  const reload = useCallback(() => {
    setRowsState([]);
    paging.current = { current: 1, pages: 0 };
    setHasMore(false);
    loadFirst();
  }, [loadFirst]);

  useEffect(() => {
    if (latest.current.policy.loadOnMount !== false) loadFirst();
  }, [loadFirst]);

  return {
    rows,
    refreshing,
    loadingMore,
    loading: refreshing || loadingMore,
    hasMore,
    keyword,
    policy,
    refresh,
    loadNext,
    search,
    setKeyword,
    setRows,
    reload,
  };
}
