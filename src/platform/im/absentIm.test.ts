/*
 * Calls the adapter for a browser without IM directly and checks that requests come back with a
 * nonzero code, created messages with an empty id, and the conversation list as one finished,
 * empty page. No setup is needed, since the adapter keeps no state.
 */
import { describe, expect, it } from 'vitest';
import { absentIm, IM_LOGIN_STATUS } from '.';

describe('the IM of a browser without one', () => {
  it('answers every call with its failure value and never throws', async () => {
    const im = absentIm();
    expect((await im.initSDK({ sdkAppID: 1, listener: {} })).code).not.toBe(0);
    expect((await im.login('im_a', 'sig')).code).not.toBe(0);
    expect(await im.getLoginStatus()).toBe(IM_LOGIN_STATUS.LOGGED_OUT);
    expect((await im.joinGroup('g1', '')).code).not.toBe(0);
    expect(await im.createTextMessage('你好')).toEqual({ id: '' });
    expect(await im.createCustomMessage({ data: '{}', extension: 'LIKE' })).toEqual({ id: '' });
    expect((await im.sendMessage({ id: 't1', groupID: 'g1' })).code).not.toBe(0);
    expect(await im.getConversationList('0', 100)).toEqual({ conversationList: [], isFinished: true });
    // Logging out has no result to carry a failure, so it must simply resolve.
    await expect(im.logout()).resolves.toBeUndefined();
  });
});
