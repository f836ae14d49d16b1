import { useEffect } from 'react';
import type { TRTCEmitter, TRTCEventName, TRTCEvents } from './types';

/**
 * The subscription hook over an emitter. The callback given at mount stays
 * subscribed for the screen's life, so it must read changing values through refs.
 */
export function createTRTCListener(emitter: TRTCEmitter) {
  return function useTRTCListener<E extends TRTCEventName>(eventName: E, callback: (payload: TRTCEvents[E]) => void) {
    useEffect(() => {
      const sub = emitter.addListener(eventName, callback);
      return () => sub.remove();
      // Subscribed once at mount on purpose.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
  };
}

/** An emitter that never fires. */
export const silentTRTC: TRTCEmitter = {
  addListener: () => ({ remove() {} }),
};
