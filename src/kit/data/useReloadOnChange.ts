/**
 * Keeps a screen's data fresh after edits made elsewhere: each time the
 * store's change stamp moves (never on mount) `reload` runs, unless `when`
 * answers false at that moment. With `shown` given the view also reloads each
 * time it comes into view, and a stamp that moves while it is hidden loads nothing.
 */
import { useEffect, useRef } from 'react';

export interface ReloadOnChangeOptions<S> {
  /** The view is on show (a tab or sub-view); leave out for a whole screen. */
  shown?: boolean;
  /** Asked when the stamp moves; false skips that reload. */
  when?: (stamp: S) => boolean;
}

export function useReloadOnChange<S>(stamp: S, reload: () => void, opts: ReloadOnChangeOptions<S> = {}): void {
  const { shown } = opts;
  const latest = useRef({ reload, shown, when: opts.when });
  latest.current = { reload, shown, when: opts.when };
  const seen = useRef(stamp);

  useEffect(() => {
    if (shown === true) reload();
  }, [shown, reload]);

  useEffect(() => {
    if (Object.is(seen.current, stamp)) return;
    seen.current = stamp;
    const now = latest.current;
    if (now.shown === false) return;
    if (now.when && !now.when(stamp)) return;
    now.reload();
  }, [stamp]);
}
