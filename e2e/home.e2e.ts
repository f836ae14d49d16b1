/*
 * Checks the home tab against the demo data: the menu of each kind of project, opening a menu
 * entry and returning, opening a door, and the unread badge. The tests share one session and run
 * in order; the switch to the school in the second test is what the next two rely on. Effects are
 * checked on the screen and, for the door, in the server's record as well.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { signInDemo, startApp, type AppSession } from './harness';

const visibleText = (app: AppSession, text: string) => app.page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Returns the first text in the tab made up of digits alone, or null when there is none. It reads
 * at once, so callers must wait for the badge to settle first.
 */
async function unreadBadge(app: AppSession): Promise<string | null> {
  const texts = await app.page.getByTestId('tab-NotificationScreen').getByText(/^\d+$/).allTextContents();
  return texts.length ? texts[0] : null;
}

describe('home tab and notifications in the browser', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
    await signInDemo(app);
  });
  after(async () => {
    await app?.close();
  });

  it('shows the menu and doors of the current project', async () => {
    // These waits also prepare the absence check below: count() does not wait, and on a menu still
    // loading it would be 0 for any label.
    for (const label of ['人员管理', '对讲管理', '设备管理', '开门密码', '一键开闸', '入口道闸']) {
      await visibleText(app, label).first().waitFor({ timeout: 10000 });
    }
    // A car park has no pass records on its menu.
    assert.equal(await visibleText(app, '通行记录').count(), 0);
    // Its open buttons are buttons the browser hears, worded as the screen words them.
    await app.page.getByRole('button', { name: '开闸 入口道闸', exact: true }).waitFor({ timeout: 10000 });
  });

  it('switches to a school and shows its menu', async () => {
    await app.page.getByText('实验小学', { exact: true }).click();
    for (const label of ['员工管理', '学生管理', '学生信息', '亲情电话', '通行时间', '通行规则', '通行记录', '一键开门']) {
      await visibleText(app, label).first().waitFor({ timeout: 10000 });
    }
    // Checked only after the school's entries have appeared, so a leftover of the previous menu
    // would be noticed.
    assert.equal(await visibleText(app, '人员管理').count(), 0);
  });

  it('opens a menu entry and comes back', async () => {
    await visibleText(app, '学生信息').click();
    await app.page.waitForURL(/\/pages\/school\/students\/studentinfo\/index\?teamId=104&teamName=/, { timeout: 10000 });
    await app.page.goBack();
    await app.page.waitForURL(/\/pages\/main\/index/, { timeout: 10000 });
    await visibleText(app, '学生信息').waitFor({ timeout: 10000 });
  });

  it('opens a door with one tap and shows the server message', async () => {
    await app.page.getByTestId('open-door-1041').click();
    await app.page.getByText('开门成功', { exact: true }).waitFor({ timeout: 10000 });
    // Comparing the whole list proves that one tap opened this door once and opened no other.
    assert.deepEqual(app.server.states.production.bag<{ opened: number[] }>('home', () => ({ opened: [] })).opened, [1041]);
  });

  it('lists the notifications, marks them all read and the badge goes', async () => {
    assert.equal(await unreadBadge(app), '5');
    await app.page.getByTestId('tab-NotificationScreen').click();
    await app.page.getByText('已到底部').waitFor({ timeout: 10000 });
    assert.ok((await app.page.getByText('设备状态', { exact: true }).count()) > 0);
    await app.page.getByLabel('清除未读').click();
    await app.page.getByText('确定要把所有未读消息设为已读吗?').waitFor();
    // The question also starts with 确定, so without the exact match the text would fit two
    // elements.
    await app.page.getByText('确定', { exact: true }).click();
    // The badge goes some time after the confirmation; without this wait the immediate read below
    // could still find the old number.
    await app.page.waitForFunction(
      () => !/\d/.test(document.querySelector('[data-testid="tab-NotificationScreen"]')?.textContent ?? ''),
      null,
      { timeout: 10000 },
    );
    assert.equal(await unreadBadge(app), null);
    // Errors are collected from the moment the page opened, so this covers the earlier tests too.
    assert.deepEqual(app.pageErrors, []);
  });
});
