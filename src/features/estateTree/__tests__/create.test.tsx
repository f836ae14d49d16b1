/*
 * Drives the pages that create buildings, houses, phases and units as a user would: open the
 * route, fill fields by their labels, press 确定. The API is replaced by spies set before saving, so
 * a test checks either the exact request or that none was sent. Messages land in the shared
 * `toasts` array, which is renewed before each test. Fake timers run throughout, so waiting goes
 * through `pause` and `tap`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderScreen';
import { fail, ok, pending } from '@/test/replies';
import * as navigation from '@/app/navigation';
import type { RoutePath } from '@/app/routePaths';
import { closeAllOverlays } from '@/kit/overlay';
import * as toast from '@/kit/toast';
import { getStore } from '@/store/registry';
import { residentialApi } from '@/api/residentialApi';
import type { ApiResult } from '@/api/types';
import { pause, tap } from './fakeEstate';

let toasts: string[];
beforeEach(() => {
  jest.useFakeTimers();
  toasts = [];
  // Keeps only the text of each toast, in order, so an `toEqual` with one message also proves that
  // no second one appeared.
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
});
// Overlays outlive a single screen, so an open wheel would leak into the next test. They are
// closed inside `act` because that updates React state, and the timers are cleared while the fake
// ones are still installed.
afterEach(() => {
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

const ZHUANG = 'pages/residential/buildings/zhuang/create/index';

async function open(path: RoutePath, params: Record<string, string>) {
  renderScreen(path, params as never);
  await pause();
}
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * `getByText` throws when several elements match, so this works only while the page's own 确定 is
 * the sole one on screen.
 */
const save = () => tap(screen.getByText('确定'));

describe('the building creation page', () => {
  // A null message means the request goes out. "07" is refused although its number, 7, lies in the
  // range, so the check looks at the text as typed.
  it.each<[string, string | undefined, string | null]>([
    ['07', '07', '楼幢号必须是1~99'],
    ['99', '99', null],
    ['100', '100', '楼幢号必须是1~99'],
    ['nothing typed', undefined, '楼幢号必须是1~99'],
  ])('single: a building number of %s', async (_case, zhuangIdx, message) => {
    const create = jest.spyOn(residentialApi, 'createZhuang').mockResolvedValue(ok());
    await open(ZHUANG, { teamId: '9', qiId: '1', qiName: '一期' });
    expect(screen.getByText('创建楼幢(一期)')).toBeTruthy();
    if (zhuangIdx !== undefined) type('楼幢号(1~99)', zhuangIdx);
    type('每幢单元数(1~99)', '2');
    type('每幢楼层数(1~99)', '6');
    type('每层户数(1~99)', '2');
    await save();
    if (message) {
      expect(toasts).toEqual([message]);
      expect(create).not.toHaveBeenCalled();
    } else {
      expect(create).toHaveBeenCalledWith({ qiId: '1', zhuangIdx, danYuanNum: '2', floorNum: '6', huNum: '2' });
    }
  });

  // Every field is empty, yet one message appears: the checks stop at the first failure, and the
  // building number comes first.
  it('single with no entry at all shows only the building number message', async () => {
    await open(ZHUANG, { teamId: '9', qiId: '1', qiName: '一期' });
    await save();
    expect(toasts).toEqual(['楼幢号必须是1~99']);
  });

  // A null entry leaves the field untouched, while an empty string is typed and erased; the two
  // give different messages. "9 to 10" passes and "10 to 9" fails, so the bounds are compared as
  // numbers: as text, "10" sorts before "9". Unlike the single form, "07" is accepted here.
  it.each<[string, string | null, string | null, string | null]>([
    ['9 to 10', '9', '10', null],
    ['10 to 9', '10', '9', '起始楼幢号不能大于结束楼幢号'],
    ['5 to 5', '5', '5', null],
    ['a start typed then erased', '', '5', '楼幢号必须是1~99'],
    ['a start never typed', null, '5', '请输入起始楼幢号'],
    ['an end never typed', '3', null, '请输入结束楼幢号'],
    ['2.5 sent as typed', '2.5', '4', null],
    ['07 sent as typed', '07', '8', null],
    ['100 as end', '1', '100', '楼幢号必须是1~99'],
  ])('batch: %s', async (_case, start, end, message) => {
    const batch = jest.spyOn(residentialApi, 'batchCreateZhuang').mockResolvedValue(ok());
    await open(ZHUANG, { teamId: '9', qiId: '1', qiName: '一期', batch: '1' });
    expect(screen.getByText('批量创建楼幢(一期)')).toBeTruthy();
    if (start !== null) {
      // Something is typed first so that the empty case really is an erasure and not a field left
      // alone.
      type('起始楼幢号(1~99)', 'x');
      type('起始楼幢号(1~99)', start);
    }
    if (end !== null) type('结束楼幢号(1~99)', end);
    type('每幢单元数(1~99)', '1');
    type('每幢楼层数(1~99)', '3');
    type('每层户数(1~99)', '2');
    await save();
    if (message) {
      expect(toasts).toEqual([message]);
      expect(batch).not.toHaveBeenCalled();
    } else {
      expect(batch).toHaveBeenCalledWith({
        qiId: '1',
        startZhuangIdx: start,
        endZhuangIdx: end,
        danYuanNum: '1',
        floorNum: '3',
        huNum: '2',
      });
    }
  });

  it('ignores a second 确定 while the save runs, then goes back and marks the tree', async () => {
    // A reply the test releases itself, which keeps the first save running while the second press
    // arrives.
    const held = pending<ApiResult<undefined>>();
    const create = jest.spyOn(residentialApi, 'batchCreateZhuang').mockReturnValue(held.promise);
    const back = jest.spyOn(navigation, 'navigateBack');
    await open(ZHUANG, { teamId: '9', qiId: '1', qiName: '一期', batch: '1' });
    for (const [label, v] of [
      ['起始楼幢号(1~99)', '1'],
      ['结束楼幢号(1~99)', '2'],
      ['每幢单元数(1~99)', '1'],
      ['每幢楼层数(1~99)', '3'],
      ['每层户数(1~99)', '2'],
    ])
      type(label, v);
    await save();
    await save();
    expect(create).toHaveBeenCalledTimes(1);
    const store = getStore('residentialStore');
    // Read before the reply is released, so the later comparison shows that the success moved the
    // stamp.
    const stamp = store.lastUpdateTime;
    await act(async () => held.resolve(ok()));
    expect(toasts).toEqual(['保存成功']);
    expect(back).toHaveBeenCalledWith(1);
    expect(store.lastUpdateTime).toBeGreaterThan(stamp);
  });

  it('a refusal keeps the page and marks nothing', async () => {
    jest.spyOn(residentialApi, 'createHu').mockResolvedValue(fail('房屋已存在'));
    const back = jest.spyOn(navigation, 'navigateBack');
    await open('pages/residential/buildings/hu/create/index', {
      teamName: '阳光',
      qiName: '一期',
      zhuangName: '1幢',
      danyuanName: '1单元',
      danyuanId: '111',
    });
    expect(screen.getByText('一期 / 1幢 / 1单元')).toBeTruthy();
    // Taken before saving; the closing `toBe` then shows that the refused request left the tree
    // unmarked.
    const stamp = getStore('residentialStore').lastZhuangUpdatetime;
    type('所在楼层(1~99)', '3');
    type('户室号(1~99)', '2');
    await save();
    expect(residentialApi.createHu).toHaveBeenCalledWith({ danyuanId: '111', floor: '3', hu: '2' });
    expect(toasts).toEqual(['房屋已存在']);
    expect(back).not.toHaveBeenCalled();
    expect(getStore('residentialStore').lastZhuangUpdatetime).toBe(stamp);
  });
});

