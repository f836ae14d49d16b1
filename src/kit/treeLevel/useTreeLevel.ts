/**
 * One level of a server tree (regions, groups) at a time. Each load names the
 * level it asks for; only the newest load's reply is applied, so after quick
 * moves between levels or tabs a late reply for a level that is no longer
 * asked for cannot replace the one the user is on. Failures go through
 * processApi (the server's message) and leave the level as it was.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { processApi } from '@/api/request';
import type { ApiResult } from '@/api/types';

/** Nodes tagged 1 and leaves tagged 2, nodes first: one list for a level. */
export type TaggedEntry<N, L> = (N & { type: 1 }) | (L & { type: 2 });

export function tagLevel<N extends object, L extends object>(
  nodes: readonly N[] | null | undefined,
  leaves: readonly L[] | null | undefined,
): TaggedEntry<N, L>[] {
  const n = Array.isArray(nodes) ? nodes.map((x) => ({ ...x, type: 1 as const })) : [];
  const l = Array.isArray(leaves) ? leaves.map((x) => ({ ...x, type: 2 as const })) : [];
  return [...n, ...l];
}

export interface TreeLevel<S> {
  level: S;
  /** Sends the request; its successful reply is merged by `apply` unless a newer load started meanwhile. */
  load<R>(call: () => Promise<ApiResult<R>>, apply: (prev: S, data: R) => S): void;
  /** Shows a level without asking (and drops any reply still on its way). */
  reset(level: S): void;
}

export function useTreeLevel<S>(initial: S | (() => S)): TreeLevel<S> {
  const [level, setLevel] = useState<S>(initial);
  const newest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      newest.current += 1;
    };
  }, []);

  const load = useCallback(<R>(call: () => Promise<ApiResult<R>>, apply: (prev: S, data: R) => S) => {
    const mine = ++newest.current;
    let reply: Promise<ApiResult<R> | null>;
    try {
      reply = call().catch(() => null);
    } catch {
      reply = Promise.resolve(null);
    }
    void reply.then((result) => {
      if (!mounted.current || mine !== newest.current) return;
      processApi(result, (data: R) => setLevel((prev) => apply(prev, data)));
    });
  }, []);

  const reset = useCallback((next: S) => {
    newest.current += 1;
    setLevel(next);
  }, []);

  return useMemo(() => ({ level, load, reset }), [level, load, reset]);
}
