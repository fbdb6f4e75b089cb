import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IM_CODE } from './protocol';
import { UNSENT_MAX, UNSENT_PREFIX, type UnsentDevice, type UnsentLocks, type UnsentStore } from './unsent';
import { ANSWER_MS, BLIND_TRY_EVERY, createWsIm } from './wsIm';

const RETRY_MS = 1000;

interface Frame {
  id: number;
  op: string;
  groupID?: string;
  since?: number;
  key?: string;
  message?: { elemType: number; textElem?: { text: string }; customElem?: { data: string } };
}

/** The device's localStorage; `full` makes every write fail as over the quota. */
function deviceStore(): UnsentStore & {
  map: Map<string, string>;
  full: boolean;
  kept(): unknown[][];
  written: Set<(key: string) => void>;
} {
  const map = new Map<string, string>();
  const store = {
    map,
    full: false,
    /** Told of each write, as the other pages' storage events tell them. */
    written: new Set<(key: string) => void>(),
    get length() {
      return map.size;
    },
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => {
      if (store.full) throw new DOMException('quota', 'QuotaExceededError');
      map.set(k, v);
      for (const cb of [...store.written]) cb(k);
    },
    removeItem: (k: string) => void map.delete(k),
    /** Each page's kept lines. */
    kept: () =>
      [...map].flatMap(([k, v]) => (k.startsWith(UNSENT_PREFIX) ? [JSON.parse(v) as unknown[]] : [])),
  };
  return store;
}

/**
 * The origin's web locks: a lock is held until its callback's promise settles or its page is
 * gone; a request waits its turn, or gives up when its signal aborts.
 */
function webLocks() {
  const held = new Map<string, string>();
  const queue: { name: string; page: string; run: () => unknown; signal?: AbortSignal | undefined }[] = [];
  const release = (name: string, page: string) => {
    if (held.get(name) === page) held.delete(name);
    grant();
  };
  function grant(): void {
    for (const q of [...queue]) {
      if (held.has(q.name)) continue;
      queue.splice(queue.indexOf(q), 1);
      if (q.signal?.aborted) continue;
      held.set(q.name, q.page);
      void Promise.resolve(q.run()).then(() => release(q.name, q.page));
    }
  }
  return {
    /** The locks as the page `page` asks for them. */
    of(page: string): UnsentLocks {
      return {
        request(name: string, a: unknown, b?: unknown) {
          const run = (b ?? a) as () => unknown;
          const signal = b ? (a as { signal?: AbortSignal }).signal : undefined;
          queue.push({ name, page, run, signal });
          grant();
          return new Promise(() => undefined);
        },
      } as UnsentLocks;
    },
    /** The page is gone: its locks are free. */
    gone(page: string) {
      for (const [name, p] of [...held]) if (p === page) release(name, p);
    },
  };
}

let pages = 0;
/** A page on the device, with its own locks when the device has them. */
function pageOf(
  store: ReturnType<typeof deviceStore>,
  locks?: ReturnType<typeof webLocks>,
): UnsentDevice & { page: string } {
  const page = `page${++pages}`;
  const onWrite = (cb: (key: string) => void) => {
    store.written.add(cb);
    return () => void store.written.delete(cb);
  };
  return { store, locks: locks?.of(page), onWrite, page };
}

/**
 * A window's demo IM over stand-in sockets on a service that accepts every call and sends a
 * message back for each send; answers come a turn later, as over a real socket, and none after a
 * close. `holdSends` keeps the answers to sends back; a `silent` socket takes frames and answers
 * none (it opened, and nothing behind it answers).
 */
