/*
 * Drives both set-up pages against an in-process demo server and checks what the user sees and
 * what gets posted. Before each test a new login, in-memory files and scripted pickers are put in
 * place; helpers then open step 1, fill it in and tap by visible label. Navigation is mocked, so
 * step 2 never opens by itself: the mock keeps the state step 1 hands over in nav.next, and a test
 * renders step 2 from it. A request listener collects the posts that saves() reads. Static data
 * and installed services outlive a render and are therefore reset around each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { findDemoLive, liveJson } from '@demo/data/live';
import { distributorTreeJson } from '@demo/data/organisation';
import { objectStorageDemo } from '@demo/handlers/objectStorage';
import { EventBusUtils } from '@/features/live/events/liveEventBus';
import { demoUserInfo, loggedInWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { files, memoryFiles } from '@/platform/files';
import { createScriptedPermissions, permissions } from '@/platform/permissions';
import { filePicker, photoPickerChannel, type PickerReplyItem } from '@/platform/photoPicker';
import { videoMedia } from '@/platform/videoMedia';
import { objectStorage, type ObjectStorageStatus } from '@/platform/objectStorage';
import type { LiveGoodsItem } from '@/features/live/records/LiveGoodsItem';
import type { LiveSetupState } from './liveSetupRules';
import { LiveCreateStaticData } from './static/LiveCreateStaticData';
import { LiveCreatePage } from './LiveCreatePage';
import { LiveCreateNextPage } from './LiveCreateNextPage';
import { SHEET_DURATION } from '@/ui/sheet';

/**
 * vi.mock factories are lifted above the imports, so the object they use has to be created with
 * vi.hoisted. By default the account, manager and goods pages answer with the list they were
 * given, as if left unchanged, and the template page answers undefined, which stands for no
 * choice.
 */
const nav = vi.hoisted(() => ({
  next: undefined as unknown,
  goLiveCreateNextPage: vi.fn((s: unknown) => void (nav.next = s)),
  goPopUntilLiveVideoListPage: vi.fn(),
  goVideoPlayPage: vi.fn(),
  goCoverTemplatePage: vi.fn(async () => undefined as unknown),
  goLiveAccountPage: vi.fn(async (l: unknown[]) => l),
  goLiveManagerPage: vi.fn(async (l: unknown[]) => l),
  goLiveGoodsListPage: vi.fn(async (_b: unknown, g: unknown[]) => g),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav, navigatorHooks: {} }));
/**
 * close records whether a page closed itself; back holds the registered back handler, so that a
 * test can press back by calling it.
 */
const route = vi.hoisted(() => ({
  close: vi.fn(),
  back: undefined as undefined | (() => boolean | Promise<boolean>),
}));
vi.mock('@/app/navigation/Navigator', () => ({
  usePageRoute: () => ({ close: route.close }),
  // Each call overwrites the last one, so with both steps mounted route.back belongs to the page
  // that rendered last.
  usePageBackHandler: (h: () => boolean | Promise<boolean>) => void (route.back = h),
}));

let w: LoginWorld;
let posts: { path: string; body: Record<string, unknown> }[];
/**
 * A queue with one inner array per picker call. When it runs dry the picker answers with an empty
 * list, the same as a cancelled album.
 */
let picks: PickerReplyItem[][];
let videoBytes: number;

