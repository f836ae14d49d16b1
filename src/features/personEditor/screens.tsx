/** The screen of an editor route: its variant on the family's page. */
import React from 'react';
import { variantScreen } from '@/kit/variantScreen';
import { PersonEditorPage } from './PersonEditorPage';
import { PERSON_EDITOR_VARIANTS } from './variants';

export const personEditorScreen = variantScreen(PERSON_EDITOR_VARIANTS, 'PersonEditorScreen', (variant) => (
  <PersonEditorPage variant={variant} />
));
