/*
 * Checks how the live feature's JSON answers become records and what the helpers derive from those
 * records. Most cases pass a plain object through a fromJson reader, then look at the fields or
 * hand the record to a helper such as getLiveState or isValid. The readers mix two manners, and
 * the cases hold the border between them: ids, flags and counts throw on the wrong type, while
 * budgets, amounts and the answer code are converted or fall back. The pull address cases also
 * depend on the stores inside SpUtils, which they replace before reading.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryStore, SpUtils } from '@/utils/SpUtils';
import { LiveDetailResponse } from './MyLiveRecord';
import {
  LiveVideoInfo,
  LiveVideoResponse,
  LiveVideoState,
  LookingLiveState,
  LIVE_MODE_KEY,
} from './LiveVideoInfo';
import { LiveImLinkMicBean, LiveMicUserType, UserType, UserTypes } from './liveImRecords';
import { LiveEffectsBean } from './LiveEffectsBean';
import { LiveEndResponse } from './LiveEndData';
import { roomDetailJson } from '@demo/handlers/live';
import { findDemoLive } from '@demo/data/live';

// The stores in SpUtils outlive a single test, so without this reset a clarity saved by one case
// could decide the address in a later one.
afterEach(() => SpUtils.resetStoresForTests());

describe('room states', () => {
  // Each row gives the status, userType and push flag, then the state for the anchor and the state
  // for the viewer. Only LIVING depends on the other two inputs: with userType 2 and no stream
  // both sides read pause, and with a stream they read living and userLooking. Status text is
  // matched by case, so 'living' is unknown.
  it.each([
    [undefined, 1, false, LiveVideoState.unknown, LookingLiveState.unknown],
    ['AUDIT_PASS', 1, true, LiveVideoState.unknown, LookingLiveState.unknown],
    ['WAIT_LIVE', 2, false, LiveVideoState.preparing, LookingLiveState.advance],
    ['UN_LIVE', 1, false, LiveVideoState.preparing, LookingLiveState.advance],
    ['LIVING', 1, false, LiveVideoState.living, LookingLiveState.pause],
    ['LIVING', 2, false, LiveVideoState.pause, LookingLiveState.pause],
    ['LIVING', 0, false, LiveVideoState.living, LookingLiveState.pause],
    ['LIVING', 2, true, LiveVideoState.living, LookingLiveState.userLooking],
    ['LIVE_END', 2, true, LiveVideoState.end, LookingLiveState.end],
    ['living', 1, true, LiveVideoState.unknown, LookingLiveState.unknown],
  ])('status %s, userType %s, pushed %s', (status, userType, isPushStream, anchor, viewer) => {
    // Only three keys are given, so these rows also need fromJson to accept a room with everything
    // else missing.
    const r = LiveVideoInfo.fromJson({ status, userType, isPushStream });
    expect(LiveVideoInfo.getLiveState(r)).toBe(anchor);
    expect(LiveVideoInfo.getLookingState(r)).toBe(viewer);
  });
});

describe('the pull address by the saved clarity', () => {
  // The saved clarity is text holding a zero-based position in the list: '2' picks 'c' out of
  // three addresses. With two addresses position 2 does not exist, and the plain pullAddress is
  // used instead.
  it.each([
    [[], '2', 'default'],
    [['a', 'b', 'c'], '2', 'c'],
    [['a', 'b'], '2', 'default'],
    [['a', 'b'], null, 'default'],
    [['a', 'b'], '0', 'a'],
  ])('list %j, saved %s', async (list, saved, want) => {
    const store = createMemoryStore();
    // A null row leaves the key out altogether, which is the state before any clarity was saved.
    if (saved !== null) store.data.set(LIVE_MODE_KEY, saved);
    // The stores must be in place before getPullAddress runs, since it looks the clarity up at
    // call time.
    SpUtils.setStoresForTests(store, createMemoryStore());
    const r = LiveVideoInfo.fromJson({ pullAddress: 'default', pullAddressList: list });
    expect(await LiveVideoInfo.getPullAddress(r)).toBe(want);
  });
});

describe('the room record', () => {
  it('reads dates as milliseconds in number or text, and missing or empty as now', () => {
    const ms = 1_766_800_000_000;
    const a = LiveVideoInfo.fromJson({ startDate: ms, realStartDate: String(ms) });
    expect(a.startDate.getTime()).toBe(ms);
    expect(a.realStartDate.getTime()).toBe(ms);
    // Taken before the read, so it is a lower bound for "now"; an exact match would depend on the
    // clock.
    const before = Date.now();
    const b = LiveVideoInfo.fromJson({ startDate: '' });
    expect(b.startDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(b.realStartDate.getTime()).toBeGreaterThanOrEqual(before);
  });

  // One field of the wrong type rejects the whole answer instead of giving a half-filled room,
  // even when it sits inside a product of the list. The second entry only labels the case.
  it.each<[Record<string, unknown>, string]>([
    [{ id: 5 }, 'a number for id'],
    [{ userType: '1' }, 'text for userType'],
    [{ isPushStream: 'true' }, 'text for a truth value'],
    [{ liveProductDTOList: [{ salePrice: '12' }] }, 'text for salePrice'],
  ])('fails the whole read on %j (%s)', (json, _why) => {
    expect(() => LiveVideoResponse.fromJson({ code: 200, data: json })).toThrow();
  });

  // Unlike the ids and flags above, these fields accept text: '12.5' becomes 12.5, and the
  // unreadable 'x' becomes 0 rather than NaN. An answer without data gives undefined, not a room
  // full of defaults.
  it('reads the budgets and the code leniently', () => {
    const r = LiveVideoResponse.fromJson({
      code: '200',
      data: { couponAuditAmount: '12.5', redPacketsAuditAmount: 'x' },
    });
    expect(r.code).toBe(200);
    expect(r.data?.couponAuditAmount).toBe(12.5);
    expect(r.data?.redPacketsAuditAmount).toBe(0);
    expect(LiveVideoResponse.fromJson({ code: 200, message: '无' }).data).toBeUndefined();
  });

  it('counts the goods shown: a missing show is shown, false is not', () => {
    const r = LiveVideoInfo.fromJson({ liveProductDTOList: [{ show: true }, {}, { show: false }] });
    expect(LiveVideoInfo.shownGoodsCount(r)).toBe(2);
  });

  // Two readers take the same answer, so a change to either one or to the demo data that makes
  // them disagree shows up here.
  it('one seeded detail answer reads as the list record and as the room record', () => {
    const live = findDemoLive('880001')!;
    const json = {
      code: 200,
      message: '',
      serverTime: Date.now(),
      data: roomDetailJson(live, { id: 'u1004', role: '101' }),
    };
    const list = LiveDetailResponse.fromJson(json).data!;
    const room = LiveVideoResponse.fromJson(json).data!;
    expect(room.id).toBe(list.id);
    expect(room.userType).toBe(1);
    expect(room.isManager).toBe(true);
    // The two records hold ids in different types, so the room's side is turned into a number
    // before comparing.
    expect(Number(room.ownerId)).toBe(list.ownerId);
    expect(room.liveProductDTOList.length).toBeGreaterThanOrEqual(8);
    // Comparing the mapped arrays checks the order of the goods as well as their ids.
    expect(room.liveProductDTOList.map((g) => Number(g.skuId))).toEqual(
      list.liveProductDTOList.map((g) => g.skuId),
    );
    // Hidden goods stay in the list; leaving them out is the job of shownGoodsCount, not of the
    // reader.
    expect(room.liveProductDTOList.some((g) => g.show === false)).toBe(true);
  });
});

describe('IM payloads', () => {
  // Holds what isValid requires and leaves out the head image and storeName, which are optional.
  const valid = {
    liveId: 880001,
    liveConnectId: 7,
    anchorId: 1004,
    userId: 'u1003',
    userAccountType: 1,
    userName: '王经理',
    anchorPushAddress: 'rtmp://a',
    anchorPullAddress: 'https://a',
    userStreamId: 's7',
    userPushAddress: 'rtmp://u',
    userPullAddress: 'https://u',
    userStoreName: '历下店',
  };

  it.each([
    [{}, true],
    [{ userStoreName: undefined }, false],
    [{ userName: '' }, false],
    [{ liveConnectId: undefined }, false],
    [{ anchorHeadImageUrl: undefined, storeName: undefined }, true],
  ])('a link-mic bean changed by %j is valid: %s', (change, want) => {
    // The change is spread last so that it overrides the base; a key set to undefined stands for a
    // missing one.
    expect(LiveImLinkMicBean.isValid(LiveImLinkMicBean.fromJson({ ...valid, ...change }))).toBe(want);
  });

  // The numeric anchorId 1004 comes out as '1004', and the absent head image as an empty text
  // instead of undefined.
  it('turns a bean into the stream description of one side, ids as text', () => {
    const info = LiveImLinkMicBean.toEventBusBean(LiveImLinkMicBean.fromJson(valid), LiveMicUserType.ANCHOR);
    expect(info).toMatchObject({
      side: LiveMicUserType.ANCHOR,
      anchorId: '1004',
      userId: 'u1003',
      userPullAddress: 'https://u',
      userHeadImageUrl: '',
    });
  });

  // userType 1 is the anchor whatever the manager flag says. The flag counts only for userType 2,
  // so a room with userType 0 and isManager true is still a watcher, sent as 3.
  it.each([
    [{ userType: 1, isManager: false }, UserType.anchor, 1],
    [{ userType: 2, isManager: true }, UserType.manager, 2],
    [{ userType: 2, isManager: false }, UserType.watcher, 3],
    [{ userType: 0, isManager: true }, UserType.watcher, 3],
  ])('the chat role of %j', (room, role, wire) => {
    expect(UserTypes.ofRoom(room)).toBe(role);
    expect(UserTypes.toWire(role)).toBe(wire);
  });

  it('writes the beauty defaults as real numbers and reads an unreadable record as none', () => {
    // Compared as exact text because JSON.stringify alone would write 2 where 2.0 is expected.
    expect(LiveEffectsBean.effectBeanToJsonString(LiveEffectsBean.create())).toBe(
      '{"beautyLeave":2.0,"ruddyLeave":2.0,"whiteLeave":2.0,"filterPath":""}',
    );
    // A single level stored as text discards the whole record, although the other two are
    // readable.
    expect(LiveEffectsBean.parseStored('{"beautyLeave":"2","ruddyLeave":2,"whiteLeave":2}')).toBeUndefined();
    expect(LiveEffectsBean.parseStored('not json')).toBeUndefined();
    expect(LiveEffectsBean.parseStored('{"beautyLeave":8.99,"ruddyLeave":1,"whiteLeave":0}')).toMatchObject({
      beautyLeave: 8.99,
      filterPath: '',
    });
  });
});

describe('end statistics', () => {
  // The text '12.5' is fine for an amount, but the text '2' for orderNum throws. Missing amounts
  // become 0 and missing dates an empty text.
  it('reads amounts leniently and counts strictly', () => {
    const r = LiveEndResponse.fromJson({
      code: 200,
      data: { orderAmount: '12.5', receiveCouponAmount: 3, orderNum: 2 },
    });
    expect(r.data).toMatchObject({
      orderAmount: 12.5,
      receiveCouponAmount: 3,
      receiveRedPacketAmount: 0,
      orderNum: 2,
      endDate: '',
      realStartDate: '',
    });
    expect(() => LiveEndResponse.fromJson({ code: 200, data: { orderNum: '2' } })).toThrow();
    expect(LiveEndResponse.fromJson({ code: 200, data: null }).data).toBeUndefined();
  });
});
