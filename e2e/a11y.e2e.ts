/*
 * Drives the app in a real browser to check touch areas and the states reported through ARIA. The
 * tests share one session and depend on their order: the first opens the start page and dismisses
 * its consent prompt, the second works on the page left open, and the third signs in before moving
 * to the notification settings.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { signInDemo, startApp, type AppSession } from './harness';

type Hooks = { confirm(tips: string, checkbox?: string): void };

describe('accessibility and touch in the browser', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    // If the start failed, app is undefined, and the optional call keeps a second error from
    // hiding the first.
    await app?.close();
  });

  it('a tap anywhere on a login input row focuses its input', async () => {
    const { page } = app;
    await app.open('/');
    await page.getByRole('button', { name: '同意', exact: true }).click();
    for (const placeholder of ['请输入手机号码', '请输入验证码']) {
      const input = page.getByPlaceholder(placeholder);
      // The row's top edge, above the input itself.
      const row = input.locator('xpath=..');
      const box = (await row.boundingBox())!;
      const field = (await input.boundingBox())!;
      // Without this gap the click 2 below the row's top could land on the input itself and prove
      // nothing.
      assert.ok(field.y - box.y >= 4, 'the row is no taller than its input');
      await page.mouse.click(box.x + 20, box.y + 2);
      assert.equal(await input.evaluate((el) => el === document.activeElement), true, `${placeholder} not focused`);
    }
  });

  it('the check box of a dialog reports its state to the browser', async () => {
    const { page } = app;
    // The hook appears only once the app's script has run, and calling it earlier would throw.
    await page.waitForFunction(() => !!(window as unknown as { __lumaroE2E?: Hooks }).__lumaroE2E);
    await page.evaluate(() => (window as unknown as { __lumaroE2E: Hooks }).__lumaroE2E.confirm('删除?', '同时清空人员'));
    await page.getByRole('checkbox', { name: '同时清空人员', checked: false }).click();
    await page.getByRole('checkbox', { name: '同时清空人员', checked: true }).waitFor();
    await page.getByRole('button', { name: '确定' }).last().click();
  });

  it('switches report their state, and a tap just outside the picture still flips one', async () => {
    const { page } = app;
    await signInDemo(app);
    await app.open('/pages/notify/config/index');
    const sw = page.getByTestId('switch-allowed');
    // The demo allows notifications: the switch is on once the settings are in.
    await page.locator('[data-testid="switch-allowed"][aria-checked="true"]').waitFor({ timeout: 10000 });
    const before = await sw.getAttribute('aria-checked');
    assert.ok(before === 'true' || before === 'false', `aria-checked is ${before}`);
    assert.equal(await sw.getAttribute('role'), 'switch');
    const box = (await sw.boundingBox())!;
    // Makes sure the measured box is the small picture, so that the click 6 above it really falls
    // outside.
    assert.ok(box.height < 40, `the switch is drawn ${box.height} high`);
    // Above the 22-point picture, inside the 44-point target.
    await page.mouse.click(box.x + box.width / 2, box.y - 6);
    // The state may change some time after the click, so this waits for a value other than the
    // earlier one.
    await page.waitForFunction(([el, was]) => el?.getAttribute('aria-checked') !== was, [await sw.elementHandle(), before] as const, {
      timeout: 5000,
    });
  });
});
