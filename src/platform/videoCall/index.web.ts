/**
 * Browser: the stand-in video layer. A browser cannot record the call, so a
 * recording fails at its start and nothing claims a saved film.
 */
import { fakeVideoCall } from './fake';
import type { TRTCEventName, TRTCEvents } from './types';

export * from './fake';

export const WEB_RECORD_MESSAGE = '浏览器中无法录像';

fakeVideoCall.recordBegin = { errCode: -1, message: WEB_RECORD_MESSAGE };

// Browser tests only: read what the call screen hands the view, and fire its events.
if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
  (window as unknown as { __lumaroVideo?: unknown }).__lumaroVideo = {
    lastProps() {
      const p = fakeVideoCall.lastProps;
      if (!p) return null;
      return { enterRoom: p.enterRoom ?? null, deviceSN: p.deviceSN ?? '', mute: p.mute, remoteMute: p.remoteMute };
    },
    inRoom: () => fakeVideoCall.room !== null,
    emit<E extends TRTCEventName>(event: E, payload?: TRTCEvents[E]) {
      fakeVideoCall.emit(event, payload);
    },
  };
}
