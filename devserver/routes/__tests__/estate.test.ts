/*
 * Tests building, renaming and deleting the estate tree, which runs from 期 through 幢 and 单元 down
 * to 户. Creating a 幢 or a 单元 also makes the levels below it, so one small request can ask for a
 * huge number of households; the project-wide limit of 20000 guards against that. The tests call
 * the routes and then read the tree and the residents from the shared state. Ids are taken from
 * replies or from the tree, since each level needs the id of its parent.
 */
import { demoSite } from '../../testing/demoSite';
import { childrenOf, housesUnder, qiOf } from '../../data/estate';
import { personsOfTeam } from '../../data/people';
import { registerPersonEditor } from '../personEditor';
import { registerResidential } from '../residential';
import { registerEstate } from '../estate';

function setup() {
  // The estate requests below name no project, so the scene 5 project is handed over here. It is
  // looked up again afterwards because the tests need it too.
  const { state, call } = demoSite([registerPersonEditor, registerResidential, registerEstate], (state) => {
    const team = state.teams.find((t) => t.sceneCode === 5)!;
    return { team, base: 'http://127.0.0.1:5001' };
  });
  const team = state.teams.find((t) => t.sceneCode === 5)!;
  return { state, team, call };
}

describe('the estate changes', () => {
  // The first run asks for 99 × 99 × 99 × 99 = 96,059,601 households. The second asks for 3 × 99 ×
  // 99 = 29,403, which is past the limit with a single 幢.
  it.each([
    [
      'a run of 99 幢 of 99 单元, 99 floors and 99 户',
      '/scene/residential/zhuang/batch/create',
      { startZhuangIdx: 1, endZhuangIdx: 99, danYuanNum: 99, floorNum: 99, huNum: 99 },
    ],
    ['one 幢 of 3 单元, 99 floors and 99 户', '/scene/residential/zhuang/create', { zhuangIdx: 9, danYuanNum: 3, floorNum: 99, huNum: 99 }],
  ])('refuses %s past 20000 households, quickly and before anything is made', (_what, path, body) => {
    const { state, team, call } = setup();
    // The third 期 holds no buildings in the demo data, so anything found under it afterwards was
    // made by the refused call.
    const qiId = qiOf(state, team.id)[2].id;
    const before = housesUnder(state, qiOf(state, team.id)[0].id).length;
    const started = Date.now();
    expect(call(path, { qiId, ...body })).toMatchObject({ code: 500, msg: '小区房屋总数不能超过20000户' });
    // The time bound requires the total to be worked out before building: creating millions of
    // entries first would not finish within a second.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(childrenOf(state, qiId)).toEqual([]);
    expect(housesUnder(state, qiOf(state, team.id)[0].id)).toHaveLength(before);
  });

  it('builds an estate up to the limit in linear time, and one 户 more is refused', () => {
    const { state, team, call } = setup();
    const qiId = qiOf(state, team.id)[2].id;
    // Households already in the demo data count towards the limit, so they are summed over every 期
    // of the project.
    const seeded = qiOf(state, team.id).reduce((n, q) => n + housesUnder(state, q.id).length, 0);
    const started = Date.now();
    // 19 899 households in one run: each 幢 3 单元 × 99 floors × 67 户.
    expect(
      call('/scene/residential/zhuang/batch/create', { qiId, startZhuangIdx: 1, endZhuangIdx: 1, danYuanNum: 3, floorNum: 99, huNum: 67 })
        .code,
    ).toBe(200);
    // Fills the exact remainder: 20000 − 19899 = 101, less the seeded households, all on one
    // floor. The demo data must stay small enough for this to be a valid household number.
    const unit = call('/scene/residential/danyuan/create', {
      zhuangId: childrenOf(state, qiId)[0].id,
      danyuanIdx: 4,
      floorNum: 1,
      huNum: 20000 - 19899 - seeded,
    });
    expect(unit.code).toBe(200);
    expect(Date.now() - started).toBeLessThan(5000);
    const lastUnit = childrenOf(state, childrenOf(state, qiId)[0].id).at(-1)!;
    // Floor 2 is still empty in this unit, so the household is no duplicate and only the limit can
    // refuse it.
    expect(call('/scene/residential/hu/create', { danyuanId: lastUnit.id, floor: 2, hu: 1 })).toMatchObject({
      code: 500,
      msg: '小区房屋总数不能超过20000户',
    });
  });

  it('creates a 期, a run of 幢 with their units and households, a 单元 and a 户, named by the server', () => {
    const { call } = setup();
    const made = call('/scene/residential/qi/create', { idx: 7, name: '7期' });
    expect(made.code).toBe(200);
    const qiId = made.data.qiId;
    expect(call('/scene/residential/qi', {}).data.qiList.at(-1)).toEqual({ id: qiId, name: '7期' });

    // Form values arrive as strings, and '02' has to be read as 2. Each 幢 then gets 2 units × 3
    // floors × 2 = 12 households.
    expect(
      call('/scene/residential/zhuang/batch/create', {
        qiId: String(qiId),
        startZhuangIdx: '1',
        endZhuangIdx: '02',
        danYuanNum: '2',
        floorNum: '3',
        huNum: '2',
      }).code,
    ).toBe(200);
    const qi = call('/scene/residential/qi/detail', { id: qiId }).data;
    expect(qi.zhuangInfoList.map((z: any) => [z.name, z.danYuanNum, z.huNum])).toEqual([
      ['1幢', 2, 12],
      ['2幢', 2, 12],
    ]);
    // a run with a building already there creates none of it
    expect(
      call('/scene/residential/zhuang/batch/create', { qiId, startZhuangIdx: '2', endZhuangIdx: '3', danYuanNum: 1, floorNum: 1, huNum: 1 })
        .code,
    ).not.toBe(200);
    // The fraction must be refused, not rounded to a building number.
    expect(
      call('/scene/residential/zhuang/batch/create', {
        qiId,
        startZhuangIdx: '2.5',
        endZhuangIdx: '3',
        danYuanNum: 1,
        floorNum: 1,
        huNum: 1,
      }).code,
    ).not.toBe(200);
    // Still two buildings: neither refused run left a 3幢 behind, though that number was free.
    expect(call('/scene/residential/qi/detail', { id: qiId }).data.zhuangNum).toBe(2);

    const zhuangId = qi.zhuangInfoList[0].id;
    // Two floors with one household each give the names 101 and 201.
    expect(call('/scene/residential/danyuan/create', { zhuangId, danyuanIdx: '3', floorNum: '2', huNum: '1' }).code).toBe(200);
    const z = call('/scene/residential/zhuang/detail', { id: zhuangId }).data;
    const unit = z.danYuanInfoList.at(-1);
    expect(unit).toMatchObject({ name: '3单元', huNum: 2, renNum: 0 });
    // A single household may go on a floor the unit was not built with. Its name is the floor
    // followed by the number in two digits, so floor 3 and number 2 give 302; the second identical
    // call is a duplicate and fails.
    expect(call('/scene/residential/hu/create', { danyuanId: unit.id, floor: '3', hu: '2' }).code).toBe(200);
    expect(call('/scene/residential/hu/create', { danyuanId: unit.id, floor: '3', hu: '2' }).code).not.toBe(200);
    const names = call('/scene/residential/danyuan/detail', { id: unit.id }).data.huInfoList.map((h: any) => h.name);
    expect(names).toEqual(['101', '201', '302']);
  });

  it.each([
    ['/scene/residential/qi/create', { idx: 0, name: 'x' }],
    ['/scene/residential/qi/create', { idx: 3, name: '' }],
    ['/scene/residential/zhuang/create', { qiId: 'nope', zhuangIdx: 1, danYuanNum: 1, floorNum: 1, huNum: 1 }],
    ['/scene/residential/hu/create', { danyuanId: 1, floor: 100, hu: 1 }],
  ])('%s refuses %j', (path, body) => {
    const { call } = setup();
    expect(call(path, body).code).not.toBe(200);
  });

  it('renames and deletes down the tree, with the residents losing their links to the households that went', () => {
    const { call, state, team } = setup();
    const qi = qiOf(state, team.id)[0];
    expect(call('/scene/residential/qi/changeName', { qiId: String(qi.id), name: 'A区' }).code).toBe(200);
    expect(call('/scene/residential/qi', {}).data.qiList[0].name).toBe('A区');
    // The id is real but belongs to a 期, so the route has to check the level and not just that the
    // id exists.
    expect(call('/scene/residential/zhuang/changeName', { zhuangId: qi.id, name: 'x' }).code).not.toBe(200);

    const zhuang = childrenOf(state, qi.id)[0];
    const before = call('/scene/residential/qi/detail', { id: qi.id }).data;
    // The household ids are collected before the deletion, because the tree cannot be walked for
    // them afterwards.
    const houses = new Set(housesUnder(state, zhuang.id).map((h) => h.id));
    // Counts residents with at least one link into the building. It is a function so that the same
    // count can be taken before and after.
    const linked = () =>
      personsOfTeam(state, team.id, 2).filter((p) => (p.relationGroupList ?? []).some((r) => houses.has(r.groupId))).length;
    // Without linked residents at the start, the zero after the deletion would prove nothing.
    expect(linked()).toBeGreaterThan(0);
    expect(call('/scene/residential/zhuang/delete', { idList: [zhuang.id] }).code).toBe(200);
    const after = call('/scene/residential/qi/detail', { id: qi.id }).data;
    expect(after.zhuangNum).toBe(before.zhuangNum - 1);
    expect(after.renNum).toBeLessThan(before.renNum);
    expect(linked()).toBe(0);
    expect(call('/scene/residential/zhuang/detail', { id: zhuang.id }).code).not.toBe(200);
    // An empty list is an error, not a deletion of nothing that succeeds.
    expect(call('/scene/residential/qi/delete', { idList: [] }).code).not.toBe(200);
  });
});
