/*
 * Feeds small hand-written payloads through the record readers and passes the resulting beans to
 * the converters for chat rows and bus events. The expectations fix three things: which values are
 * refused, which defaults fill absent keys, and how numbers turn into texts. Several cases also
 * compare the key lists of toJson output in order, so reordering the fields of those records
 * breaks them. Each case builds its own input and shares no state with the others.
 */
import { describe, expect, it } from 'vitest';
import {
  LiveImJoinMemberBean,
  LiveImLinkMicBean,
  LiveInviteMicData,
  LiveMicStreamInfo,
  LiveMicUserType,
  TopInfoData,
  UserType,
} from '@/features/live/records';
import { cloudDataToChatItem, historyToChatItems, joinMemberToChatItem, MessageType } from './chatItems';
import { LiveBuyStoreInfo, orderStoreList, orderToEventBusBean } from './eventRecords';
import {
  LiveImCloudCustomData,
  LiveImCloudCustomListResponse,
  LiveImMakeOrderBean,
  LiveImMicEnableStatusBean,
  LiveImProductIntroBean,
  LiveImRecallMessageBean,
  LiveImStoreRankChangeBean,
  productIntroToEventBusBean,
  readBareInt,
  readPayload,
} from './imRecords';

describe('room message payloads', () => {
  it.each([
    ['not JSON', '{"a":'],
    ['not an object', '[1,2]'],
    ['an empty object', '{}'],
    ['a key of another type', '{"messageId":5}'],
    ['without the required key', '{"other":"x"}'],
  ])('%s is unreadable', (_, text) => {
    // Each text stops at a different point: the first in JSON.parse, the array at the object
    // check, {} at the key count, and the last two inside fromJson, whose throw readPayload turns
    // into undefined.
    expect(readPayload(text, (j) => LiveImRecallMessageBean.fromJson(j))).toBeUndefined();
  });

  it('reads lenient integers with their defaults and strict types elsewhere', () => {
    // Lenient fields convert instead of throwing: '2' reads as 2, 3.9 is cut to 3 and 'x' becomes
    // undefined, so the row has no rank.
    const cloud = LiveImCloudCustomData.fromJson({ userType: '2', level: 3.9, rank: 'x', nickName: '王' });
    expect(cloudDataToChatItem(cloud, 'hi')).toMatchObject({
      userType: UserType.manager,
      level: '3',
      rank: undefined,
      messageType: MessageType.text,
      text: 'hi',
    });
    // the same text in a single-join payload makes it unreadable
    expect(
      readPayload('{"userType":"2","nickName":"王"}', (j) => LiveImJoinMemberBean.fromJson(j)),
    ).toBeUndefined();
    expect(LiveImStoreRankChangeBean.fromJson({ rank: 3.9 }).rank).toBe(3);
    // An absent rank falls back to 10, the default of the lenient field, whereas the 3.9 above is
    // a present value that gets cut.
    expect(LiveImStoreRankChangeBean.fromJson({ storeName: 'a' }).rank).toBe(10);
    expect(LiveImMakeOrderBean.fromJson({ storeName: 'a' }).storeId).toBe(1);
    expect(LiveImMicEnableStatusBean.fromJson({ x: 1 }).enableConnectMicrophone).toBe(true);
    expect(TopInfoData.fromJson({ likeNum: 3 }).onlineNum).toBe(1);
  });

  it('splits goods pictures and takes the goods id by kind', () => {
    const single = LiveImProductIntroBean.fromJson({
      skuId: '77',
      productId: 5,
      productImageUrl: 'https://img/a.png,,https://img/b.png',
    });
    // The doubled comma yields an empty piece between the two addresses, and the reader drops it.
    expect(single.productImageUrl).toEqual(['https://img/a.png', 'https://img/b.png']);
    // No productType was given, so it defaults to SINGLE_PRODUCT and the id comes from skuId, 77,
    // not from productId, 5. The picture is the first of the list.
    expect(productIntroToEventBusBean(single)).toEqual({ goodsId: '77', imageUrl: 'https://img/a.png' });
    const set = LiveImProductIntroBean.fromJson({
      productId: 5,
      productType: 'COMBINATION_PRODUCT',
      liveProductDTOList: [{ skuId: 1 }],
    });
    // Any kind other than SINGLE_PRODUCT takes productId. The skuId is absent here and would have
    // read as 0.
    expect(productIntroToEventBusBean(set).goodsId).toBe('5');
    // Nested goods go through the same record as the outer one, so they receive the same defaults.
    expect(set.liveProductDTOList[0]?.productType).toBe('SINGLE_PRODUCT');
    // Keys follow the field declarations, and fields absent from the input, such as groupId and
    // title, still appear.
    expect(Object.keys(LiveImProductIntroBean.toJson(set))).toEqual([
      'groupId',
      'productId',
      'skuId',
      'title',
      'salePrice',
      'productImageUrl',
      'productType',
      'liveProductDTOList',
    ]);
    // One badly typed nested entry rejects the whole payload; it is not skipped.
    expect(() => LiveImProductIntroBean.fromJson({ liveProductDTOList: [{ title: 5 }] })).toThrow();
  });

  it('converts orders for the bus', () => {
    // The second item has no title and the second store is empty, which exercises the fallbacks of
    // both converters.
    const o = LiveImMakeOrderBean.fromJson({
      storeName: '历下金路',
      distributorName: '金路',
      itemList: [{ quantity: 2, title: '205/55R16' }, { quantity: 1 }],
      storeList: [{ storeId: 9, storeName: 'a' }, {}],
      liveOrderUserCount: 4,
    });
    expect(orderToEventBusBean(o)).toEqual({
      storeName: '历下金路',
      distributorName: '金路',
      goodsInfoList: [
        { quantity: '2', title: '205/55R16' },
        { quantity: '1', title: '' },
      ],
    });
    // The empty store stays in the list with the id text 'null', so the result has as many entries
    // as storeList.
    expect(orderStoreList(o)).toEqual([
      { storeId: '9', storeName: 'a', storeLogo: undefined },
      { storeId: 'null', storeName: undefined, storeLogo: undefined },
    ]);
    expect(LiveBuyStoreInfo.fromJson({ storeName: 'x' }).goodsInfoList).toEqual([]);
  });

  it.each([
    ['12', 12],
    ['-3', -3],
    ['+4', 4],
    ['12x', undefined],
    ['1.5', undefined],
    ['', undefined],
  ])('bare integer %j reads %j', (text, n) => {
    // The pattern must match the whole text, so '12x' and '1.5' give undefined rather than 12 or
    // 1. A leading plus is accepted and lost: '+4' reads as 4.
    expect(readBareInt(text)).toBe(n);
  });

  it('builds chat items from joins and history', () => {
    // The rank arrives as the text '2' and still reads, while userType must be a number in this
    // bean. A join has no message id, so that field stays undefined.
    expect(
      joinMemberToChatItem(
        LiveImJoinMemberBean.fromJson({ nickName: '李', userType: 3, rank: '2', imAccountId: 'u1' }),
      ),
    ).toEqual({
      messageCustomId: undefined,
      imAccountId: 'u1',
      userType: UserType.watcher,
      messageType: MessageType.comein,
      level: undefined,
      nickName: '李',
      text: '来了',
      rank: '2',
    });
    const h = LiveImCloudCustomListResponse.fromJson({
      code: '200',
      data: [
        { content: '', nickName: 'a' },
        { content: '好', nickName: 'b', messageCustomId: 'b_1' },
      ],
    });
    // The entry of 'a' has empty content and is filtered out, leaving one row.
    expect(historyToChatItems(h).map((i) => [i.nickName, i.text, i.messageCustomId])).toEqual([
      ['b', '好', 'b_1'],
    ]);
    // The entry sent only content, nickName and messageCustomId, yet all eight declared keys are
    // written.
    expect(Object.keys(LiveImCloudCustomData.toJson(h.data[1]!))).toEqual([
      'messageCustomId',
      'imAccountId',
      'level',
      'userType',
      'nickName',
      'faceUrl',
      'rank',
      'content',
    ]);
  });

  it('room records the events carry keep their forms', () => {
    // The end time must be a JSON number; the same digits as text make the record throw.
    expect(() => LiveInviteMicData.fromJson({ endDateTimeStamp: '1700000000000' })).toThrow();
    // storeName is given first but written last, since the order comes from the record and not
    // from the input.
    expect(
      Object.keys(
        LiveInviteMicData.toJson(LiveInviteMicData.fromJson({ storeName: 'x', endDateTimeStamp: 5 })),
      ),
    ).toEqual(['endDateTimeStamp', 'connectMicrophoneId', 'headImageUrl', 'storeName']);
    expect(LiveMicStreamInfo.fromJson({ side: 'ANCHOR' }).side).toBe(LiveMicUserType.ANCHOR);
    const full = {
      liveId: 1,
      liveConnectId: 2,
      anchorId: 3,
      userId: 4,
      userName: 'n',
      anchorPushAddress: 'a',
      anchorPullAddress: 'b',
      userStreamId: 's',
      userPushAddress: 'c',
      userPullAddress: 'd',
      userStoreName: 'e',
    };
    expect(LiveImLinkMicBean.isValid(LiveImLinkMicBean.fromJson(full))).toBe(true);
    // The spread keeps the other ten fields and overrides one with undefined, which is enough to
    // make the bean invalid.
    expect(LiveImLinkMicBean.isValid(LiveImLinkMicBean.fromJson({ ...full, userStoreName: undefined }))).toBe(
      false,
    );
  });
});
