/*
 * Tests three hooks: two guards against repeated taps and one that gives the space at the bottom
 * of the screen. The guards are tested by setting the clock, calling the handler and listing the
 * times at which it got through. The throttle counts from the last call that ran, while the
 * debounce counts from the last tap, blocked or not. The inset tests set a height on the fake
 * native module, mount the hook and follow it from its default through the answer to later events.
 */
import React from 'react';
import { Platform, Pressable } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from '@/kit/Text';
import { insetForNavBar, useBottomInset } from '@/kit/hooks/bottomInset';
import { useClickThrottle } from '@/kit/hooks/clickThrottle';
import { debounceTap, TAP_DEBOUNCE_MS, useTapDebounce } from '@/kit/hooks/tapDebounce';
import { orvo as nativeOrvo } from '@/platform/orvo';
import type { FakeOrvo } from '@/platform/orvo/fake';

const orvo = nativeOrvo as unknown as FakeOrvo;

// The clock starts at 0, so the first call in the tables happens at time 0 and must still run. A
// guard that took 0 as the time of an earlier call would wrongly block it.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Calls the wrapper at each time (ms from the start) and gives the times that ran. */
function callAt(times: number[], wrap: (h: (t: number) => void) => (t: number) => void) {
  const ran: number[] = [];
  const guarded = wrap((t) => ran.push(t));
  for (const t of times) {
    // Moves the clock without firing timers, so a guard only passes by comparing times, not by
    // waiting for a callback.
    jest.setSystemTime(t);
    guarded(t);
  }
  return ran;
}

describe('useClickThrottle', () => {
  // The wait defaults to 2000 ms and a call exactly at its end runs. Blocked calls do not extend
  // it: in the first row 1999 is blocked, yet 2000 runs, and 2500 is then only 500 ms after the
  // last run.
  it.each([
    [undefined, [0, 500, 1999, 2000, 2500], [0, 2000]],
    [100, [0, 50, 100], [0, 100]],
    [2000, [0, 4100, 4200, 6099, 6100], [0, 4100, 6100]],
  ])('wait %p: calls at %j run at %j', (wait, times, expected) => {
    const ran: number[] = [];
    const { result } = renderHook(() => useClickThrottle((t: number) => ran.push(t), wait));
    for (const t of times) {
      jest.setSystemTime(t);
      result.current(t);
    }
    expect(ran).toEqual(expected);
  });

  it('passes arguments and receiver, keeps its stamp across re-renders, and handlers do not block each other', () => {
    const opened: string[] = [];
    function Screen() {
      const [n, setN] = React.useState(0);
      const open = useClickThrottle((what: string) => {
        // The state change makes the screen render again between the two presses. A stamp kept in
        // a plain variable of the component would be lost there, and the second press would get
        // through.
        opened.push(what);
        setN((x) => x + 1);
      });
      const del = useClickThrottle(() => opened.push('delete'));
      return (
        <>
          <Pressable onPress={() => open('detail')}>
            <Text>{`打开 ${n}`}</Text>
          </Pressable>
          <Pressable onPress={del}>
            <Text>删除</Text>
          </Pressable>
        </>
      );
    }
    render(<Screen />);
    fireEvent.press(screen.getByText('打开 0'));
    jest.setSystemTime(1000);
    fireEvent.press(screen.getByText('打开 1'));
    // Still at 1000 ms, when the other button is blocked. This one runs because each use of the
    // hook has its own stamp.
    fireEvent.press(screen.getByText('删除'));
    expect(opened).toEqual(['detail', 'delete']);

    const { result } = renderHook(() =>
      useClickThrottle(function (this: { id: number }, a: number, b: number) {
        opened.push(`${this.id}:${a + b}`);
      }),
    );
    result.current.call({ id: 9 }, 1, 2);
    expect(opened.at(-1)).toBe('9:3');
  });
});

