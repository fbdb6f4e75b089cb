// `npm start`'s pages go on when only the dev server restarted. Vite's dev client reloads every page
// once a lost server answers again; here it first asks the server for a stamp of the page's code
// and reloads only when that changed. A page that goes on keeps what it holds (typed forms, the
// demo IM's lines waiting for the socket, which come back by themselves), takes up the HMR socket
// again with the new server's token, and names the modules it runs, so the new server knows them
// and hot updates reach the page again. A page that must load again first lets its demo IM send
// what it holds (../devReload.ts). Release builds and `vite preview` have none of it.
import { normalizePath, parseAst, type Plugin, type ViteDevServer } from 'vite';
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, relative, sep } from 'node:path';
import { BEFORE_RELOAD_EVENT, SERVER_BACK_EVENT } from '../devReload.js';

/** Where a page asks for the stamp of its code (and the server's HMR token). */
export const CODE_PATH = '/__dev/code';
/** The server tells open pages the stamp after each change it saw. */
const STAMP_EVENT = 'qen:dev-code';
/** A page that went on names the modules it runs. */
const MODULES_EVENT = 'qen:dev-modules';

/** What the page's code is made of: the app, the demo's page side, the page and what builds it. */
const CODE_DIRS = ['src', 'demo', 'public'];
/**
 * What builds the page: the running server does not follow a change to these (Vite restarts for
 * most of them, and the page's code is not what it was), so pages reload at the next restart.
 */
const BUILD_FILES = [
  'vite.config.ts',
  'package-lock.json',
  'tsconfig.json',
  '.env',
  '.env.local',
  '.env.demo',
  '.env.demo.local',
];
/** The demo server runs in node, tests in vitest: a change there leaves the pages' code as it is. */
const notPageCode = (rel: string) =>
  rel.startsWith('demo/server/') || /\.test\.(ts|tsx|mjs)$/.test(rel) || /(^|\/)\./.test(rel);
/** Past this size a file counts by its size and time, not its bytes (videos, pictures). */
const HASHED_UP_TO = 1 << 20;
/**
 * The longest a page that must load again waits for what its own code still sends (the demo IM's
 * held lines): past it, what could not go is kept over the reload.
 */
export const RELOAD_WAIT_MS = 15_000;
/** The most modules a page may name. */
const MAX_MODULES = 5000;
/** How often a page asks whether a lost server answers again. */
export const ASK_BACK_MS = 250;

const digest = (s: string | Buffer) => createHash('sha1').update(s).digest('base64url');

/** The stamp of the page's code under `root`: a change of any file's bytes changes it. */
export class CodeStamp {
  private readonly files = new Map<string, string>();
  private cached: string | undefined;

  constructor(private readonly root: string) {
    for (const f of ['index.html', ...BUILD_FILES]) this.read(f);
    for (const d of CODE_DIRS) this.walk(d);
  }

  get value(): string {
    this.cached ??= digest(
      [...this.files]
        .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
        .map(([f, d]) => `${f}\0${d}\n`)
        .join(''),
    );
    return this.cached;
  }

  /**
   * A file was changed, added or removed while the server runs, and hot updates (or Vite's reload)
   * take it to the pages: true when that changed the page's code.
   */
  saw(file: string): boolean {
    const rel = relative(this.root, file).split(sep).join('/');
    const followed = rel === 'index.html' || CODE_DIRS.some((d) => rel.startsWith(`${d}/`));
    if (!followed || notPageCode(rel)) return false;
    const before = this.files.get(rel);
    this.files.delete(rel);
    this.read(rel);
    if (this.files.get(rel) === before) return false;
    this.cached = undefined;
    return true;
  }

  private read(rel: string): void {
    try {
      const abs = join(this.root, rel);
      const st = statSync(abs);
      if (!st.isFile()) return;
      this.files.set(rel, st.size > HASHED_UP_TO ? `${st.size}:${st.mtimeMs}` : digest(readFileSync(abs)));
    } catch {
      // gone meanwhile: not part of the code
    }
  }

  private walk(dir: string): void {
    let entries;
    try {
      entries = readdirSync(join(this.root, dir), { withFileTypes: true });
    } catch {
      return;
    }
    for (const e of entries) {
      const rel = `${dir}/${e.name}`;
      if (notPageCode(rel) || e.name === 'node_modules') continue;
      if (e.isDirectory()) this.walk(rel);
      else if (e.isFile()) this.read(rel);
    }
  }
}

