/** What the face, card and door password pages share. */
import { useCallback, useRef } from 'react';

/** `canEdit`: "true" or absent allows changes; any other text shows the page for viewing only. */
export function editAllowed(canEdit: string | undefined): boolean {
  return canEdit === undefined || canEdit === 'true';
}

/**
 * The page's write-and-go-back step: only the first call runs it, so a double
 * tap neither writes twice nor closes the page below as well.
 */
export function useLeaveOnce(): (step: () => void) => void {
  const left = useRef(false);
  return useCallback((step: () => void) => {
    if (left.current) return;
    left.current = true;
    step();
  }, []);
}
