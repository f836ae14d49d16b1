/*
 * Holds back the request that fills an editor and checks that nothing can be saved until the data
 * is there, and that the later save updates the existing entry. Each case starts watching the
 * saves and sets the hold before the tap that opens the editor, tries to save, releases the hold
 * and saves again. The outcome is judged from both sides: the request bodies seen in the browser
 * and the data of the server, which is read directly. The cases share one page, so the first must
 * go back to the team's screen where the second begins.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Request, Route } from 'playwright-core';
import { signInDemo, startApp, type AppSession } from './harness';
import { weeklyPassTimesOf } from '../devserver/data/passTimes';
import { bookingsOf } from '../devserver/routes/visitor';

/**
 * A string has to match the whole text, so '通行时间' does not find '日常通行时间'; a regular expression may
 * match a part. Hidden matches are dropped, since Playwright refuses to act on a locator with
 * several.
 */
const visible = (app: AppSession, text: string | RegExp) =>
  app.page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (app: AppSession, label: string) => app.page.getByLabel(label, { exact: true }).filter({ visible: true });
/** Past the tap debounce of the screen's handlers. */
const settle = (app: AppSession) => app.page.waitForTimeout(600);

/** Holds the replies of one route until `release`; the requests sent meanwhile are counted. */
async function holdRoute(app: AppSession, route: string) {
  // The promise runs its callback at once, so this is assigned before anyone can call it; the
  // compiler cannot see that, hence the mark.
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  const handler = async (r: Route) => {
    await gate;
    // Going on fails when the page has dropped the request in the meantime. That must not surface
    // as an unhandled rejection in an unrelated case.
    await r.continue().catch(() => undefined);
  };
  await app.page.route(`**${route}`, handler);
  return {
    release: async () => {
      // Opening the gate lets every waiting request go on. Removing the same pattern and function
      // then takes away just this hold, and later requests pass directly.
      open();
      await app.page.unroute(`**${route}`, handler);
    },
  };
}

/** The bodies of the requests to `route` from now on. */
function watch(app: AppSession, route: string) {
  // The array is returned empty and grows as requests are sent, so callers read its length later.
  // A request counts when it leaves the page, answered or not, and one without a body counts as an
  // empty object.
  const bodies: Record<string, unknown>[] = [];
  const listener = (req: Request) => {
    if (new URL(req.url()).pathname.endsWith(route)) bodies.push(JSON.parse(req.postData() || '{}'));
  };
  app.page.on('request', listener);
  return bodies;
}

