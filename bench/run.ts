/**
 * Start-up benchmark (`npm run bench`): builds the web app and a bare app of
 * the same stack (bench/bare), serves both from loopback and times cold
 * starts in headless Chromium. It only reports; no figure fails anything.
 *
 *   bare     navigation start → its text input visible
 *   fresh    navigation start → the consent question on a first start
 *   signed   navigation start → the home tab's project strip, with a stored sign-in
 *
 * plus the bytes of JavaScript loaded before each first screen, the largest
 * modules of the bundles those starts load (from the export's source maps),
 * and the first open of every route, each in a signed-in app started afresh: the move to the
 * screen drawn, slowest first (a build with the browser tests' handles).
 * BENCH_RUNS sets the number of cold starts per figure (at least 7).
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { createDevServer, type DevServer } from '../devserver';
import { launchChromium } from '../e2e/browser';
import { ROUTE_PATHS } from '../src/app/routePaths';
import { report } from './bundles';

const root = path.resolve(__dirname, '..');
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 7);

function exportWeb(cwd: string, outDir: string, env: Record<string, string>, extra: string[] = []) {
  const started = Date.now();
  const r = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear', ...extra],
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
        const scripts = performance.getEntriesByType('resource')
          .filter((e) => /\\.js(\\?|$)/.test(e.name) && e.responseEnd <= at)
          .map((e) => e.name.split('/').pop().split('?')[0]);
        window.__benchMark = { at, js, scripts };
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`;
}

interface Sample {
  ms: number;
  js: number;
  scripts: string[];
}

async function coldStart(browser: Browser, url: string, mark: keyof typeof MARKS, storage: Record<string, string> = {}): Promise<Sample> {
  // A new context each time: empty cache and storage.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    await context.addInitScript({ content: markScript(mark, storage) });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page
      .waitForFunction(() => (window as any).__benchMark, null, { timeout: 30000 })
      .catch((e: unknown) => {
        throw new Error(`no ${mark} at ${url}: ${String(e)}`);
      });
    const { at, js, scripts } = (await handle.jsonValue()) as { at: number; js: number; scripts: string[] };
    return { ms: at, js, scripts };
  } finally {
    await context.close();
  }
}

export async function storedSignIn(server: DevServer): Promise<Record<string, string>> {
  const post = async (p: string, body: object) =>
    (await (
      await fetch(server.url + p, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    ).json()) as {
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

interface FirstOpen {
  route: string;
  ms: number;
  drawn: boolean;
}

/**
 * Every route opened once, each in a signed-in app started afresh (empty
 * cache) and left at its home tab: from the move to the frame after the
 * address names the route and no screen is still a blank loading page.
 */
export async function firstOpens(browser: Browser, url: string, storage: Record<string, string>): Promise<FirstOpen[]> {
  const out: FirstOpen[] = [];
  for (const route of ROUTE_PATHS) {
    if (route === 'pages/splash/index' || route === 'pages/main/index') continue;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    try {
      await context.addInitScript({ content: markScript('strip', storage) });
      const page = await context.newPage();
      // A screen may ask before it leaves (a dialog of the browser): the answer is no.
      page.on('dialog', (d) => void d.dismiss().catch(() => undefined));
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction('window.__benchMark && window.__lumaroE2E', null, { timeout: 30000 }).catch((e: unknown) => {
        throw new Error(`the signed-in start before ${route} did not come: ${String(e)}`);
      });
      // A string, not a function: the TypeScript runner would wrap a function in helpers the page lacks.
      const r = (await page.evaluate(`new Promise((resolve) => {
        const t0 = performance.now();
        const want = '/' + ${JSON.stringify(route)};
        const blank = () => [...document.querySelectorAll('[data-testid="screen-loading"]')].some((el) => {
          const b = el.getBoundingClientRect();
          return b.width > 0 && b.height > 0;
        });
        const tick = () => {
          if (location.pathname === want && !blank()) requestAnimationFrame(() => resolve({ ms: performance.now() - t0, drawn: true }));
          else if (performance.now() - t0 > 5000) resolve({ ms: performance.now() - t0, drawn: false });
          else requestAnimationFrame(tick);
        };
        window.__lumaroE2E.navigate(${JSON.stringify(route)});
        requestAnimationFrame(tick);
      })`)) as { ms: number; drawn: boolean };
      out.push({ route, ...r });
    } finally {
      await context.close();
    }
  }
  return out;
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
    const server = { EXPO_PUBLIC_SERVER_URL: '', EXPO_PUBLIC_PRE_SERVER_URL: '/pre' };
    exportWeb(root, path.join(tmp, 'project'), server, ['--source-maps']);
    exportWeb(path.join(root, 'bench', 'bare'), path.join(tmp, 'bare'), {});
    exportWeb(root, path.join(tmp, 'handles'), { ...server, EXPO_PUBLIC_E2E: '1' });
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
    console.log('\nratios project/bare (medians; goal: start-up ≤ 1.3, JavaScript ≤ 1.3)');
    console.log(`start-up   consent ${ratio(ms('fresh'), ms('bare'))}   project strip ${ratio(ms('signed'), ms('bare'))}`);
    console.log(`JavaScript consent ${ratio(js('fresh'), js('bare'))}   project strip ${ratio(js('signed'), js('bare'))}`);

    // The bundles both starts load, by their largest modules.
    const started = [...new Set([...samples.fresh, ...samples.signed].flatMap((s) => s.scripts))].filter((f) =>
      fs.existsSync(path.join(tmp, 'project', '_expo', 'static', 'js', 'web', `${f}.map`)),
    );
    console.log('\nbundles loaded before the consent question or the project strip, largest modules by source size');
    console.log(report(path.join(tmp, 'project'), started, 10));

    const handles = await createDevServer({ port: 0, staticDir: path.join(tmp, 'handles') });
    servers.push(handles);
    const opens = await firstOpens(browser, handles.url, await storedSignIn(handles));
    opens.sort((a, b) => b.ms - a.ms);
    const failed = opens.filter((o) => !o.drawn);
    console.log(`\nfirst open of each of ${opens.length} routes in a signed-in app (move → screen drawn), slowest first; goal ≤ 300 ms`);
    for (const o of opens.slice(0, 8)) console.log(`${o.ms.toFixed(0).padStart(6)} ms  ${o.route}${o.drawn ? '' : '  (not drawn in 5 s)'}`);
    console.log(`median ${median(opens.map((o) => o.ms)).toFixed(0)} ms; slowest ${opens[0].route} ${opens[0].ms.toFixed(0)} ms`);
    if (failed.length) console.log(`not drawn: ${failed.map((o) => o.route).join(', ')}`);
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  });
}
