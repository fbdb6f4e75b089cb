// One loader per module: a loader may import its module afresh under a new query, which makes a new
// instance of it, so a module with a loader is imported by nothing else (no second loader, no bare
// `import()`): the app holds one instance of it. Read from the sources, as the loaders are made at
// their modules' top level.
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
// Files that hand a caller's loader on (`codeOnDemand(load, name)`): the rule's own, and the
// navigator and the tab bar, which make the page table's loaders into pages.
const RULE_FILES = new Set([
  'src/platform/code/index.ts',
  'src/ui/codeAtTap.ts',
  'src/app/navigation/pageCode.tsx',
  'src/app/navigation/Navigator.tsx',
  'src/app/main/MainPageBottomNav.tsx',
]);

// Every helper that makes a loader: a module's code at a tap, a door's, a page's or a part's.
const CALL = /\b(codeOnDemand|codeAtTap|doorAtTap|lazyPage)\(/g;
const LOADER = /^\s*(?:async\s*)?\(\)\s*=>\s*(?:\(\s*await\s+)?import\(\s*(['"])([^'"]+)\1/;
// Any dynamic import of a module named in the source.
const IMPORT = /(?<![\w$.])import\(\s*(['"])([^'"]+)\1/g;

/** The module a specifier names, as a path from the root without its extension ("src/ui/x"). */
function moduleOf(file: string, spec: string): string {
  let path: string;
  if (spec.startsWith('@/')) path = `src/${spec.slice(2)}`;
  else if (spec.startsWith('.')) path = posix.join(posix.dirname(file), spec);
  else return spec;
  return path.replace(/\.(tsx?|jsx?)$/, '').replace(/\/index$/, '');
}

/**
 * Each module with a loader and the files that import it (the loaders' own and any other), and the
 * calls whose module cannot be read.
 */
function loaders(sources: { file: string; text: string }[]) {
  const byModule = new Map<string, string[]>();
  const bare = new Map<string, string[]>();
  const unread: string[] = [];
  for (const { file, text } of sources) {
    const code = text.replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
    const inLoaders = new Set<number>();
    for (const call of code.matchAll(CALL)) {
      const rest = code.slice(call.index + call[0].length);
      const found = LOADER.exec(rest);
      const spec = found?.[2];
      if (spec === undefined) {
        if (!RULE_FILES.has(file)) unread.push(file);
        continue;
      }
      inLoaders.add(call.index + call[0].length + rest.indexOf('import('));
      const m = moduleOf(file, spec);
      byModule.set(m, [...(byModule.get(m) ?? []), file]);
    }
    for (const imp of code.matchAll(IMPORT)) {
      if (inLoaders.has(imp.index)) continue;
      const m = moduleOf(file, imp[2]!);
      bare.set(m, [...(bare.get(m) ?? []), file]);
    }
  }
  for (const [m, files] of bare) if (byModule.has(m)) byModule.set(m, [...byModule.get(m)!, ...files]);
  const twice = [...byModule].filter(([, files]) => files.length > 1);
  return { twice: Object.fromEntries(twice), unread, modules: byModule.size };
}

function appSources(): { file: string; text: string }[] {
  const out: { file: string; text: string }[] = [];
  (function walk(dir: string) {
    for (const d of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, d.name);
      if (d.isDirectory()) walk(p);
      else if (/\.tsx?$/.test(d.name) && !/\.test\.tsx?$|^testing\.tsx?$|\.d\.ts$/.test(d.name))
        out.push({ file: relative(root, p).split('\\').join('/'), text: readFileSync(p, 'utf8') });
    }
  })(join(root, 'src'));
  return out;
}

describe('one loader per module', () => {
  it.each([
    [
      'one module by alias and by a relative path',
      [
        {
          file: 'src/ui/a.ts',
          text: "const x = codeAtTap(() => import('@/ui/sheet/S').then((m) => m.S), 'S');",
        },
        {
          file: 'src/ui/sheet/b.ts',
          text: "const y = codeOnDemand(\n  async () => (await import('./S')).S,\n  'S',\n);",
        },
      ],
      { twice: { 'src/ui/sheet/S': ['src/ui/a.ts', 'src/ui/sheet/b.ts'] }, unread: [] },
    ],
    [
      "a part's loaders and a door's, two of one module",
      [
        {
          file: 'src/f/charts.tsx',
          text: "const A = lazyPage(() => import('./C').then((m) => m.A), 'A');\nconst B = lazyPage(() => import('./C').then((m) => m.B), 'B');",
        },
        { file: 'src/f/d.ts', text: "const open = doorAtTap(() => import('./D'), 'D');" },
      ],
      { twice: { 'src/f/C': ['src/f/charts.tsx', 'src/f/charts.tsx'] }, unread: [] },
    ],
    [
      'a module a loader fetches, imported bare elsewhere',
      [
        {
          file: 'src/app/p.ts',
          text: "const t = codeOnDemand(() => import('./pages').then((m) => m.t), 't');",
        },
        { file: 'src/app/q.tsx', text: "useEffect(() => void import('./pages').then(show), []);" },
      ],
      { twice: { 'src/app/pages': ['src/app/p.ts', 'src/app/q.tsx'] }, unread: [] },
    ],
    [
      'a loader handed in from elsewhere, which the check cannot read',
      [{ file: 'src/ui/c.ts', text: 'const z = codeOnDemand(load, "Z");' }],
      { twice: {}, unread: ['src/ui/c.ts'] },
    ],
    [
      'a commented call and two modules of one name',
      [
        {
          file: 'src/a/x.ts',
          text: "// codeOnDemand(() => import('./X'))\ncodeOnDemand(() => import('./X'), 'X');",
        },
        { file: 'src/b/x.ts', text: "codeOnDemand(() => import('./X'), 'X');" },
      ],
      { twice: {}, unread: [] },
    ],
  ])('the check finds %s', (_, sources, want) => {
    expect(loaders(sources)).toMatchObject(want);
  });

  it('the app makes one loader per module, each naming its module', () => {
    const found = loaders(appSources());
    expect(found.modules).toBeGreaterThan(10);
    expect(found.unread).toEqual([]);
    expect(found.twice).toEqual({});
  });
});