function fakeService(o: { unsent?: UnsentDevice } = {}) {
  let messages = 0;
  let holdSends = false;
  let silent = false;
  /** Whether the server answers a plain request; asks so far. */
  let answering = true;
  let asked = 0;
  const sockets: FakeSocket[] = [];

  class FakeSocket {
    onopen: (() => void) | null = null;
    onmessage: ((m: { data: string }) => void) | null = null;
    onclose: (() => void) | null = null;
    readyState = 0;
    /** What it carried, in order. */
    readonly frames: Frame[] = [];
    readonly silent = silent;
    private readonly held: Frame[] = [];

    constructor(readonly url: string) {
      sockets.push(this);
    }

    open() {
      this.readyState = 1;
      this.onopen?.();
    }

    send(text: string) {
      if (this.readyState !== 1) return;
      const req = JSON.parse(text) as Frame;
      this.frames.push(req);
      if (this.silent) return;
      if (req.op === 'send' && holdSends) {
        this.held.push(req);
        return;
      }
      this.answer(req);
    }

    /** The held sends are answered now. */
    answerHeld() {
      for (const req of this.held.splice(0)) this.answer(req);
    }

    private answer(req: Frame) {
      const result =
        req.op === 'send'
          ? {
              code: 0,
              message: {
                ...req.message,
                msgID: `m${++messages}`,
                sender: 'im_10004',
                cloudCustomData: JSON.stringify({ nickName: '王经理', avatar: 'https://img.demo/a.png' }),
              },
            }
          : { code: 0 };
      void Promise.resolve().then(() => this.reply({ id: req.id, result }));
    }

    close() {
      if (this.readyState === 3) return;
      this.readyState = 3;
      this.onclose?.();
    }

    private reply(frame: unknown) {
      if (this.readyState === 1) this.onmessage?.({ data: JSON.stringify(frame) });
    }

    /** The service tells the window `frame` unasked. */
    tell(frame: unknown) {
      this.reply(frame);
    }

    /** The service hands the window a group line. */
    deliver(seq: number) {
      const message = {
        msgID: `r${seq}`,
        groupID: 'g1',
        sender: 'im_20001',
        elemType: 2,
        customElem: { data: JSON.stringify({ seq }), desc: '', extension: 'LIVE_LIKE' },
      };
      this.reply({ ev: 'message', seq, message });
    }
  }

  let reconnects = 0;
  const im = createWsIm({
    url: 'ws://demo/im',
    socket: (url) => new FakeSocket(url) as unknown as WebSocket,
    retryMs: RETRY_MS,
    probe: async () => {
      asked += 1;
      return answering;
    },
    onReconnect: () => (reconnects += 1),
    ...(o.unsent ? { unsent: o.unsent } : {}),
  });
  const socket = () => sockets.at(-1)!;
  /** Lets what is under way arrive. */
  const settle = () => vi.advanceTimersByTimeAsync(0);
  return {
    im,
    socket,
    sockets,
    settle,
    reconnects: () => reconnects,
    holdSends: (on: boolean) => (holdSends = on),
    /** The sockets made from now on answer nothing. */
    silent: (on: boolean) => (silent = on),
    /** Whether the server answers a plain request (a lost socket asks before it tries again). */
    answering: (on: boolean) => (answering = on),
    asked: () => asked,
    /** The ops of every frame that went out, over every socket. */
    ops: () => sockets.flatMap((s) => s.frames.map((f) => f.op)),
    async open() {
      socket().open();
      await settle();
    },
    /** The retry pause passes: a new socket is made; `fails` closes it before it opens. */
    async retry(fails = false) {
      const before = sockets.length;
      await vi.advanceTimersByTimeAsync(RETRY_MS);
      expect(sockets).toHaveLength(before + 1);
      if (fails) socket().close();
      await settle();
    },
    /** Started, logged in as im_10004 and in group g1. */
    async inRoom() {
      await im.initSDK({ sdkAppID: 1, listener: {} });
      socket().open();
      await settle();
      expect((await im.login('im_10004', 'sig')).code).toBe(0);
      expect((await im.joinGroup('g1', '')).code).toBe(0);
    },
    /** The server goes down: the socket drops and the next try fails. */
    async down() {
      socket().close();
      await this.retry(true);
    },
  };
}

/** Settled with its value, or undefined while it waits. */
function watch<T>(p: Promise<T>): () => T | undefined {
  let v: T | undefined;
  void p.then((x) => (v = x));
  return () => v;
}

