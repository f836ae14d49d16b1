/**
 * Import rules of the source tree, checked by `node scripts/check-layers.mjs` (a step of `npm test`).
 *
 * Layers, highest first; a module imports only from its own layer or lower ones:
 *   shell → pages → features → kit → store → routing → api → base
 * - shell: src/app's start-up and page table (App, AppRoot, pageTable, lazyScreen, deepLink, wiring, requestHost);
 *   it hands the lower layers their hooks at start (the screen loader, the relaunch listener, the call notice,
 *   the request client's host).
 * - routing: src/app's stack moves and typed routes (navigation, appMove, routes, routeQuery): screens and stores
 *   move the stack, so these sit below them and import no screen.
 * - base: src/platform, src/utils, src/theme (tokens, design units), src/app's route table and build
 *   settings (routePaths, config), and the two drawing primitives the platform views use, the app's Text
 *   (kit/Text) and the layer stack (kit/overlay); none of them imports anything of the app.
 * src/assets (pictures, sounds, texts) is data: anyone may import it. src/test holds the test helpers: tests
 * may import anything and src/test, no app module may import src/test. Platform fakes are test doubles too.
 */
const LAYERS = [
  ['shell', '^src/app/(App|AppRoot|pageTable|lazyScreen|deepLink|wiring|requestHost)\\.tsx?$'],
  ['pages', '^src/pages/'],
  ['features', '^src/features/'],
  ['kit', '^src/kit/(?!Text\\.tsx|overlay/)'],
  ['store', '^src/store/'],
  ['routing', '^src/app/(navigation|appMove|routes|routeQuery)\\.tsx?$'],
  ['api', '^src/api/'],
  ['base', '^src/(platform|utils|theme)/|^src/app/(routePaths|config)\\.ts$|^src/kit/(Text\\.tsx|overlay/)'],
];
const TESTS = '(__tests__/|\\.test\\.tsx?$|^src/platform/[^/]+/fake\\.tsx?$)';

const layerRules = LAYERS.slice(1).map(([name, path], i) => ({
  name: `layer-${name}`,
  comment: `${name} is below ${LAYERS.slice(0, i + 1)
    .map(([n]) => n)
    .join(', ')}: it must not import from them`,
  severity: 'error',
  from: { path, pathNot: TESTS },
  to: {
    path: LAYERS.slice(0, i + 1)
      .map(([, p]) => `(${p})`)
      .join('|'),
  },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'Modules must not import each other, directly or through others',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    ...layerRules,
    {
      name: 'test-helpers-only-in-tests',
      comment: 'src/test serves tests; app code must not depend on it',
      severity: 'error',
      from: { path: '^src/', pathNot: `^src/test/|${TESTS}` },
      to: { path: '^src/test/' },
    },
    {
      name: 'no-orphans',
      comment: 'A module nothing imports is dead (tests, entry points and declarations excepted)',
      severity: 'error',
      from: {
        orphan: true,
        pathNot: ['(^|/)\\.[^/]+\\.(c|m)?js$', '\\.d\\.ts$', '(__tests__/|\\.test\\.tsx?$|\\.e2e\\.ts$)', '^src/test/', '^index\\.js$'],
      },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'],
    },
  },
};
