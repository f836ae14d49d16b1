/*
 * Opens the staff editor straight by its route, in its three modes: adding a person, editing one
 * and auditing an applicant. The query decides the mode: no personId adds, a personId edits, and
 * isAudit along with it audits. After a save the app returns to the main page, from which the next
 * test opens the editor again. The second test edits the person created by the first, so the order
 * has to stay.
 */
import { before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { type AppSession, navigateInApp, openProject, signedInApp, visible } from './harness';
import { personsOfTeam } from '../devserver/data/people';

const field = (app: AppSession, label: string) => app.page.getByLabel(label, { exact: true }).filter({ visible: true });
const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true }).filter({ visible: true });

describe('the generic staff editor in the browser', () => {
  // Obtained while the suite is being declared; its page and server are used only inside hooks,
  // tests and the helpers they call.
  const app = signedInApp();
  let teamId: number;
  let teamName: string;
  const navigate = (route: string) => navigateInApp(app, route);
  // Builds the query from defaults, and since `query` is spread last, its values win. editor({
  // personId: 7, isAudit: 1 }) keeps the team's fields and adds personId=7&isAudit=1. Encoding is
  // needed because the team name may hold characters that a URL can't carry as they are.
  const editor = (query: Record<string, string | number>) =>
    navigate(
      `pages/generic/staff/personinfo/index?${Object.entries({ teamId, teamName, sceneCode: 6, groupId: '', groupName: '', ...query })
        .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
        .join('&')}`,
    );
  const persons = () => personsOfTeam(app.server.states.production, teamId);

  before(async () => {
    // The outer parentheses are required: a statement starting with a brace would be read as a
    // block.
    ({ id: teamId, name: teamName } = await openProject(app, (t) => t.sceneCode === 6, '人员管理'));
  });

  it('creates a person with name, phone and 对讲管理', async () => {
    await editor({});
    await visible(app, '添加人员').waitFor({ timeout: 10000 });
    await field(app, '姓名').fill('浏览器新人');
    await field(app, '手机').fill('13911112222');
    await app.page.getByRole('checkbox', { name: '对讲管理' }).filter({ visible: true }).click();
    await button(app, '保存').click();
    await visible(app, '保存成功').waitFor({ timeout: 10000 });
    await app.page.waitForURL(/\/pages\/main\/index/, { timeout: 10000 });
    const created = persons().find((p) => p.name === '浏览器新人');
    assert.ok(created, 'the person is on the server');
    assert.equal(created.phone, '13911112222');
    // Exactly one right: the ticked 对讲管理 is stored as TALKBACK and nothing is granted besides.
    assert.deepEqual(created.permissions, ['TALKBACK']);
  });

  it('reopens the person, asks on back after a change, 取消 stays, and saves the new phone', async () => {
    const id = persons().find((p) => p.name === '浏览器新人')!.id;
    await editor({ personId: id });
    await visible(app, '编辑人员').waitFor({ timeout: 10000 });
    // Waits until the saved phone has been loaded into its input. Typing earlier could be
    // overwritten when the data arrives.
    await app.page.waitForFunction(() => !!document.querySelector('input[value="13911112222"]'), null, { timeout: 10000 });
    await field(app, '手机').fill('13911113333');
    await app.page.getByTestId('header-back').filter({ visible: true }).click();
    await visible(app, '您已修改，但并未保存，是否确定退出?').waitFor({ timeout: 10000 });
    await button(app, '取消').click();
    await visible(app, '您已修改，但并未保存，是否确定退出?').waitFor({ state: 'detached', timeout: 10000 });
    // 取消 closes only the question: the editor is still open, and the save below shows that the
    // changed phone was kept.
    assert.match(app.page.url(), /\/pages\/generic\/staff\/personinfo\/index/);
    await button(app, '保存').click();
    await visible(app, '保存成功').waitFor({ timeout: 10000 });
    await app.page.waitForURL(/\/pages\/main\/index/, { timeout: 10000 });
    assert.equal(persons().find((p) => p.id === id)!.phone, '13911113333');
  });

  it('approves an applicant opened for audit', async () => {
    const applicant = persons().find((p) => p.status === 'pending')!;
    await editor({ personId: applicant.id, isAudit: 1 });
    await visible(app, '审核通过').waitFor({ timeout: 10000 });
    // The callback runs inside the browser and can't see this scope, so the name is passed as an
    // argument.
    await app.page.waitForFunction((name) => !!document.querySelector(`input[value="${name}"]`), applicant.name, { timeout: 10000 });
    // Audit mode shows no rights section.
    assert.equal(await visible(app, '权限分配(点击勾选)').count(), 0);
    await button(app, '审核通过').click();
    await visible(app, '保存成功').waitFor({ timeout: 10000 });
    await app.page.waitForURL(/\/pages\/main\/index/, { timeout: 10000 });
    // In audit mode the button 审核通过 takes the place of 保存 and moves the status from pending to
    // audited.
    assert.equal(persons().find((p) => p.id === applicant.id)!.status, 'audited');
    assert.deepEqual(app.pageErrors, []);
  });
});
