/*
 * Exercises pass rules from the pickers to the delivered authorisations. A rule joins a range of
 * persons, a range of devices, conditions and a pass time; its authorisations are the matching
 * persons on the chosen devices. The first tests cover the seeded rules and the rights, the next
 * ones the person and region trees that supply range entries, and the last ones saving, delivery,
 * re-sending and deletion. Status depends on reads as well as writes, so the order of the summary
 * calls in those tests matters.
 */
import { demoSite } from '../../testing/demoSite';
import { addPerson, people } from '../../data/people';
import { devicesOf } from '../../data/devices';
import { weeklyPassTimesOf } from '../../data/passTimes';
import { registerPassRule } from '../passRule';

function setup() {
  const { state, call } = demoSite([registerPassRule]);
  const team = (scene: number) => state.teams.find((t) => t.sceneCode === scene)!;
  // Names are looked up within one project, so a group of the same name elsewhere can't be picked
  // by mistake.
  const group = (teamId: number, name: string) => people(state).groups.find((g) => g.teamId === teamId && g.name === name)!;
  return { state, call, team, group };
}

/**
 * A range entry of type 1 with an empty id stands for the whole tree, the same empty id that the
 * trees give the project itself at the head of a path.
 */
const ALL_DEVICES = { type: 1, id: '', name: '所有设备' };

describe('pass rules on the demo site', () => {
  it('seeds a staff rule in the school, the community and the generic site, and a student rule with conditions in the school', () => {
    const { call, team } = setup();
    // Scene codes 4, 5 and 6 are the school, the community and the generic site.
    const staff = [4, 5, 6].map((scene) => call('/pass/rule/list', { teamId: team(scene).id, groupType: 1 }).data);
    expect(staff.map((rules: any[]) => rules.length)).toEqual([1, 1, 1]);
    for (const [rule] of staff) {
      expect(rule).toEqual(
        expect.objectContaining({ id: expect.any(Number), name: expect.any(String), grantTotalNum: expect.any(Number) }),
      );
      expect(rule.grantTotalNum).toBeGreaterThan(0);
      // `deliveries` is internal to the stored rule and must not reach the client.
      expect(rule).not.toHaveProperty('deliveries');
    }
    // The group type is sent as text here and as a number above; the rule comes back with the
    // number either way.
    const [students] = [call('/pass/rule/list', { teamId: team(4).id, groupType: '2' }).data];
    expect(students).toHaveLength(1);
    expect(students[0]).toMatchObject({ groupType: 2, additionalCondition: ['MAN'], passTimeName: '全天通行' });
    // Boys of the first grade only.
    expect(students[0].grantTotalNum).toBe(5 * 2);
    // A project that has pass rules but none for this group type answers with an empty list, not
    // an error.
    expect(call('/pass/rule/list', { teamId: team(6).id, groupType: 2 }).data).toEqual([]);
  });

  it('refuses projects without pass rules, and users without the right', () => {
    const { state, call, team } = setup();
    expect(call('/pass/rule/list', { teamId: team(3).id, groupType: 1 }).code).not.toBe(200);
    // The user stays a member but holds only another right, so both the rules and the person
    // picker are refused.
    state.teams.find((t) => t.sceneCode === 6)!.members[1] = ['PASS_TIME'];
    expect(call('/pass/rule/list', { teamId: team(6).id, groupType: 1 }).code).not.toBe(200);
    expect(call('/pass/rule/select/person/list', { teamId: team(6).id, groupId: '' }).code).not.toBe(200);
  });
});

