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

function sendJson(res: http.ServerResponse, status: number, reply: ApiReply) {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Access-Control-Allow-Origin': '*',
  });
  res.end(JSON.stringify(reply));
}

function serveStatic(staticDir: string, urlPath: string, res: http.ServerResponse) {
  const root = path.resolve(staticDir);
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    rel = '/';
  }
  let file = path.resolve(root, '.' + path.posix.normalize(rel));
  // Never leave the export folder.
  if (!file.startsWith(root + path.sep) && file !== root) file = path.join(root, 'index.html');
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
  if (!fs.existsSync(file)) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('The web app is not built yet: run "npm run export:web".');
    return;
  }
  res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream' });
  fs.createReadStream(file).pipe(res);
}

export async function createDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const host = opts.host ?? '127.0.0.1';
  if (!LOOPBACK.has(host)) throw new Error('the stand-in server listens on loopback only');
  const settings = { ...defaultSettings(), ...opts.settings };
  const states = { production: new DemoState(settings, 'production'), pre: new DemoState(settings, 'pre-release') };
  const router = new Router();
  registerAll(router);

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let apiPath = url.pathname;
    let state = states.production;
    if (apiPath === '/pre' || apiPath.startsWith('/pre/')) {
      state = states.pre;
      apiPath = apiPath.slice(4) || '/';
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': 'Accept, Content-Type, teamId, AppVersion, Authorization',
        'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
      });
      res.end();
      return;
    }
    if (req.method !== 'POST') {
      serveStatic(opts.staticDir ?? 'dist-web', url.pathname, res);
      return;
    }
    const route = router.routes.get(apiPath);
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
    const ctx: RequestContext = { state, headers: req.headers, session, remote: req.socket.remoteAddress };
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
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 5001, host, () => resolve());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 5001);
  return {
    url: `http://${host}:${port}`,
    port,
    states,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
