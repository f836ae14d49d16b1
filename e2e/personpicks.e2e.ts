/*
 * Drives the person editors in a browser and then reads the dev server's own state to see what a
 * save really stored. A single signed-in session is opened before the cases and shared by them, so
 * they run in order and the third has to wait for the second to leave its screen. Picks travel
 * from a selection screen back to the editor, and from there to the server with 保存; the family
 * phone skips that last step and saves on 确定. Projects, devices and people are looked up in the
 * server's data, so the labels tapped and the ids compared come from the same objects.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { navigateInApp, signInDemo, startApp, type AppSession } from './harness';
import { devicesOf } from '../devserver/data/devices';
import { people, personsOfTeam } from '../devserver/data/people';

/**
 * A string has to match the whole text, while a RegExp may match part of it. The visibility filter
 * drops matches that are in the DOM but hidden; Playwright refuses to click or wait on a locator
 * with several matches, so a hidden twin would fail the step.
 */
const visible = (app: AppSession, text: string | RegExp) =>
  app.page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
const field = (app: AppSession, label: string) => app.page.getByLabel(label, { exact: true }).filter({ visible: true });
const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true }).filter({ visible: true });
const checkbox = (app: AppSession, name: string) => app.page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });
/** Taps guarded against repeats go through again after this. */
const quiet = (app: AppSession) => app.page.waitForTimeout(600);

