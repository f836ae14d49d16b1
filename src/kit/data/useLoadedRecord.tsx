/**
 * A screen that edits a loaded record: the working copy is emptied before the
 * first paint (and whenever the record asked for changes), every edit control
 * and the save wait until that record arrived, and only the reply of the
 * record asked for is applied. A failed read, or a success without data,
 * leaves the screen without a save path.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { processApi, type ApiResult } from '@/api/request';
import { a11yState } from '@/kit/a11y';
import { HeldContext } from '@/kit/Text';

export interface LoadedRecordOptions<T> {
  /** false: nothing to load (a new record); the screen is ready at once. Default true. */
  enabled?: boolean;
  /** Empties the working copy; runs before the first paint and before each new record is asked for. */
  onOpen?: () => void;
  /** What a success without data stands for (settings not made yet); without it such a reply is a failed read. */
  emptyAs?: T;
  /** Puts the record into the working copy; only for the record asked for last. */
  onData?: (d: T) => void;
}

export interface LoadedRecord<T> {
  /** The record asked for, once it arrived. */
  data: T | undefined;
  /** The record arrived (or there is none to load): edits and the save may go ahead. */
  ready: boolean;
  loading: boolean;
  /** The read failed or answered no record: nothing may be saved. */
  failed: boolean;
  reload(): void;
}

export function useLoadedRecord<T>(
  call: () => Promise<ApiResult<T>>,
  deps: readonly unknown[],
  opts: LoadedRecordOptions<T> = {},
): LoadedRecord<T> {
  const enabled = opts.enabled !== false;
  const latest = useRef({ call, opts });
  latest.current = { call, opts };
  const key = JSON.stringify(deps);
  // What the newest request (stamp) ended with; a reply of an older stamp is dropped.
  const [outcome, setOutcome] = useState<{ key: string; data?: T; failed: boolean } | null>(null);
  const stamp = useRef(0);
  const lastKey = useRef(key);
  lastKey.current = key;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stamp.current += 1;
    };
  }, []);

  const run = useCallback((forKey: string) => {
    const mine = ++stamp.current;
    setOutcome((o) => (o && o.key === forKey && !o.failed ? o : null));
    let reply: Promise<ApiResult<T>>;
    try {
      reply = latest.current.call();
    } catch {
      reply = Promise.reject(new Error('call failed'));
    }
    const drop = () => !mounted.current || mine !== stamp.current;
    reply.then(
      (result) => {
        if (drop()) return;
        let got: T | undefined;
        const ok = processApi(result, (d) => {
          got = d ?? latest.current.opts.emptyAs;
        });
        // A success without the record is no record to edit.
        if (!ok || got === undefined) {
          setOutcome({ key: forKey, failed: true });
          return;
        }
        setOutcome({ key: forKey, data: got, failed: false });
        latest.current.opts.onData?.(got);
      },
      () => {
        if (!drop()) setOutcome({ key: forKey, failed: true });
      },
    );
  }, []);

  useLayoutEffect(() => {
    latest.current.opts.onOpen?.();
  }, [key]);

  useEffect(() => {
    if (enabled) run(key);
    else stamp.current += 1;
  }, [enabled, key, run]);

  const reload = useCallback(() => {
    if (latest.current.opts.enabled !== false) run(lastKey.current);
  }, [run]);

  if (!enabled) return { data: undefined, ready: true, loading: false, failed: false, reload };
  const mine = outcome && outcome.key === key ? outcome : null;
  return {
    data: mine?.data,
    ready: !!mine && !mine.failed,
    loading: !mine,
    failed: !!mine?.failed,
    reload,
  };
}

/**
 * The form of a loaded record: until `ready` no control inside takes a tap or
 * typing (the fields keep their look, so nothing jumps when the record lands).
 */
export function RecordHold({
  ready,
  style,
  children,
}: {
  ready: boolean;
  /** In place of filling the space given (a block inside a scroll view). */
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return (
    <HeldContext.Provider value={!ready}>
      <View
        style={style === undefined ? styles.fill : style}
        pointerEvents={ready ? 'auto' : 'none'}
        {...(ready ? {} : a11yState({ busy: true }))}
        testID={ready ? undefined : 'record-held'}
      >
        {children}
      </View>
    </HeldContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
