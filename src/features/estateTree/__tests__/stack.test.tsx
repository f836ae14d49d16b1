/*
 * Checks which of the stacked tree pages reload after a change on the top one. Each test opens the
 * buildings list, a building, a unit and a household by tapping, so that the lower pages stay
 * mounted. It then counts the detail reads before and after a delete or a store mark. Opening the
 * stack already causes reads, so only the differences are compared.
 */
import { act, screen } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderScreen';
import { closeAllOverlays } from '@/kit/overlay';
import * as toast from '@/kit/toast';
import { getStore } from '@/store/registry';
import { confirm, fakeEstate, pause, sheet, tap, TEAM, top, topLabel, tapText } from './fakeEstate';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(toast, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  // The stores and overlays outlive a test, so they are reset before the mocks and the fake clock
  // go.
  act(() => closeAllOverlays());
  act(() => getStore('residentialStore').setCurQiId(''));
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** The buildings list, then the building, unit and household pages opened from one another. */
async function openStack() {
  const estate = fakeEstate();
  renderScreen('pages/residential/buildings/list/index', { ...TEAM, sceneCode: '5' });
  await pause();
  await tap(topLabel('1幢'));
  await tap(topLabel('1单元'));
  await tap(screen.getByTestId('hu-cell-1111'));
  await pause();
  expect(top('张三')).toBeTruthy();
  // A function, since the calls must be counted anew each time; a plain object would freeze the
  // first numbers.
  const counts = () => ({
    qi: estate.spies.getQiDetail.mock.calls.length,
    zhuang: estate.spies.getZhuangDetail.mock.calls.length,
    danyuan: estate.spies.getDanyuanDetail.mock.calls.length,
    hu: estate.spies.getHuDetail.mock.calls.length,
  });
  return { ...estate, counts };
}

describe('stamps across the mounted tree pages', () => {
  it('deleting the current 户 goes back and reloads the unit, building and buildings pages', async () => {
    const { counts } = await openStack();
    const before = counts();
    await sheet('删除当前房屋');
    await confirm();
    await pause();
    const after = counts();
    // Exactly one more: a missing read leaves a stale page, and a second one means that a page
    // reloaded twice for one delete.
    expect(after.danyuan).toBe(before.danyuan + 1);
    expect(after.zhuang).toBe(before.zhuang + 1);
    expect(after.qi).toBe(before.qi + 1);
    // the unit page is on top again, without the 户
    expect(screen.queryByTestId('hu-cell-1111')).toBeNull();
    expect(screen.getByTestId('hu-cell-1112')).toBeTruthy();
  });

  it('deleting selected 单元 reloads the building page only', async () => {
    const { counts } = await openStack();
    // Walks back through the breadcrumb, first to the unit page and then to the building page.
    await tap(top('1单元'));
    await tap(top('1幢'));
    await pause();
    const before = counts();
    await sheet('选择单元');
    // The unit without households is the one deleted.
    await tap(topLabel('2单元'));
    await tapText('删除所选');
    await confirm();
    await pause();
    const after = counts();
    // Compares all four counters, so an extra read by the buildings list fails too.
    expect(after).toEqual({ ...before, zhuang: before.zhuang + 1 });
  });

  it('a resident saved in the editor reloads every page beneath through the stamp', async () => {
    const { counts } = await openStack();
    const before = counts();
    // Stands in for the editor, whose save is represented here by the mark alone.
    act(() => getStore('personStore').markUpdate());
    await pause();
    expect(counts()).toEqual({ qi: before.qi + 1, zhuang: before.zhuang + 1, danyuan: before.danyuan + 1, hu: before.hu + 1 });
  });
});
