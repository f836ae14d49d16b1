/*
 * Tests the residential routes from the estate tree down to single residents, with the person
 * editor registered beside them because residents are created, updated and audited through its
 * paths. The tree has four levels: 期, 幢, 单元 and household. A person is tied to households by the
 * rows of relationGroupList, each with an identity and an expiry date. The tests send requests
 * through `call`, then compare the replies with what the data helpers find in the same state.
 * Refusals are mostly checked by message, so that a request failing for a different reason does
 * not pass.
 */
import { demoSite } from '../../testing/demoSite';
import { childrenOf, houseName, qiOf } from '../../data/estate';
import { findPerson, personsOfTeam } from '../../data/people';
import { DEMO_USER_HOUSES, houseByPath } from '../../data/residents';
import { registerPersonEditor } from '../personEditor';
import { registerResidential } from '../residential';

/**
 * Sent as a new attachment and later compared with the served file, which must come back
 * unchanged.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';

/**
 * The second argument adds to the request context. The estate routes take their project from
 * ctx.team, as `call` often sends no teamId, and `base` is the front of the attachment addresses.
 * `house(i)` finds the demo user's house by its path; the tests use 0 to 2.
 */
function setup() {
  const { state, call, router, ctx } = demoSite([registerPersonEditor, registerResidential], (state) => {
    const team = state.teams.find((t) => t.sceneCode === 5)!;
    return { team, base: 'http://127.0.0.1:5001' };
  });
  const team = state.teams.find((t) => t.sceneCode === 5)!;
  const house = (i: number) => houseByPath(state, team.id, DEMO_USER_HOUSES[i].path)!;
  return { state, router, team, ctx, call, house };
}

/**
 * A body in the form the editor sends, with ids as text. `extra` is spread last and replaces whole
 * fields: a relationGroupList given there takes the place of the default row and is not merged
 * with it.
 */
const saveBody = (teamId: number, groupId: number, extra: object = {}) => ({
  teamId: String(teamId),
  face: '',
  groupType: 2,
  name: '新成员',
  phone: '',
  idNo: '',
  relationGroupList: [{ groupId: String(groupId), groupName: 'x', identityCode: 5, identityName: '家属', expireDate: '9999-12-31' }],
  groupId: '',
  password: '',
  cardNoList: [],
  attachments: [],
  ...extra,
});

describe('the estate reads', () => {
  it('walk the tree from the 期 list to a household, ids as text or number', () => {
    const { call, team, state } = setup();
    const qiList = call('/scene/residential/qi').data.qiList;
    expect(qiList.map((q: any) => q.name)).toEqual(['一期', '二期', '三期']);
    const qi = call('/scene/residential/qi/detail', { id: String(qiList[0].id) }).data;
    // The counts add up from below: the first building has 2 units, and the unit read further down
    // has 6 households, which fits the 12 given for the building.
    expect(qi).toMatchObject({ zhuangNum: 3, huNum: 28 });
    expect(qi.zhuangInfoList[0]).toMatchObject({ name: '1幢', danYuanNum: 2, huNum: 12 });
    // The demo user lives in two of its buildings and counts once in the 期.
    expect(qi.renNum).toBe(qi.zhuangInfoList.reduce((n: number, z: any) => n + z.renNum, 0) - 1);
    const zhuang = call('/scene/residential/zhuang/detail', { id: qi.zhuangInfoList[0].id }).data;
    expect(zhuang.parentGroups.map((g: any) => g.name)).toEqual(['一期', '1幢']);
    const unit = call('/scene/residential/danyuan/detail', { id: zhuang.danYuanInfoList[0].id }).data;
    expect(unit.huInfoList.map((h: any) => h.name)).toEqual(['101', '102', '201', '202', '301', '302']);
    const hu = call('/scene/residential/hu/detail', { id: String(unit.huInfoList[0].id) }).data;
    // The path includes the household itself: 期, 幢, 单元 and household make four.
    expect(hu.parentGroups).toHaveLength(4);
    expect(hu.personList.map((p: any) => p.personName)).toContain('演示用户');
    // The id of a building is refused where a 期 is asked for, so the level is checked as well as
    // the existence. The third 期 has no buildings and answers an empty list, not an error.
    expect(call('/scene/residential/qi/detail', { id: childrenOf(state, qiList[0].id)[0].id }).code).toBe(500);
    expect(call('/scene/residential/qi/detail', { id: qiOf(state, team.id)[2].id }).data.zhuangInfoList).toEqual([]);
  });

  it('answer nothing of another project', () => {
    const { call, ctx, state, team } = setup();
    const qiId = qiOf(state, team.id)[0].id;
    // The handlers read this same context object, so setting `team` acts like a request for
    // another project. That project has no 期 to list, and an id from the estate is unknown to it.
    // With no project at all the request fails.
    ctx.team = state.teams.find((t) => t.sceneCode === 6);
    expect(call('/scene/residential/qi').data.qiList).toEqual([]);
    expect(call('/scene/residential/qi/detail', { id: qiId }).msg).toBe('期号不存在');
    ctx.team = undefined;
    expect(call('/scene/residential/qi').code).toBe(500);
  });
});

