/**
 * Which Chromium the browser tests drive: the one CHROMIUM_PATH names, else the
 * first one on PATH, else the one npm installed (@sparticuz/chromium), which is
 * unpacked into node_modules/.cache on first use. That last one brings its own
 * NSS libraries, so it needs nothing from the system beyond libc.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

export type BrowserSource = 'CHROMIUM_PATH' | 'PATH' | 'npm';
export type Env = Record<string, string | undefined>;

/** Where the browser comes from; `executablePath` is absent for the npm one until it is unpacked. */
export interface BrowserPick {
  source: BrowserSource;
  executablePath?: string;
}

export interface ResolvedBrowser {
  source: BrowserSource;
  executablePath: string;
  /** Extra environment for the browser process. */
  env?: Record<string, string>;
}

const ON_PATH = ['chromium', 'chromium-browser', 'google-chrome'];

export function pickChromium(env: Env = process.env, exists: (file: string) => boolean = fs.existsSync): BrowserPick {
  const named = env.CHROMIUM_PATH;
  if (named) {
    // A wrong setting is an error, not a reason to pick some other browser.
    if (!exists(named)) throw new Error(`CHROMIUM_PATH names ${named}, which does not exist`);
    return { source: 'CHROMIUM_PATH', executablePath: named };
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of ON_PATH) {
      const file = path.join(dir, name);
      if (exists(file)) return { source: 'PATH', executablePath: file };
    }
  }
  return { source: 'npm' };
}

function npmEntry(): string {
  try {
    return require.resolve('@sparticuz/chromium');
  } catch {
    throw new Error('No Chromium found: set CHROMIUM_PATH, put chromium on PATH, or run "npm install" (it brings @sparticuz/chromium).');
  }
}

/**
 * Unpacks the npm Chromium once per installed version. Each process unpacks
 * into its own folder and renames it into place, so test files starting side
 * by side never see half a browser; a loser of that race uses the winner's copy.
 */
export function unpackNpmChromium(cacheRoot = path.resolve(__dirname, '..', 'node_modules', '.cache', 'lumaro-chromium')): {
  executablePath: string;
  libDir: string;
} {
  const entry = npmEntry();
  // The package exports only its entry; its folder is two levels above it (build/cjs/index.cjs).
  const pkgDir = path.resolve(path.dirname(entry), '..', '..');
  const version = JSON.parse(fs.readFileSync(path.join(pkgDir, 'package.json'), 'utf8')).version as string;
  const dir = path.join(cacheRoot, version);
  const result = { executablePath: path.join(dir, 'chromium'), libDir: path.join(dir, 'lib') };
  if (fs.existsSync(result.executablePath)) return result;

  fs.mkdirSync(cacheRoot, { recursive: true });
  const staging = fs.mkdtempSync(`${dir}.part-`);
  try {
    // The package unpacks into the temporary folder; a child process gets its own.
    const child = spawnSync(
      process.execPath,
      ['-e', `require(${JSON.stringify(entry)}).executablePath().then((p) => process.stdout.write(p))`],
      { env: { ...process.env, TMPDIR: staging }, encoding: 'utf8', timeout: 120000 },
    );
    if (child.status !== 0 || child.stdout !== path.join(staging, 'chromium')) {
      throw new Error(`unpacking @sparticuz/chromium failed: ${(child.stderr || child.error?.message || '').trim().split('\n')[0]}`);
    }
    // Its own copies of NSS and expat, meant for Amazon Linux; they also serve a bare Debian.
    const libs = zlib.brotliDecompressSync(fs.readFileSync(path.join(pkgDir, 'bin', 'al2023.tar.br')));
    const tar = spawnSync('tar', ['-x', '-C', staging], { input: libs });
    if (tar.status !== 0) throw new Error(`unpacking the browser's libraries failed: ${String(tar.stderr).trim()}`);
    try {
      fs.renameSync(staging, dir);
    } catch (e) {
      if (!fs.existsSync(result.executablePath)) throw e;
    }
  } finally {
    fs.rmSync(staging, { recursive: true, force: true });
  }
  return result;
}

export function resolveChromium(env: Env = process.env): ResolvedBrowser {
  const pick = pickChromium(env);
  if (pick.executablePath) return { source: pick.source, executablePath: pick.executablePath };
  const npm = unpackNpmChromium();
  const ld = [npm.libDir, env.LD_LIBRARY_PATH].filter(Boolean).join(':');
  return { source: 'npm', executablePath: npm.executablePath, env: { LD_LIBRARY_PATH: ld } };
}

// Without the background-networking flags the browser keeps dialling out of a closed network.
const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A browser that does not come up within this long is taken as failed (the default waits three minutes). */
export const LAUNCH_TIMEOUT_MS = Number(process.env.E2E_LAUNCH_TIMEOUT_MS) || 30000;

/** Starts headless Chromium; a failure names the browser and why, in one line. */
export async function launchChromium(env: Env = process.env): Promise<Browser> {
  const b = resolveChromium(env);
  try {
    return await chromium.launch({
      executablePath: b.executablePath,
      headless: true,
      // The npm build starts with Playwright's own arguments; its package's list does not start here.
      args: b.source === 'npm' ? [...ARGS, '--no-sandbox'] : ARGS,
      env: b.env ? { ...env, ...b.env } : env,
      timeout: LAUNCH_TIMEOUT_MS,
    });
  } catch (e) {
    killUnanswered(e);
    throw new Error(`Chromium (${b.source}: ${b.executablePath}) did not start: ${launchFailure(e)}`);
  }
}

/**
 * Playwright gives a browser that timed out 30 s more to close, which keeps a
 * failed test file waiting; the launch log names its process, so end it now.
 */
function killUnanswered(e: unknown) {
  const text = e instanceof Error ? e.message : String(e);
  const pid = Number(/<launched> pid=(\d+)/.exec(text)?.[1]);
  if (!/Timeout \d+ms exceeded/.test(text) || !pid) return;
  try {
    // Launched detached: the browser leads its own process group.
    process.kill(-pid, 'SIGKILL');
  } catch {
    // Already gone.
  }
}

/** Playwright's first line, plus what the browser itself wrote to stderr (the real reason, usually). */
function launchFailure(e: unknown): string {
  const text = e instanceof Error ? e.message : String(e);
  const logs = text.split('\nCall log:')[0].split('\n');
  const said = logs.filter((l) => /^\[pid=\d+\]\[err\]/.test(l)).map((l) => l.replace(/^\[pid=\d+\]\[err\]\s*/, ''));
  return [logs[0].replace(/^browserType\.launch: /, ''), ...said.slice(0, 5)].join('\n  ');
}
