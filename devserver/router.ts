/** Maps API paths to handlers. Every reply is the { code, msg, data } envelope. */
import type { DemoState, Session, DemoUser, DemoTeam } from './state';
import { checkBody, type BodyRule } from './check';

export interface ApiReply {
  code: number;
  msg: string;
  data?: unknown;
}

export interface RequestContext {
  state: DemoState;
  headers: Record<string, string | string[] | undefined>;
  /** Present when the request carried a valid access token. */
  session?: Session;
  user?: DemoUser;
  /** The project named by the teamId header, when the user belongs to it. */
  team?: DemoTeam;
  /** The caller's address as the socket reports it. */
  remote?: string;
  /** This server's address as the caller reached it, with "/pre" for the pre-release site. */
  base?: string;
}

export type Handler = (body: any, ctx: RequestContext) => ApiReply | Promise<ApiReply>;

export interface Route {
  handler: Handler;
  /** Needs a signed-in user (the default). */
  auth: boolean;
}

/** A file fetched by GET (a picture an <img> loads): the name after the prefix, or nothing when unknown. */
export type FileHandler = (name: string, state: DemoState) => { type: string; body: Buffer } | undefined;

export class Router {
  routes = new Map<string, Route>();
  /** GET paths by prefix; open to anyone, as pictures load without the sign-in headers. */
  files = new Map<string, FileHandler>();

  /** Files under `prefix + "/"`. */
  file(prefix: string, handler: FileHandler) {
    this.files.set(prefix, handler);
  }

  /** The file a GET path names, when a prefix answers it. */
  fileFor(path: string, state: DemoState): { type: string; body: Buffer } | undefined {
    for (const [prefix, handler] of this.files) {
      if (path.startsWith(`${prefix}/`)) return handler(path.slice(prefix.length + 1), state);
    }
    return undefined;
  }

  /**
   * A handler that needs a signed-in user; ctx.user and ctx.session are set.
   * The body reaches it only when it passes the checks (see check.ts), with
   * the members `body` names when given.
   */
  post(path: string, handler: Handler, body?: BodyRule) {
    this.routes.set(path, { handler: checked(handler, body), auth: true });
  }

  /** A handler open to anyone. */
  open(path: string, handler: Handler, body?: BodyRule) {
    this.routes.set(path, { handler: checked(handler, body), auth: false });
  }
}

/** The handler behind the body checks: a refused body is answered before anything runs. */
function checked(handler: Handler, rule?: BodyRule): Handler {
  return (body, ctx) => {
    const refused = checkBody(body, rule);
    return refused ? fail(refused, 400) : handler(body, ctx);
  };
}

export const ok = (data?: unknown, msg = '成功'): ApiReply => ({ code: 200, msg, data });
export const fail = (msg: string, code = 500): ApiReply => ({ code, msg });

/** A page of records as list replies carry them. */
export function page<T>(all: T[], body: { pageNo?: number; pageSize?: number }) {
  const size = Number(body?.pageSize) > 0 ? Number(body.pageSize) : 20;
  const current = Number(body?.pageNo) > 0 ? Number(body.pageNo) : 1;
  const pages = Math.ceil(all.length / size);
  return { records: all.slice((current - 1) * size, current * size), current, pages, total: all.length, size };
}
