import { act, renderHook } from '@testing-library/react-native';
import { useApi } from '@/kit/data';
import type { ApiResult } from '@/api/types';
import { advance, captureToasts, withFakeClock } from '@/test/setup';
import { fail, later, ok } from '@/test/replies';

withFakeClock();
const toasts = captureToasts();
const wait = advance;

describe('useApi', () => {
  it('loads on mount, hands the data to onData and stops loading', async () => {
    const onData = jest.fn();
    const call = jest.fn(() => later(100, ok({ name: '一号楼' })));
    const { result } = renderHook(() => useApi(call, [], { onData }));
    expect(result.current.loading).toBe(true);
    await wait(100);
    expect(result.current).toMatchObject({ data: { name: '一号楼' }, loading: false, failed: false });
    expect(onData).toHaveBeenCalledWith({ name: '一号楼' });
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('ignores a reply that arrives after unmount: no data step, no toast', async () => {
    const onData = jest.fn();
    const { unmount } = renderHook(() => useApi(() => later(100, ok(1)), [], { onData }));
    const second = renderHook(() => useApi(() => later(100, fail<number>('网络异常')), []));
    unmount();
    second.unmount();
    await wait(100);
    expect(onData).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('a newer request wins when the older reply comes last', async () => {
    // The first request (stamp 1) answers slowly, the second (stamp 2) fast.
    const call = (stamp: number) => later(stamp === 1 ? 300 : 100, ok(`reply ${stamp}`));
    const onData = jest.fn();
    const { result, rerender } = renderHook(({ stamp }: { stamp: number }) => useApi(() => call(stamp), [stamp], { onData }), {
      initialProps: { stamp: 1 },
    });
    rerender({ stamp: 2 });
    await wait(100);
    expect(result.current.data).toBe('reply 2');
    await wait(200);
    expect(result.current.data).toBe('reply 2');
    expect(onData.mock.calls).toEqual([['reply 2']]);
  });

  it('a failed reply shows its msg, marks failed and keeps the earlier data; reload asks again', async () => {
    const replies: ApiResult<string>[] = [ok('旧'), fail('服务器忙'), ok('新')];
    const call = jest.fn(() => later(10, replies.shift()!));
    const { result } = renderHook(() => useApi(call, []));
    await wait(10);
    act(() => result.current.reload());
    await wait(10);
    expect(result.current).toMatchObject({ data: '旧', failed: true, loading: false });
    expect(toasts).toEqual(['服务器忙']);
    act(() => result.current.reload());
    await wait(10);
    expect(result.current).toMatchObject({ data: '新', failed: false });
    expect(call).toHaveBeenCalledTimes(3);
  });

  it('enabled false sends nothing and drops a pending reply; turning it on loads', async () => {
    const call = jest.fn(() => later(100, ok('x')));
    const { result, rerender } = renderHook(({ on }: { on: boolean }) => useApi(call, [], { enabled: on }), { initialProps: { on: true } });
    rerender({ on: false });
    await wait(100);
    expect(result.current).toMatchObject({ data: undefined, loading: false });
    act(() => result.current.reload());
    expect(call).toHaveBeenCalledTimes(1);
    rerender({ on: true });
    await wait(100);
    expect(result.current.data).toBe('x');
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('a call that throws ends as failed without a toast', async () => {
    const { result } = renderHook(() =>
      useApi<number>(() => {
        throw new Error('boom');
      }, []),
    );
    await wait(0);
    expect(result.current).toMatchObject({ loading: false, failed: true });
    expect(toasts).toEqual([]);
  });
});
