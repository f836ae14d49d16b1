/*
 * Walks through the project screens in a browser: creating and renaming a project, its join QR
 * code, the door password and the managers. The cases share one signed-in session and take up the
 * screen where the one before stopped, so their order matters and the `goBack()` calls keep the
 * page history in step. Results are checked on screen and, for the project and the QR settings, in
 * the dev server's state as well. Where a change has no visible sign to wait for, a short polling
 * loop runs until it shows, and the assertion after it decides.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { signedInApp, visible } from './harness';

describe('project screens in the browser', () => {
  const app = signedInApp();

  it('creates a project, renames it and sees it in the home strip', async () => {
    await app.page.getByRole('button', { name: '项目设置' }).filter({ visible: true }).click();
    await app.page.waitForURL(/\/pages\/team\/teaminfo\/index\?teamId=101/);
    await visible(app, '阳光停车场').waitFor();
    // Several visible elements may carry this text, and Playwright refuses to click an ambiguous
    // match, so the last one is taken.
    await visible(app, '创建项目').last().click();
    await app.page.waitForURL(/\/pages\/team\/addteam\/index/);
    await app.page.getByPlaceholder('请输入项目名称').fill('浏览器测试学校');
    await app.page.getByRole('button', { name: '使用场景' }).filter({ visible: true }).click();
    await visible(app, '学校').click();
    await visible(app, '学校').waitFor();
    await visible(app, '创建项目').last().click();
    await visible(app, '创建成功').waitFor();
    await app.page.waitForURL(/\/pages\/team\/teaminfo\/index\?teamId=101/);
    // The new project becomes current, but the information screen stays on the project it edits.
    await visible(app, '阳光停车场').waitFor({ timeout: 10000 });
    // `count()` does not wait. The old project's name is awaited before it, so the screen has been
    // filled when the absence is checked.
    assert.equal(await visible(app, '浏览器测试学校').count(), 0);
    await app.page.goBack();
    await app.page.waitForURL(/\/pages\/main\/index/);
    await visible(app, '浏览器测试学校').first().waitFor();

    await app.page.getByRole('button', { name: '项目设置' }).filter({ visible: true }).click();
    // No id in the pattern this time: the new project is current now, and the test does not know
    // its id.
    await app.page.waitForURL(/\/pages\/team\/teaminfo\/index/);
    await app.page.getByRole('button', { name: '项目名称' }).filter({ visible: true }).click();
    const field = app.page.getByPlaceholder('请输入', { exact: true });
    await field.fill('改名后的学校');
    await visible(app, '确定').click();
    await visible(app, '保存成功').waitFor();
    await app.page.goBack();
    await app.page.waitForURL(/\/pages\/main\/index/);
    await visible(app, '改名后的学校').first().waitFor({ timeout: 10000 });
    // Finding the project by its new name proves that the rename was stored; sceneCode 4 is the 学校
    // chosen at creation, which the rename must leave alone.
    const created = app.server.states.production.teams.find((t) => t.name === '改名后的学校');
    assert.equal(created?.sceneCode, 4);
  });

  it('opens the join QR code and changes its share settings', async () => {
    // The settings icon takes one tap per 2 s.
    await app.page.waitForTimeout(2100);
    await app.page.getByRole('button', { name: '项目设置' }).filter({ visible: true }).click();
    await app.page.waitForURL(/\/pages\/team\/teaminfo\/index/);
    await app.page.getByRole('button', { name: '项目二维码' }).filter({ visible: true }).click();
    await app.page.waitForURL(/\/pages\/team\/teamqrcode\/index\?.*personGroupType=1/);
    await visible(app, /^过期时间: /).waitFor();
    // Fetches the bag anew at each call, so the polling below sees a value stored in the meantime.
    const bag = () => app.server.states.production.bag<{ lastQrConfig?: any }>('project', () => ({}));
    // Showing the code without settings of one's own leaves exactly null here; the strict
    // comparison would not accept undefined.
    assert.equal(bag().lastQrConfig, null);
    await app.page.getByTestId('qrshare-gear').click();
    await app.page.waitForURL(/\/pages\/team\/qrcodesetting\/index/);
    await visible(app, '7天').waitFor();
    // Switches the phone requirement off. The other values stay as shown: 7天 is 7 × 24 = 168
    // hours, the number expected on the server.
    await app.page.getByTestId('switch-phone').click();
    await visible(app, '保存').click();
    await app.page.waitForURL(/\/pages\/team\/teamqrcode\/index/);
    await visible(app, /^过期时间: /).waitFor();
    // Polls for up to 50 × 100 ms, about 5 s. If nothing arrives the loop just ends, and the
    // comparison below fails with the value it found.
    for (let i = 0; i < 50 && !bag().lastQrConfig; i++) await app.page.waitForTimeout(100);
    assert.deepEqual(bag().lastQrConfig, { qrcodeExpireHours: 168, phoneRequired: false, facePictureRequired: false });
    // Two steps back: from the code to the project information, then to the home screen.
    await app.page.goBack();
    await app.page.goBack();
    await app.page.waitForURL(/\/pages\/main\/index/);
  });

  it('shows the door password and renews it', async () => {
    await visible(app, '开门密码').first().click();
    await app.page.waitForURL(/\/pages\/team\/opendoorpwd\/index/);
    const boxes = app.page.getByTestId('password-boxes');
    // `allTextContents()` does not wait, so a first digit has to be on screen before the password
    // is read.
    await boxes.getByText(/^\d$/).first().waitFor();
    const before = (await boxes.allTextContents()).join('');
    assert.match(before, /^\d{6}$/);
    await visible(app, '重新生成').click();
    // The old digits stay readable until the new ones come, so this waits for a difference instead
    // of for digits; the pattern below then checks that all six are there.
    for (let i = 0; i < 50 && (await boxes.allTextContents()).join('') === before; i++) await app.page.waitForTimeout(100);
    const after = (await boxes.allTextContents()).join('');
    assert.match(after, /^\d{6}$/);
    assert.notEqual(after, before);
    assert.deepEqual(app.pageErrors, []);
  });

  it('adds the third of the candidates as a manager and removes it with one question on a double tap', async () => {
    await app.page.goBack();
    await app.page.waitForURL(/\/pages\/main\/index/);
    await app.page.waitForTimeout(2100);
    await app.page.getByRole('button', { name: '项目设置' }).filter({ visible: true }).click();
    await app.page.waitForURL(/\/pages\/team\/teaminfo\/index/);
    await app.page.getByRole('button', { name: '项目管理员' }).filter({ visible: true }).click();
    await app.page.waitForURL(/\/pages\/team\/teammanagers\/index/);
    await visible(app, '演示用户').waitFor();
    await visible(app, '添加项目管理员').click();
    await app.page.waitForURL(/\/pages\/team\/addteammanagers\/index/);
    const boxes = app.page.getByRole('checkbox').filter({ visible: true });
    await boxes.nth(5).waitFor();
    // `nth` counts from 0, so index 2 is the third candidate, 李娜, whose name is awaited in the
    // manager list later.
    await boxes.nth(2).click();
    // The locator is resolved again at each call, so the states are those of the moment, in page
    // order.
    const ticks = async () => Promise.all((await boxes.all()).map((b) => b.getAttribute('aria-checked')));
    for (let i = 0; i < 20 && (await ticks())[2] !== 'true'; i++) await app.page.waitForTimeout(50);
    // Six candidates and the select-all row: only the third is ticked.
    assert.deepEqual(await ticks(), ['false', 'false', 'true', 'false', 'false', 'false', 'false']);
    await visible(app, '确定').click();
    await visible(app, '添加成功').waitFor();
    await app.page.waitForURL(/\/pages\/team\/teammanagers\/index/);
    await visible(app, '李娜').waitFor();

    // The second tap of the double click must not open a second question. The wait after it gives
    // such a dialog time to appear before the count.
    await app.page.getByRole('button', { name: '删除李娜' }).filter({ visible: true }).dblclick();
    await visible(app, '确定删除项目管理员吗?').waitFor();
    await app.page.waitForTimeout(300);
    assert.equal(await visible(app, '确定删除项目管理员吗?').count(), 1);
    await visible(app, '确定').click();
    await visible(app, '删除成功').waitFor();
    await app.page.getByText('李娜', { exact: true }).filter({ visible: true }).waitFor({ state: 'detached' });
    // A second dialog lying beneath the first would come to light here, once the first has been
    // answered.
    assert.equal(await visible(app, '确定删除项目管理员吗?').count(), 0);
    assert.deepEqual(app.pageErrors, []);
  });
});
