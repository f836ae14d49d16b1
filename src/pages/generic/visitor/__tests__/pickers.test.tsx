/**
 * The door and visitor pickers: taps go straight into the visitor store, 全选
 * ticks when every listed door is selected and only ever selects, and the
 * visitor counts only once 确定 stamps the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { renderScreen } from '@/test/renderScreen';
import { advance, withFakeClock } from '@/test/setup';
import { ok } from '@/test/replies';
import { visitorApi } from '@/api/visitorApi';
import type { Device } from '@/api/types/device';
import { currentPath } from '@/app/navigation';
import { getStore } from '@/store/registry';

withFakeClock(Date.parse('2026-12-28T10:00:00'));
const store = () => getStore('visitorStore');

const door = (id: number): Device => ({ id, name: `门${id}`, desc: `一层 · ${id}`, picture: id === 1 ? '' : `http://p/${id}.png` });
const DOORS = [door(1), door(2), door(3)];

/**
 * The selection is put into the store before rendering, the way the editor leaves it for this
 * page. runInAction is there because MobX wants observable state changed inside an action.
 */
async function openDoors(doors: Device[] = DOORS, selected: { id: number; name: string }[] = []) {
  runInAction(() => {
    store().selectedDevices = selected;
  });
  const call = jest.spyOn(visitorApi, 'getDevicesForSelect').mockResolvedValue(ok({ devices: doors }));
  renderScreen('pages/generic/visitor/selectdevice/index', { teamId: '106' });
  await advance(0);
  return call;
}

/**
 * Reads the state announced to accessibility, which the door rows, the 全选 box and the visitor rows
 * all provide, so one helper serves both pickers.
 */
const ticked = (name: string) => screen.getByRole('checkbox', { name }).props.accessibilityState.checked;
const selectedIds = () => store().selectedDevices.map((d) => d.id);

// The store is shared by all tests here, and a choice left over from one would show as already
// ticked in the next.
beforeEach(() =>
  runInAction(() => {
    store().selectedDevices = [];
    store().selectedPersons = [];
  }),
);

describe('door picker', () => {
  it('lists the doors with their line and picture, ticks the selection, and taps change the store at once', async () => {
    // The preselected door has only an id and a name, as a loaded booking would bring it, yet its
    // row is ticked: the listed door need not be the same object.
    await openDoors(DOORS, [{ id: 2, name: '门2' }]);
    expect(screen.getByText('选择门禁点')).toBeTruthy();
    expect(screen.getByText('一层 · 3')).toBeTruthy();
    expect([ticked('门1'), ticked('门2'), ticked('门3')]).toEqual([false, true, false]);
    fireEvent.press(screen.getByRole('checkbox', { name: '门3' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '门2' }));
    // The selection goes from [2] to [2, 3] with the first tap and to [3] with the second, without
    // any confirmation.
    expect(selectedIds()).toEqual([3]);
    // The store keeps the whole door as listed, picture and line included; the editor reduces it
    // when saving.
    expect(store().selectedDevices[0]).toEqual(door(3));
  });

  // When the box is not ticked, a tap replaces the selection with the listed doors in list order:
  // [3, 2] becomes [1, 2, 3], and from [1, 2, 9] the unlisted 9 disappears. When it is ticked, a
  // tap changes nothing, so [3, 1, 2] keeps its order and [1, 2, 3, 9] keeps its 9.
  it.each([
    ['two of three selected: the listed doors in list order', [3, 2], false, [1, 2, 3], true],
    ['all three selected: the tap changes nothing', [3, 1, 2], true, [3, 1, 2], true],
    // As many doors as listed, but one of them is no longer offered: not all listed are selected.
    ['a loaded door no longer listed', [1, 2, 9], false, [1, 2, 3], true],
    ['all listed and one more no longer listed', [1, 2, 3, 9], true, [1, 2, 3, 9], true],
  ])('全选 with %s', async (_l, held, before, after, afterTick) => {
    await openDoors(
      DOORS,
      held.map((id) => ({ id, name: `门${id}` })),
    );
    expect(ticked('全选')).toBe(before);
    fireEvent.press(screen.getByRole('checkbox', { name: '全选' }));
    expect(selectedIds()).toEqual(after);
    expect(ticked('全选')).toBe(afterTick);
  });

  it('unticking a row empties the 全选 box again', async () => {
    await openDoors();
    fireEvent.press(screen.getByRole('checkbox', { name: '全选' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '门1' }));
    // The box follows the current selection and does not remember having been tapped, so losing a
    // single door is enough to clear it.
    expect(ticked('全选')).toBe(false);
  });

  it('an empty list shows neither rows nor 全选, nor the no-data view', async () => {
    await openDoors([]);
    // The query returns null only when no checkbox exists at all, so this covers the rows and 全选
    // together.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByTestId('no-data')).toBeNull();
  });

  it('确定 goes back keeping the choice', async () => {
    const call = await openDoors();
    expect(call).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('checkbox', { name: '门1' }));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await advance(0);
    expect(currentPath()).toBe('test/base');
    // The tap had already written the door to the store, so going back has to leave the selection
    // alone and needs no hand-over.
    expect(selectedIds()).toEqual([1]);
  });
});

describe('visitor picker', () => {
  const PERSONS = [
    { id: 1, name: '张伟', phone: '13900000001', picture: '' },
    { id: 2, name: '王芳', phone: '13900000002', picture: 'http://p/2.png' },
  ];
  async function openPersons() {
    jest.spyOn(visitorApi, 'getPersonsForSelect').mockResolvedValue(ok({ persons: PERSONS }));
    renderScreen('pages/generic/visitor/selectvisitor/index', { teamId: '106' });
    await advance(0);
  }

  it('keeps one person: a second moves the tick, the ticked one clears it', async () => {
    await openPersons();
    expect(screen.getByText('选择访客')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: '张伟' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '王芳' }));
    // The second tap replaces the first person instead of adding to the list, so the array never
    // holds both.
    expect(store().selectedPersons).toEqual([PERSONS[1]]);
    expect([ticked('张伟'), ticked('王芳')]).toEqual([false, true]);
    fireEvent.press(screen.getByRole('checkbox', { name: '王芳' }));
    expect(store().selectedPersons).toEqual([]);
  });

  it.each([
    ['确定 stamps the choice', true],
    ['the back arrow takes nothing', false],
  ])('%s', async (_l, confirm) => {
    await openPersons();
    // Only the difference from this value counts. Both rows tap the same person first, so the way
    // of leaving is all that can decide whether the stamp moves.
    const before = store().selectPersonTime;
    fireEvent.press(screen.getByRole('checkbox', { name: '张伟' }));
    fireEvent.press(confirm ? screen.getByRole('button', { name: '确定' }) : screen.getByTestId('header-back'));
    await advance(0);
    expect(currentPath()).toBe('test/base');
    // One comparison covers both ways out: the stamp must have changed after 确定 and must be the
    // same after the back arrow.
    expect(store().selectPersonTime !== before).toBe(confirm);
  });
});