/**
 * What the addition relies on in Vite's client, each declared in its module scope: the base, the
 * HMR client and its transport, the socket's handler and message handling, the ping and the token.
 */
export const CLIENT_NAMES = [
  'base',
  'hmrClient',
  'transport',
  'createHMRHandler',
  'handleMessage',
  'waitForSuccessfulPing',
  'wsToken',
] as const;
const TOKEN = /\bconst wsToken = /;
const RELOAD_AFTER_PING = /await waitForSuccessfulPing\(url\.href\);\s*location\.reload\(\);/;
/** The socket taken up again as the client itself first took it up. */
const CONNECT = 'transport.connect(createHMRHandler(handleMessage));';

/**
 * What the dev client runs in place of its reload once a lost server answers again; in the scope of
 * Vite's client, so it reads the names of CLIENT_NAMES there.
 */
export const CLIENT_ADDITION = `
const __qenDev = { stamp: undefined, modules: new Set() };
fetch(\`\${base}${CODE_PATH.slice(1)}\`, { cache: "no-store" }).then((r) => r.json()).then((v) => {
	__qenDev.stamp ??= v.stamp;
}, () => {});
hmrClient.customListenersMap.set(${JSON.stringify(STAMP_EVENT)}, [(d) => { __qenDev.stamp = d.stamp; }]);
if (typeof PerformanceObserver !== "undefined") new PerformanceObserver((list) => {
	for (const e of list.getEntries()) {
		const u = new URL(e.name, location.href);
		if (u.origin === location.origin && /^(script|other|link)$/.test(e.initiatorType)) __qenDev.modules.add(u.pathname + u.search);
	}
}).observe({ type: "resource", buffered: true });
/** Every package module the page loaded is handed out as it was: one more import brings in no second copy. */
function __qenDevSamePackages(p) {
	if (!p || typeof p.v !== "string" || typeof p.dir !== "string" || !p.files) return false;
	for (const m of __qenDev.modules) {
		const u = new URL(m, location.origin);
		const v = u.searchParams.get("v");
		if (v !== null && v !== (p.dir && u.pathname.startsWith(p.dir) ? p.files[u.pathname] : p.v)) return false;
	}
	return true;
}
/** What the page's own code still sends before it loads again (the demo IM's lines), within a bound. */
async function __qenDevBeforeReload() {
	const waits = [];
	const waitUntil = (p) => void waits.push(Promise.resolve(p).catch(() => {}));
	dispatchEvent(new CustomEvent(${JSON.stringify(BEFORE_RELOAD_EVENT)}, { detail: { waitUntil } }));
	if (waits.length === 0) return;
	let timer;
	await Promise.race([Promise.all(waits), new Promise((r) => (timer = setTimeout(r, ${RELOAD_WAIT_MS})))]);
	clearTimeout(timer);
}
/**
 * Waits until the lost server answers a plain request. Vite's own wait opens a socket a second,
 * and a browser that saw many sockets fail holds each new one back for seconds, the page's demo IM
 * and Vite's own socket too: requests it does not count.
 */
async function __qenDevServerAnswers() {
	for (;;) {
		try {
			await fetch(\`\${base}${CODE_PATH.slice(1)}\`, { cache: "no-store" });
			return;
		} catch {}
		await new Promise((r) => setTimeout(r, ${ASK_BACK_MS}));
	}
}
/** The server is back: true when the page must load again (its code changed, or the server cannot say). */
async function __qenDevBack() {
	// The page's demo IM takes up its socket now, not at its next try.
	dispatchEvent(new Event(${JSON.stringify(SERVER_BACK_EVENT)}));
	let v;
	try {
		v = await (await fetch(\`\${base}${CODE_PATH.slice(1)}\`, { cache: "no-store" })).json();
	} catch {
		await __qenDevBeforeReload();
		return true;
	}
	if (!__qenDev.stamp || v.stamp !== __qenDev.stamp || typeof v.token !== "string" || !__qenDevSamePackages(v.packages)) {
		// The code changed, or a package the page loaded is handed out under another address: the
		// page loads again, but first its demo IM sends what was typed while the server was down.
		await __qenDevBeforeReload();
		return true;
	}
	console.log("[vite] server back, the page's code unchanged: no reload.");
	wsToken = v.token;
	await ${CONNECT}
	transport.send({ type: "custom", event: ${JSON.stringify(MODULES_EVENT)}, data: [...__qenDev.modules] }).catch(() => {});
	return false;
}
`;

