/** The tap guard a variant asks for: the click throttle, or the tap debounce. */
import { useClickThrottle } from '@/kit/hooks/clickThrottle';
import { useTapDebounce, TAP_DEBOUNCE_MS } from '@/kit/hooks/tapDebounce';
import type { PersonListVariant } from './variants';

export const THROTTLE_MS = 2000;

/** Both guards are made (hooks run unconditionally); the variant's kind is the one used. */
export function useVariantGuard<A extends unknown[]>(
  variant: PersonListVariant,
  handler: (...args: A) => unknown,
  debounceMs: number = TAP_DEBOUNCE_MS,
): (...args: A) => void {
  const throttled = useClickThrottle(handler, THROTTLE_MS);
  const debounced = useTapDebounce(handler, debounceMs);
  return variant.tapGuard === 'throttle' ? throttled : debounced;
}
