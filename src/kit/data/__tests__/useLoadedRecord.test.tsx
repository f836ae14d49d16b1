import { act, renderHook } from '@testing-library/react-native';
import { useLoadedRecord } from '@/kit/data';
import { advance, captureToasts, withFakeClock } from '@/test/setup';
import { fail, later, ok } from '@/test/replies';

withFakeClock();
const toasts = captureToasts();

describe('useLoadedRecord', () => {
  it('empties first, is not ready until the record arrived, then hands it over once', async () => {
    const steps: string[] = [];
    const { result } = renderHook(() =>
      useLoadedRecord(() => later(100, ok({ id: 7, name: '工作日通行' })), ['7'], {
        onOpen: () => steps.push('open'),
        onData: (d) => steps.push(`data ${d.name}`),
      }),
    );
    expect(steps).toEqual(['open']);
    expect(result.current).toMatchObject({ ready: false, loading: true, failed: false, data: undefined });
    await advance(100);
    expect(result.current).toMatchObject({ ready: true, loading: false, failed: false, data: { id: 7, name: '工作日通行' } });
    expect(steps).toEqual(['open', 'data 工作日通行']);
  });

  it('another record asked for: emptied again, not ready, and the slower reply of the first is dropped', async () => {
    const onData = jest.fn();
    const onOpen = jest.fn();
    const call = (id: string) => later(id === '7' ? 300 : 100, ok({ id }));
    const { result, rerender } = renderHook(({ id }: { id: string }) => useLoadedRecord(() => call(id), [id], { onOpen, onData }), {
      initialProps: { id: '7' },
    });
    await advance(50);
    rerender({ id: '8' });
    expect(onOpen).toHaveBeenCalledTimes(2);
    expect(result.current.ready).toBe(false);
    await advance(300);
    expect(onData.mock.calls).toEqual([[{ id: '8' }]]);
    expect(result.current.data).toEqual({ id: '8' });
  });

  it.each([
    ['a refused read', () => later(100, fail<{ id: number }>('服务繁忙')), ['服务繁忙']],
    ['a success without data', () => later(100, ok<{ id: number } | null>(null)), []],
    ['a rejected call', () => Promise.reject(new Error('offline')), []],
  ])('%s: failed, never ready, nothing handed over', async (_n, call, shown) => {
    const onData = jest.fn();
    const { result } = renderHook(() => useLoadedRecord(call as () => Promise<never>, [], { onData }));
    await advance(100);
    expect(result.current).toMatchObject({ ready: false, loading: false, failed: true });
    expect(onData).not.toHaveBeenCalled();
    expect(toasts).toEqual(shown);
  });

  it('emptyAs: a success without data stands for settings not made yet', async () => {
    const onData = jest.fn();
    const { result } = renderHook(() =>
      useLoadedRecord(() => later(100, ok<Record<string, boolean> | null>(null)), [], { emptyAs: {}, onData }),
    );
    await advance(100);
    expect(result.current.ready).toBe(true);
    expect(onData).toHaveBeenCalledWith({});
  });

  it('a reload of the same record stays ready while it runs; disabled is ready at once and asks nothing', async () => {
    let n = 0;
    const { result } = renderHook(() => useLoadedRecord(() => later(100, ok({ n: ++n })), ['1']));
    await advance(100);
    act(() => result.current.reload());
    await advance(0);
    expect(result.current.ready).toBe(true);
    await advance(100);
    expect(result.current.data).toEqual({ n: 2 });

    const call = jest.fn(() => later(100, ok(1)));
    const off = renderHook(() => useLoadedRecord(call, [], { enabled: false }));
    expect(off.result.current.ready).toBe(true);
    expect(call).not.toHaveBeenCalled();
  });
});
