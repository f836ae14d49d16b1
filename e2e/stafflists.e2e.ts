/*
 * Works through the people lists of three kinds of site as a user would: groups, persons,
 * approval, managers, deletion and school classes. After a change on screen the cases read the
 * server's data directly, so a message or badge alone is not taken as proof. They run in order on
 * one page and build on each other: the group and the person made in the first case are used in
 * the third, which also expects the list to be still open in that group. Counts and entries are
 * read before an action, because afterwards the filters no longer find them.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { badge, home, signInDemo, startApp, type AppSession } from './harness';
import { childGroups, people, personsOfTeam } from '../devserver/data/people';

/**
 * The whole text must match, so '人员管理' is not satisfied by '人员管理 (待审核)', and each title tells
 * which tab is shown.
 */
const visible = (app: AppSession, text: string | RegExp) =>
  app.page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true }).filter({ visible: true });
const box = (app: AppSession, name: string) => app.page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });
const field = (app: AppSession, label: string) => app.page.getByLabel(label, { exact: true }).filter({ visible: true });
/**
 * An opened group appears as a link in the breadcrumb and a listed one as a button in a row, so
 * the role tells whether the list is inside a group or only shows it.
 */
const link = (app: AppSession, name: string) => app.page.getByRole('link', { name, exact: true }).filter({ visible: true });
/** The lists take one tap per 2 s on each of their row, breadcrumb and action handlers. */
const pause = (app: AppSession) => app.page.waitForTimeout(2100);

/**
 * The label must be visible only once while the sheet is open, since the click accepts a single
 * match.
 */
async function sheetPick(app: AppSession, label: string) {
  await visible(app, '更多操作').click();
  await visible(app, label).click();
}

