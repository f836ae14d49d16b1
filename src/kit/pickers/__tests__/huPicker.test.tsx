/*
 * Runs the house picker modal over a small four-level estate of phases, buildings, units and
 * households, with spies standing in for the residential API. The tests set up the fake estate
 * before opening the picker, let the chain of requests settle, then tap wheel rows and read what
 * the columns show. Chosen requests can be held back and answered in the test's own order, which
 * is how overtaken, failed and unfinished loads are staged. Timers are faked because a choice is
 * reported 100 ms after the dialog closes and the confirming press waits out a tap debounce.
 */
import { act, screen } from '@testing-library/react-native';
import { residentialApi } from '@/api/residentialApi';
import type { ApiResult } from '@/api/types';
import { fail, ok, pending, type Pending } from '@/test/replies';
import { showHuPickerModal, type HuPickResult } from '..';
import { expectCancelled, expectReported, openHost, pressReporting, resetHost, rowLabels, shown, tapRow } from './testkit';

/** A small estate with number ids: 期 1 has two buildings, 期 2 none, 期 3 one. */
const QI = [
  { id: 1, name: '一期' },
  { id: 2, name: '二期' },
  { id: 3, name: '三期' },
];
/**
 * Keyed by phase id. Phase 2 has an empty list, so loading it succeeds and yields nothing, which
 * is a different case from a failed request.
 */
const ZHUANG: Record<number, { id: number; name: string }[]> = {
  1: [
    { id: 11, name: '1幢' },
    { id: 12, name: '2幢' },
  ],
  2: [],
  3: [{ id: 31, name: '9幢' }],
};
/**
 * Keyed by building id. 1单元 occurs under all three buildings, so the unit label alone cannot tell
 * which building was loaded.
 */
const DANYUAN: Record<number, { id: number; name: string }[]> = {
  11: [
    { id: 111, name: '1单元' },
    { id: 112, name: '2单元' },
  ],
  12: [{ id: 121, name: '1单元' }],
  31: [{ id: 311, name: '1单元' }],
};
/**
 * Keyed by unit id. Household names are unique across the estate, so the last wheel shows which
 * path was really loaded: 101 means unit 111, 301 means unit 121.
 */
const HU: Record<number, { id: number; name: string; renNum: number }[]> = {
  111: [
    { id: 1111, name: '101', renNum: 2 },
    { id: 1112, name: '102', renNum: 0 },
  ],
  112: [
    { id: 1121, name: '201', renNum: 1 },
    { id: 1122, name: '202', renNum: 1 },
  ],
  121: [{ id: 1211, name: '301', renNum: 0 }],
  311: [{ id: 3111, name: '901', renNum: 0 }],
};

type Call = [string, unknown];

/** The estate above behind the residential API; `hold` keeps the named calls' replies back for the test. */
function fakeEstate(opts: { qi?: typeof QI; hold?: string[]; huDetail?: ApiResult<unknown> } = {}) {
  // Filled in request order, held calls included, so a test can check a request before its reply
  // exists.
  const calls: Call[] = [];
  // Contains just the calls named in `hold`. Entries are never removed, so an index stays valid
  // for the whole test, and `value` is the reply prepared when the call was made.
  const held: { name: string; arg: unknown; reply: Pending<ApiResult<unknown>>; value: ApiResult<unknown> }[] = [];
  const answer = (name: string, arg: unknown, value: ApiResult<unknown>) => {
    calls.push([name, arg]);
    if (!opts.hold?.includes(name)) return Promise.resolve(value);
    const reply = pending<ApiResult<unknown>>();
    held.push({ name, arg, reply, value });
    return reply.promise;
  };
  // Climbs from a household to its phase by searching the tables upwards. 1121 is found under unit
  // 112, that under building 11, that under phase 1, giving the ids 1, 11, 112, 1121. An unknown
  // household gives an empty path.
  const chain = (hu: number) => {
    for (const [d, list] of Object.entries(HU)) {
      if (!list.some((h) => h.id === hu)) continue;
      const z = Number(Object.keys(DANYUAN).find((k) => DANYUAN[Number(k)].some((u) => u.id === Number(d))));
      const q = Number(Object.keys(ZHUANG).find((k) => ZHUANG[Number(k)].some((b) => b.id === z)));
      const name = (l: { id: number; name: string }[], id: number) => l.find((e) => e.id === id)!.name;
      return [
        { id: q, name: name(QI, q) },
        { id: z, name: name(ZHUANG[q], z) },
        { id: Number(d), name: name(DANYUAN[z], Number(d)) },
        { id: hu, name: name(list, hu) },
      ];
    }
    return [];
  };
  // The picker may be opened with a text id such as '1121', and the strict comparisons in `chain`
  // would miss it unconverted. The recorded call keeps the raw argument.
  const num = (id: unknown) => Number(id);
  // A given `huDetail` replaces the whole reply, so the parent path is not computed then.
  jest
    .spyOn(residentialApi, 'getHuDetail')
    .mockImplementation((id) => answer('getHuDetail', id, opts.huDetail ?? ok({ parentGroups: chain(num(id)), personList: [] })) as never);
  jest.spyOn(residentialApi, 'getAllQi').mockImplementation(() => answer('getAllQi', undefined, ok({ qiList: opts.qi ?? QI })) as never);
  jest
    .spyOn(residentialApi, 'getQiDetail')
    .mockImplementation(
      (id) => answer('getQiDetail', id, ok({ zhuangNum: 0, huNum: 0, renNum: 0, zhuangInfoList: ZHUANG[num(id)] ?? [] })) as never,
    );
  jest
    .spyOn(residentialApi, 'getZhuangDetail')
    .mockImplementation(
      (id) =>
        answer('getZhuangDetail', id, ok({ parentGroups: [], huNum: 0, renNum: 0, danYuanInfoList: DANYUAN[num(id)] ?? [] })) as never,
    );
  jest
    .spyOn(residentialApi, 'getDanyuanDetail')
    .mockImplementation(
      (id) => answer('getDanyuanDetail', id, ok({ parentGroups: [], huNum: 0, renNum: 0, huInfoList: HU[num(id)] ?? [] })) as never,
    );
  return {
    calls,
    /** Sends the held reply of the n-th held call (its own value unless one is given). */
    release: async (n: number, value?: ApiResult<unknown>) => {
      // `n` counts held calls only, from 0 and in request order, not positions in `calls`.
      const h = held[n];
      await act(async () => h.reply.resolve(value ?? h.value));
      // The released reply can set off the requests for the levels to its right, so these are
      // drained too before the test looks at the wheels.
      await settle();
    },
    held,
  };
}