describe('the phase creation page', () => {
  const QI = 'pages/residential/buildings/qi/create/index';

  it('a cancelled wheel leaves the row empty and asks for the phase', async () => {
    await open(QI, { teamId: '9', teamName: '阳光', sceneCode: '5' });
    await tap(screen.getByLabelText('期号'));
    await tap(within(screen.getByTestId('picker-column-0')).getByText('3期'));
    await tap(screen.getAllByText('取消').at(-1)!);
    await save();
    expect(toasts).toEqual(['请选择期号']);
  });

  it('a blank name passes; the new 期 becomes current before the stamp', async () => {
    const create = jest.spyOn(residentialApi, 'createQi').mockResolvedValue(ok({ qiId: 77 }));
    const store = getStore('residentialStore');
    const seen: unknown[] = [];
    // Records the current phase at the instant of marking. Were the stamp set first, `seen` would
    // hold the earlier id instead of 77.
    const mark = jest.spyOn(store, 'markUpdate').mockImplementation(() => void seen.push(store.curQiId));
    await open(QI, { teamId: '9', teamName: '阳光', sceneCode: '5' });
    expect(screen.getByText('添加期号(阳光)')).toBeTruthy();
    await tap(screen.getByLabelText('期号'));
    await tap(within(screen.getByTestId('picker-column-0')).getByText('3期'));
    // The page's save button carries the same text as the wheel's, so the last match is taken to
    // reach the wheel.
    await tap(screen.getAllByText('确定').at(-1)!);
    // Gives the wheel time to close; `save` needs a single 确定 on screen.
    await pause(200);
    expect(screen.getByText('3期')).toBeTruthy();
    await save();
    expect(toasts).toEqual(['请输入名称']);
    type('名称', '  ');
    await save();
    // The chosen "3期" is sent as the number 3, and the two spaces go out untrimmed: an empty name
    // is refused, a blank one is not.
    expect(create).toHaveBeenCalledWith({ idx: 3, name: '  ' });
    expect(mark).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([77]);
  });
});

describe('the unit creation page', () => {
  // Each case breaks one field and expects that field's message. "5.0" equals 5 but is refused, so
  // here too the written form counts, and an empty floor count gets the range message.
  it.each<[string, string, string, string]>([
    ['0', '3', '2', '单元号必须是1~99'],
    ['1', '', '2', '楼层总数必须是1~99'],
    ['1', '3', '5.0', '每层户数必须是1~99'],
  ])('unit %s, floors %s, per floor %s: %s', async (danyuanIdx, floorNum, huNum, message) => {
    await open('pages/residential/buildings/danyuan/create/index', { teamName: '阳光', qiName: '一期', zhuangName: '1幢', zhuangId: '11' });
    type('单元号(1~99)', danyuanIdx);
    type('楼层总数(1~99)', floorNum);
    type('每层户数(1~99)', huNum);
    await save();
    expect(toasts).toEqual([message]);
  });
});
