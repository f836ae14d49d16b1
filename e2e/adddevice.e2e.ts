/*
 * Drives the browser through adding a Bluetooth door terminal, then checks both the screens and
 * the dev server's own records. The second test depends on the first: it opens the wired settings
 * of the device added there and expects the address saved there. Both use one signed-in session,
 * so they must run in this order.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { navigateInApp, signedInApp, visible } from './harness';
import { devicesOf } from '../devserver/data/devices';

describe('adding a device over Bluetooth in the browser', () => {
  const app = signedInApp();

  it('finds the simulated device, adds it, sets its wired network and returns home', async () => {
    const { page } = app;
    await page.getByRole('button', { name: '添加设备' }).filter({ visible: true }).click();
    await visible(app, '通过蓝牙添加设备').click();
    await page.waitForURL(/\/pages\/device\/scan\/index\?teamId=101&regionId=/, { timeout: 10000 });
    await page.getByRole('button', { name: '@K-LMR0000000000001' }).filter({ visible: true }).click();
    await page.waitForURL(/\/pages\/device\/adddevice\/index\?.*sn=LMR0000000000001.*isble=1&method=BT/, { timeout: 10000 });
    await visible(app, '设备SN: LMR0000000000001').waitFor();
    await visible(app, '产品类型: 蓝牙门禁终端').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: '阳光停车场' }).filter({ visible: true }).waitFor({ timeout: 10000 });
    await page.getByPlaceholder('请输入设备位置/名称').fill('东门入口');
    await visible(app, '确定').click();
    await visible(app, '添加成功').waitFor();
    // The encoded name is 东门入口: the name typed a moment ago has to reach the next page through the
    // address.
    await page.waitForURL(/\/pages\/device\/networkconfig\/index\?name=%E4%B8%9C%E9%97%A8%E5%85%A5%E5%8F%A3/, { timeout: 10000 });

    // The success toast shows just the page's view, so the stored device is looked up too. If it
    // is missing, the optional chaining below turns that into a failed comparison instead of a
    // TypeError.
    const added = devicesOf(app.server.states.production, 101).find((d) => d.sn === 'LMR0000000000001');
    assert.equal(added?.name, '东门入口');
    assert.equal(added?.bluetoothEnabled, true);
    assert.equal(added?.addMethod, 'BT');

    await visible(app, '192.168.1.50').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: '有线连接' }).filter({ visible: true }).click();
    await page.waitForURL(/\/pages\/device\/lanconfig\/index\?.*isBinding=1/, { timeout: 10000 });
    await visible(app, '有线连接（东门入口）').waitFor();
    const ip = page.getByLabel('IP地址').filter({ visible: true });
    assert.equal(await ip.inputValue(), '192.168.1.50');
    await ip.fill(' 192.168.1.77 ');
    await visible(app, '保存').click();
    await visible(app, '正在配置').waitFor();
    await page.waitForURL(/\/pages\/main\/index/, { timeout: 10000 });
    await visible(app, '东门入口').first().waitFor({ timeout: 10000 });
  });

  it('the settings route opened with the serial number finds the device and shows its new address', async () => {
    const { page } = app;
    await navigateInApp(app, 'pages/device/lanconfig/index?name=%E4%B8%9C%E9%97%A8%E5%85%A5%E5%8F%A3&sn=LMR0000000000001');
    await page.waitForURL(/\/pages\/device\/lanconfig\/index\?.*sn=LMR0000000000001/, { timeout: 10000 });
    // An input's value is not part of the page's text, so a text locator would not find it; this
    // polls the inputs until one holds the address.
    await page.waitForFunction(
      () => [...document.querySelectorAll('input')].some((i) => (i as HTMLInputElement).value === '192.168.1.77'),
      null,
      { timeout: 10000 },
    );
    assert.equal(await page.getByLabel('子网掩码').filter({ visible: true }).inputValue(), '255.255.255.0');
    assert.deepEqual(app.pageErrors, []);
  });
});
