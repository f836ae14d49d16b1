/**
 * What the start bundles hold, read from a web export made with
 * `--source-maps`: each bundle's size and its largest modules by source size.
 *
 *   npx tsx bench/bundles.ts <export dir> [bundle file names…]
 *
 * Without names it reads the scripts index.html loads at start.
 */
import fs from 'node:fs';
import path from 'node:path';

export interface BundleModules {
  file: string;
  bytes: number;
  /** Source path (relative to the project) and its source size, largest first. */
  modules: { source: string; bytes: number }[];
}

const JS_DIR = path.join('_expo', 'static', 'js', 'web');

/** The scripts index.html loads before anything runs, in order. */
export function startScripts(dir: string): string[] {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => path.basename(m[1]));
}

/** node_modules/a/… and node_modules/@a/b/… are told by their package. */
export function packageOf(source: string): string | null {
  const m = source.match(/(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/);
  return m ? m[1] : null;
}

export function readBundle(dir: string, file: string): BundleModules {
  const js = path.join(dir, JS_DIR, file);
  const map = JSON.parse(fs.readFileSync(`${js}.map`, 'utf8')) as { sources: string[]; sourcesContent?: (string | null)[] };
  const modules = map.sources
    .map((source, i) => ({ source: source.replace(/^\/+/, ''), bytes: Buffer.byteLength(map.sourcesContent?.[i] ?? '') }))
    .sort((a, b) => b.bytes - a.bytes);
  return { file, bytes: fs.statSync(js).size, modules };
}

/** Modules of the app grouped by folder and libraries by package, largest first. */
export function grouped(bundle: BundleModules): { name: string; bytes: number }[] {
  const sums = new Map<string, number>();
  for (const m of bundle.modules) {
    const name = packageOf(m.source) ?? m.source.replace(/\/(index\.)?[^/]*$/, '/');
    sums.set(name, (sums.get(name) ?? 0) + m.bytes);
  }
  return [...sums].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`.padStart(7);

export function report(dir: string, files: string[], top = 12): string {
  const lines: string[] = [];
  for (const file of files) {
    const b = readBundle(dir, file);
    const base = file.replace(/-[0-9a-f]{32}\.js$/, '');
    // A lazy bundle is named after its own entry module; the first of the app's modules tells which.
    const own = b.modules.map((m) => m.source).find((src) => src.startsWith('src/'));
    const name = base === 'index' && own && !b.modules.some((m) => m.source === 'index.js') ? `index (${own})` : base;
    lines.push(`${name}: ${kb(b.bytes).trim()} (${b.modules.length} modules)`);
    for (const g of grouped(b).slice(0, top)) lines.push(`  ${kb(g.bytes)}  ${g.name}`);
  }
  return lines.join('\n');
}

if (require.main === module) {
  const [dir, ...names] = process.argv.slice(2);
  if (!dir) {
    console.error('usage: tsx bench/bundles.ts <export dir> [bundle file names…]');
    process.exit(2);
  }
  console.log(report(dir, names.length ? names : startScripts(dir)));
}