const line = async (s: ReturnType<typeof fakeService>, text: string) => {
  const made = await s.im.createTextMessage(text);
  return watch(s.im.sendMessage({ id: made.id, groupID: 'g1', cloudCustomData: '{"messageCustomId":"x"}' }));
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the demo IM after a drop', () => {
  it('says it is back only when a socket opens after an earlier one dropped', async () => {
    const s = fakeService();
    await s.im.initSDK({ sdkAppID: 1, listener: {} });
    await s.open();
    expect(s.reconnects()).toBe(0);
    s.socket().close();
    await s.retry();
    await s.open();
    expect(s.reconnects()).toBe(1);
    s.im.close();
  });

  // A recall made around a drop: the anchor's phone must show what the room sees.
  it.each([
    {
      name: 'made while the server is down: it waits through the failed tries and gets its real answer after the rejoin',
      at: 'down',
      code: 0,
    },
    {
      name: 'made while the window logs in and rejoins again: it goes after the rejoin',
      at: 'rejoining',
      code: 0,
    },
    {
      name: 'made while the socket is closing: nothing carries it there, and it goes after the rejoin',
      at: 'closing',
      code: 0,
    },
    {
      name: 'sent on a socket that then closed: sent again after the rejoin under the same key, and answered there',
      at: 'sent',
      code: 0,
    },
  ] as const)('a request $name', async ({ at, code }) => {
    const s = fakeService();
    await s.inRoom();
    const made = await s.im.createCustomMessage({
      data: '{"messageId":"im_b_1"}',
      desc: '',
      extension: 'RECALL_MESSAGE',
    });
    const recall = () => watch(s.im.sendMessage({ id: made.id, groupID: 'g1' }));

    let answer: ReturnType<typeof recall>;
    if (at === 'sent') {
      s.holdSends(true);
      answer = recall();
      expect(s.socket().frames.at(-1)?.op).toBe('send');
      s.socket().close();
      await s.settle();
      expect(answer()).toBeUndefined();
      s.holdSends(false);
      await s.retry();
      await s.open();
    } else if (at === 'down') {
      s.socket().close();
      await s.retry(true);
      // Asked while down, it starts a try of its own, which fails too.
      answer = recall();
      s.socket().close();
      await s.settle();
      await s.retry(true);
      expect(answer()).toBeUndefined();
      await s.retry();
      await s.open();
    } else if (at === 'closing') {
      // The server said goodbye; the socket's close comes a moment later.
      s.socket().readyState = 2;
      answer = recall();
      expect(s.socket().frames.at(-1)?.op).toBe('joinGroup');
      s.socket().close();
      await s.retry();
      await s.open();
    } else {
      s.socket().close();
      await s.retry();
      // The log-in goes out as the socket opens; the recall is asked before it is answered.
      s.socket().open();
      answer = recall();
      expect(s.socket().frames.map((f) => f.op)).toEqual(['login']);
      await s.settle();
    }

    expect(answer()?.code).toBe(code);
    const sends = s.sockets.flatMap((k) => k.frames.filter((f) => f.op === 'send'));
    // Once on each socket it went out on, under one key: the service does it once.
    expect(sends).toHaveLength(at === 'sent' ? 2 : 1);
    expect(new Set(sends.map((f) => f.key)).size).toBe(1);
    expect(sends[0]!.key).toMatch(/^[0-9a-f]{32}$/);
    if (code === 0) {
      expect(answer()?.message?.customElem).toMatchObject({ extension: 'RECALL_MESSAGE' });
      // On the socket that rejoined, after the rejoin.
      expect(s.socket().frames.map((f) => f.op)).toEqual(['login', 'joinGroup', 'send']);
    }
    s.im.close();
  });

  it('a window closed for good answers what waits as lost and sends it nowhere, nor anything asked later', async () => {
    const s = fakeService();
    await s.im.initSDK({ sdkAppID: 1, listener: {} });
    await s.open();
    expect((await s.im.login('im_10004', 'sig')).code).toBe(0);
    s.socket().close();
    await s.retry(true);
    const waiting = watch(s.im.joinGroup('g1', ''));
    s.socket().close();
    await s.settle();
    // Closed in the pause before the next try.
    const made = s.sockets.length;
    s.im.close();
    const later = watch(s.im.joinGroup('g2', ''));
    await s.settle();
    expect(waiting()?.code).toBe(IM_CODE.NETWORK_LOST);
    expect(later()?.code).toBe(IM_CODE.NETWORK_LOST);
    await vi.advanceTimersByTimeAsync(10 * RETRY_MS);
    expect(s.sockets).toHaveLength(made);
    expect(s.ops()).toEqual(['login']);
  });

  it('the server back: a socket waiting for its next try opens at once', async () => {
    const s = fakeService();
    await s.inRoom();
    await s.down();
    const before = s.sockets.length;
    s.im.retryNow();
    expect(s.sockets).toHaveLength(before + 1);
    // One socket at a time: asked again while it opens, it makes no other.
    s.im.retryNow();
    expect(s.sockets).toHaveLength(before + 1);
    s.im.close();
  });

  it('a lost server is asked with plain requests: no socket while none is answered but every 20th, one at the first answer', async () => {
    const s = fakeService();
    await s.inRoom();
    s.answering(false);
    s.socket().close();
    const made = s.sockets.length;
    const sent = await line(s, '服务器停着时的一句');
    // The line waits for the next try; no ask brings a socket, but the twentieth tries one all the same.
    await vi.advanceTimersByTimeAsync(RETRY_MS * (BLIND_TRY_EVERY - 1));
    expect(s.asked()).toBe(BLIND_TRY_EVERY - 1);
    expect(s.sockets).toHaveLength(made);
    await s.retry(true);
    expect(s.asked()).toBe(BLIND_TRY_EVERY - 1);
    s.answering(true);
    await s.retry();
    await s.open();
    expect(sent()?.code).toBe(0);
    expect(s.socket().frames.map((f) => f.op)).toEqual(['login', 'joinGroup', 'send']);
    s.im.close();
  });

  it('the server back while a try made before is still opening: a fresh socket opens at once, and the line typed meanwhile goes on it once', async () => {
    const s = fakeService();
    await s.inRoom();
    s.answering(false);
    s.socket().close();
    const made = s.sockets.length;
    const sent = await line(s, '服务器停着时的一句');
    // The twentieth ask tries a socket all the same, which hangs on the server that went away.
    await vi.advanceTimersByTimeAsync(RETRY_MS * BLIND_TRY_EVERY);
    expect(s.sockets).toHaveLength(made + 1);
    const hanging = s.socket();
    s.im.retryNow();
    expect(hanging.readyState).toBe(3);
    expect(s.sockets.at(-1)).not.toBe(hanging);
    await s.open();
    expect(sent()?.code).toBe(0);
    expect(s.socket().frames.map((f) => f.op)).toEqual(['login', 'joinGroup', 'send']);
    expect(s.ops().filter((op) => op === 'send')).toHaveLength(1);
    s.im.close();
  });
});

