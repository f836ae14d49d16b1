/**
 * Server replies for tests of code that takes an ApiResult, and a reply the
 * test answers when it chooses (to send replies late or out of order).
 */
import type { ApiResult, PageData } from '@/api/types';

export function ok<T = undefined>(data?: T, msg = '成功'): ApiResult<T> {
  return { code: 200, msg, data };
}

export function fail<T = never>(msg: string, code = 500): ApiResult<T> {
  return { code, msg };
}

/** A page reply: `records` of page `current` out of `pages`. */
export function page<T>(records: T[], current: number, pages: number): ApiResult<PageData<T>> {
  return ok({ records, current, pages, total: records.length });
}

export interface Pending<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

/** A reply held back until the test resolves it. */
export function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A call whose every use is recorded and answered by the test through the returned list. */
export function heldCalls<A extends unknown[], T>() {
  const calls: { args: A; reply: Pending<T> }[] = [];
  const fn = jest.fn((...args: A) => {
    const reply = pending<T>();
    calls.push({ args, reply });
    return reply.promise;
  });
  return { fn, calls };
}

/** A reply that arrives after `ms` (of fake or real time). */
export function later<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}
