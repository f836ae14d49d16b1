/*
 * Runs PagedList over a real usePagedList whose page requests are answered on a fake clock, then
 * drives the browser pull gesture on its own. The list tests advance time by the delay of a reply
 * and check which of the empty view, footer and rows is on screen. The gesture tests render
 * nothing: they dispatch touch, mouse and wheel events on a bare event target and count the
 * refreshes, with the time handed in as a function.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from '@/kit/Text';
import { attachPullGesture, PagedList, PagedListFooter, PULL_DISTANCE, usePagedList, type PagePolicy } from '@/kit/data';
import { WHEEL_QUIET_MS } from '@/kit/data/pullToRefresh';
import type { ApiResult, PageData } from '@/api/types';
import { advance, captureToasts, withFakeClock } from '@/test/setup';
import { later, page } from '@/test/replies';

withFakeClock();
captureToasts();
const wait = advance;

function List({ fetch, policy }: { fetch: (n: number) => Promise<ApiResult<PageData<string>>>; policy?: PagePolicy }) {
  const list = usePagedList(fetch, policy);
  return (
    <PagedList
      list={list}
      testID="list"
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
      footer={<PagedListFooter list={list} loadingText="正在加载更多" endText="已到底部" />}
    />
  );
}

describe('PagedList', () => {
  it('keeps the no-data view while a refresh of an empty list runs', async () => {
    const fetch = jest.fn(() => later(100, page<string>([], 1, 0)));
    render(<List fetch={fetch} />);
    // No policy is given, and PagedList hides the empty view just when `emptyWhileLoading` is
    // exactly false, so the empty view and the loading footer stand together during the first
    // request.
    expect(screen.getByTestId('no-data')).toBeTruthy();
    expect(screen.getByText('正在加载更多')).toBeTruthy();
    await wait(100);
    expect(screen.getByTestId('no-data')).toBeTruthy();
    // The end text needs rows as well as an idle list, so an empty result shows none.
    expect(screen.queryByText('已到底部')).toBeNull();
    // Calling the refresh control's handler stands in for a pull; the list is empty here, and it
    // must still be possible to refresh it.
    const control = screen.getByTestId('list').props.refreshControl;
    void act(() => control.props.onRefresh());
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('no-data')).toBeTruthy();
  });

  it('policy emptyWhileLoading false hides the no-data view until the reply', async () => {
    render(<List fetch={() => later(100, page<string>([], 1, 0))} policy={{ emptyWhileLoading: false }} />);
    expect(screen.queryByTestId('no-data')).toBeNull();
    await wait(100);
    expect(screen.getByTestId('no-data')).toBeTruthy();
  });

  it('shows the rows, the end text, and asks for the next page at the end', async () => {
    // A page holds one row named after its number, so seeing r2 later proves that page 2 was asked
    // for and added.
    const fetch = jest.fn((n: number) => later(10, page([`r${n}`], n, 2)));
    render(<List fetch={fetch} />);
    await wait(10);
    expect(screen.getByText('r1')).toBeTruthy();
    expect(screen.getByText('已到底部')).toBeTruthy();
    void act(() => screen.getByTestId('list').props.onEndReached());
    await wait(10);
    expect(screen.getByText('r2')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('browser pull gesture', () => {
  // As much of a scroll node as the gesture needs here: an event target with a `scrollTop`, where
  // 0 is the top.
  function node(scrollTop = 0) {
    return Object.assign(new EventTarget(), { scrollTop });
  }
  const touch = (type: string, y: number) => Object.assign(new Event(type), { touches: [{ clientY: y }] });
  // `buttons` is 1 while the main button is held; passing 0 makes a move with nothing pressed, or
  // the release.
  const mouse = (type: string, y: number, buttons = 1) => Object.assign(new Event(type), { clientY: y, button: 0, buttons });
  const wheel = (deltaY: number) => Object.assign(new Event('wheel'), { deltaY });

  // The touch row reaches PULL_DISTANCE and then sends one more move, and the wheel row sends
  // three pulls at the same instant, so a handler that fired on every event past the threshold
  // would fail the count of one.
  it.each([
    [
      'a touch drag down',
      [
        touch('touchstart', 100),
        touch('touchmove', 130),
        touch('touchmove', 100 + PULL_DISTANCE),
        touch('touchmove', 300),
        touch('touchend', 0),
      ],
    ],
    ['a mouse drag down', [mouse('mousedown', 10), mouse('mousemove', 10 + PULL_DISTANCE), mouse('mouseup', 0, 0)]],
    ['a wheel pull up', [wheel(-30), wheel(-30), wheel(-100)]],
  ])('%s at the top refreshes once', (_name, events) => {
    const onPull = jest.fn();
    const n = node(0);
    attachPullGesture(n, onPull, () => 0);
    for (const e of events) n.dispatchEvent(e);
    expect(onPull).toHaveBeenCalledTimes(1);
  });

  // A row breaks one condition of the gesture. The short drag, for example, ends at 100 +
  // PULL_DISTANCE - 1, one unit under the threshold.
  it.each([
    ['a drag that starts scrolled down', 50, [touch('touchstart', 100), touch('touchmove', 300)]],
    ['a short drag', 0, [touch('touchstart', 100), touch('touchmove', 100 + PULL_DISTANCE - 1), touch('touchend', 0)]],
    ['a mouse move without a button', 0, [mouse('mousedown', 0), mouse('mousemove', 200, 0)]],
    ['a wheel scrolling down', 0, [wheel(100), wheel(100)]],
    ['a wheel pull while scrolled down', 20, [wheel(-200)]],
  ])('%s does not refresh', (_name, top, events) => {
    const onPull = jest.fn();
    const n = node(top);
    attachPullGesture(n, onPull, () => 0);
    for (const e of events) n.dispatchEvent(e);
    expect(onPull).not.toHaveBeenCalled();
  });

  it('one wheel gesture refreshes once; after a pause the next one refreshes again; detaching stops it', () => {
    let t = 0;
    const onPull = jest.fn();
    const n = node(0);
    const detach = attachPullGesture(n, onPull, () => t);
    for (let i = 0; i < 10; i += 1) {
      // Ten events 20 ms apart add up to a pull of 400 over 200 ms, and the gaps are too short to
      // end the gesture, so one refresh is expected.
      t += 20;
      n.dispatchEvent(wheel(-40));
    }
    expect(onPull).toHaveBeenCalledTimes(1);
    // One millisecond past the quiet time since the last wheel event, so the next event begins a
    // new gesture.
    t += WHEEL_QUIET_MS + 1;
    n.dispatchEvent(wheel(-100));
    expect(onPull).toHaveBeenCalledTimes(2);
    detach();
    // The clock moves past the quiet time again, so the missing refresh is due to detaching and
    // not to the pause rule.
    t += WHEEL_QUIET_MS + 1;
    n.dispatchEvent(wheel(-100));
    expect(onPull).toHaveBeenCalledTimes(2);
  });
});
