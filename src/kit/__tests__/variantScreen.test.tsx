/*
 * Renders screens made from a small table and checks that a path draws the record stored under it,
 * that the component is named after its path, and that the records are listed in written order.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text } from '@/kit/Text';
import { variantList, variantScreen } from '@/kit/variantScreen';

const TABLE = {
  'pages/a/index': { title: 'first' },
  'pages/b/index': { title: 'second' },
};

const aScreen = variantScreen(TABLE, 'Probe', (variant) => <Text>{variant.title}</Text>);

describe('a family screen built from its table', () => {
  it.each([
    ['pages/a/index', 'first'],
    ['pages/b/index', 'second'],
  ] as const)('%s draws the page with its own record', (path, title) => {
    const Screen = aScreen(path);
    render(<Screen />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(Screen.displayName).toBe(`Probe(${path})`);
  });

  it('lists the records in the order written', () => {
    expect(variantList(TABLE).map((v) => v.title)).toEqual(['first', 'second']);
  });

  it('does not compile for a path the table lacks', () => {
    // @ts-expect-error the table has no record for this path
    const build = () => aScreen('pages/c/index');
    // The real check is the type checker's: a ts-expect-error with no error under it fails to
    // compile. `build` is not called, so the absent path is not looked up at run time.
    expect(typeof build).toBe('function');
  });
});
