/*
 * Manages the residents of a community in a browser: approving an applicant, changing the audit
 * setting and showing an invitation code. The cases share one session and build on one another, as
 * the setting turned on in the second must appear in the code of the third. Expected counts are
 * worked out from the dev server's people before anything is tapped, and settings are read back
 * from its project bag. The last case also opens another project's code to show that nothing of
 * the residents' settings stays behind.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { badge, home, signInDemo, startApp, type AppSession } from './harness';
import { personsOfTeam } from '../devserver/data/people';
import { isUnauthorized } from '../devserver/routes/person';

const visible = (app: AppSession, text: string | RegExp) =>
  app.page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true }).filter({ visible: true });
const box = (app: AppSession, name: string) => app.page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });
/** The list takes one tap per 2 s on each of its handlers. */
const pause = (app: AppSession) => app.page.waitForTimeout(2100);

describe('residents of a residential community', () => {
  let app: AppSession;
  const state = () => app.server.states.production;
  // Looked up at each call, since the server's state can be reached only after `before` has
  // started the app.
  const estate = () => state().teams.find((t) => t.sceneCode === 5)!;
  // The second argument supplies an empty bag to start from. `lastQrConfig` is absent in it, hence
  // the optional reads below.
  const projectBag = () =>
    state().bag<{ lastQrConfig?: any; shareConfigs: Map<string, any> }>('project', () => ({ shareConfigs: new Map() }));

  before(async () => {
    app = await startApp();
    await signInDemo(app);
  });
  after(async () => {
    await app?.close();
  });

  it('住户管理: counts, approving a pending resident drops the badge and lists him', async () => {
    const team = estate();
    await app.page.getByText(team.name, { exact: true }).click();
    await visible(app, '住户管理').first().click();
    await app.page.waitForURL(new RegExp(`/pages/residential/person/personlist/index\\?teamId=${team.id}&teamName=.*&sceneCode=5`));
    // The filtered arrays are separate from the server's list, so their lengths keep the counts
    // from before the approval. The badge is later compared with `pending.length - 1` and the
    // total with `admitted.length + 1`.
    const residents = personsOfTeam(state(), team.id, 2);
    const admitted = residents.filter((p) => p.status === 'audited');
    const pending = residents.filter((p) => p.status === 'pending');
    await visible(app, `所有 (${admitted.length})`).waitFor({ timeout: 10000 });
    // Uses the server route's own rule for who counts as unauthorized, so the expected number
    // cannot drift from it.
    await visible(app, `未授权 (${admitted.filter(isUnauthorized).length})`).waitFor();
    await badge(app, '待审核', pending.length);
    await badge(app, '已过期', residents.filter((p) => p.status === 'expired').length);

    const applicant = pending[0];
    await app.page.getByRole('tab', { name: '待审核' }).click();
    await visible(app, '住户 (待审核)').waitFor();
    await box(app, `选择${applicant.name}`).first().click();
    await visible(app, '审核通过').click();
    await visible(app, '操作成功').waitFor();
    await badge(app, '待审核', pending.length - 1);
    // Looks the applicant up again by id, so the status is what the server holds after the
    // approval.
    assert.equal(personsOfTeam(state(), team.id).find((p) => p.id === applicant.id)!.status, 'audited');

    await app.page.getByRole('tab', { name: '已审核' }).click();
    await visible(app, `所有 (${admitted.length + 1})`).waitFor({ timeout: 10000 });
    const search = app.page.getByLabel('输入姓名或手机号查询', { exact: true }).filter({ visible: true });
    // An applicant without a phone number is searched by name, which the same field accepts.
    await search.fill(applicant.phone || applicant.name);
    await search.press('Enter');
    await button(app, applicant.name).waitFor();
  });

  it('the gear: turning on the owners’ audit reaches the server', async () => {
    const team = estate();
    await pause(app);
    await button(app, '住户管理设置').click();
    await app.page.waitForURL(/\/pages\/residential\/person\/qrcodesetting\/index/);
    await visible(app, '基础配置').waitFor();
    await app.page.getByTestId('switch-auditRequired').click();
    await visible(app, '保存').click();
    await app.page.waitForURL(/\/pages\/residential\/person\/personlist\/index/);
    // Share settings are kept by project and person group: project 7 with group 2 would be '7:2'.
    // The value is undefined as long as nothing is stored under that key.
    const held = () => projectBag().shareConfigs.get(`${team.id}:2`);
    // Gives the server up to 50 × 100 ms, about 5 s; a missing record counts as not yet true and
    // keeps the loop going.
    for (let i = 0; i < 50 && held()?.residential?.auditRequired !== true; i++) await app.page.waitForTimeout(100);
    assert.equal(held()?.residential?.auditRequired, true);
    // Members the page does not show came back unchanged.
    assert.equal(held()?.residential?.familyMaxAddMemberNum, 5);
  });

  it('邀请业主 shows a code; afterwards another project’s join code carries no residents’ settings', async () => {
    const team = estate();
    await pause(app);
    await visible(app, '邀请业主').click();
    await app.page.waitForURL(/\/pages\/residential\/person\/inviteqrcode\/index\?.*personGroupType=2/);
    await visible(app, `邀请业主(${team.name})`).waitFor();
    await app.page.getByTestId('qrcode').filter({ visible: true }).first().waitFor({ timeout: 10000 });
    await visible(app, '1. 微信扫码/识别 -> 2. 填写信息 -> 3. 加入小区').waitFor();
    // The invitation carries the audit requirement turned on in the case before, so this case
    // cannot pass by itself if that value is off at the start.
    assert.equal(projectBag().lastQrConfig?.residential?.auditRequired, true);

    await home(app);
    const other = state().teams.find((t) => t.sceneCode === 6)!;
    await app.page.getByText(other.name, { exact: true }).click();
    await pause(app);
    await app.page.getByRole('button', { name: '项目设置' }).filter({ visible: true }).click();
    await app.page.waitForURL(/\/pages\/team\/teaminfo\/index/);
    await app.page.getByRole('button', { name: '项目二维码' }).filter({ visible: true }).click();
    await app.page.waitForURL(new RegExp(`/pages/team/teamqrcode/index\\?teamId=${other.id}`));
    // The expiry line shows that the other project's code has arrived; reading the bag earlier
    // could still find the invitation's settings.
    await visible(app, /^过期时间: /).waitFor({ timeout: 10000 });
    // Exactly null is expected: the settings left by the invitation must be replaced, not merely
    // lose their residential part.
    assert.equal(projectBag().lastQrConfig, null);
    assert.deepEqual(app.pageErrors, []);
  });
});
