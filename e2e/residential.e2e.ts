/*
 * Follows a resident through the community screens: adding a member to a rented house, setting
 * when calls are answered, and giving another resident a second house. The session is signed in
 * and moved into the residential project once; the cases then run in order, the second starting on
 * the house screen where the first ended. Each case acts in the browser and compares the record
 * that the dev server holds afterwards. Wheels and debounced actions depend on timers, so pauses
 * separate taps that would otherwise be lost or overridden.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { navigateInApp, signInDemo, startApp, type AppSession } from './harness';
import { findPerson, personsOfTeam } from '../devserver/data/people';
import { houseName } from '../devserver/data/estate';
import { callConfigOf, callEnabledFor, DEMO_USER_HOUSES, houseByPath } from '../devserver/data/residents';

const visible = (app: AppSession, text: string | RegExp) =>
  app.page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (app: AppSession, label: string) => app.page.getByLabel(label, { exact: true }).filter({ visible: true });

describe('the residential community in the browser', () => {
  let app: AppSession;
  let teamId: number;
  let teamName: string;
  const state = () => app.server.states.production;
  // Finds one of the demo user's houses by its path, counting from 0. It needs `teamId`, which is
  // set in `before`, so it may be called inside a case but not while the suite is being declared.
  const house = (i: number) => houseByPath(state(), teamId, DEMO_USER_HOUSES[i].path)!;
  /** Lets the page run out the timers it set (wheels settle, dialogs report 100 ms after closing). */
  const quiet = () =>
    app.page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 600)))));

  before(async () => {
    app = await startApp();
    await signInDemo(app);
    const team = state().teams.find((t) => t.sceneCode === 5)!;
    teamId = team.id;
    teamName = team.name;
    await visible(app, teamName).first().click();
    await visible(app, '我的房屋').first().waitFor({ timeout: 10000 });
  });
  after(async () => {
    await app?.close();
  });

  it('我的房屋: adds a member to the rented house with the identity its rules fix, and shows him pending', async () => {
    await visible(app, '我的房屋').first().click();
    await app.page.waitForURL(/\/pages\/residential\/myhouse\/index/);
    await visible(app, '演示用户').first().waitFor({ timeout: 10000 });
    const rented = house(2);
    // Choosing a house is one debounced action, the first load's included.
    await quiet();
    await button(app, houseName(state(), rented.id, '')).click();
    // Lets the choice of house take effect first, so that the member is added to the rented house
    // and not to the one shown before.
    await quiet();
    await button(app, '添加成员').click();
    await visible(app, `添加住户 (${teamName})`).waitFor({ timeout: 10000 });
    // The house's rules: 租客, until the tenancy ends; no house picker and no attachments in a resident's own house.
    await app.page.getByTestId('house-row-0-identity').getByText('租客').filter({ visible: true }).waitFor();
    assert.equal(await app.page.getByTestId('house-row-0').getByText('2027-06-30').filter({ visible: true }).count(), 1);
    // This absence is checked without waiting, which works because the identity in the house row
    // has already been awaited.
    assert.equal(await visible(app, '附件').count(), 0);
    await field(app, '姓名').fill('浏览器成员');
    await button(app, '保存').click();
    await visible(app, '保存成功').waitFor({ timeout: 10000 });
    await app.page.waitForURL(/\/pages\/residential\/myhouse\/index/);
    const added = personsOfTeam(state(), teamId, 2).find((p) => p.name === '浏览器成员');
    assert.ok(added, 'the member is on the server');
    // The save succeeds, yet the member is not admitted: he stays pending until someone audits
    // him.
    assert.equal(added.status, 'pending');
    // Comparing the whole list shows that he was given this one house. Code 6 is stored for the 租客
    // on screen, and the date is the one the row displayed.
    assert.deepEqual(
      added.relationGroupList!.map((r) => [r.groupId, r.identityCode, r.expireDate]),
      [[rented.id, 6, '2027-06-30']],
    );
    // The list reloads from the person stamp and marks him as waiting for the audit.
    await app.page.getByTestId(`member-${added.id}`).getByTestId('member-pending').waitFor({ timeout: 10000 });
  });

  it("呼叫设置: a member's switch and the window 08:00~20:00 reach the server", async () => {
    const second = house(1);
    // A precondition: with a window already set, the picker would not start at 00:00 as the steps
    // below expect.
    assert.equal(callConfigOf(state(), second.id).answerPeriod, '');
    // Past the debounce of the reload that the new member started.
    await quiet();
    await button(app, houseName(state(), second.id, '')).click();
    await quiet();
    await button(app, '呼叫设置').click();
    await app.page.waitForURL(/\/pages\/residential\/callsetting\/index/);
    // Picks an audited member of the second house other than the demo user. His name is part of
    // the switch's label, and his id is used for the check on the server.
    const tenant = personsOfTeam(state(), teamId, 2).find(
      (p) => p.status === 'audited' && p.name !== '演示用户' && p.relationGroupList?.some((r) => r.groupId === second.id),
    )!;
    const memberSwitch = app.page.getByRole('switch', { name: `接听 ${tenant.name}` }).filter({ visible: true });
    await memberSwitch.waitFor({ timeout: 10000 });
    // One tap has to leave his calls off, so the switch must have been on before it.
    await memberSwitch.click();
    // The house has no window yet: the whole row opens the picker.
    await button(app, '接听时段').click();
    await visible(app, '开始时间 00:00').waitFor();
    await quiet();
    await app.page.getByTestId('start-hour').getByText('08').click();
    await visible(app, '开始时间 08:00').waitFor();
    await quiet();
    // This 确定 confirms the start and moves on to the end wheels; the one after the end hour closes
    // the picker.
    await app.page.getByText('确定', { exact: true }).click();
    await visible(app, '结束时间 00:00').waitFor();
    await quiet();
    await app.page.getByTestId('end-hour').getByText('20').click();
    await visible(app, '结束时间 20:00').waitFor();
    await quiet();
    await app.page.getByText('确定', { exact: true }).click();
    await visible(app, '08:00~20:00').waitFor({ timeout: 10000 });
    await button(app, '更新').click();
    await visible(app, '保存成功').waitFor({ timeout: 10000 });
    await app.page.waitForURL(/\/pages\/residential\/myhouse\/index/);
    // The window is stored as the two picked times joined by ~. The whole record is compared, so a
    // save that altered the ring seconds would show up too.
    assert.deepEqual(callConfigOf(state(), second.id), { enabled: false, answerPeriod: '08:00~20:00', ringSeconds: 45 });
    // The member's own switch is looked up by house and person, apart from the house's `enabled`
    // value above.
    assert.equal(callEnabledFor(state(), second.id, tenant.id), false);
  });

  it("a resident's editor opened by its URL adds a house through the picker and saves it", async () => {
    // Exactly one house is required: it takes row 0, so the added one is row 1 on screen and index
    // 1 in the saved list.
    const owner = personsOfTeam(state(), teamId, 2).find(
      (p) => p.status === 'audited' && p.relationGroupList?.length === 1 && p.name !== '演示用户',
    )!;
    // Inside the running app, which works in the residential project.
    await navigateInApp(
      app,
      `pages/residential/person/personinfo/index?teamId=${teamId}&teamName=${encodeURIComponent(teamName)}&personId=${owner.id}`,
    );
    await visible(app, `编辑住户 (${teamName})`).waitFor({ timeout: 15000 });
    // The heading does not prove that the person has been loaded; his name in an input does. A
    // house added earlier might be lost when his data arrives.
    await app.page.waitForFunction((name) => !!document.querySelector(`input[value="${name}"]`), owner.name, { timeout: 10000 });
    await button(app, '添加房屋').click();
    await app.page.getByTestId('house-row-1-house').click();
    await visible(app, '选择房屋').waitFor();
    await app.page.getByTestId('hu-picker-hu').getByText('101').waitFor({ timeout: 10000 });
    await quiet();
    await app.page.getByTestId('hu-picker-qi').getByText('二期').click();
    // Choosing 二期 changes the columns that depend on it. Waiting for 5幢 comes before looking for
    // 102, because a house of the same number could still be listed from the earlier building.
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="hu-picker-zhuang"]')?.getAttribute('aria-valuetext') === '5幢',
      null,
      { timeout: 10000 },
    );
    await app.page.getByTestId('hu-picker-hu').getByText('102').waitFor({ timeout: 10000 });
    await quiet();
    await app.page.getByTestId('hu-picker-hu').getByText('102').click();
    // The wheel must settle on 102 before 确定, otherwise the picker could hand back the row it was
    // on before the tap.
    await quiet();
    await app.page.getByText('确定', { exact: true }).click();
    await app.page.getByTestId('house-row-1-house').getByText('二期 / 5幢 / 1单元 / 102').waitFor({ timeout: 10000 });
    await button(app, '保存').click();
    await visible(app, '保存成功').waitFor({ timeout: 10000 });
    // The same four names that the row shows, joined by slashes, lead to the house on the server,
    // which gives the id to compare.
    const target = houseByPath(state(), teamId, ['二期', '5幢', '1单元', '102'])!;
    const saved = findPerson(state(), owner.id)!;
    assert.equal(saved.relationGroupList!.length, 2);
    // No identity was chosen for the new row, so the case expects the one it gets by itself, code
    // 4.
    assert.deepEqual([saved.relationGroupList![1].groupId, saved.relationGroupList![1].identityCode], [target.id, 4]);
    assert.deepEqual(app.pageErrors, []);
  });
});
