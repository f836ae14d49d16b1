/**
 * The student carousel of the family phone: two cards to a page, scrolled by
 * whole screen widths. Pure, so its geometry can be checked as a table.
 */

/** Space at each end of the list and at each side of a card within its slot. */
export const CAROUSEL_MARGIN = 9;
export const CAROUSEL_HEIGHT = 100;

export interface CarouselLayout {
  /** The student index of each slot; null for the empty slot that pads an odd count. */
  slots: (number | null)[];
  slotWidth: number;
  /** One dot per page, only when there are more than two students. */
  dots: number;
}

export function carouselLayout(count: number, screenWidth: number): CarouselLayout {
  const n = Math.max(0, Math.floor(count));
  const slots: (number | null)[] = Array.from({ length: n }, (_, i) => i);
  if (n % 2 === 1) slots.push(null);
  const inner = screenWidth - 2 * CAROUSEL_MARGIN;
  return {
    slots,
    slotWidth: n === 1 ? inner : inner / 2,
    dots: n > 2 ? Math.ceil(n / 2) : 0,
  };
}

/** The page a sideways scroll came to rest on. */
export function carouselPage(offset: number, screenWidth: number, slotCount: number): number {
  return Math.min(Math.max(Math.floor(offset / screenWidth + 0.5) + 1, 0), slotCount) - 1;
}
