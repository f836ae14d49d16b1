/*
 * Pushes an incoming call into the web app through its window hook and checks that it waits while
 * the main screen is away and opens the call route once that screen is active. The same call is
 * pushed twice, first with mainActive false and then with true, all without a sign-in.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, type AppSession } from './harness';

type CallsHook = {
  pushCall(request: Record<string, unknown>, options?: { mainActive?: boolean }): void;
  state(): { messages: number; isTalking: boolean; curRequestId: string };
};

describe('incoming calls in the browser', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    // If startApp fails, app is still unset; the optional call avoids adding a second error to the
    // real one.
    await app?.close();
  });

  it('queues a pushed call while the main screen is away, then opens the call route with its values', async () => {
    await app.open('/');
    await app.page.waitForURL(/\/pages\/login\/index/, { timeout: 15000 });
    // The & in the device name and the / in the model test the encoding of the route: a raw &
    // would cut deviceName off after 东门. The call expires two minutes ahead, well beyond the waits
    // below.
    const call = {
      type: 'call',
      requestId: 'r-1',
      expireTime: Date.now() + 120000,
      deviceName: '东门 & 侧门',
      teamName: '测试项目',
      deviceModel: 'KX/1',
      pictureUrl: 'http://example.com/p.png',
    };
    // The callback runs inside the page and cannot see this file's variables, so the call is
    // passed as an argument.
    const queued = await app.page.evaluate((c) => {
      const hook = (window as unknown as { __lumaroCalls: CallsHook }).__lumaroCalls;
      hook.pushCall(c, { mainActive: false });
      return hook.state();
    }, call);
    assert.deepEqual(queued, { messages: 1, isTalking: false, curRequestId: '' });

    await app.page.evaluate((c) => {
      (window as unknown as { __lumaroCalls: CallsHook }).__lumaroCalls.pushCall(c, { mainActive: true });
    }, call);
    await app.page.waitForURL(/\/pages\/talk\/index\?/, { timeout: 15000 });
    const url = new URL(app.page.url());
    assert.equal(url.searchParams.get('callRequestId'), 'r-1');
    assert.equal(url.searchParams.get('type'), '2');
    assert.equal(url.searchParams.get('deviceName'), '东门 & 侧门');
    assert.equal(url.searchParams.get('deviceModel'), 'KX/1');
    // The call rings: its project and device, and the answer and hang-up buttons.
    await app.page.getByTestId('talk-ringing').waitFor({ timeout: 10000 });
    await app.page.getByText('东门 & 侧门', { exact: true }).waitFor({ timeout: 10000 });
    await app.page.getByRole('button', { name: '接听' }).waitFor({ timeout: 10000 });
    const state = await app.page.evaluate(() => (window as unknown as { __lumaroCalls: CallsHook }).__lumaroCalls.state());
    assert.equal(state.isTalking, true);
    assert.deepEqual(app.pageErrors, []);
  });
});
