/** Drives the pickers as a user: a host for overlays, wheel turns, the 100 ms report. */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { OverlayHost, closeAllOverlays, overlayCount } from '@/kit/overlay';
import { TAP_DEBOUNCE_MS } from '@/kit/hooks/tapDebounce';
import { WHEEL_ROW_HEIGHT } from '../Wheel';

export function openHost(open: () => void) {
  render(<OverlayHost />);
  act(() => open());
}

export function resetHost() {
  act(() => closeAllOverlays());
}

export function press(text: string) {
  fireEvent.press(screen.getByText(text));
}

/** Presses 确定 (or another reporting button) once the tap debounce is quiet again. */
export function pressReporting(text = '确定') {
  act(() => {
    jest.advanceTimersByTime(TAP_DEBOUNCE_MS);
  });
  press(text);
}

/** Taps a row of a wheel column. */
export function tapRow(column: string, label: string) {
  fireEvent.press(within(screen.getByTestId(column)).getByText(label));
}

/** Flicks a column so it comes to rest on row `index`. */
export function flick(column: string, index: number) {
  fireEvent(screen.getByTestId(column), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: index * WHEEL_ROW_HEIGHT } } });
}

/** The label a column shows as selected. */
export function shown(column: string): string {
  return screen.getByTestId(column).props.accessibilityValue.text;
}

export function rowLabels(column: string): string[] {
  return within(screen.getByTestId(column))
    .queryAllByText(/.+/)
    .map((n) => String(n.props.children));
}

/** Asserts the overlay is gone at once and `onSelect` runs 100 ms later with `args`. */
export function expectReported(onSelect: jest.Mock, ...args: unknown[]) {
  expect(overlayCount()).toBe(0);
  expect(onSelect).not.toHaveBeenCalled();
  act(() => {
    jest.advanceTimersByTime(99);
  });
  expect(onSelect).not.toHaveBeenCalled();
  act(() => {
    jest.advanceTimersByTime(1);
  });
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(onSelect).toHaveBeenCalledWith(...args);
}

/** 取消 removes the dialog and nothing is reported, ever. */
export function expectCancelled(onSelect: jest.Mock) {
  press('取消');
  expect(overlayCount()).toBe(0);
  act(() => {
    jest.advanceTimersByTime(5000);
  });
  expect(onSelect).not.toHaveBeenCalled();
}
