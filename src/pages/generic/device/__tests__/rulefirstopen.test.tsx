/*
 * Renders the first-opener rule screen through the real navigation and stores, with the device API
 * replaced by spies. Most cases call open(), which prepares the replies and renders, then act
 * through labels and roles and check the tiles, the toasts or the saved payload. Taps are
 * debounced and the clock is faked, so time must be advanced by hand between presses of the same
 * button. The basket lives in a shared store, which is why the stores are reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderScreen';
import { advance, captureToasts, withFakeClock } from '@/test/setup';
import { fail, ok, pending } from '@/test/replies';
import { TAP_DEBOUNCE_MS } from '@/kit/hooks/tapDebounce';
import * as toast from '@/kit/toast';
import { currentPath, navigateBack, navigationRef } from '@/app/navigation';
import { deviceApi } from '@/api/deviceApi';
import type { ApiResult } from '@/api/types';
import type { FirstOpenDoorRule } from '@/api/types/device';
import { getStore, resetStoresForTests } from '@/store/registry';

const PATH = 'pages/generic/device/rulefirstopen/index';
/**
 * The name holds a space, an ampersand and Chinese characters, so the title and the picker's
 * params also show that route values arrive unchanged.
 */
const ROUTE = { deviceName: '正门 A&B', deviceId: '1041', teamId: '104' };

/**
 * The name follows from the id, so tests can find person 1 as "人员1".
 */
const person = (id: number, picture = '') => ({ id, name: `人员${id}`, picture });
/**
 * Lets the debounce interval pass so that the next tap counts.
 */
const quiet = () => advance(TAP_DEBOUNCE_MS);

withFakeClock(1_000_000);
const toasts = captureToasts();
// Without this, persons picked in one test would still be in the basket in the next.
beforeEach(() => resetStoresForTests());

/**
 * The spies must stand before the render, because the screen asks for the rule as it opens. They
 * are returned so that a test can inspect calls or change the save reply before confirming.
 */
function open(rule: FirstOpenDoorRule) {
  const detail = jest.spyOn(deviceApi, 'getFirstOpenDetail').mockResolvedValue(ok(rule));
  const save = jest.spyOn(deviceApi, 'saveFirstOpen').mockResolvedValue(ok());
  renderScreen(PATH, ROUTE);
  return { detail, save };
}

/** The cells of each tile row: p (person), + or _ (empty). */
function tileGrid(): string[][] {
  const mark: Record<string, string> = { 'tile-person': 'p', 'tile-add': '+', 'tile-empty': '_' };
  return screen.getAllByTestId('tile-row').map((row) =>
    within(row)
      .queryAllByTestId(/^tile-(person|add|empty)$/)
      .map((cell) => mark[String(cell.props.testID)]),
  );
}

/**
 * Waits out an earlier tap first; the empty act afterwards lets the save promise and its follow-up
 * updates settle.
 */
async function pressConfirm() {
  await quiet();
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  await act(async () => {});
}

/** Turns the picker's wheels to start and end (whole hours and minutes) and confirms both tabs. */
async function chooseWindow(start: string, end: string) {
  fireEvent.press(screen.getByLabelText('生效时间'));
  // A function, so that each use queries the sheet as it is at that moment.
  const sheet = () => within(screen.getByTestId('picker-sheet'));
  const [sh, sm] = start.split(':');
  const [eh, em] = end.split(':');
  fireEvent.press(within(screen.getByTestId('start-hour')).getByText(sh));
  fireEvent.press(within(screen.getByTestId('start-minute')).getByText(sm));
  // The first 确定 leads from the start tab to the end tab, whose wheels are turned next.
  fireEvent.press(sheet().getByText('确定'));
  fireEvent.press(within(screen.getByTestId('end-hour')).getByText(eh));
  fireEvent.press(within(screen.getByTestId('end-minute')).getByText(em));
  // The same button is pressed a second time, so the debounce has to run out in between.
  await quiet();
  fireEvent.press(sheet().getByText('确定'));
  await advance(100);
}

