/** The screen of an editor route, found by its path among the variants. */
import React from 'react';
import type { RoutePath } from '@/app/routePaths';
import { PersonEditorPage } from './PersonEditorPage';
import { PERSON_EDITOR_VARIANTS } from './variants';

export function personEditorScreen(path: RoutePath): React.ComponentType {
  const variant = PERSON_EDITOR_VARIANTS.find((v) => v.path === path);
  if (!variant) throw new Error(`no person editor for ${path}`);
  function PersonEditorScreen() {
    return <PersonEditorPage variant={variant!} />;
  }
  PersonEditorScreen.displayName = `PersonEditorScreen(${path})`;
  return PersonEditorScreen;
}
