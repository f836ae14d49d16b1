/*
 * Checks how class names become style objects: sheets are merged class by class, names are
 * resolved in order, and inline properties go on last. Expected sizes are written with px, so the
 * cases hold whatever factor it applies.
 */
import { createPageStyleSheet, mergeSheets, utilityClasses } from '@/components/styles';
import { px } from '@/utils/size';

describe('style classes', () => {
  it('a screen sheet that redefines page keeps the global side paddings and adds its colour', () => {
    const ss = createPageStyleSheet({ page: { backgroundColor: '#ffffff' } });
    expect(ss.classes.page).toEqual({
      paddingLeft: px(18),
      paddingRight: px(18),
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: 0,
      backgroundColor: '#ffffff',
    });
    // The merge must not write into the shared utility class, or one screen's background would
    // show up on others.
    expect(utilityClasses.page.backgroundColor).toBeUndefined();
  });

  it('later sheets override properties of the same name, class by class', () => {
    // The margin of `a` survives because merging is per property, not per class.
    expect(mergeSheets({ a: { color: 'red', margin: 1 } }, { a: { color: 'blue' }, b: { flex: 1 } })).toEqual({
      a: { color: 'blue', margin: 1 },
      b: { flex: 1 },
    });
  });

  // In a map, any falsy value switches the name off, as `hide: 0` shows.
  it.each([
    ['a text', 'mt-10 font-16 color-r', { marginTop: px(10), fontSize: px(16), color: '#C01103' }],
    ['a list', ['mt-10', 'font-16 color-b'], { marginTop: px(10), fontSize: px(16), color: '#333333' }],
    ['a map of conditions', { 'color-b': true, 'color-r': false, hide: 0 }, { color: '#333333' }],
    ['names in order, later winning', 'color-r color-b', { color: '#333333' }],
    ['unknown names ignored', 'nope mb-5', { marginBottom: px(5) }],
  ])('names classes by %s', (_how, names, expected) => {
    expect(createPageStyleSheet().style(names as never)).toEqual(expected);
  });

  it('scales the own sheet and merges the inline properties last', () => {
    const ss = createPageStyleSheet({ card: { padding: 12, color: '#666666', opacity: 0.5 } });
    // The card's padding of 12 beats p-10, and the inline colour beats the card's; opacity stays
    // unscaled at 0.5.
    expect(ss.style('p-10 card', { color: '#000000' })).toEqual({ padding: px(12), color: '#000000', opacity: 0.5 });
  });
});
