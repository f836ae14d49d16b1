/** The tap guard a member asks for: the click throttle, or the tap debounce. */
import { useClickThrottle } from '@/kit/hooks/clickThrottle';
import { useTapDebounce, TAP_DEBOUNCE_MS } from '@/kit/hooks/tapDebounce';
import type { PersonListMember } from './variants';

export const THROTTLE_MS = 2000;

/** Both guards are made (hooks run unconditionally); the member's kind is the one used. */
export function useMemberGuard<A extends unknown[]>(
  member: PersonListMember,
  handler: (...args: A) => unknown,
  debounceMs: number = TAP_DEBOUNCE_MS,
): (...args: A) => void {
  const throttled = useClickThrottle(handler, THROTTLE_MS);
  const debounced = useTapDebounce(handler, debounceMs);
  return member.tapGuard === 'throttle' ? throttled : debounced;
}
