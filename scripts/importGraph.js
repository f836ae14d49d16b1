/**
 * The app's own import graph, read from its source as the web bundler splits
 * it: a static import keeps a module in its importer's bundle, an `import()`
 * starts a bundle of its own. Only files under src/ (and index.js) are
 * followed; libraries are named by package.
 */
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..');
const EXTS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'];

function resolveFile(base) {
  for (const ext of ['', ...EXTS]) {
    const f = base + ext;
    if (ext !== '' && fs.existsSync(f) && fs.statSync(f).isFile()) return f;
    if (ext === '' && /\.(png|jpe?g|gif|mp3|wav|json)$/.test(f) && fs.existsSync(f)) return f;
  }
  for (const ext of EXTS) {
    const f = path.join(base, 'index' + ext);
    if (fs.existsSync(f)) return f;
  }
  return null;
}

/** A specifier as the project resolves it: a file under the project, or a package name. */
function resolve(spec, from) {
  if (spec.startsWith('@/')) return resolveFile(path.join(root, 'src', spec.slice(2)));
  if (spec.startsWith('.')) return resolveFile(path.resolve(path.dirname(from), spec));
  const m = spec.match(/^((?:@[^/]+\/)?[^/]+)/);
  return m ? `pkg:${m[1]}` : null;
}

const cache = new Map();

/** { static: [...], lazy: [...] } of one file: type-only imports are left out. */
function importsOf(file) {
  if (cache.has(file)) return cache.get(file);
  const out = { static: [], lazy: [] };
  if (/\.(tsx?|jsx?)$/.test(file)) {
    const text = fs.readFileSync(file, 'utf8');
    const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    const add = (kind, spec) => {
      const r = resolve(spec, file);
      if (r) out[kind].push(r);
    };
    const visit = (node) => {
      // An import() under the browser tests' flag still makes a bundle in every build: the bundler reads
      // the imports before the flag's branch is dropped, so it counts like any other.
      if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
        add('static', node.moduleSpecifier.text);
      } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
        add('static', node.moduleSpecifier.text);
      } else if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteralLike(node.arguments[0])) {
        if (node.expression.kind === ts.SyntaxKind.ImportKeyword) add('lazy', node.arguments[0].text);
        else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') add('static', node.arguments[0].text);
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  cache.set(file, out);
  return out;
}

/** Every file and package a module pulls in without an `import()`, itself included. */
function staticClosure(start) {
  const seen = new Set([start]);
  const todo = [start];
  while (todo.length) {
    const f = todo.pop();
    if (f.startsWith('pkg:')) continue;
    for (const d of importsOf(f).static) {
      if (!seen.has(d)) {
        seen.add(d);
        todo.push(d);
      }
    }
  }
  return seen;
}

/** The bundles as the bundler forms them: the entry's closure, and one per `import()` target reached. */
function bundles(entry = path.join(root, 'index.js')) {
  const result = new Map();
  const todo = [entry];
  while (todo.length) {
    const start = todo.pop();
    if (result.has(start)) continue;
    const closure = staticClosure(start);
    result.set(start, closure);
    for (const f of closure) if (!f.startsWith('pkg:')) for (const l of importsOf(f).lazy) if (!l.startsWith('pkg:')) todo.push(l);
  }
  return result;
}

/**
 * What loads before the first screen: the entry's closure, the shared bundle
 * (every module that two lazy bundles both pull in), and the bundles of the
 * screens the start opens (`startRoots`, files).
 */
function startModules(startRoots = [], entry = path.join(root, 'index.js')) {
  const all = bundles(entry);
  const start = new Set(all.get(entry));
  const seenOnce = new Set();
  for (const [from, closure] of all) {
    if (from === entry) continue;
    for (const m of closure) {
      if (start.has(m)) continue;
      if (seenOnce.has(m)) start.add(m);
      else seenOnce.add(m);
    }
  }
  for (const r of startRoots) for (const m of all.get(path.resolve(root, r)) ?? []) start.add(m);
  return start;
}

const rel = (f) => (f.startsWith('pkg:') ? f : path.relative(root, f));

module.exports = { root, bundles, staticClosure, startModules, rel };

if (require.main === module) {
  const mods = [...startModules()].map(rel).sort();
  console.log(mods.join('\n'));
}
