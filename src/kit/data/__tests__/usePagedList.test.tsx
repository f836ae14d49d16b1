import { act, renderHook } from '@testing-library/react-native';
import { usePagedList, type PagePolicy } from '@/kit/data';
import type { ApiResult, PageData } from '@/api/types';
import { advance, captureToasts, withFakeClock } from '@/test/setup';
import { fail, later, page } from '@/test/replies';

withFakeClock();
const toasts = captureToasts();
const wait = advance;

type Reply = ApiResult<PageData<string>>;

/**
 * A fake server of `pages` pages of two rows each ("v1-p2-a" is version 1,
 * page 2): each request answers after its delay; `version` goes up to tell a
 * refreshed list from the old one.
 */
function server(pages: number, delay: (pageNo: number, n: number) => number = () => 100) {
  const s = {
    version: 1,
    sent: [] as [number, string][],
    fetch: (pageNo: number, keyword: string): Promise<Reply> => {
      s.sent.push([pageNo, keyword]);
      const v = s.version;
      const rows = [`v${v}-p${pageNo}-a`, `v${v}-p${pageNo}-b`];
      return later(delay(pageNo, s.sent.length), page(rows, pageNo, pages));
    },
  };
  return s;
}

function mount(s: ReturnType<typeof server>, policy?: PagePolicy) {
  return renderHook(() => usePagedList(s.fetch, policy));
}

