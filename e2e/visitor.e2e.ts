/*
 * Drives the visitor booking screens in a browser and compares what they show with the dev
 * server's state, read directly in the same process. The cases form one chain over a single
 * session and team: each starts on the page where the one before it stopped. The first ends on the
 * detail page of its new booking, the second cancels from there and lands on the list, and the
 * last two start from that list. Running one alone or changing their order therefore breaks them.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { signInDemo, startApp, type AppSession } from './harness';
import { personsOfTeam } from '../devserver/data/people';
import { bookingsOf, issuedCodes, visitorConfigOf } from '../devserver/routes/visitor';

/**
 * A string must match the whole text, while a RegExp sets its own bounds. Hidden matches are
 * dropped because click and waitFor reject a locator that resolves to several elements.
 */
const visible = (app: AppSession, text: string | RegExp) =>
  app.page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true }).filter({ visible: true });
const checkbox = (app: AppSession, name: string) => app.page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });
const byTestId = (app: AppSession, id: string) => app.page.getByTestId(id).filter({ visible: true });
/** Past the tap debounce of the screen's handlers. */
const settle = (app: AppSession) => app.page.waitForTimeout(600);

/**
 * Polls server state, which page locators can't wait on. The deadline is looked at only after a
 * failed check, so the condition is tested at least once.
 */
