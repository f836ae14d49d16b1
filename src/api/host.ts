/**
 * What the request client asks of the app around a reply: which screen is
 * asking, closing it, the login relaunch and a message for the user. The app
 * registers it once at start-up (as it does the session), so the client never
 * imports screens or navigation; without it (stores and logic run alone)
 * nothing is closed, relaunched or shown.
 */
export interface RequestHost {
  /** The screen on top now, named so it can be closed later (undefined: none). */
  topRouteKey(): string | undefined;
  /**
   * Closes that screen alone: 'closed' when this closed it, 'gone' when it was
   * closed or left before, 'stays' when it cannot close (the only screen).
   */
  closeAsker(key: string | undefined): 'closed' | 'gone' | 'stays';
  /** Replaces the whole stack by the login screen. */
  relaunchLogin(): void;
  /** Shows a text-only message (a toast). */
  showMessage(text: string): void;
}

const QUIET: RequestHost = {
  topRouteKey: () => undefined,
  closeAsker: () => 'stays',
  relaunchLogin: () => {},
  showMessage: () => {},
};

let host: RequestHost = QUIET;

/** Sets what the request client tells about replies; parts not given stay quiet. */
export function setRequestHost(next: Partial<RequestHost> | null): void {
  host = { ...QUIET, ...(next ?? {}) };
}

/** The host as registered now. */
export function requestHost(): RequestHost {
  return host;
}
