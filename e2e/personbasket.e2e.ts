/*
 * Follows a selection of persons as it travels between pages: from a settings page to a picker, on
 * to the list of those selected, and back again. The first test does this for the managers of a
 * school's group, the second for the persons of a device's 首人开门 rule, and both compare the saved
 * result with the server state. They share one session, and the second starts by going back from
 * the staff list on which the first ends, so their order matters.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { signInDemo, startApp, type AppSession } from './harness';
import { devicesOf } from '../devserver/data/devices';
import { firstOpenSummary, findFirstOpenRule } from '../devserver/data/firstOpen';
import { findPerson, people } from '../devserver/data/people';

/**
 * Strings match whole texts, patterns match as written. Pages lower in the history can stay in the
 * DOM, so hidden matches are dropped.
 */
const visible = (app: AppSession, text: string | RegExp) =>
  app.page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true }).filter({ visible: true });
/** Taps guarded against repeats within a burst go through again after this. */
const quiet = (app: AppSession) => app.page.waitForTimeout(600);

describe('the person basket in the browser', () => {
  let app: AppSession;
  const state = () => app.server.states.production;
  // Looks the team up again at each call, so it is valid only after the before hook has started
  // the app.
  const school = () => state().teams.find((t) => t.sceneCode === 4)!;
  before(async () => {
    app = await startApp();
    await signInDemo(app);
  });
  after(async () => {
    await app?.close();
  });

  it('group settings: add a manager on the picker, take one out on 已选中, and 更新', async () => {
    const { page } = app;
    const team = school();
    const group = people(state()).groups.find((g) => g.teamId === team.id && g.name === '语文组')!;
    // The test relies on this group starting with two managers: the counts below go from 2 to 3
    // and back to 2.
    const [first, second] = group.managers.map((id) => findPerson(state(), id)!);
    const dean = people(state()).groups.find((g) => g.teamId === team.id && g.name === '教务处')!;
    // Someone directly in 教务处 and already audited, so the picker shows a checkbox as soon as that
    // group is open. The person must not be a manager of 语文组 yet, or the tap would not raise the
    // count.
    const picked = people(state()).persons.find((p) => p.groupId === dean.id && p.status === 'audited')!;

    // From the school's staff list: 教务处, 语文组 and the settings icon of its breadcrumb.
    await app.page.getByText(team.name, { exact: true }).click();
    await visible(app, '员工管理').first().click();
    await page.waitForURL(/\/pages\/school\/staff\/personlist\/index\?/);
    await button(app, '教务处').click();
    await button(app, '语文组').waitFor();
    await page.waitForTimeout(2100); // the list takes one row tap per 2 s
    await button(app, '语文组').click();
    await page.getByRole('link', { name: '语文组' }).filter({ visible: true }).waitFor();
    await button(app, '分组设置').click();
    await page.waitForURL(/\/pages\/school\/staff\/groupsetting\/index\?/);
    await visible(app, '分组设置').waitFor({ timeout: 10000 });
    await visible(app, first.name).waitFor({ timeout: 10000 });
    await visible(app, second.name).waitFor();

    await button(app, '添加负责人').click();
    await page.waitForURL(/\/pages\/school\/staff\/selectmanager\/index\?/);
    await visible(app, '选择人员').waitFor();
    await page.getByRole('button', { name: '教务处' }).filter({ visible: true }).click();
    await page.getByRole('checkbox', { name: picked.name }).filter({ visible: true }).click();
    // The two present managers are preselected, and the new one makes 3.
    await visible(app, '已选中: 3人').waitFor();

    await quiet(app);
    await visible(app, '已选中: 3人').click();
    await page.waitForURL(/\/pages\/school\/staff\/selected\/index/);
    await visible(app, '已选中').waitFor();
    // The picked person shows the path of the level it was picked on.
    await visible(app, `${team.name}/教务处`).waitFor();
    await button(app, `删除${first.name}`).click();
    // The row has to be gone before going back; otherwise the count on the picker could be read
    // before the removal has taken effect.
    await page
      .getByRole('button', { name: `删除${first.name}` })
      .filter({ visible: true })
      .waitFor({ state: 'detached' });
    await button(app, '返回').click();
    await page.waitForURL(/\/pages\/school\/staff\/selectmanager\/index/);
    // 3 less the one removed: the change made on 已选中 has reached the picker, which shows that both
    // pages work on the same selection.
    await visible(app, '已选中: 2人').waitFor();

    await quiet(app);
    await button(app, '确定').click();
    await page.waitForURL(/\/pages\/school\/staff\/groupsetting\/index/);
    // Waiting for the new name comes first, because the count after it doesn't wait and would
    // otherwise look at the old list.
    await visible(app, picked.name).waitFor();
    assert.equal(await visible(app, first.name).count(), 0);
    await page.getByPlaceholder('请输入分组名称').fill('语文教研组');
    await button(app, '更新').click();
    await visible(app, '更新成功').waitFor();
    // Back on the list, which reloads and shows the new name in its breadcrumb.
    await page.waitForURL(/\/pages\/school\/staff\/personlist\/index/, { timeout: 10000 });
    await page.getByRole('link', { name: '语文教研组' }).filter({ visible: true }).waitFor({ timeout: 10000 });
    // `group` was fetched before the update, so this also relies on the server changing the group
    // object in place and not replacing it.
    assert.equal(group.name, '语文教研组');
    // The order counts: the manager who stayed comes first, then the one added.
    assert.deepEqual(group.managers, [second.id, picked.id]);
    // The person's own manager flag has to follow the group's list; it is cleared once the person
    // is taken out.
    assert.equal(findPerson(state(), first.id)!.manager, false);
  });

  it("a school device's 首人开门: pick two persons, choose 22:00 to 06:00, save and see the detail's count", async () => {
    const { page } = app;
    const team = school();
    const device = devicesOf(state(), team.id).find((d) => d.name === '宿舍楼门禁')!;
    // The device must start without a rule, which is why the detail shows 0 further down.
    assert.equal(findFirstOpenRule(state(), device.id), undefined);
    const dean = people(state()).groups.find((g) => g.teamId === team.id && g.name === '教务处')!;
    // Takes the first two audited persons directly in 教务处; with fewer than two, `b` would be
    // undefined and the test would throw.
    const [a, b] = people(state()).persons.filter((p) => p.groupId === dean.id && p.status === 'audited');

    // From the staff list of the first road back home, then the device list, 宿舍楼 and its door.
    await page.goBack();
    await page.waitForURL(/\/pages\/main\/index/, { timeout: 10000 });
    await visible(app, '设备管理').first().click();
    await page.waitForURL(/\/pages\/school\/device\/devicelist\/index\?/, { timeout: 10000 });
    await button(app, '宿舍楼').click();
    await button(app, device.name).waitFor();
    await page.waitForTimeout(2100); // one row tap per 2 s
    await button(app, device.name).click();
    await page.waitForURL(/\/pages\/school\/device\/deviceinfo\/index\?/, { timeout: 10000 });
    // A locator is looked up anew at each use, so the same `row` still works after the rule page
    // has been opened and closed.
    const row = button(app, '首人开门');
    await row.getByText('0', { exact: true }).waitFor({ timeout: 10000 });
    await row.click();
    await page.waitForURL(/\/pages\/generic\/device\/rulefirstopen\/index\?/);
    await visible(app, `首人开门 (${device.name})`).waitFor({ timeout: 10000 });
    // With no rule saved, the time field still shows its placeholder.
    await visible(app, '请选择').waitFor({ timeout: 10000 });

    await button(app, '添加首开人员').click();
    await page.waitForURL(/\/pages\/generic\/device\/selectfirstopen\/index\?/);
    await page.getByRole('button', { name: '教务处' }).filter({ visible: true }).click();
    await page.getByRole('checkbox', { name: a.name }).filter({ visible: true }).click();
    await page.getByRole('checkbox', { name: b.name }).filter({ visible: true }).click();
    await visible(app, '已选中: 2人').waitFor();
    await button(app, '确定').click();
    await page.waitForURL(/\/pages\/generic\/device\/rulefirstopen\/index/);
    await visible(app, a.name).waitFor();
    await visible(app, b.name).waitFor();

    await button(app, '生效时间').click();
    await page.getByTestId('start-hour').getByText('22', { exact: true }).click();
    await visible(app, '开始时间 22:00').waitFor();
    // Confirms the start and brings up the end hours; the second 确定 finishes the picker, after a
    // pause so that it doesn't count as a repeat of this one.
    await page.getByTestId('picker-sheet').getByText('确定', { exact: true }).click();
    await page.getByTestId('end-hour').getByText('06', { exact: true }).click();
    await visible(app, '结束时间 06:00').waitFor();
    await quiet(app);
    await page.getByTestId('picker-sheet').getByText('确定', { exact: true }).click();
    // The end lies before the start on the clock, so the span runs over midnight and has to be
    // accepted as it is. The start is shown from its first second, 22:00:00, and the end up to the
    // last second of its minute, 06:00:59.
    await visible(app, '22:00:00 ~ 06:00:59').waitFor();

    await quiet(app);
    await button(app, '确定').click();
    await visible(app, '保存成功').waitFor();
    // The detail beneath reads again and shows the new number of first openers.
    await page.waitForURL(/\/pages\/school\/device\/deviceinfo\/index/, { timeout: 10000 });
    await row.getByText('2', { exact: true }).waitFor({ timeout: 10000 });
    assert.deepEqual(firstOpenSummary(state(), device.id), { firstOpenDoorEnabled: true, firstOpenDoorPersonNum: 2 });
    // Ids are kept in the order in which the persons were ticked, first a and then b.
    assert.deepEqual(findFirstOpenRule(state(), device.id)?.personIds, [a.id, b.id]);
  });
});
