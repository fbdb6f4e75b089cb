// The demo server's HTTP side, mounted in the dev and preview servers' own process: the demo
// endpoints under /__demo/api/<scheme>/<host>/<path> (the page's forwarder sends every request to
// a demo host there), the console controls, the forwarder script and the IM socket.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { World, Worlds } from './worlds.js';
import type { ImRequest } from './imService.js';
import { forwarderScript } from './forwarder.js';

export const WORLD_COOKIE = 'qen_world';
const API = '/__demo/api/';

export interface DemoHttpOptions {
  worlds: () => Worlds | undefined;
  /** Every browser without a world cookie gets a world of its own (the browser flows). */
  worldPerBrowser: boolean;
  log: (line: string) => void;
}

type Next = (e?: unknown) => void;

function cookieOf(req: IncomingMessage, name: string): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [k, ...v] = part.trim().split('=');
    if (k === name) return decodeURIComponent(v.join('='));
  }
  return undefined;
}

/** Where the requests of no world go in the flows' server (never the saved default world). */
const STRAY = 'stray';
const validId = (id: string) => /^[A-Za-z0-9_-]{1,64}$/.test(id);

let minted = 0;
const newWorldId = () =>
  `w${Date.now().toString(36)}${(++minted).toString(36)}${Math.random().toString(36).slice(2, 8)}`;

function envelope(res: ServerResponse, status: number, code: number, message: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(JSON.stringify({ code, message, serverTime: null, data: null }));
}