// A request that no handler matches is an error here, so a mistyped address cannot slip through as
// a real network call.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = await loggedInWorld('13800000004');
  // The chosen goods are static, not tied to a mounted page, so without this one test's goods
  // would still be there in the next.
  LiveCreateStaticData.clear(true);
  files.install(memoryFiles);
  permissions.install(createScriptedPermissions({ camera: 'granted', storage: 'granted' }));
  picks = [];
  videoBytes = 1000;
  photoPickerChannel.install({ invokeMethod: async () => picks.shift() ?? [] });
  filePicker.install({
    openFile: async () => {
      const f = await files
        .get()
        .write('mem://picked', 'trailer.mp4', new Blob([new Uint8Array(16)], { type: 'video/mp4' }));
      return {
        path: f.path,
        name: 'trailer.mp4',
        // The size is read when the page asks for it and has nothing to do with the 16 bytes
        // written above. A test can therefore pose as a huge file by raising videoBytes, without
        // allocating it.
        length: async () => videoBytes,
        saveTo: async () => undefined,
      };
    },
  });
  videoMedia.install({
    durationMs: async () => 6000,
    thumbnail: async () => undefined,
    firstFrame: async (_p, folder) =>
      (
        await files
          .get()
          .write(folder, 'frame.jpg', new Blob([new Uint8Array(500).fill(9)], { type: 'image/jpeg' }))
      ).path,
  });
  objectStorageDemo.reset();
  posts = [];
  nav.next = undefined;
  // mockClear forgets the recorded calls but keeps the default answers. The typeof test skips
  // next, which is plain data and is reset by hand above.
  for (const f of Object.values(nav))
    if (typeof f === 'function') (f as unknown as { mockClear(): void }).mockClear();
  route.close.mockClear();
  // The body is read from a clone, since a request body can be consumed only once and the handler
  // needs it too. Reading is asynchronous, so an entry lands in posts a little after the request
  // starts; tests flush before they look.
  inProcessDemo.events.on('request:start', async ({ request }) => {
    if (
      request.method === 'POST' &&
      /salesman\/live\/(save|update|common\/pageSalesmanUserAccount)$/.test(request.url)
    ) {
      // The path is cut after /api/live/, so an address ending in /api/live/salesman/live/save is
      // stored as salesman/live/save, the form saves() compares with.
      posts.push({
        path: new URL(request.url).pathname.replace(/^.*\/api\/live\//, ''),
        body: (await request.clone().json()) as Record<string, unknown>,
      });
    }
  });
});
// Without removing the listeners, the next beforeEach would add a second one and each save would
// be counted twice. resetHandlers drops the replies a test added with use().
afterEach(() => {
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
  permissions.install(undefined);
  photoPickerChannel.install(undefined);
  filePicker.install(undefined);
  videoMedia.install(undefined);
  objectStorage.install(undefined);
});

/**
 * Waiting inside act lets replies arrive and the state updates they cause be rendered before the
 * next assertion.
 */
const flush = () => act(async () => settle(30));
/**
 * Finds role button only, so tabs, radios, menu items and options are clicked directly in the
 * tests. getByRole throws when two elements match; within_ narrows the search when both steps or a
 * sheet are on screen.
 */
const tap = async (name: string | RegExp, within_: HTMLElement = document.body) => {
  await act(async () => void fireEvent.click(within(within_).getByRole('button', { name })));
  await flush();
};

/**
 * Swaps the user info for one whose current contract is the first distributor contract. It is
 * written straight onto the store's state object, so call it before open().
 */
function asDistributor2001(): void {
  w.store.getState().userInfo = demoUserInfo('13800000003', (j) => {
    j.currentContract = (j.distributorContracts as Record<string, unknown>[])[0];
  }).data;
}

/** A factory user whose current contract is with the licensing brand (supplier "0"). */
function asLicensingFactory(): void {
  w.store.getState().userInfo = demoUserInfo('13800000004', (j) => {
    // All other contract fields stay as they were, so a difference in the pages comes from
    // supplierId alone.
    j.currentContract = { ...(j.currentContract as Record<string, unknown>), supplierId: '0' };
  }).data;
}

/**
 * Without arguments this is a new set-up by its owner. isMaster defaults through ??, so an
 * explicit false is kept. The closing flush gives the page's first requests time to be answered.
 */
async function open(
  p: Partial<{ liveId: string; liveStartTime: string; isMaster: boolean }> = {},
): Promise<void> {
  render(
    withStore(
      w.store,
      <LiveCreatePage liveId={p.liveId} liveStartTime={p.liveStartTime} isMaster={p.isMaster ?? true} />,
    ),
  );
  await flush();
}

/**
 * Writes a small image into the in-memory files first, so the path in the picker's reply leads to
 * content that can be read for the upload.
 */
