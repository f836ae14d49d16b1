/*
 * Follows one pass rule from its form to its delivery on a generic site. The test fills the form
 * through three picker pages for people, devices and time, saves it, then finds the stored rule in
 * the server's state. From there the expected figures come from that state, and the page has to
 * show the same ones in the rule list, in the summary and after a failed delivery is sent again.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { signInDemo, startApp, type AppSession } from './harness';
import { devicesOf } from '../devserver/data/devices';
import { people } from '../devserver/data/people';
import { grantCounts, passRules, ruleGrants } from '../devserver/data/passRules';

const visible = (app: AppSession, text: string | RegExp) =>
  app.page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
/**
 * A string name has to match fully, while a RegExp such as /^重发/ also finds buttons whose names go
 * on after that word.
 */
const button = (app: AppSession, name: string | RegExp) =>
  app.page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const box = (app: AppSession, name: string) => app.page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });
/** Taps guarded against repeats go through again after this. */
const quiet = (app: AppSession) => app.page.waitForTimeout(600);

describe('pass rules in the browser (generic site)', () => {
  let app: AppSession;
  const state = () => app.server.states.production;
  const site = () => state().teams.find((t) => t.sceneCode === 6)!;

  before(async () => {
    app = await startApp();
    await signInDemo(app);
    // Makes the generic site the current project, as the rule pages take their teamId from it.
    await app.page.getByText(site().name, { exact: true }).click();
  });
  after(async () => {
    await app?.close();
  });

  it('adds a rule with a group, a person, all devices and a pass time, follows its delivery and re-sends a failure', async () => {
    const { page } = app;
    const team = site();
    const firm = people(state()).groups.find((g) => g.teamId === team.id && g.name === '入驻企业')!;
    // Needs an audited person in that group. The name comes from the data, so it is not fixed in
    // the test.
    const tenant = people(state()).persons.find((p) => p.groupId === firm.id && p.status === 'audited')!;

    await visible(app, '通行规则').first().click();
    await page.waitForURL(/\/pages\/generic\/passrule\/main\/index\?teamId=\d+/);
    await visible(app, '运营部通行').waitFor({ timeout: 10000 });
    await button(app, '添加规则').click();
    // The pattern ends after groupType, so the form has opened without a rule id, as a new rule.
    await page.waitForURL(/\/pages\/generic\/passrule\/detail\/index\?teamId=\d+&groupType=1$/);
    await visible(app, '通行规则(员工)').waitFor();

    // Persons: the group 运营部 from the top level, and one person of 入驻企业.
    await button(app, '人员范围').click();
    await page.waitForURL(/\/pages\/generic\/passrule\/selectstaff\/index\?/);
    await visible(app, '选择组织/人员').waitFor();
    // In this picker a group's button opens it, while its checkbox selects it. The path therefore
    // goes into 所有人员, ticks one group, and enters another to tick a single person.
    await button(app, '所有人员').click();
    await box(app, '运营部').click();
    await button(app, '入驻企业').click();
    await box(app, tenant.name).click();
    // The footer counts groups and people apart, so the members of the ticked group are not added
    // to the people.
    await visible(app, '已选中: 1个组织, 1个人').waitFor();
    await button(app, '确定').click();
    await page.waitForURL(/\/pages\/generic\/passrule\/detail\/index/);
    await visible(app, `运营部、${tenant.name}`).waitFor();

    // Devices: the whole project.
    await button(app, '门禁范围').click();
    await page.waitForURL(/\/pages\/generic\/passrule\/selectdevice\/index\?/);
    await visible(app, '选择分组/设备').waitFor();
    await box(app, '所有设备').click();
    // The whole project counts as one group, which is why no single device is listed.
    await visible(app, '已选中: 1个分组, 0个设备').waitFor();
    await button(app, '确定').click();
    await page.waitForURL(/\/pages\/generic\/passrule\/detail\/index/);
    await visible(app, '所有设备').waitFor();

    // A pass time; the rule is named after it.
    await button(app, '通行时间').click();
    await page.waitForURL(/\/pages\/generic\/passrule\/selectpasstime\/index\?/);
    await button(app, '全天通行').click();
    await page.waitForURL(/\/pages\/generic\/passrule\/detail\/index/);
    // The name field was never typed into, so its value has to come from the chosen pass time.
    assert.equal(await page.getByLabel('规则名称', { exact: true }).filter({ visible: true }).inputValue(), '全天通行');
    await button(app, '保存').click();
    await visible(app, '保存成功').waitFor();
    await page.waitForURL(/\/pages\/generic\/passrule\/main\/index/);

    // Finds the rule by team and name, which holds as long as the site has no other rule called
    // 全天通行.
    const rule = passRules(state()).rules.find((r) => r.teamId === team.id && r.name === '全天通行')!;
    assert.ok(rule, 'the rule reached the server');
    const counts = grantCounts(state(), rule);
    // Four grants are expected for each device of the site, so 3 devices would give 12. The factor
    // depends on the people in the seeded group and has to follow changes there.
    assert.equal(counts.grantTotalNum, 4 * devicesOf(state(), team.id).length);
    // The resend step at the end needs at least one failure to work on.
    assert.ok(counts.grantSuccessNum < counts.grantTotalNum, 'some deliveries failed');
    await visible(app, `人员范围：运营部、${tenant.name}`).waitFor({ timeout: 10000 });
    await visible(app, '门禁范围：所有设备').waitFor();
    await visible(app, '通行时间：全天通行').waitFor();
    const record = `授权记录：${counts.grantSuccessNum}/${counts.grantTotalNum}`;
    await button(app, record).click();

    // The summary: the run after the save, then the counts once it has arrived.
    await page.waitForURL(/\/pages\/generic\/passrule\/authorize\/index\?/);
    await visible(app, '规则：全天通行').waitFor({ timeout: 10000 });
    // The unfinished state lasts only until the run arrives, so it has to be caught first. The
    // figures are read after the finished state, when they are final.
    await visible(app, '未完成').waitFor();
    await visible(app, '已完成').waitFor({ timeout: 10000 });
    // Reads the text at once and does not wait for a certain value, so it is called only after the
    // run has finished.
    const figure = (label: string) => page.getByTestId(`grant-count-${label}`).filter({ visible: true }).textContent();
    assert.equal(await figure('成功'), String(counts.grantSuccessNum));
    assert.equal(await figure('失败'), String(counts.grantTotalNum - counts.grantSuccessNum));
    assert.equal(await figure('总数'), String(counts.grantTotalNum));

    // A failed row's 重发.
    await button(app, '失败').click();
    await page.waitForURL(/\/pages\/generic\/passrule\/authorizedetail\/index\?.*defaultType=0/);
    await visible(app, '授权记录(全天通行)详情').waitFor();
    // Counted right before the resend, so that the difference below belongs to that one tap.
    const failedBefore = ruleGrants(state(), rule).filter((g) => !g.delivery.success).length;
    const resend = button(app, /^重发/);
    await resend.first().waitFor({ timeout: 10000 });
    assert.ok(failedBefore > 0);
    await quiet(app);
    await resend.first().click();
    await visible(app, '已下发').waitFor({ timeout: 10000 });
    // Exactly one failure fewer: the button re-sends its own row and leaves the other failed ones
    // as they were.
    assert.equal(ruleGrants(state(), rule).filter((g) => !g.delivery.success).length, failedBefore - 1);
    assert.deepEqual(app.pageErrors, []);
  });
});
