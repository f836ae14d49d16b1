import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { signInDemo, startApp, type AppSession } from './harness';
import { devicesOf } from '../devserver/data/devices';
import { deviceGrantCounts } from '../devserver/data/grants';

const visible = (app: AppSession, text: string | RegExp) =>
  app.page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

/** The figure above a label of the summary. */
const figure = (app: AppSession, label: string) => app.page.getByTestId(`grant-count-${label}`).filter({ visible: true });

describe("a device's authorisations in the browser", () => {
  let app: AppSession;
  let deviceId: number;
  let teamId: number;
  before(async () => {
    app = await startApp();
    await signInDemo(app);
    const state = app.server.states.production;
    const enterprise = state.teams.find((t) => t.sceneCode === 3)!;
    teamId = enterprise.id;
    // The tests open the row named 正门 but count by this id, so the project's first device must be
    // the one with that name.
    deviceId = devicesOf(state, teamId)[0].id;
    // Into the small enterprise, whose devices take persons directly.
    await visible(app, enterprise.name).click();
    await visible(app, '设备管理').first().waitFor({ timeout: 10000 });
    await app.page.waitForTimeout(2100); // the home menu takes one tap per 2 s
  });
  after(async () => {
    await app?.close();
  });

  // Counts afresh on each call, so a caller that needs the earlier figures has to keep the result.
  const counts = () => deviceGrantCounts(app.server.states.production, deviceId);

  it('shows the counts, re-sends one failure from the 失败 tab and then every failure until all are delivered', async () => {
    const { page } = app;
    // Later expectations are derived from this snapshot. With 7 of 10 delivered, for example, the
    // screen must show 3 failures, then 8 successes after one re-send and 10 after the rest.
    const start = counts();
    await visible(app, '设备管理').first().click();
    await page.waitForURL(/\/pages\/device\/devicelist\/index\?teamId=/, { timeout: 10000 });
    await page.getByRole('button', { name: '正门', exact: true }).filter({ visible: true }).click();
    await page.waitForURL(/\/pages\/device\/deviceinfo\/index/, { timeout: 10000 });
    // The detail's count follows the grants.
    await visible(app, `${start.grantPersonSuccessNum} / ${start.grantPersonTotalNum}`).waitFor({ timeout: 10000 });
    await page.waitForTimeout(600); // past the tap debounce
    await page.getByRole('button', { name: '授权人员数', exact: true }).filter({ visible: true }).click();
    await page.waitForURL(/\/pages\/device\/authorize\/index\?.*deviceId=/, { timeout: 10000 });
    await visible(app, '授权人员数（正门）').waitFor({ timeout: 10000 });
    await visible(app, '部分失败').waitFor({ timeout: 10000 });
    // textContent() does not wait for a particular figure; the status 部分失败 awaited above shows
    // that the summary has loaded.
    assert.equal(await figure(app, '成功').textContent(), String(start.grantPersonSuccessNum));
    assert.equal(await figure(app, '失败').textContent(), String(start.grantPersonTotalNum - start.grantPersonSuccessNum));
    assert.equal(await figure(app, '总数').textContent(), String(start.grantPersonTotalNum));

    await page.getByRole('button', { name: '失败', exact: true }).filter({ visible: true }).click();
    await page.waitForURL(/\/pages\/device\/authorizedetail\/index\?.*defaultType=0/, { timeout: 10000 });
    await visible(app, '授权状态（正门）').waitFor();
    // A failure reported by its code alone shows the code.
    await visible(app, '1005').waitFor({ timeout: 10000 });
    // The accessible name of each button goes on after 重发, hence the pattern instead of an exact
    // name.
    const resend = page.getByRole('button', { name: /^重发/ }).filter({ visible: true });
    // Read before the tap, as the row may change afterwards. It serves only to name the grant if
    // the later assertion fails.
    const first = (await resend.first().getAttribute('aria-label'))!;
    await resend.first().click();
    await visible(app, '已下发').waitFor({ timeout: 10000 });

    await page.goBack();
    await page.waitForURL(/\/pages\/device\/authorize\/index/, { timeout: 10000 });
    // The mark a second after the re-send reads the summary: the delivery runs, then ends.
    await visible(app, '未完成').waitFor({ timeout: 10000 });
    // The summary already said 部分失败 before the re-send, so 未完成 has to be seen first; otherwise the
    // old status could satisfy this wait. It also needs at least two failures at the start, so
    // that one is left after the first delivery.
    await visible(app, '部分失败').waitFor({ timeout: 20000 });
    assert.equal(await figure(app, '成功').textContent(), String(start.grantPersonSuccessNum + 1), `${first} delivered`);

    await page.waitForTimeout(600); // past the tap debounce
    await visible(app, '重发失败项').click();
    await visible(app, '已下发').waitFor({ timeout: 10000 });
    await visible(app, '未完成').waitFor({ timeout: 10000 });
    await page.getByTestId('grant-running').filter({ visible: true }).waitFor();
    // With no failure left the status ends as 已完成 instead of 部分失败, and the figures below must be 0
    // and the full total.
    await visible(app, '已完成').waitFor({ timeout: 20000 });
    assert.equal(await figure(app, '失败').textContent(), '0');
    assert.equal(await figure(app, '成功').textContent(), String(start.grantPersonTotalNum));
  });

  it('adds two persons and the total grows', async () => {
    const { page } = app;
    // This local number hides the imported before hook inside the test.
    const before = counts().grantPersonTotalNum;
    await page.waitForTimeout(600);
    await visible(app, '添加授权人员').click();
    await page.waitForURL(/\/pages\/device\/addauthorize\/index/, { timeout: 10000 });
    await visible(app, '添加授权 (正门)').waitFor();
    const rows = page.getByRole('checkbox').filter({ visible: true });
    // Waiting for the third row makes sure the list has loaded, though only the first two are
    // ticked.
    await rows.nth(2).waitFor({ timeout: 10000 });
    await rows.nth(0).click();
    await rows.nth(1).click();
    await visible(app, '确定').click();
    await visible(app, '添加成功').waitFor({ timeout: 10000 });
    await page.waitForURL(/\/pages\/device\/authorize\/index/, { timeout: 10000 });
    // The device change mark comes 3 s after the add and makes the summary read again.
    await page.waitForFunction(
      (total) => document.querySelector('[data-testid="grant-count-总数"]')?.textContent === String(total),
      before + 2,
      { timeout: 15000 },
    );
    // Read again because the success figure may have moved along with the total, and the device
    // detail shows both.
    const now = counts();
    assert.equal(now.grantPersonTotalNum, before + 2);
    // The device detail beneath followed the same mark.
    await page.goBack();
    await page.waitForURL(/\/pages\/device\/deviceinfo\/index/, { timeout: 10000 });
    await visible(app, `${now.grantPersonSuccessNum} / ${now.grantPersonTotalNum}`).waitFor({ timeout: 10000 });
    assert.deepEqual(app.pageErrors, []);
  });
});
