#!/usr/bin/env node
/**
 * Checks the import rules of .dependency-cruiser.cjs over src/, devserver/, e2e/ and bench/: layers that
 * point one way, no cycles, no dead modules. Exits 1 on any violation.
 * Runs dependency-cruiser through its API: its command line refuses Node 20, the API works on it.
 */
import { createRequire } from 'node:module';
import { cruise } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const require = createRequire(import.meta.url);
const config = require('../.dependency-cruiser.cjs');

const roots = ['index.js', 'jest.setup.ts', 'src', 'devserver', 'e2e', 'bench', 'scripts'];
const result = await cruise(
  roots,
  { ...config.options, validate: true, ruleSet: { forbidden: config.forbidden }, outputType: process.env.DEPCRUISE_OUTPUT ?? 'err-long' },
  undefined,
  { tsConfig: extractTSConfig('tsconfig.json') },
);
process.stdout.write(result.output);
process.exit(result.exitCode ? 1 : 0);
