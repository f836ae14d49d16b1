/*
 * Takes one browser session through its whole life: first start with the consent question, sign-in
 * by SMS code, approving another client's QR login, and sign-out. The tests share the session and
 * must run in this order, because the second and third need the sign-in made by the first. The
 * before hook only starts the app, so the first test meets it with nobody signed in.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, type AppSession } from './harness';

describe('sign-in and sign-out in the browser', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('from a fresh start: accept the consent, log in by SMS code, reach the main route', async () => {
    const { page } = app;
    await app.open('/');
    await page.waitForURL(/\/pages\/login\/index/, { timeout: 15000 });
    await page.getByText('温馨提示').waitFor({ timeout: 10000 });
    // A document opens above the question and closes again.
    await page.getByText('《用户服务协议》').last().click();
    // The document is shown in an iframe, whose content page locators do not reach, so it is
    // searched through a frame locator.
    const doc = page.frameLocator('iframe[title="用户服务协议"]');
    await doc.getByRole('heading', { name: '用户服务协议' }).waitFor({ timeout: 10000 });
    await page.getByText('关闭', { exact: true }).click();
    // The document lies above the question, so the consent button is tapped only after the frame
    // has gone.
    await page.locator('iframe').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.getByText('温馨提示').waitFor({ state: 'detached', timeout: 5000 });
    // Stored values are JSON, so the text 'true' is kept with its quotes, as six characters.
    assert.equal(await page.evaluate(() => localStorage.getItem('IsAgree')), JSON.stringify('true'));

    await page.getByPlaceholder('请输入手机号码').fill('13800000000');
    await page.getByText('获取验证码', { exact: true }).click();
    // The running countdown shows that the request for a code went through before the code is
    // typed.
    await page.getByText(/\d+s后重新发送/).waitFor({ timeout: 10000 });
    await page.getByPlaceholder('请输入验证码').fill('123456');

    // Without the tick the login is refused locally.
    await page.getByText('登录', { exact: true }).click();
    await page.getByText('请同意《用户服务协议》和《隐私政策》').waitFor({ timeout: 5000 });
    await page.getByTestId('agree-tick').click();
    await page.waitForTimeout(600); // past the tap debounce
    await page.getByText('登录', { exact: true }).click();
    await page.waitForURL(/\/pages\/main\/index/, { timeout: 15000 });
    assert.deepEqual(app.pageErrors, []);
  });

  it('approves the sign-in of a screen client that shows a login QR code', async () => {
    const { page, server } = app;
    // Plays the part of the screen client: it calls the server straight from the test process,
    // outside the browser and its session. The parsed body comes back as a promise for the caller
    // to await.
    const post = async (path: string, body: object) =>
      (
        await fetch(server.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
      ).json();
    const { data: qrcode } = await post('/auth/login/qrcode', { clientType: 'PC' });
    // Opens the confirm page through the app's global navigation object, in place of a camera
    // scan. The code is encoded so that characters such as & or + survive in the route.
    await page.evaluate(
      (route) => (window as unknown as { __lumaroNav: { navigateTo(r: string): void } }).__lumaroNav.navigateTo(route),
      `pages/device/qrcodeLogin/index?qrcode=${encodeURIComponent(qrcode)}`,
    );
    await page.getByText('扫码登录').waitFor({ timeout: 15000 });
    await page.getByText('演示用户').waitFor({ timeout: 10000 });
    await page.getByText('同意', { exact: true }).click();
    await page.getByText('登录成功').waitFor({ timeout: 10000 });
    await page.waitForURL(/\/pages\/main\/index/, { timeout: 15000 });
    // Asks as the waiting client would, which proves that the approval reached the server and not
    // just the page.
    assert.equal((await post('/auth/login/qrcode/check', { qrcode })).data.approved, true);
  });

  it('logs out from the profile and lands on the login screen, which does not ask for consent again', async () => {
    const { page } = app;
    // The me tab leads to the profile; it is opened here as its settings icon does.
    await page.evaluate(() =>
      (window as unknown as { __lumaroNav: { navigateTo(r: string): void } }).__lumaroNav.navigateTo('pages/profile/index'),
    );
    await page.waitForURL(/\/pages\/profile\/index/, { timeout: 15000 });
    await page.getByText('个人信息').waitFor({ timeout: 15000 });

    // The phone-change dialog has the same number and code fields; 取消 empties them.
    await page.getByText('手机号', { exact: true }).click();
    await page.getByText('修改手机号').waitFor({ timeout: 5000 });
    await page.getByPlaceholder('请输入手机号码').fill('13900000000');
    await page.getByText('获取验证码', { exact: true }).click();
    await page.getByText(/\d+s后重新发送/).waitFor({ timeout: 10000 });
    await page.getByText('取消', { exact: true }).click();
    await page.getByText('修改手机号').waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForTimeout(2100); // past the row's tap throttle
    await page.getByText('手机号', { exact: true }).click();
    await page.getByText('修改手机号').waitFor({ timeout: 5000 });
    // Reopening the dialog shows whether the typed number was kept. The line below checks the same
    // for the countdown, which has to be back at its starting label.
    assert.equal(await page.getByPlaceholder('请输入手机号码').inputValue(), '');
    await page.getByText('获取验证码', { exact: true }).waitFor({ timeout: 5000 });
    await page.getByText('取消', { exact: true }).click();

    await page.getByText('退出登录', { exact: true }).last().click();
    await page.getByText('确定退出登录', { exact: true }).click();
    await page.waitForURL(/\/pages\/login\/index/, { timeout: 15000 });
    await page.getByPlaceholder('请输入手机号码').waitFor({ timeout: 10000 });
    // count() does not wait, so it comes after the login field has appeared. Earlier, a zero could
    // just mean that the screen was not drawn yet.
    assert.equal(await page.getByText('温馨提示').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('UserInfo')), JSON.stringify(''));

    // The sign-in is gone: a new start stays on the login screen.
    await app.open('/');
    // Loading the app again shows that the sign-out outlasts the page's memory.
    await page.waitForURL(/\/pages\/login\/index/, { timeout: 15000 });
    assert.deepEqual(app.pageErrors, []);
  });
});
