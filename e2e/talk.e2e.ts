/*
 * Plays both ways to the video screen: a call that rings the user and a door watched from the
 * open-door list. The first case triggers the ring through the API, goes through the call on
 * screen and then checks the report that reached the server. The second changes the server's data
 * while the video is open, to see whether the list is read again on return. Server data is read
 * and changed directly in memory, without a request.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { apiPost, signedInApp } from './harness';
import { talkBag } from '../devserver/routes/talk';
import { devicesOf } from '../devserver/data/devices';

/**
 * Describes only what is read here of the hook that the page puts on window; it is a cast for the
 * compiler and checks nothing at run time.
 */
type VideoHook = {
  lastProps(): { enterRoom: Record<string, unknown> | null; deviceSN: string; mute: boolean; remoteMute: boolean } | null;
};

/**
 * Reads at least once, then every 100 ms, and returns the very value that passed, so the caller
 * need not read again. The text given names the missing thing in the timeout error.
 */
async function until<T>(read: () => T | Promise<T>, done: (v: T) => boolean, what: string, ms = 10000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await read();
    if (done(v)) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('video calls in the browser', () => {
  const app = signedInApp();

  it('rings the demo user, answers, opens the door and reports the call when hung up', async () => {
    const { page } = app;
    const rung = await apiPost(app, '/dev/ring', {});
    assert.equal(rung.code, 200);
    // The pending call comes with the user record, read again at start-up.
    await page.reload();
    await page.getByTestId('talk-ringing').waitFor({ timeout: 15000 });
    await page.getByText(rung.data.deviceName, { exact: true }).waitFor();
    await page.getByRole('button', { name: '接听' }).click();

    await page.getByTestId('video-pattern').waitFor({ timeout: 10000 });
    // Matches 00:01 to 00:09 but not 00:00, so the clock must have started to run.
    await page
      .getByTestId('talk-time')
      .getByText(/^00:0[1-9]$/)
      .waitFor({ timeout: 10000 });
    // The props come back as a copy, so they show the moment of this call and do not follow later
    // changes.
    const props = await page.evaluate(() => (window as unknown as { __lumaroVideo: VideoHook }).__lumaroVideo.lastProps());
    assert.equal(props?.mute, false);
    assert.equal(props?.enterRoom?.deviceName, rung.data.deviceName);

    await page.getByRole('button', { name: '开门', exact: true }).click();
    await page.getByText('开门成功', { exact: true }).waitFor({ timeout: 10000 });

    // During a call the large button hangs up, and the app goes on to the main route.
    await page.getByTestId('talk-large').click();
    await page.waitForURL(/\/pages\/main\/index/, { timeout: 10000 });
    // The report can arrive after the route has changed. A record counts only once it has both its
    // picture and its end time, and a second one would keep the wait from ending.
    const records = await until(
      () => talkBag(app.server.states.production).records,
      (r) => r.length === 1 && !!r[0].pictureUrl && !!r[0].endTime,
      'the call report',
    );
    assert.equal(records[0].callRequestId, rung.data.requestId);
    assert.equal(records[0].openStatus, 1);
    assert.match(records[0].pictureUrl, /^data:image\/png;base64,iVBOR/);
    assert.deepEqual(app.pageErrors, []);
  });

  it('opens a door from the open-door route, watches one, and finds the doors reloaded on return', async () => {
    const { page } = app;
    await app.open('/pages/opendoor/index');
    // The name of the button holds the current project, which is not known here, so only its
    // beginning is matched; after the choice the full name is expected.
    await page.getByRole('button', { name: /^切换项目 / }).click();
    await page.getByTestId('action-sheet').getByText('创业园区', { exact: true }).click();
    await page.getByRole('button', { name: '切换项目 创业园区' }).waitFor({ timeout: 10000 });
    await page.getByText('车库门', { exact: true }).waitFor({ timeout: 10000 });
    // Counting does not wait, so it follows the wait for 车库门, which shows that the doors are
    // loaded. 西门 is then missing only because it is folded under 其他门禁.
    assert.equal(await page.getByText('西门', { exact: true }).count(), 0);
    await page.getByRole('button', { name: '其他门禁' }).click();
    await page.getByText('西门', { exact: true }).waitFor();

    await page.getByRole('button', { name: '开门 正门', exact: true }).click();
    await page.getByText('开门成功', { exact: true }).waitFor({ timeout: 10000 });

    await page.getByTestId('door-1061').click();
    await page.waitForURL(/\/pages\/talk\/index\?deviceId=1061&deviceSN=KX10610000&deviceName=/, { timeout: 10000 });
    await page.getByRole('heading', { name: '开门 - 正门' }).waitFor({ timeout: 10000 });
    await page.getByTestId('video-pattern').waitFor({ timeout: 10000 });
    // The large open button is a button the browser hears.
    assert.equal(await page.getByTestId('talk-large').getAttribute('role'), 'button');

    // Renamed on the server while the list is out of sight, so the new name can appear only if the
    // doors are loaded again on return.
    devicesOf(app.server.states.production, 106)[1].name = '侧门 (新)';
    await page.goBack();
    await page.waitForURL(/\/pages\/opendoor\/index/, { timeout: 10000 });
    await page.getByText('侧门 (新)', { exact: true }).waitFor({ timeout: 10000 });
    // The fold stayed open across the load.
    await page.getByText('西门', { exact: true }).waitFor();
    assert.deepEqual(app.pageErrors, []);
  });
});
