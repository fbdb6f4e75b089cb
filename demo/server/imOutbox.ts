// What waits to go out to the demo IM's sockets. A line of a room is encoded once and held once for
// all the members it goes to: every member's queue holds the same bytes, and what waits for all
// sockets together counts them once. What waits for the world's save waits once a write of the
// world, however many lines and members it holds. A socket ended lets go of what it held at once.
//
// Each queue hands its socket a little at a time: no more than READ_WINDOW beyond what the window
// has said it read (a ping after every part of it, whose pong comes once the window read what went
// before it). What a socket that stopped reading holds stays here, where it is counted once and
// freed, not in the system's buffers for that socket alone (some 4 MB each).
import type { WebSocket } from 'ws';
import type { ImEvent } from './imService.js';
import type { SaveFailed, World } from './worlds.js';

export interface OutboxBounds {
  /**
   * Bytes waiting for one socket; a socket past it once the turn that sent them is over (what it
   * took meanwhile no longer waits), or past twice as much at once, is ended.
   */
  maxBufferedBytes: number;
  /**
   * Bytes waiting for all sockets together, each frame once however many sockets it waits for;
   * past it the sockets that have kept theirs longest are ended until the rest fit with a tenth
   * to spare.
   */
  maxTotalBufferedBytes: number;
}

/** What a queue hands its socket beyond what the window said it read. */
export const READ_WINDOW = 256 * 1024;
/** A ping goes after every this many bytes handed: its pong says they were read. */
const PING_EVERY = READ_WINDOW / 4;

/** The bytes of one frame, the same for every socket it goes to. */
interface Frame {
  /** Undefined once no queue holds it. */
  bytes: Buffer | undefined;
  size: number;
  /** The queues that hold it (waiting, or handed to the socket and not written out yet). */
  holders: number;
  /** The event it encodes: the next socket told the same event shares it. */
  event?: object;
}

/** One write of a world that frames wait for: one however many frames and sockets wait. */
interface SaveGate {
  done: boolean;
  failed: SaveFailed | undefined;
  /** Queues stopped at a frame waiting for it. */
  waiting: Set<Outbox>;
  /** The world's write it waits for. */
  commit: number;
}

const OPEN: SaveGate = { done: true, failed: undefined, waiting: new Set(), commit: -1 };

interface Entry {
  gate: SaveGate;
  /** When it was queued, over all sockets: the oldest a queue holds says how long it has kept it. */
  order: number;
  frame?: Frame | undefined;
  /** Told even when the save failed (who entered and left). */
  kept?: boolean;
  /** An answer, made once its save is done (it says whether the save failed). */
  answer?: ((failed: SaveFailed | undefined) => string) | undefined;
}

/** A queue with its head taken off in constant time. */
class Fifo<T> {
  private items: (T | undefined)[] = [];
  private head = 0;
  first(): T | undefined {
    return this.items[this.head];
  }
  push(x: T): void {
    this.items.push(x);
  }
  shift(): T | undefined {
    const x = this.items[this.head];
    this.items[this.head++] = undefined;
    if (this.head > 1024 && this.head * 2 > this.items.length) {
      this.items = this.items.slice(this.head);
      this.head = 0;
    }
    return x;
  }
  drain(): T[] {
    const all = this.items.slice(this.head) as T[];
    this.items = [];
    this.head = 0;
    return all;
  }
}

export interface Outbox {
  /** An event the world tells this socket; the same event told many sockets is encoded once. */
  event(e: ImEvent, world: World): void;
  /** An answer, made once what its frame changed is saved (`failed` when it could not be). */
  answer(make: (failed: SaveFailed | undefined) => string, world: World | undefined): void;
  /** Bytes waiting for this socket. */
  readonly bytes: number;
  /** Ends the socket; what it held goes at once. */
  end(): void;
  /** Its socket closed. */
  closed(): void;
  /** Hands the socket what is ready. */
  pump(): void;
  /** The socket's pong: a ping's payload, the bytes handed before it. */
  pong(data: Buffer): void;
}

/** Bytes as the log says them: "8 MB", "0.3 MB". */
const mb = (n: number) => `${(n / (1024 * 1024)).toFixed(1).replace(/\.0$/, '')} MB`;

