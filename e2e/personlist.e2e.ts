/*
 * Walks through a school's staff and student lists: moving between groups, searching, editing,
 * deleting, approving and handing a selection to another page. One session serves the whole suite,
 * and each test takes over the page where the one before left it: the search test ends inside 教务处,
 * where the next adds its group, and the approval test goes back to the main page, from which the
 * student list is opened. Reordering the tests or stopping halfway therefore breaks the later
 * ones.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { signInDemo, startApp, type AppSession } from './harness';
import { childGroups, people } from '../devserver/data/people';

const visible = (app: AppSession, text: string | RegExp) =>
  app.page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * In select mode groups and persons appear as checkboxes instead of buttons, so the same name is
 * looked up by another role.
 */
const box = (app: AppSession, name: string) => app.page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });
/** The lists take one tap per 2 s on each of their row, breadcrumb and action handlers. */
const pause = (app: AppSession) => app.page.waitForTimeout(2100);

/**
 * Opens the 更多操作 sheet and taps one of its entries. What the entry acts on is the group open at
 * that moment.
 */
async function sheetPick(app: AppSession, label: string) {
  await visible(app, '更多操作').click();
  await visible(app, label).click();
}

describe('person lists in the browser (school)', () => {
  let app: AppSession;
  const state = () => app.server.states.production;
  const school = () => state().teams.find((t) => t.sceneCode === 4)!;

  before(async () => {
    app = await startApp();
    await signInDemo(app);
    await app.page.getByText('实验小学', { exact: true }).click();
  });
  after(async () => {
    await app?.close();
  });

  it('staff: opens a group, goes back by the breadcrumb, searches', async () => {
    await visible(app, '员工管理').first().click();
    await app.page.waitForURL(/\/pages\/school\/staff\/personlist\/index\?teamId=104&teamName=.*&sceneCode=4/);
    await button(app, '教务处').click();
    await button(app, '语文组').waitFor();
    await pause(app);
    await button(app, '语文组').click();
    await app.page.getByRole('link', { name: '语文组' }).filter({ visible: true }).waitFor();
    await app.page.getByRole('link', { name: '教务处' }).filter({ visible: true }).click();
    // 数学组 is a sibling of 语文组, so its row shows that the list is back at the level of 教务处.
    await button(app, '数学组').waitFor();
    // The project heads the breadcrumb and leads back to the top, then into 教务处 again.
    await pause(app);
    await app.page.getByRole('link', { name: '实验小学', exact: true }).filter({ visible: true }).click();
    await button(app, '后勤处').waitFor();
    await pause(app);
    await button(app, '教务处').click();
    await button(app, '数学组').waitFor();

    // A search looks through the branch shown: a teacher of 数学组 is found from 教务处.
    const math = childGroups(state(), school().id, 1, people(state()).groups.find((g) => g.name === '教务处')!.id).find(
      (g) => g.name === '数学组',
    )!;
    const teacher = people(state()).persons.find((p) => p.groupId === math.id)!;
    const search = app.page.getByPlaceholder('输入姓名或手机号查询').filter({ visible: true });
    await search.fill(teacher.phone);
    // Filling the field alone doesn't search; Enter sends the text.
    await search.press('Enter');
    await button(app, teacher.name).waitFor();
    // Search results replace the rows of the level, so the groups are gone while a search is
    // active.
    assert.equal(await button(app, '语文组').count(), 0);
    // An empty search brings the normal rows of 教务处 back, where the next test begins.
    await search.fill('');
    await search.press('Enter');
    await button(app, '语文组').waitFor();
  });

  it('staff: adds and renames a group, then deletes a group and a person in select mode', async () => {
    // The new group lands under 教务处, the group left open by the previous test.
    await sheetPick(app, '添加下级分组');
    await app.page.getByTestId('input-modal-field').fill('英语组');
    await visible(app, '确定').click();
    await visible(app, '添加成功').waitFor();
    await pause(app);
    await button(app, '英语组').click();
    await app.page.getByRole('link', { name: '英语组' }).filter({ visible: true }).waitFor();
    await sheetPick(app, '编辑分组');
    const field = app.page.getByTestId('input-modal-field');
    // The rename dialog has to start with the present name, not empty.
    assert.equal(await field.inputValue(), '英语组');
    await field.fill('外语组');
    await visible(app, '确定').click();
    await visible(app, '保存成功').waitFor();
    await app.page.getByRole('link', { name: '外语组' }).filter({ visible: true }).waitFor();
    assert.ok(people(state()).groups.some((g) => g.name === '外语组'));

    await pause(app);
    await app.page.getByRole('link', { name: '教务处' }).filter({ visible: true }).click();
    await button(app, '外语组').waitFor();
    const dept = people(state()).groups.find((g) => g.name === '教务处')!;
    // A person directly in 教务处, so that the checkbox is on the same level as 外语组 and both can be
    // deleted at once.
    const person = people(state()).persons.find((p) => p.groupId === dept.id && p.status === 'audited')!;
    await sheetPick(app, '选择分组/员工');
    await pause(app);
    await box(app, '外语组').click();
    await pause(app);
    await box(app, person.name).click();
    await visible(app, '删除所选').click();
    await visible(app, '确定要删除选择的数据吗?').waitFor();
    await visible(app, '确定').click();
    await visible(app, '删除成功').waitFor();
    // After the deletion the list is still in select mode. Seeing the box of a group that stays
    // shows that the rows are there before the two counts, which don't wait.
    await box(app, '语文组').waitFor();
    assert.equal(await box(app, '外语组').count(), 0);
    assert.equal(await box(app, person.name).count(), 0);
    assert.ok(!people(state()).groups.some((g) => g.name === '外语组'));
    assert.ok(!people(state()).persons.some((p) => p.id === person.id));
    // Leaves select mode so that the next test finds the list in its normal state.
    await visible(app, '取消选择').click();
  });

  it('待审核: approves two, "操作成功", the badge falls', async () => {
    // Filters the state anew at each call, so it gives the applicants still waiting at that
    // moment. groupType 1 keeps to staff, as the students of the same school use 2.
    const pending = () => people(state()).persons.filter((p) => p.teamId === school().id && p.groupType === 1 && p.status === 'pending');
    const before = pending().length;
    const badge = app.page.getByTestId('badge-待审核');
    assert.equal(await badge.textContent(), String(before));
    await app.page.getByRole('tab', { name: '待审核' }).click();
    await visible(app, '员工管理 (待审核)').waitFor();
    const [a, b] = pending();
    // Applicants may share a name, in which case several boxes match and the first belongs to `a`.
    await box(app, `选择${a.name}`).first().click();
    await pause(app);
    // If both applicants have the same name, the box of `b` is the second match, at index 1; with
    // different names it is the first match of its own.
    await box(app, `选择${b.name}`)
      .nth(a.name === b.name ? 1 : 0)
      .click();
    await visible(app, '审核通过').click();
    await visible(app, '操作成功').waitFor();
    // The badge is refreshed some time after the message, so it is polled for about 5 seconds, 50
    // turns of 100 ms. With 6 waiting at the start it has to reach 4; if it doesn't, the assertion
    // below reports the value found.
    for (let i = 0; i < 50 && (await badge.textContent()) !== String(before - 2); i++) await app.page.waitForTimeout(100);
    assert.equal(await badge.textContent(), String(before - 2));
    assert.equal(pending().length, before - 2);
    await app.page.goBack();
    await app.page.waitForURL(/\/pages\/main\/index/);
  });

  it('students: ticks two classes, 年级升级 opens with their ids', async () => {
    await visible(app, '学生管理').first().click();
    await app.page.waitForURL(/\/pages\/school\/students\/personlist\/index/);
    await button(app, '一年级').waitFor();
    await sheetPick(app, '选择班级/学生');
    // Ticked against the usual order of the grades, so that the check below can tell tap order
    // from list order.
    await box(app, '二年级').click();
    await pause(app);
    await box(app, '一年级').click();
    await visible(app, '年级升级').click();
    await app.page.waitForURL(/\/pages\/school\/students\/upgradegrade\/index/);
    // The group type is part of the lookup so that a staff group with the same name can't be taken
    // for the class.
    const ids = ['二年级', '一年级'].map((name) => people(state()).groups.find((g) => g.name === name && g.groupType === 2)!.id);
    const query = new URL(app.page.url()).searchParams;
    // The ids are joined in tap order: if 二年级 had id 32 and 一年级 31, the query would hold 32,31.
    assert.equal(query.get('idList'), ids.join(','));
    assert.equal(query.get('groupType'), '2');
  });
});
