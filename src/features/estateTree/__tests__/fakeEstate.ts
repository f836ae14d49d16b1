/** A small estate answered by spies on the residential calls: 一期 > 1幢 > 1单元 > 101 (one resident) and 102. */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { residentialApi } from '@/api/residentialApi';
import { personApi } from '@/api/personApi';
import type { Id } from '@/api/types/common';
import { ok } from '@/test/replies';

/**
 * The team every opened page gets. Its teamId '9' also comes back as the first argument of
 * deletePerson and in the expected routes.
 */
export const TEAM = { teamId: '9', teamName: '阳光小区' };

/**
 * Five flat lists in which a child names its parent by id, so the tree exists only through those
 * links. For a person, id belongs to the entry in the household while personId belongs to the
 * human being; getHuDetail answers both, and deletePerson matches personId.
 */
export interface Tree {
  qi: { id: Id; name: string }[];
  zhuang: { id: Id; name: string; qi: Id }[];
  danyuan: { id: Id; name: string; zhuang: Id }[];
  hu: { id: Id; name: string; danyuan: Id }[];
  person: { id: Id; personId: Id; personName: string; hu: Id; picture?: string }[];
}

/**
 * Builds new objects on each call, because renames and deletes change the tree in place and one
 * test's edits must not reach the next. The ids spell the path: 1111 lies in 111, which lies in
 * 11, which lies in 1. Unit 112 has no households, so it covers the zero counts.
 */
export function seedTree(): Tree {
  return {
    qi: [{ id: 1, name: '一期' }],
    zhuang: [{ id: 11, name: '1幢', qi: 1 }],
    danyuan: [
      { id: 111, name: '1单元', zhuang: 11 },
      { id: 112, name: '2单元', zhuang: 11 },
    ],
    hu: [
      { id: 1111, name: '101', danyuan: 111 },
      { id: 1112, name: '102', danyuan: 111 },
    ],
    person: [{ id: 'r1', personId: 501, personName: '张三', hu: 1111 }],
  };
}

/**
 * Route params carry ids as strings while the tree holds numbers, so '11' and 11 must match.
 */
const same = (a: Id, b: Id) => String(a) === String(b);

/**
 * Puts spies on the shared API objects and answers them from the tree held here. Replies are
 * worked out at call time, so a test that pushes a node sees it on the next load. A tree passed in
 * is edited itself, not a copy. The spies stay until jest.restoreAllMocks runs.
 */
