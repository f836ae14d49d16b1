/*
 * Tests the short messages and the loading indicator that the kit draws through the overlay host.
 * Both are called as plain functions inside act, and the fake clock decides when a message ends. A
 * toast removes itself after 1500 ms, while the indicator stays until it is hidden. Each kind
 * shows one at a time, but the two can be on screen together.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { OverlayHost, closeAllOverlays } from '@/kit/overlay';
import { hideLoading, showLoading, showToast } from '@/kit/toast';

beforeEach(() => {
  jest.useFakeTimers();
  render(<OverlayHost />);
});
// Clears both kinds and the overlays while the fake clock is still installed, so a pending toast
// does not reach the next test.
afterEach(() => {
  act(() => {
    showToast('');
    hideLoading();
    closeAllOverlays();
  });
  jest.useRealTimers();
});

describe('toasts', () => {
  it('stays 1500 ms', () => {
    act(() => showToast('保存成功', { icon: 'success' }));
    expect(screen.getByText('保存成功')).toBeTruthy();
    // findByType throws unless it finds exactly one match, so this also rules out a second
    // picture.
    expect(screen.getByTestId('toast').findByType(require('react-native').Image)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.getByText('保存成功')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('保存成功')).toBeNull();
  });

  it('a new toast replaces the shown one and gets its own 1500 ms', () => {
    act(() => showToast('网络异常'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => showToast('请输入正确的手机号'));
    expect(screen.queryByText('网络异常')).toBeNull();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    // 2000 ms after the first toast and 1000 ms after the second. A timer left from the first
    // would have fired at 1500 ms and taken the second away early. The last 500 ms complete the
    // second toast's own time.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('请输入正确的手机号')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows a picture of the caller and no picture for plain text', () => {
    act(() => showToast('开门成功', { icon: { uri: 'https://example.invalid/open.png' } }));
    const { Image } = require('react-native');
    expect(screen.getByTestId('toast').findByType(Image).props.source).toEqual({ uri: 'https://example.invalid/open.png' });
    act(() => showToast('已下发'));
    // The previous toast had a picture, so this also shows that an icon does not carry over to the
    // next toast.
    expect(screen.getByTestId('toast').findAllByType(Image)).toHaveLength(0);
  });
});

describe('loading indicator', () => {
  it('shows its title until hidden, one at a time, beside a toast', () => {
    act(() => showLoading('正在连接蓝牙'));
    act(() => showLoading('正在配置'));
    expect(screen.getAllByTestId('loading')).toHaveLength(1);
    expect(screen.getByText('正在配置')).toBeTruthy();
    act(() => showToast('连接蓝牙失败'));
    // Long enough for the toast to run out, which must not take the indicator with it.
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByText('正在配置')).toBeTruthy();
    act(() => hideLoading());
    expect(screen.queryByTestId('loading')).toBeNull();
    // Hiding with nothing shown must do no harm; the cleanup after each test relies on that as
    // well.
    act(() => hideLoading());
  });
});