describe('the demo IM back in a group whose history let lines go', () => {
  it('tells the app once, and asks next time only for what came after them', async () => {
    const s = fakeService();
    await s.inRoom();
    const missed: string[] = [];
    await s.im.setGroupListener({ onMessagesMissed: (g) => missed.push(g) });
    s.socket().deliver(5);
    const rejoin = async () => {
      s.socket().close();
      await s.retry();
      await s.open();
      return s.socket().frames.find((f) => f.op === 'joinGroup')?.since;
    };
    expect(await rejoin()).toBe(5);
    s.socket().tell({ ev: 'missed', groupID: 'g1', after: 5, upTo: 40 });
    s.socket().tell({ ev: 'missed', groupID: 'g1', after: 5, upTo: 40 });
    await s.settle();
    expect(missed).toEqual(['g1']);
    expect(await rejoin()).toBe(40);
    // A hole after what it had since is another, said again.
    s.socket().tell({ ev: 'missed', groupID: 'g1', after: 40, upTo: 60 });
    await s.settle();
    expect(missed).toEqual(['g1', 'g1']);
    s.im.close();
  });
});

describe('the demo IM on a socket that opens and answers nothing', () => {
  it('a line made meanwhile waits through the silent socket and goes on the next one, once', async () => {
    const s = fakeService();
    await s.inRoom();
    s.silent(true);
    await s.down();
    await s.retry();
    await s.open();
    const sent = await line(s, '服务器回来前的一句');
    expect(s.socket().frames.map((f) => f.op)).toEqual(['login']);
    await vi.advanceTimersByTimeAsync(ANSWER_MS - 1);
    expect(sent()).toBeUndefined();
    expect(s.sockets.at(-1)!.readyState).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    // Dropped: the next try reaches a service that answers.
    expect(s.sockets.at(-1)!.readyState).toBe(3);
    s.silent(false);
    await s.retry();
    await s.open();
    expect(sent()?.code).toBe(0);
    expect(s.socket().frames.map((f) => f.op)).toEqual(['login', 'joinGroup', 'send']);
    expect(s.ops().filter((op) => op === 'send')).toHaveLength(1);
    s.im.close();
  });

  it('a line that went out on it goes again on the next socket after the wait, under its key', async () => {
    const s = fakeService();
    await s.inRoom();
    s.holdSends(true);
    const sent = await line(s, '没有回音的一句');
    await vi.advanceTimersByTimeAsync(ANSWER_MS - 1);
    expect(s.socket().readyState).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.socket().readyState).toBe(3);
    expect(sent()).toBeUndefined();
    s.holdSends(false);
    await s.retry();
    await s.open();
    expect(sent()?.code).toBe(0);
    const sends = s.sockets.flatMap((k) => k.frames.filter((f) => f.op === 'send'));
    expect(sends.map((f) => [f.message?.textElem?.text, f.key])).toEqual([
      ['没有回音的一句', sends[0]!.key],
      ['没有回音的一句', sends[0]!.key],
    ]);
    expect(s.socket().frames.map((f) => f.op)).toEqual(['login', 'joinGroup', 'send']);
    s.im.close();
  });

  it('a socket that never opens is given up after the wait, and the next try is made', async () => {
    const s = fakeService();
    await s.inRoom();
    await s.down();
    await s.retry();
    const sent = await line(s, '连不上时的一句');
    const hanging = s.socket();
    await vi.advanceTimersByTimeAsync(ANSWER_MS);
    expect(hanging.readyState).toBe(3);
    await s.retry();
    await s.open();
    expect(sent()?.code).toBe(0);
    s.im.close();
  });
});

