import { describe, expect, it } from 'vitest';
import { createWsIm, type WsIm } from '@/platform/im/wsIm';
import { IM_CODE } from '@/platform/im/protocol';
import { imContractCases } from '@/platform/im/testing';
import type { ImMessage } from '@/platform/im';
import { createImService, type ImEvent, type ImSaved, type ImService } from './imService';

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * A window's demo IM client on a service, over an in-process socket that carries frames as JSON,
 * in order, as the demo server's socket does. After `restartOn` the next socket reaches another
 * service (a restarted world).
 */
function windowOn(first: ImService) {
  let service = first;
  let drop: (() => void) | undefined;
  const open = () => {
    const socket = {
      onopen: null as (() => void) | null,
      onmessage: null as ((m: { data: string }) => void) | null,
      onclose: null as (() => void) | null,
      send(text: string) {
        const frame = JSON.parse(text) as { id: number };
        const result = conn.handle(frame);
        queueMicrotask(() => socket.onmessage?.({ data: JSON.stringify({ id: frame.id, result }) }));
      },
      close() {
        conn.close();
        queueMicrotask(() => socket.onclose?.());
      },
    };
    const conn = service.connect((e: ImEvent) =>
      queueMicrotask(() => socket.onmessage?.({ data: JSON.stringify(e) })),
    );
    drop = () => socket.close();
    queueMicrotask(() => socket.onopen?.());
    return socket as unknown as WebSocket;
  };
  const im = createWsIm({ url: 'ws://demo/__demo/im', socket: open, retryMs: 1 });
  return {
    im,
    /** The world is rebuilt: the socket drops and the window comes back to `next`. */
    async restartOn(next: ImService) {
      service = next;
      drop?.();
      // It opens again after its retry pause, logs in and rejoins its groups.
      await new Promise((r) => setTimeout(r, 20));
    },
  };
}

describe('the demo IM service keeps the IM contract, through the demo IM client', () => {
  it.each(imContractCases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const service = createImService();
    const { im } = windowOn(service);
    try {
      await c.run({ cloud: service, window: im, settle });
    } finally {
      im.close();
    }
  });
});

async function member(service: ImService, userID: string, nickName = '') {
  const { im, restartOn } = windowOn(service);
  const got: ImMessage[] = [];
  const entered: string[] = [];
  const left: string[] = [];
  await im.initSDK({ sdkAppID: 1, listener: {} });
  await im.addAdvancedMsgListener({ onRecvNewMessage: (m) => got.push(m) });
  await im.setGroupListener({
    onMemberEnter: (_g, ids) => entered.push(...ids),
    onMemberLeave: (_g, id) => left.push(id),
  });
  expect((await im.login(userID, 'sig')).code).toBe(0);
  if (nickName) await im.setSelfNickName(nickName);
  return { im, got, entered, left, restartOn };
}

async function line(im: WsIm, text: string, to: { groupID?: string; receiver?: string }) {
  const { id } = await im.createTextMessage(text);
  return im.sendMessage({ id, ...to });
}

describe('the demo IM service between windows', () => {
  it('carries a line to the other members only; a muted member reaches no one', async () => {
    const service = createImService();
    const anchor = await member(service, 'anchor', '主播');
    const viewer = await member(service, 'viewer', '王经理');
    await anchor.im.joinGroup('g1', '');
    await viewer.im.joinGroup('g1', '');
    await settle();
    expect(anchor.entered).toEqual(['viewer']);
    expect(service.groupMembers('g1')).toEqual([
      { userID: 'anchor', nickName: '主播' },
      { userID: 'viewer', nickName: '王经理' },
    ]);
    expect((await line(viewer.im, '你好', { groupID: 'g1' })).code).toBe(0);
    service.setMuted('g1', 'viewer', true);
    expect((await line(viewer.im, '被禁言', { groupID: 'g1' })).code).toBe(IM_CODE.MUTED);
    service.setMuted('g1', 'viewer', false);
    expect((await line(viewer.im, '解除了', { groupID: 'g1' })).code).toBe(0);
    await settle();
    expect(anchor.got.map((m) => [m.sender, m.textElem?.text])).toEqual([
      ['viewer', '你好'],
      ['viewer', '解除了'],
    ]);
    expect(viewer.got).toEqual([]);
    viewer.im.close();
    await settle();
    expect(anchor.left).toEqual(['viewer']);
    expect(service.groupMembers('g1').map((m) => m.userID)).toEqual(['anchor']);
    anchor.im.close();
  });

  it('lists a user with two windows in a group once, and he leaves when his last window goes', async () => {
    const service = createImService();
    const told: string[] = [];
    service.onMembership((g) => told.push(g));
    const a = await member(service, 'viewer', '王经理');
    const b = await member(service, 'viewer');
    await a.im.joinGroup('g1', '');
    await b.im.joinGroup('g1', '');
    await settle();
    expect(service.groupMembers('g1')).toEqual([{ userID: 'viewer', nickName: '王经理' }]);
    expect(told).toEqual(['g1']);
    a.im.close();
    await settle();
    expect(service.groupMembers('g1')).toHaveLength(1);
    b.im.close();
    await settle();
    expect(service.groupMembers('g1')).toEqual([]);
    expect(told).toEqual(['g1', 'g1']);
  });

  it('keeps the last 200 one-to-one messages of a conversation', async () => {
    const service = createImService();
    const sender = await member(service, 'im_a');
    for (let i = 0; i < 300; i++)
      expect((await line(sender.im, `第${i}条`, { receiver: 'im_b' })).code).toBe(0);
    expect(service.storedMessageCount()).toBe(200);
    sender.im.close();
  });

  it('a mute outlives a restart of the world', async () => {
    const cell = { value: { seq: 0, muted: [] } as ImSaved, save: () => undefined };
    createImService({ saved: cell }).setMuted('g1', 'viewer', true);
    const viewer = await member(createImService({ saved: cell }), 'viewer');
    await viewer.im.joinGroup('g1', '');
    expect((await line(viewer.im, '还在禁言', { groupID: 'g1' })).code).toBe(IM_CODE.MUTED);
    viewer.im.close();
  });
});

