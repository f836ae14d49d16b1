/**
 * Import rules of the source tree, checked by `node scripts/check-layers.mjs` (a step of `npm test`).
 *
 * Layers, highest first; a module imports only from its own layer or lower ones:
 *   shell → pages → components → store → routing → api → base
 * - shell: src/app's start-up and page table (App, AppRoot, pageTable, lazyScreen, deepLink, wiring); it
 *   hands the lower layers their hooks at start (the screen loader, the relaunch listener, the call notice).
 * - routing: src/app's stack moves and typed routes (navigation, routes, routeQuery): screens and stores
 *   move the stack, so these sit below them and import no screen.
 * - base: src/platform, src/utils, src/theme (tokens, design units), src/app's route table and build
 *   settings (routePaths, config), and the two drawing primitives the platform views use, the app's Text
 *   (components/Text) and the layer stack (components/overlay); none of them imports anything of the app.
 * src/assets (pictures, sounds, texts) is data: anyone may import it. src/test holds the test helpers: tests
 * may import anything and src/test, no app module may import src/test. Platform fakes are test doubles too.
 */
const LAYERS = [
  ['shell', '^src/app/(App|AppRoot|pageTable|lazyScreen|deepLink|wiring)\\.tsx?$'],
  ['pages', '^src/pages/'],
  ['components', '^src/components/(?!Text\\.tsx|overlay/)'],
  ['store', '^src/store/'],
  ['routing', '^src/app/(navigation|routes|routeQuery)\\.tsx?$'],
  ['api', '^src/api/'],
  ['base', '^src/(platform|utils|theme)/|^src/app/(routePaths|config)\\.ts$|^src/components/(Text\\.tsx|overlay/)'],
];
const TESTS = '(__tests__/|\\.test\\.tsx?$|^src/platform/[^/]+/fake\\.tsx?$)';

const layerRules = LAYERS.slice(1).map(([name, path], i) => ({
  name: `layer-${name}`,
  comment: `${name} is below ${LAYERS.slice(0, i + 1)
    .map(([n]) => n)
    .join(', ')}: it must not import from them`,
  severity: 'error',
  from: { path, pathNot: TESTS },
  to: { path: LAYERS.slice(0, i + 1).map(([, p]) => `(${p})`).join('|') },
}));
const above = (layer) => {
  const i = LAYERS.findIndex(([n]) => n === layer);
  return LAYERS.slice(0, i).map(([, p]) => `(${p})`).join('|');
};

// Known exceptions, each owned by a change under way elsewhere and removed once it lands.
const pending = {
  // The request client still closes screens and shows toasts itself; it moves to a hook the app registers at start.
  requestClient: { from: '^src/api/request\\.ts$', to: '^src/(app/navigation|components/toast)\\.tsx?$' },
  // The stand-in server's demo data modules still import each other.
  devserverData: '^devserver/data/',
};

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'Modules must not import each other, directly or through others',
      severity: 'error',
      from: { pathNot: pending.devserverData },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    ...layerRules.map((rule) =>
      rule.name === 'layer-api'
        ? { ...rule, from: { ...rule.from, pathNot: `${rule.from.pathNot}|${pending.requestClient.from}` } }
        : rule,
    ),
    {
      name: 'layer-api-request-pending',
      comment: 'The request client may reach only navigation and the toast above it, until its hook lands',
      severity: 'error',
      from: { path: pending.requestClient.from },
      to: { path: above('api'), pathNot: pending.requestClient.to },
    },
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
        pathNot: [
          '(^|/)\\.[^/]+\\.(c|m)?js$',
          '\\.d\\.ts$',
          '(__tests__/|\\.test\\.tsx?$|\\.e2e\\.ts$)',
          '^src/test/',
          '^index\\.js$',
        ],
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
