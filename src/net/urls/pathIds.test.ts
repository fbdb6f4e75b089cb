// Ids from answers, links and typed input joined into request paths: each stays one segment,
// or the request is refused before anything is sent.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { isRequestFailure } from '@/net/HttpUtils';
import { apiBase, requestWorld, testConfig } from '@/net/requests/testkit';
import { BAD_PATH_ID_TEXT, pathSegment } from '@/net/urls/urlParts';
import type { BaseState } from '@/ui/BaseState';
import { loadStoreSignDetail } from '@/features/store/sign/storeSignRequests';
import {
  commitStoreApply,
  loadCheckStoreDetail,
  requestCanApplyContract,
} from '@/features/store/checkstore/checkStoreRequests';
import { loadVisitRecord } from '@/features/visit/visitRequests';
import { loadPatrolRecord } from '@/features/patrol/patrolRequests';
import { detailRequests } from '@/features/improvement/detail/detailRequests';
import { expressRequests } from '@/features/improvement/express/expressRequests';
import { orderDetailRequests } from '@/features/order/detail/orderDetailRequests';
import { loadStoreDetail } from '@/features/store/detail/storeDetailRequests';
import { loadJdCard } from '@/features/mine/mineRequests';
import {
  loadCustomerLevels,
  loadRovoDetail,
  loadRovoEdit,
} from '@/features/store/manage/storeManageRequests';

const api = testConfig.apiUrls;
const HOSTILE = ['a/b', '../x', '?x=1', '#f', '%2F', '.', '..', ''];

type Call = (page: BaseState, id: string) => Promise<unknown>;
const requests: [string, string, Call][] = [
  ['signing detail', api.storeSignDetail, (p, id) => loadStoreSignDetail(p, id)],
  ['can apply contract', api.canApplyContract, (p, id) => requestCanApplyContract(p, id)],
  ['audit detail', api.storeContractDetail, (p, id) => loadCheckStoreDetail(p, id)],
  ['audit commit', api.commitApplyStore, (p, id) => commitStoreApply(p, id, '', true)],
  ['visit record', api.patrolRecordDetail, (p, id) => loadVisitRecord(p, id, false)],
  [
    'patrol record',
    api.patrolRecordDetail,
    (p, id) => loadPatrolRecord(p, { taskId: undefined, recordId: id }),
  ],
  ['renovation detail', api.decorationDetailEx, (p, id) => detailRequests.loadDetail(p, { kind: 'id', id })],
  ['courier trace', `${apiBase}common/express/`, (p, id) => expressRequests.loadLogisticsData(p, id)],
  ['order detail', `${apiBase}store_order/detail/`, (p, id) => orderDetailRequests.orderDetail(p, id)],
  [
    'order delivery',
    `${apiBase}store_order/direct_delivery/`,
    (p, id) => orderDetailRequests.orderDelivery(p, id),
  ],
  ['store detail', `${apiBase}store_manage/detail/`, (p, id) => loadStoreDetail(p, id)],
  ['gift card', api.jdCardDetailUniversal, (p, id) => loadJdCard(p, id, false)],
  ['gift card (sales award)', api.jdCardDetailFromSalesAward, (p, id) => loadJdCard(p, id, true)],
  ['mall customer detail', api.rovoDetail, (p, id) => loadRovoDetail(p, id)],
  ['mall customer levels', api.customerLever, (p, id) => loadCustomerLevels(p, id)],
  ['mall customer edit', api.rovoDetailModify, (p, id) => loadRovoEdit(p, id)],
];

const sent: string[] = [];
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => demoServer.close());
afterEach(() => {
  demoServer.resetHandlers();
  sent.length = 0;
});

describe('pathSegment', () => {
  it('encodes a text as one segment and refuses what names this path or its parent', () => {
    expect(pathSegment('a/b')).toBe('a%2Fb');
    expect(pathSegment('%2F')).toBe('%252F');
    expect(pathSegment(12)).toBe('12');
    for (const id of ['', '.', '..']) expect(() => pathSegment(id)).toThrow(BAD_PATH_ID_TEXT);
    expect(() => pathSegment(Number.NaN)).toThrow(BAD_PATH_ID_TEXT);
  });
});

describe.each(requests)('%s', (_name, prefix, call) => {
  it.each(HOSTILE)('id %j is one encoded segment or refused unsent', async (id) => {
    const w = requestWorld();
    demoServer.use(
      http.all(`${apiBase}*`, ({ request }) => {
        sent.push(request.url);
        return HttpResponse.json({ code: 500, message: '失败', data: null });
      }),
    );
    let failure: unknown;
    try {
      await call(w.page, id);
    } catch (e) {
      failure = e;
    }
    if (id === '' || id === '.' || id === '..') {
      expect(sent).toEqual([]);
      if (failure !== undefined) expect(isRequestFailure(failure) && failure.message).toBe(BAD_PATH_ID_TEXT);
      return;
    }
    expect(sent).toHaveLength(1);
    const url = new URL(sent[0] ?? '');
    expect(`${url.origin}${url.pathname}`).toBe(`${prefix}${encodeURIComponent(id)}`);
    expect(url.hash).toBe('');
    expect(url.search).toBe('');
  });
});
