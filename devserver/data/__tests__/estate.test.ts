/*
 * Checks the tree of 期, 幢, 单元 and 户 together with the residents whose relations point into it.
 * Cases reach a household by its path of names or through its parent's children, attach persons
 * through relationGroupList, then read the effect back from counts, names and the person's
 * remaining relations. Each case calls setup for a state of its own, so added nodes and persons
 * stay inside it.
 */
import { DemoState, defaultSettings } from '../../state';
import { addNode, chainOf, childrenOf, findNode, houseName, housesOf, nodeOfTeam, qiOf, renameNode } from '../estate';
import { addPerson, findPerson, personsOfTeam } from '../people';
import { countsOf, DEMO_USER_HOUSES, houseByPath, removeNodes, residentOfUser } from '../residents';

/**
 * Picks the project by scene code, not by id; 5 is the scene with a seeded tree.
 */
function setup() {
  const state = new DemoState(defaultSettings());
  const team = state.teams.find((t) => t.sceneCode === 5)!;
  return { state, team };
}

describe('the estate tree of the demo site', () => {
  it('seeds 期, 幢, 单元 and 户 in the community only, 三期 without buildings', () => {
    const { state, team } = setup();
    expect(qiOf(state, team.id).map((q) => q.name)).toEqual(['一期', '二期', '三期']);
    expect(childrenOf(state, qiOf(state, team.id)[2].id)).toEqual([]);
    const other = state.teams.find((t) => t.sceneCode === 6)!;
    // Scene 6 does have device regions, but those are a separate tree and do not show up here.
    expect(qiOf(state, other.id)).toEqual([]);
    const hu = houseByPath(state, team.id, ['一期', '1幢', '2单元', '302'])!;
    expect(hu.level).toBe(4);
    expect(chainOf(state, String(hu.id)).map((n) => n.name)).toEqual(['一期', '1幢', '2单元', '302']);
    expect(houseName(state, hu.id)).toBe('一期 / 1幢 / 2单元 / 302');
    // Ids compare as text; a node of another project or level is not found there.
    expect(findNode(state, String(hu.id), 4)).toBe(hu);
    // The third argument narrows the search to one level: this id exists, but at level 4.
    expect(findNode(state, hu.id, 3)).toBeUndefined();
    expect(nodeOfTeam(state, other.id, hu.id)).toBeUndefined();
  });

  it('counts households and residents from the relations, applicants not, each resident once', () => {
    const { state, team } = setup();
    // `unit` is a household (户); its parent, `danyuan`, is the 单元 that holds six of them.
    const unit = houseByPath(state, team.id, ['一期', '1幢', '1单元', '101'])!;
    const danyuan = findNode(state, unit.parentId)!;
    // The seed may already house residents here, so the renNum checks below compare with a count
    // taken before the additions.
    const before = countsOf(state, danyuan.id);
    expect(before.huNum).toBe(6);
    const [a, b] = childrenOf(state, danyuan.id);
    const inA = countsOf(state, a.id).renNum;
    const relation = (groupId: number, id: number) => ({ id, groupId, identityCode: 4, expireDate: '9999-12-31' });
    // One person in two households of the same 单元: renNum there must rise by 1, not 2, while
    // household a still counts this person too.
    addPerson(state, { teamId: team.id, name: '两套房', groupType: 2, relationGroupList: [relation(a.id, 1), relation(b.id, 2)] });
    // A pending relation to household a must change neither count, which is why inA rises by just
    // 1.
    addPerson(state, { teamId: team.id, name: '申请人', groupType: 2, status: 'pending', relationGroupList: [relation(a.id, 3)] });
    expect(countsOf(state, danyuan.id)).toEqual({ huNum: 6, renNum: before.renNum + 1 });
    expect(countsOf(state, a.id).renNum).toBe(inA + 1);
  });

  it('adds, renames and removes nodes; residents lose the houses that went', () => {
    const { state, team } = setup();
    // Without an idx the node goes after its siblings: three 期 are seeded, so this one gets 4.
    const qi = addNode(state, { teamId: team.id, level: 1, name: '四期', parentId: null });
    expect(qi.idx).toBe(4);
    const zhuang = addNode(state, { teamId: team.id, level: 2, name: '9幢', parentId: qi.id, idx: 9 });
    const unit = addNode(state, { teamId: team.id, level: 3, name: '1单元', parentId: zhuang.id });
    const hu = addNode(state, { teamId: team.id, level: 4, name: '101', parentId: unit.id });
    renameNode(state, zhuang.id, '九幢');
    // The name is put together from the current nodes, so renaming the 幢 shows in the household
    // below it. The empty separator joins the parts without ' / '.
    expect(houseName(state, hu.id, '')).toBe('四期九幢1单元101');
    // A seeded household outside the new branch, so one of the person's two relations outlives the
    // removal.
    const keep = housesOf(state, team.id)[0];
    const p = addPerson(state, {
      teamId: team.id,
      name: '住户',
      groupType: 2,
      relationGroupList: [
        { id: 1, groupId: hu.id, identityCode: 4, expireDate: '9999-12-31' },
        { id: 2, groupId: keep.id, identityCode: 5, expireDate: '9999-12-31' },
      ],
    });
    // One id goes in and four nodes go: the 期 and the 幢, 单元 and 户 below it.
    expect(removeNodes(state, [String(qi.id)])).toBe(4);
    expect(findNode(state, hu.id)).toBeUndefined();
    // The person stays; just the relation to the removed household is dropped.
    expect(findPerson(state, p.id)!.relationGroupList!.map((r) => r.groupId)).toEqual([keep.id]);
  });

  it('seeds the demo user in three households with housemates, applicants and attachments', () => {
    const { state, team } = setup();
    const me = residentOfUser(state, team.id, state.users[0])!;
    // The comparison includes order, so the relations must follow DEMO_USER_HOUSES.
    expect(me.relationGroupList!.map((r) => houseName(state, r.groupId, ''))).toEqual(DEMO_USER_HOUSES.map((h) => h.path.join('')));
    const residents = personsOfTeam(state, team.id, 2);
    expect(residents.filter((p) => p.status === 'pending')).toHaveLength(3);
    expect(residents.filter((p) => p.attachments?.length)).toHaveLength(2);
  });
});