describe('tap debounce', () => {
  it('runs the first tap of a burst and again after a quiet pause', () => {
    // The fourth tap comes TAP_DEBOUNCE_MS - 1 after the third and is blocked, although more than
    // TAP_DEBOUNCE_MS has passed since the tap that ran: each blocked tap restarts the pause. The
    // fifth comes TAP_DEBOUNCE_MS + 11 after the fourth and runs.
    const ran = callAt([0, 100, 300, 300 + TAP_DEBOUNCE_MS - 1, 300 + 2 * TAP_DEBOUNCE_MS + 10], (h) => debounceTap(h));
    expect(ran).toEqual([0, 300 + 2 * TAP_DEBOUNCE_MS + 10]);
  });

  it('the hook form keeps one guard per use and calls the latest handler', () => {
    const calls: string[] = [];
    const { result, rerender } = renderHook(({ label }: { label: string }) => useTapDebounce(() => calls.push(label)), {
      initialProps: { label: 'a' },
    });
    const first = result.current;
    rerender({ label: 'b' });
    // The returned function stays the same across renders while the handler behind it changes:
    // called after the re-render, it pushes 'b'. The second call comes at the same instant and is
    // blocked.
    expect(result.current).toBe(first);
    result.current();
    result.current();
    expect(calls).toEqual(['b']);
  });
});

describe('useBottomInset', () => {
  beforeEach(() => orvo.reset());

  // A positive height is added to 55 for the tab bar and used as it is for the padding: 55 + 48 =
  // 103. Zero and null skip that sum and give the fixed pair 70 and 10.
  it.each([
    [48, { tabBarHeight: 103, bottomPadding: 48 }],
    [0, { tabBarHeight: 70, bottomPadding: 10 }],
    [null, { tabBarHeight: 70, bottomPadding: 10 }],
  ])('Android with a height of %p gives %j', async (height, expected) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    orvo.navBarHeight = height;
    const { result } = renderHook(() => useBottomInset());
    // The height arrives through a promise, so the first render has only the defaults. The empty
    // act below lets the answer in.
    expect(result.current).toEqual({ tabBarHeight: 80, bottomPadding: 20 });
    await act(async () => {});
    expect(result.current).toEqual(expected);
  });

  it('Android follows "NavBarEvent" (last report wins) and stops listening on unmount', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    orvo.navBarHeight = 48;
    const { result, unmount } = renderHook(() => useBottomInset());
    await act(async () => {});
    act(() => orvo.emit('NavBarEvent', 24));
    // 55 + 24 = 79. The event replaces the 48 answered at mount, and the 0 that follows replaces
    // it in turn.
    expect(result.current).toEqual({ tabBarHeight: 79, bottomPadding: 24 });
    act(() => orvo.emit('NavBarEvent', 0));
    expect(result.current).toEqual({ tabBarHeight: 70, bottomPadding: 10 });
    expect(orvo.listenerCount('NavBarEvent')).toBe(1);
    unmount();
    expect(orvo.listenerCount('NavBarEvent')).toBe(0);
  });

  it('each user asks for itself', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderHook(() => useBottomInset());
    renderHook(() => useBottomInset());
    await act(async () => {});
    // Two mounted hooks make two requests, so the height is not shared between them.
    expect(orvo.calls.filter((c) => c.name === 'getNavBarHeight')).toHaveLength(2);
  });

  it('Android while the module never answers keeps 80 and 20', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // This promise never settles, so the hook has to stay usable on its defaults alone.
    jest.spyOn(orvo, 'getNavBarHeight').mockReturnValue(new Promise(() => {}));
    const { result } = renderHook(() => useBottomInset());
    await act(async () => {});
    expect(result.current).toEqual({ tabBarHeight: 80, bottomPadding: 20 });
  });

  it('iOS always gives 80 and 20 and asks nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Set so that reading the height by mistake would give 103 and 48 and fail the test.
    orvo.navBarHeight = 48;
    const { result } = renderHook(() => useBottomInset());
    await act(async () => {});
    expect(result.current).toEqual({ tabBarHeight: 80, bottomPadding: 20 });
    expect(orvo.calls).toEqual([]);
    expect(orvo.listenerCount('NavBarEvent')).toBe(0);
  });

  it('reads the height leniently', () => {
    expect(insetForNavBar(undefined)).toEqual({ tabBarHeight: 70, bottomPadding: 10 });
    // Numeric strings count as numbers. Missing, negative and unreadable values all end up with
    // the pair used for zero.
    expect(insetForNavBar('48')).toEqual({ tabBarHeight: 103, bottomPadding: 48 });
    expect(insetForNavBar(-5)).toEqual({ tabBarHeight: 70, bottomPadding: 10 });
    expect(insetForNavBar('x')).toEqual({ tabBarHeight: 70, bottomPadding: 10 });
  });
});
