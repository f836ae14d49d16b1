/*
 * Drives the intercom pages and the family phone page in a browser and compares what they show
 * with the dev server's own state. Each suite starts its own app session in its before hook, signs
 * in, moves to the page under test, and closes the session in its after hook. The three intercom
 * tests share one page and one state: the second and third start on the screen that the one before
 * left open, so they depend on their order. Server state is read in-process, so a check there
 * follows a wait for the page to report the change.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { signInDemo, startApp, type AppSession } from './harness';
import { intercomBag } from '../devserver/routes/intercom';
import { linkedStudents } from '../devserver/routes/familyPhone';

/**
 * A string has to equal an element's whole text, so '确定' does not match '确定删除接听人员吗?'. A RegExp
 * sets its own bounds. Hidden matches are dropped, which keeps a copy in the DOM that is not
 * displayed from satisfying a wait.
 */
const visible = (app: AppSession, text: string | RegExp) =>
  app.page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
const cards = (app: AppSession) => app.page.getByTestId('record-card').filter({ visible: true });

describe('intercom management in the browser', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
    await signInDemo(app);
    // The first project (the car park) is current.
    await visible(app, '对讲管理').first().click();
    await app.page.waitForURL(/\/pages\/talkhome\/home\/index\?teamId=101/, { timeout: 10000 });
    await visible(app, '可视对讲-接听人员').waitFor({ timeout: 10000 });
  });
  after(async () => {
    // If startApp throws, app is still undefined here, and the optional call keeps a second error
    // from covering the first.
    await app?.close();
  });

  // Looks the list up again at each call, so the lengths asserted below are those after the latest
  // add or delete. The key 101 is the teamId in the page's URL.
  const answering = () => intercomBag(app.server.states.production).answerPersons[101];

  it('adds two answer persons through the picker and lists them, then deletes one', async () => {
    const { page } = app;
    // The counts below build on this start: 1 person, plus 2 picked makes 3, minus 1 deleted makes
    // 2.
    assert.equal(answering().length, 1);
    await page.getByRole('link', { name: '添加接听人员' }).click();
    await page.waitForURL(/\/pages\/talkhome\/selectperson\/index\?teamId=101/, { timeout: 10000 });
    const boxes = page.getByRole('checkbox').filter({ visible: true });
    // Waiting for the third checkbox makes sure the picker has drawn its rows before the first two
    // are read.
    await boxes.nth(2).waitFor({ timeout: 10000 });
    // The labels are read before the taps, because the picker is gone by the time the names are
    // looked for in the list.
    const names = [(await boxes.nth(0).getAttribute('aria-label'))!, (await boxes.nth(1).getAttribute('aria-label'))!];
    await boxes.nth(0).click();
    await boxes.nth(1).click();
    await page.getByText('确定', { exact: true }).click();
    await visible(app, '添加成功').waitFor({ timeout: 10000 });
    await page.waitForURL(/\/pages\/talkhome\/home\/index/, { timeout: 10000 });
    // The stamp reloads the list: no pull needed.
    for (const name of names) await visible(app, name).waitFor({ timeout: 10000 });
    assert.equal(answering().length, 3);

    await page.getByRole('button', { name: `删除${names[0]}` }).click();
    await visible(app, '确定删除接听人员吗?').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await visible(app, '删除成功').waitFor({ timeout: 10000 });
    // The visible filter belongs to the locator, so this wait ends once no visible element carries
    // the name. The next line then shows that the other person was left alone.
    await page.getByText(names[0], { exact: true }).filter({ visible: true }).waitFor({ state: 'detached', timeout: 10000 });
    await visible(app, names[1]).waitFor();
    assert.equal(answering().length, 2);
  });

  it('calls an online intercom device and sees its video; an offline one says so', async () => {
    const { page } = app;
    await page.getByRole('tab', { name: '对讲设备' }).click();
    await visible(app, '可视对讲-对讲设备').waitFor();
    // The offline device comes first because it only brings up a message. The page stays on the
    // device tab, ready for the call that follows.
    await page.getByRole('button', { name: '出口道闸' }).click();
    await visible(app, '设备离线').waitFor({ timeout: 10000 });
    await page.waitForTimeout(600); // past the tap guard
    await page.getByRole('button', { name: '入口道闸' }).click();
    // The device name is matched loosely, since it is percent-encoded in the URL.
    await page.waitForURL(/\/pages\/talk\/index\?deviceId=1011&deviceSN=KX10110000&deviceName=.*&type=1/, { timeout: 10000 });
    await page.getByTestId('video-pattern').waitFor({ timeout: 15000 });
    // The call timer sits on the title's centre line.
    await page
      .getByTestId('talk-time')
      .filter({ visible: true })
      .getByText(/^00:0\d$/)
      .waitFor({ timeout: 10000 });
    // The wait above accepts 00:00 to 00:09 only, so the timer has to be caught within the first
    // ten seconds of the call.
    const title = (await page
      .getByRole('heading', { name: /^可视对讲 - / })
      .filter({ visible: true })
      .boundingBox())!;
    const time = (await page.getByTestId('talk-time').filter({ visible: true }).boundingBox())!;
    // Compares middles, not tops, as the two texts may differ in height: y 10 with height 20 and y
    // 14 with height 12 both have their centre at 20.
    const centre = (b: { y: number; height: number }) => b.y + b.height / 2;
    assert.ok(Math.abs(centre(title) - centre(time)) <= 1, `title centre ${centre(title)}, timer centre ${centre(time)}`);
    await page.goBack();
    await page.waitForURL(/\/pages\/talkhome\/home\/index/, { timeout: 10000 });
    // Going back has to land on the device tab again. The next test starts from here.
    await visible(app, '可视对讲-对讲设备').waitFor({ timeout: 10000 });
  });

  it('lists today’s call records and more after an earlier start date is picked', async () => {
    const { page } = app;
    await page.getByRole('tab', { name: '呼叫记录' }).click();
    await visible(app, '可视对讲-呼叫记录').waitFor();
    await cards(app).nth(1).waitFor({ timeout: 10000 });
    // count() does not wait, so the line above first waits for the second card. This one then
    // rules out a third.
    assert.equal(await cards(app).count(), 2);
    await page.getByRole('button', { name: /^开始日期/ }).click();
    await visible(app, '选择日期').waitFor();
    await page.getByTestId('date-year').getByText('2024年').click();
    // The wheel reports its chosen year in aria-valuetext. Confirming before it has settled on
    // 2024年 could submit the earlier year.
    await page.waitForFunction(() => document.querySelector('[data-testid="date-year"]')?.getAttribute('aria-valuetext') === '2024年');
    await page.getByText('确定', { exact: true }).click();
    await page.getByRole('button', { name: /^开始日期 2024-/ }).waitFor({ timeout: 10000 });
    // Index 5 is the sixth card. Once it is there, the exact count can be taken, as with the two
    // cards above.
    await cards(app).nth(5).waitFor({ timeout: 10000 });
    assert.equal(await cards(app).count(), 6);
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('the family phone in the browser', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
    await signInDemo(app);
    await visible(app, '实验小学').click();
    await visible(app, '学生信息').first().waitFor({ timeout: 10000 });
  });
  after(async () => {
    await app?.close();
  });

  it('opens the second student from 学生信息, highlights it, and deletes a family member', async () => {
    const { page } = app;
    const state = app.server.states.production;
    const students = linkedStudents(state, 104, 1);
    assert.equal(students.length, 3);
    // The second student is used so that a page which merely opens on its first card fails the
    // checks on the URL and the highlight.
    const second = students[1];
    await visible(app, '学生信息').first().click();
    await page.waitForURL(/\/pages\/school\/students\/studentinfo\/index/, { timeout: 10000 });
    await page.getByRole('button', { name: second.name }).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: second.name }).click();
    await page.waitForURL(new RegExp(`/pages/school/students/familyinfo/index\\?teamId=104&personId=${second.id}`), { timeout: 10000 });
    await visible(app, '亲情电话 - 家属').waitFor();
    const card = page.getByRole('button', { name: second.name, exact: true }).filter({ visible: true });
    // This query also accepts a hidden element, so the assertion below repeats the check on the
    // card that is visible.
    await page.waitForFunction((name) => document.querySelector(`[aria-label="${name}"][aria-selected="true"]`) !== null, second.name, {
      timeout: 10000,
    });
    assert.equal(await card.getAttribute('aria-selected'), 'true');
    // Taken before the deletion, because the phone number is still needed afterwards to check that
    // the entry has gone.
    const mum = second.relationPersonList!.find((m) => m.aliasName === '妈妈')!;
    await visible(app, `妈妈(${mum.phone})`).waitFor({ timeout: 10000 });

    await page.getByRole('button', { name: '删除妈妈' }).click();
    await visible(app, '确定要删除吗?').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await visible(app, '删除成功').waitFor({ timeout: 10000 });
    await page.getByText(`妈妈(${mum.phone})`, { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
    // The list is read again through the student object fetched at the start, so this relies on
    // the server changing that same object. Just the father's entry may remain.
    assert.deepEqual(
      second.relationPersonList!.map((m) => m.aliasName),
      ['爸爸'],
    );
    assert.deepEqual(app.pageErrors, []);
  });
});