async function picked(name: string): Promise<PickerReplyItem> {
  const f = await files
    .get()
    .write('mem://picked', name, new Blob([new Uint8Array(400).fill(5)], { type: 'image/jpeg' }));
  return { path: f.path, originalPath: f.path, thumbPath: '' };
}

/**
 * The picker's answer is queued before the tap that asks for it. Waiting for the menu to disappear
 * doubles as a check that the cover was taken, because the sheet stays open when an upload fails.
 */
async function setCover(): Promise<void> {
  picks = [[await picked('cover.jpg')]];
  await tap('添加预告封面');
  await act(async () => void fireEvent.click(screen.getByRole('menuitem', { name: '从手机相册选择' })));
  await waitFor(() => expect(screen.queryByRole('menu', { name: '选择封面' })).toBeNull());
}

/**
 * Fills cover, title and notice but chooses no brand; tests that need step 2 choose one themselves
 * or restore a broadcast.
 */
async function fillBasics(): Promise<void> {
  await setCover();
  fireEvent.change(screen.getByPlaceholderText('取个亮眼的名称吧'), { target: { value: '春季换胎节' } });
  fireEvent.change(screen.getByPlaceholderText('请输入直播间公告'), { target: { value: '欢迎进入直播间' } });
  await flush();
}

/**
 * A function, not a constant, so each call filters what has been posted by then. The account
 * lookups that the listener also records are left out.
 */
const saves = () => posts.filter((p) => p.path === 'salesman/live/save' || p.path === 'salesman/live/update');

describe('step 1 checks and leaving', () => {
  it('without a brand chosen step 1 stops with its toast', async () => {
    await open();
    // With everything else filled in, the missing brand is the one thing left to stop step 1.
    await fillBasics();
    await tap('下一步');
    expect(await screen.findByText('请先选择直播品牌')).toBeTruthy();
    expect(nav.goLiveCreateNextPage).not.toHaveBeenCalled();
  });

  it('back with a title typed asks, and "取消" keeps the form', async () => {
    await open();
    fireEvent.change(screen.getByPlaceholderText('取个亮眼的名称吧'), { target: { value: '标题' } });
    let answer: Promise<boolean | undefined> | undefined;
    // The handler's promise is kept and not awaited here: it settles only after the dialog is
    // answered, so awaiting it before the tap on 取消 would hang.
    await act(async () => void (answer = Promise.resolve(route.back!()) as Promise<boolean>));
    expect(await screen.findByText('确定要退出吗')).toBeTruthy();
    expect(screen.getByText('退出后您填写的创建直播预告信息将不会被保存')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await act(async () => void (await answer));
    expect(route.close).not.toHaveBeenCalled();
    expect((screen.getByPlaceholderText('取个亮眼的名称吧') as HTMLInputElement).value).toBe('标题');
  });
});

describe('app-only save', () => {
  it('by distributor 2001: one request for two quick taps, its own zone, then the lists reload and the set-up closes', async () => {
    asDistributor2001();
    const reloads = vi.fn();
    const sub = EventBusUtils._getInstance().eventBus.on('SalesmanData', reloads);
    await open();
    await act(async () => void fireEvent.click(screen.getByRole('tab', { name: /栎行宝直播/ })));
    await fillBasics();
    // Both clicks fall within one act, before a reply can come back, so the second tap hits while
    // the first save is still running.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '完成创建' }));
      fireEvent.click(screen.getByRole('button', { name: '完成创建' }));
    });
    await flush();
    expect(saves()).toHaveLength(1);
    const { path, body } = saves()[0]!;
    expect(path).toBe('salesman/live/save');
    // Comparing the whole key list also proves what is absent: no brands, no goods and no budgets
    // go out with an app-only save.
    expect(Object.keys(body)).toEqual([
      'coverUrl',
      'liveTitle',
      'liveType',
      'liveLimit',
      'liveZoneDTOList',
      'startDate',
      'noticeContent',
      'status',
    ]);
    expect(body).toMatchObject({
      liveType: 'NOTICE',
      liveLimit: 'ZONE',
      status: 'WAIT_LIVE',
      liveZoneDTOList: [{ bizId: '2001', bizName: '济南恒通轮胎经销有限公司', zoneType: 'DIS' }],
    });
    await waitFor(() => expect(nav.goPopUntilLiveVideoListPage).toHaveBeenCalledTimes(1));
    expect(reloads).toHaveBeenCalledTimes(1);
    // The event bus is shared, so a subscription left open would go on receiving events from later
    // tests.
    sub.cancel();
  });

  it('"按账号" without accounts sends ACCOUNT and no account list', async () => {
    asDistributor2001();
    await open();
    await act(async () => void fireEvent.click(screen.getByRole('tab', { name: /栎行宝直播/ })));
    await fillBasics();
    await act(async () => void fireEvent.click(screen.getByRole('radio', { name: '按账号' })));
    await tap('完成创建');
    expect(saves()[0]?.body.liveLimit).toBe('ACCOUNT');
    // Tests for the key itself, because an empty list sent along would be a different body from
    // one without the field.
    expect('liveUserAccountDTOList' in saves()[0]!.body).toBe(false);
  });
});

