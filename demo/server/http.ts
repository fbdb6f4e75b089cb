// The demo server's HTTP side, mounted in the dev and preview servers' own process: the demo
// endpoints under /__demo/api/<scheme>/<host>/<path> (the page's forwarder sends every request to
// a demo host there), the console controls, the forwarder script and the IM socket (imSocket.ts).
import type { IncomingMessage, ServerResponse } from 'node:http';
import { finished } from 'node:stream';
import { SaveFailed, type World, type Worlds } from './worlds.js';
import { forwarderScript } from './forwarder.js';
import { createImSocket } from './imSocket.js';
import { fromOwnOrigin, parseJson, validId } from './requestChecks.js';
import { errorText } from './errorText.js';
import {
  answerRefused,
  BODY_BOUNDS,
  envelopeText,
  JSON_TYPE,
  readBounded,
  TOO_LARGE,
  TooLarge,
} from './requestBody.js';
import { createUploadReceiver, type UploadScope } from './uploadReceive.js';
import { RECEIVED_UPLOAD, type UploadDesk } from '../uploads.js';

export const WORLD_COOKIE = 'qen_world';
const API = '/__demo/api/';

export interface DemoHttpOptions {
  worlds: () => Worlds | undefined;
  /** Every browser without a world cookie gets a world of its own (the browser flows). */
  worldPerBrowser: boolean;
  log: (line: string) => void;
  /**
   * The server's allowed hosts (Vite's `server.allowedHosts` or `preview.allowedHosts`; true allows
   * every host): the IM's upgrade passes the check Vite's own HTTP does. Absent: every host.
   */
  allowedHosts?: () => true | readonly string[];
  /**
   * Where an upload's body is written while it arrives (the saved world's uploads folder, so it is
   * on the disk the upload goes to). Absent or undefined: a folder of this process's own.
   */
  partsDir?: () => string | undefined;
  /** How long an upload may send next to nothing (12 s; tests set less). */
  uploadIdleMs?: number;
  /** How long an upload's whole body may take (240 s; tests set less). */
  uploadDeadlineMs?: number;
}

type Next = (e?: unknown) => void;