/** The names a module declares in its own scope. */
function moduleScopeNames(code: string): Set<string> {
  const names = new Set<string>();
  for (const node of parseAst(code).body) {
    if (node.type === 'FunctionDeclaration' || node.type === 'ClassDeclaration') {
      if (node.id) names.add(node.id.name);
    } else if (node.type === 'VariableDeclaration')
      for (const d of node.declarations) if (d.id.type === 'Identifier') names.add(d.id.name);
  }
  return names;
}

/** What the addition needs and Vite's client does not have as expected: empty when it can be patched. */
export function missingInClient(code: string): string[] {
  let names: Set<string>;
  try {
    names = moduleScopeNames(code);
  } catch {
    return ['(the client does not parse)'];
  }
  return [
    ...CLIENT_NAMES.filter((n) => !names.has(n)),
    ...(TOKEN.test(code) ? [] : ['const wsToken']),
    ...(RELOAD_AFTER_PING.test(code) ? [] : ['location.reload() after waitForSuccessfulPing']),
    ...(code.includes(CONNECT) ? [] : [CONNECT]),
    ...(/\bcustomListenersMap\b/.test(code) ? [] : ['hmrClient.customListenersMap']),
  ];
}

/**
 * The server side: a module the page had updated keeps its update's time in the new server's
 * module graph (`lastHMRTimestamp`).
 */
export function missingInServer(node: object | undefined): string[] {
  return node && 'lastHMRTimestamp' in node ? [] : ['lastHMRTimestamp'];
}

/**
 * Vite's dev client with the reload after a lost server made conditional, or undefined when the
 * client does not read as expected (another Vite): then it stays as it is.
 */
export function patchClient(code: string): string | undefined {
  if (missingInClient(code).length > 0) return undefined;
  return (
    code
      .replace(TOKEN, 'let wsToken = ')
      .replace(
        RELOAD_AFTER_PING,
        'await __qenDevServerAnswers();\n\t\t\t\t\tif (await __qenDevBack()) location.reload();',
      ) + CLIENT_ADDITION
  );
}

type DepsOptimizer = NonNullable<ViteDevServer['environments']['client']['depsOptimizer']>;

/**
 * What the server hands out for packages: the address of each file it prepared with the `v` it
 * hands it out under (`dir`: where they are served), and `v`, that of the other package files. A
 * server started again hands them all out under one new `v`, so a page that loaded one under
 * another would import a second copy (a second React).
 */
export interface Packages {
  v: string;
  dir: string;
  files: Record<string, string>;
}

/** The page's address of `file`, as Vite serves it. */
const urlOf = (root: string, file: string) =>
  file.startsWith(`${root}/`) ? file.slice(root.length) : `/@fs${file.startsWith('/') ? '' : '/'}${file}`;

/** What the client environment hands out now; undefined while it cannot say (it is still starting). */
export function packagesServed(env: {
  config: { root: string; cacheDir: string };
  depsOptimizer?: DepsOptimizer | undefined;
}): Packages | undefined {
  const optimizer = env.depsOptimizer;
  // Without prepared packages none is served under a `v`.
  if (!optimizer) return { v: '', dir: '', files: {} };
  const m = optimizer.metadata;
  if (optimizer.initState !== 'initialized' || typeof m?.browserHash !== 'string') return undefined;
  const root = normalizePath(env.config.root).replace(/\/$/, '');
  const files: Record<string, string> = {};
  for (const group of [m.discovered, m.chunks, m.optimized])
    for (const info of Object.values(group ?? {}))
      if (typeof info.file === 'string' && info.browserHash)
        files[urlOf(root, normalizePath(info.file))] = info.browserHash;
  return {
    v: m.browserHash,
    dir: `${urlOf(root, normalizePath(join(env.config.cacheDir, 'deps')))}/`,
    files,
  };
}

