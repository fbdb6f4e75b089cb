import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IM_CODE } from './protocol';
import { createWsIm } from './wsIm';

const RETRY_MS = 1000;

interface Frame {
  id: number;
  op: string;
  message?: { elemType: number; textElem?: { text: string }; customElem?: { data: string } };
}

/**
 * A window's demo IM over stand-in sockets on a service that accepts every call and sends a
 * message back for each send; answers come a turn later, as over a real socket, and none after a
 * close. `holdSends` keeps the answers to sends back.
 */
function fakeService() {
  let messages = 0;
  let holdSends = false;
  const sockets: FakeSocket[] = [];

  class FakeSocket {
    onopen: (() => void) | null = null;
    onmessage: ((m: { data: string }) => void) | null = null;
    onclose: (() => void) | null = null;
    /** What it carried, in order. */
    readonly frames: Frame[] = [];
    private shut = false;

    constructor(readonly url: string) {
      sockets.push(this);
    }

    send(text: string) {
      if (this.shut) return;
      const req = JSON.parse(text) as Frame;
      this.frames.push(req);
      if (req.op === 'send' && holdSends) return;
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
      if (this.shut) return;
      this.shut = true;
      this.onclose?.();
    }

    private reply(frame: unknown) {
      if (!this.shut) this.onmessage?.({ data: JSON.stringify(frame) });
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
    /** The ops of every frame that went out, over every socket. */
    ops: () => sockets.flatMap((s) => s.frames.map((f) => f.op)),
    async open() {
      socket().onopen?.();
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
  };
}

/** Settled with its value, or undefined while it waits. */
function watch<T>(p: Promise<T>): () => T | undefined {
  let v: T | undefined;
  void p.then((x) => (v = x));
  return () => v;
}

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
      name: 'sent on a socket that then closed: answered as lost, and not sent again',
      at: 'sent',
      code: IM_CODE.NETWORK_LOST,
    },
  ] as const)('a request $name', async ({ at, code }) => {
    const s = fakeService();
    await s.im.initSDK({ sdkAppID: 1, listener: {} });
    await s.open();
    expect((await s.im.login('im_10004', 'sig')).code).toBe(0);
    expect((await s.im.joinGroup('g1', '')).code).toBe(0);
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
    } else {
      s.socket().close();
      await s.retry();
      // The log-in goes out as the socket opens; the recall is asked before it is answered.
      s.socket().onopen?.();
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
