/**
 * Browser-test harness: one stand-in server (with its own demo site) and one
 * headless Chromium per test file, against the exported web app in dist-web.
 */
import fs from 'node:fs';
import path from 'node:path';
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { createDevServer, type DevServer, type DevServerOptions } from '../devserver';
import { launchChromium } from './browser';

export interface AppSession {
  server: DevServer;
  browser: Browser;
  page: Page;
  /** Errors thrown in the page (uncaught) since the page opened. */
  pageErrors: string[];
  /** Opens a path of the app, e.g. "/" or "/pages/login/index". */
  open(route?: string): Promise<void>;
  close(): Promise<void>;
}

export async function startApp(opts: { settings?: DevServerOptions['settings'] } = {}): Promise<AppSession> {
  const staticDir = path.resolve(__dirname, '..', 'dist-web');
  if (!fs.existsSync(path.join(staticDir, 'index.html'))) {
    throw new Error('dist-web is missing: run "npm run export:web" first');
  }
  // The browser first: when it cannot start, nothing else is running yet.
  const browser = await launchChromium();
  let server: DevServer | undefined;
  let page: Page;
  try {
    server = await createDevServer({ port: 0, staticDir, settings: opts.settings });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    page = await context.newPage();
  } catch (e) {
    await browser.close().catch(() => undefined);
    await server?.close().catch(() => undefined);
    throw e;
  }
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  const started = server;
  return {
    server: started,
    browser,
    page,
    pageErrors,
    open: async (route = '/') => {
      await page.goto(started.url + (route.startsWith('/') ? route : `/${route}`));
    },
    close: async () => {
      await browser.close().catch(() => undefined);
      await started.close();
    },
  };
}

/** POSTs straight to the stand-in server (no page involved). */
export async function apiPost(app: AppSession, path: string, body: object) {
  const res = await fetch(app.server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { code: number; msg: string; data: any };
}

/** Logs the demo user in through the API, as the login screen would, and returns the login result. */
export async function apiLogin(app: AppSession) {
  const account = '13800000000';
  const sent = await apiPost(app, '/auth/verification/code', { account });
  const res = await apiPost(app, '/auth/login/by/sms/verification/code', {
    account,
    verificationCode: '123456',
    verificationCodeKey: sent.data.verificationCodeKey,
  });
  if (res.code !== 200) throw new Error(`demo login failed: ${res.msg}`);
  return res.data;
}

/** Signs the demo user in through the API, stores the sign-in where the app keeps it, and opens the app. */
export async function signInDemo(app: AppSession) {
  const login = await apiLogin(app);
  await app.open('/');
  await app.page.evaluate((text) => {
    localStorage.clear();
    localStorage.setItem('IsAgree', JSON.stringify('true'));
    localStorage.setItem('UserInfo', JSON.stringify(text));
  }, JSON.stringify(login));
  await app.open('/');
  await app.page.waitForURL(/\/pages\/main\/index/, { timeout: 15000 });
}

/** Text on the page (exact when a string), leaving out copies that screens further down the stack keep hidden. */
export const visible = (app: AppSession, text: string | RegExp) =>
  app.page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

/**
 * For a describe block: starts the app and signs the demo user in before its
 * tests, closes it after them. The value stands for that session; use it in
 * hooks and tests only (it is empty until the first hook ran).
 */
export function signedInApp(): AppSession {
  let app: AppSession | undefined;
  before(async () => {
    app = await startApp();
    await signInDemo(app);
  });
  after(async () => {
    await app?.close();
  });
  return new Proxy({} as AppSession, {
    get(_target, key) {
      if (!app) throw new Error('the app has not started: use the session in hooks and tests');
      return Reflect.get(app, key);
    },
  });
}

/** Back arrows until the main screen shows. */
export async function home(app: AppSession) {
  for (let i = 0; i < 6 && !/\/pages\/main\/index/.test(app.page.url()); i++) {
    await app.page.getByTestId('header-back').filter({ visible: true }).click();
    await app.page.waitForTimeout(700);
  }
  await app.page.waitForURL(/\/pages\/main\/index/);
}

/** Waits up to 5 s for the home menu's badge of `label` to read `n`. */
export async function badge(app: AppSession, label: string, n: number) {
  const b = app.page.getByTestId(`badge-${label}`);
  for (let i = 0; i < 50 && (await b.textContent().catch(() => null)) !== String(n); i++) await app.page.waitForTimeout(100);
  assert.equal(await b.textContent(), String(n));
}

/** Opens a route of the running app the way a tap would (through the test hook). */
export function navigateInApp(app: AppSession, route: string) {
  return app.page.evaluate((r) => (window as unknown as { __lumaroE2E: { navigate(r: string): void } }).__lumaroE2E.navigate(r), route);
}

type DemoTeam = DevServer['states']['production']['teams'][number];

/** Picks a demo project on the home strip and waits until its menu shows `menuEntry`; returns the project. */
export async function openProject(app: AppSession, which: (team: DemoTeam) => boolean, menuEntry: string): Promise<DemoTeam> {
  const team = app.server.states.production.teams.find(which);
  if (!team) throw new Error('no demo project matches');
  await visible(app, team.name).click();
  await visible(app, menuEntry).first().waitFor({ timeout: 10000 });
  return team;
}
