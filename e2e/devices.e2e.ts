/*
 * Walks through device management: a school's region tree, one device's detail page, and the
 * online and offline tabs of a car park, comparing the screens with the dev server's records. The
 * tests share one signed-in session and its data. They must run in order, as the first two each
 * end on the screen where the next begins.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { type AppSession, signedInApp, visible } from './harness';
import { devicesOf, findDevice, regionsOf } from '../devserver/data/devices';

/**
 * The exact match matters: 教学楼 would otherwise also find 教学楼大门.
 */
const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true }).filter({ visible: true });
const checkbox = (app: AppSession, name: string) => app.page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });
/**
 * Searches inside the breadcrumb, because a region's name can also be a button in the list.
 */
const crumb = (app: AppSession, name: string) =>
  app.page.getByTestId('breadcrumb').filter({ visible: true }).getByRole('button', { name, exact: true });
/** Past the tap debounce of the screen's handlers. */
const settle = (app: AppSession) => app.page.waitForTimeout(600);

/**
 * Filling replaces what the field already holds, so a rename needs no clearing first.
 */
async function typeInDialog(app: AppSession, text: string) {
  const field = app.page.getByTestId('input-modal-field');
  await field.fill(text);
  await visible(app, '确定').click();
}

/**
 * Has to be called with the home screen showing, since it picks the project there before its menu
 * entry.
 */
async function openDeviceManagement(app: AppSession, project: string) {
  await app.page.getByText(project, { exact: true }).first().click();
  await visible(app, '设备管理').first().click();
}

