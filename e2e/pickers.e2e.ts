/*
 * Works the pickers on their own in a browser, without signing in. A hook on `window` opens a
 * picker by kind and options and gathers what the pickers report; the cases tap or scroll the
 * sheet, wait until enough results are in and compare them. Results pile up within a case, so an
 * index tells which picker answered, and a cancelled one must leave no entry. Reloading the page
 * before each case starts the list afresh.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, type AppSession } from './harness';

/**
 * One inner array for each report, holding its arguments. A date gives ['2027-04-10'], a calendar
 * range gives two strings, and a time phase gives one argument that is itself a pair: [['08:30',
 * '09:00']].
 */
type Hook = { results: unknown[][]; open(kind: string, options?: Record<string, unknown>): void };

describe('pickers in the browser', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
  });
  // A fresh page for each case: no dialog or result carries over.
  beforeEach(async () => {
    await app.open('/');
    await app.page.waitForURL(/\/pages\/login\/index/, { timeout: 15000 });
  });
  after(async () => {
    await app?.close();
  });

  // The callback runs inside the page and cannot see variables of the test, so kind and options
  // are passed as one serialized argument. The promise resolves once the hook has been called,
  // which does not mean the sheet is drawn; callers wait for a text of it next.
  const open = (kind: string, options: Record<string, unknown> = {}) =>
    app.page.evaluate(
      ([k, o]) => (window as unknown as { __lumaroPickers: Hook }).__lumaroPickers.open(k as string, o as Record<string, unknown>),
      [kind, options] as const,
    );
  const results = () => app.page.evaluate(() => (window as unknown as { __lumaroPickers: Hook }).__lumaroPickers.results);
  // Returns the whole list once it has at least `n` entries, so a surplus report is still visible
  // to a caller that compares everything.
  const waitForResults = async (n: number) => {
    await app.page.waitForFunction((count) => (window as unknown as { __lumaroPickers: Hook }).__lumaroPickers.results.length >= count, n);
    return results();
  };
  // Reads the chosen row from the accessibility value, which spares the test from working out
  // scroll positions.
  const shown = (column: string) => app.page.getByTestId(column).getAttribute('aria-valuetext');
  /**
   * Lets the page run out what it has scheduled after drawing the sheet (the
   * wheels settle on a timer after their first scroll), then a little more.
   * Page-side timers fire in order, so this holds on a slow machine as well.
   */
  const quiet = () =>
    app.page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 500)))));

  it('picks a date by tapping rows and by scrolling a wheel', async () => {
    await open('date', { initDate: '2025-02-10', minDate: '2024-01-01', maxDate: '2030-12-31 23:59:59', hasLongterm: true });
    const page = app.page;
    await page.getByText('选择日期').waitFor();
    assert.equal(await shown('date-day'), '10日');
    await page.getByTestId('date-year').getByText('2027年').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="date-year"]')?.getAttribute('aria-valuetext') === '2027年');
    // Two rows down with the mouse wheel; the column snaps and settles on 4月.
    const month = page.getByTestId('date-month');
    // The wheel event goes to wherever the pointer is, so the pointer has to be over the month
    // column first.
    await month.hover();
    await page.mouse.wheel(0, 80);
    await page.waitForFunction(() => document.querySelector('[data-testid="date-month"]')?.getAttribute('aria-valuetext') === '4月');
    await page.getByText('确定', { exact: true }).click();
    // The year was tapped, the month went from 2月 to 4月, and day 10 is left from `initDate`.
    // Comparing the full list also shows that there was a single report.
    assert.deepEqual(await waitForResults(1), [['2027-04-10']]);
    assert.equal(await page.getByText('选择日期').count(), 0);
  });

  it('reports 长期, and nothing for 取消 or a tap on the mask', async () => {
    const page = app.page;
    await open('date', { initDate: '2025-02-10', minDate: '2024-01-01', maxDate: '2030-12-31', hasLongterm: true });
    await page.mouse.click(100, 60); // the mask above the sheet
    // The sheet has to survive the tap on the mask, as 长期 is tapped on it next. It reports at
    // once, without 确定, and its 9999-12-31 is not held to `maxDate`.
    await page.getByText('长期').click();
    assert.deepEqual((await waitForResults(1))[0], ['9999-12-31']);
    await open('timePhase', {});
    await page.getByText('取消').click();
    // A missing report cannot be waited for, so the page gets a fixed time in which a wrong one
    // could still arrive.
    await page.waitForTimeout(300);
    assert.equal((await results()).length, 1);
    assert.equal(await page.getByText('时段').count(), 0);
  });

  it('picks a time phase, refusing an end before the start', async () => {
    const page = app.page;
    // The end lies before the start on purpose, so that confirming without touching the end wheels
    // must be refused.
    await open('timePhase', { startTime: '08:00', endTime: '07:00' });
    await page.getByText('开始时间 08:00').waitFor();
    // The folded end wheels keep their time while the start tab is shown.
    await quiet();
    assert.equal(await page.getByText('结束时间 07:00').count(), 1);
    await page.getByTestId('start-minute').getByText('30').click();
    await page.getByText('开始时间 08:30').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('结束时间 07:00').waitFor();
    await page.waitForTimeout(600);
    // The first 确定 led on to the end wheels; this one tries to finish with 08:30 to 07:00 and is
    // refused. The sheet stays open for a new end hour, and 09:00 is then accepted.
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('结束时间必须在开始时间之后').waitFor();
    await page.getByTestId('end-hour').getByText('09').click();
    await page.getByText('结束时间 09:00').waitFor();
    await page.waitForTimeout(600);
    await page.getByText('确定', { exact: true }).click();
    // The refused attempt must not have reported anything, or it would be standing at index 0.
    assert.deepEqual((await waitForResults(1))[0], [['08:30', '09:00']]);
  });

  it('picks a range on the month calendar', async () => {
    const page = app.page;
    const now = new Date();
    // The calendar is opened without a date, so the case uses the current month. `getMonth()`
    // counts from 0: March gives 2, plus 1 and padded is '03'. Days 10 and 12 exist in any month.
    const ym = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    await open('calendar', {});
    await page.getByText(' ~ ').waitFor();
    await page.getByLabel(`${ym}-10`).click();
    await page.getByLabel(`${ym}-12`).click();
    await page.getByText(`${ym}-10 ~ ${ym}-12`).waitFor();
    await page.getByText('确定', { exact: true }).click();
    assert.deepEqual((await waitForResults(1))[0], [`${ym}-10`, `${ym}-12`]);
  });

  it('picks a day and a time on the date-time picker, the calendar kept when its tab returns', async () => {
    const page = app.page;
    const now = new Date();
    const ym = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    await open('dateTime', { initValue: `${ym}-01 10:20:00` });
    await page.getByText(`日期 ${ym}-01`).waitFor();
    await page.getByLabel(`${ym}-15`).click();
    // The day moves the sheet on to the time wheels.
    await page.getByTestId('time-hour').getByText('16').click();
    await page.getByText('时间 16:20').waitFor();
    // Tapping the date line brings the calendar back, and the day picked earlier must still be on
    // it.
    await page.getByText(`日期 ${ym}-15`).click();
    assert.equal(await page.getByLabel(`${ym}-15`).isVisible(), true);
    await page.getByText('确定', { exact: true }).click();
    // Hour 16 was tapped, while minute 20 and second 00 come from `initValue`.
    assert.deepEqual((await waitForResults(1))[0], [`${ym}-15 16:20:00`]);
  });

  it('picks a visit duration and a time of day', async () => {
    const page = app.page;
    await open('dateTime', { isDuration: true, baseTime: '2025-03-01 09:00:00' });
    await page.getByText('2小时').click();
    await page.getByText('确定', { exact: true }).click();
    // The result is the base time plus the duration: 09:00 and 2小时 make 11:00 on the same day.
    assert.deepEqual((await waitForResults(1))[0], ['2025-03-01 11:00:00']);
    await open('dateTime', { initValue: '2024-01-01 23:59:00' });
    await page.getByText('日期 2024-01-01').waitFor();
    // The folded time wheels keep their time while the date tab is shown.
    await quiet();
    assert.equal(await page.getByText('时间 23:59', { exact: true }).count(), 1);
    await page.getByText('取消').last().click();
    await open('dateTime', { onlyTime: true, initValue: '2024-01-01 23:59:00' });
    await page.getByTestId('time-hour').getByText('06').click();
    await page.getByText('确定', { exact: true }).click();
    // The picker cancelled in between left no entry, so this report is the second. The hour
    // changed from 23 to 06; the date and minute 59 are kept from `initValue`.
    assert.deepEqual((await waitForResults(2))[1], ['2024-01-01 06:59:00']);
    assert.deepEqual(app.pageErrors, []);
  });
});