describe('usePagedList', () => {
  it('page 1 on mount, later pages appended while current < pages, then nothing more', async () => {
    const s = server(2);
    const { result } = mount(s);
    expect(result.current.refreshing).toBe(true);
    await wait(100);
    expect(result.current.rows).toEqual(['v1-p1-a', 'v1-p1-b']);
    expect(result.current.hasMore).toBe(true);
    act(() => result.current.loadNext());
    expect(result.current.loadingMore).toBe(true);
    await wait(100);
    expect(result.current.rows).toEqual(['v1-p1-a', 'v1-p1-b', 'v1-p2-a', 'v1-p2-b']);
    act(() => result.current.loadNext());
    expect(s.sent).toEqual([
      [1, ''],
      [2, ''],
    ]);
    expect(result.current).toMatchObject({ loading: false, hasMore: false });
  });

  it.each([0, 1])('a reply with pages %p never leads to a page 2 request', async (pages) => {
    const s = server(pages);
    const { result } = mount(s);
    act(() => result.current.loadNext()); // the starting position (1, 0) asks for nothing
    await wait(100);
    act(() => result.current.loadNext());
    expect(s.sent).toEqual([[1, '']]);
  });

  it('asks for one next page at a time', async () => {
    const s = server(5);
    const { result } = mount(s);
    await wait(100);
    act(() => {
      result.current.loadNext();
      result.current.loadNext();
    });
    act(() => result.current.loadNext());
    await wait(100);
    expect(s.sent.map(([n]) => n)).toEqual([1, 2]);
    act(() => result.current.loadNext());
    await wait(100);
    expect(s.sent.map(([n]) => n)).toEqual([1, 2, 3]);
    expect(result.current.rows).toHaveLength(6);
  });

  it.each([
    ['before', 50],
    ['after', 300],
  ])('a next page sent before a refresh is dropped when it arrives %s the refresh', async (_when, page2Delay) => {
    const s = server(3, (pageNo) => (pageNo === 1 ? 100 : page2Delay));
    const { result } = mount(s);
    await wait(100);
    act(() => result.current.loadNext());
    s.version = 2;
    act(() => result.current.refresh());
    await wait(300);
    expect(result.current.rows).toEqual(['v2-p1-a', 'v2-p1-b']);
    // The paging position is the refreshed one: the next page is 2 again.
    act(() => result.current.loadNext());
    await wait(300);
    expect(result.current.rows).toEqual(['v2-p1-a', 'v2-p1-b', 'v2-p2-a', 'v2-p2-b']);
  });

  it('of two refreshes the later one fills the list, whichever reply comes last', async () => {
    const s = server(1, (_p, n) => (n === 2 ? 300 : 100));
    const { result } = mount(s);
    await wait(100);
    s.version = 2;
    act(() => result.current.refresh()); // answers at 300
    s.version = 3;
    act(() => result.current.refresh()); // answers at 100
    await wait(100);
    expect(result.current.rows).toEqual(['v3-p1-a', 'v3-p1-b']);
    expect(result.current.refreshing).toBe(true);
    await wait(200);
    expect(result.current.rows).toEqual(['v3-p1-a', 'v3-p1-b']);
    expect(result.current.refreshing).toBe(false);
  });

  it.each([
    [{}, [1, 2, 1]],
    [{ nextWhileRefreshing: true }, [1, 2, 1, 3]],
  ] as [PagePolicy, number[]][])('policy %j: the end of the list while a refresh runs asks for pages %j', async (policy, sent) => {
    const s = server(5);
    const { result } = mount(s, policy);
    await wait(100);
    act(() => result.current.loadNext());
    await wait(100);
    act(() => result.current.refresh());
    act(() => result.current.loadNext());
    expect(s.sent.map(([n]) => n)).toEqual(sent);
  });

  it.each([
    [{}, ['v1-p1-a', 'v1-p1-b']],
    [{ clearOnRefresh: true }, []],
  ] as [PagePolicy, string[]][])('policy %j: while a refresh runs the list holds %j', async (policy, held) => {
    const s = server(1);
    const { result } = mount(s, policy);
    await wait(100);
    act(() => result.current.refresh());
    expect(result.current.rows).toEqual(held);
    await wait(100);
    expect(result.current.rows).toEqual(['v1-p1-a', 'v1-p1-b']);
  });

  it('keeps the search text for every later load', async () => {
    const s = server(3);
    const { result } = mount(s);
    await wait(100);
    act(() => result.current.search('张'));
    expect(result.current.keyword).toBe('张');
    await wait(100);
    act(() => result.current.loadNext());
    await wait(100);
    act(() => result.current.setKeyword('李'));
    act(() => result.current.refresh());
    expect(s.sent).toEqual([
      [1, ''],
      [1, '张'],
      [2, '张'],
      [1, '李'],
    ]);
  });

  it('a failed page shows its msg and keeps rows and paging position', async () => {
    const replies: Reply[] = [page(['a'], 1, 3), fail('网络异常'), page(['b'], 2, 3)];
    const fetch = jest.fn((_n: number) => later(10, replies.shift()!));
    const { result } = renderHook(() => usePagedList<string>(fetch));
    await wait(10);
    act(() => result.current.loadNext());
    await wait(10);
    expect(toasts).toEqual(['网络异常']);
    expect(result.current.rows).toEqual(['a']);
    act(() => result.current.loadNext());
    await wait(10);
    expect(fetch.mock.calls.map(([n]) => n)).toEqual([1, 2, 2]);
    expect(result.current.rows).toEqual(['a', 'b']);
  });

  it('loadOnMount false waits for the screen; setRows and reload change the rows held', async () => {
    const s = server(2);
    const { result } = mount(s, { loadOnMount: false });
    await wait(100);
    expect(s.sent).toEqual([]);
    act(() => result.current.refresh());
    await wait(100);
    act(() => result.current.setRows((rows) => rows.map((r) => r.toUpperCase())));
    expect(result.current.rows).toEqual(['V1-P1-A', 'V1-P1-B']);
    act(() => result.current.reload());
    expect(result.current).toMatchObject({ rows: [], hasMore: false, refreshing: true });
  });

  it('a reply after unmount is dropped quietly', async () => {
    const fetch = jest.fn(() => later(100, fail<PageData<string>>('网络异常')));
    const { unmount } = renderHook(() => usePagedList<string>(fetch));
    unmount();
    await wait(100);
    expect(toasts).toEqual([]);
  });
});
