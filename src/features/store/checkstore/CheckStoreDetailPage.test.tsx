/*
 * Renders the audit detail page inside a logged-in store and drives it by clicks, while the
 * in-process server answers its requests. Handlers installed before each test read details,
 * nextAnswer, commitReply and typeCheck at the moment a request arrives, so a test changes these
 * variables before the step that triggers the request. What the page sends is gathered in posts,
 * what it tells the user in hud, and how it closes in route.close. The last group drops these
 * handlers and uses the demo server's own data instead.
 */
import { existsSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type * as NavigatorModule from '@/app/navigation/Navigator';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '@demo/store';
import { BaseState } from '@/ui/BaseState';
import {
  apiBase,
  demoUserInfo,
  loginWorld,
  settle,
  withStore,
  type LoginWorld,
} from '@/features/user/testing';
import type { PageProps } from '@/app/navigation/pageProps';
import { installGalleryOpener } from '@/ui/widgets/galleryOpener';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { CheckStoreDetailPage } from './CheckStoreDetailPage';
import { SIGN_PAPERS } from '@demo/handlers/storeSignTesting';

/**
 * Hoisted so that the mock factory below, which runs before the module body, can reach it. The
 * tests read the page's result from the argument of close.
 */
const route = vi.hoisted(() => ({ close: vi.fn() }));
// The rest of the navigation module stays real; the two hooks are replaced because the page is
// rendered here without a navigator around it.
vi.mock('@/app/navigation/Navigator', async (orig) => ({
  ...(await orig<typeof NavigatorModule>()),
  usePageRoute: () => ({ close: route.close, key: 1, name: undefined, isTop: true, navigator: undefined }),
  usePageBackHandler: () => undefined,
}));
/**
 * The stand-alone answer of the type change sheet: false unless a test says otherwise, which the
 * page takes as a cancel.
 */
const sheet = vi.hoisted(() => ({ answer: vi.fn(async (_i: unknown) => false as boolean | undefined) }));
vi.mock('./StoreTypeChangeConfirmBottomSheetPage', () => ({
  showStoreTypeChangeConfirmBottomSheet: sheet.answer,
}));
// Replaces the whole object, so goStoreEdit is the one navigation call that exists here; a page
// path reaching another would throw.
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: { goStoreEdit: vi.fn() } }));

const A = `${apiBase}store_contract_audit/audit/`;
let w: LoginWorld;
let hud: { error: string[]; success: string[]; notice: string[] };
let posts: { url: string; body: Record<string, string> }[];
let nextAnswer: string;

/**
 * A photo set with the head and shelf pictures filled and the other three empty. The overrides can
 * also add keys the base lacks, such as shelfImageUrlForCheck.
 */
function ext(o: Record<string, string> = {}) {
  return {
    headImageUrl: 'h',
    shelfImageUrl: 's',
    hangerImageUrl: '',
    stationImageUrl: '',
    posterImageUrl: '',
    ...o,
  };
}

/**
 * Builds the server's answer for one application. By default the old and new records differ in
 * task quantity (20 to 30), store type and shelf photo, but share the location, so a test
 * overrides just the difference it is about.
 */
function detail(
  id: string,
  o: { current?: unknown; applied?: Record<string, unknown> | null; canAudit?: boolean } = {},
) {
  const current =
    o.current === undefined
      ? {
          storeName: `店${id}`,
          storeTaskQuantity: 20,
          storeTypeName: '汽修厂',
          lat: 36.1,
          lng: 117.1,
          address: '老地址',
          storeContractExtDTO: ext(),
        }
      : o.current;
  // null and undefined differ: null leaves the applied record out of the answer, while undefined
  // spreads nothing and keeps the defaults. The spread is shallow, so a storeContractExtDTO given
  // in o.applied replaces the default photo set as a whole.
  const applied =
    o.applied === null
      ? null
      : {
          storeName: `店${id}`,
          storeTaskQuantity: 30,
          storeTypeName: '快修连锁',
          storeTypeEnableNow: false,
          lat: 36.1,
          lng: 117.1,
          address: '老地址',
          storeContractExtDTO: ext({ shelfImageUrlForCheck: 's2' }),
          ...o.applied,
        };
  // The contract id is derived from the application id but not equal to it (a1 gives Ca1), so a
  // test can see which of the two the page sent.
  return {
    code: 200,
    message: 'ok',
    data: {
      storeContractDTO: current,
      storeContractApplyDTO: {
        id,
        modifyDate: '2026-12-20 09:00:00',
        contractId: `C${id}`,
        applyType: 1,
        applyDetailDTO: applied,
      },
      storeDTO: { ownerPhone: '13900000000', storeAddress: '老地址' },
      canAudit: o.canAudit ?? true,
      nearStoreContractVOList: [],
    },
  };
}