describe('the demo IM before the page loads again', () => {
  it('settles once what it holds is answered: at once when it holds nothing', async () => {
    const s = fakeService();
    await s.inRoom();
    await s.down();
    let idle = watch(s.im.settled().then(() => 'idle'));
    await s.settle();
    expect(idle()).toBe('idle');

    const sent = await line(s, '停机时的一句');
    idle = watch(s.im.settled().then(() => 'idle'));
    s.im.retryNow();
    await s.settle();
    expect(idle()).toBeUndefined();
    await s.open();
    expect(sent()?.code).toBe(0);
    expect(idle()).toBe('idle');
    s.im.close();
  });

  it("keeps the lines not answered on the device; once their page is gone, a page logged in as their sender sends them, under their keys, in the room for as long as it takes; another user's page does not", async () => {
    const store = deviceStore();
    const locks = webLocks();
    const tab = pageOf(store, locks);
    const before = fakeService({ unsent: tab });
    await before.inRoom();
    const first = await line(before, '第一句');
    await before.settle();
    expect(first()?.code).toBe(0);
    expect(store.kept()).toEqual([]);
    await before.down();
    void (await line(before, '停机时的第二句'));
    void (await line(before, '停机时的第三句'));
    expect(store.kept()).toEqual([[expect.objectContaining({ userID: 'im_10004' }), expect.anything()]]);
    // Neither the signature nor anything but the sender and the line.
    expect(JSON.stringify(store.kept())).not.toContain('sig');
    const keys = (store.kept()[0] as { req: { key: string } }[]).map((l) => l.req.key);

    // Another tab, another user: not his lines, whether their page lives or not.
    const other = fakeService({ unsent: pageOf(store, locks) });
    await other.im.initSDK({ sdkAppID: 1, listener: {} });
    await other.open();
    expect((await other.im.login('im_20001', 'sig')).code).toBe(0);
    // A tab of the same user, while the page that kept them lives: they are that page's to send.
    const after = fakeService({ unsent: pageOf(store, locks) });
    await after.im.initSDK({ sdkAppID: 1, listener: {} });
    await after.open();
    expect((await after.im.login('im_10004', 'sig')).code).toBe(0);
    await after.settle();
    expect(after.ops()).toEqual(['login']);

    // The tab is closed while the server is down.
    locks.gone(tab.page);
    await after.settle();
    await other.settle();
    expect(other.ops()).toEqual(['login']);
    const frames = after.socket().frames;
    expect(frames.map((f) => f.op)).toEqual(['login', 'joinGroup', 'send', 'send', 'quitGroup']);
    // Nothing said there before is handed to it.
    expect(frames[1]).toMatchObject({ groupID: 'g1', since: Number.MAX_SAFE_INTEGER });
    expect(frames.filter((f) => f.op === 'send').map((f) => [f.message?.textElem?.text, f.key])).toEqual([
      ['停机时的第二句', keys[0]],
      ['停机时的第三句', keys[1]],
    ]);
    expect(store.kept()).toEqual([]);
    for (const s of [other, after]) s.im.close();
  });

  // A viewer who entered a room while the server was down and closed the tab has left that room.
  it.each([
    { name: 'the page closed: a new page of the same user sends only the typed line, once', closed: true },
    { name: 'the same page after a reconnect: both go, once each', closed: false },
  ])('a custom message sent while down is never kept on the device; $name', async ({ closed }) => {
    const { store, locks, tab, before } = await inRoomWhileDown();
    const made = await before.im.createCustomMessage({
      data: '{"nickName":"王经理"}',
      desc: '',
      extension: 'JOIN_GROUP_SINGLE',
    });
    const arrival = watch(before.im.sendMessage({ id: made.id, groupID: 'g1' }));
    const typed = await line(before, '停机时打的一句');
    await before.settle();
    expect(arrival()).toBeUndefined();
    expect(JSON.stringify(store.kept())).not.toContain('JOIN_GROUP_SINGLE');
    expect(store.kept().flat()).toEqual([
      {
        userID: 'im_10004',
        req: expect.objectContaining({
          message: expect.objectContaining({ textElem: { text: '停机时打的一句' } }),
        }),
      },
    ]);

    let sends: Frame[];
    if (closed) {
      locks.gone(tab.page);
      const after = fakeService({ unsent: pageOf(store, locks) });
      await after.im.initSDK({ sdkAppID: 1, listener: {} });
      await after.open();
      expect((await after.im.login('im_10004', 'sig')).code).toBe(0);
      await after.settle();
      sends = after.socket().frames.filter((f) => f.op === 'send');
      after.im.close();
    } else {
      before.im.retryNow();
      await before.open();
      expect([arrival()?.code, typed()?.code]).toEqual([0, 0]);
      sends = before.socket().frames.filter((f) => f.op === 'send');
    }
    expect(
      sends.map((f) => (f.message?.customElem ? 'JOIN_GROUP_SINGLE' : f.message?.textElem?.text)),
    ).toEqual(closed ? ['停机时打的一句'] : ['JOIN_GROUP_SINGLE', '停机时打的一句']);
    expect(store.kept()).toEqual([]);
    before.im.close();
  });

  it('a custom message an earlier page left on the device is removed and never sent; its typed line goes', async () => {
    const store = deviceStore();
    const kept = (req: object) => ({ userID: 'im_10004', req: { op: 'send', groupID: 'g1', ...req } });
    const like = { message: { elemType: 2, customElem: { data: '{}', extension: 'LIVE_LIKE' } }, key: 'k1' };
    store.map.set(
      `${UNSENT_PREFIX}gone1`,
      JSON.stringify([
        kept(like),
        kept({ message: { elemType: 1, textElem: { text: '旧页的一句' } }, key: 'k2' }),
      ]),
    );
    store.map.set(`${UNSENT_PREFIX}gone2`, JSON.stringify([kept({ ...like, key: 'k3' })]));
    const after = fakeService({ unsent: pageOf(store, webLocks()) });
    await after.im.initSDK({ sdkAppID: 1, listener: {} });
    await after.open();
    expect((await after.im.login('im_10004', 'sig')).code).toBe(0);
    await after.settle();
    expect(
      after
        .socket()
        .frames.filter((f) => f.op === 'send')
        .map((f) => [f.message?.textElem?.text, f.key]),
    ).toEqual([['旧页的一句', 'k2']]);
    expect(store.kept()).toEqual([]);
    after.im.close();
  });

  it('a tab of the sender logged in before the lines were kept elsewhere sends them once their page is gone', async () => {
    const store = deviceStore();
    const locks = webLocks();
    const open = fakeService({ unsent: pageOf(store, locks) });
    await open.im.initSDK({ sdkAppID: 1, listener: {} });
    await open.open();
    expect((await open.im.login('im_10004', 'sig')).code).toBe(0);
    const tab = pageOf(store, locks);
    const closing = fakeService({ unsent: tab });
    await closing.inRoom();
    await closing.down();
    void (await line(closing, '关页前的一句'));
    await open.settle();
    expect(open.ops()).toEqual(['login']);
    locks.gone(tab.page);
    await open.settle();
    expect(
      open
        .socket()
        .frames.filter((f) => f.op === 'send')
        .map((f) => f.message?.textElem?.text),
    ).toEqual(['关页前的一句']);
    expect(store.kept()).toEqual([]);
    open.im.close();
  });

  /** A page of the device in the room, the server down. */
  async function inRoomWhileDown() {
    const store = deviceStore();
    const locks = webLocks();
    const tab = pageOf(store, locks);
    const before = fakeService({ unsent: tab });
    await before.inRoom();
    await before.down();
    return { store, locks, tab, before };
  }

  /** The device after a page in the room typed `text` while the server was down, then closed. */
  async function keptByGonePage(text: string) {
    const { store, locks, tab, before } = await inRoomWhileDown();
    void (await line(before, text));
    locks.gone(tab.page);
    return { store, locks };
  }

  it('two tabs of the sender: the lines of a gone page go from one of them, once', async () => {
    const { store, locks } = await keptByGonePage('停机时的一句');
    const tabs = [
      fakeService({ unsent: pageOf(store, locks) }),
      fakeService({ unsent: pageOf(store, locks) }),
    ];
    for (const t of tabs) {
      await t.im.initSDK({ sdkAppID: 1, listener: {} });
      await t.open();
    }
    await Promise.all(tabs.map((t) => t.im.login('im_10004', 'sig')));
    await tabs[0]!.settle();
    expect(tabs.flatMap((t) => t.ops()).filter((op) => op === 'send')).toHaveLength(1);
    for (const t of tabs) t.im.close();
  });

  it('the lines of a user who logged out stay his: answered as not sent, kept through the next user, sent at his own next log-in', async () => {
    const store = deviceStore();
    const s = fakeService({ unsent: pageOf(store, webLocks()) });
    await s.inRoom();
    await s.down();
    const sent = await line(s, '退出前的一句');
    void s.im.logout();
    const other = watch(s.im.login('im_20001', 'sig'));
    // The next try reaches the server, back now.
    await s.retry();
    await s.open();
    expect(sent()).toMatchObject({ code: IM_CODE.NETWORK_LOST });
    expect(other()?.code).toBe(0);
    expect(s.socket().frames.map((f) => f.op)).toEqual(['logout', 'login']);
    expect(store.kept()).toEqual([[expect.objectContaining({ userID: 'im_10004' })]]);
    expect((await s.im.login('im_10004', 'sig')).code).toBe(0);
    await s.settle();
    expect(s.socket().frames.map((f) => f.op)).toEqual([
      'logout',
      'login',
      'login',
      'joinGroup',
      'send',
      'quitGroup',
    ]);
    expect(store.kept()).toEqual([]);
    s.im.close();
  });

  it.each([
    { name: `past ${UNSENT_MAX} lines kept`, lines: UNSENT_MAX, full: false },
    { name: 'on a device whose storage is full', lines: 0, full: true },
  ])(
    'a line that cannot be kept ($name): answered as not sent at once while it cannot go, never sent; sent while the socket carries',
    async ({ lines, full }) => {
      const store = deviceStore();
      const s = fakeService({ unsent: pageOf(store) });
      await s.inRoom();
      await s.down();
      const kept = [];
      for (let i = 0; i < lines; i++) kept.push(await line(s, `第${i + 1}句`));
      store.full = full;
      const past = await line(s, '放不下的一句');
      await s.settle();
      expect(past()).toEqual({ code: IM_CODE.NETWORK_LOST, desc: 'not sent: nowhere to keep it' });
      expect(kept.map((k) => k())).toEqual(kept.map(() => undefined));
      expect(store.kept().flat()).toHaveLength(lines);
      s.im.retryNow();
      await s.open();
      const sends = s.socket().frames.filter((f) => f.op === 'send');
      expect(sends).toHaveLength(lines);
      expect(sends.map((f) => f.message?.textElem?.text)).not.toContain('放不下的一句');
      expect(kept.every((k) => k()?.code === 0)).toBe(true);
      // The socket carries again: the next line goes, kept or not.
      const next = await line(s, '恢复后的一句');
      await s.settle();
      expect(next()?.code).toBe(0);
      s.im.close();
    },
  );

  it('a group the app enters while a kept line goes there stays its own', async () => {
    const { store, locks } = await keptByGonePage('停机时的一句');

    const after = fakeService({ unsent: pageOf(store, locks) });
    await after.im.initSDK({ sdkAppID: 1, listener: {} });
    await after.open();
    after.holdSends(true);
    expect((await after.im.login('im_10004', 'sig')).code).toBe(0);
    await after.settle();
    expect(after.socket().frames.map((f) => f.op)).toEqual(['login', 'joinGroup', 'send']);
    // Kept until it is answered.
    expect(store.kept().flat()).toHaveLength(1);
    expect((await after.im.joinGroup('g1', '')).code).toBe(0);
    after.socket().answerHeld();
    await after.settle();
    expect(after.socket().frames.map((f) => f.op)).toEqual(['login', 'joinGroup', 'send', 'joinGroup']);
    expect(store.kept()).toEqual([]);
    after.im.close();
  });
});

describe('the demo IM notes what a window sent and received, within bounds', () => {
  it('notes the kind, sender and text of the last 500 sent and received messages, newest last', async () => {
    const s = fakeService();
    await s.im.initSDK({ sdkAppID: 1, listener: {} });
    await s.open();
    expect((await s.im.login('im_10004', 'sig')).code).toBe(0);
    for (let i = 0; i < 620; i++) {
      const { id } = await s.im.createTextMessage(`第${i + 1}条`);
      expect((await s.im.sendMessage({ id, groupID: 'g1' })).code).toBe(0);
      s.socket().deliver(i + 1);
    }
    expect(s.im.state.sent).toHaveLength(500);
    expect(s.im.state.sent[0]).toEqual({ kind: 'text', sender: 'im_10004', text: '第121条' });
    expect(s.im.state.sent.at(-1)).toEqual({ kind: 'text', sender: 'im_10004', text: '第620条' });
    expect(s.im.state.received).toHaveLength(500);
    // Only the note stays, not the message with its data.
    expect(s.im.state.received.at(-1)).toEqual({ kind: 'LIVE_LIKE', sender: 'im_20001', text: '' });
    s.im.close();
  });
});
