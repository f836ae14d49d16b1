/**
 * The exported web app loads its code only from its own origin: no file of
 * dist-web names a script, style sheet or WebAssembly address on another host,
 * and the code decoder's WebAssembly is part of the export.
 */
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const dist = path.resolve(__dirname, '..', process.env.WEB_DIST || 'dist-web');

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    return e.isDirectory() ? filesUnder(full) : [full];
  });
}

// An absolute or protocol-relative address, up to a quote, space, bracket or backtick.
const ADDRESS = /(?:https?:)?\/\/[a-z0-9.-]+\.[a-z]{2,}(?::\d+)?(?:\/[^\s"'`<>)\\]*)?/gi;
// What an address loads as code or style: by its ending, or by a package CDN's path.
const LOADS_CODE = /\.(m?js|css|wasm)(?:[?#]|$)|\/npm\/[^/]+@|jsdelivr|unpkg|cdnjs|esm\.sh|skypack/i;
// Addresses inside HTML tags that load something.
const HTML_LOAD = /<(?:script|link|img|iframe|source)\b[^>]*\b(?:src|href)\s*=\s*["']?((?:https?:)?\/\/[^"'\s>]+)/gi;

/** The addresses on another host that a file names as code, style or wasm. */
function foreignCode(file, text) {
  const found = [];
  if (file.endsWith('.html')) for (const m of text.matchAll(HTML_LOAD)) found.push(m[1]);
  for (const m of text.matchAll(ADDRESS)) {
    const address = m[0];
    // Namespace names of SVG, XLink, XML and MathML are not addresses that load anything.
    if (/^https?:\/\/www\.w3\.org\//i.test(address)) continue;
    if (LOADS_CODE.test(address)) found.push(address);
  }
  return found;
}

describe('the exported web app', () => {
  const files = fs.existsSync(dist) ? filesUnder(dist).filter((f) => /\.(html|m?js|css|json)$/.test(f)) : [];

  it('was exported', () => {
    assert.ok(
      files.some((f) => f.endsWith('index.html')),
      `no web export in ${dist}`,
    );
  });

  it('names no script, style or wasm address on another host', () => {
    const named = files.flatMap((f) => foreignCode(f, fs.readFileSync(f, 'utf8')).map((a) => `${path.relative(dist, f)}: ${a}`));
    assert.deepEqual(named, []);
  });

  it("ships the code decoder's WebAssembly", () => {
    const wasm = fs.existsSync(dist) ? filesUnder(dist).filter((f) => f.endsWith('.wasm')) : [];
    assert.equal(wasm.length, 1, 'one .wasm file in the export');
    // The WebAssembly magic number and version 1.
    assert.deepEqual([...fs.readFileSync(wasm[0]).subarray(0, 8)], [0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]);
  });
});