/**
 * Keyed by application id; the detail handler looks the answer up here on each request.
 */
let details: Record<string, unknown>;
let commitReply: { code: number; message: string };
let typeCheck: { needCheck: boolean; upOrDown: number } | null;

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = loginWorld();
  w.store.getState().userInfo = demoUserInfo('13800000004').data;
  await w.secure.set('saved_access_token', 'demoat.13800000004.x');
  hud = { error: [], success: [], notice: [] };
  // Spying on the prototype catches the messages of whichever BaseState the page creates, and
  // keeps the real HUD from showing. The spies must be in place before the page is rendered.
  vi.spyOn(BaseState.prototype, 'showErrorHud').mockImplementation((m) => void hud.error.push(m));
  vi.spyOn(BaseState.prototype, 'showSuccessHud').mockImplementation((m) => void hud.success.push(m));
  vi.spyOn(BaseState.prototype, 'showNoticeHud').mockImplementation((m) => void hud.notice.push(m));
  posts = [];
  // After a1 the lookup names a2, which is in details as well, so moving on works without further
  // setup.
  nextAnswer = 'a2';
  details = { a1: detail('a1'), a2: detail('a2') };
  commitReply = { code: 200, message: '审核通过' };
  typeCheck = { needCheck: false, upOrDown: 0 };
  route.close.mockClear();
  sheet.answer.mockClear();
  // These handlers take precedence over the demo server's own until resetHandlers removes them.
  // They close over the variables, not their values, so a later assignment in a test still takes
  // effect.
  inProcessDemo.use(
    http.get(`${A}detail/:id`, ({ params }) =>
      HttpResponse.json(details[String(params.id)] as Record<string, unknown>),
    ),
    http.get(`${A}next/apply_id`, () => HttpResponse.json({ code: 200, message: '', data: nextAnswer })),
    http.post(`${A}new/check_store_type_enable`, async ({ request }) => {
      // The body is form encoded, so what is recorded are strings: isPass is 'true' or 'false',
      // not a boolean.
      posts.push({ url: request.url, body: Object.fromEntries(new URLSearchParams(await request.text())) });
      return HttpResponse.json({ code: 200, message: '', data: typeCheck });
    }),
    http.post(`${A}commit/:id`, async ({ request }) => {
      posts.push({ url: request.url, body: Object.fromEntries(new URLSearchParams(await request.text())) });
      return HttpResponse.json({ ...commitReply, data: null });
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  inProcessDemo.resetHandlers();
  // A dialog that a test leaves open, as the one for code 15500, would otherwise stay in
  // document.body and be found by the queries of the next test.
  document.body.querySelectorAll('[data-testid="dialog-barrier"]').forEach((n) => n.remove());
});

/**
 * Waiting inside act lets the server's answers arrive and the React updates they cause be applied
 * before the next assertion.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await settle(30);
  });
}

/**
 * Opens a1 from the waiting list unless overridden; the overrides are spread last so that they
 * win. It returns after the first loads have settled.
 */
async function open(o: Partial<PageProps['CheckStoreDetailPage']> = {}): Promise<void> {
  render(
    withStore(
      w.store,
      <CheckStoreDetailPage
        storeContractApplyId="a1"
        storeName="首店"
        cellCheckState="waiting"
        showNear
        searchText=""
        {...o}
      />,
    ),
  );
  await flush();
}

/** A button of the bottom block (the app bar's back is named "返回" too). */
const bottom = (text: string) => screen.getAllByRole('button').find((b) => b.textContent === text);

describe('the audit detail', () => {
  it('shows old against new: task quantity, the next-month type label, the submitted shelf photo with its badge', async () => {
    await open();
    expect(document.body.textContent).toContain('20更改为30');
    expect(screen.getByText('门店类型(审核次月生效)：')).toBeInTheDocument();
    expect(screen.getByText('汽修厂', { selector: '[class*="value"]' })).toBeInTheDocument();
    expect(screen.getByText('门店照片（业务员提交）')).toBeInTheDocument();
    // One badge, because the shelf is the one photo with a submitted replacement in the default
    // detail.
    expect(screen.getAllByLabelText('已变更')).toHaveLength(1);
  });

  it('a waiting application the user may not decide offers only "返回"', async () => {
    details.a1 = detail('a1', { canAudit: false });
    await open();
    expect(screen.queryByText('审核通过')).toBeNull();
    // Closes with false: nothing was decided, so the list behind has no reason to reload.
    fireEvent.click(bottom('返回')!);
    expect(route.close).toHaveBeenCalledWith(false);
  });

  it.each([
    ['passed', ['返回']],
    ['refuse', ['返回', '再次发起']],
  ] as const)('opened from the %s list offers %j', async (cellCheckState, buttons) => {
    await open({ cellCheckState, showNear: false });
    for (const b of buttons) expect(bottom(b)).toBeDefined();
    expect(screen.queryByText('驳回')).toBeNull();
  });

  // The remark is required for a rejection, and it is checked before the request: posts stays
  // empty. A pass has no such demand, as the decision tests below show.
  it('"驳回" without a remark shows the notice and sends nothing', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '驳回' }));
    await flush();
    expect(hud.notice).toEqual(['请填写驳回的原因']);
    expect(posts).toHaveLength(0);
  });

  it('a rejection answered 200 moves on to the next application with an empty remark, and the result is true', async () => {
    await open();
    fireEvent.change(screen.getByLabelText('审核备注'), { target: { value: '照片不清' } });
    fireEvent.click(screen.getByRole('button', { name: '驳回' }));
    await flush();
    expect(posts[0]!.url).toBe(`${A}commit/a1`);
    // A rejection goes straight to the commit; the store type check belongs to the pass, whose two
    // posts follow further down.
    expect(posts[0]!.body).toEqual({ auditRemark: '照片不清', isPass: 'false' });
    expect(hud.success).toContain('审核完成，自动下一条');
    expect(screen.getByRole('heading', { name: '店a2' })).toBeInTheDocument();
    expect(screen.getByLabelText('审核备注')).toHaveValue('');
    fireEvent.click(screen.getByRole('button', { name: '审核通过' }));
    await flush();
    // slice(1) skips the commit of a1. The check must come before the commit, and both must carry
    // the new id a2, not that of the application just decided.
    expect(posts.slice(1).map((p) => p.url)).toEqual([`${A}new/check_store_type_enable`, `${A}commit/a2`]);
    expect(posts[1]!.body).toEqual({ applyId: 'a2' });
  });

  // The clicks follow each other with no wait between them, so the first request is still
  // unanswered. The pass button is locked along with the rejection, since both decide the same
  // application.
  it('a second tap on "驳回" or "审核通过" before the answer posts nothing more', async () => {
    await open();
    fireEvent.change(screen.getByLabelText('审核备注'), { target: { value: '照片不清' } });
    fireEvent.click(screen.getByRole('button', { name: '驳回' }));
    fireEvent.click(screen.getByRole('button', { name: '驳回' }));
    fireEvent.click(screen.getByRole('button', { name: '审核通过' }));
    await flush();
    expect(posts.map((p) => p.url)).toEqual([`${A}commit/a1`]);
    // The lock must open again once the page has moved on: a2 can be decided, and here too the
    // double tap gives one check and one commit.
    fireEvent.click(screen.getByRole('button', { name: '审核通过' }));
    fireEvent.click(screen.getByRole('button', { name: '审核通过' }));
    await flush();
    expect(posts.slice(1).map((p) => p.url)).toEqual([`${A}new/check_store_type_enable`, `${A}commit/a2`]);
  });

  it('a type change opens the sheet; "取消" commits nothing, yet the result is true', async () => {
    typeCheck = { needCheck: true, upOrDown: 1 };
    await open();
    fireEvent.click(screen.getByRole('button', { name: '审核通过' }));
    await flush();
    // The server's check result is handed to the sheet as it came. The mocked sheet answers false,
    // so the type check remains the single post.
    expect(sheet.answer).toHaveBeenCalledWith({ needCheck: true, upOrDown: 1 });
    expect(posts.map((p) => p.url)).toEqual([`${A}new/check_store_type_enable`]);
    fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0]!);
    expect(route.close).toHaveBeenCalledWith(true);
  });

  it('none left: "恭喜您，全部审核完成" and "确定" closes with true', async () => {
    nextAnswer = '';
    await open();
    fireEvent.click(screen.getByRole('button', { name: '审核通过' }));
    await flush();
    // findByText retries until the dialog is there, so the test does not depend on it being up
    // right after the flush.
    expect(await screen.findByText('恭喜您，全部审核完成')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await flush();
    expect(route.close).toHaveBeenCalledWith(true);
  });

  it('code 15500 opens "提醒" with the message and the application stays', async () => {
    // The refusal is a code in the body while the HTTP status stays 200, so the page has to read
    // the code to tell it from a success.
    commitReply = { code: 15500, message: '门店未签约' };
    await open();
    fireEvent.click(screen.getByRole('button', { name: '审核通过' }));
    await flush();
    expect(await screen.findByText('提醒')).toBeInTheDocument();
    expect(screen.getByText('门店未签约')).toBeInTheDocument();
    expect(screen.getByText('确认')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '店a1' })).toBeInTheDocument();
  });

  it('a next application without an applied record shows nothing of the previous one', async () => {
    details.a2 = detail('a2', { applied: null });
    await open();
    // Proves that the map was there for a1; without this, its absence after moving on would prove
    // nothing.
    expect(screen.getByAltText('地图')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('审核备注'), { target: { value: 'x' } });
    fireEvent.click(screen.getByRole('button', { name: '驳回' }));
    await flush();
    expect(screen.getByRole('heading', { name: '店a2' })).toBeInTheDocument();
    expect(screen.queryByAltText('地图')).toBeNull();
    expect(screen.queryByText('门店照片（业务员提交）')).toBeNull();
    expect(document.body.textContent).not.toContain('更改为30');
  });
  // Two markers are drawn as soon as one coordinate differs. The rows move latitude and longitude
  // separately, so a comparison that looks at just one of them, or needs both to differ, fails a
  // row.
  it.each([
    ['the same place', 1, {}],
    ['another latitude alone', 2, { lat: 36.2 }],
    ['another longitude alone', 2, { lng: 117.2 }],
  ])('the map for %s shows %i marker(s), the second at the applied place', async (_, markers, moved) => {
    details.a1 = detail('a1', { applied: moved });
    await open();
    const url = new URL(screen.getByAltText('地图').getAttribute('src')!);
    const shown = url.searchParams.get('markers')!.split('|');
    expect(shown).toHaveLength(markers);
    // The marker list is split at '|', and a marker's position is written longitude first:
    // 117.1,36.1.
    expect(shown[0]).toMatch(/nowLocation\.png,0:117\.1,36\.1$/);
    if (markers === 2) {
      // The moved coordinate is laid over the default place: { lat: 36.2 } expects the second
      // marker at 117.1,36.2.
      const to = { lng: 117.1, lat: 36.1, ...moved };
      expect(shown[1]).toMatch(new RegExp(`changeLocation\\.png,0:${to.lng},${to.lat}$`));
    }
  });
});

