import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IM_CODE } from './protocol';
import { UNSENT_KEY, type UnsentStore } from './unsent';
import { ANSWER_MS, createWsIm } from './wsIm';

const RETRY_MS = 1000;

interface Frame {
  id: number;
  op: string;
  groupID?: string;
  since?: number;
  message?: { elemType: number; textElem?: { text: string }; customElem?: { data: string } };
}

/** The tab's sessionStorage. */
function tabStore(): UnsentStore & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  };
}

/**
 * A window's demo IM over stand-in sockets on a service that accepts every call and sends a
 * message back for each send; answers come a turn later, as over a real socket, and none after a
 * close. `holdSends` keeps the answers to sends back; a `silent` socket takes frames and answers
 * none (it opened, and nothing behind it answers).
 */
function fakeService(o: { unsent?: UnsentStore } = {}) {
  let messages = 0;
  let holdSends = false;
  let silent = false;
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
      name: 'sent on a socket that then closed: answered as lost, and not sent again',
      at: 'sent',
      code: IM_CODE.NETWORK_LOST,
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
      expect(answer()?.code).toBe(IM_CODE.NETWORK_LOST);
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
    const ops = s.ops();
    // Once, whatever became of it.
    expect(ops.filter((op) => op === 'send')).toHaveLength(1);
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

  it('a line that went out on it is answered as lost after the wait, and not sent again', async () => {
    const s = fakeService();
    await s.inRoom();
    s.holdSends(true);
    const sent = await line(s, '没有回音的一句');
    await vi.advanceTimersByTimeAsync(ANSWER_MS);
    expect(sent()?.code).toBe(IM_CODE.NETWORK_LOST);
    s.holdSends(false);
    await s.retry();
    await s.open();
    expect(s.ops().filter((op) => op === 'send')).toHaveLength(1);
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

  it('keeps a line that never left over the reload; the next page sends it once its user is logged in, in the room for as long as it takes', async () => {
    const tab = tabStore();
    const before = fakeService({ unsent: tab });
    await before.inRoom();
    const first = await line(before, '第一句');
    await before.settle();
    expect(first()?.code).toBe(0);
    await before.down();
    void (await line(before, '停机时的第二句'));
    void (await line(before, '停机时的第三句'));
    expect(JSON.parse(tab.map.get(UNSENT_KEY)!)).toHaveLength(2);
    // The page loads again (its IM is gone with it), and again before it logged in.
    const between = fakeService({ unsent: tab });
    await between.im.initSDK({ sdkAppID: 1, listener: {} });
    await between.open();
    expect(JSON.parse(tab.map.get(UNSENT_KEY)!)).toHaveLength(2);

    const after = fakeService({ unsent: tab });
    await after.im.initSDK({ sdkAppID: 1, listener: {} });
    await after.open();
    // Another user in the tab does not send them.
    expect((await after.im.login('im_20001', 'sig')).code).toBe(0);
    await after.settle();
    expect(after.ops()).toEqual(['login']);
    expect((await after.im.login('im_10004', 'sig')).code).toBe(0);
    await after.settle();
    const frames = after.socket().frames;
    expect(frames.map((f) => f.op)).toEqual(['login', 'login', 'joinGroup', 'send', 'send', 'quitGroup']);
    // Nothing said there before is handed to it.
    expect(frames[2]).toMatchObject({ groupID: 'g1', since: Number.MAX_SAFE_INTEGER });
    expect(frames.filter((f) => f.op === 'send').map((f) => f.message?.textElem?.text)).toEqual([
      '停机时的第二句',
      '停机时的第三句',
    ]);
    expect(tab.map.has(UNSENT_KEY)).toBe(false);
    after.im.close();
  });

  it('a group the app enters while a kept line goes there stays its own', async () => {
    const tab = tabStore();
    const before = fakeService({ unsent: tab });
    await before.inRoom();
    await before.down();
    void (await line(before, '停机时的一句'));

    const after = fakeService({ unsent: tab });
    await after.im.initSDK({ sdkAppID: 1, listener: {} });
    await after.open();
    after.holdSends(true);
    expect((await after.im.login('im_10004', 'sig')).code).toBe(0);
    await after.settle();
    expect(after.socket().frames.map((f) => f.op)).toEqual(['login', 'joinGroup', 'send']);
    // Out on the socket: no longer kept.
    expect(tab.map.has(UNSENT_KEY)).toBe(false);
    expect((await after.im.joinGroup('g1', '')).code).toBe(0);
    after.socket().answerHeld();
    await after.settle();
    expect(after.socket().frames.map((f) => f.op)).toEqual(['login', 'joinGroup', 'send', 'joinGroup']);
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
