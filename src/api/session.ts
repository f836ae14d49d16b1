/**
 * What the request client needs to know about the sign-in: the token, the
 * current project and when the top screen opened. The app sets the provider
 * once at start-up (the store registry does), so the client reads the sign-in
 * without importing the stores.
 */
import type { Id } from './types/common';

export interface RequestSession {
  /** The access token; empty text when signed out. */
  token: string | null | undefined;
  /** The current project, sent in the teamId header. */
  teamId: Id | null | undefined;
  /** Epoch ms when the top screen opened (0 when unknown). */
  lastEnterPageTime: number;
}

export type RequestSessionProvider = () => RequestSession;

const SIGNED_OUT: RequestSession = { token: '', teamId: undefined, lastEnterPageTime: 0 };

let provider: RequestSessionProvider = () => SIGNED_OUT;

/** Sets where the request client reads the sign-in from. */
export function setRequestSession(next: RequestSessionProvider): void {
  provider = next;
}

/** The sign-in as it stands now. */
export function requestSession(): RequestSession {
  return provider();
}