/** A cookie's value; one that is no valid percent-encoding is no cookie. */
function cookieOf(req: IncomingMessage, name: string): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [k, ...v] = part.trim().split('=');
    if (k !== name) continue;
    try {
      return decodeURIComponent(v.join('='));
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * A host the demo may answer for: a name or address with an optional port, as the URL parser
 * takes it. No user info ("a@b"), no bad port, nothing the parser refuses.
 */
function validHost(scheme: string, host: string): boolean {
  if (!/^(?:[A-Za-z0-9_.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host)) return false;
  try {
    const u = new URL(`${scheme}://${host}/`);
    return u.username === '' && u.password === '' && u.hostname !== '';
  } catch {
    return false;
  }
}

/** Where the requests of no world go in the flows' server (never the saved default world). */
const STRAY = 'stray';

let minted = 0;
const newWorldId = () =>
  `w${Date.now().toString(36)}${(++minted).toString(36)}${Math.random().toString(36).slice(2, 8)}`;

function envelope(res: ServerResponse, status: number, code: number, message: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', JSON_TYPE['Content-Type']);
  res.end(envelopeText(code, message));
}

/** What an answer whose change could not be saved is: a full disk is said as such. */
const saveStatus = (f: SaveFailed) => (f.full ? 507 : 500);

/** The failure for an answer: its turn's write failed, or an earlier one did while it was being made. */
const failureFor = (world: World, since: number, failed: SaveFailed | undefined) =>
  failed ?? (world.failures !== since ? new SaveFailed(undefined) : undefined);

/**
 * Holds the answer's bytes until what the world changed is in its file. A change that could not be
 * saved is answered with the failure's envelope instead (the world went back to what it saved).
 */
function holdUntilSaved(res: ServerResponse, world: World, since: number): () => boolean {
  const real = { writeHead: res.writeHead, write: res.write, end: res.end };
  let held: (() => void)[] | undefined;
  let open = false;
  const restore = () => Object.assign(res, real);
  const decide = () => {
    if (held || open) return;
    held = [];
    world.afterSave((failed) => {
      const calls = held ?? [];
      held = undefined;
      open = true;
      restore();
      const f = failureFor(world, since, failed);
      if (!f) {
        for (const c of calls) c();
        return;
      }
      if (!res.headersSent) {
        for (const h of res.getHeaderNames()) res.removeHeader(h);
        envelope(res, saveStatus(f), saveStatus(f), f.message);
      } else res.destroy();
      // The rest of the handler's own answer (a body still streaming) goes nowhere.
      (res as { write: unknown }).write = () => true;
      (res as { end: unknown }).end = () => res;
    });
  };
  const wrap =
    <K extends keyof typeof real>(k: K) =>
    (...a: unknown[]) => {
      decide();
      const call = () => (real[k] as (...x: unknown[]) => unknown).apply(res, a);
      if (open) return call();
      held!.push(call);
      return k === 'write' ? true : res;
    };
  Object.assign(res, { writeHead: wrap('writeHead'), write: wrap('write'), end: wrap('end') });
  /** Whether the handler began its answer. */
  return () => open || held !== undefined || res.headersSent;
}

/** Walks a control path ("home.setAds"): calls a function, reads any other value. */
async function runControl(world: World, path: string[], args: unknown[]): Promise<unknown> {
  let owner: unknown = undefined;
  let at: unknown = world.mod.controls;
  for (const k of path) {
    // Own entries only: nothing reaches a prototype (a constructor) from outside.
    if (at === null || (typeof at !== 'object' && typeof at !== 'function') || !Object.hasOwn(at, k))
      throw new Error(`没有这个演示控制：${path.join('.')}`);
    owner = at;
    at = (at as Record<string, unknown>)[k];
  }
  return typeof at === 'function' ? await (at as (...a: unknown[]) => unknown).apply(owner, args) : at;
}

/**
 * Sets a control value ("patrol.exportSuccess"). The walk there reads own plain values only: it
 * calls nothing (no function, no getter), and a function is neither passed through nor replaced.
 */
function setControl(world: World, path: string[], value: unknown): void {
  const refuse = () => new Error(`没有这个演示控制：${path.join('.')}`);
  const last = path.at(-1);
  if (last === undefined) throw refuse();
  let at: unknown = world.mod.controls;
  for (const k of path.slice(0, -1)) {
    if (at === null || typeof at !== 'object') throw refuse();
    const d = Object.getOwnPropertyDescriptor(at, k);
    if (!d || !('value' in d)) throw refuse();
    at = d.value;
  }
  if (at === null || typeof at !== 'object' || !Object.hasOwn(at, last)) throw refuse();
  const d = Object.getOwnPropertyDescriptor(at, last);
  if (d && 'value' in d && typeof d.value === 'function') throw refuse();
  (at as Record<string, unknown>)[last] = value;
}

export function createDemoHttp(o: DemoHttpOptions) {
  const uploads = createUploadReceiver({
    partsDir: () => o.partsDir?.(),
    log: o.log,
    idleMs: o.uploadIdleMs,
    deadlineMs: o.uploadDeadlineMs,
  });

  /** The world of a request; a browser new to the flows' server gets its own (and its cookie). */
  function worldFor(req: IncomingMessage, res: ServerResponse | undefined): World | undefined {
    const worlds = o.worlds();
    if (!worlds) return undefined;
    // `npm start` holds its one world whatever a cookie says (a made-up one must not build another).
    if (!o.worldPerBrowser) return worlds.get('');
    let id = cookieOf(req, WORLD_COOKIE) ?? '';
    if (id && !validId(id)) id = '';
    if (!id) {
      // Only a page load or a flow's own call opens a world; a stray request without the cookie
      // (a picture racing the first answer) must not hand the browser another one.
      const url = req.url ?? '';
      const opens =
        req.headers['sec-fetch-dest'] === 'document' ||
        url.startsWith('/__demo/control') ||
        url.startsWith('/__demo/world');
      if (!opens) return worlds.get(STRAY);
      id = newWorldId();
      res?.appendHeader('Set-Cookie', `${WORLD_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`);
      // The same request's own later reads (a control call) see the new world too.
      req.headers.cookie = `${req.headers.cookie ? `${req.headers.cookie}; ` : ''}${WORLD_COOKIE}=${id}`;
    }
    return worlds.get(id);
  }

  async function api(req: IncomingMessage, res: ServerResponse, world: World): Promise<void> {
    const desk = (world.mod as { uploads?: UploadDesk }).uploads;
    const upload: UploadScope = { parts: [] };
    try {
      await answerApi(req, res, world, desk, upload);
    } finally {
      // Once the handler is done with the upload (it reads it from disk), however the request ended.
      const ended = () => uploads.settle(upload, desk);
      if (upload.handling) void upload.handling.then(ended, ended);
      else ended();
    }
  }

  async function answerApi(
    req: IncomingMessage,
    res: ServerResponse,
    world: World,
    desk: UploadDesk | undefined,
    scope: UploadScope,
  ): Promise<void> {
    // Only this server names what it received for a handler.
    delete req.headers[RECEIVED_UPLOAD];
    const since = world.failures;
    const rest = (req.url ?? '').slice(API.length);
    const m = /^(https?)\/([^/?#]+)(.*)$/.exec(rest);
    if (!m) return envelope(res, 404, 404, '无此演示接口');
    if (!validHost(m[1]!, m[2]!)) {
      o.log(`[demo] 演示接口的主机名不合法：${req.method ?? ''} ${req.url ?? ''}`);
      return envelope(res, 400, 400, '请求地址不合法');
    }
    const target = `${m[1]}://${m[2]}${m[3] || '/'}`;
    res.setHeader('x-qen-demo-world', world.id);
    const now = Number(req.headers['x-qen-demo-now']);
    if (now) world.clock.follow(now);
    const r = req as IncomingMessage & {
      protocol: string;
      get(h: string): string | undefined;
      header(h: string): string | undefined;
      body?: unknown;
    };
    const method = (req.method ?? 'GET').toUpperCase();
    if (method !== 'GET' && method !== 'HEAD') {
      // Every body is read here, within its bound; the handlers get it whole. An upload goes to
      // disk as it arrives, and its handler takes it from there (not from the request's body, which
      // the handlers' request would hold in memory whole).
      const json = /json/i.test(String(req.headers['content-type'] ?? ''));
      const endpoint = json ? undefined : desk?.endpointOf(method, target);
      if (endpoint) {
        const id = await uploads.receive(req, res, { desk: desk!, endpoint, target, scope });
        if (id === undefined) return;
        req.headers[RECEIVED_UPLOAD] = id;
      } else {
        let bytes: Buffer;
        try {
          bytes = await readBounded(req, BODY_BOUNDS.api);
        } catch (e) {
          if (!(e instanceof TooLarge)) throw e;
          o.log(`[demo] 请求体超过上限，已拒绝：${method} ${target}`);
          return answerRefused(req, res, 413, JSON_TYPE, envelopeText(413, TOO_LARGE.api));
        }
        if (!json) r.body = bytes;
        else {
          // A JSON body is parsed here, so a malformed one gets the envelope the back-end would send.
          const text = bytes.toString('utf8');
          try {
            r.body = text === '' ? {} : parseJson(text);
          } catch {
            o.log(`[demo] 请求体不是合法的 JSON：${method} ${target}`);
            return envelope(res, 400, 400, '请求参数格式错误');
          }
        }
      }
    }
    r.url = target;
    r.protocol = m[1]!;
    r.get = r.header = (h: string) => {
      const v = req.headers[h.toLowerCase()];
      return Array.isArray(v) ? v.join(', ') : v;
    };
    const writeHead = res.writeHead.bind(res) as (...a: unknown[]) => ServerResponse;
    (res as { writeHead: unknown }).writeHead = (...a: unknown[]) => {
      const status = typeof a[0] === 'number' ? a[0] : res.statusCode;
      if (status >= 100 && status <= 999) return writeHead(...a);
      // A network error (the failure switch's "no response"): the forwarder fails the page's request.
      // (Ending the connection instead would let the browser quietly retry it on a new one.)
      res.setHeader('x-qen-demo-network-error', '1');
      return writeHead(502);
    };
    // Nothing answered is lost: the state file is written before the answer goes out.
    const answered = holdUntilSaved(res, world, since);
    await new Promise<void>((resolve, reject) => {
      // Also when the connection ended before this line (a sender gone just after its body).
      finished(res, () => resolve());
      // The handlers' own failures (a bad address, a stack overflow) come back here, as a 500.
      const next = (e?: unknown) => {
        if (e) {
          o.log(`[demo] 演示接口出错：${method} ${target}：${errorText(e)}`);
          // What the failure switch's "no response" asks for: the connection ends unanswered.
          if (!answered()) {
            if ((e as { code?: unknown }).code === 'ERR_HTTP_INVALID_STATUS_CODE') res.destroy();
            else envelope(res, 500, 500, '服务器开小差了');
          }
        } else if (!answered()) {
          world.mod.unhandled(method, target, o.log);
          res.statusCode = 404;
          res.setHeader('x-qen-demo-unhandled', '1');
          res.end();
        }
        resolve();
      };
      const running = Promise.resolve().then(() => world.mod.middleware(r, res, next));
      scope.handling = running;
      running.catch(reject);
    });
  }

  async function control(req: IncomingMessage, res: ServerResponse, world: World): Promise<void> {
    const since = world.failures;
    // A control acts at the page's time too (a notice it sends is stamped as the page sees time).
    const now = Number(req.headers['x-qen-demo-now']);
    if (now) world.clock.follow(now);
    let body: { path?: unknown; args?: unknown; set?: unknown };
    try {
      body = parseJson((await readBounded(req, BODY_BOUNDS.control)).toString('utf8') || '{}') as typeof body;
      if (body === null || typeof body !== 'object') throw new TypeError('not an object');
    } catch (e) {
      if (e instanceof TooLarge) {
        o.log('[demo] 演示控制的请求体超过上限，已拒绝');
        answerRefused(req, res, 413, JSON_TYPE, JSON.stringify({ ok: false, error: TOO_LARGE.control }));
        return;
      }
      o.log('[demo] 演示控制的请求体不是合法的 JSON');
      return envelope(res, 400, 400, '请求参数格式错误');
    }
    const path = Array.isArray(body.path) ? body.path.map(String) : String(body.path ?? '').split('.');
    const args = Array.isArray(body.args) ? body.args : [];
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    try {
      const steps = path.filter(Boolean);
      let value: unknown;
      if ('set' in body) setControl(world, steps, body.set);
      else value = await runControl(world, steps, args);
      const text = JSON.stringify({ ok: true, value: value === undefined ? null : value });
      await new Promise<void>((resolve) =>
        world.afterSave((failed) => {
          const f = failureFor(world, since, failed);
          if (f) {
            res.statusCode = saveStatus(f);
            res.end(JSON.stringify({ ok: false, error: f.message }));
          } else res.end(text);
          resolve();
        }),
      );
    } catch (e) {
      res.statusCode = 400;
      res.end(JSON.stringify({ ok: false, error: errorText(e) }));
    }
  }

  /** One request's failure is its own answer (and one line), never the server's end. */
  function middleware(req: IncomingMessage, res: ServerResponse, next: Next): void {
    try {
      route(req, res, next);
    } catch (e) {
      failed(req, res, e);
    }
  }

  function failed(req: IncomingMessage, res: ServerResponse, e: unknown): void {
    o.log(`[demo] ${req.method ?? ''} ${req.url ?? ''}：${errorText(e)}`);
    try {
      if (!res.headersSent) envelope(res, 500, 500, '服务器开小差了');
      else res.destroy();
    } catch {
      res.destroy();
    }
  }

  function route(req: IncomingMessage, res: ServerResponse, next: Next): void {
    const url = req.url ?? '';
    if (url.startsWith('/__demo/sw.js')) {
      res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
      res.setHeader('Service-Worker-Allowed', '/');
      res.setHeader('Cache-Control', 'no-cache');
      res.end(forwarderScript);
      return;
    }
    // A page whose IM lost its socket asks here whether the server answers before it opens another.
    if (url.startsWith('/__demo/im') && (req.method === 'GET' || req.method === 'HEAD')) {
      res.statusCode = 204;
      res.setHeader('Cache-Control', 'no-store');
      res.end();
      return;
    }
    const isControl = url.startsWith('/__demo/control') && req.method === 'POST';
    if (isControl && !fromOwnOrigin(req)) {
      o.log(`[demo] 拒绝了来自 ${req.headers.origin ?? ''} 的演示控制`);
      return envelope(res, 403, 403, '演示控制只接受本应用的页面');
    }
    const world = worldFor(req, res);
    if (!world) return next();
    const run = (p: Promise<void>) => p.catch((e: unknown) => failed(req, res, e));
    if (url.startsWith(API)) return void run(api(req, res, world));
    if (isControl) return void run(control(req, res, world));
    if (url.startsWith('/__demo/world')) {
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.end(JSON.stringify({ id: world.id }));
      return;
    }
    next();
  }

  const im = createImSocket({
    log: o.log,
    allowedHosts: o.allowedHosts,
    worldFor: (req) => worldFor(req, undefined),
  });

  return {
    middleware,
    upgrade: im.upgrade,
    /** The worlds were rebuilt: every window connects again (and logs in to the new world). */
    dropSockets: im.dropSockets,
    close: () => {
      im.close();
      uploads.close();
    },
  };
}
