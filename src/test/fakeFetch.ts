/**
 * A fake fetch for logic tests: each request is recorded and answered by the
 * test's handler. A handler result of `'hang'` never answers (until aborted).
 */
export interface FakeRequest {
  url: string;
  path: string;
  method: string;
  headers: Record<string, string>;
  /** The JSON body as parsed (a form or empty body stays text). */
  body: Record<string, unknown>;
  rawBody: string;
}

export type FakeReply = { status?: number; json?: unknown; text?: string } | 'hang' | 'offline';

export type FakeHandler = (req: FakeRequest) => FakeReply | Promise<FakeReply>;

export function installFakeFetch(handler: FakeHandler) {
  const requests: FakeRequest[] = [];
  const fetchMock = jest.fn((url: string, init: RequestInit = {}) => {
    const rawBody = typeof init.body === 'string' ? init.body : '';
    let body: unknown = rawBody;
    try {
      body = JSON.parse(rawBody);
    } catch {
      // form or empty body stays text
    }
    const req: FakeRequest = {
      url,
      path: url.replace(/^[a-z]+:\/\/[^/]+/i, ''),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: body as Record<string, unknown>,
      rawBody,
    };
    requests.push(req);
    return new Promise<{ status: number; ok: boolean; text: () => Promise<string> }>((resolve, reject) => {
      const signal = init.signal;
      signal?.addEventListener('abort', () => reject(new Error('aborted')));
      Promise.resolve(handler(req)).then((reply) => {
        if (reply === 'hang') return;
        if (reply === 'offline') {
          reject(new TypeError('Network request failed'));
          return;
        }
        const text = reply.text ?? JSON.stringify(reply.json ?? {});
        resolve({ status: reply.status ?? 200, ok: (reply.status ?? 200) < 400, text: async () => text });
      }, reject);
    });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { requests, fetchMock, last: () => requests[requests.length - 1] };
}

export const okReply = (data?: unknown) => ({ json: { code: 200, msg: '成功', data } });
