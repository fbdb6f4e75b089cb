// Fails when static (value) imports under src/ form a cycle. Type-only and dynamic imports are
// not edges: they do not run module code at load time.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join, dirname, resolve, relative } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const src = join(root, 'src');
/**
 * Holds absolute paths, the form resolveSpec also returns, so a resolved import can be looked up
 * as a graph key.
 */
const files = [];
(function walk(d) {
  for (const f of readdirSync(d)) {
    const p = join(d, f);
    if (statSync(p).isDirectory()) walk(p);
    else if (/\.(ts|tsx)$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.endsWith('.d.ts')) files.push(p);
  }
})(src);

/**
 * Tried in this order, so './a' finds a.ts before a/index.ts.
 */
const exts = ['.ts', '.tsx', '/index.ts', '/index.tsx'];
function resolveSpec(from, spec) {
  let base;
  if (spec.startsWith('@/')) base = join(src, spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return undefined;
  // A folder also exists under its bare name; the isFile test lets it fall through to its index
  // file.
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const e of exts) if (existsSync(base + e)) return base + e;
  return undefined;
}

/**
 * Group 2 is the clause, which may span lines, and group 3 its module. Group 4 is the module of an
 * import without a clause, which still runs code and so counts.
 */
const re =
  /^\s*(import|export)\s+(?!type\b)([^'";]*?)\s*from\s*['"]([^'"]+)['"]|^\s*import\s+['"]([^'"]+)['"]/gm;
const graph = new Map();
for (const f of files) {
  const text = readFileSync(f, 'utf8');
  const deps = new Set();
  for (const m of text.matchAll(re)) {
    const clause = m[2] ?? '';
    // `import { type A, type B } from` is type-only too
    if (
      m[1] &&
      /^\{[^}]*\}$/.test(clause.trim()) &&
      clause
        .replace(/[{}\s]/g, '')
        .split(',')
        .filter(Boolean)
        .every((x) => x.startsWith('type'))
    )
      continue;
    const spec = m[3] ?? m[4];
    const r = resolveSpec(f, spec);
    if (r && r !== f) deps.add(r);
  }
  graph.set(f, deps);
}

// Tarjan's strongly connected components.
let index = 0;
const idx = new Map(),
  low = new Map(),
  onStack = new Set(),
  stack = [],
  cycles = [];
/**
 * Gives v the next number and lowers low to the earliest stacked module it reaches. With a
 * importing b and b importing a, a gets 0 and b gets 1; b finds a on the stack and takes low 0, so
 * both pop together at a as one component of two.
 */
function strong(v) {
  idx.set(v, index);
  low.set(v, index);
  index++;
  stack.push(v);
  onStack.add(v);
  for (const w of graph.get(v) ?? []) {
    // An import may resolve to a file the walk left out, such as a .d.ts or a stylesheet.
    if (!graph.has(w)) continue;
    if (!idx.has(w)) {
      strong(w);
      low.set(v, Math.min(low.get(v), low.get(w)));
    } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
  }
  if (low.get(v) === idx.get(v)) {
    const comp = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      comp.push(w);
    } while (w !== v);
    if (comp.length > 1) cycles.push(comp);
  }
}
for (const v of graph.keys()) if (!idx.has(v)) strong(v);

if (cycles.length) {
  console.error(`import cycles (${cycles.length}):`);
  // Members stand in the order they left the stack, which need not be the order of the imports.
  for (const c of cycles) console.error('  ' + c.map((f) => relative(root, f)).join(' <-> '));
  process.exit(1);
}
console.log(`no import cycles among ${files.length} modules`);
