/*
 * Starts the app in a real browser with different sign-in records in localStorage and checks which
 * route the start leads to and what the storage then holds. A case gets its record from the API,
 * writes it through the page that is already loaded, and opens '/' so that the app starts with it.
 * The session and its page are shared and the cases run in order, so a case sets the storage it
 * needs and must not count on a fresh browser.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { apiLogin, apiPost as post, startApp, type AppSession } from './harness';

/**
 * The record is made into JSON twice, once here and once in the page, so the item is a JSON string
 * that itself holds JSON text. Storage belongs to an origin, so a page of the app must be open
 * before this is called.
 */
async function storeSignIn(app: AppSession, record: object | null) {
  await app.page.evaluate(
    (text) => {
      localStorage.clear();
      if (text !== null) localStorage.setItem('UserInfo', JSON.stringify(text));
    },
    record === null ? null : JSON.stringify(record),
  );
}

/**
 * Undoes both layers of JSON. A missing item ends as null, not as a parse error.
 */
const storedRecord = (app: AppSession) =>
  app.page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('UserInfo') ?? '""') || 'null'));

describe('sign-in restored in the browser', () => {
  let app: AppSession;
  const consoleLines: string[] = [];
  before(async () => {
    app = await startApp();
    // Attached before any case opens a page, so the last case can judge the output of them all.
    app.page.on('console', (m) => consoleLines.push(m.text()));
  });
  after(async () => {
    await app?.close();
  });

  it('without a stored sign-in the splash gives the login route', async () => {
    await app.open('/');
    await storeSignIn(app, null);
    await app.open('/');
    await app.page.waitForURL(/\/pages\/login\/index/, { timeout: 15000 });
    assert.deepEqual(app.pageErrors, []);
  });

  it('a stored sign-in restores to the main route and reads the user', async () => {
    const login = await apiLogin(app);
    await storeSignIn(app, login);
    await app.open('/');
    await app.page.waitForURL(/\/pages\/main\/index/, { timeout: 15000 });
    // The route can change before the user has been read and stored. A search for the bare word
    // works in spite of the double JSON, which escapes only the quotes around it.
    await app.page.waitForFunction(() => (localStorage.getItem('UserInfo') ?? '').includes('teams'), null, { timeout: 10000 });
    const record = await storedRecord(app);
    assert.equal(record.token.accessToken, login.token.accessToken);
    assert.equal(record.teams.length, 6);
    assert.deepEqual(app.pageErrors, []);
  });

  it('a sign-in that expires within ten hours is refreshed on the way to the main route', async () => {
    const login = await apiLogin(app);
    // One hour ahead in milliseconds, well inside the ten hours.
    login.token.expiresAt = Date.now() + 3600 * 1000;
    await storeSignIn(app, login);
    await app.open('/');
    await app.page.waitForURL(/\/pages\/main\/index/, { timeout: 15000 });
    // A missing item falls back to the old token and so counts as not yet refreshed; only a stored
    // record without that token ends the wait.
    await app.page.waitForFunction((old) => !(localStorage.getItem('UserInfo') ?? old).includes(old), login.token.accessToken, {
      timeout: 10000,
    });
    const record = await storedRecord(app);
    assert.notEqual(record.token.refreshToken, login.token.refreshToken);
    // The record was stored with one hour left, so an expiry over 24 hours ahead must be a new
    // one.
    assert.ok(record.token.expiresAt > Date.now() + 24 * 3600 * 1000);
  });

  it('a stored sign-in the server no longer knows gives the login route', async () => {
    const login = await apiLogin(app);
    // Uses the refresh token behind the browser's back; the record stored below still carries the
    // old one.
    await post(app, '/auth/pure/refreshToken', { refreshToken: login.token.refreshToken });
    login.token.expiresAt = Date.now() + 3600 * 1000;
    await storeSignIn(app, login);
    await app.open('/');
    await app.page.waitForURL(/\/pages\/login\/index/, { timeout: 15000 });
    assert.equal(await app.page.evaluate(() => localStorage.getItem('UserInfo')), '""');
  });

  it('writes no token to the console', () => {
    for (const line of consoleLines) assert.doesNotMatch(line, /accessToken|refreshToken|Bearer [0-9a-f]/);
  });
});