describe('the person tree', () => {
  it('gives a level: its groups with counts, its persons, and the path from the project down', () => {
    const { call, team, group } = setup();
    const t = team(6);
    // No group id means the top level, where the path holds only the project.
    const top = call('/pass/rule/select/person/list', { teamId: t.id, groupType: '1', keyword: '' }).data;
    expect(top.parentGroups).toEqual([{ id: '', name: t.name }]);
    expect(top.groups.map((g: any) => g.name)).toEqual(['运营部', '入驻企业']);
    // The count includes groups further down: of these 6 persons, 4 belong to 星火创客 below.
    expect(top.groups[1].count).toBe(6);
    const sub = group(t.id, '星火创客');
    const level = call('/pass/rule/select/person/list', { teamId: t.id, groupId: sub.id, groupType: 1, keyword: '' }).data;
    expect(level.parentGroups.map((g: any) => g.name)).toEqual([t.name, '入驻企业', '星火创客']);
    expect(level.persons).toHaveLength(4);
    // The match is exact, so a phone number or any other personal field in the picker's reply
    // would fail here.
    expect(level.persons[0]).toEqual({ id: expect.any(Number), name: expect.any(String), picture: expect.any(String) });
    expect(level.groups).toEqual([]);
  });

  it('school classes for group type 2', () => {
    const { call, team } = setup();
    // An empty group id means the top level, just like a missing one.
    const top = call('/pass/rule/select/person/list', { teamId: team(4).id, groupId: '', groupType: 2, keyword: '' }).data;
    expect(top.groups.map((g: any) => g.name)).toEqual(['一年级', '二年级']);
    expect(top.groups[0].count).toBe(10);
  });

  it('a keyword finds persons by name or phone anywhere below the level, the path staying that of the level', () => {
    const { call, team, group, state } = setup();
    const t = team(6);
    // Chosen from a nested group, so a search from the top has to go down two levels to find this
    // person.
    const someone = people(state).persons.find((p) => p.teamId === t.id && p.groupId === group(t.id, '星火创客').id)!;
    const byName = call('/pass/rule/select/person/list', { teamId: t.id, groupType: 1, keyword: someone.name }).data;
    // Uses `toContain` because other persons may match the same name; the phone search below
    // expects a single hit.
    expect(byName.persons.map((p: any) => p.id)).toContain(someone.id);
    expect(byName.parentGroups).toEqual([{ id: '', name: t.name }]);
    const byPhone = call('/pass/rule/select/person/list', {
      teamId: t.id,
      groupId: group(t.id, '入驻企业').id,
      groupType: 1,
      keyword: someone.phone.slice(-6),
    }).data;
    expect(byPhone.persons.map((p: any) => p.id)).toEqual([someone.id]);
    // The full phone number exists in the project, but under another branch. A search stays below
    // the level it starts from, so nothing is found.
    const elsewhere = call('/pass/rule/select/person/list', {
      teamId: t.id,
      groupId: group(t.id, '运营部').id,
      groupType: 1,
      keyword: someone.phone,
    }).data;
    expect(elsewhere.persons).toEqual([]);
  });

  it('refuses a group of another project or population', () => {
    const { call, team, group } = setup();
    // The group exists, but in the school and not in the project asked for.
    expect(
      call('/pass/rule/select/person/list', { teamId: team(6).id, groupId: group(team(4).id, '教务处').id, groupType: 1 }).code,
    ).not.toBe(200);
    // Right project this time, but a staff group asked for among the students.
    expect(
      call('/pass/rule/select/person/list', { teamId: team(4).id, groupId: group(team(4).id, '教务处').id, groupType: 2 }).code,
    ).not.toBe(200);
  });
});

