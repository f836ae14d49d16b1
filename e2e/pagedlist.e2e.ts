/*
 * Checks which gestures on the notification list reload its first page. A request listener records
 * the page number of each list request, and refreshes() returns the numbers added while a gesture
 * runs. The tests share one page and one growing record, so each looks only at its own part of it.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { signInDemo, startApp, type AppSession } from './harness';

/** Pull-to-refresh of a paged list in the browser: the notification list. */
describe('pulling a paged list in the browser', () => {
  let app: AppSession;
  const pageRequests: number[] = [];

  before(async () => {
    app = await startApp();
    // Attached before the sign-in, so the list's first requests are recorded as well.
    app.page.on('request', (req) => {
      if (!req.url().endsWith('/notify/page/list')) return;
      try {
        pageRequests.push(Number(JSON.parse(req.postData() ?? '{}').pageNo));
      } catch {
        // A body that cannot be parsed still leaves an entry, so an odd request makes the
        // comparison with [1] fail and does not go unnoticed.
        pageRequests.push(NaN);
      }
    });
    await signInDemo(app);
    await app.page.getByTestId('tab-NotificationScreen').click();
    // The end marker shows that loading has come to rest before the first gesture.
    await app.page.getByText('已到底部').waitFor({ timeout: 10000 });
  });
  after(async () => {
    await app?.close();
  });

  async function listCentre() {
    const box = await app.page.getByTestId('notify-list').boundingBox();
    assert.ok(box, 'the list is on the page');
    // The start point lies 20 pixels below the upper edge, so that a drag begins inside the list.
    return { x: box.x + box.width / 2, top: box.y + 20 };
  }

  /** Runs the gesture and answers whether exactly one more page-1 request went out. */
  async function refreshes(gesture: () => Promise<void>) {
    await app.page.waitForTimeout(600); // past the wheel's quiet time and earlier replies
    const before = pageRequests.length;
    await gesture();
    await app.page.waitForTimeout(800);
    await app.page.getByText('已到底部').waitFor({ timeout: 10000 });
    // With 3 requests recorded before and 4 after, this gives the one new page number. A result of
    // [1] is a single reload, and [1, 1] a doubled one.
    return pageRequests.slice(before);
  }

  it('a wheel pull up at the top loads page 1 once', async () => {
    const { x, top } = await listCentre();
    await app.page.mouse.move(x, top + 100);
    const sent = await refreshes(async () => {
      // Four quick steps, 320 pixels together, have to count as one pull.
      for (let i = 0; i < 4; i += 1) await app.page.mouse.wheel(0, -80);
    });
    assert.deepEqual(sent, [1]);
  });

  it('a mouse drag down at the top loads page 1', async () => {
    const { x, top } = await listCentre();
    const sent = await refreshes(async () => {
      await app.page.mouse.move(x, top);
      await app.page.mouse.down();
      // Moving in small steps sends the intermediate events that a real drag has.
      await app.page.mouse.move(x, top + 50, { steps: 5 });
      await app.page.mouse.move(x, top + 120, { steps: 5 });
      await app.page.mouse.up();
    });
    assert.deepEqual(sent, [1]);
    // The drag must not have been taken for a tap that opens a notification.
    assert.match(app.page.url(), /\/pages\/main\/index/);
  });

  it('a touch drag down at the top loads page 1', async () => {
    const { x, top } = await listCentre();
    // Touch moves are sent through the DevTools protocol, because Playwright's touchscreen offers
    // taps only.
    const cdp = await app.page.context().newCDPSession(app.page);
    const sent = await refreshes(async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: top }] });
      for (const dy of [30, 60, 90, 120]) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: top + dy }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    });
    assert.deepEqual(sent, [1]);
    assert.match(app.page.url(), /\/pages\/main\/index/);
  });

  it('a wheel scrolling down refreshes nothing', async () => {
    const { x, top } = await listCentre();
    await app.page.mouse.move(x, top + 100);
    const sent = await refreshes(() => app.page.mouse.wheel(0, 120));
    // Scrolling down may load a further page, so only a request for page 1 is ruled out.
    assert.ok(!sent.includes(1), `sent ${JSON.stringify(sent)}`);
    assert.deepEqual(app.pageErrors, []);
  });
});
