// The first load of a built app: the module scripts of its index.html and
// every chunk they import statically, directly or through another chunk (not
// the chunks loaded later with import()), each compressed with gzip at level 6
// as a web server sends it. Plain Node, no dependencies.
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

// `import x from "./a.js"`, `import{a as b}from"./a.js"`, `import"./a.js"`,
// `export*from"./a.js"`; never `import("./a.js")`.
const staticImport = /\b(?:import|export)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+)["']/g;

function entryScripts(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const scripts = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/g)) {
    const src = /\bsrc="([^"]+)"/.exec(tag)?.[1];
    if (src && /\btype="module"/.test(tag)) scripts.push(join(distDir, src.replace(/^\//, '')));
  }
  return scripts;
}

/** The first-load files of the build in `distDir`, with their raw and gzip sizes in bytes. */
export function firstLoad(distDir) {
  const files = [];
  const seen = new Set();
  const pending = entryScripts(distDir);
  while (pending.length > 0) {
    const file = pending.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(file);
    files.push({
      file: relative(distDir, file),
      raw: code.length,
      gzip: gzipSync(code, { level: 6 }).length,
    });
    for (const match of code.toString('utf8').matchAll(staticImport)) {
      pending.push(resolve(dirname(file), match[1]));
    }
  }
  const total = (key) => files.reduce((sum, f) => sum + f[key], 0);
  return { files, raw: total('raw'), gzip: total('gzip') };
}