describe('我的房屋', () => {
  it('lists the three houses, their members with applicants marked, and refuses other houses', () => {
    const { call, house, state, team } = setup();
    const list = call('/scene/residential/my/house').data.houseList;
    expect(list.map((h: any) => h.name)).toEqual(['一期1幢1单元101', '一期2幢1单元201', '二期5幢1单元102']);
    // The third house has an end date, which later limits how long a member added to it may stay.
    expect(list[2].expireDate).toBe('2027-06-30');
    const members = call('/scene/residential/my/house/person/list', { id: String(house(0).id) }).data.personList;
    expect(members[0]).toMatchObject({ personName: '演示用户', identity: '业主', audited: true });
    expect(members.map((m: any) => m.identity)).toEqual(['业主', '家属', '家属']);
    // An id that exists in the estate, here one level below the first 期, but is not among the
    // user's houses. The answer is the one for a missing house.
    const foreign = childrenOf(state, qiOf(state, team.id)[0].id)[2];
    expect(call('/scene/residential/my/house/person/list', { id: foreign.id }).msg).toBe('房屋不存在');
  });

  it('reads and updates a house call configuration, keeping what the app does not show', () => {
    const { call, house } = setup();
    const id = house(1).id;
    const read = call('/scene/residential/my/house/call/config/read', { id }).data;
    // The values before anything was saved: calls off, no period, 45 seconds of ringing, and each
    // member able to answer.
    expect(read.callConfig).toEqual({ enabled: false, answerPeriod: '', ringSeconds: 45 });
    expect(read.personList.every((p: any) => p.callEnabled === true)).toBe(true);
    const [me, tenant] = read.personList;
    // By default the list names just the tenant. The user's own row is left out, to see later that
    // it is not touched.
    const send = (callConfig: object, list = [{ id: String(tenant.personId), name: tenant.personName, enabled: false }]) =>
      call('/scene/residential/my/house/call/config/update', { id: String(id), callConfig, personCallEnabledList: list });
    // Each refusal has its own cause: a period running past midnight, an hour without its leading
    // zero, too short a ringing time, and a person who does not live in the house.
    expect(send({ enabled: true, answerPeriod: '20:00~08:00', ringSeconds: 45 }).msg).toBe('结束时间必须在开始时间之后');
    expect(send({ enabled: true, answerPeriod: '8:00~20:00', ringSeconds: 45 }).msg).toBe('接听时段不正确');
    expect(send({ enabled: true, answerPeriod: '08:00~20:00', ringSeconds: 10 }).code).toBe(500);
    expect(send({ enabled: true, answerPeriod: '08:00~20:00' }, [{ id: '1', name: 'x', enabled: true }]).msg).toBe('接听住户不正确');
    expect(send({ enabled: true, answerPeriod: '08:00~20:00', ringSeconds: 45 }).code).toBe(200);
    const after = call('/scene/residential/my/house/call/config/read', { id }).data;
    expect(after.callConfig).toEqual({ enabled: true, answerPeriod: '08:00~20:00', ringSeconds: 45 });
    // The sent list is merged by person: the tenant is now off, while the user, who was not in it,
    // stays on.
    expect(after.personList.map((p: any) => [p.personId, p.callEnabled])).toEqual([
      [me.personId, true],
      [tenant.personId, false],
    ]);
  });
});

