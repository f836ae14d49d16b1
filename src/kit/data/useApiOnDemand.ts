/**
 * A read the screen starts itself (a tab coming into view, a pull, a change
 * stamp) rather than on mount: each `load()` sends one request with the call
 * as it stands at that render, and only the newest request's reply counts.
 */
import { useCallback, useState } from 'react';
import type { ApiResult } from '@/api/request';
import { useApi, type ApiState } from './useApi';

export interface ApiOnDemand<T> extends ApiState<T> {
  /** Sends the call again; loads asked for in one event send one request. */
  load(): void;
}

export function useApiOnDemand<T>(call: () => Promise<ApiResult<T>>, opts: { onData?: (d: T) => void } = {}): ApiOnDemand<T> {
  const [asked, setAsked] = useState(0);
  const api = useApi(call, [asked], { enabled: asked > 0, onData: opts.onData });
  const load = useCallback(() => setAsked((n) => n + 1), []);
  return { ...api, load };
}
