/*
 * Proves that a QR code in an album picture is read without any request to a foreign host. The
 * test blocks and records such requests, gets a login code from the dev server, draws it as a PNG
 * and feeds it to the scanner after a picture without a code. The approval is then checked on the
 * server.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { apiPost, signedInApp, visible } from './harness';

// The QR encoder that react-native-qrcode-svg brings along draws the test's pictures.
const QRCode = createRequire(__filename)('qrcode') as { toBuffer(text: string, opts: object): Promise<Buffer> };
// A one-pixel picture: an image that holds no code.
const NO_CODE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

describe('scanning a picture with no internet', () => {
  const app = signedInApp();

  it('reads a login code from an album picture with every other host refused, and opens the QR login screen', async () => {
    const { page, server } = app;
    const own = new URL(server.url).origin;
    const refused: string[] = [];
    // Set before the scanner opens, so that anything it fetches while loading is caught too.
    // Requests to the app's own origin pass untouched.
    await page.context().route(
      (url) => url.origin !== own,
      (route) => {
        refused.push(route.request().url());
        return route.abort('internetdisconnected');
      },
    );
    const { data: qrcode } = await apiPost(app, '/auth/login/qrcode', { clientType: 'PC' });
    const picture = await QRCode.toBuffer(qrcode, { type: 'png', margin: 4, scale: 8 });

    // A picture with no code in it says so, and the scanner stays open for another try.
    await page.getByRole('button', { name: '添加设备' }).filter({ visible: true }).click();
    await visible(app, '扫一扫(添加设备/登录)').click();
    await page.getByTestId('code-scanner').waitFor({ timeout: 15000 });
    // The wait starts before the tap, as the chooser event could otherwise fire with nobody
    // listening. It serves for one event, so the second picture needs a new one.
    let chooser = page.waitForEvent('filechooser');
    await visible(app, '相册').click();
    await (await chooser).setFiles({ name: 'blank.png', mimeType: 'image/png', buffer: NO_CODE });
    await visible(app, '未识别到二维码，请重新选择图片').waitFor({ timeout: 15000 });

    chooser = page.waitForEvent('filechooser');
    await visible(app, '相册').click();
    await (await chooser).setFiles({ name: 'login.png', mimeType: 'image/png', buffer: picture });
    await page.waitForURL(/\/pages\/device\/qrcodeLogin\/index\?qrcode=PNVT/, { timeout: 15000 });
    await visible(app, '扫码登录').waitFor({ timeout: 15000 });
    await visible(app, '同意').click();
    await visible(app, '登录成功').waitFor({ timeout: 10000 });
    assert.equal((await apiPost(app, '/auth/login/qrcode/check', { qrcode })).data.approved, true);
    // Reading must succeed without even trying another host: a blocked attempt also fails the
    // test.
    assert.deepEqual(refused, []);
    assert.deepEqual(app.pageErrors, []);
  });
});
