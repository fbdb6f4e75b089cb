// The demo IM's socket (`/__demo/im`): the upgrade's checks, one connection to its world's IM
// service per socket, each frame answered once what it changed is saved. What waits to go out to
// one socket is bounded, and so is what waits for all of them together (it sits on the server's
// heap: a crowd of sockets each within its own bound would fill it), and a socket that stops
// answering pings is ended: a window that stopped reading (a phone gone from the network without
// closing) must not hold the server's memory. A window that was ended comes back by itself and is
// handed what its groups said meanwhile.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { getHeapStatistics } from 'node:v8';
import { WebSocketServer, type WebSocket } from 'ws';
import type { World } from './worlds.js';
import type { ImRequest } from './imService.js';
import { IM_CODE } from '../../src/platform/im/protocol.js';
import { errorText } from './errorText.js';
import { fromOwnOrigin, hostAllowed, parseJson, validId } from './requestChecks.js';

/** What the sockets may hold of the server, each and together. */
export interface ImSocketBounds {
  /**
   * Bytes waiting to go out to one socket; a socket past it is ended. A window's rejoin may be
   * handed every held message at once (the service holds at most 4 MB of them), so the bound
   * leaves room for that and for what is said while it arrives.
   */
  maxBufferedBytes: number;
  /**
   * Bytes waiting to go out to all sockets together (what ws holds for them and what waits here
   * for a save); past it the sockets that hold the most are ended until the rest fit with a tenth
   * to spare. The server's world and its work need the rest of the heap.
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

/** Bytes as the log says them: "8 MB", "0.3 MB". */
const mb = (n: number) => `${(n / (1024 * 1024)).toFixed(1).replace(/\.0$/, '')} MB`;

export function createImSocket(o: ImSocketOptions) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1 << 20 });
  /** The open sockets, each with the bytes of what waits here for a save before it goes to it. */
  const sockets = new Map<WebSocket, { queued: number }>();
  /** Open sockets per window: a window back on a new socket before its old one is seen to close keeps its pushes. */
  const pageSockets = new Map<string, number>();
  const bounds: ImSocketBounds = { ...IM_SOCKET_BOUNDS, ...o.bounds };
  /** The sockets that answered their last ping (or opened since it went). */
  const answered = new WeakSet<WebSocket>();
  let pinger: ReturnType<typeof setInterval> | undefined;

  /** What waited for all sockets at the last count, and what was handed to them since. */
  let counted = 0;
  let since = 0;
  let countSoon = false;

  /**
   * `bytes` more wait for some socket: counted over all of them once this turn is over (what went
   * out meanwhile no longer waits), or at once when they may be a sixteenth past the bound (not on
   * every send of a turn that stays near it).
   */
  function grew(bytes: number): void {
    since += bytes;
    if (counted + since > bounds.maxTotalBufferedBytes * (17 / 16)) countAll();
    else if (!countSoon) {
      countSoon = true;
      setImmediate(countAll);
    }
  }

  /** Counts what waits for every socket; past the bound, ends the ones that hold the most. */
  function countAll(): void {
    countSoon = false;
    since = 0;
    const holding: [WebSocket, number][] = [];
    let total = 0;
    for (const [ws, s] of sockets) {
      if (ws.readyState !== ws.OPEN) continue;
      const n = ws.bufferedAmount + s.queued;
      total += n;
      if (n > 0) holding.push([ws, n]);
    }
    const bound = bounds.maxTotalBufferedBytes;
    if (total > bound) {
      const over = total;
      holding.sort((a, b) => b[1] - a[1]);
      for (const [ws, n] of holding) {
        if (total <= bound * 0.9) break;
        o.log(`[demo] IM 连接积压了 ${mb(n)} 未读，所有连接合计 ${mb(over)}（上限 ${mb(bound)}），已断开`);
        ws.terminate();
        total -= n;
      }
    }
    counted = total;
  }

  function pingAll(): void {
    for (const ws of sockets.keys()) {
      if (!answered.has(ws)) {
        o.log(`[demo] IM 连接 ${Math.round(bounds.pingMs / 1000)} 秒没有应答，已断开`);
        ws.terminate();
        continue;
      }
      answered.delete(ws);
      try {
        ws.ping();
      } catch (e) {
        o.log(`[demo] IM 连接出错：${errorText(e)}`);
        ws.terminate();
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
      const held = { queued: 0 };
      sockets.set(ws, held);
      answered.add(ws);
      ws.on('pong', () => answered.add(ws));
      if (!pinger) {
        pinger = setInterval(pingAll, bounds.pingMs);
        pinger.unref();
      }
      world.sockets += 1;
      const key = `${world.id}\n${page}`;
      pageSockets.set(key, (pageSockets.get(key) ?? 0) + 1);
      const out = (text: string) => {
        if (ws.readyState !== ws.OPEN) return;
        // A window that does not read what it is sent is ended rather than held: it comes back
        // and is handed what its groups said from their history.
        if (ws.bufferedAmount > bounds.maxBufferedBytes) {
          o.log(
            `[demo] IM 连接积压了 ${mb(ws.bufferedAmount)} 未读（上限 ${mb(bounds.maxBufferedBytes)}），已断开`,
          );
          ws.terminate();
          return;
        }
        ws.send(text);
        grew(Buffer.byteLength(text));
      };
      // What the world tells this window goes once what it changed is saved; a message or notice
      // whose change could not be saved never goes (the world went back to what it saved).
      const conn = world.mod.im.connect((e) => {
        const text = JSON.stringify(e);
        if (!world.saving) return out(text);
        const kept = !('seq' in e);
        const bytes = Buffer.byteLength(text);
        held.queued += bytes;
        grew(bytes);
        world.afterSave((failed) => {
          held.queued -= bytes;
          if (!failed || kept) out(text);
        });
      });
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
          out(
            JSON.stringify({
              id: m ? Number(m[1]) : undefined,
              result: { code: IM_CODE.INVALID_PARAMETERS, desc: 'bad request' },
            }),
          );
          return;
        }
        const req = msg !== null && typeof msg === 'object' && !Array.isArray(msg) ? msg : undefined;
        const id = (req as { id?: unknown } | undefined)?.id;
        const answer = (result: Record<string, unknown>) => out(JSON.stringify({ id, result }));
        if (!req || typeof (req as { op?: unknown }).op !== 'string') {
          o.log('[demo] IM 消息不是请求');
          return answer({ code: IM_CODE.INVALID_PARAMETERS, desc: 'bad request' });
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
        world.afterSave((failed) => {
          if (failed && changed) answer({ code: IM_CODE.SAVE_FAILED, desc: failed.message });
          else answer(result);
        });
      };
      const closed = () => {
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
      ws.on('error', () => ws.terminate());
    });
  }

  return {
    upgrade,
    /** Every window connects again (and logs in to the new world). */
    dropSockets: () => {
      for (const ws of sockets.keys()) ws.terminate();
    },
    close: () => {
      clearInterval(pinger);
      pinger = undefined;
      for (const ws of sockets.keys()) ws.terminate();
      wss.close();
    },
  };
}
