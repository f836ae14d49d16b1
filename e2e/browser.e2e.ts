/*
 * Checks how the test browser is chosen, that the npm Chromium really runs, and that a browser
 * which cannot start fails its test file quickly. The choice is tested with an invented
 * environment and file list, while the other tests start real processes. For the failure cases a
 * fixture file runs in a child test runner, and its exit code, time and output are judged from
 * outside.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchChromium, pickChromium, resolveChromium } from './browser';

/**
 * Makes the exists function that pickChromium takes: true just for the listed paths, so the disk
 * of this machine has no say in the choice.
 */
const files =
  (...present: string[]) =>
  (file: string) =>
    present.includes(file);

describe('which browser the tests drive', () => {
  // In the second case PATH splits into /nowhere, an empty entry that is skipped, /a and /b.
  // Folders are the outer loop and names the inner one, so /a/chromium-browser wins over
  // /b/chromium although chromium is the first name tried.
  const cases = [
    {
      name: 'CHROMIUM_PATH when it exists, before one on PATH',
      env: { CHROMIUM_PATH: '/opt/c/chrome', PATH: '/usr/bin' },
      present: ['/opt/c/chrome', '/usr/bin/chromium'],
      want: { source: 'CHROMIUM_PATH', executablePath: '/opt/c/chrome' },
    },
    {
      name: 'the first chromium on PATH',
      env: { PATH: '/nowhere::/a:/b' },
      present: ['/a/chromium-browser', '/b/chromium'],
      want: { source: 'PATH', executablePath: '/a/chromium-browser' },
    },
    {
      name: 'google-chrome on PATH',
      env: { PATH: '/a' },
      present: ['/a/google-chrome'],
      want: { source: 'PATH', executablePath: '/a/google-chrome' },
    },
    { name: 'the npm one when neither', env: { PATH: '/a:/b' }, present: [], want: { source: 'npm' } },
    { name: 'the npm one with no PATH at all', env: {}, present: ['/chromium'], want: { source: 'npm' } },
  ];
  for (const c of cases) {
    it(c.name, () => {
      // The strict comparison also requires that executablePath is absent for npm, not merely
      // undefined.
      assert.deepEqual(pickChromium(c.env, files(...c.present)), c.want);
    });
  }

  it('rejects a CHROMIUM_PATH that does not exist instead of picking another browser', () => {
    // A chromium does exist on this PATH, so falling back to it would return normally and fail the
    // assertion.
    assert.throws(
      () => pickChromium({ CHROMIUM_PATH: '/opt/none', PATH: '/usr/bin' }, files('/usr/bin/chromium')),
      /CHROMIUM_PATH names \/opt\/none, which does not exist/,
    );
  });

  it('unpacks and starts the npm Chromium when PATH has none', async () => {
    // A PATH with only what unpacking needs (tar), as on a machine without a system Chromium.
    const bin = fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-path-'));
    fs.symlinkSync(execFileSync('sh', ['-c', 'command -v tar'], { encoding: 'utf8' }).trim(), path.join(bin, 'tar'));
    const env = { ...process.env, CHROMIUM_PATH: '', PATH: bin };
    const resolved = resolveChromium(env);
    assert.equal(resolved.source, 'npm');
    assert.ok(fs.existsSync(resolved.executablePath));
    // Resolves the browser again from the same environment and reuses the copy unpacked just
    // above.
    const browser = await launchChromium(env);
    try {
      const page = await browser.newPage();
      await page.setContent('<label>名字 <input id="n"></label>');
      await page.getByLabel('名字').fill('小明');
      assert.equal(await page.inputValue('#n'), '小明');
    } finally {
      await browser.close();
    }
  });
});

/** Runs a browser-test file in its own test runner, as the test command does (no forced exit). */
function runFile(env: Record<string, string | undefined>, limitMs: number) {
  // There is no reject: a run that outlasts limitMs is killed and comes back with timedOut true,
  // so the caller can still print its output.
  return new Promise<{ code: number | null; ms: number; out: string; timedOut: boolean }>((resolve) => {
    const started = Date.now();
    // Without NODE_TEST_CONTEXT the child reports as a test command of its own.
    const outer: NodeJS.ProcessEnv = { ...process.env };
    delete outer.NODE_TEST_CONTEXT;
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', path.join(__dirname, 'fixtures', 'app-file.ts')], {
      env: { ...outer, ...env } as NodeJS.ProcessEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      child.kill('SIGKILL');
    }, limitMs);
    child.on('exit', (code) => {
      // A pending timer would keep this process alive until limitMs had passed.
      clearTimeout(timer);
      resolve({ code, ms: Date.now() - started, out, timedOut });
    });
  });
}

/** Whether the process still runs a moment later; a killed one not yet reaped (a zombie) has ended. */
async function stillRunning(pid: number) {
  // Looks up to 20 times, 100 ms apart, so a killed process has about two seconds to disappear.
  for (let i = 0; i < 20; i++) {
    let stat: string;
    try {
      stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    } catch {
      return false;
    }
    if (/^\d+ \(.*\) Z/.test(stat)) return false;
    await new Promise((r) => setTimeout(r, 100));
  }
  return true;
}

describe('a test file whose browser cannot start', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-badbrowser-'));
  const script = (name: string, body: string) => {
    const file = path.join(dir, name);
    fs.writeFileSync(file, `#!/bin/sh\n${body}\n`, { mode: 0o755 });
    return file;
  };
  // Written by the hanging script. $$ is the shell's pid and exec puts sleep in its place under
  // the same pid, so the file names the very process that must be gone.
  const pidFile = path.join(dir, 'hung.pid');
  const cases = [
    { name: 'a browser that is missing', env: { CHROMIUM_PATH: path.join(dir, 'none') }, says: /does not exist/ },
    {
      name: 'a browser that exits at once',
      env: { CHROMIUM_PATH: script('crash', 'echo "cannot open display" >&2\nexit 3') },
      says: /did not start[\s\S]*cannot open display/,
    },
    {
      name: 'a browser that never answers',
      env: { CHROMIUM_PATH: script('hang', `echo $$ > ${pidFile}\nexec sleep 600`), E2E_LAUNCH_TIMEOUT_MS: '3000' },
      says: /did not start/,
    },
  ];
  for (const c of cases) {
    it(`${c.name}: fails within seconds and leaves nothing running`, async () => {
      // The limits are staggered: the hanging launch gives up after 3000 ms, the file must end
      // within 30000 ms, and the runner kills it at 45000 ms.
      const r = await runFile(c.env, 45000);
      assert.equal(r.timedOut, false, `the file hung:\n${r.out}`);
      assert.notEqual(r.code, 0);
      assert.ok(r.ms < 30000, `took ${r.ms} ms`);
      assert.match(r.out, c.says);
      assert.match(r.out, /^# pass 0$/m);
      // Removed once read, so that no other case can judge an old pid.
      if (fs.existsSync(pidFile)) {
        const pid = Number(fs.readFileSync(pidFile, 'utf8'));
        fs.rmSync(pidFile);
        assert.equal(await stillRunning(pid), false, 'the browser process is still running');
      }
    });
  }
});