describe('restoring', () => {
  // A copy's chosen start must lie ahead of the clock, whatever the day: the clock stands still,
  // and the start is two hours on.
  let copyStart = '';
  beforeEach(() => {
    // Only Date is frozen; setTimeout stays real, so flush, waitFor and the demo server keep
    // working. At a clock of 23:30 the start becomes 01:30 of the next day, still ahead.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    copyStart = dayjs().add(2, 'hour').format('YYYY-MM-DD HH:mm');
  });
  afterEach(() => void vi.useRealTimers());

  it('an own rejected broadcast opens filled and posts "update" with its id', async () => {
    // 880017 is the factory user's first rejected broadcast.
    await open({ liveId: '880017' });
    expect((screen.getByPlaceholderText('取个亮眼的名称吧') as HTMLInputElement).value).not.toBe('');
    await tap('下一步');
    expect(nav.goLiveCreateNextPage).toHaveBeenCalledTimes(1);
    render(withStore(w.store, <LiveCreateNextPage setup={nav.next as LiveSetupState} />));
    await flush();
    // The parent of 上一步 is step 2's bottom bar, which also holds 完成创建. Step 1 is still mounted, so
    // the search is confined to that bar.
    await tap('完成创建', screen.getAllByRole('button', { name: '上一步' })[0]!.parentElement!);
    expect(saves().map((s) => [s.path, s.body.id])).toEqual([['salesman/live/update', '880017']]);
  });

  it('an own copy keeps brands and goods even when the brand list answers last; budgets show floored on step 2', async () => {
    let releaseBrands: () => void = () => undefined;
    inProcessDemo.use(
      http.get(/salesman\/live\/common\/listBrand$/, async () => {
        // releaseBrands does nothing until this handler has run and put the real resolver in its
        // place. The flush inside open() gives the request time to arrive; released earlier, the
        // reply would stay pending.
        await new Promise<void>((r) => (releaseBrands = r));
        // The reply carries no selected flags, so the marks expected below have to come from the
        // restored broadcast and survive this late list.
        return HttpResponse.json({
          code: 200,
          message: '',
          serverTime: '',
          data: [
            {
              ownerId: 101,
              ownerName: '恒屿轮胎',
              liveBrandDTOList: [
                { brandId: 11, brandName: '恒屿' },
                { brandId: 12, brandName: '驰途' },
                { brandId: 13, brandName: '远征' },
              ],
            },
          ],
        });
      }),
    );
    await open({ liveId: '880017', liveStartTime: copyStart, isMaster: true });
    await act(async () => releaseBrands());
    await flush();
    expect(screen.getByRole('button', { name: '直播门店品牌' }).textContent).toContain('恒屿/驰途/远征');
    expect(LiveCreateStaticData.selectedGoodsList.length).toBeGreaterThan(0);
    const setup = { read: () => (nav.next as LiveSetupState).read(), liveStartTime: copyStart };
    await tap('下一步');
    expect(nav.goLiveCreateNextPage).toHaveBeenCalledTimes(1);
    render(withStore(w.store, <LiveCreateNextPage setup={nav.next as LiveSetupState} />));
    await flush();
    // Digits alone, with no decimal point, show that the restored amount was floored.
    expect((screen.getByPlaceholderText('请输入优惠券总预算') as HTMLInputElement).value).toMatch(/^\d+$/);
    await tap('完成创建', screen.getByRole('button', { name: '上一步' }).parentElement!);
    // A copy goes to save but still carries the id of its source, together with the newly chosen
    // start. Matching the full array also proves there was a single post.
    expect(saves().map((s) => [s.path, s.body.id, s.body.startDate])).toEqual([
      ['salesman/live/save', '880017', setup.liveStartTime],
    ]);
  });

  it('an edit of a broadcast without budgets shows "0" in both budget fields of step 2', async () => {
    inProcessDemo.use(
      http.get(/salesman\/live\/detail/, () => {
        const data = liveJson(findDemoLive('880017')!, { id: 'u1004', role: '101' }, () => '');
        // The keys are removed rather than set to 0, so the zeros on step 2 must come from the
        // page's own handling of absent amounts.
        delete data.couponBudgetAmount;
        delete data.redPacketsBudgetAmount;
        return HttpResponse.json({ code: 200, message: '', serverTime: '', data });
      }),
    );
    await open({ liveId: '880017' });
    await tap('下一步');
    render(withStore(w.store, <LiveCreateNextPage setup={nav.next as LiveSetupState} />));
    await flush();
    expect([
      (screen.getByPlaceholderText('请输入优惠券总预算') as HTMLInputElement).value,
      (screen.getByPlaceholderText('请输入返利红包总预算') as HTMLInputElement).value,
    ]).toEqual(['0', '0']);
  });

  it.each([
    ['the tree answers last', 'tree'],
    ['the broadcast answers last', 'detail'],
  ])('an own app-only copy takes its zones and marks the tree once both are there: %s', async (_, last) => {
    let release: () => void = () => undefined;
    // One gate serves both handlers, but only the reply named by last waits for it. Zones and tree
    // can be matched only when both are there, so each order of arrival has to end in the same
    // marks.
    const gate = new Promise<void>((r) => (release = r));
    const tree = distributorTreeJson();
    inProcessDemo.use(
      http.get(/common\/condition\/distributors/, async () => {
        if (last === 'tree') await gate;
        return HttpResponse.json({ code: 200, message: '', serverTime: '', data: tree });
      }),
      http.get(/salesman\/live\/detail/, async () => {
        if (last === 'detail') await gate;
        const data = liveJson(findDemoLive('880003')!, { id: 'u1004', role: '101' }, () => '');
        return HttpResponse.json({ code: 200, message: '', serverTime: '', data });
      }),
    );
    await open({ liveId: '880003', liveStartTime: copyStart, isMaster: true });
    await act(async () => release());
    await flush();
    const office = String(tree[0]!.officeName);
    expect(screen.getByRole('button', { name: '直播区域' }).textContent).toContain(office);
    await tap('直播区域');
    // The sheet opened last is the last dialog in the document, so at(-1) picks it even if an
    // earlier one is still there.
    const sheet = screen.getAllByRole('dialog', { name: '本场直播区域' }).at(-1)!;
    expect(within(sheet).getByRole('option', { name: office }).getAttribute('aria-selected')).toBe('true');
  });

  it("another owner's copy starts without brands and goods", async () => {
    // The same kind of call as the copy above except for isMaster: false, which is what makes
    // brands and goods start empty.
    await open({ liveId: '880038', liveStartTime: copyStart, isMaster: false });
    expect(LiveCreateStaticData.selectedGoodsList).toEqual([]);
    expect(screen.getByRole('button', { name: '直播门店品牌' }).textContent).toContain('选择品牌');
  });
});