describe('staff lists of a generic site and a residential community, and the school classes', () => {
  let app: AppSession;
  const state = () => app.server.states.production;
  // Takes the first team of the scene: 6 is the generic site, 5 the residential community, 4 the
  // school.
  const team = (scene: number) => state().teams.find((t) => t.sceneCode === scene)!;
  // Names are looked up within one team. A group that does not exist gives undefined, which the
  // last case uses as its check.
  const group = (teamId: number, name: string) => people(state()).groups.find((g) => g.teamId === teamId && g.name === name);

  before(async () => {
    app = await startApp();
    await signInDemo(app);
  });
  after(async () => {
    await app?.close();
  });

  it('创业园区 → 人员管理: opens a group, adds a subgroup and a person in it', async () => {
    const site = team(6);
    await app.page.getByText(site.name, { exact: true }).click();
    await visible(app, '人员管理').first().click();
    // The id pins the link to this site, while the team name is left open because it is
    // percent-encoded in the URL.
    await app.page.waitForURL(new RegExp(`/pages/generic/staff/personlist/index\\?teamId=${site.id}&teamName=.*&sceneCode=6`));
    await button(app, '入驻企业').click();
    // Waiting for the breadcrumb makes sure that the subgroup is added under 入驻企业 and not at the
    // level above.
    await link(app, '入驻企业').waitFor();
    await button(app, '星火创客').waitFor();
    await sheetPick(app, '添加下级分组');
    await visible(app, '请输入人员分组名称:').waitFor();
    await app.page.getByTestId('input-modal-field').fill('孵化器');
    await visible(app, '确定').click();
    await visible(app, '添加成功').waitFor();
    await button(app, '孵化器').waitFor();
    const incubator = group(site.id, '孵化器')!;
    assert.equal(incubator.parentId, group(site.id, '入驻企业')!.id);

    // Without the wait the tap on 孵化器 could fall within the 2 s of the earlier row tap and do
    // nothing.
    await pause(app);
    await button(app, '孵化器').click();
    await link(app, '孵化器').waitFor();
    await pause(app);
    await visible(app, '添加人员').click();
    await app.page.waitForURL(/\/pages\/generic\/staff\/personinfo\/index\?/);
    // Reading the parameter through URL decodes it, so it can be compared as plain text.
    assert.equal(new URL(app.page.url()).searchParams.get('groupName'), '孵化器');
    await field(app, '姓名').waitFor({ timeout: 10000 });
    await field(app, '姓名').fill('园区新人');
    await field(app, '手机').fill('13911115555');
    await button(app, '保存').click();
    await visible(app, '保存成功').waitFor({ timeout: 10000 });
    await app.page.waitForURL(/\/pages\/generic\/staff\/personlist\/index/);
    // The list reloads on the editor's stamp: the new person's row is there.
    await button(app, '园区新人').waitFor({ timeout: 10000 });
    // The form was given no group by hand, so this shows that the person landed in the group that
    // was open.
    assert.equal(personsOfTeam(state(), site.id).find((p) => p.name === '园区新人')!.groupId, incubator.id);
  });

  it('approves an applicant: the 待审核 badge drops', async () => {
    const site = team(6);
    const pending = () => personsOfTeam(state(), site.id, 1).filter((p) => p.status === 'pending');
    const before = pending().length;
    // The badge must first agree with the server's count; only then does one less mean that this
    // approval was counted.
    await badge(app, '待审核', before);
    await app.page.getByRole('tab', { name: '待审核' }).click();
    await visible(app, '人员管理 (待审核)').waitFor();
    // Kept before the approval, because the pending filter drops the person afterwards; the status
    // is then looked up by id.
    const applicant = pending()[0];
    await box(app, `选择${applicant.name}`).first().click();
    await visible(app, '审核通过').click();
    await visible(app, '操作成功').waitFor();
    await badge(app, '待审核', before - 1);
    assert.equal(personsOfTeam(state(), site.id).find((p) => p.id === applicant.id)!.status, 'audited');
    // Leaves the list on the approved tab, where the next case goes on.
    await app.page.getByRole('tab', { name: '已审核' }).click();
    await visible(app, '人员管理').first().waitFor();
  });

  it('group settings: a manager added through the generic picker, 更新', async () => {
    const site = team(6);
    const incubator = group(site.id, '孵化器')!;
    // No group is chosen here: the settings open for the one that the list has been in since the
    // first case, 孵化器.
    await button(app, '分组设置').click();
    await app.page.waitForURL(/\/pages\/generic\/staff\/groupsetting\/index\?/);
    await visible(app, '分组设置').waitFor({ timeout: 10000 });
    await visible(app, '负责人').waitFor();

    await button(app, '添加负责人').click();
    await app.page.waitForURL(/\/pages\/generic\/staff\/selectmanager\/index\?/);
    await visible(app, '选择人员').waitFor();
    // The picker starts at the top of the site, so the path down to the person is walked again.
    await button(app, '入驻企业').click();
    await button(app, '孵化器').click();
    await box(app, '园区新人').click();
    await visible(app, '已选中: 1人').waitFor();
    await app.page.waitForTimeout(600);
    // The count is also a button to the list of those chosen, which shows each with the full path
    // of groups.
    await visible(app, '已选中: 1人').click();
    await app.page.waitForURL(/\/pages\/generic\/staff\/selected\/index/);
    await visible(app, `${site.name}/入驻企业/孵化器`).waitFor();
    await app.page.getByTestId('header-back').filter({ visible: true }).click();
    await app.page.waitForURL(/\/pages\/generic\/staff\/selectmanager\/index/);
    await app.page.waitForTimeout(600);
    // Confirmed only after the detour through the chosen list, so the choice must have survived
    // going there and back.
    await button(app, '确定').click();
    await app.page.waitForURL(/\/pages\/generic\/staff\/groupsetting\/index/);
    // The person now stands in the form; the server's managers are checked only after 更新.
    await button(app, '删除园区新人').waitFor();

    await app.page.getByPlaceholder('请输入分组名称').filter({ visible: true }).fill('创业孵化器');
    await button(app, '更新').click();
    await visible(app, '更新成功').waitFor();
    await app.page.waitForURL(/\/pages\/generic\/staff\/personlist\/index/);
    const person = personsOfTeam(state(), site.id).find((p) => p.name === '园区新人')!;
    assert.deepEqual(group(site.id, '创业孵化器')!.managers, [person.id]);
    // This object was read before the update. Its new name shows that the existing group was
    // renamed and no other one was made in its place.
    assert.equal(incubator.name, '创业孵化器');
    // The list reloads: the breadcrumb names the group anew, and the editor opens under that name.
    await link(app, '创业孵化器').waitFor({ timeout: 10000 });
    await pause(app);
    await visible(app, '添加人员').click();
    await app.page.waitForURL(/\/pages\/generic\/staff\/personinfo\/index\?/);
    assert.equal(new URL(app.page.url()).searchParams.get('groupName'), '创业孵化器');
    await home(app);
    assert.deepEqual(app.pageErrors, []);
  });

  it('锦绣花园小区 → 员工管理 → 已过期: deletes one', async () => {
    const estate = team(5);
    const expired = () => personsOfTeam(state(), estate.id, 1).filter((p) => p.status === 'expired');
    const before = expired().length;
    await home(app);
    await app.page.getByText(estate.name, { exact: true }).click();
    await visible(app, '员工管理').first().click();
    await app.page.waitForURL(/\/pages\/residential\/staff\/personlist\/index\?/);
    await button(app, '物业服务中心').waitFor();
    await badge(app, '已过期', before);
    await app.page.getByRole('tab', { name: '已过期' }).click();
    await visible(app, '员工管理 (已过期)').waitFor();
    // Taken before the deletion and checked by id afterwards, since names need not be unique.
    const gone = expired()[0];
    await box(app, `选择${gone.name}`).first().click();
    await visible(app, '删除').click();
    await visible(app, '确定要删除选择的员工吗?').waitFor();
    await visible(app, '确定').click();
    await visible(app, '删除成功').waitFor();
    await badge(app, '已过期', before - 1);
    assert.ok(!personsOfTeam(state(), estate.id).some((p) => p.id === gone.id));
    await home(app);
  });

  it('实验小学 → 学生管理: batch-creates classes, then upgrades two of them', async () => {
    const school = team(4);
    await home(app);
    await app.page.getByText(school.name, { exact: true }).click();
    await visible(app, '学生管理').first().click();
    await app.page.waitForURL(/\/pages\/school\/students\/personlist\/index\?/);
    await button(app, '一年级').waitFor();
    await sheetPick(app, '批量添加班级');
    await app.page.waitForURL(/\/pages\/school\/students\/batchcreateclass\/index\?teamId=/);
    // The parts are joined in the order prefix, grade, class prefix, number, class suffix, suffix:
    // 初 + 一 + ( + 1 + ) + 班 gives 初一(1)班. Two grades with two classes each make four.
    for (const [label, text] of [
      ['前缀', '初'],
      ['开始年级', '一'],
      ['结束年级', '二'],
      ['班前缀', '('],
      ['每年级班级数', '2'],
      ['班后缀', ')'],
      ['后缀', '班'],
    ]) {
      await field(app, label).fill(text);
    }
    await button(app, '确定').click();
    await visible(app, '创建成功').waitFor();
    await app.page.waitForURL(/\/pages\/school\/students\/personlist\/index/);
    // The last class of the batch; once its row is there the list has been reloaded with the new
    // ones.
    await button(app, '初二(2)班').waitFor({ timeout: 10000 });
    // The order counts too: the new classes follow the two that were there, grade by grade.
    assert.deepEqual(
      childGroups(state(), school.id, 2, '').map((g) => g.name),
      ['一年级', '二年级', '初一(1)班', '初一(2)班', '初二(1)班', '初二(2)班'],
    );

    await sheetPick(app, '选择班级/学生');
    await box(app, '初二(1)班').click();
    // Both boxes share the row handler, so the second tap has to wait out the first.
    await pause(app);
    await box(app, '初二(2)班').click();
    await visible(app, '年级升级').click();
    await app.page.waitForURL(/\/pages\/school\/students\/upgradegrade\/index\?/);
    await visible(app, '年级升级确认').waitFor();
    // Only describes the field; it is looked up when filled, after the screen has drawn it.
    const renamed = field(app, '初二(2)班的新名称');
    // The screen proposes the next grade, 初二(2)班 to 初三(2)班. The other field is read at once
    // without waiting for a value, so the proposals must be there first.
    await app.page.waitForFunction(() => !!document.querySelector('input[value="初三(2)班"]'));
    assert.equal(await field(app, '初二(1)班的新名称').inputValue(), '初三(1)班');
    // One name is changed by hand and the other left as proposed, so the save is checked for both.
    await renamed.fill('初三(2)班甲');
    await button(app, '保存').click();
    await visible(app, '确认升级所选年级吗?').waitFor();
    await visible(app, '确定').click();
    await visible(app, '升级成功').waitFor();
    await app.page.waitForURL(/\/pages\/school\/students\/personlist\/index/);
    // Back on the list: reloaded by the stamp and out of select mode.
    await button(app, '初三(2)班甲').waitFor({ timeout: 10000 });
    await button(app, '初三(1)班').waitFor();
    // Counting does not wait, so this comes after the new rows have shown that the list is up to
    // date.
    assert.equal(await visible(app, '取消选择').count(), 0);
    assert.ok(group(school.id, '初三(2)班甲') && group(school.id, '初三(1)班'));
    assert.deepEqual(app.pageErrors, []);
  });
});
