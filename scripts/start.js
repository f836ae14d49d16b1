#!/usr/bin/env node
/** Builds the web app against the stand-in server, then serves both on 127.0.0.1. */
const { spawnSync, spawn } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const port = process.env.PORT || '5001';
const base = `http://127.0.0.1:${port}`;

// --clear: the server addresses are inlined when bundling, and a cached bundle would keep old ones.
console.log('Building the web app...');
const build = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', 'dist-web', '--clear'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_SERVER_URL: process.env.EXPO_PUBLIC_SERVER_URL || base,
    EXPO_PUBLIC_PRE_SERVER_URL: process.env.EXPO_PUBLIC_PRE_SERVER_URL || `${base}/pre`,
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['devserver/run.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, STATIC_DIR: 'dist-web' },
});
server.on('exit', (code) => process.exit(code ?? 0));
process.on('SIGINT', () => server.kill('SIGINT'));
process.on('SIGTERM', () => server.kill('SIGTERM'));
