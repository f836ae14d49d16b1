/*
 * Covers the button bar and the hook that delays a flag. The bar is rendered from a list of
 * buttons, and the checks read what reaches the screen: spinners, delivered taps, reported state
 * and flattened styles. The hook is driven through a small component under fake timers, where
 * re-rendering changes the flag and advancing the clock lets the delay pass.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from '@/kit/Text';
import { px } from '@/theme/size';
import { BottomBar, useDelayedFlag } from '@/kit/BottomBar';

describe('BottomBar', () => {
  // Busy alone blocks the taps, and the spinner setting only decides what is drawn. With both on,
  // two spinners are expected for two buttons, so the secondary button gets one as well.
  it.each([
    [false, true, 0, 1],
    [true, true, 2, 0],
    [true, false, 0, 0],
  ])('busy %s, spinner %s: %s spinners, %s taps reach the handler', (busy, spinner, spinners, taps) => {
    const onPress = jest.fn();
    render(
      <BottomBar
        busy={busy}
        spinner={spinner}
        buttons={[
          { label: '删除', onPress, kind: 'secondary' },
          { label: '保存', onPress },
        ]}
      />,
    );
    expect(screen.queryAllByTestId('bottom-bar-spinner')).toHaveLength(spinners);
    fireEvent.press(screen.getByRole('button', { name: '保存' }));
    expect(onPress).toHaveBeenCalledTimes(taps);
    expect(screen.getByRole('button', { name: '保存' }).props.accessibilityState).toMatchObject({ disabled: busy, busy });
  });

  it.each([
    [undefined, { flex: 1 }],
    [160, { width: px(160) }],
  ])('buttonWidth %s: each button takes %j', (buttonWidth, sized) => {
    render(
      <BottomBar
        buttonWidth={buttonWidth}
        buttons={[
          { label: '取消', onPress: jest.fn(), kind: 'secondary' },
          { label: '保存', onPress: jest.fn() },
        ]}
      />,
    );
    for (const name of ['取消', '保存']) {
      const style = StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
      expect(style).toMatchObject(sized);
      // toMatchObject ignores extra keys, so a fixed width with flex: 1 left beside it would still
      // pass the line above. This check makes the two ways of sizing exclude each other.
      expect(style.flex === 1).toBe(buttonWidth === undefined);
    }
  });
});

describe('useDelayedFlag', () => {
  // Turns the hook's value into text, so the tests can read it from the screen after each
  // re-render or timer step.
  function Probe({ flag }: { flag: boolean }) {
    return <Text>{useDelayedFlag(flag, 300) ? 'on' : 'off'}</Text>;
  }
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns on only after the flag held for the delay, and off at once', () => {
    const view = render(<Probe flag={false} />);
    view.rerender(<Probe flag />);
    // Stops 1 ms short of the 300 ms delay, so the next step of 1 ms pins the exact moment of the
    // change.
    act(() => jest.advanceTimersByTime(299));
    expect(screen.getByText('off')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('on')).toBeTruthy();
    view.rerender(<Probe flag={false} />);
    expect(screen.getByText('off')).toBeTruthy();
    // A short burst never shows.
    view.rerender(<Probe flag />);
    // The flag drops after 200 ms of the 300. The 500 ms that follow would let a timer left over
    // from the burst fire and show "on".
    act(() => jest.advanceTimersByTime(200));
    view.rerender(<Probe flag={false} />);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('off')).toBeTruthy();
  });
});