async function readAll(req: IncomingMessage): Promise<Buffer> {
  const parts: Buffer[] = [];
  for await (const c of req) parts.push(c as Buffer);
  return Buffer.concat(parts);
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

export function createDemoHttp(o: DemoHttpOptions) {
  /** The world of a request; a browser new to the flows' server gets its own (and its cookie). */
  function worldFor(req: IncomingMessage, res: ServerResponse | undefined): World | undefined {
    const worlds = o.worlds();
    if (!worlds) return undefined;
    let id = cookieOf(req, WORLD_COOKIE) ?? '';
    if (id && !validId(id)) id = '';
    if (!id && o.worldPerBrowser) {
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

  async function api(req: IncomingMessage, res: ServerResponse, world: World, next: Next): Promise<void> {
    const rest = (req.url ?? '').slice(API.length);
    const m = /^(https?)\/([^/?#]+)(.*)$/.exec(rest);
    if (!m) return envelope(res, 404, 404, '无此演示接口');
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
    if (method !== 'GET' && method !== 'HEAD' && /json/i.test(String(req.headers['content-type'] ?? ''))) {
      // A JSON body is read here, so a malformed one gets the envelope the back-end would send.
      const text = (await readAll(req)).toString('utf8');
      try {
        r.body = text === '' ? {} : JSON.parse(text);
      } catch {
        o.log(`[demo] 请求体不是合法的 JSON：${method} ${target}`);
        return envelope(res, 400, 400, '请求参数格式错误');
      }
    }
    r.url = target;
    r.protocol = m[1]!;
    r.get = r.header = (h: string) => {
      const v = req.headers[h.toLowerCase()];
      return Array.isArray(v) ? v.join(', ') : v;
    };
    // Nothing answered is lost: the state file is written before the answer goes out.
    const writeHead = res.writeHead.bind(res) as (...a: unknown[]) => ServerResponse;
    (res as { writeHead: unknown }).writeHead = (...a: unknown[]) => {
      world.flush();
      const status = typeof a[0] === 'number' ? a[0] : res.statusCode;
      if (status >= 100 && status <= 999) return writeHead(...a);
      // A network error (the failure switch's "no response"): the forwarder fails the page's request.
      // (Ending the connection instead would let the browser quietly retry it on a new one.)
      res.setHeader('x-qen-demo-network-error', '1');
      return writeHead(502);
    };
    await new Promise<void>((resolve) => {
      res.on('close', () => resolve());
      world.mod.middleware(r, res, (e?: unknown) => {
        if (e) {
          o.log(`[demo] 演示接口出错：${method} ${target}：${e instanceof Error ? e.message : String(e)}`);
          // What the failure switch's "no response" asks for: the connection ends unanswered.
          if (!res.headersSent) {
            if ((e as { code?: unknown }).code === 'ERR_HTTP_INVALID_STATUS_CODE') res.destroy();
            else envelope(res, 500, 500, '服务器开小差了');
          }
        } else if (!res.headersSent) {
          world.mod.unhandled(method, target, o.log);
          res.statusCode = 404;
          res.setHeader('x-qen-demo-unhandled', '1');
          res.end();
        }
        resolve();
      });
    });
    void next;
  }

  async function control(req: IncomingMessage, res: ServerResponse, world: World): Promise<void> {
    // A control acts at the page's time too (a notice it sends is stamped as the page sees time).
    const now = Number(req.headers['x-qen-demo-now']);
    if (now) world.clock.follow(now);
    let body: { path?: unknown; args?: unknown; set?: unknown };
    try {
      body = JSON.parse((await readAll(req)).toString('utf8') || '{}') as typeof body;
    } catch {
      return envelope(res, 400, 400, '请求参数格式错误');
    }
    const path = Array.isArray(body.path) ? body.path.map(String) : String(body.path ?? '').split('.');
    const args = Array.isArray(body.args) ? body.args : [];
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    try {
      const steps = path.filter(Boolean);
      let value: unknown;
      if ('set' in body) {
        const last = steps.pop() ?? '';
        const owner = await runControl(world, steps, []);
        if (owner === null || typeof owner !== 'object' || !Object.hasOwn(owner, last))
          throw new Error(`没有这个演示控制：${path.join('.')}`);
        (owner as Record<string, unknown>)[last] = body.set;
      } else value = await runControl(world, steps, args);
      world.flush();
      res.end(JSON.stringify({ ok: true, value: value === undefined ? null : value }));
    } catch (e) {
      res.statusCode = 400;
      res.end(JSON.stringify({ ok: false, error: e instanceof Error ? e.message : String(e) }));
    }
  }

  function middleware(req: IncomingMessage, res: ServerResponse, next: Next): void {
    const url = req.url ?? '';
    if (url.startsWith('/__demo/sw.js')) {
      res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
      res.setHeader('Service-Worker-Allowed', '/');
      res.setHeader('Cache-Control', 'no-cache');
      res.end(forwarderScript);
      return;
    }
    const world = worldFor(req, res);
    if (!world) return next();
    const run = (p: Promise<void>) =>
      p.catch((e: unknown) => {
        o.log(`[demo] ${req.method ?? ''} ${url}：${e instanceof Error ? e.message : String(e)}`);
        if (!res.headersSent) envelope(res, 500, 500, '服务器开小差了');
        else res.destroy();
      });
    if (url.startsWith(API)) return void run(api(req, res, world, next));
    if (url.startsWith('/__demo/control') && req.method === 'POST') return void run(control(req, res, world));
    if (url.startsWith('/__demo/world')) {
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.end(JSON.stringify({ id: world.id }));
      return;
    }
    next();
  }

  const wss = new WebSocketServer({ noServer: true, maxPayload: 1 << 20 });
  const sockets = new Set<WebSocket>();
  /** Open sockets per window: a window back on a new socket before its old one is seen to close keeps its pushes. */
  const pageSockets = new Map<string, number>();

  function upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    if (!(req.url ?? '').startsWith('/__demo/im')) return false;
    const world = worldFor(req, undefined);
    if (!world) {
      socket.destroy();
      return true;
    }
    // The window's name (it also names the window's pushes), so the socket's close ends them.
    const page = new URL(req.url ?? '', 'http://demo').searchParams.get('page') ?? '';
    wss.handleUpgrade(req, socket, head, (ws: WebSocket) => {
      sockets.add(ws);
      world.sockets += 1;
      const key = `${world.id}\n${page}`;
      pageSockets.set(key, (pageSockets.get(key) ?? 0) + 1);
      const conn = world.mod.im.connect((e) => {
        if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(e));
      });
      ws.on('message', (data) => {
        world.lastUsed = Date.now();
        let msg: { id?: unknown; now?: unknown } & Partial<ImRequest>;
        try {
          msg = JSON.parse(String(data)) as typeof msg;
        } catch {
          o.log('[demo] IM 消息不是合法的 JSON');
          return;
        }
        if (typeof msg.now === 'number') world.clock.follow(msg.now);
        let result: Record<string, unknown>;
        try {
          result = conn.handle(msg as ImRequest);
        } catch (e) {
          o.log(`[demo] IM 请求出错：${e instanceof Error ? e.message : String(e)}`);
          result = { code: 6017, desc: 'bad request' };
        }
        if (ws.readyState === ws.OPEN) ws.send(JSON.stringify({ id: msg.id, result }));
      });
      ws.on('close', () => {
        sockets.delete(ws);
        world.sockets -= 1;
        world.lastUsed = Date.now();
        conn.close();
        const left = (pageSockets.get(key) ?? 1) - 1;
        if (left > 0) pageSockets.set(key, left);
        else pageSockets.delete(key);
        if (left <= 0 && validId(page)) {
          world.mod.pageGone(page);
          world.flush();
        }
      });
      ws.on('error', () => ws.terminate());
    });
    return true;
  }

  return {
    middleware,
    upgrade,
    /** The worlds were rebuilt: every window connects again (and logs in to the new world). */
    dropSockets: () => {
      for (const ws of sockets) ws.terminate();
    },
    close: () => {
      for (const ws of sockets) ws.terminate();
      wss.close();
    },
  };
}