describe('first-person-opens-the-door rule', () => {
  it.each([
    [0, [['+', '_', '_']]],
    [2, [['p', 'p', '+']]],
    [
      3,
      [
        ['p', 'p', 'p'],
        ['+', '_', '_'],
      ],
    ],
  ])('%i persons give the tile rows %j', async (n, grid) => {
    // slice(0, n) takes the first n persons. With 3 the row is full, so "+" opens a second row
    // padded by two empty cells.
    const { detail } = open({ startTime: '07:00:00', endTime: '08:59:59', persons: [1, 2, 3].slice(0, n).map((id) => person(id)) });
    await waitFor(() => expect(detail).toHaveBeenCalledWith('1041'));
    await act(async () => {});
    expect(tileGrid()).toEqual(grid);
    expect(screen.getByText('首人开门 (正门 A&B)')).toBeTruthy();
    expect(screen.getByText('07:00:00 ~ 08:59:59')).toBeTruthy();
  });

  it('a tap on a picture removes the person and the following tiles move up; no picture gives the default avatar', async () => {
    open({ persons: [person(1), person(2, 'http://pic/2.png'), person(3)] });
    await screen.findByText('人员3');
    expect(within(screen.getAllByTestId('tile-person')[0]).getByTestId('avatar-default')).toBeTruthy();
    expect(within(screen.getAllByTestId('tile-person')[1]).getByTestId('avatar-picture')).toBeTruthy();
    // Removal acts on the basket at once: three persons and "+" needed two rows, the two left fit
    // in one with "+".
    fireEvent.press(screen.getByLabelText('删除人员1'));
    expect(tileGrid()).toEqual([['p', 'p', '+']]);
    expect(screen.getAllByTestId('tile-person').map((t) => within(t).getByText(/人员/).props.children)).toEqual(['人员2', '人员3']);
    expect(screen.getByText('提示：点击图像删除人员')).toBeTruthy();
    expect(screen.getByText('生效时间 (如果开始时间大于结束时间，表示跨天)')).toBeTruthy();
  });

  // Seconds are added to the picked minutes: :00 at the start, :59 at the end. A start after the
  // end crosses midnight and is accepted, as are equal times, which give 08:00:00 to 08:00:59.
  it.each([
    ['22:00', '06:00', '22:00:00', '06:00:59'],
    ['08:00', '08:00', '08:00:00', '08:00:59'],
  ])('choosing %s to %s holds %s and %s and saves them', async (start, end, startTime, endTime) => {
    const { save } = open({ persons: [] });
    await screen.findByText('请选择');
    await chooseWindow(start, end);
    expect(screen.getByText(`${startTime} ~ ${endTime}`)).toBeTruthy();
    await pressConfirm();
    // The reply carried no deviceId, so the one in the payload comes from the route.
    expect(save).toHaveBeenCalledWith({ deviceId: '1041', persons: [], startTime, endTime });
  });

  it('确定 without a window shows 请选择生效时间 and sends nothing', async () => {
    // A person is present, so the missing window alone is what holds the save back.
    const { save } = open({ persons: [person(1)] });
    await screen.findByText('人员1');
    await pressConfirm();
    expect(toasts).toEqual(['请选择生效时间']);
    expect(save).not.toHaveBeenCalled();
  });

  it('saves the whole record: the reply’s own keys, persons reduced in basket order; marks the device stamp and pops', async () => {
    // The numeric deviceId of the reply differs from the route's string, so the payload shows
    // which one wins. Person 2 stands before person 1 to prove that the order is kept.
    const { save } = open({
      id: 'R1',
      deviceId: 1041,
      startTime: '07:00:00',
      endTime: '08:59:59',
      firstOpenDoorEnabled: true,
      persons: [person(2, 'http://pic/2.png'), person(1)],
    });
    // The picker offers 9 before 5, and they are tapped in that order.
    jest
      .spyOn(deviceApi, 'getFirstOpenPersonsForAdd')
      .mockResolvedValue(ok({ groups: [], persons: [person(9), person(5)], parentGroups: [] }));
    const shown = jest.spyOn(toast, 'showToast');
    await screen.findByText('人员1');
    fireEvent.press(screen.getByLabelText('添加首开人员'));
    await waitFor(() => expect(currentPath()).toBe('pages/generic/device/selectfirstopen/index'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(ROUTE);
    fireEvent.press(await screen.findByLabelText('人员9'));
    fireEvent.press(screen.getByLabelText('人员5'));
    // Going back is enough to keep the picks, because the picker writes to the shared basket
    // itself.
    await act(async () => navigateBack());
    await waitFor(() => expect(currentPath()).toBe(PATH));
    // Read before confirming, so the later comparison shows that the save moved the stamp.
    const before = getStore('teamStore').lastModifyDeviceTime;
    await pressConfirm();
    // Basket order is 2, 1 from the rule, then 9, 5 from the picker. Person 2's picture is not
    // sent.
    expect(save).toHaveBeenCalledWith({
      id: 'R1',
      deviceId: 1041,
      startTime: '07:00:00',
      endTime: '08:59:59',
      firstOpenDoorEnabled: true,
      persons: [2, 1, 9, 5].map((id) => ({ id, name: `人员${id}` })),
    });
    expect(shown).toHaveBeenLastCalledWith('保存成功', { icon: 'success' });
    expect(getStore('teamStore').lastModifyDeviceTime).toBeGreaterThan(before);
    await waitFor(() => expect(currentPath()).toBe('test/base'));
  });

  it('a failed save shows the message and keeps the window and persons', async () => {
    const { save } = open({ startTime: '07:00:00', endTime: '08:59:59', persons: [person(1)] });
    // Replaces the successful reply set by open(); this works because nothing is saved before 确定.
    save.mockResolvedValue(fail('设备离线'));
    await screen.findByText('人员1');
    await advance(1000);
    const before = getStore('teamStore').lastModifyDeviceTime;
    await pressConfirm();
    expect(toasts).toEqual(['设备离线']);
    expect(currentPath()).toBe(PATH);
    expect(screen.getByText('07:00:00 ~ 08:59:59')).toBeTruthy();
    expect(screen.getByText('人员1')).toBeTruthy();
    expect(getStore('teamStore').lastModifyDeviceTime).toBe(before);
  });

  it('the last group’s managers are neither shown nor saved: the basket is emptied, + and the window wait for the rule, and so does 确定', async () => {
    // Puts other persons in the basket before the screen opens, as an earlier screen would leave
    // them.
    getStore('personStore').setSelectedPersons([person(98), person(99)]);
    // A reply resolved by hand holds the screen in its loading state for as long as the checks
    // need.
    const reply = pending<ApiResult<FirstOpenDoorRule>>();
    jest.spyOn(deviceApi, 'getFirstOpenDetail').mockReturnValue(reply.promise);
    const save = jest.spyOn(deviceApi, 'saveFirstOpen').mockResolvedValue(ok());
    renderScreen(PATH, ROUTE);
    expect(screen.queryByText('人员98')).toBeNull();
    expect(tileGrid()).toEqual([['+', '_', '_']]);
    // A window or a pick made now would be overwritten by the rule: neither opens yet.
    fireEvent.press(screen.getByLabelText('生效时间'));
    await quiet();
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    await pressConfirm();
    expect(save).not.toHaveBeenCalled();
    // From here the screen is ready, and the same actions that did nothing before now take effect.
    await act(async () => reply.resolve(ok({ persons: [], startTime: '07:00:00', endTime: '08:59:59' })));
    await chooseWindow('22:00', '06:00');
    await pressConfirm();
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ persons: [], startTime: '22:00:00', endTime: '06:00:59' }));
  });

  it('取消 pops without saving', async () => {
    const { save } = open({ startTime: '07:00:00', endTime: '08:59:59', persons: [person(1)] });
    await screen.findByText('人员1');
    // Changes the basket first, so the test shows that leaving by 取消 discards an edit without a
    // request.
    fireEvent.press(screen.getByLabelText('删除人员1'));
    await quiet();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(currentPath()).toBe('test/base'));
    expect(save).not.toHaveBeenCalled();
  });
});
