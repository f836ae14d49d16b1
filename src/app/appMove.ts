/**
 * Stack moves the app makes itself (closing a screen whose load failed, going
 * back after a save, ending a call) carry this mark, so a leave guard lets
 * them pass and asks only about the user's own back moves.
 */
const MARK = 'byApp';

export function asAppMove<A extends object>(action: A): A {
  return { ...action, [MARK]: true };
}

export function isAppMove(action: object): boolean {
  return (action as Record<string, unknown>)[MARK] === true;
}