describe('the audit detail decisions', () => {
  // The check answers with null data here, which counts as no type change, so no sheet stands
  // between the check and the commit. The remark is optional for a pass but is sent in both cases.
  it.each([
    ['', ''],
    ['门头已核实', '门头已核实'],
  ])('a pass without a type change commits at once with remark "%s"', async (typed, sent) => {
    typeCheck = null;
    await open();
    if (typed) fireEvent.change(screen.getByLabelText('审核备注'), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '审核通过' }));
    await flush();
    expect(posts.map((p) => p.url)).toEqual([`${A}new/check_store_type_enable`, `${A}commit/a1`]);
    expect(posts[0]!.body).toEqual({ applyId: 'a1' });
    expect(posts[1]!.body).toEqual({ auditRemark: sent, isPass: 'true' });
  });

  it('only a rejection, then back: the result is true so the waiting list reloads', async () => {
    await open();
    fireEvent.change(screen.getByLabelText('审核备注'), { target: { value: '照片不清' } });
    fireEvent.click(screen.getByRole('button', { name: '驳回' }));
    await flush();
    // Two controls can carry this name, so the first in document order is taken.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0]!);
    expect(route.close).toHaveBeenCalledWith(true);
  });

  // Holds back the lookup of the next id to force the order commit first, lookup second. The page
  // must keep a1 meanwhile and move on by itself when the id arrives, without a second tap.
  it('a commit answered while the prefetch lookup runs moves on once that lookup answers', async () => {
    let answer: (r: Response) => void = () => undefined;
    // The handler stores its resolver in answer when the page asks, so the test decides when the
    // reply goes out. With once, later lookups fall back to the handler from beforeEach.
    inProcessDemo.use(
      http.get(`${A}next/apply_id`, () => new Promise<Response>((r) => (answer = r)), { once: true }),
    );
    await open();
    fireEvent.change(screen.getByLabelText('审核备注'), { target: { value: 'x' } });
    fireEvent.click(screen.getByRole('button', { name: '驳回' }));
    await flush();
    expect(screen.getByRole('heading', { name: '店a1' })).toBeInTheDocument();
    answer(HttpResponse.json({ code: 200, message: '', data: 'a2' }));
    await flush();
    expect(hud.success).toContain('审核完成，自动下一条');
    expect(screen.getByRole('heading', { name: '店a2' })).toBeInTheDocument();
  });

  // Had a1 stayed on screen after the failed load, the user could decide it a second time. The
  // single post is its one commit, and the pass button is gone.
  it('moving on to an application that fails to load shows nothing of the previous one to decide', async () => {
    details.a2 = { code: 500, message: '申请不存在', data: null };
    await open();
    fireEvent.change(screen.getByLabelText('审核备注'), { target: { value: 'x' } });
    fireEvent.click(screen.getByRole('button', { name: '驳回' }));
    await flush();
    expect(hud.error).toContain('申请不存在');
    expect(screen.queryByRole('heading', { name: '店a1' })).toBeNull();
    expect(screen.queryByRole('button', { name: '审核通过' })).toBeNull();
    expect(posts).toHaveLength(1);
  });

  // One navigation control is there even without store coordinates; the store's own comes on top
  // when latitude and longitude are both given. A latitude alone leaves the count at 1.
  it.each([
    [{ ownerPhone: '1', storeAddress: '老地址' }, 1],
    [{ ownerPhone: '1', storeAddress: '老地址', storeLatitude: 36.2 }, 1],
    [{ ownerPhone: '1', storeAddress: '老地址', storeLatitude: 36.2, storeLongitude: 117.2 }, 2],
  ])('a navigation control needs both coordinates: store %j shows %i', async (storeDTO, navs) => {
    const d = detail('a1') as { data: Record<string, unknown> };
    d.data.storeDTO = storeDTO;
    details.a1 = d;
    await open();
    expect(screen.getAllByRole('button', { name: '导航' })).toHaveLength(navs);
  });

  // Unencoded, the slash would split the id into two path segments and the question mark would
  // start a query. Encoded, a/1?x becomes a%2F1%3Fx, and the handler's params give back the plain
  // id for the lookup in details.
  it('the application id joins the detail and commit paths as one encoded segment', async () => {
    const seen: string[] = [];
    // The detail request is a GET and is not recorded in posts, so it is observed through the
    // server's events.
    inProcessDemo.events.on('request:start', ({ request }) => void seen.push(new URL(request.url).pathname));
    details['a/1?x'] = detail('a/1?x');
    await open({ storeContractApplyId: 'a/1?x' });
    fireEvent.change(screen.getByLabelText('审核备注'), { target: { value: 'x' } });
    fireEvent.click(screen.getByRole('button', { name: '驳回' }));
    await flush();
    // resetHandlers leaves event listeners in place, so this one is removed by hand before it can
    // follow requests of later tests.
    inProcessDemo.events.removeAllListeners();
    expect(seen).toContain(new URL(`${A}detail/a%2F1%3Fx`).pathname);
    expect(posts[0]!.url).toBe(`${A}commit/a%2F1%3Fx`);
  });

  it('"再次发起" of a rejected change asks the server for the contract, then opens the change form', async () => {
    const asked: string[] = [];
    inProcessDemo.use(
      http.post(`${apiBase}store_manage/can_apply_contract/:id`, ({ params }) => {
        asked.push(String(params.id));
        return HttpResponse.json({ code: 200, message: '', data: null });
      }),
    );
    await open({ cellCheckState: 'refuse', showNear: false });
    // Two taps in one moment: one check, one form.
    fireEvent.click(bottom('再次发起')!);
    fireEvent.click(bottom('再次发起')!);
    await flush();
    // The contract id Ca1 is asked about, not the application id a1. The default applyType 1 then
    // leads to the change form.
    expect(asked).toEqual(['Ca1']);
    expect(NavigatorUtils.goStoreEdit).toHaveBeenCalledTimes(1);
    expect(NavigatorUtils.goStoreEdit).toHaveBeenCalledWith('Ca1');
  });
});