describe('device management in the browser', () => {
  const app = signedInApp();

  it('walks a school region tree, adds and renames a region, and deletes a region and a device together', async () => {
    const { page } = app;
    // Read once and queried again after each change; the checks below rely on seeing the server's
    // later changes through it.
    const state = app.server.states.production;
    await openDeviceManagement(app, '实验小学');
    await page.waitForURL(/\/pages\/school\/device\/devicelist\/index\?teamId=104/, { timeout: 10000 });
    // The expected number comes from the server's data, so the test is not tied to a fixed count
    // of demo devices.
    await page.getByRole('tab', { name: `所有 (${devicesOf(state, 104).length})` }).waitFor({ timeout: 10000 });

    await button(app, '教学楼').click();
    await button(app, '教学楼大门').waitFor();
    await visible(app, '一楼').waitFor();
    await settle(app);
    await crumb(app, '实验小学').click();
    await button(app, '正门').waitFor();
    // 一楼 lies inside 教学楼 and must not be listed at the top level. A count is taken at once without
    // waiting, which is why 正门 is awaited first.
    assert.equal(await button(app, '一楼').count(), 0);

    await settle(app);
    await button(app, '添加分组').click();
    await typeInDialog(app, '操场');
    await visible(app, '添加成功').waitFor();
    await button(app, '操场').click();
    await crumb(app, '操场').waitFor();
    await settle(app);
    await button(app, '修改分组名称').click();
    // The dialog must open with the current name filled in, not empty.
    assert.equal(await page.getByTestId('input-modal-field').inputValue(), '操场');
    await typeInDialog(app, '运动场');
    await visible(app, '保存成功').waitFor();
    await crumb(app, '运动场').waitFor();
    assert.ok(regionsOf(state, 104).some((r) => r.name === '运动场'));
    await settle(app);
    await crumb(app, '实验小学').click();
    await button(app, '运动场').waitFor();

    await settle(app);
    await button(app, '选择分组/设备').click();
    await checkbox(app, '运动场').click();
    await settle(app);
    await checkbox(app, '车库门').click();
    await settle(app);
    await visible(app, '删除所选').click();
    await visible(app, '确定要删除选择的数据吗?').waitFor();
    await visible(app, '确定').click();
    await visible(app, '删除成功').waitFor();
    await button(app, '正门').waitFor();
    assert.equal(await button(app, '运动场').count(), 0);
    assert.equal(await button(app, '车库门').count(), 0);
    // The region and the device were ticked together, so one confirmed delete has to remove both
    // from the server as well as from the list.
    assert.ok(!regionsOf(state, 104).some((r) => r.name === '运动场'));
    assert.ok(!devicesOf(state, 104).some((d) => d.name === '车库门'));
  });

  it('renames a device, changes its direction, moves it and starts a firmware upgrade', async () => {
    const { page } = app;
    const state = app.server.states.production;
    await settle(app);
    await button(app, '侧门').click();
    await page.waitForURL(/\/pages\/school\/device\/deviceinfo\/index\?teamId=104.*deviceId=1042/, { timeout: 10000 });
    await visible(app, '设备详情（侧门）').waitFor();
    await visible(app, ' 新').waitFor({ timeout: 10000 });

    await button(app, '设备位置/名称').click();
    await typeInDialog(app, '南门');
    await visible(app, '保存成功').waitFor();
    await visible(app, '南门').waitFor();

    await settle(app);
    await button(app, '出入方向').click();
    await visible(app, '出口').click();
    await visible(app, '修改成功').waitFor();
    await visible(app, '出口').waitFor();
    // The direction picked above, 出口, is stored as 0.
    assert.equal(findDevice(state, 1042)?.inoutFlag, 0);

    await settle(app);
    await button(app, '所属分组').click();
    // The encoded name is 南门, so the picker must be opened with the new name and not with 侧门.
    await page.waitForURL(
      /\/pages\/school\/device\/selectregion\/index\?deviceName=%E5%8D%97%E9%97%A8&deviceId=1042&teamId=104&regionId=/,
      { timeout: 10000 },
    );
    // Goes to the top level of the tree, where 宿舍楼 can be ticked.
    await button(app, '实验小学').click();
    await checkbox(app, '宿舍楼').click();
    await settle(app);
    await visible(app, '确定').click();
    await page.waitForURL(/\/pages\/school\/device\/deviceinfo\/index/, { timeout: 10000 });
    await visible(app, '宿舍楼').waitFor({ timeout: 10000 });
    // The device keeps its region as a string, so the region's id is converted first; the strict
    // comparison would tell 7 from '7'.
    assert.equal(findDevice(state, 1042)?.regionId, String(regionsOf(state, 104).find((r) => r.name === '宿舍楼')!.id));

    await settle(app);
    await button(app, '版本号').click();
    await page.waitForURL(/\/pages\/device\/firmwarelist\/index\?deviceName=%E5%8D%97%E9%97%A8&deviceId=1042&sn=KX10420000&teamId=104/, {
      timeout: 10000,
    });
    await visible(app, '可升级固件 - 南门').waitFor();
    await page.getByRole('radio', { name: 'V2.2.0' }).click();
    await visible(app, '确定').click();
    await visible(app, '已开始升级到V2.2.0，请勿断电').waitFor();
    await page.waitForURL(/\/pages\/school\/device\/deviceinfo\/index/, { timeout: 10000 });
    // Names the version being installed. The test requires that the upgrade has started, not that
    // it finishes.
    assert.equal(findDevice(state, 1042)?.upgradingTo, 'V2.2.0');

    // Back on the list, which reloaded when the detail closed: the device sits in its new region.
    await page.goBack();
    await page.waitForURL(/\/pages\/school\/device\/devicelist\/index/, { timeout: 10000 });
    await button(app, '正门').waitFor();
    // The old name must be gone from the top level; the device is found as 南门 inside 宿舍楼 below.
    assert.equal(await button(app, '侧门').count(), 0);
    await settle(app);
    await button(app, '宿舍楼').click();
    await button(app, '南门').waitFor({ timeout: 10000 });
    // One step back from inside 宿舍楼 is expected to leave the list altogether, so walking into a
    // region must not add a step of its own.
    await page.goBack();
    await page.waitForURL(/\/pages\/main\/index/, { timeout: 10000 });
  });

  it('switches the tabs of a car park and deletes a device, which leaves the home doors too', async () => {
    const { page } = app;
    // The home menu takes one tap per 2 s.
    await page.waitForTimeout(2100);
    await openDeviceManagement(app, '阳光停车场');
    await page.waitForURL(/\/pages\/device\/devicelist\/index\?teamId=101/, { timeout: 10000 });
    await visible(app, '设备管理（阳光停车场）').waitFor();
    // One gate is online and the other offline, so each tab is checked for the gate it shows and
    // for the one it must hide.
    await page.getByRole('tab', { name: '在线' }).click();
    await button(app, '入口道闸').waitFor();
    assert.equal(await button(app, '出口道闸').count(), 0);
    await page.getByRole('tab', { name: '离线' }).click();
    await button(app, '出口道闸').waitFor();
    assert.equal(await button(app, '入口道闸').count(), 0);

    await button(app, '选择设备').click();
    await checkbox(app, '出口道闸').click();
    await settle(app);
    await visible(app, '删除所选设备').click();
    await visible(app, '确定要删除选择的设备吗?').waitFor();
    await visible(app, '确定').click();
    await visible(app, '删除成功').waitFor();
    // 出口道闸 was the last offline device, so its tab must now show the empty notice. The search
    // stays inside that tab, as another could have a notice of its own.
    await page.getByTestId('device-tab-2').getByTestId('no-data').waitFor();
    // Comparing the full list of names would also reveal a second device deleted by mistake.
    assert.deepEqual(
      devicesOf(app.server.states.production, 101).map((d) => d.name),
      ['入口道闸'],
    );

    await page.goBack();
    await page.waitForURL(/\/pages\/main\/index/, { timeout: 10000 });
    await visible(app, '入口道闸').first().waitFor({ timeout: 10000 });
    // The home tab asks for its doors again when it shows.
    await visible(app, '出口道闸').first().waitFor({ state: 'detached', timeout: 10000 });
    assert.deepEqual(app.pageErrors, []);
  });
});
