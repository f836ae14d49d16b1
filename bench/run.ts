/**
 * Start-up benchmark (`npm run bench`): builds the web app and a bare app of
 * the same stack (bench/bare), serves both from loopback and times cold
 * starts in headless Chromium. It only reports; no figure fails anything.
 *
 *   bare     navigation start → its text input visible
 *   fresh    navigation start → the consent question on a first start
 *   signed   navigation start → the home tab's project strip, with a stored sign-in
 *
 * plus the bytes of JavaScript loaded before each first screen.
 * BENCH_RUNS sets the number of cold starts per figure (at least 7).
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { createDevServer, type DevServer } from '../devserver';
import { launchChromium } from '../e2e/browser';

const root = path.resolve(__dirname, '..');
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 7);

function exportWeb(cwd: string, outDir: string, env: Record<string, string>) {
  const started = Date.now();
  const r = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env }, encoding: 'utf8' },
  );
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr);
    throw new Error(`building ${path.relative(root, cwd) || 'the web app'} failed`);
  }
  console.log(`built ${path.relative(root, cwd) || 'the web app'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/** Which element ends a start: checked in the page on every frame, from before the first script runs. */
const MARKS = {
  input: `() => [...document.querySelectorAll('input')].some(visible)`,
  consent: `() => [...document.querySelectorAll('[role="button"]')].some((b) => b.textContent.trim() === '同意' && visible(b))`,
  strip: `() => [...document.querySelectorAll('[data-testid="home-tab"] [role="tab"]')].some((t) => t.textContent.trim() !== '' && visible(t))`,
} as const;

function markScript(mark: keyof typeof MARKS, storage: Record<string, string>) {
  return `(() => {
    const storage = ${JSON.stringify(storage)};
    for (const k of Object.keys(storage)) localStorage.setItem(k, storage[k]);
    const visible = (el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'; };
    const done = ${MARKS[mark]};
    const tick = () => {
      if (document.body && done()) {
        const at = performance.now();
        const js = performance.getEntriesByType('resource')
          .filter((e) => /\\.js(\\?|$)/.test(e.name) && e.responseEnd <= at)
          .reduce((sum, e) => sum + (e.decodedBodySize || 0), 0);
        window.__benchMark = { at, js };
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`;
}

interface Sample {
  ms: number;
  js: number;
}

async function coldStart(browser: Browser, url: string, mark: keyof typeof MARKS, storage: Record<string, string> = {}): Promise<Sample> {
  // A new context each time: empty cache and storage.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    await context.addInitScript({ content: markScript(mark, storage) });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => (window as any).__benchMark, null, { timeout: 30000 });
    const { at, js } = (await handle.jsonValue()) as { at: number; js: number };
    return { ms: at, js };
  } finally {
    await context.close();
  }
}

async function storedSignIn(server: DevServer): Promise<Record<string, string>> {
  const post = async (p: string, body: object) =>
    (await (await fetch(server.url + p, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()) as {
      code: number;
      data: any;
    };
  const account = '13800000000';
  const sent = await post('/auth/verification/code', { account });
  const login = await post('/auth/login/by/sms/verification/code', {
    account,
    verificationCode: '123456',
    verificationCodeKey: sent.data.verificationCodeKey,
  });
  if (login.code !== 200) throw new Error('the demo login failed');
  // As the app stores them: JSON of the value.
  return { IsAgree: JSON.stringify('true'), UserInfo: JSON.stringify(JSON.stringify(login.data)) };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function row(label: string, xs: number[], unit: 'ms' | 'KB') {
  const f = (x: number) => (unit === 'KB' ? (x / 1024).toFixed(0) : x.toFixed(0));
  const s = [...xs].sort((a, b) => a - b);
  return `${label.padEnd(34)} ${f(median(xs)).padStart(7)} ${unit}   range ${f(s[0])}–${f(s[s.length - 1])}`;
}

async function main() {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-bench-'));
  const servers: DevServer[] = [];
  let browser: Browser | undefined;
  try {
    exportWeb(root, path.join(tmp, 'project'), { EXPO_PUBLIC_SERVER_URL: '', EXPO_PUBLIC_PRE_SERVER_URL: '/pre' });
    exportWeb(path.join(root, 'bench', 'bare'), path.join(tmp, 'bare'), {});
    const project = await createDevServer({ port: 0, staticDir: path.join(tmp, 'project') });
    servers.push(project);
    const bare = await createDevServer({ port: 0, staticDir: path.join(tmp, 'bare') });
    servers.push(bare);
    const signIn = await storedSignIn(project);
    browser = await launchChromium();

    const samples: Record<'bare' | 'fresh' | 'signed', Sample[]> = { bare: [], fresh: [], signed: [] };
    // One warm-up of each, then the runs interleaved so a busy moment hits all three alike.
    await coldStart(browser, bare.url, 'input');
    await coldStart(browser, project.url, 'consent');
    await coldStart(browser, project.url, 'strip', signIn);
    for (let i = 0; i < RUNS; i++) {
      samples.bare.push(await coldStart(browser, bare.url, 'input'));
      samples.fresh.push(await coldStart(browser, project.url, 'consent'));
      samples.signed.push(await coldStart(browser, project.url, 'strip', signIn));
    }

    const ms = (k: keyof typeof samples) => samples[k].map((s) => s.ms);
    const js = (k: keyof typeof samples) => samples[k].map((s) => s.js);
    const ratio = (a: number[], b: number[]) => (median(a) / median(b)).toFixed(2);
    console.log(`\n${RUNS} cold starts each, ${browser.version()}, ${os.cpus().length} cores, load ${os.loadavg()[0].toFixed(1)}`);
    console.log(row('bare: start → input', ms('bare'), 'ms'));
    console.log(row('project: start → consent (fresh)', ms('fresh'), 'ms'));
    console.log(row('project: start → project strip', ms('signed'), 'ms'));
    console.log(row('bare: JavaScript before input', js('bare'), 'KB'));
    console.log(row('project: JavaScript before consent', js('fresh'), 'KB'));
    console.log(row('project: JavaScript before strip', js('signed'), 'KB'));
    console.log('\nratios project/bare (medians; goal: start-up ≤ 1.3, JavaScript ≤ 1.5)');
    console.log(`start-up   consent ${ratio(ms('fresh'), ms('bare'))}   project strip ${ratio(ms('signed'), ms('bare'))}`);
    console.log(`JavaScript consent ${ratio(js('fresh'), js('bare'))}   project strip ${ratio(js('signed'), js('bare'))}`);
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
});
