// The demo IM's socket (`/__demo/im`): the upgrade's checks, one connection to its world's IM
// service per socket, each frame answered once what it changed is saved. What waits to go out
// (imOutbox.ts: a room's line held once for all its members) is bounded for one socket and for all
// of them together (it sits on the server's heap: a crowd of sockets each within its own bound
// would fill it), and a socket that stops answering pings is ended: a window that stopped reading
// (a phone gone from the network without closing) must not hold the server's memory. A window that
// was ended comes back by itself and is handed what its groups said meanwhile, or told what its
// groups no longer hold.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { getHeapStatistics } from 'node:v8';
import { WebSocketServer, type WebSocket } from 'ws';
import type { World } from './worlds.js';
import type { ImRequest } from './imService.js';
import { IM_CODE } from '../../src/platform/im/protocol.js';
import { errorText } from './errorText.js';
import { createOutboxes, type Outbox } from './imOutbox.js';
import { fromOwnOrigin, hostAllowed, parseJson, validId } from './requestChecks.js';

/** What the sockets may hold of the server, each and together. */
export interface ImSocketBounds {
  /**
   * Bytes waiting to go out to one socket; a socket past it once the turn that sent them is over,
   * or past twice as much at once, is ended. A window's rejoin may be handed every held message at
   * once (the service holds at most 4 MB of them), so the bound leaves room for that and for what
   * is said while it arrives.
   */
  maxBufferedBytes: number;
  /**
   * Bytes waiting to go out to all sockets together (what waits for a save and what is not
   * written out yet), a room's line once however many members it waits for; past it the sockets
   * that have kept theirs longest are ended until the rest fit with a tenth to spare. The
   * server's world and its work need the rest of the heap.
   */
  maxTotalBufferedBytes: number;
  /**
   * How often every socket is pinged; one that has not answered by the next ping is ended. Long
   * enough for a slow phone to read what was sent before the ping.
   */
  pingMs: number;
}

export const IM_SOCKET_BOUNDS: ImSocketBounds = {
  maxBufferedBytes: 8 * 1024 * 1024,
  maxTotalBufferedBytes: Math.floor(getHeapStatistics().heap_size_limit / 4),
  pingMs: 30_000,
};

export interface ImSocketOptions {
  log: (line: string) => void;
  /** See DemoHttpOptions.allowedHosts. */
  allowedHosts?: (() => true | readonly string[]) | undefined;
  /** The world of the upgrade's request, if any. */
  worldFor: (req: IncomingMessage) => World | undefined;
  /** Tests set smaller ones. */
  bounds?: Partial<ImSocketBounds> | undefined;
}

