/**
 * @jest-environment node
 */
import http from 'node:http';
import { createDevServer, type DevServer } from '../index';

/**
 * One server answers all the cases in both tables, so sign-ins from earlier cases have already
 * reached it when a later case runs.
 */
let server: DevServer;
beforeAll(async () => {
  // Port 0 makes the operating system pick a free port, so the real one is known only after this
  // resolves and must be read from server.port or server.url.
  server = await createDevServer({ port: 0, staticDir: '/nonexistent' });
});
afterAll(() => server.close());

async function post(path: string, body: object, token?: string, host?: string) {
  const text = JSON.stringify(body);
  return new Promise<any>((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        path,
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(text),
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
          ...(host ? { Host: host } : {}),
        },
      },
      (res) => {
        let out = '';
        res.on('data', (d) => (out += d));
        res.on('end', () => resolve(JSON.parse(out)));
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

/**
 * Adds up the bytes instead of keeping them. An error status still resolves, so the caller has to
 * check `status`; only a failed connection rejects.
 */
function download(url: string) {
  return new Promise<{ status?: number; headers: http.IncomingHttpHeaders; size: number }>((resolve, reject) => {
    http
      .get(url, (res) => {
        let size = 0;
        res.on('data', (d: Buffer) => (size += d.length));
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, size }));
      })
      .on('error', reject);
  });
}

/**
 * Takes two calls in order: the first reply's verificationCodeKey has to go into the login. The
 * prefix goes on both paths, so the token comes from the same site the case then asks.
 */
async function signIn(prefix = '') {
  const account = '13800000000';
  const sent = await post(`${prefix}/auth/verification/code`, { account });
  const login = await post(`${prefix}/auth/login/by/sms/verification/code`, {
    account,
    verificationCode: '123456',
    verificationCodeKey: sent.data.verificationCodeKey,
  });
  // The token may sit under data.token or directly in data; both shapes are accepted.
  return login.data.token?.accessToken ?? login.data.accessToken;
}

describe('the upgrade the demo offers', () => {
  it.each([
    ['the version check', '', '/mine/app/version/check', {}],
    ['the home notice', '', '/auth/user/permissions', { teamId: 101, versionCode: '1' }],
    ['the pre-release site', '/pre', '/mine/app/version/check', {}],
  ])('%s gives a download address on this server, and the file is there', async (_label, prefix, path, body) => {
    const token = await signIn(prefix);
    const reply = await post(prefix + path, body, token);
    // The address is either directly in data or inside appUpgradeInfo, depending on the path
    // asked.
    const url: string = reply.data.url ?? reply.data.appUpgradeInfo.url;
    // The site prefix has to survive in the address: for /pre it is the server's url followed by
    // /pre/downloads/lumaro-1.1.0.apk.
    expect(url).toBe(`${server.url}${prefix}/downloads/lumaro-1.1.0.apk`);
    const res = await download(url);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/vnd.android.package-archive');
    expect(res.headers['content-disposition']).toContain('lumaro-1.1.0.apk');
    expect(res.size).toBeGreaterThan(0);
  });

  // This table is built before beforeAll runs, when no port is known yet, so PORT is filled in
  // inside the case. LISTENING means the address falls back to server.url, as it must for a
  // foreign name and for a loopback host with a path behind its port.
  it.each([
    [`localhost:PORT`, 'http://localhost:PORT'],
    ['evil.example', 'LISTENING'],
    ['127.0.0.1:PORT/x', 'LISTENING'],
  ])('names the loopback host the caller used (Host %s), nothing else', async (host, origin) => {
    const token = await signIn();
    const named = host.replace('PORT', String(server.port));
    const reply = await post('/mine/app/version/check', {}, token, named);
    const want = origin === 'LISTENING' ? server.url : origin.replace('PORT', String(server.port));
    expect(reply.data.url).toBe(`${want}/downloads/lumaro-1.1.0.apk`);
  });
});
