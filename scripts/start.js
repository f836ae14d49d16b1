#!/usr/bin/env node
/**
 * Builds the web app against the stand-in server, then serves both on 127.0.0.1.
 * The last line printed is the address to open. Settings: PORT (5001), VERBOSE=1
 * (the build's own output and one line per API call); "npm start -- --no-build"
 * serves the build already in dist-web.
 */
const { spawnSync, spawn } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const port = process.env.PORT || '5001';
const base = `http://127.0.0.1:${port}`;
const verbose = process.env.VERBOSE === '1' || process.argv.includes('--verbose');

if (!process.argv.includes('--no-build')) {
  // --clear: the server addresses are inlined when bundling, and a cached bundle would keep old ones.
  console.log('Building the web app...');
  const started = Date.now();
  const build = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist-web', '--clear'],
    {
      cwd: root,
      stdio: verbose ? 'inherit' : 'pipe',
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_SERVER_URL: process.env.EXPO_PUBLIC_SERVER_URL || base,
        EXPO_PUBLIC_PRE_SERVER_URL: process.env.EXPO_PUBLIC_PRE_SERVER_URL || `${base}/pre`,
      },
    },
  );
  if (build.status !== 0) {
    if (!verbose) process.stderr.write(`${build.stdout || ''}${build.stderr || ''}`);
    console.error('The web build failed.');
    process.exit(build.status ?? 1);
  }
  console.log(`Built in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
}

// One process (node with tsx's loader, not the tsx wrapper): stopping it stops the server.
const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/run.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, STATIC_DIR: 'dist-web', VERBOSE: verbose ? '1' : '' },
});
let stopping = false;
server.on('exit', (code, signal) => {
  const how = stopping ? '' : signal ? ` (${signal})` : code ? ` (exit code ${code})` : '';
  console.log(`The stand-in server has stopped${how}; npm start ends.`);
  process.exit(stopping || code === 0 ? 0 : 1);
});
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    stopping = true;
    server.kill(sig);
  });
}
