/*
 * Drives the outboxes with hand-made sockets and a hand-made world, so a test decides when a write
 * of the state ends, when the system takes bytes and when a window's pong arrives. Each test opens
 * a box per socket, feeds it events and answers, then moves them on with `commit`, `write` and
 * `pong`. What came out is read from the socket's `sent`, `pings` and `ended`, and what is still
 * held from `total()`. Events told after `change` wait for the commit; in an unchanged world they
 * can go out at once. The `log` list is shared, so tests that count its lines empty it first.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import type { ImEvent } from './imService';
import { createOutboxes, READ_WINDOW } from './imOutbox';
import type { SaveFailed, World } from './worlds';

/** A world whose writes the test makes: `commit` answers what waited, as a turn's write does. */
function worldOf() {
  let waiting: ((failed?: SaveFailed) => void)[] = [];
  let commits = 0;
  let dirty = false;
  // Counts the callbacks that really had to wait; one answered at once by an unchanged world is
  // not among them.
  let waits = 0;
  const world = {
    // A getter, because the outbox must see the state at the moment it asks and not a copy from
    // when the world was made.
    get saving() {
      return dirty;
    },
    get commits() {
      return commits;
    },
    afterSave(then: (failed?: SaveFailed) => void) {
      if (!dirty) return then();
      waits += 1;
      waiting.push(then);
    },
  };
  return {
    world: world as unknown as World,
    /** Something changed: what is told from now on waits for the next write. */
    change: () => void (dirty = true),
    commit(failed?: SaveFailed) {
      // A failed write counts too, as it also ends the wait of whatever was queued.
      commits += 1;
      dirty = false;
      // The list is swapped and `dirty` cleared before the callbacks run, so one that calls
      // afterSave again is answered at once and does not join the list being walked.
      const then = waiting;
      waiting = [];
      for (const t of then) t(failed);
    },
    waits: () => waits,
  };
}

/** A socket that keeps what it was handed; `write` lets the system take what it holds. */
function socket() {
  const sent: Buffer[] = [];
  const pings: string[] = [];
  const callbacks: (() => void)[] = [];
  let ended = false;
  const ws = {
    send(data: Buffer, _o: unknown, cb: () => void) {
      // Keeps the very Buffer it was handed, not a copy, so a test can tell by identity whether
      // sockets share one encoding.
      sent.push(data);
      callbacks.push(cb);
    },
    ping: (data: Buffer) => void pings.push(data.toString()),
    terminate: () => void (ended = true),
  };
  return {
    ws: ws as unknown as WebSocket,
    sent,
    pings,
    texts: () => sent.map((b) => b.toString()),
    /** The system took what was handed (the socket's writes are done). */
    write: () => {
      // splice empties the list first: a send made from inside one of these callbacks waits for
      // the next `write`.
      for (const cb of callbacks.splice(0)) cb();
    },
    ended: () => ended,
  };
}

/**
 * The text is padded to `size` characters, so line(1, 100) carries "1 " and 98 dots. The encoded
 * event is somewhat longer than `size`, which is why tests measure the JSON itself.
 */
const line = (n: number, size = 100): ImEvent => ({
  ev: 'message',
  seq: n,
  message: { msgID: `s${n}`, elemType: 1, groupID: 'g1', textElem: { text: `${n} `.padEnd(size, '.') } },
});
const log: string[] = [];
/**
 * The default bounds, 64 MiB for a socket and 256 MiB for the total, are far above what the tests
 * hold, so a test meets only a bound it lowers itself.
 */
const outboxes = (bounds: Partial<{ maxBufferedBytes: number; maxTotalBufferedBytes: number }> = {}) =>
  createOutboxes({
    bounds: { maxBufferedBytes: 64 << 20, maxTotalBufferedBytes: 256 << 20, ...bounds },
    log: (l) => log.push(l),
  });

