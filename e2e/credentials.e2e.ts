/*
 * Gives a person a face photo, a door password and a card through the web editor, then deletes the
 * password again. The tiles in the editor show each change at once, while the server's record is
 * compared after the editor's own save. The second test starts from what the first one saved, so
 * the order matters.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { signInDemo, startApp, type AppSession } from './harness';
import { findPerson, personsIn, type DemoPerson } from '../devserver/data/people';

/** A 1×1 PNG, as a photo picked from the album. */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const CARD = 'E2E12345';

/**
 * A string must match the whole text, a pattern may match a part of it. Matches that are in the
 * page but not shown are dropped, since Playwright refuses to act on a locator with several
 * matches.
 */
const visible = (app: AppSession, text: string | RegExp) =>
  app.page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Finds something just while the tile is marked as set, so a count of 0 means the credential is
 * not there.
 */
const tileSet = (app: AppSession, tile: 'face' | 'password' | 'card') =>
  app.page.getByTestId(`credential-${tile}-set`).filter({ visible: true });
/** The editor's and the lists' taps are throttled per handler for 2 s. */
const pause = (app: AppSession) => app.page.waitForTimeout(2100);

describe("a person's face photo, door password and card in the browser (small enterprise)", () => {
  let app: AppSession;
  let person: DemoPerson;
  // Read off the screen in the first test, because it is generated during the run, and expected
  // again in the second.
  let password = '';
  const state = () => app.server.states.production;

  async function openEditor() {
    await button(app, person.name).click();
    await visible(app, '编辑人员').waitFor({ timeout: 10000 });
    // The title does not show that the person's data has arrived; an input holding the name does.
    await app.page.waitForFunction((name) => !!document.querySelector(`input[value="${name}"]`), person.name, { timeout: 10000 });
  }

  async function saveEditor() {
    await button(app, '保存').click();
    await visible(app, '保存成功').waitFor({ timeout: 10000 });
    // Leaves the list showing, which is where openEditor has to start.
    await app.page.waitForURL(/\/pages\/person\/personlist\/index/, { timeout: 10000 });
  }

  before(async () => {
    app = await startApp();
    await signInDemo(app);
    const team = state().teams.find((t) => t.sceneCode === 3)!;
    // A person at the top level who starts with no photo, password or card.
    person = personsIn(state(), team.id, 1, '')[0];
    // Done before the person list is opened, because the first test counts on tiles that start
    // unset.
    Object.assign(person, { picture: '', password: '', cardList: [] });
    await visible(app, team.name).click();
    await visible(app, '人员管理').first().click();
    await app.page.waitForURL(/\/pages\/person\/personlist\/index/, { timeout: 10000 });
  });
  after(async () => {
    await app?.close();
  });

  it('takes a photo from the file input, a new password and a typed card, and the save sends all three', async () => {
    await openEditor();
    assert.equal(await tileSet(app, 'face').count(), 0);

    await button(app, '人脸').click();
    await visible(app, `人脸（${person.name}）`).waitFor({ timeout: 10000 });
    // The wait begins before the taps that open the file chooser. Started after them, it could
    // miss the event and time out.
    const chooser = app.page.waitForEvent('filechooser');
    await button(app, '添加人脸').click();
    await visible(app, '从手机相册选择').click();
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PHOTO });
    // Asks just that the image is in the page, not that it is visible. iVBOR is how the base64
    // text of PHOTO begins, so this is the picked file.
    await app.page.locator(`img[src^="data:image/png;base64,iVBOR"]`).first().waitFor({ state: 'attached', timeout: 10000 });
    await button(app, '确定').click();
    await tileSet(app, 'face').waitFor({ timeout: 10000 });

    await button(app, '密码').click();
    await visible(app, `开门密码 (${person.name})`).waitFor({ timeout: 10000 });
    // Nothing of a password rides in the address: the page reads the working copy.
    assert.match(app.page.url(), /defaultPassword=(&|$)/);
    await button(app, '重新生成').click();
    const boxes = app.page.getByTestId('password-boxes').filter({ visible: true });
    // Polls until six digits are there; a single read straight after the tap could come too early.
    await app.page.waitForFunction(
      () => /^\d{6}$/.test(document.querySelector('[data-testid="password-boxes"]')?.textContent ?? ''),
      null,
      {
        timeout: 10000,
      },
    );
    password = (await boxes.textContent()) ?? '';
    await button(app, '保存').click();
    await tileSet(app, 'password').waitFor({ timeout: 10000 });

    await pause(app);
    await button(app, '卡片').click();
    await visible(app, `卡片（${person.name}）`).waitFor({ timeout: 10000 });
    await button(app, '添加卡片').click();
    await visible(app, '手动输入卡号').click();
    await visible(app, `添加卡片（${person.name}）`).waitFor({ timeout: 10000 });
    assert.equal(await visible(app, '读取卡号').count(), 0);
    await app.page.getByPlaceholder('请输入卡号').filter({ visible: true }).fill(CARD);
    await button(app, '保存').click();
    await visible(app, `No. ${CARD}`).waitFor({ timeout: 10000 });
    // Drawn disabled, it answers a tap with the limit: the tip shows again as a toast.
    await app.page.waitForTimeout(600);
    await button(app, '添加卡片').click();
    // The first match is the tip already on the page, so the second one proves that a toast
    // appeared.
    await visible(app, '一个人员最多支持添加1张卡片').nth(1).waitFor({ timeout: 10000 });
    assert.equal(await visible(app, '手动输入卡号').count(), 0);
    await app.page.getByTestId('header-back').filter({ visible: true }).click();
    await tileSet(app, 'card').waitFor({ timeout: 10000 });

    await saveEditor();
    const saved = findPerson(state(), person.id)!;
    // The whole data URL is compared, so the photo must be stored exactly as it was picked.
    assert.equal(saved.picture, `data:image/png;base64,${PHOTO.toString('base64')}`);
    assert.match(password, /^\d{6}$/);
    assert.equal(saved.password, password);
    assert.deepEqual(saved.cardList, [CARD]);
    assert.ok(!app.page.url().includes(password));
  });

  it('deletes the password: the tile clears, and after the save the person has none', async () => {
    await pause(app);
    await openEditor();
    await tileSet(app, 'password').waitFor({ timeout: 10000 });
    await button(app, '密码').click();
    // Waits for the password saved by the first test, so the deletion acts on one that has been
    // loaded.
    await app.page.waitForFunction((p) => document.querySelector('[data-testid="password-boxes"]')?.textContent === p, password, {
      timeout: 10000,
    });
    await button(app, '删除').click();
    await visible(app, '编辑人员').waitFor({ timeout: 10000 });
    await tileSet(app, 'password').waitFor({ state: 'detached', timeout: 10000 });
    await saveEditor();
    const saved = findPerson(state(), person.id)!;
    assert.equal(saved.password, '');
    // A save that clears the password must leave the card and the photo as they were.
    assert.deepEqual(saved.cardList, [CARD]);
    assert.ok(saved.picture.startsWith('data:image/png;base64,'));
    assert.deepEqual(app.pageErrors, []);
  });
});
