// The start-up closure: every script the browser fetches before the splash decides (the entry, its
// static imports and the chunks it starts at once), found by loading the build in chromium rather
// than by reading index.html. The check itself is a plain function, so it can be tested.
import { createServer } from 'node:http';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The user-timing mark the splash sets when it has decided (consent needed or not). */
export const DECIDED_MARK = 'qen:splash-decided';

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/**
 * `chunks` in fetch order ({ name, gzip }). Passes at ≤ budget; over it, names the chunk that
 * crossed the budget and the largest ones.
 */
export function checkClosure(chunks, budget) {
  let total = 0;
  let crossing;
  for (const c of chunks) {
    total += c.gzip;
    if (crossing === undefined && total > budget) crossing = c;
  }
  const ok = total > 0 && total <= budget;
  const largest = [...chunks].sort((a, b) => b.gzip - a.gzip).slice(0, 3);
  const detail = ok
    ? `${kb(total)} of ${kb(budget)}`
    : total === 0
      ? 'no script was fetched before the splash decided'
      : `${kb(total)} of ${kb(budget)}: ${crossing.name} (${kb(crossing.gzip)}) crosses the budget; largest ${largest.map((c) => `${c.name} ${kb(c.gzip)}`).join(', ')}`;
  return { ok, total, crossing: ok ? undefined : crossing?.name, detail };
}

/** A chunk's name without its folder and content hash ("assets/browser-Bz7NZzEf.js" → "browser"). */
export const chunkBase = (name) => name.replace(/^.*\//, '').replace(/-[\w-]{8}\.m?js$|\.m?js$/, '');

/**
 * The demo build's start-up closure beside the release build's: passes when both were measured and
 * the demo fetches at most `gap` more; over it, names the demo's own chunks, largest first.
 */
export function checkDemoGap(release, demo, gap) {
  const sum = (list) => list.reduce((n, c) => n + c.gzip, 0);
  const releaseTotal = sum(release);
  const demoTotal = sum(demo);
  const extra = demoTotal - releaseTotal;
  const ok = release.length > 0 && demo.length > 0 && extra <= gap;
  // Each list starts with its build's entry (the two builds name it apart).
  const inRelease = new Set(release.slice(1).map((c) => chunkBase(c.name)));
  const own = demo
    .slice(1)
    .filter((c) => !inRelease.has(chunkBase(c.name)))
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, 4);
  const figures = `demo ${kb(demoTotal)} − release ${kb(releaseTotal)} = ${kb(extra)} of ${kb(gap)}`;
  const why = () =>
    [
      `the demo's entry ${kb(demo[0].gzip - release[0].gzip)} larger`,
      ...own.map((c) => `${c.name} ${kb(c.gzip)}`),
    ].join(', ');
  const detail =
    release.length === 0 || demo.length === 0
      ? `not measured (release ${release.length} scripts, demo ${demo.length})`
      : ok
        ? figures
        : `${figures}: ${why()}`;
  return { ok, extra, detail };
}

const TYPES = {
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.json': 'application/json',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};

/** A plain static server for a build folder on a free port (index.html for unknown paths). */
export function serveFolder(dir) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const body = readFileSync(file);
    // Compressed like a real server would, so transfer sizes (and Lighthouse) are fair.
    if (/gzip/.test(String(req.headers['accept-encoding'] ?? '')) && /text|javascript|json|svg/.test(type)) {
      res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', 'cache-control': 'no-store' });
      res.end(gzipSync(body));
      return;
    }
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
    res.end(body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(() => r())) });
    });
  });
}

/**
 * Loads `dir` (a first visit) in chromium and lists the scripts requested before `mark` was set,
 * in request order, with their gzip size on disk. Requests to other hosts are refused. `server` is
 * the address of a server already serving `dir` (the demo build needs its demo server).
 */
export async function fetchedBeforeMark(
  dir,
  { mark = DECIDED_MARK, path = '/', timeout = 30_000, server } = {},
) {
  const { chromium } = await import('@playwright/test');
  const srv = server ? { url: server, close: async () => undefined } : await serveFolder(dir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const ctx = await browser.newContext({ viewport: { width: 412, height: 823 }, locale: 'zh-CN' });
    await ctx.route(
      (u) => !u.href.startsWith(srv.url),
      (r) => r.abort(),
    );
    const page = await ctx.newPage();
    await page.goto(`${srv.url}${path}`);
    await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, mark, { timeout });
    const entries = await page.evaluate((m) => {
      const at = performance.getEntriesByName(m)[0].startTime;
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= at)
        .map((e) => ({ url: e.name, start: e.startTime }));
    }, mark);
    return entries
      .map((e) => new URL(e.url).pathname)
      .filter((p) => /\.m?js$/.test(p))
      .concat([])
      .map((p) => ({ name: p.replace(/^\//, ''), gzip: gzipSync(readFileSync(join(dir, p))).length }));
  } finally {
    await browser.close();
    await srv.close();
  }
}