describe('what the person editors pick, in the browser', () => {
  let app: AppSession;
  // A function, because `app` gets its value in `before`; reading it while the suite is being
  // declared would throw.
  const state = () => app.server.states.production;
  const navigate = (route: string) => navigateInApp(app, route);

  before(async () => {
    app = await startApp();
    await signInDemo(app);
  });
  after(async () => {
    // If the start failed, `app` is still undefined, and the optional call keeps the teardown from
    // adding a second error.
    await app?.close();
  });

  it('the basic editor: two devices added and one tile removed, a group, 对讲管理, saved', async () => {
    const { page } = app;
    const firm = state().teams.find((t) => t.sceneCode === 3)!;
    // Needs at least three devices in the project. The first must be the door a new person starts
    // with; the other two are the ones the case adds.
    const [door, side, garage] = devicesOf(state(), firm.id);
    const frontEnd = people(state()).groups.find((g) => g.teamId === firm.id && g.name === '前端组')!;

    await visible(app, firm.name).click();
    await visible(app, '人员管理').first().click();
    await page.waitForURL(/\/pages\/person\/personlist\/index\?/);
    await button(app, '添加人员').click();
    await visible(app, '添加人员').first().waitFor({ timeout: 10000 });
    // A new person starts on the project's first door.
    await button(app, `删除设备 ${door.name}`).waitFor({ timeout: 10000 });
    await field(app, '姓名').fill('浏览器访客');
    await field(app, '手机').fill('13922223333');

    await button(app, '添加设备').click();
    await page.waitForURL(/\/pages\/person\/selectdevice\/index\?/);
    await visible(app, '添加设备授权').waitFor();
    // `count()` does not wait, so the heading is awaited first; on a screen not yet drawn the zero
    // would prove nothing.
    assert.equal(await checkbox(app, door.name).count(), 0, 'a device the person holds is not offered');
    await checkbox(app, side.name).click();
    await checkbox(app, garage.name).click();
    // A click can return before the page has drawn the tick. Both ticks must show before 确定, or
    // the selection handed back might lack one.
    for (const d of [side, garage]) {
      await page.waitForFunction(
        (name) => !!document.querySelector(`[role="checkbox"][aria-checked="true"][aria-label="${name}"]`),
        d.name,
      );
    }
    assert.equal(await checkbox(app, '全选').getAttribute('aria-checked'), 'false');
    await button(app, '确定').click();
    await page.waitForURL(/\/pages\/person\/personinfo\/index/);
    await button(app, `删除设备 ${garage.name}`).waitFor();
    // Held at this point: door, side and garage. Taking side away leaves door and garage, the pair
    // compared after the save.
    await button(app, `删除设备 ${side.name}`).click();
    await button(app, `删除设备 ${side.name}`).waitFor({ state: 'detached' });

    await button(app, '所属分组').click();
    await page.waitForURL(/\/pages\/person\/selectgroup\/index\?/);
    await visible(app, '选择组织').waitFor();
    await button(app, firm.name).click();
    await button(app, '研发部').waitFor();
    // Opening the project and opening 研发部 are two taps close together; without the pause the
    // second could be swallowed as a repeat.
    await quiet(app);
    await button(app, '研发部').click();
    await checkbox(app, '前端组').click();
    await page.waitForFunction(() => !!document.querySelector('[role="checkbox"][aria-checked="true"][aria-label="前端组"]'));
    await quiet(app);
    await button(app, '确定').click();
    await page.waitForURL(/\/pages\/person\/personinfo\/index/);
    await visible(app, '前端组').waitFor();

    await button(app, '权限说明').click();
    await page.waitForURL(/\/pages\/person\/permissions\/index\?/);
    await visible(app, '权限分配（浏览器访客）').waitFor();
    assert.equal(await page.getByRole('switch').filter({ visible: true }).count(), 6);
    await page.getByRole('switch', { name: '对讲管理' }).filter({ visible: true }).click();
    await button(app, '确定').click();
    await page.waitForURL(/\/pages\/person\/personinfo\/index/);
    // Back in the editor the permission appears as a checkbox with the switch's name. Its tick
    // shows that the pick has arrived, so the save that follows includes it.
    await page.waitForFunction(() => !!document.querySelector('[role="checkbox"][aria-checked="true"][aria-label="对讲管理"]'));

    await button(app, '保存').click();
    await visible(app, '保存成功').waitFor({ timeout: 10000 });
    const saved = personsOfTeam(state(), firm.id).find((p) => p.name === '浏览器访客');
    assert.ok(saved, 'the person is on the server');
    // Both sides are sorted because the order of the ids does not matter here. `slice()` copies
    // first: sorting in place would reorder the server's own array.
    assert.deepEqual(saved.grantDeviceIds.slice().sort(), [door.id, garage.id].sort());
    assert.equal(saved.groupId, frontEnd.id);
    // The whole list is compared, so a permission the case did not switch on would fail it too.
    assert.deepEqual(saved.permissions, ['TALKBACK']);
  });

  it('the student editor: a family member added and the student saved', async () => {
    const { page } = app;
    const school = state().teams.find((t) => t.sceneCode === 4)!;
    // The student must be audited and already have family, since the case waits for the family
    // list and counts on from its length.
    const student = personsOfTeam(state(), school.id, 2).find((p) => p.status === 'audited' && (p.relationPersonList ?? []).length > 0)!;
    // Kept as a number, because the list is read again from the same student object after the
    // save.
    const before = student.relationPersonList!.length;
    await navigate(
      `pages/school/students/personinfo/index?teamId=${school.id}&teamName=${encodeURIComponent(school.name)}&sceneCode=4&personId=${student.id}`,
    );
    await visible(app, '编辑学生').waitFor({ timeout: 10000 });
    await page.getByTestId('family-list').filter({ visible: true }).waitFor({ timeout: 10000 });

    await button(app, '添加').click();
    await page.waitForURL(/\/pages\/school\/students\/relation\/index\?/);
    await visible(app, '添加家属').waitFor();
    await button(app, '称呼').click();
    await visible(app, '奶奶').click();
    await visible(app, '奶奶').waitFor();
    await field(app, '姓名').fill('赵兰');
    await field(app, '手机号码').fill('13755556666');
    await quiet(app);
    await button(app, '确定').click();
    await page.waitForURL(/\/pages\/school\/students\/personinfo\/index/);
    await visible(app, '(13755556666)').waitFor();

    await button(app, '保存').click();
    await visible(app, '保存成功').waitFor({ timeout: 10000 });
    // `student` was taken from the server's state before the save, so this relies on the save
    // changing that object rather than putting another in its place.
    const family = student.relationPersonList!;
    // The new member is expected at the end: with one member before, the length becomes 2 and
    // index 1 holds 奶奶.
    assert.equal(family.length, before + 1);
    assert.deepEqual(
      { aliasName: family[before].aliasName, name: family[before].name, phone: family[before].phone },
      { aliasName: '奶奶', name: '赵兰', phone: '13755556666' },
    );
  });

  it('the family phone: a family member saved at once and shown again from the server', async () => {
    const { page } = app;
    const school = state().teams.find((t) => t.sceneCode === 4)!;
    // The student editor of the test before goes back after its save; let that move finish first, or it
    // would close the screen opened here.
    await page.waitForURL((url) => !url.pathname.includes('/pages/school/students/personinfo/'), { timeout: 10000 });
    await quiet(app);
    await navigate(`pages/school/students/familyinfo/index?teamId=${school.id}&teamName=${encodeURIComponent(school.name)}`);
    await visible(app, '亲情电话 - 家属').waitFor({ timeout: 10000 });
    await page.getByRole('link', { name: '添加家属' }).filter({ visible: true }).click();
    // With saveFlag=1 the relation screen saves by itself: 保存成功 follows 确定 directly, without the
    // 保存 tap the student editor needs.
    await page.waitForURL(/\/pages\/school\/students\/relation\/index\?.*saveFlag=1/);
    await button(app, '称呼').click();
    await visible(app, '外公').click();
    await visible(app, '外公').waitFor();
    await field(app, '姓名').fill('钱伯');
    await field(app, '手机号码').fill('13744445555');
    await quiet(app);
    await button(app, '确定').click();
    await visible(app, '保存成功').waitFor({ timeout: 10000 });
    await page.waitForURL(/\/pages\/school\/students\/familyinfo\/index/);
    await visible(app, '外公(13744445555)').waitFor({ timeout: 10000 });
    // Searches the families of all the listed students by phone, as the case does not know which
    // student the member was stored under.
    const saved = personsOfTeam(state(), school.id, 2)
      .flatMap((p) => p.relationPersonList ?? [])
      .find((m) => m.phone === '13744445555');
    assert.equal(saved?.name, '钱伯');
    assert.deepEqual(app.pageErrors, []);
  });
});
