/*
 * Exercises the four dialog calls against a mounted overlay host. Each call is made from outside
 * React, inside act, and puts an entry on the overlay stack that the host draws. The tests then
 * press buttons and compare the callback's arguments, the time of the answer and the number of
 * overlays left. An answering dialog leaves the stack before its callback runs, so a callback can
 * open the next one on a free screen. The sheet alone waits 100 ms before it reports.
 */
import React from 'react';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from '@/kit/Text';
import { OverlayHost, closeAllOverlays, overlayCount } from '@/kit/overlay';
import { showActionSheet, showConfirmModal, showInputModal, showNotice } from '@/kit/dialogs';

/**
 * The text beside the host stands for the screen under the dialogs, so a test can check that it is
 * still there after an overlay has gone.
 */
function renderHost() {
  return render(
    <>
      <Text>screen below</Text>
      <OverlayHost />
    </>,
  );
}

beforeEach(() => jest.useFakeTimers());
// Closing what a test left open keeps overlays, and so overlayCount, from carrying over into the
// next test.
afterEach(() => {
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

describe('action sheet', () => {
  it('removes itself at once and reports the pick 100 ms later', () => {
    renderHost();
    const onSelect = jest.fn();
    act(() => showActionSheet({ stringList: ['拍照', '从手机相册选择'], onSelect }));
    fireEvent.press(screen.getByText('从手机相册选择'));
    expect(screen.queryByText('拍照')).toBeNull();
    expect(overlayCount()).toBe(0);
    // The sheet is already gone while the report is still pending: nothing at 99 ms, the call at
    // 100 ms.
    act(() => jest.advanceTimersByTime(99));
    expect(onSelect).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // A plain string list has no record to hand back, so the second argument is null and the index
    // alone identifies the row.
    expect(onSelect).toHaveBeenCalledWith(1, null);
    expect(screen.getByText('screen below')).toBeTruthy();
  });

  it('shows labels and descriptions of records and hands back the record', () => {
    renderHost();
    const onSelect = jest.fn();
    const items = [
      { label: '扫码添加', descr: '扫描设备上的二维码', id: 7 },
      { label: '手动输入', id: 8 },
    ];
    act(() => showActionSheet({ itemList: items, onSelect }));
    expect(screen.getByText('扫描设备上的二维码')).toBeTruthy();
    fireEvent.press(screen.getByText('扫码添加'));
    act(() => jest.advanceTimersByTime(100));
    expect(onSelect).toHaveBeenCalledWith(0, items[0]);
  });

  it('reports nothing, ever, on 取消 and ignores taps on the mask', async () => {
    renderHost();
    const onSelect = jest.fn();
    act(() => showActionSheet({ stringList: ['删除'], onSelect }));
    // userEvent waits between its steps, and under fake timers those waits would never end unless
    // it is given a way to advance the clock.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('dialog-mask'));
    expect(screen.getByText('删除')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(overlayCount()).toBe(0);
    // Far beyond the 100 ms after which a pick would be reported, so a delayed report after 取消
    // would show up here.
    act(() => jest.advanceTimersByTime(5000));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('a quick second tap on a row reports once', () => {
    renderHost();
    const onSelect = jest.fn();
    act(() => showActionSheet({ stringList: ['A', 'B'], onSelect }));
    // The row is looked up once and kept, because the first press removes the sheet and a second
    // lookup would throw.
    const row = screen.getByText('A');
    fireEvent.press(row);
    fireEvent.press(row);
    act(() => jest.advanceTimersByTime(100));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});

describe('input dialog', () => {
  it('starts with initValue and answers at once, the dialog already gone', () => {
    renderHost();
    const seen: (string | null)[] = [];
    const onClose = jest.fn((t: string | null) => {
      seen.push(t);
      // Checked inside the callback, since after the press the count would be 0 whether the dialog
      // closed before or after answering.
      expect(overlayCount()).toBe(0);
    });
    act(() => showInputModal({ title: '修改名称', tips: '请输入设备名称:', initValue: '前门', onClose }));
    expect(screen.getByText('请输入设备名称:')).toBeTruthy();
    expect(screen.getByTestId('input-modal-field').props.value).toBe('前门');
    fireEvent.press(screen.getByText('确定'));
    expect(seen).toEqual(['前门']);

    act(() => showInputModal({ onClose }));
    expect(screen.getByTestId('input-modal-field').props.value).toBe('');
    fireEvent.press(screen.getByText('取消'));
    // 取消 answers null, which keeps it apart from a confirmed empty text.
    expect(seen).toEqual(['前门', null]);
  });

  it('keeps the dialog open with the checkInput message until a valid 确定', () => {
    renderHost();
    const onClose = jest.fn();
    // An empty result means the text is accepted; any other string is the message to show.
    const checkInput = (t: string) => (t ? '' : '请输入设备SN');
    act(() => showInputModal({ checkInput, onClose }));
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('请输入设备SN')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('input-modal-field'), 'K');
    // 'K' would already pass checkInput, yet the message stays: typing does not run the check
    // again or clear the message, only the next 确定 does.
    expect(screen.getByText('请输入设备SN')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('input-modal-field'), 'KX0001');
    fireEvent.press(screen.getByText('确定'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith('KX0001');
    expect(screen.queryByText('请输入设备SN')).toBeNull();
  });

  it('answers the text exactly as typed, spaces included, and takes at most 140 characters', async () => {
    renderHost();
    const onClose = jest.fn();
    act(() => showInputModal({ isTextarea: true, onClose }));
    const field = screen.getByTestId('input-modal-field');
    expect(field.props.multiline).toBe(true);
    fireEvent.changeText(field, 'x'.repeat(141));
    // The field cuts the value itself: 141 characters go in through the change event and 140
    // remain.
    expect(screen.getByTestId('input-modal-field').props.value).toHaveLength(140);
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByText('确定'));
    // Three spaces come back as three spaces. Callers that need a trimmed or non-empty text have
    // to see to that themselves, for example through checkInput.
    expect(onClose).toHaveBeenCalledWith('   ');
  });

  it('takes typing from the user', async () => {
    // Replaces the fake clock from beforeEach, because userEvent pauses between keystrokes and is
    // set up here without a way to advance it.
    jest.useRealTimers();
    renderHost();
    const onClose = jest.fn();
    act(() => showInputModal({ onClose }));
    const user = userEvent.setup();
    await user.type(screen.getByTestId('input-modal-field'), '会议室');
    await user.press(screen.getByText('确定'));
    expect(onClose).toHaveBeenCalledWith('会议室');
  });
});

describe('confirm dialog', () => {
  // 取消 answers with false alone, while 确定 adds the state of the box. Two ticks cancel out, so the
  // last row gives true, false again.
  it.each([
    ['取消', 0, [false]],
    ['确定', 0, [true, false]],
    ['确定', 1, [true, true]],
    ['确定', 2, [true, false]],
  ] as const)('%s with the box ticked %i times answers %j', (button, ticks, answer) => {
    renderHost();
    const onClose = jest.fn();
    act(() => showConfirmModal({ title: '确认', tips: '确信重发?', checkbox: '先清空设备上的所有人员再下发', onClose }));
    for (let i = 0; i < ticks; i++) fireEvent.press(screen.getByText('先清空设备上的所有人员再下发'));
    fireEvent.press(screen.getByText(button));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so a second argument passed along with 取消 would fail the
    // test.
    expect(onClose.mock.calls[0]).toEqual(answer);
    expect(overlayCount()).toBe(0);
  });

  it('hideCancel shows one button that answers true', () => {
    renderHost();
    const onClose = jest.fn();
    act(() => showConfirmModal({ title: '导出', tips: '已发送到邮箱', hideCancel: true, onClose }));
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    // Without a check box the second argument is still passed, as false.
    expect(onClose.mock.calls[0]).toEqual([true, false]);
  });

  it('relabelled buttons keep their answers; the left one answers false', () => {
    renderHost();
    const onClose = jest.fn();
    act(() => showConfirmModal({ tips: '确定退出登录?', cancelBtnText: '退出', okBtnText: '再看看', onClose }));
    fireEvent.press(screen.getByText('退出'));
    // The answer belongs to the button and not to its wording: cancelBtnText labels the one that
    // answers false, even where, as here, it carries the action "退出".
    expect(onClose.mock.calls[0]).toEqual([false]);
  });

  it('two dialogs stack; answering the top one leaves the first open', () => {
    renderHost();
    const first = jest.fn();
    const second = jest.fn();
    act(() => showConfirmModal({ tips: '第一', onClose: first }));
    act(() => showConfirmModal({ tips: '第二', onClose: second }));
    expect(overlayCount()).toBe(2);
    const oks = screen.getAllByText('确定');
    // Both dialogs show a 确定, and the later one is drawn last, so the last match belongs to the
    // top dialog.
    fireEvent.press(oks[oks.length - 1]);
    expect(second).toHaveBeenCalledWith(true, false);
    expect(first).not.toHaveBeenCalled();
    expect(screen.getByText('第一')).toBeTruthy();
    expect(screen.queryByText('第二')).toBeNull();
  });

  it('a dialog opened from a sheet pick finds the screen free of the sheet', () => {
    renderHost();
    act(() =>
      showActionSheet({
        stringList: ['删除'],
        onSelect: () => {
          // Runs within the sheet's delayed report. A sheet still on the stack here would end up
          // sharing the screen with the dialog opened on the next line.
          expect(overlayCount()).toBe(0);
          showConfirmModal({ title: '删除分组', tips: '确定删除?', onClose: () => {} });
        },
      }),
    );
    fireEvent.press(screen.getByText('删除'));
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('删除分组')).toBeTruthy();
  });

  it('the notice has one button and resolves when dismissed', async () => {
    renderHost();
    let done = false;
    act(() => {
      void showNotice('提示', '请授权摄像头权限').then(() => {
        done = true;
      });
    });
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    // The press resolves the promise, but its then handler runs in a later microtask. The empty
    // async act gives it the chance to run before done is read.
    await act(async () => {});
    expect(done).toBe(true);
  });
});