describe('what waits to go out to the IM sockets', () => {
  it("a room's lines wait once for the write: encoded once for every member, counted once, each member's in order with its answer", () => {
    const w = worldOf();
    const o = outboxes();
    const members = Array.from({ length: 400 }, () => socket());
    const boxes = members.map((m) => o.open(m.ws));
    w.change();
    const lines = Array.from({ length: 50 }, (_, i) => line(i + 1, 12 * 1024));
    for (const e of lines) for (const b of boxes) b.event(e, w.world);
    boxes[0]!.answer((failed) => (failed ? 'failed' : 'answered'), w.world);
    // 400 members times 50 lines is 20,000 events, plus the answer, behind a single afterSave
    // callback.
    expect(w.waits()).toBe(1);
    expect(members.every((m) => m.sent.length === 0)).toBe(true);
    const one = Buffer.byteLength(JSON.stringify(lines[0]));
    // `one` is the first line's size; lines from 10 on have longer numbers, and the answer adds a
    // little, so the total lies between 50 and 51 lines. Counted per member it would be 400 times
    // that.
    expect(o.total()).toBeGreaterThanOrEqual(50 * one);
    expect(o.total()).toBeLessThan(51 * one);
    w.commit();
    for (const m of members) m.write();
    // What the window was handed waits for its pongs: it reads and answers them.
    for (const [i, b] of boxes.entries()) {
      // A pong lets more be handed over, which brings new pings, so reading takes several rounds.
      // The limit of ten keeps a fault from looping without end.
      for (let k = 0; k < 10 && members[i]!.pings.length; k++) {
        b.pong(Buffer.from(members[i]!.pings.at(-1)!));
        members[i]!.write();
      }
    }
    expect(members[0]!.texts().at(-1)).toBe('answered');
    expect(members[0]!.texts().slice(0, 50)).toEqual(lines.map((e) => JSON.stringify(e)));
    expect(members.every((m) => m.sent.filter((b) => b === members[0]!.sent[0]).length === 1)).toBe(true);
    expect(o.total()).toBe(0);
  });

  it('a write that failed: its lines and notices reach nobody, who entered and left is still told, the answer says it failed', () => {
    const w = worldOf();
    const o = outboxes();
    const m = socket();
    const b = o.open(m.ws);
    w.change();
    b.event(line(1), w.world);
    b.event({ ev: 'memberEnter', groupID: 'g1', memberIDs: ['u2'] }, w.world);
    b.event({ ev: 'missed', groupID: 'g1', after: 1, upTo: 2 }, w.world);
    b.answer((failed) => (failed ? 'failed' : 'answered'), w.world);
    w.commit({ message: 'full' } as SaveFailed);
    // The texts are there without a `write`, since `sent` fills at the handing over. The entry
    // stays ahead of the answer, in the order they were told.
    expect(m.texts()).toEqual([
      JSON.stringify({ ev: 'memberEnter', groupID: 'g1', memberIDs: ['u2'] }),
      'failed',
    ]);
  });

  it('ending a socket lets go of what it held at once; a line another still holds stays', () => {
    const o = outboxes();
    const w = worldOf();
    const [a, b] = [socket(), socket()];
    const [boxA, boxB] = [o.open(a.ws), o.open(b.ws)];
    w.change();
    const e = line(1, 5000);
    for (const box of [boxA, boxB]) box.event(e, w.world);
    const held = o.total();
    expect(held).toBe(Buffer.byteLength(JSON.stringify(e)));
    boxA.end();
    expect(a.ended()).toBe(true);
    // Both boxes hold the same encoded line, counted once, so its bytes are let go with the last
    // holder and not the first.
    expect(o.total()).toBe(held);
    boxB.end();
    expect(o.total()).toBe(0);
  });

  it('a socket is handed no more than the window beyond what its pongs said it read', () => {
    const o = outboxes();
    const w = worldOf();
    const m = socket();
    const box = o.open(m.ws);
    const size = Buffer.byteLength(JSON.stringify(line(1, 12 * 1024)));
    for (let n = 1; n <= 100; n++) box.event(line(n, 12 * 1024), w.world);
    m.write();
    const handed = m.sent.length;
    // A line is not split, so the last one handed may reach past the window by up to its own size.
    // The system has taken everything by now, which shows that the pongs hold the rest back.
    expect(handed * size).toBeLessThanOrEqual(READ_WINDOW + size);
    expect(handed * size).toBeGreaterThanOrEqual(READ_WINDOW);
    // Its pong of the last ping: the window read all that, and is handed more.
    box.pong(Buffer.from(m.pings.at(-1)!));
    expect(m.sent.length).toBeGreaterThan(handed);
    // A pong of a ping never sent moves nothing.
    const now = m.sent.length;
    box.pong(Buffer.from(String(10 ** 9)));
    expect(m.sent.length).toBe(now);
  });

  it('past what all may hold, the sockets that have kept theirs longest go first, never the reader', () => {
    log.length = 0;
    // Room for about 33 lines of 12 KiB, counted once however many sockets hold them.
    const o = outboxes({ maxTotalBufferedBytes: 400 * 1024 });
    const w = worldOf();
    const sockets = { early: socket(), late: socket(), reader: socket() };
    const boxes = {
      early: o.open(sockets.early.ws),
      late: o.open(sockets.late.ws),
      reader: o.open(sockets.reader.ws),
    };
    const reads = (who: keyof typeof boxes) => {
      const m = sockets[who];
      m.write();
      if (m.pings.length) boxes[who].pong(Buffer.from(m.pings.at(-1)!));
      // The pong can release further lines, and these have to be taken by the system too.
      m.write();
    };
    let n = 0;
    /** A line to all three; the reader reads it, and so does `late` while `lateReads`. */
    const say = (lateReads: boolean) => {
      const e = line(++n, 12 * 1024);
      for (const b of Object.values(boxes)) b.event(e, w.world);
      if (lateReads) reads('late');
      reads('reader');
    };
    // `early` never reads; `late` stops after ten lines.
    for (let i = 0; i < 10; i++) say(true);
    // `early` has kept its lines since the first and `late` since the eleventh, so `early` must go
    // first. That frees about ten lines, and the loop for `late` has to fill that room again. The
    // throws stop both loops if no socket is ever ended.
    while (!sockets.early.ended()) {
      say(false);
      if (n > 100) throw new Error('nothing was ended');
    }
    expect(sockets.late.ended()).toBe(false);
    while (!sockets.late.ended()) {
      say(false);
      if (n > 200) throw new Error('late was never ended');
    }
    expect(sockets.reader.ended()).toBe(false);
    expect(log).toHaveLength(2);
    expect(log.every((l) => /所有连接合计 .*（上限 0\.4 MB），已断开/.test(l))).toBe(true);
  });

  it('a window just handed much (its history, back) is not ended before one that has held less for longer', () => {
    log.length = 0;
    const o = outboxes({ maxTotalBufferedBytes: 400 * 1024 });
    const w = worldOf();
    const deaf = socket();
    const back = socket();
    const deafBox = o.open(deaf.ws);
    for (let n = 1; n <= 10; n++) deafBox.event(line(n, 12 * 1024), w.world);
    const backBox = o.open(back.ws);
    // `deaf` holds 10 lines and `back` 25, all different: about 420 KiB against a bound of 400.
    // `back` holds more, but `deaf` has held its own for longer and is the one ended; the 25 lines
    // left then fit.
    for (let n = 11; n <= 35; n++) backBox.event(line(n, 12 * 1024), w.world);
    expect(deaf.ended()).toBe(true);
    expect(back.ended()).toBe(false);
    expect(log).toHaveLength(1);
  });
});