describe('editors with a slow detail in the browser', () => {
  let app: AppSession;
  let teamId: number;
  const state = () => app.server.states.production;

  before(async () => {
    app = await startApp();
    await signInDemo(app);
    const generic = state().teams.find((t) => t.sceneCode === 6)!;
    teamId = generic.id;
    await visible(app, generic.name).first().click();
  });
  after(async () => {
    await app?.close();
  });

  it('the pass-time editor opened after another shows nothing of it and saves nothing until its own detail arrived', async () => {
    await visible(app, '通行时间').first().waitFor({ timeout: 10000 });
    await visible(app, '通行时间').first().click();
    await app.page.waitForURL(/\/pages\/generic\/passtime\/main\/index/, { timeout: 10000 });
    // Another pass time is opened and fully loaded first, so that there are old values which the
    // next editor could wrongly show.
    await button(app, '工作日通行').click();
    await app.page.waitForFunction(() => !!document.querySelector('input[value="工作日通行"]'), null, { timeout: 10000 });
    await settle(app);
    await app.page.goBack();
    await app.page.waitForURL(/\/pages\/generic\/passtime\/main\/index/, { timeout: 10000 });

    // Count and entry are taken before the edit: an equal count afterwards means that no second
    // pass time of this name was added.
    const before = weeklyPassTimesOf(state(), teamId).filter((p) => p.name === '全天通行').length;
    const whole = weeklyPassTimesOf(state(), teamId).find((p) => p.name === '全天通行')!;
    const saves = watch(app, '/pass/time/save');
    // Set only now, since the first editor needed this same route to load.
    const slow = await holdRoute(app, '/pass/time/detail');
    await button(app, '全天通行').click();
    await app.page.waitForURL(/\/pages\/generic\/passtime\/detail\/index/, { timeout: 10000 });
    await visible(app, '日常通行时间').waitFor({ timeout: 10000 });
    await settle(app);
    assert.equal(await field(app, '名称').inputValue(), '', 'the last pass time’s name is not shown');
    assert.equal(await visible(app, '(节假日)').count(), 0, 'the last pass time’s set is not shown');
    assert.equal(await button(app, '保存').getAttribute('aria-disabled'), 'true');
    // A normal click would wait for the button to become enabled. Forcing it sends the click
    // anyway, so the empty list below shows that the tap itself saves nothing.
    await button(app, '保存').click({ force: true });
    await settle(app);
    assert.equal(saves.length, 0, 'nothing is saved before the detail arrived');

    await slow.release();
    await app.page.waitForFunction(() => !!document.querySelector('input[value="全天通行"]'), null, { timeout: 10000 });
    await settle(app);
    await button(app, '保存').click();
    await app.page.waitForURL(/\/pages\/generic\/passtime\/main\/index/, { timeout: 10000 });
    assert.equal(saves.length, 1);
    // Compared as text, so a number and its string form count as the same id.
    assert.equal(String(saves[0].id), String(whole.id), 'the save names the pass time it loaded');
    assert.equal(weeklyPassTimesOf(state(), teamId).filter((p) => p.name === '全天通行').length, before);
    // Back to the team's screen, where the next case looks for 访客预约.
    await app.page.goBack();
  });

  it('修改预约 with a slow booking saves nothing until the booking arrived, then updates it in place', async () => {
    await visible(app, '访客预约').first().waitFor({ timeout: 10000 });
    await visible(app, '访客预约').first().click();
    await app.page.waitForURL(/\/pages\/generic\/visitor\/booklist\/index/, { timeout: 10000 });
    await app.page.getByTestId('booking-card').filter({ visible: true }).first().click();
    await app.page.waitForURL(/\/pages\/generic\/visitor\/bookdetail\/index/, { timeout: 10000 });
    await settle(app);
    const count = bookingsOf(state(), teamId).length;
    const saves = watch(app, '/visitor/book/save');
    const slow = await holdRoute(app, '/visitor/book/to/create');
    await app.page.getByTestId('booking-edit').filter({ visible: true }).click();
    await app.page.waitForURL(/\/pages\/generic\/visitor\/create\/index/, { timeout: 10000 });
    await visible(app, '修改预约').waitFor({ timeout: 10000 });
    await settle(app);
    // The title is already drawn while the booking is still held, so the disabled button is the
    // sign of the missing data.
    assert.equal(await button(app, '保存').getAttribute('aria-disabled'), 'true');
    await button(app, '保存').click({ force: true });
    await settle(app);
    assert.equal(saves.length, 0, 'nothing is saved before the booking arrived');

    await slow.release();
    // This case knows no field value to wait for, so the button turning enabled stands for the
    // arrival of the booking.
    await app.page.waitForFunction(
      () =>
        [...document.querySelectorAll('[role="button"]')].some(
          (b) => b.textContent === '保存' && b.getAttribute('aria-disabled') !== 'true',
        ),
      null,
      { timeout: 10000 },
    );
    await settle(app);
    await button(app, '保存').click();
    // Waits only for leaving the editor, whichever screen follows.
    await app.page.waitForURL((u) => !/\/pages\/generic\/visitor\/create\/index/.test(u.pathname), { timeout: 10000 });
    assert.equal(saves.length, 1);
    assert.ok(saves[0].id !== undefined && saves[0].id !== null && saves[0].id !== '', 'the save names the booking');
    assert.equal(bookingsOf(state(), teamId).length, count, 'no second booking');
  });
});
