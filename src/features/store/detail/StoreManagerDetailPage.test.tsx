import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { findStoreByContractId, storeContractJson } from '@demo/data/stores';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { BrowserUtils } from '@/app/browser/BrowserUtils';
import { Requests } from '@/net/requests/Requests';
import {
  apiBase,
  demoUserInfo,
  loginWorld,
  settle,
  withStore,
  type LoginWorld,
} from '@/features/user/testing';
import { StoreManagerDetailPage } from './StoreManagerDetailPage';

const nav = vi.hoisted(() => ({
  goStoreEdit: vi.fn(async () => false),
  goStoreDetailPicturePage: vi.fn(),
  goBusinessAnalysisPage: vi.fn(),
  goStoreVisitRecordPage: vi.fn(),
  goStoreImprovementDetailPage: vi.fn(async () => undefined),
  goVisitHomePage: vi.fn(async () => true),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));
const route = vi.hoisted(() => ({ close: vi.fn() }));
vi.mock('@/app/navigation/Navigator', async (orig) => ({
  ...(await orig<object>()),
  usePageRoute: () => route,
}));

let w: LoginWorld;
let seen: { method: string; url: string; body: string }[];

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  w = loginWorld();
  w.store.getState().userInfo = demoUserInfo('13800000004').data;
  await w.secure.set('saved_access_token', 'demoat.13800000004.x');
  vi.clearAllMocks();
  vi.spyOn(Requests, 'saveImageToWidgetCacheStorage').mockResolvedValue(undefined);
  seen = [];
  inProcessDemo.events.on('request:start', async ({ request }) => {
    seen.push({
      method: request.method,
      url: request.url.replace(apiBase, ''),
      body: request.method === 'POST' ? await request.clone().text() : '',
    });
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
});

async function run(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle(20);
  });
}

type Props = Partial<Parameters<typeof StoreManagerDetailPage>[0]>;
async function open(p: Props = {}, wait = 500): Promise<void> {
  render(
    withStore(
      w.store,
      <StoreManagerDetailPage
        storeContractId="1001"
        isFromImprovement={false}
        fromDecorationTypeId={undefined}
        isFromAffair={false}
        fromAffairCustomerId={undefined}
        {...p}
      />,
    ),
  );
  await run(wait);
}

/** The detail of contract 1001 with some fields changed. */
function detailWith(change: Record<string, unknown>, contract: Record<string, unknown> = {}) {
  const s = findStoreByContractId('1001')!;
  inProcessDemo.use(
    http.get(`${apiBase}store_manage/detail/1001`, () =>
      HttpResponse.json({
        code: 200,
        message: '',
        data: {
          storeContractDTO: { ...storeContractJson(s), ...contract },
          changeFlag: true,
          ownerPhone: '13900000000',
          brandNames: 'A,B,C',
          ...change,
        },
      }),
    ),
  );
}

const heading = () => screen.getByRole('heading', { level: 1 }).textContent;

