/*
 * Covers the region picker and the rule behind its breadcrumb. A small made-up tree stands in for
 * the server, and the tests walk it by opening rows and tapping crumbs, tick a region, and confirm
 * the move. Regions are ticked and opened separately, so a choice can be made on one level while
 * another is shown. Ids come as text from the route and as numbers from the rows, and the empty
 * text stands for the top, which differs from no region at all.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen, BASE_ROUTE } from '@/test/renderScreen';
import { withScreenClock } from '@/test/setup';
import { fail, heldCalls, ok } from '@/test/replies';
import * as navigation from '@/app/navigation';
import { crumbMove } from '@/features/levelPicker';
import { getStore } from '@/store/registry';
import { deviceApi } from '@/api/deviceApi';
import type { ApiResult } from '@/api/types';
import type { RegionsForSelect } from '@/api/types/device';

const SCHOOL = 'pages/school/device/selectregion/index';
const TOP = { id: '', name: '实验小学' };

const pause = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Moves the clock 600 ms after the press so that the reply and short timers settle before the next
 * step.
 */
const tap = async (el: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(el);
  await pause(600);
};

/**
 * The tree by opened region: undefined and '' both give the top with two buildings, 7 gives its
 * single floor, and other ids give an empty level. parentRegions runs from the top down to the
 * opened region, so 8 yields the top, 教学楼 and R8.
 */
function levels(regionId: unknown): ApiResult<RegionsForSelect> {
  if (regionId === undefined || regionId === '') {
    return ok({
      regions: [
        { id: 7, name: '教学楼', count: 5 },
        { id: 9, name: '宿舍楼', count: 1 },
      ],
      parentRegions: [TOP],
    });
  }
  if (String(regionId) === '7')
    return ok({ regions: [{ id: 8, name: '一楼', count: 2 }], parentRegions: [TOP, { id: 7, name: '教学楼' }] });
  return ok({ regions: [], parentRegions: [TOP, { id: 7, name: '教学楼' }, { id: Number(regionId), name: `R${String(regionId)}` }] });
}

let list: jest.SpyInstance;
withScreenClock();
beforeEach(() => {
  act(() => getStore('userInfo').setCurTeam({ id: 104, name: '实验小学', sceneCode: 4 }));
  // The search text is not used for the reply, so the tests check it through the call's arguments
  // and not through the rows.
  list = jest.spyOn(deviceApi, 'getRegionsForSelect').mockImplementation(async (_t, r) => levels(r));
});

/**
 * The given params are spread last. Without a regionId the route carries none, which is not the
 * same as the '' of a device at the top.
 */
async function open(params: Record<string, string>) {
  renderScreen(SCHOOL, { teamId: '104', deviceId: '11', deviceName: '正门', ...params });
  await pause();
}
/**
 * A row has two targets under one name: the checkbox ticks the region and the button opens it.
 * Crumbs can share that name too, so they are looked up inside the breadcrumb.
 */
const tick = (name: string) => screen.getByRole('checkbox', { name });
const openRow = (name: string) => screen.getByRole('button', { name });
const crumb = (name: string) => within(screen.getByTestId('breadcrumb')).getByLabelText(name);

describe('a breadcrumb tap', () => {
  // Ids are compared as text, so 7 and '7' are the same region. Tapping the top restarts when the
  // top is open or nothing has been opened, but from region 7 it opens the top.
  it.each([
    ['the region shown', '7', '7', 'stay'],
    ['the region shown, numeric against text', 7, '7', 'stay'],
    ['another region', '7', '', 'open'],
    ['a region from the top', '', '7', 'open'],
    ['a region before any was opened', undefined, '7', 'open'],
    ['the top while the top is open', '', '', 'restart'],
    ['the top before anything was opened', undefined, '', 'restart'],
  ] as const)('on %s', (_n, opened, tapped, move) => {
    expect(crumbMove(opened, tapped)).toBe(move);
  });
});

