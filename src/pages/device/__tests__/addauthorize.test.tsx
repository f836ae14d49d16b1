/*
 * Drives the screen that authorises persons for a device, with the device API mocked and the clock
 * faked. Each test calls open to serve a person list and draw it, ticks rows by their label and
 * presses 确定 or 全选. The results are read from the ids sent, the toasts, the current route and the
 * device stamp in teamStore.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderScreen';
import { advance, captureToasts, withFakeClock } from '@/test/setup';
import { fail, ok } from '@/test/replies';
import { currentPath } from '@/app/navigation';
import { deviceApi } from '@/api/deviceApi';
import * as toast from '@/kit/toast';
import { getStore } from '@/store/registry';

withFakeClock(Date.parse('2026-12-28T10:00:00'));
const toasts = captureToasts();

const PATH = 'pages/device/addauthorize/index';
const ROUTE = { deviceName: '正门', deviceId: '31', teamId: '103' };
/**
 * The pictures differ on purpose: an empty string, a URL and no field at all, so the list is drawn
 * with each case.
 */
const persons = [
  { id: 11, name: '李娜', picture: '' },
  { id: 12, name: '刘洋', picture: 'https://pic.example/12.png' },
  { id: 13, name: '陈静' },
];

/**
 * The reply is mocked before rendering because the screen asks for the list as it opens;
 * advance(0) then lets the resolved reply reach the screen.
 */
async function open(list: typeof persons) {
  const load = jest.spyOn(deviceApi, 'getGrantPersonListForAdd').mockResolvedValue(ok({ persons: list }));
  renderScreen(PATH, ROUTE);
  await advance(0);
  return load;
}

const ticked = (name: string) => screen.getByLabelText(name).props.accessibilityState.checked;

describe('adding authorised persons', () => {
  it('lists the offered persons of the device under its title', async () => {
    const load = await open(persons);
    expect(load).toHaveBeenCalledWith('31');
    expect(screen.getByText('添加授权 (正门)')).toBeTruthy();
    expect(persons.every((p) => screen.getByText(p.name))).toBe(true);
  });

  it('sends the ticked ids in list order, marks the stamp 3 s later and goes back', async () => {
    const grant = jest.spyOn(deviceApi, 'grantPerson').mockResolvedValue(ok(null));
    const shown = jest.spyOn(toast, 'showToast');
    await open(persons);
    // 陈静 (13) is ticked before 李娜 (11), yet [11, 13] is expected below: the ids follow the list,
    // not the order of ticking.
    fireEvent.press(screen.getByLabelText('陈静'));
    fireEvent.press(screen.getByLabelText('李娜'));
    const stamp = getStore('teamStore').lastModifyDeviceTime;
    fireEvent.press(screen.getByText('确定'));
    await advance(0);
    expect(grant).toHaveBeenCalledWith('31', [11, 13]);
    expect(shown).toHaveBeenCalledWith('添加成功', { icon: 'success' });
    expect(currentPath()).toBe('test/base');
    // The screen has already gone back, so the mark has to outlive it. At 2999 ms the stamp is
    // unchanged, and the last millisecond completes the 3 s.
    await advance(2999);
    expect(getStore('teamStore').lastModifyDeviceTime).toBe(stamp);
    await advance(1);
    expect(getStore('teamStore').lastModifyDeviceTime).toBeGreaterThan(stamp);
  });

  it('asks for a choice and sends nothing with nobody ticked', async () => {
    const grant = jest.spyOn(deviceApi, 'grantPerson');
    await open(persons);
    fireEvent.press(screen.getByText('确定'));
    await advance(0);
    expect(toasts).toEqual(['请选择人员']);
    expect(grant).not.toHaveBeenCalled();
  });

  it('a refused add stays with the ticks and marks nothing', async () => {
    jest.spyOn(deviceApi, 'grantPerson').mockResolvedValue(fail('人员已授权'));
    await open(persons);
    await advance(1500);
    fireEvent.press(screen.getByLabelText('刘洋'));
    const stamp = getStore('teamStore').lastModifyDeviceTime;
    fireEvent.press(screen.getByText('确定'));
    // Six seconds is well past the 3 s delay of a successful add, so a mark scheduled in spite of
    // the refusal would show up here.
    await advance(6000);
    expect(toasts).toEqual(['人员已授权']);
    expect(currentPath()).toBe(PATH);
    expect(ticked('刘洋')).toBe(true);
    expect(getStore('teamStore').lastModifyDeviceTime).toBe(stamp);
  });

  // The columns are the rows ticked first, each row's state after pressing 全选 in list order, and
  // the state of 全选 itself. One of three ticked becomes all three; three of three becomes none.
  it.each([
    ['an empty list', [], [], [], false],
    ['a partly ticked list', persons, ['刘洋'], [true, true, true], true],
    ['a fully ticked list', persons, ['李娜', '刘洋', '陈静'], [false, false, false], false],
  ])('全选 on %s', async (_what, list, before, after, allAfter) => {
    await open(list);
    for (const name of before) fireEvent.press(screen.getByLabelText(name));
    // Without the length test the empty list would count as fully ticked, since 0 of 0 are ticked.
    expect(ticked('全选')).toBe(list.length > 0 && before.length === list.length);
    act(() => fireEvent.press(screen.getByLabelText('全选')));
    expect(list.map((p) => ticked(p.name))).toEqual(after);
    expect(ticked('全选')).toBe(allAfter);
  });

  it('ticking every row by hand ticks 全选, unticking one unticks it', async () => {
    await open(persons);
    for (const p of persons) fireEvent.press(screen.getByLabelText(p.name));
    expect(ticked('全选')).toBe(true);
    fireEvent.press(screen.getByLabelText('刘洋'));
    expect(ticked('全选')).toBe(false);
  });
});
