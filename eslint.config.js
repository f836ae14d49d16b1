const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// One import order: node and packages, then the app's own `@/` modules, then relative ones.
// `npm run format` applies it (with Prettier); the lint checks it.
const importOrder = {
  groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
  pathGroups: [{ pattern: '@/**', group: 'internal' }],
  distinctGroup: false,
};

const SCREENS = ['src/pages/**/*.{ts,tsx}', 'src/kit/**/*.{ts,tsx}', 'src/features/**/*.{ts,tsx}'];
const NOT_SOURCE = ['**/__tests__/**', '**/*.test.{ts,tsx}'];

const colourBans = [
  {
    selector: 'Literal[value=/^\\s*(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\s*$|(rgba?|hsla?)\\()/i]',
    message: 'Take colours from `color` in @/theme (add a token there if one is missing).',
  },
  {
    selector: 'TemplateElement[value.raw=/(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b|(rgba?|hsla?)\\()/i]',
    message: 'Take colours from `color` in @/theme (add a token there if one is missing).',
  },
];
const processApiBan = {
  selector: "ImportSpecifier[imported.name='processApi']",
  message: 'Load with useApi/useApiOnDemand and send with useSubmit from @/kit/data: they hand the reply to processApi.',
};
const routeParamsBan = {
  selector: "CallExpression[callee.name='useRouteParams'] > TSTypeParameterInstantiation > :not(TSLiteralType)",
  message: "Name the route, useRouteParams<'pages/…/index'>(): its keys come from src/app/routeQuery.ts.",
};

// The kit's own data hooks hand replies to processApi.
const KIT_DATA = ['src/kit/data/**', 'src/kit/treeLevel/**', 'src/kit/PhoneCodeFields.tsx'];
// Screens still to move onto the kit; take a file off its list once it has.
const OWN_LOADS = [
  'src/pages/person/addcard/index.tsx',
  'src/pages/opendoor/index.tsx',
  'src/pages/login/index.tsx',
  'src/pages/talk/index.tsx',
  'src/kit/pickers/huPicker.tsx',
  'src/features/personEditor/PersonEditorPage.tsx',
];
const OWN_ROUTE_TYPES = [];

/** One block per set of bans, so that a file left off a ban keeps the others. */
function screenRules() {
  const loads = [...KIT_DATA, ...OWN_LOADS];
  const both = loads.filter((f) => OWN_ROUTE_TYPES.includes(f));
  const block = (files, bans, ignores = []) => ({
    files,
    ignores: [...NOT_SOURCE, ...ignores],
    rules: { 'no-restricted-syntax': ['error', ...colourBans, ...bans] },
  });
  return [
    block(SCREENS, [processApiBan, routeParamsBan]),
    block(loads, [routeParamsBan], both),
    block(OWN_ROUTE_TYPES, [processApiBan], both),
    block(both, []),
  ].filter((b) => b.files.length > 0);
}

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist*/**', 'node_modules/**', '.expo/**'] },
  { files: ['**/*.{js,cjs,mjs,ts,tsx}'], rules: { 'import/order': ['error', importOrder] } },
  {
    files: ['scripts/**/*.js', '*.config.js', 'index.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly', console: 'readonly' },
    },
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
              message: 'Use Text/TextInput from @/kit/Text and the app dialogs instead.',
            },
          ],
        },
      ],
    },
  },
  // Screens and widgets: colours from the theme, loads and sends on the kit's data hooks, route params named by route.
  ...screenRules(),
]);
