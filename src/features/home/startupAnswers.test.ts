/*
 * Reads one envelope whose data is null with the record of each listed start-up endpoint and
 * checks which of two results comes out: data read as undefined, or a JsonTypeError. Each table
 * row joins a path, the expected outcome and the record, and a single parametrised case walks the
 * rows, so another endpoint needs just another row. The path serves as a title; no request is
 * sent.
 */
import { describe, expect, it } from 'vitest';
import type { RecordDef, Fields } from '@/net/record';
import { JsonTypeError } from '@/net/json';
import { CommonStringDataResponse } from '@/net/BaseJsonResponse';
import { ClassTokenResponse } from '@/net/requests/sessionRecords';
import { HomeOneHeroBean, IndexDataResponse, StorePurchaseDataResponse } from './homeRecords';
import { StoreRedDotsResponse } from './records/StoreRedDotsData';
import { IdentificationRemindDataResponse } from './records/IdentificationRemindData';
import { MessageOrderResponse } from './records/MessageOrderResponse';
import { TJTopResponse } from '@/features/incentive/records/TJTopResponse';
import { TaskRewardResponse } from '@/features/incentive/records/TaskRewardResponse';
import { SalesRankDialogResponse } from '@/features/incentive/records/SalesRankDialogResponse';
import { FightingHistoryBean } from '@/features/incentive/records/FightingHistoryBean';

/**
 * Shared by all the rows, with data as its one empty field, so the rows differ only in the record
 * that reads it.
 */
const nothing = { code: 200, message: '操作成功', serverTime: '2026-12-25 08:00:00', data: null };

// The answers of the first home screen that a back-end may send with "data": null when it has
// nothing (no running season, no exam, no signature …). Some pages show nothing then; for others
// an answer without data is a failed answer.
const answers: [string, 'nothing' | 'fails', RecordDef<Fields>][] = [
  ['sales_rank/index_rank', 'nothing', TJTopResponse],
  ['workbench/index/data', 'nothing', IndexDataResponse],
  ['workbench/index/last_push_order', 'nothing', StorePurchaseDataResponse],
  ['user/red_dots', 'nothing', StoreRedDotsResponse],
  ['user/examinations/remind', 'nothing', IdentificationRemindDataResponse],
  ['user/sign_image', 'nothing', CommonStringDataResponse],
  ['hero_rank/one/home', 'fails', HomeOneHeroBean],
  ['workbench/index/commission', 'fails', TaskRewardResponse],
  ['sales_rank/index_alert', 'fails', SalesRankDialogResponse],
  ['sales_rank/history', 'fails', FightingHistoryBean],
  ['messageCenter/page', 'fails', MessageOrderResponse],
  ['platform/getToken', 'fails', ClassTokenResponse],
];

// A record built by plain dataResponse takes the first branch; MessageOrderResponse takes the
// second because it redeclares data as required. The read is wrapped in a function so that expect
// makes the call and can catch the throw.
describe('start-up answers with "data": null', () => {
  it.each(answers)('%s: %s', (_path, outcome, rec) => {
    if (outcome === 'nothing') expect(rec.fromJson(nothing).data).toBeUndefined();
    else expect(() => rec.fromJson(nothing)).toThrow(JsonTypeError);
  });
});
