/*
 * Covers select mode in two parts: the pure selection functions, called directly with small lists,
 * and the delete flow, run through a rendered harness. In the second part a press picks entries,
 * another starts the delete, and the real confirm dialog in the overlay host decides whether the
 * steps run. Only the replies and showToast are replaced, so the hooks, the dialog and the step
 * runner work together as they do on a screen.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as toast from '@/kit/toast';
import { Text } from '@/kit/Text';
import { OverlayHost, closeAllOverlays } from '@/kit/overlay';
import { allListedSelected, toggleAllListed, toggleEntry, useDeleteSelected, useSelectMode, type DeleteOutcome } from '@/kit/selectMode';
import type { ApiResult } from '@/api/types';
import { fail, ok } from '@/test/replies';

/**
 * The selection functions look at `id` alone; `type` is there for the harness, which splits a
 * selection into regions (1) and devices (2).
 */
type E = { id: number | string; type: number; name: string };
const r = (id: number | string, name = `r${id}`): E => ({ id, type: 1, name });
const d = (id: number | string, name = `d${id}`): E => ({ id, type: 2, name });
const ids = (list: E[]) => list.map((e) => e.id);

describe('selection', () => {
  // The text '2' takes out the entry whose id is the number 2. An id not yet held is appended at
  // the end, so picking order is kept.
  it('toggles by id compared as text, removing every entry with that id', () => {
    expect(ids(toggleEntry([r(1), d(2)], d('2')))).toEqual([1]);
    expect(ids(toggleEntry([r(1)], d(2)))).toEqual([1, 2]);
  });

  // Columns: the selection, the listed entries, whether 全选 shows ticked, and the ids after
  // pressing it. In the "picked elsewhere" row three entries are picked and three listed, so
  // comparing counts would wrongly tick it; comparing ids gives false, and the press appends 1, 2,
  // 3 after 7, 8, 9.
  it.each<[string, E[], E[], boolean, (number | string)[]]>([
    ['nothing picked', [], [r(1), d(2)], false, [1, 2]],
    ['every listed entry picked', [r(1), d(2)], [r(1), d(2)], true, []],
    ['listed ones picked, others kept', [r(9), r(1), d(2)], [r(1), d(2)], true, [9]],
    ['as many picked elsewhere as listed', [r(7), r(8), d(9)], [r(1), d(2), d(3)], false, [7, 8, 9, 1, 2, 3]],
    ['some listed picked: the missing ones are added', [d(2), r(9)], [r(1), d(2)], false, [2, 9, 1]],
    ['an empty list is never all picked', [r(9)], [], false, [9]],
  ])('全选 with %s', (_name, selection, listed, ticked, after) => {
    expect(allListedSelected(selection, listed)).toBe(ticked);
    expect(ids(toggleAllListed(selection, listed))).toEqual(after);
  });
});

