/*
 * Runs the start script as a real child process and checks what it prints and how it ends. The
 * output is gathered into lines, the address is read from them, and requests are sent to it from
 * Node. One case kills the server under the script, the other interrupts the script itself. The
 * server is found as a child of the script through /proc, so these tests need Linux.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** Child processes of a process, read from /proc. */
function childrenOf(pid: number): number[] {
  return fs
    .readdirSync('/proc')
    .filter((d) => /^\d+$/.test(d))
    .filter((d) => {
      try {
        // "pid (name) state ppid ..."; the name may hold spaces, so read after its ")".
        const stat = fs.readFileSync(`/proc/${d}/stat`, 'utf8');
        // For "12 (my app) S 7 ..." the text after the last ")" and its space is "S 7 ...", whose
        // second word is the parent, 7. The last bracket is used because the name may hold one
        // itself.
        return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) === pid;
      } catch {
        // A process can end between the listing and the read; it then counts as no child.
        return false;
      }
    })
    .map(Number);
}

/**
 * Port 0 lets the system pick a free port, so the address is known only from the output. The given
 * variables come last and win over the inherited ones.
 */
function start(env: Record<string, string>) {
  const child = spawn(process.execPath, ['scripts/start.js', '--no-build'], {
    cwd: root,
    env: { ...process.env, PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  let buffer = '';
  const onData = (d: Buffer) => {
    buffer += d.toString();
    const parts = buffer.split('\n');
    // A chunk can end in mid-line: "ab\ncd" adds "ab" and keeps "cd" until the rest arrives.
    buffer = parts.pop() ?? '';
    lines.push(...parts);
  };
  child.stdout!.on('data', onData);
  child.stderr!.on('data', onData);
  // Listened for from the start, so an exit before anyone awaits it is not missed.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, lines, exited };
}

async function until(check: () => boolean, ms = 20000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 50));
  }
}

describe('npm start', () => {
  const started: ChildProcess[] = [];
  // Whatever a failed test left: the server first, then npm start.
  after(() =>
    started.forEach((c) => {
      // The children are looked up before the script is killed, because orphans get another parent
      // and could no longer be found.
      for (const pid of c.pid ? childrenOf(c.pid) : []) process.kill(pid, 'SIGKILL');
      c.kill('SIGKILL');
    }),
  );

  it('ends with the address to open, logs no API call unless asked, and says so when its server stops', async () => {
    const run = start({ VERBOSE: '' });
    started.push(run.child);
    const address = /^Open in a browser: (http:\/\/127\.0\.0\.1:\d+)$/;
    await until(() => run.lines.some((l) => address.test(l)));
    const url = address.exec(run.lines.find((l) => address.test(l))!)![1];
    const page = await fetch(url);
    assert.equal(page.status, 200);
    await fetch(`${url}/auth/verification/code`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"account":"13800000000"}',
    });
    // That no log line comes can only be told after giving it time to arrive.
    await new Promise((r) => setTimeout(r, 300));
    // With the address still last, nothing was printed after it, neither for the page nor for the
    // call.
    assert.match(run.lines[run.lines.length - 1], address, `last lines:\n${run.lines.join('\n')}`);
    assert.ok(run.lines.length <= 6, `${run.lines.length} lines:\n${run.lines.join('\n')}`);

    // The stand-in server goes away (killed from elsewhere): npm start ends, and says why.
    for (const pid of childrenOf(run.child.pid!)) process.kill(pid, 'SIGKILL');
    const code = await run.exited;
    assert.notEqual(code, 0);
    assert.match(run.lines.join('\n'), /The stand-in server has stopped \(SIGKILL\); npm start ends\./);
  });

  it('logs each API call with VERBOSE=1, and Ctrl-C ends it cleanly', async () => {
    const run = start({ VERBOSE: '1' });
    started.push(run.child);
    const address = /^Open in a browser: (http:\/\/127\.0\.0\.1:\d+)$/;
    await until(() => run.lines.some((l) => address.test(l)));
    const url = address.exec(run.lines.find((l) => address.test(l))!)![1];
    await fetch(`${url}/auth/verification/code`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"account":"13800000000"}',
    });
    // The log line may reach this process after the reply does, so it is polled for.
    await until(() => run.lines.some((l) => l.includes('/auth/verification/code')));
    // The signal goes to the script alone, unlike Ctrl-C in a terminal, which reaches the whole
    // process group; the script has to bring its server down with it.
    run.child.kill('SIGINT');
    assert.equal(await run.exited, 0);
    assert.match(run.lines[run.lines.length - 1], /^The stand-in server has stopped; npm start ends\.$/);
  });
});
