/**
 * A fake fetch for logic tests: each request is recorded and answered by the
 * test's handler. A handler result of `'hang'` never answers (until aborted).
 */
export interface FakeRequest {
  url: string;
  path: string;
  method: string;
  headers: Record<string, string>;
  body: any;
  rawBody: string;
}

export type FakeReply = { status?: number; json?: unknown; text?: string } | 'hang' | 'offline';

export type FakeHandler = (req: FakeRequest) => FakeReply | Promise<FakeReply>;

export function installFakeFetch(handler: FakeHandler) {
  const requests: FakeRequest[] = [];
  const fetchMock = jest.fn((url: string, init: RequestInit = {}) => {
    const rawBody = typeof init.body === 'string' ? init.body : '';
    let body: any = rawBody;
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
      body,
      rawBody,
    };
    requests.push(req);
    return new Promise<any>((resolve, reject) => {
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
  (global as any).fetch = fetchMock;
  return { requests, fetchMock, last: () => requests[requests.length - 1] };
}

export const okReply = (data?: unknown) => ({ json: { code: 200, msg: '成功', data } });
