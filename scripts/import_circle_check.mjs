// Fails when the files of src/ or local-backend/ import each other in a circle
// (static, dynamic and type-only imports alike), printing each circle found.
// A type that two files share belongs to the lower one; a page another area
// opens is reached by name (src/app/pages/), never by importing that area.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(import.meta.dirname, '..');
/**
 * Folders given as arguments replace the default two; both are taken relative to the project root.
 */
const folders = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['src', 'local-backend'];
const extensions = ['.ts', '.tsx', '.mts'];

function sourceFiles(folder) {
  const found = [];
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) found.push(...sourceFiles(full));
    else if (extensions.some((ext) => entry.name.endsWith(ext))) found.push(full);
  }
  return found;
}

/** The file a relative specifier names, or null for a package, an asset or a missing file. */
function resolve(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  // Drops a query suffix, so './a.ts?raw' is looked up as './a.ts'.
  const base = path.resolve(path.dirname(from), specifier.replace(/\?.*$/, ''));
  // The first existing source file wins. './a' tries a.ts, a.tsx and a.mts, then a/index.ts and
  // its kin; './a.js' ends at a.ts or a.tsx, because TypeScript lets an import name the output
  // file.
  const candidates = [
    base,
    ...extensions.map((ext) => base + ext),
    ...extensions.map((ext) => path.join(base, `index${ext}`)),
    base.replace(/\.js$/, '.ts'),
    base.replace(/\.js$/, '.tsx'),
  ];
  return (
    candidates.find(
      (file) =>
        extensions.some((ext) => file.endsWith(ext)) &&
        fs.existsSync(file) &&
        fs.statSync(file).isFile(),
    ) ?? null
  );
}

const files = folders.flatMap((folder) => sourceFiles(path.join(root, folder)));
const graph = new Map();
for (const file of files) {
  const info = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
  // A set, so that a file importing the same target twice gets one edge.
  const targets = new Set();
  for (const { fileName } of [...info.importedFiles, ...info.referencedFiles]) {
    const target = resolve(file, fileName);
    if (target) targets.add(target);
  }
  graph.set(file, [...targets]);
}

// Tarjan's strongly connected components, without recursion.
let counter = 0;
/**
 * The order number in which a file was first visited; low holds the smallest such number found so
 * far from it among files still on the stack.
 */
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const circles = [];
for (const start of graph.keys()) {
  if (index.has(start)) continue;
  // Each frame holds a file and the position of its next import, standing in for a recursive call.
  const work = [[start, 0]];
  index.set(start, counter);
  low.set(start, counter++);
  stack.push(start);
  onStack.add(start);
  while (work.length > 0) {
    const frame = work[work.length - 1];
    const [node, next] = frame;
    const targets = graph.get(node) ?? [];
    if (next < targets.length) {
      frame[1] += 1;
      const target = targets[next];
      // A target outside the scanned folders has no node of its own and cannot be followed.
      if (!graph.has(target)) continue;
      if (!index.has(target)) {
        index.set(target, counter);
        low.set(target, counter++);
        stack.push(target);
        onStack.add(target);
        work.push([target, 0]);
      } else if (onStack.has(target)) {
        // A target no longer on the stack belongs to a finished component, so it must not lower
        // this number.
        low.set(node, Math.min(low.get(node), index.get(target)));
      }
      continue;
    }
    work.pop();
    const parent = work[work.length - 1];
    if (parent) low.set(parent[0], Math.min(low.get(parent[0]), low.get(node)));
    // With a → b → c → a the numbers are 0, 1, 2. From c the import of a lowers c to 0, which
    // passes to b as c's frame ends. Only a has low equal to its own number, so the loop below
    // pops c, b and a as one component.
    if (low.get(node) === index.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      // A component of one file is a circle only when that file imports itself.
      const selfImport = (graph.get(node) ?? []).includes(node);
      if (component.length > 1 || selfImport) circles.push(component);
    }
  }
}

/** One way round a circle, from its first file back to it. */
function oneWayRound(component) {
  const members = new Set(component);
  // Sorting makes the printed route start at the same file whatever order the graph was walked in.
  const first = [...component].sort()[0];
  const previous = new Map([[first, null]]);
  const queue = [first];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const target of graph.get(node) ?? []) {
      if (!members.has(target)) continue;
      if (target === first) {
        const route = [first];
        // Walks back from the last file, inserting each step right after the first: for a → b → c
        // → a this gives [a, c], then [a, b, c].
        for (let step = node; step !== first; step = previous.get(step)) route.splice(1, 0, step);
        return [...route, first];
      }
      // The first way found to a file is kept; as the search is breadth-first, the route is a
      // shortest one through the first file.
      if (!previous.has(target)) {
        previous.set(target, node);
        queue.push(target);
      }
    }
  }
  return [first, first];
}

const shown = (file) => path.relative(root, file);
if (circles.length === 0) {
  console.log(`No import circle among the ${files.length} files of ${folders.join(' and ')}.`);
} else {
  for (const component of circles) {
    console.error(`Import circle of ${component.length} file(s):`);
    console.error(`  ${oneWayRound(component).map(shown).join('\n    → ')}`);
    if (component.length > 2)
      console.error(`  all of them: ${component.map(shown).sort().join(', ')}`);
  }
  process.exit(1);
}
