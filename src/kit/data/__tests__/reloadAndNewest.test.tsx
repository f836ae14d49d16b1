/*
 * Tests two hooks on a fake clock: one that reloads when a stamp moves, and one that keeps just
 * the latest of several overlapping tasks. The reload tests rerender with new props and count the
 * calls of a mock. The others use delays of different lengths, so answers come out of order, after
 * unmount or as failures.
 */
import { renderHook } from '@testing-library/react-native';
import { useNewest, useReloadOnChange } from '@/kit/data';
import { advance, withFakeClock } from '@/test/setup';

withFakeClock();

type Props = { stamp: number; shown?: boolean; allow?: boolean };

/**
 * `withShown` decides whether the options have a `shown` key at all, which is how a whole screen
 * differs from a view that can be hidden. `allow` left out counts as allowed.
 */
function renderReload(initial: Props, withShown: boolean) {
  const reload = jest.fn();
  const view = renderHook(
    ({ stamp, shown, allow }: Props) => useReloadOnChange(stamp, reload, { ...(withShown ? { shown } : {}), when: () => allow !== false }),
    { initialProps: initial },
  );
  return { reload, ...view };
}

describe('useReloadOnChange', () => {
  it('a whole screen: nothing on mount, one reload per stamp move, none when the stamp stays', () => {
    const { reload, rerender } = renderReload({ stamp: 5 }, false);
    expect(reload).not.toHaveBeenCalled();
    rerender({ stamp: 5 });
    expect(reload).not.toHaveBeenCalled();
    rerender({ stamp: 6 });
    rerender({ stamp: 6 });
    expect(reload).toHaveBeenCalledTimes(1);
    rerender({ stamp: 7 });
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('a view: reloads each time it comes into view, and a move while hidden loads nothing', () => {
    const { reload, rerender } = renderReload({ stamp: 1, shown: true }, true);
    // Being in view on mount already counts as coming into view, unlike the whole screen above,
    // which loads nothing on mount.
    expect(reload).toHaveBeenCalledTimes(1);
    rerender({ stamp: 2, shown: true });
    expect(reload).toHaveBeenCalledTimes(2);
    rerender({ stamp: 2, shown: false });
    rerender({ stamp: 3, shown: false });
    expect(reload).toHaveBeenCalledTimes(2);
    rerender({ stamp: 3, shown: true });
    expect(reload).toHaveBeenCalledTimes(3);
    // The move seen while hidden is not replayed by the next render.
    rerender({ stamp: 3, shown: true });
    expect(reload).toHaveBeenCalledTimes(3);
  });

  it('a move that `when` declines is skipped, and the next move asks again', () => {
    const { reload, rerender } = renderReload({ stamp: 1, allow: false }, false);
    rerender({ stamp: 2, allow: false });
    expect(reload).not.toHaveBeenCalled();
    // The move to 2 was used up when it was declined: allowing it afterwards with the same stamp
    // does not make up for it, and the move to 3 is what reloads.
    rerender({ stamp: 2, allow: true });
    expect(reload).not.toHaveBeenCalled();
    rerender({ stamp: 3, allow: true });
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

/**
 * Settles after `ms` on the fake clock. The comma in `<T,>` keeps the type parameter from being
 * read as a JSX tag.
 */
const after = <T,>(ms: number, value: T, failing = false) =>
  new Promise<T>((resolve, reject) => setTimeout(() => (failing ? reject(new Error('x')) : resolve(value)), ms));

describe('useNewest', () => {
  it('applies the newest answer only, even when an older one comes last', async () => {
    const onDone = jest.fn();
    // Task a needs 300 ms and b 100 ms. b starts right after a, so it answers at 100 and a at 300;
    // advancing by 300 lets both finish, and a's late answer must be dropped.
    const { rerender } = renderHook(({ key }: { key: string }) => useNewest(() => after(key === 'a' ? 300 : 100, key), [key], { onDone }), {
      initialProps: { key: 'a' },
    });
    rerender({ key: 'b' });
    await advance(300);
    expect(onDone.mock.calls).toEqual([['b']]);
  });

  it('drops an answer or a failure that comes after unmount, and runs nothing while off', async () => {
    const onDone = jest.fn();
    const onError = jest.fn();
    const task = jest.fn(() => after(100, 1));
    const ok = renderHook(() => useNewest(task, [], { onDone }));
    const failing = renderHook(() => useNewest(() => after(100, 0, true), [], { onDone, onError }));
    ok.unmount();
    failing.unmount();
    renderHook(() => useNewest(task, [], { onDone, enabled: false }));
    await advance(100);
    expect(onDone).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    // The one call comes from the hook that was unmounted; the hook with `enabled: false` adds
    // none.
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('hands the newest failure to onError, a task that throws included', async () => {
    const onError = jest.fn();
    renderHook(() =>
      useNewest<number>(
        () => {
          // Thrown before any promise exists, yet it must reach `onError` the way a rejection
          // does.
          throw new Error('no');
        },
        [],
        { onDone: jest.fn(), onError },
      ),
    );
    await advance(0);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