describe('adding a member to one of my houses', () => {
  // The rules differ by house: the first requires nothing, the second wants a phone number and
  // gives identity 5, the third gives tenant and its own end date. toMatchObject compares the
  // named fields and ignores others in the reply.
  it.each([
    [0, { idNoRequired: false, phoneRequired: false, facePictureRequired: false }],
    [1, { identityCode: 5, phoneRequired: true, expireDate: '9999-12-31' }],
    [2, { identityCode: 6, identity: '租客', expireDate: '2027-06-30' }],
  ])('answers the rules of house %s', (i, rules) => {
    const { call, house, team } = setup();
    expect(call('/scene/residential/to/person/create', { teamId: team.id, groupId: String(house(i).id) }).data).toMatchObject(rules);
  });

  // Each row breaks one rule of its house. For the fixed identity the date 2027-01-01 is within
  // the limit, so only identity 5 is wrong; in the next row 6 is right, but 9999-12-31 lies past
  // 2027-06-30. The index -1 chooses a house that is not the user's.
  it.each([
    ['a fixed identity', 2, { relationGroupList: [{ groupId: 0, identityCode: 5, expireDate: '2027-01-01' }] }, '该房屋只能添加租客'],
    ['beyond the house', 2, { relationGroupList: [{ groupId: 0, identityCode: 6, expireDate: '9999-12-31' }] }, '有效期不能超过2027-06-30'],
    ['no phone', 1, {}, '请输入正确的手机号'],
    ['no house of mine', -1, {}, '房屋不存在'],
  ])('refuses %s', (_case, i, extra: any, msg) => {
    const { call, house, team, state } = setup();
    const hu = i < 0 ? houseByPath(state, team.id, ['一期', '3幢', '1单元', '101'])! : house(i);
    const body: any = saveBody(team.id, hu.id, extra);
    // The rows above are built before any state exists and can only carry groupId 0, so the real
    // id is put in here.
    body.relationGroupList = body.relationGroupList.map((r: any) => ({ ...r, groupId: hu.id }));
    expect(call('/scene/residential/person/create', body).msg).toBe(msg);
  });

  it('adds him unaudited to the house, where the members show him pending', () => {
    const { call, house, team, state } = setup();
    const id = house(2).id;
    const body = saveBody(team.id, id, { name: '新租客', phone: '13711112222' });
    // The third house accepts tenants until 2027-06-30, so identity 6 and an earlier date are
    // needed to get past its rules.
    body.relationGroupList[0] = { ...body.relationGroupList[0], identityCode: 6, expireDate: '2027-01-31' };
    expect(call('/scene/residential/person/create', body).code).toBe(200);
    const added = personsOfTeam(state, team.id, 2).find((p) => p.name === '新租客')!;
    expect(added).toMatchObject({ status: 'pending', phone: '13711112222' });
    // Exactly one row is expected, and its groupId is a number again although the body sent it as
    // text.
    expect(added.relationGroupList).toEqual([expect.objectContaining({ groupId: id, identityCode: 6, expireDate: '2027-01-31' })]);
    const members = call('/scene/residential/my/house/person/list', { id }).data.personList;
    expect(members.at(-1)).toMatchObject({ personName: '新租客', identity: '租客', audited: false });
    // Not yet in the tree's counts nor in the house's call settings.
    expect(call('/scene/residential/hu/detail', { id }).data.personList.map((p: any) => p.personName)).not.toContain('新租客');
  });
});