describe('the region tree', () => {
  it('gives a level: regions with their device counts, devices with a picture, the path from the project down', () => {
    const { call, team } = setup();
    const t = team(6);
    const top = call('/pass/rule/select/device/list', { teamId: t.id, groupType: 1, keyword: '' }).data;
    expect(top.parentRegions).toEqual([{ id: '', name: t.name }]);
    // Counts include the regions below: 办公楼 shows 2, of which only 东门 hangs on it directly; 西门 is
    // on one of its floors and turns up in the search further down.
    expect(top.regions.map((r: any) => [r.name, r.count])).toEqual([
      ['办公楼', 2],
      ['仓库', 1],
    ]);
    expect(top.devices.length).toBeGreaterThan(0);
    // The picture comes as an inline data URL, so the client needs no further request for it.
    expect(top.devices[0].picture).toMatch(/^data:image\//);
    const office = top.regions[0];
    const level = call('/pass/rule/select/device/list', { teamId: t.id, regionId: office.id, groupType: 1, keyword: '' }).data;
    expect(level.parentRegions.map((r: any) => r.name)).toEqual([t.name, '办公楼']);
    expect(level.regions.map((r: any) => r.name)).toEqual(['一层', '二层']);
    expect(level.devices.map((d: any) => d.name)).toEqual(['东门']);
    const found = call('/pass/rule/select/device/list', { teamId: t.id, regionId: office.id, keyword: '西' }).data;
    expect(found.devices.map((d: any) => d.name)).toEqual(['西门']);
  });
});

describe('saving a rule and delivering its authorisations', () => {
  // Builds a valid save request for the given site, with the project and pass time it used. The
  // ids come from that site's state, so the body must be sent to the same `s`. Team id and group
  // type are texts on purpose, to check that they are turned into numbers.
  const newRule = (s: ReturnType<typeof setup>) => {
    const t = s.team(6);
    const ops = s.group(t.id, '运营部');
    // Comes from outside 运营部, so the two range entries don't overlap and no person is counted
    // twice.
    const person = people(s.state).persons.find((p) => p.teamId === t.id && p.groupId === s.group(t.id, '入驻企业').id)!;
    const passTime = weeklyPassTimesOf(s.state, t.id)[0];
    return {
      t,
      passTime,
      body: {
        teamId: String(t.id),
        groupType: '1',
        name: '新规则',
        passTimeId: passTime.id,
        additionalCondition: [],
        personRange: [
          { type: 1, id: ops.id, name: ops.name },
          { type: 2, id: person.id, name: person.name },
        ],
        deviceRange: [ALL_DEVICES],
      },
    };
  };

  it('creates a rule whose authorisations are its persons on its devices, some failed; 未完成 once, then 已完成', () => {
    const s = setup();
    const { t, body, passTime } = newRule(s);
    expect(s.call('/pass/rule/save', body).code).toBe(200);
    const rule = s.call('/pass/rule/list', { teamId: t.id, groupType: 1 }).data.find((r: any) => r.name === '新规则');
    const devices = devicesOf(s.state, t.id).length;
    // Four persons, three from 运营部 and the single one, each on every device of the project: five
    // devices would make 20 authorisations.
    expect(rule).toMatchObject({
      passTimeName: passTime.name,
      grantTotalNum: 4 * devices,
      personRange: body.personRange,
      deviceRange: [ALL_DEVICES],
    });
    // Some must fail at first, or the tests of failure lists and re-sending would have nothing to
    // work on.
    expect(rule.grantSuccessNum).toBeLessThan(rule.grantTotalNum);
    // Reading the summary moves the delivery on: the first read after a save says 未完成, the next
    // one 已完成, with nothing sent in between. An extra read before this one would break the
    // expectation.
    const first = s.call('/pass/rule/grant/summary', { id: rule.id }).data;
    expect(first).toEqual({
      passRuleName: '新规则',
      grantStatus: '未完成',
      grantSuccessNum: rule.grantSuccessNum,
      grantTotalNum: rule.grantTotalNum,
    });
    expect(s.call('/pass/rule/grant/summary', { id: rule.id }).data.grantStatus).toBe('已完成');
    // The ids were sent as text and must come back as numbers; a remark that was never sent reads
    // as an empty text.
    expect(s.call('/pass/rule/detail', { id: rule.id }).data).toMatchObject({
      id: rule.id,
      teamId: t.id,
      groupType: 1,
      passTimeId: passTime.id,
      remark: '',
    });
  });

  it('lists the results in pages of 20, by outcome and by person or device name; re-sends turn failures into successes', () => {
    const s = setup();
    const { t, body } = newRule(s);
    s.call('/pass/rule/save', body);
    const rule = s.call('/pass/rule/list', { teamId: t.id, groupType: 1 }).data.find((r: any) => r.name === '新规则');
    // Unwraps the page list. `b` is spread last, so a test can override the defaults.
    const list = (b: object) => s.call('/pass/rule/grant/page/list', { passRuleId: rule.id, pageSize: 20, ...b }).data.grantResultPageList;
    const all = list({ pageNo: 1 });
    expect(all).toMatchObject({ current: 1, pages: Math.ceil(rule.grantTotalNum / 20) });
    // A full page needs at least 20 authorisations, so with four persons the project must have
    // five devices or more.
    expect(all.records).toHaveLength(20);
    // `expect.anything()` accepts any code but null and undefined, so even a success has to carry
    // one.
    expect(all.records[0]).toEqual({
      id: expect.any(Number),
      personName: expect.any(String),
      personPictureUrl: expect.any(String),
      deviceName: expect.any(String),
      syncMsg: expect.any(String),
      syncResultCode: expect.anything(),
    });
    const failed = list({ grantSuccess: false, pageNo: 1 });
    // Compares one page with all failures, which holds only while there are no more than 20 of
    // them.
    expect(failed.records.length).toBe(rule.grantTotalNum - rule.grantSuccessNum);
    // At least one failure has no message text, so that its code is the only thing to show.
    expect(failed.records.some((r: any) => r.syncMsg === '')).toBe(true);
    const door = failed.records[0].deviceName;
    // The keyword is a device name here, though the same field also searches person names.
    expect(list({ grantSuccess: false, keyword: door }).records.every((r: any) => r.deviceName === door)).toBe(true);

    // Uses up the one 未完成 that follows the save, so that the 未完成 expected after the re-send can
    // come only from the re-send.
    s.call('/pass/rule/grant/summary', { id: rule.id });
    // The grant id is valid; naming another project must be enough to refuse it.
    expect(s.call('/pass/rule/grant/item', { teamId: t.id + 1, grantId: failed.records[0].id }).code).not.toBe(200);
    expect(s.call('/pass/rule/grant/item', { teamId: String(t.id), grantId: failed.records[0].id }).code).toBe(200);
    // A re-sent item leaves the failures at once, without waiting for the summary to be read.
    expect(list({ grantSuccess: false }).records.length).toBe(failed.records.length - 1);
    expect(s.call('/pass/rule/grant/summary', { id: rule.id }).data.grantStatus).toBe('未完成');
    expect(s.call('/pass/rule/grant/fail', { passRuleId: rule.id }).code).toBe(200);
    expect(list({ grantSuccess: false }).records).toEqual([]);
    // The two figures move apart here: every authorisation already counts as a success, while the
    // status still says 未完成 until it has been read once.
    expect(s.call('/pass/rule/grant/summary', { id: rule.id }).data).toMatchObject({
      grantStatus: '未完成',
      grantSuccessNum: rule.grantTotalNum,
    });
    expect(s.call('/pass/rule/grant/all', { passRuleId: rule.id }).code).toBe(200);
  });

  it('follows its ranges: a person added to a picked group is authorised at the next read', () => {
    const s = setup();
    const t = s.team(6);
    const [rule] = s.call('/pass/rule/list', { teamId: t.id, groupType: 1 }).data;
    // No save follows this; the next list has to work the authorisations out again from the rule's
    // ranges.
    addPerson(s.state, { teamId: t.id, name: '新同事', groupId: s.group(t.id, '运营部').id });
    const after = s.call('/pass/rule/list', { teamId: t.id, groupType: 1 }).data[0];
    // One more person adds one authorisation per device, so the seeded rule covers two devices.
    expect(after.grantTotalNum).toBe(rule.grantTotalNum + 2);
  });

  it('updates by id, keeping its project and group type; deletes', () => {
    const s = setup();
    const t = s.team(4);
    const [rule] = s.call('/pass/rule/list', { teamId: t.id, groupType: 2 }).data;
    const detail = s.call('/pass/rule/detail', { id: rule.id }).data;
    // With an id in the body the save is an update. The changed group type must be ignored, so the
    // rule is still found under type 2 below. The missing pass time clears the old one, which
    // leaves `passTimeName` empty.
    expect(
      s.call('/pass/rule/save', { ...detail, name: '改名', groupType: '1', passTimeId: undefined, additionalCondition: ['WOMAN'] }).code,
    ).toBe(200);
    const [changed] = s.call('/pass/rule/list', { teamId: t.id, groupType: 2 }).data;
    expect(changed).toMatchObject({ id: rule.id, name: '改名', passTimeName: '', additionalCondition: ['WOMAN'] });
    // The key itself must be absent; a key holding undefined would fail this check.
    expect(changed).not.toHaveProperty('passTimeId');
    expect(s.call('/pass/rule/delete', { id: rule.id }).code).toBe(200);
    expect(s.call('/pass/rule/list', { teamId: t.id, groupType: 2 }).data).toEqual([]);
    // A deleted rule has to be gone by id as well, not just left out of the list.
    expect(s.call('/pass/rule/detail', { id: rule.id }).code).not.toBe(200);
  });

  // Each row takes the valid body and spoils one thing, so the refusal can be put down to that.
  // `other` is used only by the row about the pass time.
  it.each<[string, (b: any, other: number) => object]>([
    ['no name', (b) => ({ ...b, name: '  ' })],
    ['no persons', (b) => ({ ...b, personRange: [] })],
    ['no devices', (b) => ({ ...b, deviceRange: undefined })],
    ['a range entry that is not one', (b) => ({ ...b, deviceRange: [{ type: 3, id: 1, name: 'x' }] })],
    ['a single person without an id', (b) => ({ ...b, personRange: [{ type: 2, id: '', name: 'x' }] })],
    ['an unknown condition', (b) => ({ ...b, additionalCondition: ['TALL'] })],
    ["another project's pass time", (b, other) => ({ ...b, passTimeId: other })],
    ['an unknown rule id', (b) => ({ ...b, id: 1 })],
    ['a project without pass rules', (b) => ({ ...b, teamId: 103 })],
  ])('refuses a save with %s', (_what, change) => {
    const s = setup();
    const { body } = newRule(s);
    // A pass time that does exist, but in the school, so the save must check whose it is and not
    // only whether the id is known.
    const other = weeklyPassTimesOf(s.state, s.team(4).id)[0].id;
    // Counted before the save because the project already has a seeded rule; a refused save must
    // add none.
    const before = s.call('/pass/rule/list', { teamId: body.teamId, groupType: 1 }).data.length;
    expect(s.call('/pass/rule/save', change(body, other)).code).not.toBe(200);
    expect(s.call('/pass/rule/list', { teamId: body.teamId, groupType: 1 }).data).toHaveLength(before);
  });
});