describe('deleting the selection in steps', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    // Replaces the real toast, so no overlay or timer starts, and collects the texts in order,
    // both from failed steps and from the final success.
    jest.spyOn(toast, 'showToast').mockImplementation((t) => void toasts.push(t));
  });
  afterEach(() => {
    act(() => closeAllOverlays());
    jest.restoreAllMocks();
  });

  // A minimal screen: "pick" puts a prepared selection in place and "delete" submits it.
  // OverlayHost has to be rendered, or the confirm dialog would have nowhere to appear.
  function Harness({
    picked,
    regionReply,
    deviceReply,
    onDone,
    emptyMessage,
  }: {
    picked: E[];
    regionReply: () => Promise<ApiResult<unknown>>;
    deviceReply: () => Promise<ApiResult<unknown>>;
    onDone: (o: DeleteOutcome<E>) => void;
    emptyMessage?: string;
  }) {
    const select = useSelectMode<E>();
    const del = useDeleteSelected<E>({
      select,
      emptyMessage,
      title: '删除所选',
      tips: '确定要删除选择的数据吗?',
      // `filter` keeps the picking order within each step; the order of the array decides that
      // regions go before devices.
      steps: (s) => [
        { entries: s.filter((e) => e.type === 1), send: regionReply },
        { entries: s.filter((e) => e.type === 2), send: deviceReply },
      ],
      onDone,
    });
    return (
      <>
        <Pressable onPress={() => select.setSelection(picked)} accessibilityRole="button">
          <Text>pick</Text>
        </Pressable>
        <Pressable onPress={del.submit} accessibilityRole="button">
          <Text>delete</Text>
        </Pressable>
        <OverlayHost />
      </>
    );
  }

  // Renders the harness and presses "pick" at once, so each test starts with its selection made.
  // The returned reply mocks are the defaults: a test that passes its own replies must watch those
  // instead.
  const setup = (props: Partial<React.ComponentProps<typeof Harness>> & { picked: E[] }) => {
    const regionReply = jest.fn(async () => ok(null));
    const deviceReply = jest.fn(async () => ok(null));
    const onDone = jest.fn();
    render(
      <Harness regionReply={props.regionReply ?? regionReply} deviceReply={props.deviceReply ?? deviceReply} onDone={onDone} {...props} />,
    );
    fireEvent.press(screen.getByText('pick'));
    return { regionReply, deviceReply, onDone };
  };

  // Columns: the region reply, the device reply, the toasts expected, the number of successful
  // requests (null when onDone must not run) and the ids that failed. With 2, 1, 3 picked and the
  // region call failing, the device request is still sent: one request succeeded, id 1 is left
  // over, and 删除成功 is not shown.
  it.each<[string, ApiResult<unknown>, ApiResult<unknown>, string[], number | null, (number | string)[]]>([
    ['both succeed', ok(null), ok(null), ['删除成功'], 2, []],
    ['the region call fails', fail('分组下存在设备'), ok(null), ['分组下存在设备'], 1, [1]],
    ['the device call fails', ok(null), fail('设备删除失败'), ['设备删除失败'], 1, [2, 3]],
    ['both fail', fail('分组下存在设备'), fail('网络异常'), ['分组下存在设备', '网络异常'], null, []],
  ])('%s', async (_name, regionResult, deviceResult, shown, succeeded, failedIds) => {
    const { onDone } = setup({
      picked: [d(2), r(1), d(3)],
      regionReply: jest.fn(async () => regionResult),
      deviceReply: jest.fn(async () => deviceResult),
    });
    fireEvent.press(screen.getByText('delete'));
    expect(await screen.findByText('确定要删除选择的数据吗?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    expect(toasts).toEqual(shown);
    if (succeeded === null) {
      expect(onDone).not.toHaveBeenCalled();
    } else {
      expect(onDone).toHaveBeenCalledTimes(1);
      const outcome = onDone.mock.calls[0][0] as DeleteOutcome<E>;
      expect(outcome.succeeded).toBe(succeeded);
      expect(ids(outcome.failed)).toEqual(failedIds);
    }
  });

  it('sends regions first, then devices, each in selection order, one after the other', async () => {
    // Assigned when the region request is made; until the test calls it, that request stays
    // pending.
    let releaseRegions!: () => void;
    const calls: string[] = [];
    const { onDone } = setup({
      picked: [d(2), r(1), d(3), r(4)],
      regionReply: jest.fn((list?: unknown) => {
        calls.push(`regions ${JSON.stringify(list)}`);
        return new Promise<ApiResult<unknown>>((resolve) => (releaseRegions = () => resolve(ok(null))));
      }),
      deviceReply: jest.fn(async (list?: unknown) => {
        calls.push(`devices ${JSON.stringify(list)}`);
        return ok(null);
      }),
    });
    fireEvent.press(screen.getByText('delete'));
    await act(async () => {
      fireEvent.press(await screen.findByText('确定'));
    });
    // The region request is still open here, so a device call in this list would mean the steps
    // overlap. From the picks 2, 1, 3, 4 the regions are 1 and 4.
    expect(calls).toEqual(['regions [1,4]']);
    await act(async () => releaseRegions());
    expect(calls).toEqual(['regions [1,4]', 'devices [2,3]']);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The empty check runs before the dialog is asked for, so the toast is expected right after the
  // press, with no waiting.
  it('an empty selection shows the message and asks nothing', () => {
    const { regionReply } = setup({ picked: [], emptyMessage: '请先选择分组或设备' });
    fireEvent.press(screen.getByText('delete'));
    expect(toasts).toEqual(['请先选择分组或设备']);
    expect(screen.queryByText('确定要删除选择的数据吗?')).toBeNull();
    expect(regionReply).not.toHaveBeenCalled();
  });

  // A declined dialog ends the submit before the steps are even built, hence no request, no toast
  // and no onDone.
  it('取消 sends nothing and changes nothing', async () => {
    const { regionReply, deviceReply, onDone } = setup({ picked: [r(1), d(2)] });
    fireEvent.press(screen.getByText('delete'));
    await act(async () => {
      fireEvent.press(await screen.findByText('取消'));
    });
    expect(regionReply).not.toHaveBeenCalled();
    expect(deviceReply).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});