export function fakeEstate(tree: Tree = seedTree()) {
  const name = (list: { id: Id; name: string }[], id: Id) => list.find((n) => same(n.id, id))!;
  const huOf = (d: Id) => tree.hu.filter((h) => same(h.danyuan, d));
  // Counts resident entries whose household is in the given list. With the seed, households 1111
  // and 1112 together give 1.
  const ren = (hs: { id: Id }[]) => tree.person.filter((p) => hs.some((h) => same(h.id, p.hu))).length;
  // Two hops down, from building to units to households. Building 11 has units 111 and 112, which
  // give [1111, 1112] and [], so 2 households.
  const husOfZhuang = (z: Id) => tree.danyuan.filter((d) => same(d.zhuang, z)).flatMap((d) => huOf(d.id));
  // Climbs to the root by recursion and returns the path root first: chain('hu', 1111) is 一期, 1幢,
  // 1单元, 101. The node and its ancestors must still be in their lists; otherwise the lookup throws
  // and the spy's promise rejects.
  const chain = (level: 'zhuang' | 'danyuan' | 'hu', id: Id): { id: Id; name: string }[] => {
    if (level === 'zhuang') {
      const z = tree.zhuang.find((n) => same(n.id, id))!;
      return [name(tree.qi, z.qi), { id: z.id, name: z.name }];
    }
    if (level === 'danyuan') {
      const d = tree.danyuan.find((n) => same(n.id, id))!;
      return [...chain('zhuang', d.zhuang), { id: d.id, name: d.name }];
    }
    const h = tree.hu.find((n) => same(n.id, id))!;
    return [...chain('danyuan', h.danyuan), { id: h.id, name: h.name }];
  };
  // Handed to the tests so that they can inspect calls or queue a single different reply with the
  // Once variants, after which these tree-backed answers apply again.
  const spies = {
    getAllQi: jest.spyOn(residentialApi, 'getAllQi').mockImplementation(async () => ok({ qiList: tree.qi.map((q) => ({ ...q })) })),
    getQiDetail: jest.spyOn(residentialApi, 'getQiDetail').mockImplementation(async (id) => {
      // A 期 without buildings gives an empty list here, so its three counts are 0 and no cards are
      // sent.
      const zs = tree.zhuang.filter((z) => same(z.qi, id));
      const hs = zs.flatMap((z) => husOfZhuang(z.id));
      return ok({
        zhuangNum: zs.length,
        huNum: hs.length,
        renNum: ren(hs),
        zhuangInfoList: zs.map((z) => ({
          id: z.id,
          name: z.name,
          danYuanNum: tree.danyuan.filter((d) => same(d.zhuang, z.id)).length,
          huNum: husOfZhuang(z.id).length,
          renNum: ren(husOfZhuang(z.id)),
        })),
      });
    }),
    getZhuangDetail: jest.spyOn(residentialApi, 'getZhuangDetail').mockImplementation(async (id) =>
      ok({
        parentGroups: chain('zhuang', id),
        huNum: husOfZhuang(id).length,
        renNum: ren(husOfZhuang(id)),
        danYuanInfoList: tree.danyuan
          .filter((d) => same(d.zhuang, id))
          .map((d) => ({ id: d.id, name: d.name, huNum: huOf(d.id).length, renNum: ren(huOf(d.id)) })),
      }),
    ),
    getDanyuanDetail: jest.spyOn(residentialApi, 'getDanyuanDetail').mockImplementation(async (id) =>
      ok({
        parentGroups: chain('danyuan', id),
        huNum: huOf(id).length,
        renNum: ren(huOf(id)),
        huInfoList: huOf(id).map((h) => ({ id: h.id, name: h.name, renNum: ren([h]) })),
      }),
    ),
    getHuDetail: jest.spyOn(residentialApi, 'getHuDetail').mockImplementation(async (id) =>
      ok({
        parentGroups: chain('hu', id),
        personList: tree.person.filter((p) => same(p.hu, id)).map(({ hu: _hu, ...p }) => ({ ...p, identityName: '业主' })),
      }),
    ),
    changeQiName: jest.spyOn(residentialApi, 'changeQiName').mockImplementation(async (id, text) => {
      // Edits the node itself, so later replies carry the new name both in child lists and in
      // parentGroups. An id that matches nothing changes nothing and is still answered with ok.
      tree.qi.forEach((n) => {
        if (same(n.id, id)) n.name = text;
      });
      return ok();
    }),
    changeZhuangName: jest.spyOn(residentialApi, 'changeZhuangName').mockImplementation(async (id, text) => {
      tree.zhuang.forEach((n) => {
        if (same(n.id, id)) n.name = text;
      });
      return ok();
    }),
    changeDanyuanName: jest.spyOn(residentialApi, 'changeDanyuanName').mockImplementation(async (id, text) => {
      tree.danyuan.forEach((n) => {
        if (same(n.id, id)) n.name = text;
      });
      return ok();
    }),
    changeHuName: jest.spyOn(residentialApi, 'changeHuName').mockImplementation(async (id, text) => {
      tree.hu.forEach((n) => {
        if (same(n.id, id)) n.name = text;
      });
      return ok();
    }),
    deleteQi: jest.spyOn(residentialApi, 'deleteQi').mockImplementation(async (ids) => {
      // Assigns a new array to the tree, so read tree.qi again after a delete instead of keeping
      // the old array. Descendants stay in their own lists, but counts walk down from the parents
      // and no longer reach them.
      tree.qi = tree.qi.filter((q) => !ids.some((i) => same(i, q.id)));
      return ok();
    }),
    deleteZhuang: jest.spyOn(residentialApi, 'deleteZhuang').mockImplementation(async (ids) => {
      tree.zhuang = tree.zhuang.filter((q) => !ids.some((i) => same(i, q.id)));
      return ok();
    }),
    deleteDanyuan: jest.spyOn(residentialApi, 'deleteDanyuan').mockImplementation(async (ids) => {
      tree.danyuan = tree.danyuan.filter((q) => !ids.some((i) => same(i, q.id)));
      return ok();
    }),
    deleteHu: jest.spyOn(residentialApi, 'deleteHu').mockImplementation(async (ids) => {
      tree.hu = tree.hu.filter((q) => !ids.some((i) => same(i, q.id)));
      return ok();
    }),
    deletePerson: jest.spyOn(personApi, 'deletePerson').mockImplementation(async (_t, ids) => {
      // Matches the person, not the entry: [501] removes entry 'r1', and would remove that
      // person's entries in other households too.
      tree.person = tree.person.filter((p) => !ids.some((i) => same(i, p.personId)));
      return ok();
    }),
  };
  // The live tree, so tests can add nodes while a page is mounted.
  return { tree, spies };
}

/**
 * Advances the fake timers inside act, so state updates are applied before the next assertion. The
 * async variant also lets promise callbacks run, so pause() with 0 ms is enough for replies that
 * are already resolved. Needs jest.useFakeTimers beforehand.
 */
export const pause = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/** A tap, then past the tap debounce (and the sheet's report). */
export const tap = async (el: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(el);
  await pause(600);
};
/** Lower pages of the stack stay drawn: the top page's element is the last. */
export const top = (text: string | RegExp) => screen.getAllByText(text).at(-1)!;
/**
 * The same last-one rule by accessibility label. getAllBy throws when nothing matches, so at(-1)
 * has an element to return.
 */
export const topLabel = (label: string) => screen.getAllByLabelText(label).at(-1)!;
export const tapText = (text: string) => tap(top(text));

/** 更多操作, then one of its entries. */
export async function sheet(entry: string) {
  // The entry is then looked up inside the sheet only, so equal text on a page beneath cannot be
  // hit.
  await tapText('更多操作');
  await tap(within(screen.getByTestId('action-sheet')).getByText(entry));
}

/** Answers the open confirm dialog. */
export async function confirm(ok = true) {
  // Here ok is the boolean parameter, which hides the imported reply helper of the same name.
  await tap(within(screen.getByTestId('confirm-modal')).getByText(ok ? '确定' : '取消'));
}
