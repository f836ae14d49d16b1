/**
 * The API layer reads the sign-in through the session provider, so nothing it
 * imports (directly or further down) may be a store: stores import the API,
 * never the other way round.
 */
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '../..');
const IMPORT = /(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\s+['"]([^'"]+)['"]|require\(\s*['"]([^'"]+)['"]\s*\)/g;

function resolve(spec: string, from: string): string | null {
  let base: string;
  if (spec.startsWith('@/')) base = path.join(SRC, spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return null; // a library
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** Every app file reached from `start`, with the chain that first reached it. */
function reach(start: string): Map<string, string[]> {
  const seen = new Map<string, string[]>([[start, [start]]]);
  const queue = [start];
  while (queue.length) {
    const file = queue.shift()!;
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(IMPORT)) {
      const target = resolve(m[1] ?? m[2] ?? m[3], file);
      if (!target || seen.has(target)) continue;
      seen.set(target, [...seen.get(file)!, target]);
      queue.push(target);
    }
  }
  return seen;
}

const apiFiles = fs
  .readdirSync(path.join(SRC, 'api'), { recursive: true, encoding: 'utf8' })
  .filter((f) => /\.tsx?$/.test(f) && !f.includes('__tests__'))
  .map((f) => path.join(SRC, 'api', f));

it.each(apiFiles.map((f) => [path.relative(SRC, f), f]))('%s reaches no store', (_name, file) => {
  const storeDir = path.join(SRC, 'store') + path.sep;
  const chains = [...reach(file).entries()]
    .filter(([f]) => f.startsWith(storeDir))
    .map(([, chain]) => chain.map((c) => path.relative(SRC, c)).join(' → '));
  expect(chains).toEqual([]);
});

// The request client tells the app through the host it registers, never by importing it.
it.each(apiFiles.map((f) => [path.relative(SRC, f), f]))('%s reaches neither the app nor the screen kit', (_name, file) => {
  const above = ['app', 'components', 'pages'].map((d) => path.join(SRC, d) + path.sep);
  const chains = [...reach(file).entries()]
    .filter(([f]) => above.some((dir) => f.startsWith(dir)))
    .map(([, chain]) => chain.map((c) => path.relative(SRC, c)).join(' → '));
  expect(chains).toEqual([]);
});

it('finds the imports it follows', () => {
  // Guards the scan itself: the request client is known to import the session module.
  expect([...reach(path.join(SRC, 'api', 'request.ts')).keys()]).toContain(path.join(SRC, 'api', 'session.ts'));
});