describe('the demo IM numbering across a rebuilt or restarted world', () => {
  /** The world's saved state, written only when `keep` is on (a kill loses what was not written). */
  function savedState(keep: boolean) {
    let text = JSON.stringify({ seq: 0, muted: [] });
    const value: ImSaved = { seq: 0, muted: [] };
    return {
      value,
      save: () => {
        if (keep) text = JSON.stringify(value);
      },
      /** What a new world reads from the file. */
      reload: () => ({ value: JSON.parse(text) as ImSaved, save: () => undefined }),
    };
  }

  it.each([
    ['saved with the world, the clock standing still', true, () => 1_000],
    [
      'not saved (killed before a write), the clock moving on',
      false,
      (() => {
        let t = 1_000;
        return () => (t += 1_000);
      })(),
    ],
  ])('a window that stayed hears both lines: %s', async (_case, keep, clock) => {
    const file = savedState(keep);
    const before = createImService({ saved: file, realNow: clock });
    const viewer = await member(before, 'viewer');
    await viewer.im.joinGroup('g1', '');
    const anchorBefore = await member(before, 'anchor');
    await anchorBefore.im.joinGroup('g1', '');
    for (const text of ['开场', '欢迎']) await line(anchorBefore.im, text, { groupID: 'g1' });
    // A notice one-to-one too: its id is numbered the same way.
    before.deliver({ msgID: '', userID: 'qen_msg_center', elemType: 1, textElem: { text: '通知一' } });
    await settle();
    anchorBefore.im.close();

    const after = createImService({ saved: file.reload(), realNow: clock });
    await viewer.restartOn(after);
    const anchorAfter = await member(after, 'anchor');
    await anchorAfter.im.joinGroup('g1', '');
    await line(anchorAfter.im, '重启后', { groupID: 'g1' });
    after.deliver({ msgID: '', userID: 'qen_msg_center', elemType: 1, textElem: { text: '通知二' } });
    await settle();
    expect(viewer.got.map((m) => m.textElem?.text)).toEqual(['开场', '欢迎', '通知一', '重启后', '通知二']);
    viewer.im.close();
    anchorAfter.im.close();
  });

  it('a line said after the restart, before the window is back, reaches it when it rejoins', async () => {
    const file = savedState(true);
    const before = createImService({ saved: file, realNow: () => 5 });
    const viewer = await member(before, 'viewer');
    await viewer.im.joinGroup('g1', '');
    before.deliverToGroup('g1', 'anchor', { elemType: 1, textElem: { text: '一' } });
    await settle();
    const after = createImService({ saved: file.reload(), realNow: () => 5 });
    after.deliverToGroup('g1', 'anchor', { elemType: 1, textElem: { text: '二' } });
    await viewer.restartOn(after);
    await settle();
    expect(viewer.got.map((m) => m.textElem?.text)).toEqual(['一', '二']);
    viewer.im.close();
  });
});

describe('a restarted world', () => {
  it('answers a join with the newest number it gave before the restart', () => {
    const file = { value: { seq: 0, muted: [] } as ImSaved, save: () => undefined };
    const before = createImService({ saved: file, realNow: () => 5 });
    before.deliverToGroup('g1', 'anchor', { elemType: 1, textElem: { text: '一' } });
    const given = file.value.seq;
    expect(given).toBeGreaterThan(0);
    const conn = createImService({ saved: file, realNow: () => 5 }).connect(() => undefined);
    conn.handle({ op: 'login', userID: 'viewer', userSig: 'sig' });
    expect(conn.handle({ op: 'joinGroup', groupID: 'g1', message: '' })).toEqual({ code: 0, seq: given });
  });
});

