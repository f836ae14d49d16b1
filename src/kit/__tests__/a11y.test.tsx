/*
 * Checks what the kit tells assistive technology and how large its touch targets are. The first
 * group adds a computed hit area to a drawn size and expects 44 in each direction, first on bare
 * numbers and then on a rendered icon button. The second group finds controls by role, label and
 * state, so a query only matches if the control reports all three. Where a control can change, the
 * test presses it and looks it up again with the new state.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { a11yState, hitSlopFor, hitSlopForStyle } from '@/kit/a11y';
import { Switch } from '@/kit/Switch';
import { TouchableImage } from '@/kit/TouchableImage';
import { SelectAllRow } from '@/kit/selectMode/CheckMark';
import { showConfirmModal } from '@/kit/dialogs';
import { OverlayHost } from '@/kit/overlay';
import { px } from '@/theme/size';

const ICON = require('@/assets/images/btn_on.png');

/** The target a hit area gives around something drawn w×h. */
const target = (w: number, h: number, slop?: { top?: number; bottom?: number; left?: number; right?: number }) => [
  w + (slop?.left ?? 0) + (slop?.right ?? 0),
  h + (slop?.top ?? 0) + (slop?.bottom ?? 0),
];

describe('hit areas', () => {
  // The rows fall short in different ways: 24×24 in both directions, 43×44 by a single unit of
  // width, and 18×60 in width only. The one-unit row matters because a gap of 1 split over two
  // sides must not be rounded down to nothing.
  it.each([
    [24, 24],
    [40, 22],
    [43, 44],
    [18, 60],
  ])('something drawn %i×%i gets at least a 44×44 target', (w, h) => {
    const [tw, th] = target(w, h, hitSlopFor(w, h));
    expect(tw).toBeGreaterThanOrEqual(44);
    expect(th).toBeGreaterThanOrEqual(44);
  });

  it('adds nothing to what is big enough, and reads sizes from a style', () => {
    // Undefined, not an object of zeros, is the answer when both sides already reach 44.
    expect(hitSlopFor(44, 50)).toBeUndefined();
    // Width and height come from different entries of the style array, so the array has to be
    // merged first. Then (44 - 30) / 2 = 7 goes above and below, and (44 - 24) / 2 = 10 left and
    // right.
    expect(hitSlopForStyle([{ width: 24 }, { height: 30 }])).toEqual({ top: 7, bottom: 7, left: 10, right: 10 });
    // A percentage has no known size before layout, so no hit area is computed, even though the
    // height of 10 is a plain number.
    expect(hitSlopForStyle({ width: '50%', height: 10 })).toBeUndefined();
  });

  it('an icon button keeps its drawn size and gets the target around it', () => {
    render(<TouchableImage src={ICON} style={{ width: 24, height: 24 }} label="关闭" onClick={() => {}} />);
    const button = screen.getByRole('button', { name: '关闭' });
    // An exact match, unlike the lower bound used above: 24 + 10 + 10 = 44, so the target grows no
    // further than needed.
    expect(target(24, 24, button.props.hitSlop)).toEqual([44, 44]);
  });
});

// The aria-* half shows in the browser test (react-native-web reads only it); here the phone half.
describe('reported states', () => {
  it('give the same state to phones (accessibilityState) and the browser (aria-*)', () => {
    expect(a11yState({ checked: true, disabled: false })).toMatchObject({
      accessibilityState: { checked: true, disabled: false },
      'aria-checked': true,
      'aria-disabled': false,
    });
  });

  it('a switch reports its checked state and label, and flips on a tap inside its hit area', () => {
    const onChange = jest.fn();
    render(<Switch checked={false} label="允许通知" onChange={onChange} />);
    const sw = screen.getByRole('switch', { name: '允许通知', checked: false });
    // The drawn size goes through px, so the hit area has to make up for the scaled size and not
    // for the raw 40×22.
    const [w, h] = target(px(40), px(22), sw.props.hitSlop);
    expect(Math.min(w, h)).toBeGreaterThanOrEqual(44);
    fireEvent.press(sw);
    expect(onChange).toHaveBeenCalledWith(true);
    // Nothing re-renders the switch with a new prop here, so checked is still false from outside.
    // The new state comes from the switch itself.
    expect(screen.getByRole('switch', { name: '允许通知', checked: true })).toBeTruthy();
  });

  it('a disabled switch says so', () => {
    render(<Switch checked disabled />);
    expect(screen.getByRole('switch', { checked: true, disabled: true })).toBeTruthy();
  });

  it('the check box of a confirm dialog reports its label and state', () => {
    render(<OverlayHost />);
    act(() => showConfirmModal({ title: '确认', tips: '删除?', checkbox: '同时清空人员', onClose: () => {} }));
    const box = screen.getByRole('checkbox', { name: '同时清空人员', checked: false });
    fireEvent.press(box);
    expect(screen.getByRole('checkbox', { name: '同时清空人员', checked: true })).toBeTruthy();
  });

  it.each([true, false])('the 全选 row reports checked=%s', (checked) => {
    render(<SelectAllRow checked={checked} onPress={() => {}} />);
    expect(screen.getByRole('checkbox', { name: '全选', checked })).toBeTruthy();
  });
});