async function until(check: () => boolean, what: string, ms = 10000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('visitor bookings in the browser', () => {
  let app: AppSession;
  let teamId: number;
  /** The booking the first case makes. */
  let bookedId = 0;
  // A function, because app is assigned only once the before hook runs.
  const state = () => app.server.states.production;

  before(async () => {
    app = await startApp();
    await signInDemo(app);
    const generic = state().teams.find((t) => t.sceneCode === 6)!;
    teamId = generic.id;
    await visible(app, generic.name).first().click();
    await visible(app, '访客预约').first().click();
    await app.page.waitForURL(/\/pages\/generic\/visitor\/booklist\/index/, { timeout: 10000 });
    // Needs the team to have a booking from the start; an empty list times out here.
    await byTestId(app, 'booking-card').first().waitFor({ timeout: 10000 });
  });
  after(async () => {
    // If startApp fails, app is still undefined, and the optional call keeps that first error from
    // being joined by a second.
    await app?.close();
  });

  it('books a visitor through both pickers with a duration end; it is listed under 有效 and its detail shows the pass code', async () => {
    // The phone is required because the saved booking's phone is compared with it below.
    const person = personsOfTeam(state(), teamId, 1).find((p) => p.status === 'audited' && p.phone)!;
    await byTestId(app, 'booking-add').click();
    await visible(app, '新增预约').click();
    await app.page.waitForURL(/\/pages\/generic\/visitor\/create\/index/, { timeout: 10000 });

    await button(app, '选择访客').click();
    await app.page.waitForURL(/selectvisitor/, { timeout: 10000 });
    await checkbox(app, person.name).click();
    await button(app, '确定').click();
    await app.page.waitForURL(/\/pages\/generic\/visitor\/create\/index/, { timeout: 10000 });
    // The name sits in an input's value, which getByText does not search. It is passed as an
    // argument because the callback runs in the page and can't see person.
    await app.page.waitForFunction((name) => !!document.querySelector(`input[value="${name}"]`), person.name, { timeout: 10000 });

    await settle(app);
    await byTestId(app, 'row-type').click();
    await visible(app, '商务洽谈').click();
    await visible(app, '商务洽谈').waitFor();

    await settle(app);
    await byTestId(app, 'row-end').click();
    await visible(app, '访问时长').waitFor();
    // No duration is tapped: 确定 accepts the preselected 30分钟, which the minutes check below relies
    // on.
    await visible(app, '30分钟').waitFor();
    await button(app, '确定').click();
    // With the visibility filter, a picker that is merely hidden counts as detached too.
    await visible(app, '访问时长').waitFor({ state: 'detached' });

    await settle(app);
    await byTestId(app, 'row-doors').click();
    await app.page.waitForURL(/selectdevice/, { timeout: 10000 });
    await checkbox(app, '正门').click();
    await button(app, '确定').click();
    await app.page.waitForURL(/\/pages\/generic\/visitor\/create\/index/, { timeout: 10000 });
    await visible(app, '正门').waitFor();

    await settle(app);
    await button(app, '保存').click();
    await visible(app, '保存成功').waitFor({ timeout: 10000 });
    await app.page.waitForURL(/\/pages\/generic\/visitor\/booklist\/index/, { timeout: 10000 });

    const saved = bookingsOf(state(), teamId).find((b) => b.personName === person.name && !b.cancelled)!;
    assert.ok(saved, 'the booking is on the server');
    // Stored before the remaining checks, so the cancel case has its id even if one of them fails.
    bookedId = saved.id;
    assert.equal(saved.phone, person.phone);
    assert.equal(saved.type, '商务洽谈');
    assert.deepEqual(
      saved.grantDevices.map((d) => d.name),
      ['正门'],
    );
    // Both times are parsed the same way, so only their distance matters: 10:00 to 10:30 is
    // 1,800,000 ms, divided by 60,000 gives 30.
    const minutes = (Date.parse(saved.expireTime.replace(' ', 'T')) - Date.parse(saved.startTime.replace(' ', 'T'))) / 60000;
    assert.equal(minutes, 30);

    const card = byTestId(app, 'booking-card').filter({ hasText: person.name });
    await card.waitFor({ timeout: 10000 });
    await settle(app);
    await card.click();
    await app.page.waitForURL(/\/pages\/generic\/visitor\/bookdetail\/index/, { timeout: 10000 });
    await visible(app, saved.password).waitFor({ timeout: 10000 });
    const src = await byTestId(app, 'booking-passcode').locator('img').getAttribute('src');
    assert.match(src ?? '', /^data:image\/png;base64,/);
  });

  it('取消预约 removes the booking from 有效', async () => {
    // Fetched before cancelling and read again afterwards, so the server has to set cancelled on
    // this same object.
    const saved = bookingsOf(state(), teamId).find((b) => b.id === bookedId)!;
    assert.ok(saved, 'the detail of the booking made is open');
    await settle(app);
    await button(app, '取消预约').click();
    await visible(app, '确信取消访客预约吗?').waitFor();
    await button(app, '确定').click();
    await visible(app, '已取消').waitFor({ timeout: 10000 });
    await app.page.waitForURL(/\/pages\/generic\/visitor\/booklist\/index/, { timeout: 10000 });
    assert.equal(saved.cancelled, true);
    await byTestId(app, 'booking-card').filter({ hasText: saved.personName }).waitFor({ state: 'detached', timeout: 10000 });
  });

  it('settings saved from the gear reach the server as visitorConfig', async () => {
    await settle(app);
    await button(app, '分享设置').click();
    await app.page.waitForURL(/\/pages\/generic\/visitor\/qrcodesetting\/index/, { timeout: 10000 });
    await visible(app, '基础配置').waitFor();
    await app.page.getByRole('combobox', { name: '邀请访客二维码有效期' }).selectOption({ label: '2小时' });
    await app.page.getByTestId('switch-face').click();
    await settle(app);
    await button(app, '保存').click();
    await app.page.waitForURL(/\/pages\/generic\/visitor\/booklist\/index/, { timeout: 10000 });
    // Returning to the list doesn't prove the settings have arrived, so the server is polled until
    // 2小时 shows up as 120 minutes.
    await until(() => visitorConfigOf(state(), teamId)?.qrcodeExpireMinutes === 120, 'the sent settings');
    // This case changes only the expiry and face; the other values must come through the save as
    // they were.
    assert.deepEqual(visitorConfigOf(state(), teamId), {
      qrcodeExpireMinutes: 120,
      selfServiceExpireTime: '22:00',
      requiredItems: { phone: true, org: false, face: true },
      maxVisitDurationHours: 12,
    });
  });

  it('邀请访客 shows the countdown, and 刷新 brings a new code', async () => {
    await settle(app);
    await byTestId(app, 'booking-add').click();
    await visible(app, '邀请访客').click();
    await app.page.waitForURL(/\/pages\/generic\/visitor\/bookqrcode\/index/, { timeout: 10000 });
    // Relies on the two hours saved by the previous case. The countdown may already have ticked,
    // so 1小时59分钟 down to 1小时50分钟 passes as well.
    await visible(app, /^有效期: 1小时5\d分钟$|^有效期: 2小时$/).waitFor({ timeout: 10000 });
    await visible(app, '每个二维码只能使用一次').waitFor();
    // Counted before the tap, so codes issued earlier don't matter. Inside this case the name
    // hides the imported before hook.
    const before = issuedCodes(state()).length;
    await button(app, '刷新').click();
    await until(() => issuedCodes(state()).length === before + 1, 'a new code');
    assert.deepEqual(app.pageErrors, []);
  });
});