/** Only the app's own pages get the token: a fetch from another site is refused. */
export function answerCode(
  stamp: { readonly value: string },
  token: () => string,
  packages: () => Packages | undefined = () => undefined,
) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    if ((req.url ?? '').split('?')[0] !== CODE_PATH) return next();
    const site = req.headers['sec-fetch-site'];
    if (site !== undefined && site !== 'same-origin') {
      res.statusCode = 403;
      res.end();
      return;
    }
    res.setHeader('Content-Type', 'application/json');
    res.setHeader('Cache-Control', 'no-store');
    res.end(JSON.stringify({ stamp: stamp.value, token: token(), packages: packages() }));
  };
}

/** What a page's modules are served as: the app's, the demo's page side, the packages'. */
const MODULE_URL = /^\/(src|demo|node_modules|@id|@react-refresh)(\/|$)/;
/** Modules made at once while learning a page's. */
const AT_ONCE = 16;

/**
 * The new server knows the modules a page that went on runs (transformed, with their importers and
 * hot boundaries), and those it had updated keep their update's address, so a module changed
 * later imports the page's current copy of them.
 */
async function learnModules(server: ViteDevServer, urls: unknown): Promise<void> {
  if (!Array.isArray(urls)) return;
  const env = server.environments.client;
  const wanted = urls
    .filter((u): u is string => typeof u === 'string' && u.length < 2000 && MODULE_URL.test(u))
    .slice(0, MAX_MODULES);
  const learn = async (u: string) => {
    const t = Number(/[?&]t=(\d+)/.exec(u)?.[1] ?? 0);
    const plain = u.replace(/([?&])t=\d+&?/, '$1').replace(/[?&]$/, '');
    // As a request of the page: what the server would not serve it is not made either.
    await env.transformRequest(plain).catch(() => undefined);
    if (t > 0) {
      const mod = await env.moduleGraph.getModuleByUrl(plain).catch(() => undefined);
      if (mod && mod.lastHMRTimestamp < t) mod.lastHMRTimestamp = t;
    }
  };
  for (let i = 0; i < wanted.length; i += AT_ONCE) await Promise.all(wanted.slice(i, i + AT_ONCE).map(learn));
}

export function demoDevClient(mode: string, o: { root: string }): Plugin {
  let token = '';
  let dev: ViteDevServer | undefined;
  return {
    name: 'demo-dev-client',
    apply: 'serve',
    configResolved(c) {
      token = c.webSocketToken;
    },
    configureServer(server) {
      if (mode !== 'demo') return;
      dev = server;
      const stamp = new CodeStamp(o.root);
      server.middlewares.use(
        answerCode(
          stamp,
          () => token,
          () => packagesServed(server.environments.client),
        ),
      );
      let timer: ReturnType<typeof setTimeout> | undefined;
      const changed = (file: string) => {
        if (!stamp.saw(file)) return;
        clearTimeout(timer);
        timer = setTimeout(
          () => server.ws.send({ type: 'custom', event: STAMP_EVENT, data: { stamp: stamp.value } }),
          50,
        );
      };
      for (const ev of ['change', 'add', 'unlink'] as const) server.watcher.on(ev, changed);
      // A change while a page's modules are being learnt may find them not known yet: its update
      // goes out again once they are.
      let learning = 0;
      const changedMeanwhile = new Set<string>();
      server.watcher.on('change', (file) => void (learning > 0 && changedMeanwhile.add(file)));
      server.ws.on(MODULES_EVENT, (urls: unknown) => {
        learning++;
        void learnModules(server, urls)
          .catch(() => undefined)
          .finally(() => {
            if (--learning > 0) return;
            const env = server.environments.client;
            for (const file of changedMeanwhile)
              for (const mod of env.moduleGraph.getModulesByFile(file) ?? []) void env.reloadModule(mod);
            changedMeanwhile.clear();
          });
      });
    },
    transform: {
      order: 'post',
      handler(code, id) {
        if (mode !== 'demo' || !/[\\/]vite[\\/]dist[\\/]client[\\/]client\.mjs$/.test(id.split('?')[0]!))
          return;
        // The client's own node in the module graph: made before its code is transformed.
        const missing = [
          ...missingInClient(code),
          ...missingInServer(dev?.environments.client.moduleGraph.getModuleById(id)),
        ];
        if (missing.length > 0) {
          this.warn(
            `Vite 的开发客户端与预期不同（缺少 ${missing.join('、')}）：服务器重启后页面仍会重新加载`,
          );
          return;
        }
        return { code: patchClient(code)!, map: null };
      },
    },
  };
}
