/**
 * Stand-in for the app's server, for the demo and the browser tests: the
 * app's API (POST + JSON) from an in-memory demo site, on loopback only, and
 * the exported web app from the same origin. Paths under "/pre" reach a
 * second, separate demo site that plays the pre-release server.
 */
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { DemoState, defaultSettings, type DemoSettings } from './state';
import { Router, type RequestContext, type ApiReply } from './router';
import { registerAll } from './routes';
import { DEMO_PACKAGE, demoPackage } from './routes/home';

export interface DevServerOptions {
  port?: number;
  host?: string;
  staticDir?: string;
  settings?: Partial<DemoSettings>;
  /** Log each API call (paths only, never bodies). */
  verbose?: boolean;
}

export interface DevServer {
  url: string;
  port: number;
  states: { production: DemoState; pre: DemoState };
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > 10 * 1024 * 1024) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

// No CORS headers: the web app comes from this same origin, and no other page may drive the demo.
function sendJson(res: http.ServerResponse, status: number, reply: ApiReply, extra: Record<string, string> = {}) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...extra });
  res.end(JSON.stringify(reply));
}

/**
 * The path of a request target, or null when it cannot be read. An origin-form
 * target ("/a?b", also "//x") is read against a fixed origin, so it always
 * stays a path; an absolute one ("http://host/a") must be http(s).
 */
export function requestPath(target: string | undefined): string | null {
  const raw = target ?? '/';
  try {
    if (raw.startsWith('/')) return new URL(`http://localhost${raw}`).pathname;
    const url = new URL(raw);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.pathname : null;
  } catch {
    return null;
  }
}

/** A browser names the page's origin; one that is not this server's is refused. */
function fromOtherOrigin(req: http.IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return false;
  try {
    return new URL(origin).host !== req.headers.host;
  } catch {
    return true; // "null" and other unreadable origins
  }
}

/** The real path of a regular file inside root (itself a real path); null when missing or outside, links followed. */
function fileInside(root: string, candidate: string): string | null {
  try {
    const real = fs.realpathSync(candidate);
    if (!real.startsWith(root + path.sep)) return null;
    return fs.statSync(real).isFile() ? real : null;
  } catch {
    return null;
  }
}

function serveStatic(staticDir: string, urlPath: string, res: http.ServerResponse) {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    rel = '/';
  }
  let root: string | null = null;
  try {
    root = fs.realpathSync(path.resolve(staticDir));
  } catch {
    // not exported yet
  }
  // Never leave the export folder, neither by the path nor through a symbolic link.
  const file =
    root && (fileInside(root, path.resolve(root, '.' + path.posix.normalize(rel))) ?? fileInside(root, path.join(root, 'index.html')));
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('The web app is not built yet: run "npm run export:web".');
    return;
  }
  res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream' });
  const stream = fs.createReadStream(file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

export async function createDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const host = opts.host ?? '127.0.0.1';
  let listening = '';
  // The loopback name the caller used (a page opened at localhost gets localhost); anything else gets the listening address.
  const ownOrigin = (req: http.IncomingMessage) => {
    const named = String(req.headers.host ?? '');
    return /^(127\.0\.0\.1|localhost|\[::1\]):\d{1,5}$/.test(named) ? `http://${named}` : listening;
  };
  if (!LOOPBACK.has(host)) throw new Error('the stand-in server listens on loopback only');
  const settings = { ...defaultSettings(), ...opts.settings };
  const states = { production: new DemoState(settings, 'production'), pre: new DemoState(settings, 'pre-release') };
  const router = new Router();
  registerAll(router);

  const handle = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    const pathname = requestPath(req.url);
    if (pathname === null) {
      sendJson(res, 400, { code: 400, msg: '请求地址错误' });
      return;
    }
    let apiPath = pathname;
    let state = states.production;
    if (apiPath === '/pre' || apiPath.startsWith('/pre/')) {
      state = states.pre;
      apiPath = apiPath.slice(4) || '/';
    }
    const route = router.routes.get(apiPath);
    if ((req.method === 'GET' || req.method === 'HEAD') && apiPath === DEMO_PACKAGE) {
      const body = demoPackage();
      res.writeHead(200, {
        'Content-Type': 'application/vnd.android.package-archive',
        'Content-Length': String(body.length),
        'Content-Disposition': `attachment; filename="${path.posix.basename(DEMO_PACKAGE)}"`,
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    if (req.method !== 'POST') {
      const file = req.method === 'GET' || req.method === 'HEAD' ? router.fileFor(apiPath, state) : undefined;
      if (file) {
        res.writeHead(200, { 'Content-Type': file.type, 'Content-Length': String(file.body.length), 'Cache-Control': 'no-store' });
        res.end(req.method === 'HEAD' ? undefined : file.body);
        return;
      }
      if (!route && (req.method === 'GET' || req.method === 'HEAD')) {
        serveStatic(opts.staticDir ?? 'dist-web', pathname, res);
        return;
      }
      sendJson(res, 405, { code: 405, msg: '请求方法不支持' }, { Allow: route ? 'POST' : 'GET, HEAD' });
      return;
    }
    if (fromOtherOrigin(req)) {
      sendJson(res, 403, { code: 403, msg: '不接受其他网站的请求' });
      return;
    }
    if (!route) {
      sendJson(res, 404, { code: 404, msg: `接口不存在: ${apiPath}` });
      return;
    }
    let body: unknown = {};
    try {
      const text = await readBody(req);
      body = text ? JSON.parse(text) : {};
    } catch {
      sendJson(res, 400, { code: 400, msg: '请求格式错误' });
      return;
    }
    const auth = String(req.headers['authorization'] ?? '');
    const session = auth.startsWith('Bearer ') ? state.sessionByToken(auth.slice(7)) : undefined;
    const ctx: RequestContext = {
      state,
      headers: req.headers,
      session,
      remote: req.socket.remoteAddress,
      base: `${ownOrigin(req)}${state === states.pre ? '/pre' : ''}`,
    };
    if (session) {
      ctx.user = state.user(session.userId);
      const teamId = String(req.headers['teamid'] ?? '');
      const team = teamId ? state.team(teamId) : undefined;
      if (team && ctx.user && team.members[ctx.user.userId]) ctx.team = team;
    }
    if (route.auth && !ctx.user) {
      sendJson(res, 200, { code: 401, msg: '登录已失效，请重新登录' });
      return;
    }
    try {
      const reply = await route.handler(body, ctx);
      if (opts.verbose) console.log(`[devserver] ${state.label} ${apiPath} → ${reply.code}`);
      sendJson(res, 200, reply);
    } catch (e) {
      console.error(`[devserver] ${apiPath} failed:`, e instanceof Error ? e.message : e);
      sendJson(res, 500, { code: 500, msg: '服务器错误' });
    }
  };

  // No request may stop the server: whatever escapes is answered 500 (or the connection dropped).
  const server = http.createServer((req, res) => {
    handle(req, res).catch((e) => {
      console.error('[devserver] request failed:', e instanceof Error ? e.message : e);
      if (res.headersSent) res.destroy();
      else sendJson(res, 500, { code: 500, msg: '服务器错误' });
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 5001, host, () => resolve());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 5001);
  listening = `http://${host}:${port}`;
  return {
    url: listening,
    port,
    states,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