describe('the audit detail pictures', () => {
  it('every icon and placeholder it names is a file of the app', async () => {
    // An empty head photo and no store type on the current record, so that fallback pictures are
    // among the images checked.
    details.a1 = detail('a1', {
      current: {
        storeName: '店a1',
        lat: 36.1,
        lng: 117.1,
        address: '老地址',
        storeContractExtDTO: ext({ headImageUrl: '' }),
      },
    });
    await open();
    expect(screen.getByText('附近暂无门店')).toBeInTheDocument();
    const assets = [...document.querySelectorAll('img')]
      .map((i) => i.getAttribute('src') ?? '')
      .filter((src) => src.startsWith('/assets/'));
    // Guards against an empty pass: with no images collected, the list of missing files would be
    // empty too.
    expect(assets.length).toBeGreaterThan(6);
    // The path is resolved from the working directory, so the tests have to run from the folder
    // that holds public.
    const missing = assets.filter((src) => !existsSync(`public${src}`));
    expect(missing).toEqual([]);
  });

  it("the store card's head: the owner's and the store type's icons, then the birthday's and the brands'", async () => {
    await open();
    expect(
      [...document.querySelectorAll('[class*="headLine"] img')].map((i) => i.getAttribute('src')),
    ).toEqual([
      '/assets/images/store/foundation/user.png',
      '/assets/images/store/foundation/store.png',
      '/assets/images/store/check/birthday.png',
      '/assets/images/store/check/brandIcon.png',
    ]);
  });

  it("a tapped photo opens its section's photos at that photo", async () => {
    const gallery = vi.fn();
    installGalleryOpener(gallery);
    details.a1 = detail('a1', {
      applied: {
        storeContractExtDTO: ext({
          hangerImageUrl: 'https://img.example/hanger.png',
          shelfImageUrlForCheck: 'https://img.example/shelf2.png',
        }),
      },
    });
    await open();
    const photos = screen.getAllByRole('button', { name: '查看大图' });
    // The third photo button of the page is also the third picture of its section, hence index 2.
    // The submitted shelf photo takes the place of the old 's', so the section has three pictures:
    // head, shelf, hanger.
    fireEvent.click(photos[2]!);
    expect(gallery).toHaveBeenCalledTimes(1);
    const [urls, tags, index, isAsset] = gallery.mock.calls[0]! as [string[], string[], number, boolean];
    expect([urls, index, isAsset]).toEqual([
      ['h', 'https://img.example/shelf2.png', 'https://img.example/hanger.png'],
      2,
      false,
    ]);
    // Three different tags for three pictures: a repeated tag would shrink the set.
    expect(new Set(tags).size).toBe(3);
    // The opener is installed for the whole module, so a no-op takes over from this test's mock.
    installGalleryOpener(() => undefined);
  });
});

