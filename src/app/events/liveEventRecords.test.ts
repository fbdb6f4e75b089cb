import { describe, expect, it } from 'vitest';
import { LiveBuyStoreInfo, LiveInviteMicData, LiveMicStreamInfo, LiveMicUserType } from './liveEventRecords';

describe('live event records', () => {
  it('read strictly by JSON type, with their defaults, and write in table order', () => {
    const info = LiveBuyStoreInfo.fromJson({ storeName: '历下金路', goodsInfoList: [{ quantity: '2', title: '205/55R16' }] });
    expect(info).toEqual({ storeName: '历下金路', distributorName: '', goodsInfoList: [{ quantity: '2', title: '205/55R16' }] });
    expect(() => LiveInviteMicData.fromJson({ endDateTimeStamp: '1700000000000' })).toThrow();
    expect(Object.keys(LiveInviteMicData.toJson(LiveInviteMicData.fromJson({ storeName: 'x', endDateTimeStamp: 5 })))).toEqual(['endDateTimeStamp', 'connectMicrophoneId', 'headImageUrl', 'storeName']);
    expect(LiveMicStreamInfo.fromJson({ side: 'ANCHOR' }).side).toBe(LiveMicUserType.ANCHOR);
    expect(() => LiveMicStreamInfo.fromJson({ side: 'toString' })).toThrow();
  });
});