describe('step 2', () => {
  // Ends with step 1's state in nav.next; step 2 itself is not rendered, so each test mounts it
  // when ready. A string name has to match the whole label, so 恒屿 cannot hit a longer one.
  async function toStep2(): Promise<void> {
    await open();
    await fillBasics();
    await tap('直播门店品牌');
    const drawer = screen.getByRole('dialog', { name: '选择门店主营品牌' });
    await tap('恒屿', drawer);
    await tap('确定', drawer);
    await tap('下一步');
  }

  it('leaving with 300 and coming back shows 300; the body carries the brands, zones and budgets as digit text', async () => {
    await toStep2();
    const first = render(withStore(w.store, <LiveCreateNextPage setup={nav.next as LiveSetupState} />));
    await flush();
    const coupon = screen.getByPlaceholderText('请输入优惠券总预算') as HTMLInputElement;
    // whole yuan: the point is refused with its message and "30.5" does not become 305
    for (const v of ['3', '30', '30.', '305']) fireEvent.change(coupon, { target: { value: v } });
    await flush();
    expect(coupon.value).toBe('30');
    expect(screen.getByText('金额只能是整数元')).toBeInTheDocument();
    fireEvent.change(coupon, { target: { value: '' } });
    fireEvent.change(coupon, { target: { value: '300' } });
    await act(async () => void route.back!());
    // Navigation is mocked and takes no page away, so the test unmounts step 2 itself. The second
    // mount gets the same setup, which shows that the 300 was kept outside the component.
    first.unmount();
    render(withStore(w.store, <LiveCreateNextPage setup={nav.next as LiveSetupState} />));
    await flush();
    expect((screen.getByPlaceholderText('请输入优惠券总预算') as HTMLInputElement).value).toBe('300');
    // Two parents up from the button is step 2's root: button, bottom bar, page. Its rows and its
    // buttons can then be reached without touching step 1.
    const page = screen.getByRole('button', { name: '上一步' }).parentElement!.parentElement!;
    await tap('直播区域', page);
    const sheet = screen.getAllByRole('dialog', { name: '本场直播区域' }).at(-1)!;
    // Offices form the first column, so the first option in the sheet is an office, and the posted
    // zone has type OFFICE.
    await act(async () => void fireEvent.click(within(sheet).getAllByRole('option')[0]!));
    await tap('确定', sheet);
    await tap('完成创建', page);
    const body = saves()[0]!.body;
    expect(body).toMatchObject({
      liveType: 'LIVE',
      liveLimit: 'ZONE',
      couponBudgetAmount: '300',
      liveZoneDTOList: [{ zoneType: 'OFFICE' }],
    });
    expect((body.liveBrandDTOList as { brandName: string }[]).map((b) => b.brandName)).toEqual(['恒屿']);
    expect('skuInfo' in body).toBe(false);
    // The red packet budget was never touched and no goods were chosen, so both keys are missing
    // from the body instead of being sent empty.
    expect('redPacketsBudgetAmount' in body).toBe(false);
  });

  it('confirming the brand drawer drops the goods chosen on step 2', async () => {
    await open();
    // The goods page is mocked, so a chosen item is put into the static list directly. The drawer
    // is then confirmed without changing a mark, which shows that confirming alone drops the
    // goods.
    LiveCreateStaticData.selectedGoodsList = [{ skuId: 1 } as LiveGoodsItem];
    await tap('直播门店品牌');
    await tap('确定', screen.getByRole('dialog', { name: '选择门店主营品牌' }));
    expect(LiveCreateStaticData.selectedGoodsList).toEqual([]);
  });

  it('a factory user with a licensing-brand contract gets a zone tree and saves without budgets or store types', async () => {
    // Has to come before toStep2(), which opens the page and so reads the contract.
    asLicensingFactory();
    await toStep2();
    expect(screen.queryByText('直播门店类型(选填)')).toBeNull();
    render(withStore(w.store, <LiveCreateNextPage setup={nav.next as LiveSetupState} />));
    await flush();
    expect(screen.queryByPlaceholderText('请输入优惠券总预算')).toBeNull();
    const page = screen.getByRole('button', { name: '上一步' }).parentElement!.parentElement!;
    await tap('直播区域', page);
    const sheet = screen.getAllByRole('dialog', { name: '本场直播区域' }).at(-1)!;
    await act(async () => void fireEvent.click(within(sheet).getAllByRole('option')[0]!));
    await tap('确定', sheet);
    await tap('完成创建', page);
    const body = saves()[0]!.body;
    expect(body.liveZoneDTOList).toHaveLength(1);
    for (const k of ['couponBudgetAmount', 'redPacketsBudgetAmount', 'liveStoreTypeDTOList'])
      expect(k in body).toBe(false);
  });
});

