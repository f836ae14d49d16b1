import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { signInDemo, startApp, type AppSession } from './harness';

/**
 * Goes through the app's own navigation in the running page; loading the URL instead would start
 * the app anew and lose its state in memory.
 */
const openProfile = (app: AppSession) =>
  app.page.evaluate(() =>
    (window as unknown as { __lumaroNav: { navigateTo(r: string): void } }).__lumaroNav.navigateTo('pages/profile/index'),
  );

describe('a sign-out sticks, and the stand-in server cannot be stopped or driven from elsewhere', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('logs out while the browser storage refuses writes; a new start stays signed out', async () => {
    const { page } = app;
    await signInDemo(app);
    await openProfile(app);
    await page.getByText('个人信息').waitFor({ timeout: 15000 });
    // A full localStorage: every write fails.
    await page.evaluate(() => {
      // Patching the prototype reaches every storage object of this page, but only setItem.
      // Reading and removing still work, and the patch is gone with the next page load.
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError');
      };
    });
    await page.getByText('退出登录', { exact: true }).last().click();
    await page.getByText('确定退出登录', { exact: true }).click();
    await page.waitForURL(/\/pages\/login\/index/, { timeout: 15000 });
    // With writes refused, null can come only from the item being removed, not from it being
    // overwritten.
    await page.waitForFunction(() => localStorage.getItem('UserInfo') === null, undefined, { timeout: 5000 });

    await app.open('/'); // a fresh page: storage works again
    await page.waitForURL(/\/pages\/login\/index/, { timeout: 15000 });
    await page.getByPlaceholder('请输入手机号码').waitFor({ timeout: 10000 });
    assert.deepEqual(app.pageErrors, []);
  });

  it('answers a target it cannot read and keeps serving the app', async () => {
    const { page, server } = app;
    // What an <img src="http://127.0.0.1:PORT//"> on any page would send.
    const res = await page.goto(`${server.url}//`);
    // The reply shows that the request was answered, and the normal start after it shows that the
    // server is still running.
    assert.equal(res?.status(), 200);
    await app.open('/');
    await page.waitForURL(/\/pages\/login\/index/, { timeout: 15000 });
  });

  it('a page from elsewhere cannot call the API; GET on an API path is 405', async () => {
    const { page, server } = app;
    // Sent from Node, where no cross-origin rule applies, so the 405 is the server's own answer.
    const get = await fetch(`${server.url}/auth/readUserInfo`);
    assert.equal(get.status, 405);
    assert.equal((await get.json()).code, 405);

    // A blank page has an origin of its own kind that matches no server. A JSON POST from it needs
    // the server's consent first; without that fetch rejects, which gives 'blocked', while a
    // readable reply would give its status.
    await page.goto('about:blank');
    const outcome = await page.evaluate(async (url) => {
      try {
        const r = await fetch(`${url}/auth/verification/code`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ account: '13800000000' }),
        });
        return `status ${r.status}`;
      } catch {
        return 'blocked';
      }
    }, server.url);
    assert.equal(outcome, 'blocked');
  });
});