describe('store detail', () => {
  it('500 ms after opening asks for the detail and the visit check; the title moves from "门店详情" to the store', async () => {
    detailWith({}, { deadlineDate: 3 });
    await open({ fromAffairCustomerId: '2001' }, 0);
    expect(heading()).toBe('门店详情');
    await run(499);
    expect(seen).toHaveLength(0);
    await run(1);
    expect(seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET store_manage/detail/1001',
      'POST affair/work/visit/store/check_visit',
    ]);
    expect(seen[1]!.body).toBe('customerId=2001');
    expect(heading()).toBe(findStoreByContractId('1001')!.storeName);
    expect(screen.getByText('A/B/C')).toBeInTheDocument();
    expect(screen.getByText('高德黑卡离到期时间还有：3天')).toBeInTheDocument();
    // Only absolute pictures are fetched ahead; the relative licence path is not.
    const warmed = vi.mocked(Requests.saveImageToWidgetCacheStorage).mock.calls.map((c) => c[0]);
    expect(warmed.length).toBeGreaterThan(0);
    expect(warmed.every((u) => u?.startsWith('http'))).toBe(true);
  });

  it('no expiry row at 0 days, no tag or O2O rows without them', async () => {
    detailWith({}, { deadlineDate: 0, tags: [], o2oPlatforms: '' });
    await open();
    expect(screen.queryByText('到期时间：')).toBeNull();
    expect(screen.queryByText('门店标签：')).toBeNull();
    expect(screen.queryByText('O2O标签：')).toBeNull();
  });

  it('a detail without its contract stays empty and reports the network text', async () => {
    inProcessDemo.use(
      http.get(`${apiBase}store_manage/detail/1001`, () =>
        HttpResponse.json({ code: 200, message: '', data: { changeFlag: true } }),
      ),
    );
    await open();
    expect(heading()).toBe('门店详情');
    expect(screen.getByText('网络异常，请检查后再试')).toBeInTheDocument();
  });

  it('change and termination off the affairs side; the detail reloads after the change form', async () => {
    detailWith({});
    await open();
    expect(screen.getByRole('button', { name: '门店解约' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '信息更改' }));
    await run();
    expect(nav.goStoreEdit).toHaveBeenCalledWith('1001');
    expect(seen.filter((r) => r.url === 'store_manage/detail/1001')).toHaveLength(2);
  });

  it('from the affairs side: one visit button with the server text, green only when visiting is allowed, under the watermark', async () => {
    detailWith({});
    await open({ isFromAffair: true, fromAffairCustomerId: '2001' });
    expect(screen.queryByRole('button', { name: '门店解约' })).toBeNull();
    const visit = screen.getByRole('button', { name: '开始拜访' });
    expect(visit.className).toMatch(/visitAble/);
    expect(document.querySelectorAll('div[aria-hidden][class*="watermark"]')).toHaveLength(1);
    fireEvent.click(visit);
    await run();
    expect(nav.goVisitHomePage).toHaveBeenCalledWith('1001', {
      isFromAffair: true,
      fromAffairCustomerId: '2001',
    });
    expect(seen.filter((r) => r.url.endsWith('check_visit'))).toHaveLength(2);
  });

  it('a visit not allowed shows the default text in grey and does nothing', async () => {
    inProcessDemo.use(
      http.post(`${apiBase}affair/work/visit/store/check_visit`, () =>
        HttpResponse.json({ code: 200, message: '', data: { visitAble: false } }),
      ),
    );
    await open({ isFromAffair: true, fromAffairCustomerId: '2001' });
    const b = screen.getByRole('button', { name: '今日无出差计划' });
    expect(b.className).toMatch(/visitDisabled/);
    fireEvent.click(b);
    expect(nav.goVisitHomePage).not.toHaveBeenCalled();
  });

  it('navigation only with both coordinates; the call carries the region and street', async () => {
    const navi = vi.spyOn(OrvelPlugin, 'goMapNavi').mockResolvedValue(undefined);
    detailWith({
      storeScanAddress: {
        provinceName: '山东省',
        cityName: '济南市',
        areaName: '历下区',
        address: '经十路1号',
        lat: 36.6,
      },
    });
    await open();
    const base = screen.getByRole('region', { name: '门店基础地址' });
    fireEvent.click(within(base).getByText('导航'));
    const s = findStoreByContractId('1001')!;
    const c = storeContractJson(s);
    expect(navi).toHaveBeenCalledWith(
      `${String(c.provinceName)}${String(c.cityName)}${String(c.areaName)}${s.address}`,
      s.lat,
      s.lng,
    );
    expect(
      within(screen.getByRole('region', { name: '门店扫码地址(巡店地址)' })).queryByText('导航'),
    ).toBeNull();
  });

  it('the warehouse map shows the first listed address that has both coordinates, and no map without one', async () => {
    detailWith(
      {},
      {
        storeContractScanAddressDTOList: [
          { address: '甲', lat: 1 },
          { address: '乙', lat: 36.7, lng: 117.1 },
        ],
      },
    );
    await open();
    const map = screen.getByRole('img', { name: '仓库地图' });
    expect(map.getAttribute('src')).toContain('location=117.1,36.7');
  });

  it('no warehouse map when no listed address has both coordinates', async () => {
    detailWith({}, { storeContractScanAddressDTOList: [{ address: '甲', lat: 1 }] });
    await open();
    expect(screen.getByRole('region', { name: '仓库扫码地址' })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: '仓库地图' })).toBeNull();
  });

  it('the bill page gets the saved token on its own-host address', async () => {
    const openBrowser = vi.spyOn(BrowserUtils, 'openBrowser').mockResolvedValue(false);
    await open();
    fireEvent.click(screen.getByRole('button', { name: '门店账单' }));
    await run();
    const url = openBrowser.mock.calls[0]![0];
    expect(url).toMatch(/store-bill\/index\?ts=\d+&storeId=5001&token=demoat\.13800000004\.x$/);
  });
});

