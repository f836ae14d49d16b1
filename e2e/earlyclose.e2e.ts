/**
 * A screen whose first load fails says why and closes, opened in the app and
 * at its address alike; the call screen on an offline door does the same.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { navigateInApp, signedInApp, visible, type AppSession } from './harness';
import { devicesOf } from '../devserver/data/devices';

/**
 * The reply field picks the kind of failure. An object is sent with HTTP status 200 and the error
 * code in the body, and its msg is the expected text; null drops the connection, and the expected
 * text is 网络异常.
 */
const families = [
  {
    name: 'the bookings list',
    route: '/pages/generic/visitor/booklist/index?teamId=106&teamName=%E5%88%9B%E4%B8%9A%E5%9B%AD%E5%8C%BA&sceneCode=6',
    api: '**/visitor/book/list',
    reply: { code: 500, msg: '预约服务繁忙' },
  },
  {
    name: 'the intercom home',
    route: '/pages/talkhome/home/index?teamId=101&teamName=%E9%98%B3%E5%85%89%E5%81%9C%E8%BD%A6%E5%9C%BA',
    api: '**/talk/answer/person/list',
    reply: null,
  },
];

/**
 * The address can change while the splash still covers the screen, so both conditions are awaited.
 */
async function backOnMain(app: AppSession) {
  await app.page.waitForURL(/\/pages\/main\/index/, { timeout: 10000 });
  await app.page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 10000 });
}

describe('a failing first load says why and closes the screen', () => {
  const app = signedInApp();

  for (const f of families) {
    for (const how of ['opened in the app', 'started at its address'] as const) {
      it(`${f.name}, ${how}`, async () => {
        // The app reaches the main screen before the failing route is installed, so that first
        // start is not affected by it.
        await app.open('/');
        await app.page.waitForURL(/\/pages\/main\/index/, { timeout: 15000 });
        // A reply with a message, or a dropped connection.
        await app.page.route(f.api, (r) =>
          f.reply ? r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(f.reply) }) : r.abort('connectionreset'),
        );
        try {
          if (how === 'opened in the app') await navigateInApp(app, f.route);
          else await app.open(f.route);
          await visible(app, f.reply ? f.reply.msg : '网络异常').waitFor({ timeout: 10000 });
          await backOnMain(app);
          // count() reads at once without waiting, so this pause gives the toast time to go and a
          // second one time to appear.
          await app.page.waitForTimeout(1600);
          // Shown once: the toast has gone and no second one follows.
          assert.equal(await visible(app, f.reply ? f.reply.msg : '网络异常').count(), 0);
        } finally {
          // The session is shared, so a handler left behind would still be active in the tests
          // that follow.
          await app.page.unroute(f.api);
        }
      });
    }
  }

  it('the call screen on an offline door says so and closes', async () => {
    // The test relies on this being the server's own record: setting online here has to change
    // what the app is told, and the finally block puts the former value back.
    const door = devicesOf(app.server.states.production, 101)[0];
    const was = door.online;
    door.online = false;
    try {
      await app.open('/');
      await app.page.waitForURL(/\/pages\/main\/index/, { timeout: 15000 });
      await navigateInApp(
        app,
        `/pages/talk/index?deviceId=${door.id}&deviceSN=${door.sn}&deviceName=${encodeURIComponent(door.name)}&type=3`,
      );
      await visible(app, '设备离线，无法对讲').waitFor({ timeout: 10000 });
      await backOnMain(app);
    } finally {
      door.online = was;
    }
    assert.deepEqual(app.pageErrors, []);
  });
});
