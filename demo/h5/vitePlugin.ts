// Serves the demo's own-host H5 pages at /__h5/ in the dev server and copies them into the demo
// build. Release builds get none of them.
import type { Plugin } from 'vite';
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const PREFIX = '/__h5/';
const root = fileURLToPath(new URL('./pages', import.meta.url));

/**
 * Paths come back relative to root with "/" between the parts, ready to compare with an address. A
 * missing folder gives an empty list, so the dev server and the build go on without pages.
 */
function pageFiles(dir = root): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) out.push(...pageFiles(p));
    else out.push(relative(root, p).split(sep).join('/'));
  }
  return out;
}

const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
};

export function demoH5Pages(mode: string): Plugin {
  return {
    name: 'demo-h5-pages',
    configureServer(server) {
      if (mode !== 'demo') return;
      server.middlewares.use((req, res, next) => {
        const url = req.url ?? '';
        if (!url.startsWith(PREFIX)) return next();
        // The query is cut off before decoding, so "a%3Fb.html?x=1" gives the name "a?b.html".
        const rel = decodeURIComponent(url.slice(PREFIX.length).split(/[?#]/)[0] ?? '');
        // The folder is read again for each request under the prefix, so a page added while the
        // server runs is found.
        if (!pageFiles().includes(rel)) return next();
        res.setHeader('Content-Type', TYPES[rel.split('.').pop() ?? ''] ?? 'application/octet-stream');
        res.end(readFileSync(join(root, rel)));
      });
    },
    generateBundle() {
      // The hook also runs in other builds, which must emit nothing.
      if (mode !== 'demo') return;
      for (const rel of pageFiles()) {
        this.emitFile({ type: 'asset', fileName: `__h5/${rel}`, source: readFileSync(join(root, rel)) });
      }
    },
  };
}
