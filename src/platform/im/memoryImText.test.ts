/*
 * Checks how text messages travel through the in-process IM in both directions: what the user
 * sends, and what another member says in his group. Each test starts from a user who is logged in,
 * has joined one group and listens for messages, then reads the answers, the sent list or the
 * lines he received.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryIm } from './testing';
import type { ImMessage } from './types';

async function joined() {
  const im = createMemoryIm();
  await im.login('im_10004', 'sig');
  await im.joinGroup('@TGS#g', '王');
  const got: ImMessage[] = [];
  // Added after the join, so `got` holds only what is delivered from here on.
  await im.addAdvancedMsgListener({ onRecvNewMessage: (m) => got.push(m) });
  return { im, got };
}

describe('text messages through the memory IM', () => {
  it('sends with cloud data, stamped with the sender and a random number, not echoed back', async () => {
    const { im, got } = await joined();
    const { id } = await im.createTextMessage('你好[:微笑]');
    const r = await im.sendMessage({ id, groupID: '@TGS#g', cloudCustomData: '{"nickName":"王"}' });
    expect(r.code).toBe(0);
    expect(r.message).toMatchObject({
      elemType: 1,
      textElem: { text: '你好[:微笑]' },
      sender: 'im_10004',
      cloudCustomData: '{"nickName":"王"}',
    });
    expect(typeof r.message?.random).toBe('number');
    expect(got).toEqual([]);
  });

  it('refuses the next send, then sends again; a refused message cannot be sent later', async () => {
    const { im } = await joined();
    im.refuseNextSends(1);
    const a = await im.createTextMessage('a');
    expect((await im.sendMessage({ id: a.id, groupID: '@TGS#g' })).code).not.toBe(0);
    // Only one refusal was ordered and the call above spent it, so this failure shows that the
    // refused message itself is gone.
    expect((await im.sendMessage({ id: a.id, groupID: '@TGS#g' })).code).not.toBe(0);
    const b = await im.createTextMessage('b');
    expect((await im.sendMessage({ id: b.id, groupID: '@TGS#g' })).code).toBe(0);
    expect(im.state.sent.map((m) => m.textElem?.text)).toEqual(['b']);
  });

  it("delivers a member's line twice with the same random number when asked", async () => {
    const { im, got } = await joined();
    const line = { elemType: 1, textElem: { text: '早' }, random: 42, cloudCustomData: '{}' };
    im.deliverToGroup('@TGS#g', 'im_20001', line);
    im.deliverToGroup('@TGS#g', 'im_20001', line);
    // An equal random number does not merge lines on this road: both copies reach the listener.
    expect(got.map((m) => [m.sender, m.random])).toEqual([
      ['im_20001', 42],
      ['im_20001', 42],
    ]);
  });
});