/**
 * Requests follow one another, up to five on opening, and each becomes possible only after the
 * previous reply was handled. Eight empty async acts give those promise steps room to run; the
 * fake clock does not move.
 */
async function settle() {
  for (let i = 0; i < 8; i++) await act(async () => {});
}

const WHEELS = ['hu-picker-qi', 'hu-picker-zhuang', 'hu-picker-danyuan', 'hu-picker-hu'];
const wheels = () => WHEELS.map(shown);

/**
 * With a held request this returns while that level is still loading, so the test has to release
 * it before reading the wheels.
 */
async function open(huId?: string | number | null) {
  const onSelect = jest.fn<void, [HuPickResult]>();
  openHost(() => showHuPickerModal({ huId, onSelect }));
  await settle();
  return onSelect;
}

beforeEach(() => jest.useFakeTimers());
// Overlays are closed first, while the spies and the fake clock are still in place.
afterEach(() => {
  resetHost();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the house picker', () => {
  it('opened on a household given as text: five requests in a row, the wheels on its path, 确定 returns it', async () => {
    const api = fakeEstate();
    const onSelect = await open('1121');
    expect(screen.getByText('选择房屋')).toBeTruthy();
    // The household's detail comes first because it supplies the path. Without it the chain would
    // take the first unit, 111, instead of 112.
    expect(api.calls).toEqual([
      ['getHuDetail', '1121'],
      ['getAllQi', undefined],
      // The ids go on as the server listed them.
      ['getQiDetail', 1],
      ['getZhuangDetail', 11],
      ['getDanyuanDetail', 112],
    ]);
    expect(wheels()).toEqual(['一期', '1幢', '2单元', '201']);
    pressReporting();
    expectReported(onSelect, [QI[0], ZHUANG[1][0], DANYUAN[11][1], HU[112][0]]);
  });

  it.each([
    ['no household', undefined],
    ['an empty id', ''],
    ['a household that cannot be read', 999],
  ])('opened with %s ends on the first entry of every level', async (_label, huId) => {
    const api = fakeEstate({ huDetail: huId === 999 ? fail('房屋不存在') : undefined });
    const onSelect = await open(huId);
    expect(api.calls.map((c) => c[0]).filter((n) => n !== 'getHuDetail')).toEqual([
      'getAllQi',
      'getQiDetail',
      'getZhuangDetail',
      'getDanyuanDetail',
    ]);
    // Only 999 causes a detail request. A missing or empty id goes straight to the phases.
    expect(api.calls.filter((c) => c[0] === 'getHuDetail')).toHaveLength(huId === 999 ? 1 : 0);
    expect(wheels()).toEqual(['一期', '1幢', '1单元', '101']);
    // A household that cannot be read says nothing.
    expect(screen.queryByText('房屋不存在')).toBeNull();
    pressReporting();
    expectReported(onSelect, [QI[0], ZHUANG[1][0], DANYUAN[11][0], HU[111][0]]);
  });

  it('a project without phases: empty wheels and four absent entries', async () => {
    fakeEstate({ qi: [] });
    const onSelect = await open();
    // The report keeps its four positions even when nothing could be chosen.
    expect(WHEELS.map(rowLabels)).toEqual([[], [], [], []]);
    pressReporting();
    expectReported(onSelect, [undefined, undefined, undefined, undefined]);
  });

  it('turning a wheel reloads to its right from the first entries; a phase without buildings empties them', async () => {
    const api = fakeEstate();
    const onSelect = await open('1121');
    tapRow('hu-picker-zhuang', '2幢');
    await settle();
    expect(wheels()).toEqual(['一期', '2幢', '1单元', '301']);
    tapRow('hu-picker-zhuang', '1幢');
    await settle();
    // Back on the first building: its first unit, not the one the picker opened on.
    expect(wheels()).toEqual(['一期', '1幢', '1单元', '101']);
    expect(rowLabels('hu-picker-hu')).toEqual(['101', '102']);
    tapRow('hu-picker-hu', '102');
    // Five requests on opening plus two for each of the two building turns make nine. Tapping a
    // household adds none, as nothing lies to its right.
    expect(api.calls).toHaveLength(9);
    tapRow('hu-picker-qi', '二期');
    await settle();
    expect(WHEELS.slice(1).map(rowLabels)).toEqual([[], [], []]);
    pressReporting();
    expectReported(onSelect, [QI[1], undefined, undefined, undefined]);
  });

  it('drops the reply of a turn that a newer turn overtook', async () => {
    // The held replies are 0 for the opening phase, 1 for 二期 and 2 for 三期.
    const api = fakeEstate({ hold: ['getQiDetail'] });
    const onSelect = await open();
    await api.release(0);
    expect(wheels()).toEqual(['一期', '1幢', '1单元', '101']);
    // Both taps happen without settling in between, so two phase requests are open at once.
    tapRow('hu-picker-qi', '二期');
    tapRow('hu-picker-qi', '三期');
    // The newer turn answers first, the older one late.
    await api.release(2);
    expect(wheels()).toEqual(['三期', '9幢', '1单元', '901']);
    // The late reply lists no buildings. If it were applied, the wheels would go empty, so
    // unchanged labels prove it was dropped.
    await api.release(1);
    expect(wheels()).toEqual(['三期', '9幢', '1单元', '901']);
    expect(rowLabels('hu-picker-zhuang')).toEqual(['9幢']);
    pressReporting();
    expectReported(onSelect, [QI[2], ZHUANG[3][0], DANYUAN[31][0], HU[311][0]]);
  });

  it('a failed level shows its message and empties its wheel and those after it; turning again repeats the request', async () => {
    const api = fakeEstate({ hold: ['getZhuangDetail'] });
    await open();
    await api.release(0);
    tapRow('hu-picker-zhuang', '2幢');
    // The reply given here replaces the prepared one, which would have listed the units of 2幢.
    await api.release(1, fail('网络异常', 1));
    expect(screen.getByText('网络异常')).toBeTruthy();
    // The units of 1幢 never pass for those of 2幢.
    expect(rowLabels('hu-picker-danyuan')).toEqual([]);
    expect(rowLabels('hu-picker-hu')).toEqual([]);
    tapRow('hu-picker-zhuang', '1幢');
    // Held reply 2 belongs to the turn back to 1幢 and is never answered. That index 3 exists shows
    // that 2幢 was requested a second time after its failure.
    tapRow('hu-picker-zhuang', '2幢');
    await api.release(3);
    expect(wheels()).toEqual(['一期', '2幢', '1单元', '301']);
  });

  // A successful reply without data has to end like a failed one: the phase is reported, the three
  // entries after it are absent.
  it.each([
    ['fails', fail('网络异常', 1)],
    ['answers no data', ok(null)],
  ])('a phase whose buildings read %s gives no building, unit or household of the last phase', async (_n, reply) => {
    const api = fakeEstate({ hold: ['getQiDetail'] });
    const onSelect = await open();
    await api.release(0);
    expect(wheels()).toEqual(['一期', '1幢', '1单元', '101']);
    tapRow('hu-picker-qi', '三期');
    await api.release(1, reply as ApiResult<unknown>);
    expect(rowLabels('hu-picker-zhuang')).toEqual([]);
    expect(rowLabels('hu-picker-hu')).toEqual([]);
    // The failure's toast is gone first.
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    pressReporting();
    expectReported(onSelect, [QI[2], undefined, undefined, undefined]);
  });

  it('确定 while a level is on its way says so and waits; once it arrived, 确定 returns what the wheels show', async () => {
    const api = fakeEstate({ hold: ['getQiDetail'] });
    const onSelect = await open();
    await api.release(0);
    tapRow('hu-picker-qi', '三期');
    // The old buildings disappear as soon as the phase turns, before the reply arrives.
    expect(rowLabels('hu-picker-zhuang')).toEqual([]);
    pressReporting();
    expect(screen.getByText('加载中，请稍候')).toBeTruthy();
    expect(screen.getByText('选择房屋')).toBeTruthy();
    // Ten times the report delay passes, so the refused press did not merely postpone its report.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(onSelect).not.toHaveBeenCalled();
    await api.release(1);
    expect(wheels()).toEqual(['三期', '9幢', '1单元', '901']);
    pressReporting();
    expectReported(onSelect, [QI[2], ZHUANG[3][0], DANYUAN[31][0], HU[311][0]]);
  });

  it('取消 removes the dialog and reports nothing', async () => {
    fakeEstate();
    const onSelect = await open('1111');
    expectCancelled(onSelect);
  });
});
