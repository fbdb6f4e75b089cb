import { describe, expect, it } from 'vitest';
import { createWsIm } from './wsIm';

/** A demo IM service that accepts every call and sends a message back for each send. */
function fakeService() {
  let sent = 0;
  const socket = {
    onopen: null as (() => void) | null,
    onmessage: null as ((m: { data: string }) => void) | null,
    onclose: null as (() => void) | null,
    send(text: string) {
      const req = JSON.parse(text) as { id: number; op: string };
      const result =
        req.op === 'send'
          ? {
              code: 0,
              message: {
                msgID: `m${++sent}`,
                sender: 'im_10004',
                elemType: 1,
                textElem: { text: `第${sent}条` },
                cloudCustomData: JSON.stringify({ nickName: '王经理', avatar: 'https://img.demo/a.png' }),
              },
            }
          : { code: 0 };
      queueMicrotask(() => socket.onmessage?.({ data: JSON.stringify({ id: req.id, result }) }));
    },
    close() {
      socket.onclose?.();
    },
    /** The service hands the window a group line. */
    deliver(seq: number) {
      const message = {
        msgID: `r${seq}`,
        groupID: 'g1',
        sender: 'im_20001',
        elemType: 2,
        customElem: { data: JSON.stringify({ seq }), desc: '', extension: 'LIVE_LIKE' },
      };
      socket.onmessage?.({ data: JSON.stringify({ ev: 'message', seq, message }) });
    },
  };
  let reconnects = 0;
  const im = createWsIm({
    url: 'ws://demo/im',
    socket: () => socket as unknown as WebSocket,
    retryMs: 1,
    onReconnect: () => (reconnects += 1),
  });
  return { im, socket, open: () => socket.onopen?.(), reconnects: () => reconnects };
}

describe('the demo IM after a drop', () => {
  it('says it is back only when a socket opens after an earlier one dropped', async () => {
    const { im, socket, open, reconnects } = fakeService();
    await im.initSDK({ sdkAppID: 1, listener: {} });
    open();
    expect(reconnects()).toBe(0);
    socket.close();
    await new Promise((r) => setTimeout(r, 10));
    open();
    expect(reconnects()).toBe(1);
    im.close();
  });
});

describe('the demo IM notes what a window sent and received, within bounds', () => {
  it('notes the kind, sender and text of the last 500 sent and received messages, newest last', async () => {
    const { im, socket, open } = fakeService();
    await im.initSDK({ sdkAppID: 1, listener: {} });
    open();
    expect((await im.login('im_10004', 'sig')).code).toBe(0);
    for (let i = 0; i < 620; i++) {
      const { id } = await im.createTextMessage(`第${i + 1}条`);
      expect((await im.sendMessage({ id, groupID: 'g1' })).code).toBe(0);
      socket.deliver(i + 1);
    }
    expect(im.state.sent).toHaveLength(500);
    expect(im.state.sent[0]).toEqual({ kind: 'text', sender: 'im_10004', text: '第121条' });
    expect(im.state.sent.at(-1)).toEqual({ kind: 'text', sender: 'im_10004', text: '第620条' });
    expect(im.state.received).toHaveLength(500);
    // Only the note stays, not the message with its data.
    expect(im.state.received.at(-1)).toEqual({ kind: 'LIVE_LIKE', sender: 'im_20001', text: '' });
    im.close();
  });
});
