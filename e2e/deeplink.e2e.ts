/*
 * Opens the exported web app at several addresses and checks which script bundles it fetches and
 * which screen lies beneath the opened one. All tests share one session and run in order: the
 * sign-in made in the second test serves the later ones until the last removes it.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { signInDemo, startApp, type AppSession } from './harness';

const visible = (app: AppSession, text: string) => app.page.getByText(text, { exact: true }).filter({ visible: true });

/** The script files the page has fetched so far. */
const scripts = (app: AppSession) =>
  app.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((name) => /\.js(\?|$)/.test(name)),
  );

const backArrow = (app: AppSession) => app.page.getByRole('button', { name: '返回' }).filter({ visible: true });

describe('screens loaded when opened, and links opened with a sign-in', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('a fresh start fetches a few bundles, not one per screen', async () => {
    await app.open('/');
    await app.page.getByRole('button', { name: '同意', exact: true }).waitFor({ timeout: 15000 });
    const all = fs.readdirSync(path.resolve(__dirname, '..', 'dist-web', '_expo', 'static', 'js', 'web')).filter((f) => f.endsWith('.js'));
    const fetched = await scripts(app);
    // More than 100 bundles on disk show that the app is split at all; with a single big bundle
    // the limit of 6 below would pass and prove nothing.
    assert.ok(all.length > 100, `only ${all.length} bundles in the export`);
    assert.ok(fetched.length <= 6, `a fresh start fetched ${fetched.length} bundles`);
  });

  it('a screen opened from a route fetches its own bundle and shows', async () => {
    await signInDemo(app);
    await visible(app, '阳光停车场').first().waitFor({ timeout: 10000 });
    // Taken once the home screen shows, so that its bundles are not counted for the screen opened
    // next.
    const before = await scripts(app);
    await app.page.getByRole('button', { name: '项目设置' }).filter({ visible: true }).click();
    await app.page.waitForURL(/\/pages\/team\/teaminfo\/index\?teamId=101/);
    await visible(app, '项目名称').waitFor();
    const added = (await scripts(app)).filter((s) => !before.includes(s));
    assert.ok(added.length >= 1, 'no bundle was fetched for the opened screen');
  });

  for (const how of ['a pasted link', 'a reload'] as const) {
    it(`${how} to a project screen has the main screen beneath it and its manager controls`, async () => {
      // The link is loaded directly. The reload case starts from the main screen, where the link
      // case ended, and taps its way to the project first.
      if (how === 'a pasted link') await app.open('/pages/team/teaminfo/index?teamId=101');
      else {
        await app.page.getByRole('button', { name: '项目设置' }).filter({ visible: true }).click();
        await app.page.waitForURL(/\/pages\/team\/teaminfo\/index\?teamId=101$/);
        await app.page.reload();
      }
      await app.page.waitForURL(/\/pages\/team\/teaminfo\/index\?teamId=101$/);
      await visible(app, '阳光停车场').waitFor({ timeout: 10000 });
      await visible(app, '解散项目').waitFor();
      // A full load drops the screens the app held in memory, so reaching the main screen from
      // here shows that it was put beneath again.
      await backArrow(app).click();
      await app.page.waitForURL(/\/pages\/main\/index/);
      await visible(app, '阳光停车场').first().waitFor({ timeout: 10000 });
      assert.deepEqual(app.pageErrors, []);
    });
  }

  it('the QR-code login opened from a link closes after 登录成功', async () => {
    await app.open(`/pages/device/qrcodeLogin/index?qrcode=${encodeURIComponent('PNVT/LOGIN/linked')}`);
    await visible(app, '扫码登录').first().waitFor({ timeout: 10000 });
    await app.page.getByRole('button', { name: '同意', exact: true }).filter({ visible: true }).click();
    await visible(app, '登录成功').waitFor();
    await app.page.waitForURL(/\/pages\/main\/index/);
  });

  it('without a sign-in a link opens alone, as before', async () => {
    // Must come before the open below, which is meant to start without a stored user.
    await app.page.evaluate(() => localStorage.removeItem('UserInfo'));
    await app.open('/pages/agreement/index?type=1');
    // A redirect that should not happen gives no event to wait for, so a fixed second leaves it
    // time to change the address.
    await app.page.waitForTimeout(1000);
    assert.match(app.page.url(), /\/pages\/agreement\/index\?type=1$/);
  });
});
