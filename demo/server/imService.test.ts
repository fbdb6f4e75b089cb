/*
 * Drives the demo IM service two ways: through the real demo client over an in-process socket,
 * where answers and events arrive in microtasks and a test waits with `settle`, or straight
 * through `service.connect`, where `handle` returns the answer and events land in an array at
 * once. A restart is played by building a second service on the saved cell of the first, either
 * the same object or a JSON copy of it. The cases cover membership, mutes, numbering, replay after
 * a rejoin, repeated keys, size limits, dropped sockets and malformed frames.
 */
import { describe, expect, it } from 'vitest';
import { createWsIm, type WsIm } from '@/platform/im/wsIm';
import { HISTORY, IM_CODE, MESSAGE_MAX_BYTES } from '@/platform/im/protocol';
import { imContractCases } from '@/platform/im/testing';
import type { ImMessage } from '@/platform/im';
import { createImService, IM_LIMITS, type ImEvent, type ImSaved, type ImService } from './imService';

/**
 * A timer callback runs after the microtask queue is empty. The socket below delivers by
 * `queueMicrotask`, so once this resolves the frames already under way have arrived, along with
 * any that they set off in further microtasks.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * A window's demo IM client on a service, over an in-process socket that carries frames as JSON,
 * in order, as the demo server's socket does. After `restartOn` the next socket reaches another
 * service (a restarted world).
 */
function windowOn(first: ImService) {
  // Read when a socket opens, not when it sends: a socket keeps the connection it was opened with,
  // and a change here reaches the next one.
  let service = first;
  // Closes the newest socket; replaced at each open, and undefined until the first.
  let drop: (() => void) | undefined;
  // One shot: set by `cutNextSend`, used up by the next frame whose op is `send`. Log-ins and
  // joins pass untouched, so a reconnecting window can get back into its groups.
  let cut: 'before it arrives' | 'before its answer' | undefined;
  // Handed to the client as its way to open a socket, and so called again for each reconnect.
  // `socket` and `conn` refer to each other; this works because the socket's methods run only
  // after `open` has set up both.
  const open = () => {
    const socket = {
      onopen: null as (() => void) | null,
      onmessage: null as ((m: { data: string }) => void) | null,
      onclose: null as (() => void) | null,
      // The service handles the frame within this call, but its answer travels in a microtask.
      // Events raised during `handle` queue theirs first, so a window gets the events of its own
      // frame before the answer to it.
      send(text: string) {
        const frame = JSON.parse(text) as { id: number; op: string };
        if (cut && frame.op === 'send') {
          // Here the service has taken the line and its answer is thrown away. In the other case
          // the service never sees the frame. The client sees the same thing both times: a closed
          // socket and no answer.
          if (cut === 'before its answer') conn.handle(frame);
          // Cleared before the close, so the same line sent again on the next socket goes through.
          cut = undefined;
          socket.close();
          return;
        }
        const result = conn.handle(frame);
        queueMicrotask(() => socket.onmessage?.({ data: JSON.stringify({ id: frame.id, result }) }));
      },
      close() {
        // The service drops the connection at once, while the client hears of it a microtask
        // later. In between, the client still takes its socket for open.
        conn.close();
        queueMicrotask(() => socket.onclose?.());
      },
    };
    // Events cross as JSON text, so a window holds a parsed copy and shares no object with the
    // service or with another window.
    const conn = service.connect((e: ImEvent) =>
      queueMicrotask(() => socket.onmessage?.({ data: JSON.stringify(e) })),
    );
    drop = () => socket.close();
    // Put off until `open` has returned, because the client can set its handlers only once it has
    // the socket. Called directly, `onopen` would still be null and the opening would go unheard.
    queueMicrotask(() => socket.onopen?.());
    return socket as unknown as WebSocket;
  };
  // A pause of 1 ms between tries and a probe that answers yes at once keep a reconnect well
  // inside the 20 ms that `restartOn` waits.
  const im = createWsIm({ url: 'ws://demo/__demo/im', socket: open, retryMs: 1, probe: async () => true });
  return {
    im,
    /** The socket drops as the next line goes: before the service has it, or after, before its answer. */
    cutNextSend(at: NonNullable<typeof cut>) {
      cut = at;
    },
    /** The world is rebuilt: the socket drops and the window comes back to `next`. */
    async restartOn(next: ImService) {
      // Switched before the drop, so whichever socket opens next lands on `next`; the old socket's
      // close still goes to the service it was opened on.
      service = next;
      drop?.();
      // It opens again after its retry pause, logs in and rejoins its groups.
      await new Promise((r) => setTimeout(r, 20));
    },
  };
}

describe('the demo IM service keeps the IM contract, through the demo IM client', () => {
  // Pairing each case with its name lets `%s` print the name as the test's title while the case
  // itself comes as the second argument.
  it.each(imContractCases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const service = createImService();
    const { im } = windowOn(service);
    try {
      // The service stands on the cloud side of the contract and the client on the window side, so
      // a case can act from either end and call `settle` between the two.
      await c.run({ cloud: service, window: im, settle });
    } finally {
      // In `finally`, so a failed case also closes its client and leaves no open window behind for
      // the next one.
      im.close();
    }
  });
});

/**
 * A logged-in window together with what it heard. The listeners go on before the log-in, because a
 * log-in can itself bring messages that were waiting, and those must land in `got`.
 */
async function member(service: ImService, userID: string, nickName = '') {
  const { im, restartOn, cutNextSend } = windowOn(service);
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
  // After the log-in, as the name belongs to the logged-in user, and before the caller joins
  // anything. An empty name sends no frame at all.
  if (nickName) await im.setSelfNickName(nickName);
  return { im, got, entered, left, restartOn, cutNextSend };
}

