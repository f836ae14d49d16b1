/**
 * The screen factory of a page family. The family's records are keyed by
 * route path, so a route file naming a path the table lacks fails to compile
 * instead of throwing when the screen first opens.
 */
import React from 'react';

/** A family's records, one per route path it serves. */
export type VariantTable<P extends string, V> = { readonly [K in P]: V };

/** The records of a table, in the order written (for lists and the family's table tests). */
export function variantList<V>(table: VariantTable<string, V>): readonly V[] {
  return Object.values(table);
}

/**
 * `name` names the screen in React's tree; `render` draws the family's page
 * with the record of the route.
 */
export function variantScreen<P extends string, V>(
  table: VariantTable<P, V>,
  name: string,
  render: (variant: V) => React.ReactElement,
): (path: P) => React.ComponentType {
  return (path) => {
    const variant = table[path];
    function Screen() {
      return render(variant);
    }
    Screen.displayName = `${name}(${path})`;
    return Screen;
  };
}
