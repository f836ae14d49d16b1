/**
 * Layout at a phone's size (390 x 844): long texts that must stay readable and
 * controls that must stay on screen, measured on the page itself.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { navigateInApp, signedInApp, visible } from './harness';
import { devices, devicesOf } from '../devserver/data/devices';
import { weeklyPassTimesOf } from '../devserver/data/passTimes';

/**
 * Passed as the whole options object of a wait, or spread where a state is needed too.
 */
const T = { timeout: 10000 };
/**
 * Has to agree with the viewport width of the session. It serves as the right edge of the screen
 * and as the length of one carousel page.
 */
const WIDTH = 390;

/**
 * Measures in CSS pixels from the viewport's corner, so an element scrolled off to the left has a
 * negative x. An element that is not displayed has no box and fails here, not later in the
 * arithmetic.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  assert.ok(b, 'the element is drawn');
  return b;
}

// The tests share one session and one server state, so names changed by one test stay changed for
// those after it. Each test loads the start page again, directly or through openFromHome, and so
// does not depend on the screen left open before it.
describe('layout at a phone size in the browser', () => {
  const app = signedInApp();
  // A function, so that the state is looked up while a test runs and not while the suite is being
  // declared.
  const state = () => app.server.states.production;
  // Takes the first project with that scene code. A scene without a project gives undefined and
  // fails where the result is used.
  const team = (scene: number) => state().teams.find((t) => t.sceneCode === scene)!;
  const query = (t: { id: number; name: string }) => `teamId=${t.id}&teamName=${encodeURIComponent(t.name)}`;
  const button = (name: string) => app.page.getByRole('button', { name, exact: true }).filter({ visible: true });
  // Waits two animation frames, so that a pending layout has been drawn, and then 600 ms more for
  // scrolling and repeat-tap guards to finish. Measuring or tapping sooner could catch a moving
  // element.
  const quiet = () =>
    app.page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 600)))));
  // Selects the project on the home page before tapping the entry, so the entry has to be one that
  // the home page shows for that project.
  async function openFromHome(t: { name: string }, entry: string) {
    await app.open('/');
    await app.page.waitForURL(/\/pages\/main\/index/, T);
    await visible(app, t.name).first().click();
    await visible(app, entry).first().click();
  }

  it('a device row keeps its label on one line beside a long name, and shows the name whole', async () => {
    const generic = team(6);
    const device = devicesOf(state(), generic.id)[0];
    const name = '东门岗亭旁边的人脸识别一体机设备很长的位置名称';
    // Changed in the server's state before the page loads, so the long name arrives like any other
    // device name.
    device.name = name;
    await app.open('/');
    await app.page.waitForURL(/\/pages\/main\/index/, T);
    // The route carries the name x on purpose: the long name found below can then only come from
    // the loaded device.
    await navigateInApp(app, `pages/device/deviceinfo/index?deviceId=${device.id}&deviceName=x&teamId=${generic.id}`);
    const label = visible(app, '设备位置/名称');
    await label.waitFor(T);
    const value = visible(app, name);
    const [l, v] = [await box(label), await box(value)];
    // One line: about a line's height, and wide enough for its seven characters.
    assert.ok(l.height < 30, `label ${l.height} high`);
    assert.ok(l.width > 80, `label ${l.width} wide`);
    // The name wraps onto further lines inside the screen instead of being cut.
    assert.ok(v.height > l.height * 1.5, `name ${v.height} high`);
    // The value has to start to the right of the label and end within the 390 pixels.
    assert.ok(v.x >= l.x + l.width && v.x + v.width <= WIDTH);
    // A scrollWidth above clientWidth means text sticks out sideways. One pixel is allowed for
    // rounding.
    assert.equal(await value.evaluate((el) => el.scrollWidth <= el.clientWidth + 1), true);
  });

  it('nested long region names: the current region and the rename icon stay on screen', async () => {
    const school = team(4);
    const regions = devices(state()).regions[school.id];
    // An empty parentId marks a region at the top level.
    const top = regions.find((r) => r.parentId === '')!;
    // Both ids are turned into strings, so a number and its text form still count as equal.
    const sub = regions.find((r) => String(r.parentId) === String(top.id))!;
    top.name = '第一教学楼东侧区域门禁分组';
    sub.name = '第一教学楼东侧一楼走廊门禁';
    await openFromHome(school, '设备管理');
    // Searches inside the breadcrumb only, because the region list can show the same name.
    const crumb = (name: string) => app.page.getByTestId('breadcrumb').getByText(name, { exact: true }).filter({ visible: true });
    await visible(app, top.name).first().click();
    await crumb(top.name).waitFor(T);
    // Lets the first level settle before the tap that goes one level deeper.
    await quiet();
    await visible(app, sub.name).first().click();
    await crumb(sub.name).waitFor(T);
    const rename = button('修改分组名称');
    await quiet();
    const icon = await box(rename);
    assert.ok(icon.x >= 0 && icon.x + icon.width <= WIDTH, `rename icon at ${icon.x}`);
    const current = await box(crumb(sub.name));
    // The current entry has to end where the icon begins, with one pixel for rounding: an icon at
    // x 350 allows a right edge of up to 351.
    assert.ok(current.x >= 0 && current.x + current.width <= icon.x + 1, `current entry at ${current.x}..${current.x + current.width}`);
    // Back to the top level the path starts at its beginning again.
    await quiet();
    // The path was last showing its far end, so returning to the top level tests that it scrolls
    // back. A path left scrolled would give the first entry a negative x.
    await crumb(school.name).click();
    await visible(app, top.name).first().waitFor(T);
    await quiet();
    const first = await box(crumb(school.name));
    assert.ok(first.x >= 0, `top entry at ${first.x}`);
  });

  it('the unit page keeps a short last row of households in their columns', async () => {
    await openFromHome(team(5), '房屋管理');
    await visible(app, '一期').first().waitFor(T);
    // Goes down from building to unit. The pause before each tap lets the screen opened by the
    // previous one come to rest.
    for (const level of ['1幢', '1单元']) {
      await visible(app, level).first().waitFor(T);
      await quiet();
      await visible(app, level).first().click();
    }
    await visible(app, '302').waitFor(T);
    // 101 and 102 give the x of the first two columns, and 301 and 302 form the short last row.
    // Spreading or centring that row would move it off those positions, which the two comparisons
    // below detect.
    const [a, b, c, d] = await Promise.all(['101', '102', '301', '302'].map((n) => box(button(n))));
    assert.equal(Math.round(c.x), Math.round(a.x));
    assert.equal(Math.round(d.x), Math.round(b.x));
  });

  it('the notification list keeps the unread dot off the time', async () => {
    await app.open('/');
    await app.page.waitForURL(/\/pages\/main\/index/, T);
    await navigateInApp(app, 'pages/notify/notification/index');
    const firstDot = app.page.locator('[data-testid^="unread-"]').first();
    await firstDot.waitFor(T);
    // The dot and its card share an id: 'unread-7' gives '7', and so the card 'notify-7'.
    const id = (await firstDot.getAttribute('data-testid'))!.slice('unread-'.length);
    const card = app.page.getByTestId(`notify-${id}`);
    const dot = await box(firstDot);
    const time = await box(card.getByText(/^\d\d\/\d\d\/\d\d \d\d:\d\d$/));
    // The boxes are apart when the dot starts at or after the time's right edge, or at or below
    // its bottom edge. With a time at x 200 and 90 wide, a dot on the same line passes from x 290
    // on.
    const apart = dot.x >= time.x + time.width || dot.y >= time.y + time.height;
    assert.ok(apart, `dot ${JSON.stringify(dot)} over time ${JSON.stringify(time)}`);
  });

  it('visitor code settings: the validity row shows the row arrow only', async () => {
    await app.open('/');
    await app.page.waitForURL(/\/pages\/main\/index/, T);
    await navigateInApp(app, 'pages/generic/visitor/qrcodesetting/index');
    const select = app.page.getByLabel('邀请访客二维码有效期', { exact: true }).filter({ visible: true });
    await select.waitFor(T);
    // With appearance none the browser draws no arrow of its own on the select, which leaves the
    // row's arrow as the single one.
    assert.equal(await select.evaluate((el) => getComputedStyle(el).appearance), 'none');
  });

  it('the pass-time editor shows the chosen special-day set whole on the button', async () => {
    const generic = team(6);
    // Picks a pass time that has a special-day set, since the button has no set name to show
    // without one.
    const weekly = weeklyPassTimesOf(state(), generic.id).find((p) => p.specialId !== '')!;
    await app.open('/');
    await app.page.waitForURL(/\/pages\/main\/index/, T);
    await navigateInApp(app, `pages/generic/passtime/detail/index?teamId=${generic.id}&id=${weekly.id}&type=0`);
    const chooser = button('选择特殊日通行时间');
    await chooser.waitFor(T);
    const name = chooser.getByText(/^\(.+\)$/);
    await name.waitFor(T);
    const [outer, inner] = [await box(chooser), await box(name)];
    // A minimum height catches a name squeezed to a sliver, which would still count as visible.
    assert.ok(inner.height >= 12, `set name ${inner.height} high`);
    // Nothing of its line is clipped away.
    assert.equal(await name.evaluate((el) => el.scrollHeight <= el.clientHeight + 1), true, 'the set name is drawn whole');
    assert.ok(inner.y + inner.height <= outer.y + outer.height + 0.5, 'the set name lies inside the button');
  });

  it('the family phone carousel shows two whole cards a page and snaps by pages', async () => {
    const school = team(4);
    await app.open('/');
    await app.page.waitForURL(/\/pages\/main\/index/, T);
    await navigateInApp(app, `pages/school/students/familyinfo/index?${query(school)}`);
    const carousel = app.page.getByTestId('student-carousel');
    // Slots count from 0, so this is the third card. Being attached is enough here, as its
    // position is what the next lines check.
    await app.page.getByTestId('carousel-slot-2').waitFor({ state: 'attached', ...T });
    const third = await box(app.page.getByTestId('carousel-slot-2'));
    assert.ok(third.x >= WIDTH, `third card starts at ${third.x} on the first page`);
    // A swipe just past one card comes to rest on a whole page, not one card along.
    await carousel.evaluate((el) => {
      // Two cards share 390 pixels, so each takes 195, and 200 lies just past the first one.
      el.scrollLeft = 200;
    });
    await quiet();
    const left = await carousel.evaluate((el) => el.scrollLeft);
    // Either page start is accepted, 0 or 390. Resting at 195, one card along, fails.
    assert.ok(left === 0 || Math.abs(left - WIDTH) < 1, `came to rest at ${left}`);
    await carousel.evaluate((el, w) => {
      el.scrollLeft = w;
    }, WIDTH);
    await quiet();
    const page2 = await box(app.page.getByTestId('carousel-slot-2'));
    // On the second page the third card takes the left half, so its x has to lie from 0 up to 195.
    assert.ok(page2.x >= 0 && page2.x < WIDTH / 2, `third card at ${page2.x} on the second page`);
    await app.page.getByTestId('dot-on').waitFor(T);
  });

  it('我的房屋 fills each house card with its picture', async () => {
    await openFromHome(team(5), '我的房屋');
    const card = app.page.getByTestId('house-card-0');
    await card.waitFor(T);
    // All three values are read in one call inside the page, so they describe the same moment. The
    // picture is the first div in the card with a background image, or null when there is none.
    const [outer, picture, fit] = await card.evaluate((el) => {
      const drawn = [...el.querySelectorAll('div')].find((d) => getComputedStyle(d).backgroundImage.startsWith('url'));
      return [
        el.getBoundingClientRect(),
        drawn ? drawn.getBoundingClientRect() : null,
        drawn ? getComputedStyle(drawn).backgroundSize : '',
      ] as const;
    });
    assert.ok(picture, 'the card draws its picture');
    // Within the card's 1-point border on every side.
    assert.ok(
      Math.abs(picture.width - outer.width) <= 2.5 && Math.abs(picture.height - outer.height) <= 2.5,
      `picture ${picture.width} x ${picture.height} in ${outer.width} x ${outer.height}`,
    );
    // With cover the picture is scaled until it fills the card, and cropped where the proportions
    // differ.
    assert.equal(fit, 'cover');
  });

  it('after 创建项目 the new project, now current, is scrolled into view on the home strip', async () => {
    await app.open('/');
    await app.page.waitForURL(/\/pages\/main\/index/, T);
    await visible(app, team(1).name).first().click();
    await button('项目设置').click();
    await app.page.waitForURL(/\/pages\/team\/teaminfo\/index/, T);
    await visible(app, '创建项目').last().click();
    await app.page.waitForURL(/\/pages\/team\/addteam\/index/, T);
    await app.page.getByPlaceholder('请输入项目名称').fill('第七个项目');
    await button('使用场景').click();
    await visible(app, '学校').click();
    await visible(app, '学校').waitFor();
    // The same label opened the form earlier. Here it submits it, once the chosen scene is shown.
    await visible(app, '创建项目').last().click();
    await visible(app, '创建成功').waitFor(T);
    await app.page.waitForURL(/\/pages\/team\/teaminfo\/index/, T);
    // One step back has to reach the home page, so the finished form must not be left in the
    // history in between.
    await app.page.goBack();
    await app.page.waitForURL(/\/pages\/main\/index/, T);
    const tab = app.page.getByRole('tab', { name: '第七个项目' }).filter({ visible: true });
    await tab.waitFor(T);
    assert.equal(await tab.getAttribute('aria-selected'), 'true');
    await quiet();
    // The strip ends where the icons begin (项目设置 stands first for a project manager).
    const [t, icon] = [await box(tab), await box(button('项目设置'))];
    // A tab that is selected but scrolled out of the strip has a negative x or reaches under the
    // icons, and either fails.
    assert.ok(t.x >= 0 && t.x + t.width <= icon.x + 1, `the current project's tab at ${t.x}..${t.x + t.width}`);
  });
});
