/*
 * Drives the pass-time pages of one project in a real browser and checks each result on screen and
 * in the server state, which the test process reads directly. The before hook signs in, finds the
 * project and leaves the browser on the pass-time list. The tests share that session and run in
 * order: the first saves the weekly pass time 浏览器通行, the second moves to the special tab and adds
 * a set there, and the third switches back and deletes what the first saved. Run alone, the third
 * would find nothing to delete.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { signInDemo, startApp, type AppSession } from './harness';
import { passTimes, specialSetsOf, weeklyPassTimesOf } from '../devserver/data/passTimes';

/**
 * A string has to match an element's whole text, while a RegExp is matched as written. The visible
 * filter drops elements that are in the DOM but hidden; with them, a click could match several
 * elements and Playwright would refuse it.
 */
const visible = (app: AppSession, text: string | RegExp) =>
  app.page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (app: AppSession, label: string) => app.page.getByLabel(label, { exact: true }).filter({ visible: true });

describe('pass times of the generic project in the browser', () => {
  let app: AppSession;
  let teamId: number;
  // A function, since `app` is still undefined while the suite is being declared.
  const state = () => app.server.states.production;
  const sheet = () => app.page.getByTestId('picker-sheet');

  /** Picks a phase on the time-phase picker, which opens at 00:00 for both ends. */
  async function pickPhase(startHour: string, endHour: string) {
    // Waiting for 00:00 shows that the sheet is open and at its initial value before an hour is
    // tapped.
    await visible(app, '开始时间 00:00').waitFor({ timeout: 10000 });
    await sheet().getByTestId('start-hour').getByText(startHour, { exact: true }).click();
    // The label has to show the new hour before 确定, or the sheet could be confirmed with the old
    // one.
    await visible(app, `开始时间 ${startHour}:00`).waitFor();
    // This 确定 confirms the start and moves on to the end; the second one closes the sheet. The
    // pauses between keep the two taps on the same button apart.
    await sheet().getByText('确定', { exact: true }).click();
    await app.page.waitForTimeout(600);
    await sheet().getByTestId('end-hour').getByText(endHour, { exact: true }).click();
    await visible(app, `结束时间 ${endHour}:00`).waitFor();
    await app.page.waitForTimeout(600);
    await sheet().getByText('确定', { exact: true }).click();
    // Callers tap the page under the sheet next, so the sheet has to be gone from the DOM first.
    await sheet().waitFor({ state: 'detached', timeout: 10000 });
  }

  before(async () => {
    app = await startApp();
    await signInDemo(app);
    const generic = state().teams.find((t) => t.sceneCode === 6)!;
    teamId = generic.id;
    await visible(app, generic.name).click();
    await visible(app, '通行时间').first().waitFor({ timeout: 10000 });
    await visible(app, '通行时间').first().click();
    await app.page.waitForURL(/\/pages\/generic\/passtime\/main\/index/, { timeout: 10000 });
    // A pass time that the list already holds: once its button is there, the list has loaded.
    await button(app, '工作日通行').waitFor({ timeout: 10000 });
  });
  after(async () => {
    // `app` stays undefined if startApp threw in the before hook.
    await app?.close();
  });

  it('adds a weekly pass time with two weekdays, a phase and the set 节假日', async () => {
    await button(app, '添加日常通行时间').click();
    await visible(app, '日常通行时间').waitFor({ timeout: 10000 });
    await field(app, '名称').fill('浏览器通行');
    await button(app, '添加周通行时间').click();
    await app.page.waitForURL(/\/pages\/generic\/passtime\/passphase\/index/, { timeout: 10000 });
    // Wednesday is ticked before Monday on purpose for the check below: the detail page has to
    // show 星期一、星期三, in week order and not in tap order.
    await app.page.getByRole('checkbox', { name: '星期三' }).filter({ visible: true }).click();
    await app.page.getByRole('checkbox', { name: '星期一' }).filter({ visible: true }).click();
    await button(app, '添加通行时段').click();
    await pickPhase('09', '17');
    await visible(app, '时段1 ｜ 09:00-17:00').waitFor({ timeout: 10000 });
    await button(app, '确定').click();
    await app.page.waitForURL(/\/pages\/generic\/passtime\/detail\/index/, { timeout: 10000 });
    await visible(app, '星期一、星期三').waitFor({ timeout: 10000 });
    await visible(app, '时段1 ｜ 09:00-17:00').waitFor();
    await button(app, '选择特殊日通行时间').click();
    await button(app, '节假日').click();
    await visible(app, '(节假日)').waitFor({ timeout: 10000 });
    // The name was typed before the trip to the phase page and has to survive the way there and
    // back.
    assert.equal(await field(app, '名称').inputValue(), '浏览器通行');
    await button(app, '保存').click();
    await visible(app, '保存成功').waitFor({ timeout: 10000 });
    await app.page.waitForURL(/\/pages\/generic\/passtime\/main\/index/, { timeout: 10000 });
    await button(app, '浏览器通行').waitFor({ timeout: 10000 });

    const set = specialSetsOf(state(), teamId).find((s) => s.name === '节假日')!;
    const saved = weeklyPassTimesOf(state(), teamId).find((p) => p.name === '浏览器通行');
    assert.ok(saved, 'the pass time is on the server');
    // The rule has a key for a ticked weekday and none for the others. pickPhase('09', '17')
    // becomes '09:00-17:00' under both monday and wednesday.
    assert.deepEqual(saved.rule, { monday: '09:00-17:00', wednesday: '09:00-17:00' });
    assert.equal(saved.specialId, set.id);
    const last = passTimes(state()).lastSaved!;
    assert.equal(last.path, '/pass/time/save');
    // Compares the whole request body, so an extra field would fail too. The team id travels as a
    // string, though the state holds a number.
    assert.deepEqual(last.body, { name: '浏览器通行', teamId: String(teamId), rule: saved.rule, specialId: set.id });
  });

  it('adds a special-day set on the special tab', async () => {
    await app.page.getByRole('tab', { name: '特殊日通行' }).click();
    await button(app, '节假日').waitFor({ timeout: 10000 });
    await button(app, '添加特殊日通行时间').click();
    await visible(app, '特殊日通行时间').waitFor({ timeout: 10000 });
    await field(app, '名称').fill('浏览器特殊日');
    await button(app, '添加特殊日').click();
    await visible(app, '特殊日1').waitFor({ timeout: 10000 });
    // A new special day starts as 禁止通行; 全天可通行 then gives it the one period 00:00-23:59, which the
    // server has to hold in the same form.
    await visible(app, '禁止通行').waitFor();
    await button(app, '全天可通行').click();
    await visible(app, '时段1 ｜ 00:00-23:59').waitFor();
    await button(app, '保存').click();
    await visible(app, '保存成功').waitFor({ timeout: 10000 });
    await app.page.waitForURL(/\/pages\/generic\/passtime\/main\/index/, { timeout: 10000 });
    await button(app, '浏览器特殊日').waitFor({ timeout: 10000 });
    const made = specialSetsOf(state(), teamId).find((s) => s.name === '浏览器特殊日');
    assert.ok(made, 'the set is on the server');
    assert.equal(made.rule.length, 1);
    assert.match(made.rule[0].begin, /^\d{4}-\d{2}-\d{2}$/);
    assert.equal(made.rule[0].periods, '00:00-23:59');
  });

  it('deletes the weekly pass time', async () => {
    // The previous test left the page on the special tab.
    await app.page.getByRole('tab', { name: '日常通行' }).click();
    await button(app, '添加日常通行时间').waitFor({ timeout: 10000 });
    // The list's taps that open the editor share one debounce; the last one may be that fresh.
    await app.page.waitForTimeout(600);
    await button(app, '浏览器通行').click();
    await app.page.waitForURL(/\/pages\/generic\/passtime\/detail\/index/, { timeout: 10000 });
    await visible(app, '(节假日)').waitFor({ timeout: 10000 });
    await button(app, '删除').click();
    await visible(app, '确定要删除该通行时间吗?').waitFor({ timeout: 10000 });
    await button(app, '确定').click();
    await visible(app, '已删除').waitFor({ timeout: 10000 });
    await app.page.waitForURL(/\/pages\/generic\/passtime\/main\/index/, { timeout: 10000 });
    // count() doesn't wait, so a list still loading would also give 0. Seeing another row first
    // makes the zero below meaningful.
    await button(app, '全天通行').waitFor({ timeout: 10000 });
    assert.equal(await button(app, '浏览器通行').count(), 0);
    assert.equal(
      weeklyPassTimesOf(state(), teamId).find((p) => p.name === '浏览器通行'),
      undefined,
    );
    assert.deepEqual(app.pageErrors, []);
  });
});