describe('a resident on the person editors paths', () => {
  it('gives his detail with houses and attachment addresses, which an update keeps, adds to or refuses', () => {
    const { call, team, state, router } = setup();
    // Exactly one attachment is wanted, so that the two expected after the update are the old one
    // and the new one.
    const owner = personsOfTeam(state, team.id, 2).find((p) => p.attachments?.length === 1)!;
    const detail = call('/scene/residential/person/detail', { id: String(owner.id) }).data;
    expect(detail.relationGroupList[0]).toMatchObject({
      groupName: houseName(state, owner.relationGroupList![0].groupId),
      identityName: '业主',
    });
    expect(detail.attachments[0]).toMatch(/^http:\/\/127\.0\.0\.1:5001\/scene\/residential\/attachment\/[0-9a-f]{18}$/);
    expect(detail.idNo).toMatch(/^\d{18}$/);
    expect(detail).not.toHaveProperty('relationPersonList');
    // The file is looked up by path alone; the host in the address plays no part.
    const file = router.fileFor(new URL(detail.attachments[0]).pathname, state)!;
    expect(file.type).toBe('image/png');

    const second = houseByPath(state, team.id, ['二期', '5幢', '1单元', '101'])!;
    // Sends the whole person, with the rows from the detail unless `extra` replaces them.
    // Attachments default to an empty list, so an update that should keep the old ones has to name
    // them.
    const update = (extra: object) =>
      call('/person/update', {
        ...saveBody(team.id, 0),
        id: owner.id,
        name: owner.name,
        relationGroupList: detail.relationGroupList,
        ...extra,
      });
    const rows = [...detail.relationGroupList, { groupId: String(second.id), identityCode: '6', expireDate: '2028-01-31' }];
    // An attachment may be an address the detail gave out, which keeps that file, or base64 data,
    // which adds a new one.
    expect(update({ relationGroupList: rows, attachments: [detail.attachments[0], PNG] }).code).toBe(200);
    const saved = findPerson(state, owner.id)!;
    expect(saved.relationGroupList!.map((r) => [r.groupId, r.identityCode, r.expireDate])).toEqual([
      [owner.relationGroupList![0].groupId, 4, '9999-12-31'],
      [second.id, 6, '2028-01-31'],
    ]);
    // The row sent back with the detail keeps its id, so an update does not create existing
    // relations anew.
    expect(saved.relationGroupList![0].id).toBe(detail.relationGroupList[0].id);
    expect(saved.attachments).toHaveLength(2);
    expect(router.fileFor(`/scene/residential/attachment/${saved.attachments![1]}`, state)!.body.toString('base64')).toBe(PNG);
    expect(update({ attachments: ['http://elsewhere.example/x.png'] }).msg).toBe('附件不正确');
    expect(update({ attachments: ['bm90IGEgcGljdHVyZQ=='] }).msg).toBe('附件不正确');
    // Identity 2 is not accepted for a resident, and a 期 cannot stand where a household is needed.
    expect(update({ relationGroupList: [{ groupId: second.id, identityCode: 2 }] }).msg).toBe('请选择住户身份');
    expect(update({ relationGroupList: [{ groupId: qiOf(state, team.id)[0].id, identityCode: 4 }] }).msg).toBe('请选择房号');
    // An applicant approved with his house changed, and one refused.
    const [applicant, other] = personsOfTeam(state, team.id, 2).filter((p) => p.status === 'pending');
    // An audit sends the full editor body along with the decision, so an approval can also correct
    // the house, identity and date.
    const audit = (p: typeof applicant, auditPassed: boolean) =>
      call('/person/audit/single', {
        ...saveBody(team.id, second.id),
        id: p.id,
        name: p.name,
        relationGroupList: [{ groupId: second.id, identityCode: 5, expireDate: '2027-05-31' }],
        auditPassed,
      });
    expect(audit(applicant, true).code).toBe(200);
    expect(findPerson(state, applicant.id)).toMatchObject({
      status: 'audited',
      relationGroupList: [{ groupId: second.id, identityCode: 5 }],
    });
    expect(audit(other, false).code).toBe(200);
    // A refused applicant is removed from the state, not kept with another status.
    expect(findPerson(state, other.id)).toBeUndefined();
    // A manager's new resident without any house is fine; he is audited at once.
    expect(call('/person/create', { ...saveBody(team.id, 0), name: '无房住户', relationGroupList: [] }).code).toBe(200);
    expect(personsOfTeam(state, team.id, 2).find((p) => p.name === '无房住户')).toMatchObject({ status: 'audited', relationGroupList: [] });
  });
});
