/*
 * Opens the app by URL and checks where it settles: the bare address goes on to the login route, a
 * link to a screen stays there, and each known route draws without an error. One page serves all
 * cases, and the errors it gathers are kept in one list for the session.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, type AppSession } from './harness';
import { ROUTE_PATHS } from '../src/app/routePaths';

describe('start-up and routes in the browser', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('shows the splash, then gives way to the login route', async () => {
    await app.open('/');
    await app.page.waitForURL(/\/pages\/login\/index/, { timeout: 15000 });
    assert.deepEqual(app.pageErrors, []);
  });

  it('keeps a pasted link on its own screen, also after a reload', async () => {
    await app.open('/pages/agreement/index?type=2');
    // A wrong redirect would come only after the load, so the URL is checked once there has been
    // time for it.
    await app.page.waitForTimeout(1500);
    assert.match(app.page.url(), /\/pages\/agreement\/index\?type=2$/);
    await app.page.reload();
    await app.page.waitForTimeout(1500);
    assert.match(app.page.url(), /\/pages\/agreement\/index\?type=2$/);
  });

  it('opens every route by URL without an error in the page', async () => {
    for (const path of ROUTE_PATHS) {
      // Emptied in place, so the list stays the one being filled and an error is charged to the
      // route that caused it.
      app.pageErrors.length = 0;
      // Encoding turns the & of the name into %26; left bare it would end the parameter there.
      await app.open(`/${path}?teamId=101&teamName=${encodeURIComponent('测试 & 项目')}`);
      // Something is drawn (a picture-only screen has no text), and no error follows.
      await app.page.waitForFunction(() => (document.querySelector('#root')?.querySelectorAll('div').length ?? 0) > 3, null, {
        timeout: 10000,
      });
      await app.page.waitForTimeout(50);
      assert.deepEqual(app.pageErrors, [], `errors on ${path}`);
    }
  });
});