export function createOutboxes(o: { bounds: OutboxBounds; log: (line: string) => void }) {
  const { bounds } = o;
  /** Each event's frame while some queue holds it. */
  const frames = new WeakMap<object, Frame>();
  const gates = new WeakMap<World, SaveGate>();
  const boxes = new Set<Box>();
  /** Bytes of every frame some queue holds, each once. */
  let total = 0;
  let order = 0;
  /** Queues that grew this turn, measured against their bound once it is over. */
  const grown = new Set<Box>();

  function measure(): void {
    const boxesGrown = [...grown];
    grown.clear();
    for (const b of boxesGrown) b.measure();
  }

  /** `f` is held by one more queue; the first counts it in the total. */
  function hold(f: Frame): void {
    if (f.holders++ > 0) return;
    total += f.size;
    if (total > bounds.maxTotalBufferedBytes) shed();
  }

  /** One queue less holds `f`; the last lets its bytes go. */
  function release(f: Frame): void {
    if (--f.holders > 0) return;
    total -= f.size;
    f.bytes = undefined;
    if (f.event && frames.get(f.event) === f) frames.delete(f.event);
  }

  function frameOf(e: ImEvent): Frame {
    const known = frames.get(e);
    if (known?.bytes) return known;
    const bytes = Buffer.from(JSON.stringify(e));
    const f: Frame = { bytes, size: bytes.length, holders: 0, event: e };
    frames.set(e, f);
    return f;
  }

  /** The write of `world` that what it changed so far waits for; OPEN when nothing waits. */
  function gateOf(world: World): SaveGate {
    const known = gates.get(world);
    if (known && !known.done && known.commit === world.commits) return known;
    const gate: SaveGate = { done: false, failed: undefined, waiting: new Set(), commit: world.commits };
    world.afterSave((failed) => {
      gate.done = true;
      gate.failed = failed;
      const waiting = [...gate.waiting];
      gate.waiting.clear();
      for (const b of waiting) b.pump();
    });
    if (!gate.done) gates.set(world, gate);
    else if (!gate.failed) return OPEN;
    return gate;
  }

  /**
   * Past the bound for all sockets: the sockets that have kept what they hold longest are ended
   * first (a socket that stopped reading holds what the others read long ago), down to 90 %.
   */
  function shed(): void {
    const over = total;
    const holding = [...boxes].filter((b) => b.bytes > 0);
    holding.sort((a, b) => a.oldest() - b.oldest() || b.bytes - a.bytes);
    for (const b of holding) {
      if (total <= bounds.maxTotalBufferedBytes * 0.9) break;
      o.log(
        `[demo] IM 连接积压了 ${mb(b.bytes)} 未读，所有连接合计 ${mb(over)}（上限 ${mb(bounds.maxTotalBufferedBytes)}），已断开`,
      );
      b.end();
    }
  }

  class Box implements Outbox {
    private readonly queue = new Fifo<Entry>();
    /** Handed to the socket, not written out yet, in the order handed. */
    private readonly flight = new Fifo<Entry>();
    bytes = 0;
    /** Bytes handed to the socket; of them, what its pongs said the window read; where the last ping stands. */
    private handed = 0;
    private read = 0;
    private pinged = 0;
    private ended = false;

    constructor(private readonly ws: WebSocket) {
      boxes.add(this);
    }

    oldest(): number {
      return (this.flight.first() ?? this.queue.first())?.order ?? Infinity;
    }

    private put(e: Entry): void {
      this.queue.push(e);
      if (e.frame) {
        this.bytes += e.frame.size;
        hold(e.frame);
        // The bound for all sockets may have ended this one (and let go of `e`).
        if (this.ended) return;
      }
      if (this.bytes > 2 * bounds.maxBufferedBytes) return this.measure();
      if (this.bytes > bounds.maxBufferedBytes) {
        if (grown.size === 0) setImmediate(measure);
        grown.add(this);
      }
      this.pump();
    }

    /**
     * A window that does not read what it is sent is ended rather than held: it comes back and
     * is handed what its groups said from their history.
     */
    measure(): void {
      if (this.ended || this.bytes <= bounds.maxBufferedBytes) return;
      o.log(`[demo] IM 连接积压了 ${mb(this.bytes)} 未读（上限 ${mb(bounds.maxBufferedBytes)}），已断开`);
      this.end();
    }

    event(e: ImEvent, world: World): void {
      if (this.ended) return;
      // Who entered and left is told whatever became of the save; a line, a notice and what a
      // join was told it missed go only once saved.
      const kept = e.ev === 'memberEnter' || e.ev === 'memberLeave' || e.ev === 'kicked';
      this.put({ gate: gateOf(world), order: ++order, frame: frameOf(e), kept });
    }

    answer(make: (failed: SaveFailed | undefined) => string, world: World | undefined): void {
      if (this.ended) return;
      this.put({ gate: world ? gateOf(world) : OPEN, order: ++order, answer: make });
    }

    /** Hands the socket what is ready, in order, while it has little to write out. */
    pump(): void {
      while (!this.ended) {
        const e = this.queue.first();
        if (!e) return;
        if (!e.gate.done) {
          e.gate.waiting.add(this);
          return;
        }
        if (e.answer) {
          const bytes = Buffer.from(e.answer(e.gate.failed));
          e.answer = undefined;
          e.frame = { bytes, size: bytes.length, holders: 0 };
          this.bytes += bytes.length;
          hold(e.frame);
          if (this.ended) return;
        } else if (e.gate.failed && !e.kept) {
          // A line whose change could not be saved reaches nobody.
          this.queue.shift();
          this.let(e);
          continue;
        }
        if (this.handed - this.read >= READ_WINDOW) return this.mark();
        this.queue.shift();
        const f = e.frame!;
        this.flight.push(e);
        this.ws.send(f.bytes!, { binary: false }, () => this.written());
        this.handed += f.size;
        if (this.handed - this.pinged >= PING_EVERY) this.mark();
      }
    }

    /** A ping where the handed bytes end now. */
    private mark(): void {
      if (this.pinged === this.handed) return;
      this.pinged = this.handed;
      this.ws.ping(Buffer.from(String(this.handed)));
    }

    pong(data: Buffer): void {
      const n = Number(data.toString('latin1'));
      if (this.ended || !(n > this.read && n <= this.handed)) return;
      this.read = n;
      this.pump();
    }

    private let(e: Entry): void {
      if (!e.frame) return;
      this.bytes -= e.frame.size;
      release(e.frame);
    }

    private written(): void {
      if (this.ended) return;
      const e = this.flight.shift();
      if (!e) return;
      this.let(e);
      this.pump();
    }

    end(): void {
      this.closed();
      this.ws.terminate();
    }

    closed(): void {
      if (this.ended) return;
      this.ended = true;
      boxes.delete(this);
      for (const e of [...this.flight.drain(), ...this.queue.drain()]) this.let(e);
      this.bytes = 0;
    }
  }

  return {
    open: (ws: WebSocket): Outbox => new Box(ws),
    /** Bytes waiting for all sockets, each frame once. */
    total: () => total,
  };
}
