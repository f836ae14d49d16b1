/*
 * Checks two pages that report what the devices have recorded or received: a project's pass
 * records, and one person's authorisations with their resending. The first test listens to the
 * requests to see how the list pages through its records. The second takes a summary from the
 * server state as its starting point, resends one failure and then the rest, and expects the
 * figures on screen to end with no failures. Both use the project found in the before hook.
 */
import { before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { type AppSession, navigateInApp, openProject, signedInApp, visible } from './harness';
import { people } from '../devserver/data/people';
import { personGrantSummary } from '../devserver/data/grants';

/**
 * The three figures of the summary, 成功, 失败 and 总数, are told apart by the label within their test
 * id.
 */
const figure = (app: AppSession, label: string) => app.page.getByTestId(`grant-count-${label}`).filter({ visible: true });

describe("a person's authorisations and the pass records in the browser", () => {
  const app = signedInApp();
  let teamId: number;
  let teamName: string;
  const navigate = (route: string) => navigateInApp(app, route);

  before(async () => {
    ({ id: teamId, name: teamName } = await openProject(app, (t) => t.sceneCode === 6, '通行记录'));
  });

  it("home → 通行记录 shows today's records, loads the next page on scrolling and exports", async () => {
    const { page } = app;
    // Collects the bodies of the list requests in the order sent: index 0 is the first page, index
    // 1 the page loaded by scrolling.
    const lists: { pageNo?: number; fromTime: string; toTime: string }[] = [];
    // Has to be attached before the page is opened, or the first request would be missed.
    page.on('request', (req) => {
      if (req.url().endsWith('/person/pass/record/page/list')) lists.push(JSON.parse(req.postData() ?? '{}'));
    });
    await visible(app, '通行记录').first().click();
    await page.waitForURL(/\/pages\/person\/passrecord\/index/, { timeout: 10000 });
    await visible(app, `通行记录-${teamName}`).waitFor({ timeout: 10000 });
    const cards = page.getByTestId('pass-record').filter({ visible: true });
    // Index 19 is the twentieth card, so a full first page of 20 has arrived.
    await cards.nth(19).waitFor({ timeout: 10000 });
    // The day is taken from the app's own request, so the test doesn't depend on its own clock
    // giving the same date.
    const today = lists[0].fromTime;
    assert.match(today, /^\d{4}-\d{2}-\d{2}$/);
    // The first request covers a single day and carries no pageNo; an extra field would fail the
    // comparison.
    assert.deepEqual(lists[0], { teamId: String(teamId), fromTime: today, toTime: today, keyword: '' });
    assert.ok(
      (await page
        .getByText(new RegExp(`^时间：${today} `))
        .filter({ visible: true })
        .count()) > 0,
    );

    const box = await page.getByTestId('pass-record-list').boundingBox();
    assert.ok(box);
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list for the
    // list to scroll.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Scrolls until a card of the second page appears, but for at most 40 turns: 40 × 600 = 24000
    // pixels, with 6 seconds of pauses. If nothing loads, the wait below fails instead of the loop
    // running forever.
    for (let i = 0; i < 40 && (await cards.count()) <= 20; i += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(150);
    }
    await cards.nth(20).waitFor({ timeout: 10000 });
    assert.equal(lists[1].pageNo, 2);

    await page.getByRole('button', { name: '导出', exact: true }).filter({ visible: true }).click();
    await visible(app, new RegExp(`^${today} 的通行记录共 \\d+ 条已导出`)).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: '确定', exact: true }).filter({ visible: true }).click();
    await visible(app, /的通行记录共/).waitFor({ state: 'detached', timeout: 10000 });
  });

  it("an editor's grant-record row opens the summary; 失败 lists the failures; 重发 and 重发失败项 deliver", async () => {
    const { page } = app;
    const state = app.server.states.production;
    // A person whose failures include one told by its code alone.
    const grant = people(state).grants.find((g) => g.teamId === teamId && !g.success && g.syncMsg === '')!;
    const person = people(state).persons.find((p) => p.id === grant.personId)!;
    // Read before anything is resent; the figures on screen are compared with it until the end.
    const start = personGrantSummary(state, person.id);
    // Two failures are needed because one is resent by itself and 重发失败项 must still find another.
    assert.ok(start.grantDeviceTotalNum - start.grantDeviceSuccessNum >= 2, 'more than one failure');

    await navigate(
      `pages/generic/staff/personinfo/index?teamId=${teamId}&teamName=${encodeURIComponent(teamName)}&sceneCode=6&groupId=&groupName=&personId=${person.id}`,
    );
    await visible(app, '编辑人员').waitFor({ timeout: 10000 });
    await page.getByTestId('grant-record').filter({ visible: true }).click();
    await page.waitForURL(/\/pages\/person\/authorize\/index/, { timeout: 10000 });
    await visible(app, `授权记录（${person.name}）`).waitFor({ timeout: 10000 });
    await visible(app, '部分失败').waitFor({ timeout: 10000 });
    assert.equal(await figure(app, '成功').textContent(), String(start.grantDeviceSuccessNum));
    // Failures are not stored as a number but derived: with 5 grants of which 3 succeeded, the
    // page shows 3, 2 and 5.
    assert.equal(await figure(app, '失败').textContent(), String(start.grantDeviceTotalNum - start.grantDeviceSuccessNum));
    assert.equal(await figure(app, '总数').textContent(), String(start.grantDeviceTotalNum));

    await page.getByRole('button', { name: '失败', exact: true }).filter({ visible: true }).click();
    // Tapping the failure figure passes defaultType=0, so the detail opens on the failures.
    await page.waitForURL(/\/pages\/person\/authorizedetail\/index\?.*defaultType=0/, { timeout: 10000 });
    await visible(app, `授权记录（${person.name}）详情`).waitFor();
    await visible(app, '1005').waitFor({ timeout: 10000 });
    // Matches the buttons that resend a single grant, whose names start with 重发. The lookahead
    // leaves out 重发所有项 and 重发失败项, which would spoil the count.
    const resend = page.getByRole('button', { name: /^重发(?!所有项|失败项)/ }).filter({ visible: true });
    assert.equal(await resend.count(), start.grantDeviceTotalNum - start.grantDeviceSuccessNum);
    await resend.first().click();
    await visible(app, '已下发').waitFor({ timeout: 10000 });

    await page.goBack();
    await page.waitForURL(/\/pages\/person\/authorize\/index/, { timeout: 10000 });
    await page.waitForTimeout(600); // past the tap debounce
    await visible(app, '重发失败项').click();
    // The state goes back to 未完成 while the delivery runs; seeing it first proves that the later
    // 已完成 is a new one.
    await visible(app, '未完成').waitFor({ timeout: 10000 });
    await page.getByTestId('grant-running').filter({ visible: true }).waitFor();
    // The summary reads itself every 5 s until the delivery ends.
    await visible(app, '已完成').waitFor({ timeout: 20000 });
    assert.equal(await figure(app, '失败').textContent(), '0');
    // Every grant has now succeeded: in the example of 5 with 3 successes, the figures end at 5
    // and 0.
    assert.equal(await figure(app, '成功').textContent(), String(start.grantDeviceTotalNum));
    assert.deepEqual(app.pageErrors, []);
  });
});
