/**
 * One server read tied to a screen: loads on mount and whenever a dependency
 * changes, hands the reply to processApi, and drops a reply that comes after
 * the screen went away or after a newer request was sent.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { processApi, type ApiResult } from '@/api/request';

export interface UseApiOptions<T> {
  /** false: no request (a newer request or the off switch drops a pending reply). Default true. */
  enabled?: boolean;
  /** Runs with the data of each accepted successful reply. */
  onData?: (d: T) => void;
}

export interface ApiState<T> {
  /** Data of the last accepted successful reply; kept when a later request fails. */
  data: T | undefined;
  loading: boolean;
  /** The last accepted reply was not a success. */
  failed: boolean;
  reload(): void;
}

export function useApi<T>(call: () => Promise<ApiResult<T>>, deps: readonly unknown[], opts: UseApiOptions<T> = {}): ApiState<T> {
  const enabled = opts.enabled !== false;
  const [data, setData] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(enabled);
  const [failed, setFailed] = useState(false);
  const latest = useRef({ call, onData: opts.onData });
  latest.current = { call, onData: opts.onData };
  // Stamp of the newest request; a reply with an older stamp is stale.
  const stamp = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stamp.current += 1;
    };
  }, []);

  const run = useCallback(() => {
    const mine = ++stamp.current;
    setLoading(true);
    let reply: Promise<ApiResult<T>>;
    try {
      reply = latest.current.call();
    } catch {
      reply = Promise.reject(new Error('call failed'));
    }
    reply.then(
      (result) => {
        if (!mounted.current || mine !== stamp.current) return;
        setLoading(false);
        const ok = processApi(result, (d) => {
          setData(d);
          latest.current.onData?.(d);
        });
        setFailed(!ok);
      },
      () => {
        if (!mounted.current || mine !== stamp.current) return;
        setLoading(false);
        setFailed(true);
      },
    );
  }, []);

  useEffect(() => {
    if (enabled) {
      run();
    } else {
      stamp.current += 1;
      setLoading(false);
    }
    // The caller's own dependency list decides when to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, run, ...deps]);

  const latestEnabled = useRef(enabled);
  latestEnabled.current = enabled;
  const reload = useCallback(() => {
    if (latestEnabled.current) run();
  }, [run]);

  return { data, loading, failed, reload };
}
