/*
 * Drives the confirm, sheet, input and toast calls of a hook object on window in a real browser,
 * and checks both what the screen shows and what is reported back. One session, opened on the
 * login page, serves the tests. Each dialog is opened through the hook, answered by text or
 * pointer, and awaited until it leaves the page. Its answer is then popped from the results array
 * that the tests share, so the next test again starts from an empty array.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, type AppSession } from './harness';

/**
 * An entry in results starts with its kind: ['confirm', true, true], ['sheet', 1, time] or
 * ['input', '后门'].
 */
type Hooks = {
  results: unknown[][];
  confirm(tips: string, checkbox?: string): void;
  sheet(rows: string[]): void;
  input(initValue?: string): void;
  toast(text: string): void;
};
declare const window: { __lumaroE2E: Hooks };

describe('dialogs in the browser', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
    await app.open('/pages/login/index');
    await app.page.waitForFunction(() => (document.querySelector('#root')?.textContent ?? '') !== '', null, { timeout: 15000 });
    // The tests call the hook without a check, so setup must not end before it exists.
    await app.page.waitForFunction(() => !!window.__lumaroE2E, null, { timeout: 15000 });
  });
  after(async () => {
    await app?.close();
  });

  /** True when the element with this exact text is what a tap at its centre reaches. */
  async function onTop(text: string): Promise<boolean> {
    // The same word may also stand on the screen beneath, so the last match in document order is
    // measured. A box at x 100 with width 60 is probed at x 130.
    const box = await app.page.getByText(text, { exact: true }).last().boundingBox();
    assert.ok(box, `${text} is not shown`);
    return app.page.evaluate(
      ({ x, y, text }) => {
        const hit = document.elementFromPoint(x, y);
        return !!hit && (hit.textContent ?? '').includes(text);
      },
      { x: box.x + box.width / 2, y: box.y + box.height / 2, text },
    );
  }

  it('a confirm dialog shows above the screen, answers and closes', async () => {
    const screenText = await app.page.locator('#root').textContent();
    await app.page.evaluate(() => window.__lumaroE2E.confirm('确定要删除这个设备吗?', '先清空设备上的所有人员再下发'));
    await app.page.getByText('确定要删除这个设备吗?').waitFor({ timeout: 5000 });
    assert.equal(await onTop('确定'), true);
    await app.page.getByText('先清空设备上的所有人员再下发').click();
    // The exact match matters because the question itself begins with 确定.
    await app.page.getByText('确定', { exact: true }).last().click();
    await app.page.getByText('确定要删除这个设备吗?').waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(await app.page.evaluate(() => window.__lumaroE2E.results.pop()), ['confirm', true, true]);
    assert.equal(await app.page.locator('#root').textContent(), screenText);
  });

  it('a tap on the mask leaves the sheet open; a row closes it and reports afterwards', async () => {
    await app.page.evaluate(() => window.__lumaroE2E.sheet(['拍照', '从手机相册选择']));
    await app.page.getByText('从手机相册选择').waitFor({ timeout: 5000 });
    await app.page.mouse.click(20, 40);
    assert.equal(await onTop('拍照'), true);
    const tapped = Date.now();
    await app.page.getByText('从手机相册选择').click();
    await app.page.getByText('拍照').waitFor({ state: 'detached', timeout: 5000 });
    // The report arrives after the sheet has gone. Popping straight away could give undefined, and
    // the destructuring would throw.
    await app.page.waitForFunction(() => window.__lumaroE2E.results.length > 0, null, { timeout: 5000 });
    const [kind, index, at] = (await app.page.evaluate(() => window.__lumaroE2E.results.pop())) as [string, number, number];
    assert.deepEqual([kind, index], ['sheet', 1]);
    // The clock starts before the click, so the click's own duration counts too: tapped at 1000
    // and reported at 1120 gives 120, which passes.
    assert.ok(at - tapped >= 90, `reported ${at - tapped} ms after the tap`);
  });

  it('the input dialog takes typing and answers the text; a toast shows and goes', async () => {
    await app.page.evaluate(() => window.__lumaroE2E.input('前门'));
    const field = app.page.getByPlaceholder('请输入', { exact: true });
    await field.waitFor({ timeout: 5000 });
    await field.fill('后门');
    await app.page.getByText('确定', { exact: true }).last().click();
    await field.waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(await app.page.evaluate(() => window.__lumaroE2E.results.pop()), ['input', '后门']);

    await app.page.evaluate(() => window.__lumaroE2E.toast('保存成功'));
    await app.page.getByText('保存成功').waitFor({ timeout: 3000 });
    await app.page.getByText('保存成功').waitFor({ state: 'detached', timeout: 4000 });
    assert.deepEqual(app.pageErrors, []);
  });
});
