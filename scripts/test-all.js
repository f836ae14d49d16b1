#!/usr/bin/env node
/**
 * The whole test run: type check, lint, import rules, jest (logic and screens), the native
 * configuration check and the phone bundles, the web export, and the browser
 * tests against the stand-in server. Ends with one line "N passed, N failed"
 * counting every jest, native-configuration and browser test.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-test-'));
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const only = process.argv.slice(2); // steps to run alone, e.g. "jest", or "web-export browser" (npm run test:browser)

let passed = 0;
let failed = 0;
const failedSteps = [];

function run(step, cmd, args, env = {}) {
  if (only.length && !only.includes(step)) return true;
  console.log(`\n=== ${step} ===`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const okay = r.status === 0;
  if (!okay) failedSteps.push(step);
  return okay;
}

run('typecheck', bin('tsc'), ['--noEmit']);
run('lint', bin('eslint'), ['.', '--max-warnings=0']);
// The formatter's check: a file Prettier would change fails the run (`npm run format` fixes it).
run('format', bin('prettier'), ['--check', '**/*.{js,cjs,mjs,ts,tsx}']);
// Import rules: layers point one way, no cycles, no dead modules (.dependency-cruiser.cjs).
run('layers', process.execPath, ['scripts/check-layers.mjs']);

const jestJson = path.join(tmp, 'jest.json');
// JEST_MAX_WORKERS caps jest's workers when several runs share one machine.
const jestWorkers = process.env.JEST_MAX_WORKERS ? [`--maxWorkers=${process.env.JEST_MAX_WORKERS}`] : [];
run('jest', bin('jest'), ['--json', `--outputFile=${jestJson}`, ...(process.env.CI ? ['--ci'] : []), ...jestWorkers]);
if (fs.existsSync(jestJson)) {
  const j = JSON.parse(fs.readFileSync(jestJson, 'utf8'));
  passed += j.numPassedTests;
  failed += j.numFailedTests;
}

// The phone builds: the resolved Android manifest and iOS Info.plist declare
// what each platform interface asks for (scripts/native-config.js), and both
// JavaScript bundles build, so a web-only import cannot break them unnoticed.
const nativeTap = path.join(tmp, 'native.tap');
run('native-config', process.execPath, [
  '--test',
  '--test-reporter=spec',
  '--test-reporter-destination=stdout',
  '--test-reporter=tap',
  `--test-reporter-destination=${nativeTap}`,
  'scripts/native-config.test.js',
]);
if (fs.existsSync(nativeTap)) {
  const text = fs.readFileSync(nativeTap, 'utf8');
  const num = (label) => Number((text.match(new RegExp(`^# ${label} (\\d+)$`, 'm')) || [0, 0])[1]);
  passed += num('pass');
  failed += num('fail') + num('cancelled');
}
run('phone-bundles', bin('expo'), ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', path.join(tmp, 'phone')], {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
});

// One web build serves every browser test: the server addresses are left to
// the origin the page comes from ("/pre" plays the pre-release server).
const exported = run('web-export', bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist-web', '--clear'], {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_SERVER_URL: '',
  EXPO_PUBLIC_PRE_SERVER_URL: '/pre',
  EXPO_PUBLIC_E2E: '1',
});

// The export loads nothing from another host (scripts/web-offline.test.js).
if (exported) {
  const offlineTap = path.join(tmp, 'web-offline.tap');
  run('web-export', process.execPath, [
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${offlineTap}`,
    'scripts/web-offline.test.js',
  ]);
  if (fs.existsSync(offlineTap)) {
    const text = fs.readFileSync(offlineTap, 'utf8');
    const num = (label) => Number((text.match(new RegExp(`^# ${label} (\\d+)$`, 'm')) || [0, 0])[1]);
    passed += num('pass');
    failed += num('fail') + num('cancelled');
  }
}

if (exported || only.includes('browser')) {
  const tap = path.join(tmp, 'browser.tap');
  const files = fs
    .readdirSync(path.join(root, 'e2e'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .map((f) => path.join('e2e', f));
  // One browser start first: a missing or broken browser ends the stage here, counted, instead of in every file.
  if (!run('browser', process.execPath, ['--import', 'tsx', 'e2e/check-browser.ts'])) {
    console.log(`No browser to run the browser tests with: ${files.length} test files not run, counted as failed.`);
    failed += files.length;
  } else {
    run('browser', process.execPath, [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=4',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      ...files,
    ]);
    if (fs.existsSync(tap)) {
      const text = fs.readFileSync(tap, 'utf8');
      const num = (label) => Number((text.match(new RegExp(`^# ${label} (\\d+)$`, 'm')) || [0, 0])[1]);
      passed += num('pass');
      // A file whose set-up fails reports its tests as cancelled.
      failed += num('fail') + num('cancelled');
    }
  }
}

if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length || failed ? 1 : 0);