describe('the audit detail against the demo world', () => {
  // These tests file and decide applications in the demo's shared state; the reset puts it back
  // after the group.
  afterAll(() => demoStore.reset());
  const post = async (path: string, body: string, type: string, mobile = '13800000004') =>
    (await (
      await fetch(`${apiBase}${path}`, {
        method: 'POST',
        headers: { Authorization: `demoat.${mobile}.x`, 'Content-Type': type },
        body,
      })
    ).json()) as { code: number; message: string };

  it('an application the user filed himself offers only "返回": nobody passes his own renewal', async () => {
    // Drops the handlers from beforeEach, so the demo server's own rules decide what the user may
    // do.
    inProcessDemo.resetHandlers();
    const papers = SIGN_PAPERS;
    // 历下正通轮胎商行 is due for its renewal.
    const filed = await post(
      'store_manage/sign',
      JSON.stringify({ contractId: '1003', ...papers }),
      'application/json',
    );
    expect(filed.code).toBe(200);
    const list = (await (
      await fetch(`${apiBase}store_contract_audit/audit/list/1?current=1&size=5&searchWord=`, {
        headers: { Authorization: 'demoat.13800000004.x' },
      })
    ).json()) as { data: { records: { storeContractApplyDTO: { id: string; contractId: string } }[] } };
    const mine = list.data.records[0]!.storeContractApplyDTO;
    // The application is picked by its place in the list, so the contract id confirms that it is
    // the one just filed.
    expect(mine.contractId).toBe('1003');
    await open({ storeContractApplyId: mine.id, storeName: '历下正通轮胎商行' });
    expect(screen.getByRole('heading', { name: '历下正通轮胎商行' })).toBeInTheDocument();
    expect(bottom('审核通过')).toBeUndefined();
    expect(bottom('驳回')).toBeUndefined();
    expect(bottom('返回')).toBeDefined();
  });

  it('a decision the demo refuses (decided meanwhile on another phone) shows its message and the application stays', async () => {
    inProcessDemo.resetHandlers();
    await open({ storeContractApplyId: '5001', storeName: '历下金路轮胎商行' });
    expect(bottom('驳回')).toBeDefined();
    const form = 'application/x-www-form-urlencoded';
    // The decision is made behind the page's back, after it has loaded: the page still offers its
    // buttons, and its own rejection is then the second one.
    expect(
      (await post('store_contract_audit/audit/commit/5001', 'auditRemark=x&isPass=false', form)).code,
    ).toBe(200);
    fireEvent.change(screen.getByLabelText('审核备注'), { target: { value: '门头照片不清晰' } });
    fireEvent.click(screen.getByRole('button', { name: '驳回' }));
    await flush();
    expect(hud.error).toEqual(['该申请已审核或不存在']);
    expect(screen.getByRole('heading', { name: '历下金路轮胎商行' })).toBeInTheDocument();
    expect(route.close).not.toHaveBeenCalled();
  });
});
