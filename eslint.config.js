const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// One import order: node and packages, then the app's own `@/` modules, then relative ones.
// `npm run format` applies it (with Prettier); the lint checks it once the tree has been formatted.
const importOrder = {
  groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
  pathGroups: [{ pattern: '@/**', group: 'internal' }],
  distinctGroup: false,
};
const checkImportOrder = process.env.LUMARO_IMPORT_ORDER === '1';

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist*/**', 'node_modules/**', '.expo/**'] },
  ...(checkImportOrder ? [{ files: ['**/*.{js,cjs,mjs,ts,tsx}'], rules: { 'import/order': ['error', importOrder] } }] : []),
  {
    files: ['scripts/**/*.js', '*.config.js', 'index.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly', console: 'readonly' } },
  },
  {
    // jest.mock factories must require lazily.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Typed linting: the promise rules need the program's types.
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      // A promise is awaited, handled or visibly dropped with `void`.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      // Latest-handler refs and loading in effects are deliberate patterns here.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      // Texts keep their design sizes only through the app's own wrappers.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Alert'],
              message: 'Use Text/TextInput from @/components/Text and the app dialogs instead.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the theme tokens, never from literals in screens or widgets.
    files: ['src/pages/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^\\s*(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\s*$|(rgba?|hsla?)\\()/i]',
          message: 'Take colours from `color` in @/theme (add a token there if one is missing).',
        },
        {
          selector: 'TemplateElement[value.raw=/(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b|(rgba?|hsla?)\\()/i]',
          message: 'Take colours from `color` in @/theme (add a token there if one is missing).',
        },
      ],
    },
  },
]);
