/*
 * Renders SearchField inside a host that owns the text, since the field itself is controlled and
 * stores nothing. Typing goes through onChangeText into the host's state and returns as `value`,
 * and the search key then reports that state. The remaining cases check which icon is drawn and
 * how the caller's style merges with the box.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SearchField } from '@/kit/SearchField';

const SEARCH = require('@/assets/images/ico_search.png');
const LIST_SEARCH = require('@/assets/images/ico_list_search.png');

function Host({ onSubmit, icon }: { onSubmit: (text: string) => void; icon?: number }) {
  const [text, setText] = useState('');
  return (
    <SearchField
      value={text}
      onChangeText={setText}
      onSubmit={() => onSubmit(text)}
      placeholder="输入姓名或手机号查询"
      icon={icon}
      style={{ margin: 7 }}
    />
  );
}

describe('SearchField', () => {
  it('is found by its placeholder as label, keeps what is typed and searches with it on the search key', () => {
    const submitted = jest.fn();
    render(<Host onSubmit={submitted} />);
    const field = screen.getByLabelText('输入姓名或手机号查询');
    expect(field.props.placeholder).toBe('输入姓名或手机号查询');
    expect(field.props.returnKeyType).toBe('search');
    fireEvent.changeText(field, '张三');
    expect(screen.getByDisplayValue('张三')).toBeTruthy();
    // Fires after the change was rendered, so onSubmit closes over the new text.
    fireEvent(field, 'submitEditing');
    expect(submitted).toHaveBeenCalledWith('张三');
  });

  // An `icon` passed as undefined still triggers the parameter default.
  it.each([
    ['the plain magnifier by default', undefined, SEARCH],
    ['the one a screen passes', LIST_SEARCH, LIST_SEARCH],
  ])('draws %s', (_name, icon, shown) => {
    const { UNSAFE_getByType } = render(<Host onSubmit={jest.fn()} icon={icon} />);
    expect(UNSAFE_getByType(Image).props.source).toBe(shown);
  });

  it("lays the screen's style over the box", () => {
    const { UNSAFE_getAllByType } = render(<Host onSubmit={jest.fn()} />);
    // The first View is the outer box. Margin 7 comes from the host and flexDirection from the
    // field's own style, so both being present proves a merge, not a replacement.
    expect(StyleSheet.flatten(UNSAFE_getAllByType(View)[0].props.style)).toMatchObject({ margin: 7, flexDirection: 'row' });
  });
});
