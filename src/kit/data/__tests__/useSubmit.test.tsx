import React from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import * as toast from '@/kit/toast';
import { Text } from '@/kit/Text';
import { useSubmit, type SubmitCheck } from '@/kit/data';
import type { ApiResult } from '@/api/types';
import { advance, captureToasts, withFakeClock } from '@/test/setup';
import { fail, later, ok } from '@/test/replies';

withFakeClock();
const toasts = captureToasts();
const wait = advance;

describe('useSubmit', () => {
  it('runs the checks in order and shows only the first failing message', () => {
    const ran: string[] = [];
    const check =
      (name: string, msg: string | null | false | undefined): SubmitCheck =>
      () => {
        ran.push(name);
        return msg;
      };
    const send = jest.fn(() => later(10, ok(1)));
    const { result } = renderHook(() =>
      useSubmit([check('a', null), check('b', false), check('c', '请输入名称'), check('d', '请选择楼栋')], send, jest.fn()),
    );
    act(() => result.current.submit());
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(toasts).toEqual(['请输入名称']);
    expect(send).not.toHaveBeenCalled();
  });

  it('a second tap while the request runs sends nothing; after the reply the next tap sends again', async () => {
    const done = jest.fn();
    const send = jest.fn(() => later(2000, ok({ id: 7 })));
    function Screen() {
      const { submit, busy } = useSubmit([], send, done);
      return (
        <Pressable onPress={submit} accessibilityRole="button" accessibilityState={{ busy }}>
          <Text>{busy ? '保存中' : '保存'}</Text>
        </Pressable>
      );
    }
    render(<Screen />);
    fireEvent.press(screen.getByText('保存'));
    fireEvent.press(screen.getByText('保存中'));
    await wait(1000);
    fireEvent.press(screen.getByText('保存中'));
    expect(send).toHaveBeenCalledTimes(1);
    await wait(1000);
    expect(done).toHaveBeenCalledWith({ id: 7 }, ok({ id: 7 }));
    fireEvent.press(screen.getByText('保存'));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['null (the user declined)', null, [], false],
    ['a failed reply', fail('名称已存在'), ['名称已存在'], false],
    ['a failed reply the caller handles', fail('名称已存在', 4001), [], true],
  ] as [string, ApiResult<number> | null, string[], boolean][])(
    'send answering %s: no success step, toasts %j',
    async (_name, reply, shown, handled) => {
      const done = jest.fn();
      const onError = jest.fn(() => handled);
      const { result } = renderHook(() => useSubmit([], () => later(10, reply), done, { onError }));
      act(() => result.current.submit());
      expect(result.current.busy).toBe(true);
      await wait(10);
      expect(result.current.busy).toBe(false);
      expect(done).not.toHaveBeenCalled();
      expect(toasts).toEqual(shown);
      expect(onError).toHaveBeenCalledTimes(reply ? 1 : 0);
    },
  );

  it('shows the loading indicator while it runs, and skips the success step after unmount', async () => {
    const loading = jest.spyOn(toast, 'showLoading').mockImplementation(() => {});
    const hidden = jest.spyOn(toast, 'hideLoading').mockImplementation(() => {});
    const done = jest.fn();
    const { result, unmount } = renderHook(() => useSubmit([], () => later(10, ok(1)), done, { loading: '提交中' }));
    act(() => result.current.submit());
    expect(loading).toHaveBeenCalledWith('提交中');
    unmount();
    await wait(10);
    expect(hidden).toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });
});