/**
 * Sending takes two steps: the client makes the message and gives back an id, then sends the
 * message of that id to a group or a receiver.
 */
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
    // The anchor joined first and hears of the viewer's entry alone; his own entry is not told to
    // him.
    expect(anchor.entered).toEqual(['viewer']);
    expect(service.groupMembers('g1')).toEqual([
      { userID: 'anchor', nickName: '主播' },
      { userID: 'viewer', nickName: '王经理' },
    ]);
    expect((await line(viewer.im, '你好', { groupID: 'g1' })).code).toBe(0);
    service.setMuted('g1', 'viewer', true);
    // Refused with a code of its own while the viewer stays a member. The line sent between two
    // accepted ones makes the check on `anchor.got` show a gap and not just a late delivery.
    expect((await line(viewer.im, '被禁言', { groupID: 'g1' })).code).toBe(IM_CODE.MUTED);
    service.setMuted('g1', 'viewer', false);
    expect((await line(viewer.im, '解除了', { groupID: 'g1' })).code).toBe(0);
    await settle();
    expect(anchor.got.map((m) => [m.sender, m.textElem?.text])).toEqual([
      ['viewer', '你好'],
      ['viewer', '解除了'],
    ]);
    // A sender gets his own line back in the answer and not as a received message.
    expect(viewer.got).toEqual([]);
    // Closing the window without leaving the group counts as leaving it.
    viewer.im.close();
    await settle();
    expect(anchor.left).toEqual(['viewer']);
    expect(service.groupMembers('g1').map((m) => m.userID)).toEqual(['anchor']);
    anchor.im.close();
  });

  it('lists a user with two windows in a group once, and he leaves when his last window goes', async () => {
    const service = createImService();
    const told: string[] = [];
    // Collects the group's ID once for each change of membership, so its length counts the
    // changes.
    service.onMembership((g) => told.push(g));
    const a = await member(service, 'viewer', '王经理');
    // The second window gives no nickname. The member list below still shows the first one's, so a
    // plain log-in does not blank a name already set.
    const b = await member(service, 'viewer');
    await a.im.joinGroup('g1', '');
    await b.im.joinGroup('g1', '');
    await settle();
    expect(service.groupMembers('g1')).toEqual([{ userID: 'viewer', nickName: '王经理' }]);
    // Two joins but one notice: the second window of the same user changes nothing in the list of
    // members.
    expect(told).toEqual(['g1']);
    a.im.close();
    await settle();
    expect(service.groupMembers('g1')).toHaveLength(1);
    b.im.close();
    await settle();
    expect(service.groupMembers('g1')).toEqual([]);
    // The second notice belongs to the close of the last window; the close of the first raised
    // none.
    expect(told).toEqual(['g1', 'g1']);
  });

  it('keeps the last 200 one-to-one messages of a conversation', async () => {
    const service = createImService();
    const sender = await member(service, 'im_a');
    // Each line is awaited, so 300 are accepted one after another, numbered 0 to 299. With 200
    // kept, a hundred have to go, and none of the sends is refused for it.
    for (let i = 0; i < 300; i++)
      expect((await line(sender.im, `第${i}条`, { receiver: 'im_b' })).code).toBe(0);
    expect(service.storedMessageCount()).toBe(200);
    sender.im.close();
  });

  it('a mute outlives a restart of the world', async () => {
    // `save` does nothing because both services are given this very object: what the first writes
    // into `value` is what the second starts from.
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
    // `text` stands for the file and `value` for the live state. With `keep` off the text stays at
    // its initial `seq` of 0 whatever the service changes, which is what a world killed before its
    // first write would find.
    let text = JSON.stringify({ seq: 0, muted: [] });
    const value: ImSaved = { seq: 0, muted: [] };
    return {
      value,
      // Copies the state as it is at this call; later changes to `value` stay out of the text
      // until the next save.
      save: () => {
        if (keep) text = JSON.stringify(value);
      },
      /** What a new world reads from the file. */
      reload: () => ({ value: JSON.parse(text) as ImSaved, save: () => undefined }),
    };
  }

  // Numbers can move on from the saved `seq` or from the clock, and each case takes one of them
  // away: first the clock stands at 1,000 and only the saved number helps, then the saved number
  // falls back to 0 and only the clock helps.
  it.each([
    ['saved with the world, the clock standing still', true, () => 1_000],
    [
      'not saved (killed before a write), the clock moving on',
      false,
      (() => {
        // Both worlds of the case call the same closure, so the first call gives 2,000, the next
        // 3,000, and the second world goes on from wherever the first stopped.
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
    // Awaited one by one, which fixes the order that the last check compares.
    for (const text of ['开场', '欢迎']) await line(anchorBefore.im, text, { groupID: 'g1' });
    // A notice one-to-one too: its id is numbered the same way.
    before.deliver({ msgID: '', userID: 'qen_msg_center', elemType: 1, textElem: { text: '通知一' } });
    await settle();
    anchorBefore.im.close();

    // `reload` parses the text anew, so the second world has a state of its own and gets only what
    // was saved by now.
    const after = createImService({ saved: file.reload(), realNow: clock });
    // The viewer's client lives on with what it remembers from the first world. If the new world
    // gave out numbers or ids again, lines could look already heard to it, and that is what this
    // case would catch.
    await viewer.restartOn(after);
    const anchorAfter = await member(after, 'anchor');
    await anchorAfter.im.joinGroup('g1', '');
    await line(anchorAfter.im, '重启后', { groupID: 'g1' });
    after.deliver({ msgID: '', userID: 'qen_msg_center', elemType: 1, textElem: { text: '通知二' } });
    await settle();
    // Five texts in order: none lost over the restart and none handed over a second time.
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
    // Said while the viewer's socket is still tied to the old service, so the viewer cannot get it
    // live; it can reach the window only as history when it rejoins.
    after.deliverToGroup('g1', 'anchor', { elemType: 1, textElem: { text: '二' } });
    await viewer.restartOn(after);
    await settle();
    // The first line is also in the saved history, yet shows once: the rejoin hands over what came
    // after the last line heard.
    expect(viewer.got.map((m) => m.textElem?.text)).toEqual(['一', '二']);
    viewer.im.close();
  });
});

describe('a restarted world', () => {
  it('answers a join with the newest number it gave before the restart', () => {
    const file = { value: { seq: 0, muted: [] } as ImSaved, save: () => undefined };
    const before = createImService({ saved: file, realNow: () => 5 });
    before.deliverToGroup('g1', 'anchor', { elemType: 1, textElem: { text: '一' } });
    // Taken from the live state after a single delivery, so it is the number of that line.
    const given = file.value.seq;
    expect(given).toBeGreaterThan(0);
    const conn = createImService({ saved: file, realNow: () => 5 }).connect(() => undefined);
    conn.handle({ op: 'login', userID: 'viewer', userSig: 'sig' });
    // Nothing was said between the restart and this join, so the answer must carry the old number
    // exactly. A window takes it as the point it has heard up to; a lower or a higher one would
    // misplace what follows.
    expect(conn.handle({ op: 'joinGroup', groupID: 'g1', message: '' })).toEqual({ code: 0, seq: given });
  });
});

describe('what the IM answered is kept with the world', () => {
  /** The world's saved cell as its file carries it: JSON text, read anew by the next world. */
  function file(text = JSON.stringify({ seq: 0, muted: [] })) {
    // Parsing gives each world an object of its own, and `restart` takes the state as it is at
    // that moment. What the old world changes afterwards does not reach the new one.
    const cell = { value: JSON.parse(text) as ImSaved, save: () => undefined };
    return { cell, restart: () => file(JSON.stringify(cell.value)) };
  }
  // A connection without the client: answers come back from `handle` and events are pushed during
  // the call, so these tests need no `settle`. The log-in is checked here, as everything after it
  // depends on it.
  const conn = (service: ImService, userID: string) => {
    const events: ImEvent[] = [];
    const c = service.connect((e) => events.push(e));
    expect(c.handle({ op: 'login', userID, userSig: 'sig' })).toEqual({ code: 0 });
    return {
      ...c,
      events,
      // Counts `message` events and skips the rest, such as entries and leaves; a message without
      // a text element would show up as undefined.
      texts: () => events.flatMap((e) => (e.ev === 'message' ? [e.message.textElem?.text] : [])),
    };
  };

  it('a restarted world hands a rejoining window what its group said, a user his conversations and waiting notices', async () => {
    // A state file of an earlier version: only the numbering and the mutes.
    const before = file(JSON.stringify({ seq: 7, muted: [['g1', 'muted']] }));
    const first = createImService({ saved: before.cell, realNow: () => 5 });
    first.deliver({ msgID: '', userID: 'qen_msg_center', elemType: 1, textElem: { text: '等登录的通知' } });
    const anchor = conn(first, 'anchor');
    const viewer = conn(first, 'viewer');
    // `__proto__` is a valid group name, but as a key on a plain object it reaches the prototype.
    // It goes through joining, sending, saving and replay like `g1`, and a later check makes sure
    // nothing was written onto `Object.prototype`.
    for (const g of ['g1', '__proto__']) {
      anchor.handle({ op: 'joinGroup', groupID: g, message: '' });
      expect(viewer.handle({ op: 'joinGroup', groupID: g, message: '' })).toMatchObject({ code: 0 });
    }
    // Joining again while already a member gives the group's newest number, here the point just
    // before the lines that follow.
    const since = Number(
      (viewer.handle({ op: 'joinGroup', groupID: 'g1', message: '' }) as { seq: number }).seq,
    );
    // The notice went to the first log-in; clear the viewer's hands.
    viewer.events.length = 0;
    for (const text of ['一', '二', '三'])
      expect(
        anchor.handle({ op: 'send', message: { elemType: 1, textElem: { text } }, groupID: 'g1' }),
      ).toMatchObject({ code: 0 });
    anchor.handle({ op: 'send', message: { elemType: 1, textElem: { text: '别处' } }, groupID: '__proto__' });
    // Goes to the group as an event of kind `rest` and not as a message, so `texts` does not show
    // it; the replay further down must still hand it over.
    first.deliverRest('g1', '{"msgType":"LIVE_END"}');
    expect(
      anchor.handle({ op: 'send', message: { elemType: 1, textElem: { text: '私信' } }, receiver: 'away' }),
    ).toMatchObject({ code: 0 });
    // The private line to `away` is missing here, as it belongs to its receiver alone.
    expect(viewer.texts()).toEqual(['一', '二', '三', '别处']);

    // Killed: the next world reads the file.
    const second = createImService({ saved: before.restart().cell, realNow: () => 5 });
    const back = conn(second, 'viewer');
    // `since` is the number from before the three lines, so all three come again from the saved
    // history, followed by the event sent after them.
    expect(back.handle({ op: 'joinGroup', groupID: 'g1', message: '', since })).toMatchObject({ code: 0 });
    expect(back.texts()).toEqual(['一', '二', '三']);
    expect(back.events.at(-1)).toMatchObject({ ev: 'rest', data: '{"msgType":"LIVE_END"}' });
    expect(back.handle({ op: 'joinGroup', groupID: '__proto__', message: '', since })).toMatchObject({
      code: 0,
    });
    expect(back.texts().at(-1)).toBe('别处');
    expect(Object.prototype).not.toHaveProperty('event');
    // `away` had never logged in when the line was sent to him. His list is built from the saved
    // state, so the conversation exists for the receiver too and not just for the sender.
    expect(conn(second, 'away').handle({ op: 'conversations', nextSeq: '0', count: 10 })).toMatchObject({
      conversationList: [{ conversationID: 'c2c_anchor', userID: 'anchor' }],
    });
    expect(second.storedMessageCount()).toBe(2);
    // The earlier file's mute holds.
    const muted = conn(second, 'muted');
    muted.handle({ op: 'joinGroup', groupID: 'g1', message: '' });
    expect(
      muted.handle({ op: 'send', message: { elemType: 1, textElem: { text: '禁' } }, groupID: 'g1' }),
    ).toMatchObject({ code: IM_CODE.MUTED });

    // A notice sent while nobody is logged in waits through a restart for the next log-in.
    const quiet = createImService({ saved: file().cell, realNow: () => 5 });
    const waits = file();
    createImService({ saved: waits.cell }).deliver({
      msgID: '',
      userID: 'qen_msg_center',
      elemType: 1,
      textElem: { text: '重启前' },
    });
    // The notice went to a service on another cell, so this one must hold nothing: the two share
    // no state outside their cells.
    expect(quiet.storedMessageCount()).toBe(0);
    expect(conn(createImService({ saved: waits.restart().cell }), 'viewer').texts()).toEqual(['重启前']);
  });

  // Plays a failed write in three steps: take the state as text, let windows join, then put the
  // old state back and tell the service. Membership has to follow the state that was put back.
  it("a turn's write that failed: every window that joined a group the file does not hold leaves it, those of a saved group stay", () => {
    const world = file();
    const service = createImService({ saved: world.cell, realNow: () => 5 });
    const [a, b, c] = ['ua', 'ub', 'uc'].map((u) => conn(service, u)) as [
      ReturnType<typeof conn>,
      ReturnType<typeof conn>,
      ReturnType<typeof conn>,
    ];
    // Joined before the copy is taken, so `gsaved` is in the state that comes back and `gnew` is
    // not.
    expect(c.handle({ op: 'joinGroup', groupID: 'gsaved', message: '' })).toMatchObject({ code: 0 });
    const saved = JSON.stringify(world.cell.value);
    const told: string[][] = [];
    // Records who is in `gnew` at each notice, read while the notice is given. An empty last entry
    // means that the list was already cleared when the listeners were told.
    service.onMembership(
      (g) => void (g === 'gnew' && told.push(service.groupMembers('gnew').map((m) => m.userID))),
    );
    // One turn: two windows join the same new group, and a third the saved one.
    for (const w of [a, b])
      expect(w.handle({ op: 'joinGroup', groupID: 'gnew', message: '' })).toMatchObject({ code: 0 });
    // This window is in both groups, so the revert must take it out of one and leave it in the
    // other.
    expect(a.handle({ op: 'joinGroup', groupID: 'gsaved', message: '' })).toMatchObject({ code: 0 });
    // Its write failed: the cell is what the file holds again.
    world.cell.value = JSON.parse(saved) as ImSaved;
    // Called once the cell holds the old value again, since the groups found there decide who
    // stays and who is put out.
    service.reverted();
    expect(service.groupMembers('gnew')).toEqual([]);
    expect(told.at(-1)).toEqual([]);
    expect([...service.state.joinedGroups]).toEqual(['gsaved']);
    for (const w of [a, b])
      expect(
        w.handle({ op: 'send', message: { elemType: 1, textElem: { text: '在吗' } }, groupID: 'gnew' }),
      ).toMatchObject({
        code: IM_CODE.NOT_A_MEMBER,
      });
    // Each window is told of the leave of everyone it was told entered.
    const moves = (w: ReturnType<typeof conn>) =>
      w.events.flatMap((e) =>
        e.ev === 'memberEnter' || e.ev === 'memberLeave' ? [`${e.ev} ${e.groupID}`] : [],
      );
    // The first window was told that the second entered, and so is told that it left. The second
    // joined last, was told of no entry, and hears of no leave. Nothing about `gsaved` appears, as
    // no one moved there after the first window came in.
    expect(moves(a)).toEqual(['memberEnter gnew', 'memberLeave gnew']);
    expect(moves(b)).toEqual([]);
    expect(service.groupMembers('gsaved').map((m) => m.userID)).toEqual(['uc', 'ua']);
  });

  it('a saved state of the wrong shape loads as an empty history', () => {
    // Every field but `seq` has the wrong type or wrong contents. Loading must pass over them,
    // neither throwing nor making up history, and the world must still take joins and lines
    // afterwards.
    const damaged = file(
      JSON.stringify({
        seq: 3,
        muted: [5, ['g1']],
        groups: 'x',
        c2c: [1],
        waiting: { a: 1 },
        keys: { viewer: 'x' },
        lost: ['g1'],
        lostBeyond: 'x',
      }),
    );
    const service = createImService({ saved: damaged.cell });
    const c = conn(service, 'viewer');
    // `since: 0` asks for everything the group ever said, so the empty `events` shows that nothing
    // was read out of the damaged fields.
    expect(c.handle({ op: 'joinGroup', groupID: 'g1', message: '', since: 0 })).toMatchObject({ code: 0 });
    expect(c.events).toEqual([]);
    expect(service.storedMessageCount()).toBe(0);
    expect(
      c.handle({ op: 'send', message: { elemType: 1, textElem: { text: '能说' } }, groupID: 'g1' }),
    ).toMatchObject({
      code: 0,
    });
  });

  describe('a window back from before what its group let go of', () => {
    const say = (c: ReturnType<typeof conn>, text: string, groupID = 'g1') =>
      expect(c.handle({ op: 'send', message: { elemType: 1, textElem: { text } }, groupID })).toMatchObject({
        code: 0,
      });
    const heardLines = (c: ReturnType<typeof conn>) => c.events.filter((e) => e.ev === 'message');
    /** Told first which lines after `since` it cannot have, then handed every line after them, once. */
    function toldThenHanded(back: ReturnType<typeof conn>, said: ImEvent[], since: number) {
      // `said` is the full list as heard by a window that never left. If its lines were numbered 1
      // to 210, with `since` 0 and `upTo` 10, the returning window must be told of the gap 1 to 10
      // first and then get 11 to 210.
      const [first, ...rest] = back.events;
      expect(first).toMatchObject({ ev: 'missed', groupID: 'g1', after: since });
      const upTo = (first as Extract<ImEvent, { ev: 'missed' }>).upTo;
      const seq = (e: ImEvent) => (e as { seq: number }).seq;
      // The gap has to hold at least one line that was really said; a `missed` without a lost line
      // would fail here.
      expect(said.filter((e) => seq(e) > since && seq(e) <= upTo).length).toBeGreaterThan(0);
      // Compared as a whole, so a line left out, handed twice or out of order fails, and so does
      // one from inside the gap.
      expect(rest).toEqual(said.filter((e) => seq(e) > upTo));
    }
    // Joins to get the current number and closes before anything is said, so every later line lies
    // after `since`.
    const away = (service: ImService) => {
      const viewer = conn(service, 'viewer');
      const since = (viewer.handle({ op: 'joinGroup', groupID: 'g1', message: '' }) as { seq: number }).seq;
      viewer.close();
      return since;
    };

    // The first case goes past the count of lines kept. The second stays far below it with 60
    // lines, but 8,192 bytes leave about 136 bytes a line, so there the byte budget is what pushes
    // the old ones out.
    it.each([
      { name: 'past its 200 lines, and through a restart', limits: {}, lines: HISTORY + 10, restart: true },
      { name: "past the world's bytes", limits: { historyBytes: 8 * 1024 }, lines: 60, restart: false },
    ])('$name', ({ limits, lines, restart }) => {
      const world = file();
      const first = createImService({ saved: world.cell, realNow: () => 5, limits });
      const since = away(first);
      const anchor = conn(first, 'anchor');
      anchor.handle({ op: 'joinGroup', groupID: 'g1', message: '' });
      // Present for every line and saying none itself, so its events are the complete record to
      // compare with; the anchor is not sent his own lines.
      const watcher = conn(first, 'watcher');
      watcher.handle({ op: 'joinGroup', groupID: 'g1', message: '' });
      for (let n = 1; n <= lines; n++) say(anchor, `第${n}句`);
      const service = restart
        ? createImService({ saved: world.restart().cell, realNow: () => 5, limits })
        : first;
      const back = conn(service, 'viewer');
      expect(back.handle({ op: 'joinGroup', groupID: 'g1', message: '', since })).toMatchObject({ code: 0 });
      toldThenHanded(back, heardLines(watcher), since);
    });

    // The limit of two groups is filled by `g1` and `g2`. `other` stays in `g2`, so once `g1` is
    // empty it is the one that gives way to `g3`, history and all. The viewer must still learn
    // that lines were lost there.
    it('let go of with the whole group, and told only where lines went', () => {
      const world = file();
      const service = createImService({ saved: world.cell, realNow: () => 5, limits: { groups: 2 } });
      const since = away(service);
      // Another window back to a group that let nothing go is told nothing.
      const other = conn(service, 'other');
      const otherSince = (other.handle({ op: 'joinGroup', groupID: 'g2', message: '' }) as { seq: number })
        .seq;
      const anchor = conn(service, 'anchor');
      anchor.handle({ op: 'joinGroup', groupID: 'g1', message: '' });
      const watcher = conn(service, 'watcher');
      watcher.handle({ op: 'joinGroup', groupID: 'g1', message: '' });
      for (const text of ['一', '二', '三']) say(anchor, text);
      anchor.close();
      watcher.close();
      // Nobody is in g1: a third group takes its place, and leaves again.
      const third = conn(service, 'third');
      expect(third.handle({ op: 'joinGroup', groupID: 'g3', message: '' })).toMatchObject({ code: 0 });
      // With `g3` and `g2` both occupied there would be no room for `g1`, and the viewer's join
      // below would be refused.
      third.close();
      const back = conn(service, 'viewer');
      expect(back.handle({ op: 'joinGroup', groupID: 'g1', message: '', since })).toMatchObject({ code: 0 });
      // The watcher has closed, but the array of what it heard remains and still serves as the
      // record.
      toldThenHanded(back, heardLines(watcher), since);
      other.close();
      const otherBack = conn(service, 'other');
      otherBack.handle({ op: 'joinGroup', groupID: 'g2', message: '', since: otherSince });
      // Nothing was said in `g2`, so there is no replay and also no `missed`: the loss in `g1` is
      // not told to windows of other groups.
      expect(otherBack.events).toEqual([]);
    });
  });
});

describe('a line sent again under its key', () => {
  const cell = () => ({ value: { seq: 0, muted: [] } as ImSaved, save: () => undefined });
  // Joins without `since`, and may be handed recent lines on the way in; a test that counts new
  // ones empties `events` first.
  const window = (service: ImService, userID: string) => {
    const events: ImEvent[] = [];
    const c = service.connect((e) => events.push(e));
    c.handle({ op: 'login', userID, userSig: 'sig' });
    c.handle({ op: 'joinGroup', groupID: 'g1', message: '' });
    const texts = () => events.flatMap((e) => (e.ev === 'message' ? [e.message.textElem?.text] : []));
    return { ...c, events, texts };
  };
  // Text and key are given apart, so a test can use the same key for two senders or an old key for
  // a text already said.
  const keyed = (text: string, key: string) => ({
    op: 'send',
    message: { elemType: 1, textElem: { text } },
    groupID: 'g1',
    key,
  });

  it('is answered as it was the first time and reaches the group once, also from a restarted world; another sender has keys of his own', () => {
    const file = cell();
    const service = createImService({ saved: file, realNow: () => 5 });
    const heard: string[] = [];
    // The same array also listens to the second world below, so it lists what was truly said
    // across both; a repeat that slipped through would appear in it.
    service.onSend((m) => heard.push(m.textElem?.text ?? ''));
    const anchor = window(service, 'anchor');
    const viewer = window(service, 'viewer');
    const first = viewer.handle(keyed('有货吗', 'k1'));
    expect(first).toMatchObject({ code: 0, message: { sender: 'viewer', textElem: { text: '有货吗' } } });
    // The whole answer is equal, message included, so the sender cannot tell a repeat from the
    // first time.
    expect(viewer.handle(keyed('有货吗', 'k1'))).toEqual(first);
    // A refusal is its answer too: unmuted meanwhile, the line sent again is still refused.
    service.setMuted('g1', 'viewer', true);
    const refused = viewer.handle(keyed('禁言时', 'k2'));
    expect(refused).toMatchObject({ code: IM_CODE.MUTED });
    service.setMuted('g1', 'viewer', false);
    // The mute is gone by now, so a fresh look at the line would accept it. The refusal can come
    // only from the answer kept under `k2`.
    expect(viewer.handle(keyed('禁言时', 'k2'))).toEqual(refused);
    // The same key from someone else is his own line.
    expect(anchor.handle(keyed('主播说', 'k1'))).toMatchObject({ code: 0, message: { sender: 'anchor' } });

    // The JSON copy leaves the two worlds without a shared object, so the kept answers must be
    // part of the saved value to be found again.
    const after = createImService({
      saved: JSON.parse(JSON.stringify(file)) as typeof file,
      realNow: () => 5,
    });
    after.onSend((m) => heard.push(m.textElem?.text ?? ''));
    // The anchor back first (handed what was said a moment ago), then the viewer's line again.
    const other = window(after, 'anchor');
    other.events.length = 0;
    const back = window(after, 'viewer');
    expect(back.handle(keyed('有货吗', 'k1'))).toEqual(JSON.parse(JSON.stringify(first)));
    expect(other.texts()).toEqual([]);
    expect(anchor.texts()).toEqual(['有货吗']);
    // Two lines over both worlds: the repeats add nothing, and neither does the refused line.
    expect(heard).toEqual(['有货吗', '主播说']);
  });

  it("remembers each sender's last 200 keys: an older key is a new line again", () => {
    const service = createImService();
    const viewer = window(service, 'viewer');
    const anchor = window(service, 'anchor');
    // Runs up to and including `HISTORY`, so with 200 kept there are 201 keys, `k0` to `k200`:
    // `k0` has just dropped out and `k1` is the oldest still known.
    for (let i = 0; i <= HISTORY; i++)
      expect(viewer.handle(keyed(`第${i}句`, `k${i}`))).toMatchObject({ code: 0 });
    expect(anchor.texts()).toHaveLength(HISTORY + 1);
    // Must come before `k0` is sent again: that one is taken as new, and its key would push out
    // `k1`.
    viewer.handle(keyed('第1句', 'k1'));
    expect(anchor.texts()).toHaveLength(HISTORY + 1);
    viewer.handle(keyed('第0句', 'k0'));
    expect(anchor.texts().at(-1)).toBe('第0句');
    expect(anchor.texts()).toHaveLength(HISTORY + 2);
  });
});

describe('one connection cannot fill the world', () => {
  // Cut to 4,096 characters. The filler takes three bytes in UTF-8, so for `i` = 1 the text is 1 +
  // 4,095 × 3 = 12,286 bytes. The number in front keeps the texts apart.
  const big = (i: number) => ({
    elemType: 1,
    textElem: { text: `${i}`.padEnd(MESSAGE_MAX_BYTES, '轮').slice(0, 4096) },
  });
  // Measures the saved state as UTF-8 bytes of its JSON; the string's length would count a
  // three-byte character as one.
  const savedBytes = (cell: { value: ImSaved }) =>
    new TextEncoder().encode(JSON.stringify(cell.value)).length;

  it('groups: past the bound a join is answered 10036 and changes nothing; a group nobody is in gives way', () => {
    const cell = { value: { seq: 0, muted: [] } as ImSaved, save: () => undefined };
    const service = createImService({ saved: cell });
    const c = service.connect(() => undefined);
    c.handle({ op: 'login', userID: 'filler', userSig: 'sig' });
    for (let i = 0; i < IM_LIMITS.groups; i++)
      expect(c.handle({ op: 'joinGroup', groupID: `g${i}`, message: '' })).toMatchObject({ code: 0 });
    expect(c.handle({ op: 'joinGroup', groupID: 'one-more', message: '' })).toEqual({
      code: IM_CODE.GROUP_LIMIT,
      desc: 'too many groups',
    });
    // The refused group must not be left half made, so the set is checked for its size and for the
    // name.
    expect(service.state.joinedGroups.size).toBe(IM_LIMITS.groups);
    expect(service.state.joinedGroups.has('one-more')).toBe(false);
    // Each group said something and was left: new groups take the place of the quietest.
    for (let i = 0; i < IM_LIMITS.groups; i++) {
      // Speaks first and leaves after, so each of these groups has history but nobody in it, and
      // may give way to a new one.
      c.handle({ op: 'send', message: big(i), groupID: `g${i}` });
      c.handle({ op: 'quitGroup', groupID: `g${i}` });
    }
    // The window stays in all fifty, so none of them may give way to the next. Their 500 lines of
    // some 12 KB come to about 6 MB of text, which puts the byte budget under load together with
    // the group limit.
    for (let i = 0; i < 50; i++) {
      expect(c.handle({ op: 'joinGroup', groupID: `n${i}`, message: '' })).toMatchObject({ code: 0 });
      for (let k = 0; k < 10; k++) c.handle({ op: 'send', message: big(k), groupID: `n${i}` });
    }
    expect(Object.keys(cell.value.groups!).length).toBeLessThanOrEqual(IM_LIMITS.groups);
    expect(service.state.joinedGroups.size).toBe(50);
    expect(savedBytes(cell)).toBeLessThan(IM_LIMITS.historyBytes + 100_000);
  });

  it('history: 200 keyed lines of 12 KB in group after group stay within the byte budget, answers kept included, the busiest losing first', () => {
    const cell = { value: { seq: 0, muted: [] } as ImSaved, save: () => undefined };
    const service = createImService({ saved: cell });
    // Said before the flood, so it is the oldest line in the world. That it survives shows that
    // lines are not let go of by age alone.
    service.deliverToGroup('quiet', 'anchor', { elemType: 1, textElem: { text: '安静的房间' } });
    const c = service.connect(() => undefined);
    // 8 groups of 200 lines at about 12 KB are close to 20 MB of text, and each line is also kept
    // as the answer to its key. Both have to fit in the one budget.
    for (let g = 0; g < 8; g++) {
      // A sender of its own each: his kept answers are a list of their own.
      c.handle({ op: 'login', userID: `filler${g}`, userSig: 'sig' });
      c.handle({ op: 'joinGroup', groupID: `flood${g}`, message: '' });
      for (let i = 0; i < 200; i++)
        expect(
          c.handle({ op: 'send', message: big(i), groupID: `flood${g}`, key: `k${g}_${i}` }),
        ).toMatchObject({ code: 0 });
    }
    expect(savedBytes(cell)).toBeLessThan(IM_LIMITS.historyBytes + 10_000);
    expect(cell.value.groups!.quiet).toHaveLength(1);
  });

  it('members: past the bound a join is answered 10014; a member with another window still joins', () => {
    const service = createImService({ limits: { members: 3 } });
    const windows = ['a', 'b', 'c', 'd'].map((u) => {
      const c = service.connect(() => undefined);
      c.handle({ op: 'login', userID: u, userSig: 'sig' });
      return c;
    });
    for (const w of windows.slice(0, 3))
      expect(w.handle({ op: 'joinGroup', groupID: 'g1', message: '' })).toMatchObject({ code: 0 });
    // The first three windows are still in, so the fourth user is one past the limit of 3.
    expect(windows[3]!.handle({ op: 'joinGroup', groupID: 'g1', message: '' })).toEqual({
      code: IM_CODE.GROUP_FULL,
      desc: 'the group is full',
    });
    // Members are counted by user and not by window: this one adds nobody, so the full group lets
    // it in.
    const again = service.connect(() => undefined);
    again.handle({ op: 'login', userID: 'a', userSig: 'sig' });
    expect(again.handle({ op: 'joinGroup', groupID: 'g1', message: '' })).toMatchObject({ code: 0 });
    expect(service.groupMembers('g1').map((m) => m.userID)).toEqual(['a', 'b', 'c']);
  });

  it('conversations: past the bound a message to a new peer is answered 6028 and kept nowhere', () => {
    const service = createImService();
    const sent: ImMessage[] = [];
    service.onSend((m) => sent.push(m));
    const c = service.connect(() => undefined);
    c.handle({ op: 'login', userID: 'filler', userSig: 'sig' });
    const to = (receiver: string) => c.handle({ op: 'send', message: big(1), receiver });
    for (let i = 0; i < IM_LIMITS.conversations; i++) expect(to(`u${i}`)).toMatchObject({ code: 0 });
    expect(to('one-more')).toEqual({ code: IM_CODE.CONVERSATION_LIMIT, desc: 'too many conversations' });
    // The listener heard exactly the accepted lines, so the refused one was stopped before it was
    // passed on.
    expect(sent).toHaveLength(IM_LIMITS.conversations);
    // An existing conversation goes on.
    expect(to('u0')).toMatchObject({ code: 0 });
    // Looks from the receiver's side: the refused line must not have left a conversation there
    // either.
    const other = service.connect(() => undefined);
    other.handle({ op: 'login', userID: 'one-more', userSig: 'sig' });
    expect(other.handle({ op: 'conversations', nextSeq: '0', count: 10 })).toMatchObject({
      conversationList: [],
    });
  });
});

describe('a window whose socket dropped', () => {
  it.each(['before it arrives', 'before its answer'] as const)(
    'a line cut off %s goes again on the next socket: answered, in the room once',
    async (at) => {
      const service = createImService();
      const room: string[] = [];
      // Hears what the service accepted, while `anchor.got` shows what was delivered. A line taken
      // twice would show in both lists.
      service.onSend((m) => room.push(m.textElem?.text ?? ''));
      const anchor = await member(service, 'anchor');
      const viewer = await member(service, 'viewer');
      await anchor.im.joinGroup('g1', '');
      await viewer.im.joinGroup('g1', '');
      // Set after the joins, just before the line it is meant for.
      viewer.cutNextSend(at);
      // Resolves only once the window has a new socket and has sent the line again. When the cut
      // came before the answer, the service is given the line twice and has to know it the second
      // time.
      const sent = await line(viewer.im, '断线那一刻的一句', { groupID: 'g1' });
      expect(sent).toMatchObject({
        code: 0,
        message: { sender: 'viewer', textElem: { text: '断线那一刻的一句' } },
      });
      expect((await line(viewer.im, '下一句', { groupID: 'g1' })).code).toBe(0);
      await settle();
      expect(room).toEqual(['断线那一刻的一句', '下一句']);
      expect(anchor.got.map((m) => m.textElem?.text)).toEqual(['断线那一刻的一句', '下一句']);
      viewer.im.close();
      anchor.im.close();
    },
  );

  it('sends a line typed while the world was away once it is back in its group', async () => {
    const file = { value: { seq: 0, muted: [] } as ImSaved, save: () => undefined };
    const before = createImService({ saved: file, realNow: () => 5 });
    const viewer = await member(before, 'viewer');
    await viewer.im.joinGroup('g1', '');
    const anchor = await member(before, 'anchor');
    await anchor.im.joinGroup('g1', '');
    const after = createImService({ saved: file, realNow: () => 5 });
    // The viewer is brought back first and waited for, so someone is in the group when the
    // anchor's line finally goes out.
    await viewer.restartOn(after);
    // Not awaited: the drop has happened when this returns, while the reconnect is still to come,
    // and the line is sent in that span.
    const back = anchor.restartOn(after);
    // The drop is seen (the socket's close), then the line is sent before the socket is back.
    await null;
    const sent = line(anchor.im, '断线时', { groupID: 'g1' });
    await back;
    // The send was neither refused nor lost for want of a socket; it waited until the window was
    // in its group again and then got its answer.
    expect((await sent).code).toBe(0);
    await settle();
    expect(viewer.got.map((m) => m.textElem?.text)).toEqual(['断线时']);
    viewer.im.close();
    anchor.im.close();
  });
});

describe('every IM frame is checked before it is used', () => {
  const text = { elemType: 1, textElem: { text: '你好' } };
  // Each entry is wrong in one way and otherwise well formed, so a refusal points at that one
  // check. Lengths are in UTF-8 bytes: 43 characters of three bytes make 129, one past 128, and 22
  // make 66, past 64, though both are short as counts of characters.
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
    ['a send whose key is not text', { op: 'send', message: text, groupID: 'g1', key: 7 }],
    ['a send whose key is empty', { op: 'send', message: text, groupID: 'g1', key: '' }],
    [
      'a send whose key is over 64 characters',
      { op: 'send', message: text, groupID: 'g1', key: 'k'.repeat(65) },
    ],
    ['a send whose key is not letters and digits', { op: 'send', message: text, groupID: 'g1', key: '键' }],
    // Past the lengths the cloud keeps: a script cannot fill the world with long names.
    ['a login with a userID over 64 bytes', { op: 'login', userID: 'u'.repeat(65), userSig: 's' }],
    ['a nickname over 128 bytes', { op: 'setSelfNickName', nickName: '王'.repeat(43) }],
    ['a join of a groupID over 64 bytes', { op: 'joinGroup', groupID: 'g'.repeat(65), message: '' }],
    ['a line to a receiver over 64 bytes', { op: 'send', message: text, receiver: '王'.repeat(22) }],
  ];

  it.each(frames)('%s: answered 6017, nothing stored, nobody told', (_name, frame) => {
    const service = createImService();
    const told: unknown[] = [];
    const conn = service.connect((e) => told.push(e));
    // Logged in and joined first, so a frame is refused for its shape and not because the sender
    // is unknown or outside the group.
    expect(conn.handle({ op: 'login', userID: 'viewer', userSig: 'sig' })).toEqual({ code: 0 });
    expect(conn.handle({ op: 'joinGroup', groupID: 'g1', message: '' })).toMatchObject({ code: 0 });
    const membership: string[] = [];
    const sent: ImMessage[] = [];
    // Attached after the join, so the join itself is not recorded and the lists must stay empty.
    service.onMembership((g) => membership.push(g));
    service.onSend((m) => sent.push(m));
    expect(conn.handle(frame)).toMatchObject({ code: IM_CODE.INVALID_PARAMETERS });
    expect([...service.state.joinedGroups]).toEqual(['g1']);
    // Shows that a bad log-in or nickname left the user and his empty name as they were.
    expect(service.groupMembers('g1')).toEqual([{ userID: 'viewer', nickName: '' }]);
    expect(service.state.sent).toEqual([]);
    expect(service.storedMessageCount()).toBe(0);
    expect([membership, sent, told]).toEqual([[], [], []]);
    // The connection still answers.
    expect(conn.handle({ op: 'send', message: text, groupID: 'g1' })).toMatchObject({ code: 0 });
  });
});