describe('renovation records', () => {
  const types = (list: unknown[]) =>
    inProcessDemo.use(
      http.get(`${apiBase}decoration/all/detail/exist_types`, () =>
        HttpResponse.json({ code: 200, message: '', data: list }),
      ),
    );

  it('none: "门店暂无装修记录"; one: its detail', async () => {
    detailWith({ showDecorationApply: true });
    types([]);
    await open();
    fireEvent.click(screen.getByRole('button', { name: '装修情况' }));
    await run();
    expect(screen.getByText('门店暂无装修记录')).toBeInTheDocument();
    types([{ id: 7, typeName: '门头装修' }]);
    fireEvent.click(screen.getByRole('button', { name: '装修情况' }));
    await run();
    const s = findStoreByContractId('1001')!;
    expect(nav.goStoreImprovementDetailPage).toHaveBeenCalledWith(undefined, s.distributorId, s.storeId, '7');
  });

  it('several open the sheet; from a renovation, its own type closes the page and another opens its detail', async () => {
    detailWith({ showDecorationApply: true });
    types([
      { id: 1, typeName: '门头装修' },
      { id: 2, typeName: '店内形象升级' },
    ]);
    await open({ isFromImprovement: true, fromDecorationTypeId: '2' });
    fireEvent.click(screen.getByRole('button', { name: '装修情况' }));
    await run();
    fireEvent.click(
      within(screen.getByRole('list', { name: '装修类型' })).getByRole('button', { name: '店内形象升级' }),
    );
    await run(400);
    expect(route.close).toHaveBeenCalled();
    expect(nav.goStoreImprovementDetailPage).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '装修情况' }));
    await run();
    fireEvent.click(
      within(screen.getByRole('list', { name: '装修类型' })).getByRole('button', { name: '门头装修' }),
    );
    await run(400);
    expect(nav.goStoreImprovementDetailPage).toHaveBeenCalledWith(
      undefined,
      expect.any(String),
      expect.any(String),
      '1',
    );
  });
});

describe('termination', () => {
  const bodies = () => seen.filter((r) => r.url === 'store_manage/disable').map((r) => r.body);
  const press = async (name: string) => {
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name }));
    await run();
  };

  it('asks, then the settlement question, then terminates; the buttons go without a reload', async () => {
    detailWith({});
    inProcessDemo.use(
      http.post(`${apiBase}store_manage/disable`, async ({ request }) => {
        const b = new URLSearchParams(await request.clone().text());
        return HttpResponse.json({
          code: 200,
          message: '',
          data: b.get('isChecked') === 'true' ? null : { availableAmount: 56.78, need_check: true },
        });
      }),
    );
    await open();
    fireEvent.click(screen.getByRole('button', { name: '门店解约' }));
    await run();
    expect(screen.getByText('确定门店解约？')).toBeInTheDocument();
    await press('确定');
    expect(bodies()).toEqual(['contractId=1001&isChecked=false']);
    expect(
      screen.getByText(
        '门店在原经销商下卖畅达未解约，是否强制解约卖畅达并且自动平账？卖畅达账户余额56.78元，待审核晒单金额0.00元',
      ),
    ).toBeInTheDocument();
    await press('确定');
    expect(bodies()).toEqual(['contractId=1001&isChecked=false', 'contractId=1001&isChecked=true']);
    expect(screen.queryByRole('button', { name: '门店解约' })).toBeNull();
    expect(screen.queryByRole('button', { name: '信息更改' })).toBeNull();
    expect(seen.filter((r) => r.url === 'store_manage/detail/1001')).toHaveLength(1);
  });

  it.each([
    ['no data', null],
    ['data without the question', { availableAmount: 1, need_check: false }],
  ])('a first answer with %s goes straight on to the confirmed call', async (_, first) => {
    detailWith({});
    inProcessDemo.use(
      http.post(`${apiBase}store_manage/disable`, async ({ request }) => {
        const b = new URLSearchParams(await request.clone().text());
        return HttpResponse.json({
          code: 200,
          message: '',
          data: b.get('isChecked') === 'true' ? null : first,
        });
      }),
    );
    await open();
    fireEvent.click(screen.getByRole('button', { name: '门店解约' }));
    await run();
    await press('确定');
    expect(bodies()).toEqual(['contractId=1001&isChecked=false', 'contractId=1001&isChecked=true']);
    expect(screen.queryByRole('button', { name: '门店解约' })).toBeNull();
  });

  it('two taps in one go ask once and terminate once', async () => {
    detailWith({});
    inProcessDemo.use(
      http.post(`${apiBase}store_manage/disable`, () =>
        HttpResponse.json({ code: 200, message: '', data: null }),
      ),
    );
    await open();
    const button = screen.getByRole('button', { name: '门店解约' });
    fireEvent.click(button);
    fireEvent.click(button);
    await run();
    expect(screen.getAllByText('确定门店解约？')).toHaveLength(1);
    await press('确定');
    expect(bodies()).toEqual(['contractId=1001&isChecked=false', 'contractId=1001&isChecked=true']);
  });

  it('"取消" sends nothing; a failed call keeps the buttons and shows the message', async () => {
    detailWith({});
    await open();
    fireEvent.click(screen.getByRole('button', { name: '门店解约' }));
    await run();
    await press('取消');
    expect(bodies()).toEqual([]);
    inProcessDemo.use(
      http.post(`${apiBase}store_manage/disable`, () =>
        HttpResponse.json({ code: 500, message: '门店存在未完成订单', data: null }),
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: '门店解约' }));
    await run();
    await press('确定');
    expect(screen.getByText('门店存在未完成订单')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '门店解约' })).toBeInTheDocument();
  });
});
