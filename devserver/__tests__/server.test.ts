/**
 * @jest-environment node
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { createDevServer, requestPath, type DevServer } from '../index';

/**
 * The tests share this one server and folder, set up once in beforeAll; nothing resets its state
 * between them.
 */
let server: DevServer;
let root: string;
let outside: string;

/** Sends raw request text and answers the status line, the headers and the body. */
function raw(request: string): Promise<{ status: number; headers: Record<string, string>; body: string }> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(server.port, '127.0.0.1', () => socket.write(request));
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (d) => (text += d));
    socket.on('error', reject);
    socket.on('end', () => {
      // Only the first blank line parts head from body; the join puts later ones back, so a body
      // with blank lines survives whole.
      const [head, ...rest] = text.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      const headers: Record<string, string> = {};
      for (const l of lines) {
        // Cuts at the first colon, so a value with colons of its own, such as an http address,
        // stays whole.
        const i = l.indexOf(':');
        headers[l.slice(0, i).toLowerCase()] = l.slice(i + 1).trim();
      }
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') });
    });
  });
}

// HTTP/1.0: the reply comes unchunked and the connection closes after it.
const request = (method: string, target: string, extra = '', body = '') =>
  raw(`${method} ${target} HTTP/1.0\r\nHost: 127.0.0.1:${server.port}\r\n${extra}\r\n${body}`);

/**
 * Content-Length counts bytes, not characters. Each line in extra must bring its own CRLF, because
 * request adds just the blank line after it.
 */
const post = (target: string, body: string, extra = '') =>
  request('POST', target, `Content-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n${extra}`, body);

// Lays out a temporary base with secret.txt beside dist-web, the served folder. Inside that,
// link.txt and up lead out of it, while alias.js points to app.js in the same folder, so refusing
// every link would fail a test just as following every link would.
beforeAll(async () => {
  const base = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-'));
  root = path.join(base, 'dist-web');
  outside = path.join(base, 'secret.txt');
  fs.mkdirSync(root);
  fs.writeFileSync(path.join(root, 'index.html'), '<html>APP</html>');
  fs.writeFileSync(path.join(root, 'app.js'), 'JS');
  fs.writeFileSync(outside, 'OUTSIDE');
  fs.symlinkSync(outside, path.join(root, 'link.txt'));
  fs.symlinkSync(base, path.join(root, 'up'));
  fs.symlinkSync(path.join(root, 'app.js'), path.join(root, 'alias.js'));
  server = await createDevServer({ port: 0, staticDir: root });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(path.dirname(root), { recursive: true, force: true });
});

describe('the stand-in server', () => {
  it.each([
    ['//', 200],
    ['///', 200],
    ['//:99999/x', 200],
    ['http://[::1', 400],
    ['http://[::1]:99999/', 400],
    ['ftp://host/x', 400],
    ['*', 400],
    // Refused by the HTTP parser itself, with a bare 400.
    ['nonsense', 400],
  ])('answers the target %j and keeps running', async (target, status) => {
    const res = await request('GET', target);
    expect(res.status).toBe(status);
    // The targets starting with // name no file and get the app's page. A refusal by the HTTP
    // parser has no JSON to read, hence the check for a body first.
    if (status === 200) expect(res.body).toContain('APP');
    else if (res.body) expect(JSON.parse(res.body)).toMatchObject({ code: 400 });
    // Still serving.
    expect((await request('GET', '/app.js')).body).toBe('JS');
  });

  it('answers odd targets on POST too', async () => {
    for (const target of ['//', '//:99999/x', 'http://[::1']) {
      const res = await post(target, '{}');
      expect([400, 404]).toContain(res.status);
    }
    expect((await post('/auth/verification/code', '{"account":"13800000000"}')).status).toBe(200);
  });

  it.each([
    ['a link to a file outside', '/link.txt'],
    ['a link to a folder outside', '/up/secret.txt'],
    ['an encoded way up', '/%2e%2e/secret.txt'],
  ])('never serves %s', async (_label, target) => {
    // Such a request gets the app's page rather than an error, so the body is checked both for the
    // absent secret and for the page.
    const res = await request('GET', target);
    expect(res.body).not.toContain('OUTSIDE');
    expect(res.body).toContain('APP');
  });

  it('serves files inside the folder, also through a link that stays inside', async () => {
    const res = await request('GET', '/alias.js');
    expect([res.status, res.body]).toEqual([200, 'JS']);
  });

  it('serves a stored attachment picture by GET, on either site, and the app for an unknown key', async () => {
    const { residents, storeFile } = await import('../data/residents');
    // Stored in the pre site's state alone: the key gives the picture under /pre, and the app's
    // page without that prefix.
    const key = storeFile(server.states.pre, { type: 'image/png', data: Buffer.from('PNGDATA') });
    const res = await request('GET', `/pre/scene/residential/attachment/${key}`);
    expect([res.status, res.headers['content-type'], res.body]).toEqual([200, 'image/png', 'PNGDATA']);
    expect(residents(server.states.production).files.has(key)).toBe(false);
    expect((await request('GET', `/scene/residential/attachment/${key}`)).body).toContain('APP');
  });

  it.each([
    ['GET', '/auth/readUserInfo', 'POST'],
    ['GET', '/pre/auth/readUserInfo', 'POST'],
    ['PUT', '/auth/readUserInfo', 'POST'],
    ['OPTIONS', '/auth/readUserInfo', 'POST'],
    ['DELETE', '/index.html', 'GET, HEAD'],
  ])('answers %s on %s with 405 and a JSON envelope', async (method, target, allow) => {
    const res = await request(method, target);
    expect(res.status).toBe(405);
    // The Allow value depends on the target: POST for the API path, with or without /pre, and GET,
    // HEAD for the file.
    expect(res.headers.allow).toBe(allow);
    expect(res.headers['content-type']).toMatch(/application\/json/);
    expect(JSON.parse(res.body)).toEqual({ code: 405, msg: expect.any(String) });
  });

  it('sends no CORS headers and refuses a request from another origin', async () => {
    const preflight = await request(
      'OPTIONS',
      '/auth/verification/code',
      'Origin: http://evil.example\r\nAccess-Control-Request-Method: POST\r\nAccess-Control-Request-Headers: authorization\r\n',
    );
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    expect(preflight.headers['access-control-allow-headers']).toBeUndefined();

    const body = '{"account":"13800000000"}';
    for (const origin of ['http://evil.example', 'null', `http://localhost:${server.port}`]) {
      const res = await post('/auth/verification/code', body, `Origin: ${origin}\r\n`);
      expect(res.status).toBe(403);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
    const same = await post('/auth/verification/code', body, `Origin: http://127.0.0.1:${server.port}\r\n`);
    expect(same.status).toBe(200);
    expect(same.headers['access-control-allow-origin']).toBeUndefined();
    expect(JSON.parse(same.body)).toMatchObject({ code: 200 });
  });
});

describe('requestPath', () => {
  // A null result marks a target that cannot be used. A leading // stays part of the path instead
  // of being read as a host, and an absolute http address is cut to its path. javascript:alert(1)
  // parses as a URL and still gives null.
  it.each([
    ['/auth/login?x=1', '/auth/login'],
    ['//', '//'],
    ['//evil.example/a', '//evil.example/a'],
    ['http://127.0.0.1:5001/pre/x', '/pre/x'],
    [undefined, '/'],
    ['http://[::1', null],
    ['javascript:alert(1)', null],
  ])('%j gives %j', (target, expected) => {
    expect(requestPath(target)).toBe(expected);
  });
});