describe('cover and trailer', () => {
  it('the cover sheet stays open after a cancelled album, a failed upload and an unchosen template', async () => {
    inProcessDemo.use(
      http.post(/upload\/IMAGE$/, () =>
        HttpResponse.json({ code: 500, message: '图片服务繁忙', serverTime: '', data: null }),
      ),
    );
    await open();
    await tap('添加预告封面');
    // Queried anew on each use, because the sheet goes away for the template page and comes back,
    // and a held element could be a detached one.
    const menu = () => screen.getByRole('menu', { name: '选择封面' });
    picks = [[]];
    await act(
      async () => void fireEvent.click(within(menu()).getByRole('menuitem', { name: '从手机相册选择' })),
    );
    await flush();
    picks = [[await picked('c.jpg')]];
    await act(
      async () => void fireEvent.click(within(menu()).getByRole('menuitem', { name: '从手机相册选择' })),
    );
    await flush();
    await act(async () => void fireEvent.click(within(menu()).getByRole('menuitem', { name: '选择封面' })));
    await flush();
    expect(nav.goCoverTemplatePage).toHaveBeenCalledTimes(1);
    // The sheet stepped aside for the template page and is back, once, with no template chosen.
    await waitFor(() => expect(screen.getAllByRole('menu', { name: '选择封面' })).toHaveLength(1));
    await act(async () => void fireEvent.click(within(menu()).getByRole('menuitem', { name: '取消' })));
    await waitFor(() => expect(screen.queryByRole('menu', { name: '选择封面' })).toBeNull());
    // The label would read 更换预告封面 if any of the attempts had left a cover behind.
    expect(screen.getByRole('button', { name: '添加预告封面' })).toBeTruthy();
  });

  it('leaving the template page without a choice keeps the sheet open; a chosen template is the cover', async () => {
    await open();
    await tap('添加预告封面');
    // The query form returns an empty array when no menu is open, so the count can be checked for
    // 0 as well as for exactly one.
    const menus = () => screen.queryAllByRole('menu', { name: '选择封面' });
    const templates = () =>
      act(async () => void fireEvent.click(within(menus()[0]!).getByRole('menuitem', { name: '选择封面' })));
    await templates();
    await flush();
    expect(nav.goCoverTemplatePage).toHaveBeenCalledTimes(1);
    // Past a sheet's closing time: the sheet is open, not on its way out.
    await act(async () => new Promise((r) => setTimeout(r, SHEET_DURATION + 100)));
    expect(menus()).toHaveLength(1);
    expect(screen.getByRole('button', { name: '添加预告封面' })).toBeTruthy();
    // Applies to the next call only; after that the mock answers undefined again.
    nav.goCoverTemplatePage.mockResolvedValueOnce({ coverImageUrl: 'live/cover/template-2.png' });
    await templates();
    await flush();
    await waitFor(() => expect(menus()).toHaveLength(0));
    // The page passes the address through its image helpers before use, so the test looks for the
    // file name within src instead of comparing it whole.
    expect(screen.getByRole('img', { name: '预告封面' }).getAttribute('src')).toContain('template-2.png');
  });

  it('without a token the error shows and no dialog opens', async () => {
    objectStorageDemo.setNoToken(true);
    await open();
    await tap('添加预告视频');
    expect(await screen.findByText('获取视频上传配置失败')).toBeTruthy();
    // The upload dialog must not appear before a token is there, or it would wait for an upload
    // that never starts.
    expect(screen.queryByRole('dialog', { name: '视频上传中…' })).toBeNull();
    expect(screen.queryByRole('button', { name: '播放预告视频1' })).toBeNull();
  });

  it('the dialog follows the progress; a success adds a tile playing the local file under the played address', async () => {
    // Holds the callbacks and the key that put receives, so the test can move the upload along by
    // hand. The empty functions are placeholders until put is called.
    const s = {
      progress: (_: number) => undefined as void,
      finish: (_: ObjectStorageStatus) => undefined as void,
      key: '',
    };
    objectStorage.install({
      put: (_path, t, onProgress, onStatus) =>
        new Promise<void>((resolve) => {
          s.key = t.key;
          s.progress = onProgress;
          // Reports the status first and then lets put's promise resolve; until then the upload
          // stays open and the dialog can be observed.
          s.finish = (st) => (onStatus(st), resolve());
        }),
    });
    await open();
    await tap('添加预告视频');
    await waitFor(() => expect(screen.getByRole('dialog', { name: '视频上传中…' })).toBeTruthy());
    // Progress is a fraction of one: 0.42 is shown as 42/100.
    await act(async () => s.progress(0.42));
    expect(screen.getByText('42/100')).toBeTruthy();
    await act(async () => s.finish('success'));
    await flush();
    await tap('播放预告视频1');
    const played = nav.goVideoPlayPage.mock.calls[0]?.[0] as string;
    expect(played).toMatch(/^mem:\/\/picked\//);
    expect(s.key).toMatch(/\.mp4$/);
  });

  it('a failed upload shows "上传视频失败" and adds nothing; a file over 300 MiB is refused', async () => {
    objectStorage.install({ put: async (_p, _t, _pr, onStatus) => onStatus('failed') });
    await open();
    await tap('添加预告视频');
    expect(await screen.findByText('上传视频失败')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '播放预告视频1' })).toBeNull();
    // 300 × 1024 × 1024 is 314,572,800, so this is one byte over the limit. The fake file reports
    // the new size at the next pick.
    videoBytes = 314_572_801;
    await tap('添加预告视频');
    expect(await screen.findByText('选择的视频不能大于300M')).toBeTruthy();
  });

  it('at five videos the add tile is gone until one is deleted', async () => {
    inProcessDemo.use(
      http.get(/salesman\/live\/detail/, () => {
        const data = liveJson(findDemoLive('880017')!, { id: 'u1004', role: '101' }, () => '');
        // Five entries reach the limit at which the add tile disappears. An empty videoPath leaves
        // each of them with its address alone to play.
        data.liveMediaDTOList = Array.from({ length: 5 }, (_, i) => ({
          mediaUrl: `https://v.example.com/${i}.m3u8`,
          frameImageUrl: `https://img.hengyu-tyre.com/demo/pic/live-frame-${i}.png`,
          videoPath: '',
        }));
        return HttpResponse.json({ code: 200, message: '', serverTime: '', data });
      }),
    );
    await open({ liveId: '880017' });
    expect(screen.getAllByRole('button', { name: /^播放预告视频\d$/ })).toHaveLength(5);
    expect(screen.queryByRole('button', { name: '添加预告视频' })).toBeNull();
    // Removes the entry at index 1 and leaves 0, 2, 3 and 4. The second tile is then the one with
    // address 2.m3u8, so the last check also proves that the right video went and the others moved
    // up.
    await tap('删除预告视频2');
    expect(screen.getAllByRole('button', { name: /^播放预告视频\d$/ })).toHaveLength(4);
    expect(screen.getByRole('button', { name: '添加预告视频' })).toBeTruthy();
    // A restored video without a local file plays its address.
    await tap('播放预告视频2');
    expect(nav.goVideoPlayPage).toHaveBeenLastCalledWith('https://v.example.com/2.m3u8');
  });
});
