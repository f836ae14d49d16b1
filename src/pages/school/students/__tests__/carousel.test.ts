/*
 * Checks the pure layout and paging functions of the student carousel without rendering it. From
 * three students on, an odd count gets an empty slot to fill the last pair.
 */
import { carouselLayout, carouselPage } from '../familyinfo/carousel';

const W = 390;

describe('student carousel layout', () => {
  it.each([
    // count, slots, slot width, dots, [offset, page] pairs
    [1, [0, null], W - 18, 0, [[0, 0]]],
    [2, [0, 1], (W - 18) / 2, 0, [[0, 0]]],
    [
      3,
      [0, 1, 2, null],
      (W - 18) / 2,
      2,
      [
        [0, 0],
        [W / 2 - 1, 0],
        [W / 2, 1],
        [W - 18, 1],
      ],
    ],
    [
      5,
      [0, 1, 2, 3, 4, null],
      (W - 18) / 2,
      3,
      [
        [0, 0],
        [W, 1],
        [2 * W - 18, 2],
        [10 * W, 5],
      ],
    ],
  ] as const)('%i students', (count, slots, slotWidth, dots, pages) => {
    const layout = carouselLayout(count, W);
    expect(layout).toEqual({ slots, slotWidth, dots });
    // The page changes at half the width: 194 gives 0, 195 gives 1. The offset stands on both
    // sides so a failure names it.
    for (const [offset, page] of pages) expect([offset, carouselPage(offset, W, layout.slots.length)]).toEqual([offset, page]);
  });

  it('has nothing to show for no student', () => {
    expect(carouselLayout(0, W)).toEqual({ slots: [], slotWidth: (W - 18) / 2, dots: 0 });
  });
});
