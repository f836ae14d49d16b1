/*
 * Drives TickRow through a small list backed by the real useSelectMode, so a press goes through
 * the hook's selection and comes back as the row's `checked`. The assertions read what the user
 * gets: the accessibility state and the tick picture. The square box variant is rendered alone,
 * with `checked` fixed.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { TickRow, useSelectMode } from '@/kit/selectMode';

/**
 * Requiring the same path gives the same module value the component holds, so `toBe` can compare
 * the pictures by identity.
 */
const TICK_ON = require('@/assets/images/ico_check_on.png');
const BOX_ON = require('@/assets/images/ico_checkbox_on.png');
const BOX_OFF = require('@/assets/images/ico_checkbox_off.png');

/**
 * One id is a number and the other a string, since a selection accepts both and compares them as
 * text.
 */
const people = [
  { id: 11, name: '李娜' },
  { id: '12', name: '刘洋' },
];

function PickList() {
  const select = useSelectMode<(typeof people)[number]>();
  return (
    <>
      {people.map((p) => (
        <TickRow key={p.id} label={p.name} checked={select.isSelected(p.id)} onPress={() => select.toggle(p)} avatar="https://x/a.png" />
      ))}
      <TickRow label="全选" checked={select.allSelected(people)} onPress={() => select.toggleAll(people)} />
    </>
  );
}

/**
 * Looks the row up again on each call, so it reads the state after the latest press.
 */
const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState.checked;

describe('TickRow', () => {
  it('a press ticks the row and its tick picture, a second press unticks it', () => {
    render(<PickList />);
    expect(screen.getByRole('checkbox', { name: '李娜' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('李娜'));
    expect([checked('李娜'), checked('刘洋'), checked('全选')]).toEqual([true, false, false]);
    expect(within(screen.getByLabelText('李娜')).getByTestId('tick').props.source).toBe(TICK_ON);
    fireEvent.press(screen.getByLabelText('李娜'));
    expect(checked('李娜')).toBe(false);
  });

  // The rows are pressed in reverse, giving the selection 12, 11; 全选 still ticks because it checks
  // each listed id, not the order. The next press takes both out, and the last one appends both.
  it('全选 ticks every row, shows ticked once all are, and a second press clears them', () => {
    render(<PickList />);
    fireEvent.press(screen.getByLabelText('刘洋'));
    fireEvent.press(screen.getByLabelText('李娜'));
    expect(checked('全选')).toBe(true);
    fireEvent.press(screen.getByLabelText('全选'));
    expect([checked('李娜'), checked('刘洋'), checked('全选')]).toEqual([false, false, false]);
    fireEvent.press(screen.getByLabelText('全选'));
    expect([checked('李娜'), checked('刘洋')]).toEqual([true, true]);
  });

  it.each([
    [true, BOX_ON],
    [false, BOX_OFF],
  ])('the square box shows checked=%s with its own picture', (on, picture) => {
    render(<TickRow label="王芳" checked={on} onPress={jest.fn()} tick="box" />);
    expect(within(screen.getByLabelText('王芳')).getByTestId('tick').props.source).toBe(picture);
    expect(checked('王芳')).toBe(on);
  });
});