describe('a window whose socket dropped', () => {
  it('sends a line typed while the world was away once it is back in its group', async () => {
    const file = { value: { seq: 0, muted: [] } as ImSaved, save: () => undefined };
    const before = createImService({ saved: file, realNow: () => 5 });
    const viewer = await member(before, 'viewer');
    await viewer.im.joinGroup('g1', '');
    const anchor = await member(before, 'anchor');
    await anchor.im.joinGroup('g1', '');
    const after = createImService({ saved: file, realNow: () => 5 });
    await viewer.restartOn(after);
    const back = anchor.restartOn(after);
    // The drop is seen (the socket's close), then the line is sent before the socket is back.
    await null;
    const sent = line(anchor.im, '断线时', { groupID: 'g1' });
    await back;
    expect((await sent).code).toBe(0);
    await settle();
    expect(viewer.got.map((m) => m.textElem?.text)).toEqual(['断线时']);
    viewer.im.close();
    anchor.im.close();
  });
});

describe('every IM frame is checked before it is used', () => {
  const text = { elemType: 1, textElem: { text: '你好' } };
  const frames: [string, unknown][] = [
    ['null', null],
    ['a number', 42],
    ['a string', 'login'],
    ['an array', [{ op: 'login', userID: 'a', userSig: 's' }]],
    ['no op', {}],
    ['an unknown op', { op: 'deleteEverything' }],
    ['an op that is not text', { op: ['login'] }],
    ['a login whose userID is not text', { op: 'login', userID: 1, userSig: 's' }],
    ['a login whose userSig is not text', { op: 'login', userID: 'viewer', userSig: { a: 1 } }],
    ['a nickname that is not text', { op: 'setSelfNickName', nickName: 5 }],
    ['a joinGroup whose groupID is not text', { op: 'joinGroup', groupID: 5, message: '' }],
    ['a joinGroup whose groupID is an object', { op: 'joinGroup', groupID: { toString: 1 }, message: '' }],
    ['a joinGroup whose message is not text', { op: 'joinGroup', groupID: 'g2', message: 1 }],
    ['a joinGroup whose since is not a number', { op: 'joinGroup', groupID: 'g2', message: '', since: '0' }],
    ['a quitGroup whose groupID is not text', { op: 'quitGroup', groupID: null }],
    ['a send whose message is not an object', { op: 'send', message: '你好', groupID: 'g1' }],
    ['a send whose message is null', { op: 'send', message: null, groupID: 'g1' }],
    ['a send of an unknown element type', { op: 'send', message: { elemType: 9 }, groupID: 'g1' }],
    [
      'a text whose text is not text',
      { op: 'send', message: { elemType: 1, textElem: { text: 5 } }, groupID: 'g1' },
    ],
    [
      'a custom element that is not an object',
      { op: 'send', message: { elemType: 2, customElem: 'x' }, groupID: 'g1' },
    ],
    [
      'custom data that is not text',
      { op: 'send', message: { elemType: 2, customElem: { data: {} } }, groupID: 'g1' },
    ],
    ['a groupID that is not text', { op: 'send', message: text, groupID: 1 }],
    ['a receiver that is not text', { op: 'send', message: text, receiver: ['im_b'] }],
    ['cloud data that is not text', { op: 'send', message: text, groupID: 'g1', cloudCustomData: {} }],
    ['a send to nobody', { op: 'send', message: text }],
    ['a send to a group and a user at once', { op: 'send', message: text, groupID: 'g1', receiver: 'im_b' }],
    ['conversations whose count is not a number', { op: 'conversations', nextSeq: '0', count: '5' }],
    ['conversations whose nextSeq is not text', { op: 'conversations', nextSeq: 0, count: 5 }],
    ['a clearC2C whose userID is not text', { op: 'clearC2C', userID: null }],
  ];

  it.each(frames)('%s: answered 6017, nothing stored, nobody told', (_name, frame) => {
    const service = createImService();
    const told: unknown[] = [];
    const conn = service.connect((e) => told.push(e));
    expect(conn.handle({ op: 'login', userID: 'viewer', userSig: 'sig' })).toEqual({ code: 0 });
    expect(conn.handle({ op: 'joinGroup', groupID: 'g1', message: '' })).toMatchObject({ code: 0 });
    const membership: string[] = [];
    const sent: ImMessage[] = [];
    service.onMembership((g) => membership.push(g));
    service.onSend((m) => sent.push(m));
    expect(conn.handle(frame)).toEqual({ code: IM_CODE.INVALID_PARAMETERS, desc: 'invalid request' });
    expect([...service.state.joinedGroups]).toEqual(['g1']);
    expect(service.groupMembers('g1')).toEqual([{ userID: 'viewer', nickName: '' }]);
    expect(service.state.sent).toEqual([]);
    expect(service.storedMessageCount()).toBe(0);
    expect([membership, sent, told]).toEqual([[], [], []]);
    // The connection still answers.
    expect(conn.handle({ op: 'send', message: text, groupID: 'g1' })).toMatchObject({ code: 0 });
  });
});