export function createImSocket(o: ImSocketOptions) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1 << 20 });
  /** The open sockets, each with what waits to go out to it. */
  const sockets = new Map<WebSocket, Outbox>();
  /** Open sockets per window: a window back on a new socket before its old one is seen to close keeps its pushes. */
  const pageSockets = new Map<string, number>();
  const bounds: ImSocketBounds = { ...IM_SOCKET_BOUNDS, ...o.bounds };
  const outboxes = createOutboxes({ bounds, log: o.log });
  /** The sockets that answered their last ping (or opened since it went). */
  const answered = new WeakSet<WebSocket>();
  let pinger: ReturnType<typeof setInterval> | undefined;

  function pingAll(): void {
    for (const [ws, box] of [...sockets]) {
      if (!answered.has(ws)) {
        o.log(`[demo] IM 连接 ${Math.round(bounds.pingMs / 1000)} 秒没有应答，已断开`);
        box.end();
        continue;
      }
      answered.delete(ws);
      try {
        ws.ping();
      } catch (e) {
        o.log(`[demo] IM 连接出错：${errorText(e)}`);
        box.end();
      }
    }
  }

  /** Whether the upgrade is the IM's; a failure ends that socket only. */
  function upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    if (!(req.url ?? '').startsWith('/__demo/im')) return false;
    try {
      openIm(req, socket, head);
    } catch (e) {
      o.log(`[demo] IM 连接出错：${errorText(e)}`);
      socket.destroy();
    }
    return true;
  }

  function openIm(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    // Vite's own HTTP refuses a Host it does not allow (a page of a name that resolves here, DNS
    // rebinding); the upgrade passes no middleware, so the same check is made here.
    if (!hostAllowed(req.headers.host, o.allowedHosts?.() ?? true)) {
      o.log(`[demo] 拒绝了主机名 ${req.headers.host ?? ''} 的 IM 连接`);
      socket.destroy();
      return;
    }
    if (!fromOwnOrigin(req)) {
      o.log(`[demo] 拒绝了来自 ${req.headers.origin ?? ''} 的 IM 连接`);
      socket.destroy();
      return;
    }
    const world = o.worldFor(req);
    if (!world) {
      socket.destroy();
      return;
    }
    // The window's name (it also names the window's pushes), so the socket's close ends them.
    const page = new URL(req.url ?? '', 'http://demo').searchParams.get('page') ?? '';
    wss.handleUpgrade(req, socket, head, (ws: WebSocket) => {
      const box = outboxes.open(ws);
      sockets.set(ws, box);
      answered.add(ws);
      ws.on('pong', (data) => {
        answered.add(ws);
        box.pong(data);
      });
      if (!pinger) {
        pinger = setInterval(pingAll, bounds.pingMs);
        pinger.unref();
      }
      world.sockets += 1;
      const key = `${world.id}\n${page}`;
      pageSockets.set(key, (pageSockets.get(key) ?? 0) + 1);
      // What the world tells this window goes once what it changed is saved; a message or notice
      // whose change could not be saved never goes (the world went back to what it saved).
      const conn = world.mod.im.connect((e) => box.event(e, world));
      /** An answer that waits for nothing the frame changed (it goes in order all the same). */
      const refuse = (id: unknown) =>
        box.answer(
          () => JSON.stringify({ id, result: { code: IM_CODE.INVALID_PARAMETERS, desc: 'bad request' } }),
          undefined,
        );
      /** One frame: a plain object with its op, else answered as a bad request. */
      const frame = (text: string) => {
        world.lastUsed = Date.now();
        let msg: unknown;
        try {
          msg = parseJson(text);
        } catch {
          o.log('[demo] IM 消息不是合法的 JSON');
          // The id, where the text begins with one, so the window's request ends too.
          const m = /^\s*\{\s*"id"\s*:\s*(-?\d+(?:\.\d+)?)\s*[,}]/.exec(text);
          refuse(m ? Number(m[1]) : undefined);
          return;
        }
        const req = msg !== null && typeof msg === 'object' && !Array.isArray(msg) ? msg : undefined;
        const id = (req as { id?: unknown } | undefined)?.id;
        if (!req || typeof (req as { op?: unknown }).op !== 'string') {
          o.log('[demo] IM 消息不是请求');
          return refuse(id);
        }
        const now = (req as { now?: unknown }).now;
        if (typeof now === 'number') world.clock.follow(now);
        const changesBefore = world.storage.changes;
        let result: Record<string, unknown>;
        try {
          result = conn.handle(req as ImRequest);
        } catch (e) {
          o.log(`[demo] IM 请求出错：${errorText(e)}`);
          result = { code: IM_CODE.INVALID_PARAMETERS, desc: 'bad request' };
        }
        // Answered once saved; a change that could not be saved is answered with the failure.
        const changed = world.storage.changes !== changesBefore;
        box.answer(
          (failed) =>
            JSON.stringify({
              id,
              result: failed && changed ? { code: IM_CODE.SAVE_FAILED, desc: failed.message } : result,
            }),
          world,
        );
      };
      const closed = () => {
        box.closed();
        sockets.delete(ws);
        world.sockets -= 1;
        world.lastUsed = Date.now();
        conn.close();
        const left = (pageSockets.get(key) ?? 1) - 1;
        if (left > 0) pageSockets.set(key, left);
        else pageSockets.delete(key);
        if (left <= 0 && validId(page)) world.mod.pageGone(page);
      };
      ws.on('message', (data) => {
        try {
          frame(String(data));
        } catch (e) {
          o.log(`[demo] IM 请求出错：${errorText(e)}`);
        }
      });
      ws.on('close', () => {
        try {
          closed();
        } catch (e) {
          o.log(`[demo] IM 连接关闭时出错：${errorText(e)}`);
        }
      });
      ws.on('error', () => box.end());
    });
  }

  return {
    upgrade,
    /** Every window connects again (and logs in to the new world). */
    dropSockets: () => {
      for (const box of [...sockets.values()]) box.end();
    },
    close: () => {
      clearInterval(pinger);
      pinger = undefined;
      for (const box of [...sockets.values()]) box.end();
      wss.close();
    },
  };
}
