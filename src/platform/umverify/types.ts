/**
 * The one-tap phone-number login service (outside component). `open` shows the
 * service's own login screen and resolves with a JSON text or an object holding
 * `token`; it rejects with an Error whose message is a JSON text holding `code`
 * (or `resultCode`) and `msg`. `closeLogin` closes that screen.
 */
export type UMVerifyResult = string | { token?: string; [key: string]: unknown };

export interface UMVerifyModuleType {
  open(): Promise<UMVerifyResult>;
  closeLogin(): void;
}

/** What the service answers when it cannot start (no SDK, no SIM, no mobile data). */
export const UNAVAILABLE_FAILURE = { code: 600002, msg: '唤起授权页失败' };

export function unavailableError(): Error {
  return new Error(JSON.stringify(UNAVAILABLE_FAILURE));
}