describe('the region picker', () => {
  it('starts with the project alone, asks nothing, and walks down and back up the tree', async () => {
    await open({ regionId: '8' });
    expect(screen.getByText('所属分组')).toBeTruthy();
    expect(list).not.toHaveBeenCalled();
    expect(tick('实验小学').props.accessibilityState.checked).toBe(false);
    await tap(openRow('实验小学'));
    expect(list).toHaveBeenLastCalledWith('104', '', '');
    await tap(openRow('教学楼'));
    expect(list).toHaveBeenLastCalledWith('104', 7, '');
    // the route's text id matches the numeric row id
    expect(tick('一楼').props.accessibilityState.checked).toBe(true);
    // Two requests so far, for '' and for 7. The crumb of the region already shown adds none, and
    // the one for the top adds one.
    const calls = list.mock.calls.length;
    await tap(crumb('教学楼'));
    expect(list).toHaveBeenCalledTimes(calls);
    await tap(crumb('实验小学'));
    expect(list).toHaveBeenLastCalledWith('104', '', '');
    // the top is open now: its crumb brings back the start without asking
    await tap(crumb('实验小学'));
    expect(list).toHaveBeenCalledTimes(calls + 1);
    expect(openRow('实验小学')).toBeTruthy();
    expect(screen.queryByLabelText('教学楼')).toBeNull();
  });

  it('searches with the text typed, without a region before one is opened, "" included', async () => {
    await open({ regionId: '' });
    const input = screen.getByLabelText('搜索');
    fireEvent(input, 'submitEditing');
    await pause(600);
    expect(list).toHaveBeenLastCalledWith('104', undefined, '');
    fireEvent.changeText(input, '楼');
    fireEvent(input, 'submitEditing');
    await pause(600);
    expect(list).toHaveBeenLastCalledWith('104', undefined, '楼');
    await tap(openRow('教学楼'));
    // The typed text stays in force when a row is opened.
    expect(list).toHaveBeenLastCalledWith('104', 7, '楼');
  });

  // The last two columns are the name to tick and the id expected in the request. With nothing
  // ticked the route's own id is sent back as text, '8', while a ticked row sends its numeric id,
  // 9.
  it.each([
    ['a device at the top, nothing ticked', { regionId: '' }, null, ''],
    ['a device in a region, nothing ticked', { regionId: '8' }, null, '8'],
    ['the project ticked', { regionId: '8' }, '实验小学', ''],
    ['a region ticked on another level', {}, '宿舍楼', 9],
  ] as const)('确定 with %s moves the device, marks the stamp and goes back', async (_n, params, ticked, sent) => {
    const change = jest.spyOn(deviceApi, 'changeRegion').mockResolvedValue(ok(null));
    await open(params);
    // only a device at the top shows a tick before its level is reached
    expect(tick('实验小学').props.accessibilityState.checked).toBe((params as { regionId?: string }).regionId === '');
    if (ticked === '宿舍楼') {
      // 宿舍楼 is ticked at the top, then 教学楼 is opened, where that row is not listed. The choice
      // must survive the change of level to be sent as 9.
      await tap(openRow('实验小学'));
      await tap(tick('宿舍楼'));
      await tap(openRow('教学楼'));
    } else if (ticked) {
      await tap(tick(ticked));
    }
    const stamp = getStore('teamStore').lastModifyDeviceTime;
    await tap(screen.getByText('确定'));
    expect(change).toHaveBeenCalledWith('11', sent);
    expect(getStore('teamStore').lastModifyDeviceTime).toBeGreaterThan(stamp);
    expect(navigation.currentPath()).toBe(BASE_ROUTE);
  });

  it('确定 without a region asks for one; a failed move stays on the screen', async () => {
    const change = jest.spyOn(deviceApi, 'changeRegion').mockResolvedValue(fail('分组不存在'));
    await open({});
    expect(tick('实验小学').props.accessibilityState.checked).toBe(false);
    await tap(screen.getByText('确定'));
    expect(screen.getByText('请先选择区域')).toBeTruthy();
    expect(change).not.toHaveBeenCalled();
    await tap(tick('实验小学'));
    // Read just before the failing request, so an equal value afterwards proves that the failure
    // did not mark a device change.
    const stamp = getStore('teamStore').lastModifyDeviceTime;
    await tap(screen.getByText('确定'));
    expect(screen.getByText('分组不存在')).toBeTruthy();
    expect(navigation.currentPath()).toBe(SCHOOL);
    expect(getStore('teamStore').lastModifyDeviceTime).toBe(stamp);
  });

  it('a failed level keeps the rows, and a late reply for an earlier level is dropped', async () => {
    const held = heldCalls<Parameters<typeof deviceApi.getRegionsForSelect>, ApiResult<RegionsForSelect>>();
    await open({});
    await tap(openRow('实验小学'));
    // Switched only after the top has loaded, so there are rows to keep. From here replies wait
    // until the test resolves them.
    list.mockImplementation(held.fn);
    await tap(openRow('教学楼'));
    await tap(openRow('宿舍楼'));
    // The replies are settled in reverse: call 1 (宿舍楼) fails first, then call 0 (教学楼) succeeds
    // late. Its floor 一楼 must not appear, since a newer level was asked for after it.
    await act(async () => held.calls[1].reply.resolve(fail('网络异常', 1)));
    await act(async () => held.calls[0].reply.resolve(levels(7)));
    expect(screen.getByText('网络异常')).toBeTruthy();
    expect(openRow('教学楼')).toBeTruthy();
    expect(screen.queryByLabelText('一楼')).toBeNull();
  });
});
