/*
 * Renders the list row, the panel and its divider, and checks what a user or a screen reader would
 * meet: roles, names, disabled state, texts and presses. Style checks go through `flat`, which
 * reduces a style prop to one object, and compare with the theme's values rather than literal
 * colours. Each test renders its own tree and shares no state with the others.
 */
import React from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from '@/kit/Text';
import { Divider, Panel, Row } from '@/kit/rows';
import { color } from '@/theme';
import { px } from '@/theme/size';

/**
 * Later entries win, as when React Native resolves a style array; falsy entries from conditional
 * styles are dropped first.
 */
const flat = (style: unknown): Record<string, unknown> =>
  (Array.isArray(style) ? Object.assign({}, ...style.flat(Infinity).filter(Boolean)) : style) as Record<string, unknown>;

describe('Row', () => {
  it('is a button named by its label that runs onPress', async () => {
    const onPress = jest.fn();
    render(<Row label="项目名称" value="一号楼" arrow onPress={onPress} testID="row" />);
    const button = screen.getByRole('button', { name: '项目名称' });
    expect(button.props.accessibilityState).toEqual({ disabled: false });
    expect(screen.getByText('一号楼')).toBeTruthy();
    await userEvent.setup().press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a disabled row says so and ignores a press', async () => {
    const onPress = jest.fn();
    render(<Row label="有效期限" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: '有效期限' });
    expect(button.props.accessibilityState).toEqual({ disabled: true });
    await userEvent.setup().press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('without onPress it is no button', () => {
    render(<Row label="使用场景" value="住宅小区" testID="row" />);
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('row')).toBeTruthy();
    expect(screen.getByText('住宅小区')).toBeTruthy();
  });

  it('draws the hint under it, the right-hand element, and a red star when required', () => {
    render(<Row label="姓名" hint="超过期限，二维码将失效" required right={<Text testID="extra">x</Text>} />);
    expect(screen.getByText('超过期限，二维码将失效')).toBeTruthy();
    expect(screen.getByTestId('extra')).toBeTruthy();
    // The star's text is ' *'; getByText trims by default, so '*' finds it.
    expect(flat(screen.getByText('*').props.style).color).toBe(color.accent);
  });
});

describe('Panel', () => {
  it('puts one divider between each two rows, none for a missing row, and none above the footer', () => {
    const { UNSAFE_getAllByType } = render(
      <Panel footer={<Text>footer</Text>}>
        <Row label="a" />
        {false}
        <Row label="b" />
        {null}
        <Row label="c" />
      </Panel>,
    );
    // React.Children.toArray drops false and null, so five children make three rows and two
    // dividers. Counting the empty ones would give four, and a divider above the footer three.
    expect(UNSAFE_getAllByType(Divider)).toHaveLength(2);
    expect(screen.getByText('footer')).toBeTruthy();
  });

  it('the divider is a hairline in the divider colour', () => {
    const { toJSON } = render(<Divider />);
    const style = flat((toJSON() as { props: { style: unknown } }).props.style);
    expect(style).toMatchObject({ height: px(0.5), backgroundColor: color.divider });
  });
});
