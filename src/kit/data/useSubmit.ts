/**
 * Every save, create, delete and confirm-then-call: the checks run in order
 * and the first failing one's message is shown; while the request runs
 * further taps are ignored, so a slow reply never sends twice.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { processApi, type ApiResult } from '@/api/request';
import { hideLoading, showLoading, showToast } from '@/kit/toast';

/** A check answers the message to show, or nothing when it passes. */
export type SubmitCheck = () => string | null | undefined | false;

export interface SubmitOptions<T> {
  /** Shows the loading indicator with this title while the request runs. */
  loading?: string;
  /** A failed reply; answer true when it was dealt with (no toast of its msg). */
  onError?: (result: ApiResult<T>) => boolean | void;
}

export interface SubmitState {
  submit(): void;
  /** The request is running. */
  busy: boolean;
}

export function useSubmit<T>(
  checks: readonly SubmitCheck[],
  send: () => Promise<ApiResult<T> | null | undefined>,
  done: (data: T, result: ApiResult<T>) => void,
  opts: SubmitOptions<T> = {},
): SubmitState {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ checks, send, done, opts });
  latest.current = { checks, send, done, opts };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(() => {
    if (running.current) return;
    const { checks: now, send: go, opts: o } = latest.current;
    for (const check of now) {
      const message = check();
      if (message) {
        showToast(message);
        return;
      }
    }
    running.current = true;
    setBusy(true);
    if (o.loading !== undefined) showLoading(o.loading);
    const finish = () => {
      running.current = false;
      if (o.loading !== undefined) hideLoading();
      if (mounted.current) setBusy(false);
    };
    let reply: Promise<ApiResult<T> | null | undefined>;
    try {
      reply = go();
    } catch {
      reply = Promise.resolve(null);
    }
    reply.then(
      (result) => {
        finish();
        // The screen that asked is gone: its success steps (navigation included) no longer apply.
        if (!result || !mounted.current) return;
        processApi(result, (d, r) => latest.current.done(d, r), latest.current.opts.onError);
      },
      () => finish(),
    );
  }, []);

  return { submit, busy };
}
