/*
 * Drives the recovery confirmation page through its buttons: take four photos, submit, and move to
 * the next record until none is left. The in-process demo back-end answers the requests, while
 * camera, upload, location and navigation are replaced. Handlers set up before each test record
 * what was sent and read their answers from shared variables, so a test can change an answer
 * before or during its run. The tests fix the order of checks, the posted fields, the handling of
 * repeated taps, and what happens when the next record is slow, absent or fails to load.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type * as NavigatorModule from '@/app/navigation/Navigator';
import { inProcessDemo } from '@demo/node';
import { BaseState } from '@/ui/BaseState';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { FunctionActions } from '@/ui/FunctionActions';
import { phonePickers, userTap } from '@/ui/testing';
import { Requests } from '@/net/requests/Requests';
import { PermissionUtils } from '@/utils/PermissionUtils';
import {
  apiBase,
  demoUserInfo,
  loginWorld,
  settle,
  withStore,
  type LoginWorld,
  tapTwice,
} from '@/features/user/testing';
import { RecoveryDetailData } from '../../records/RecoveryDetailData';
import { RecoveryTireInsurancePage } from './RecoveryTireInsurancePage';
import { LOCATION_REASON, NO_LOCATION_TEXT } from './useRecoveryTireInsurancePage';

/**
 * `vi.mock` factories are moved above the imports, so an ordinary constant would not be
 * initialised when they run; `vi.hoisted` moves these mocks up with them.
 */
const route = vi.hoisted(() => ({ close: vi.fn(), pop: vi.fn() }));
// Keeps the real module and replaces only `usePageRoute`, so the page renders without a navigator
// around it and its closing calls can be observed.
vi.mock('@/app/navigation/Navigator', async (orig) => ({
  ...(await orig<typeof NavigatorModule>()),
  usePageRoute: () => ({
    close: route.close,
    key: 1,
    name: undefined,
    isTop: true,
    navigator: { pop: route.pop },
  }),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: { goGallery: vi.fn() } }));

/**
 * State shared by the handlers and the tests; `beforeEach` gives all of it new values, so no test
 * depends on an earlier one.
 */
let w: LoginWorld;
let confirms: string[];
let nextBodies: Record<string, unknown>[];
let nextAnswer: () => Promise<Response> | Response;
let confirmAnswer: Record<string, unknown>;
let detailAnswer: (id: string) => Record<string, unknown> | null;
let errors: string[];
let uploads: number;

const FIX = {
  latitude: 36.66,
  longitude: 117.02,
  addrStr: '山东省济南市历下区泉城路1号',
  province: '山东省',
  city: '济南市',
  district: '历下区',
  adCode: '370102',
};
/**
 * The default serial number is built from the id just as `detailAnswer` builds it, so the 'LP-…'
 * text on screen tells which record is showing.
 */
const record = (id: string, sn = `LP-${id}`) =>
  RecoveryDetailData.fromJson({
    id,
    protectionClaimsSn: sn,
    license: '鲁A1',
    status: 'INIT',
    claimsTypeStr: '',
  });

// A request that no handler covers is an error, so an unexpected call cannot go unnoticed.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = loginWorld();
  w.store.getState().userInfo = demoUserInfo('13800000003').data;
  await w.secure.set('saved_access_token', 'demoat.13800000003.x');
  confirms = [];
  nextBodies = [];
  errors = [];
  uploads = 0;
  nextAnswer = () => HttpResponse.json({ code: 200, message: '', data: 'r2' });
  confirmAnswer = { code: 200, message: '', data: true };
  detailAnswer = (id) => ({ id, protectionClaimsSn: `LP-${id}`, status: 'INIT' });
  // Messages are collected in the order they are shown, which lets a test check both their texts
  // and that no other one appeared.
  vi.spyOn(BaseState.prototype, 'showErrorHud').mockImplementation((m) => void errors.push(m));
  vi.spyOn(BaseState.prototype, 'showSuccessHud').mockImplementation(() => undefined);
  vi.spyOn(PermissionUtils, 'getHasAsked').mockResolvedValue(false);
  vi.spyOn(PermissionUtils, 'setHasAsked').mockResolvedValue();
  vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
  vi.spyOn(OrvelPlugin, 'getLocation').mockResolvedValue(FIX as never);
  vi.spyOn(FunctionActions, 'takePhoto').mockResolvedValue({ path: '/p.jpg' } as never);
  // The counter rises before the address is built, so the first upload gives p1.jpg and the second
  // p2.jpg; the addresses therefore show the order in which the photos were taken.
  vi.spyOn(Requests, 'uploadImage').mockImplementation(async () => `https://img.example/p${++uploads}.jpg`);
  inProcessDemo.use(
    http.post(`${apiBase}protection_recovery/confirm`, async ({ request }) => {
      // The body is kept as raw text so that a test can check the order of the form fields as well
      // as their values.
      confirms.push(await request.text());
      return HttpResponse.json(confirmAnswer);
    }),
    http.post(`${apiBase}protection_recovery/es/next`, async ({ request }) => {
      nextBodies.push((await request.json()) as Record<string, unknown>);
      // The variable is looked up on each request, so a test may replace `nextAnswer` between two
      // questions, or from inside the answer itself.
      return nextAnswer();
    }),
    http.post(`${apiBase}protection_recovery/detail`, async ({ request }) => {
      const id = new URLSearchParams(await request.text()).get('id') ?? '';
      // When `detailAnswer` returns null the answer still has code 200 but no record, which is how
      // a failed load is played.
      return HttpResponse.json({ code: 200, message: '', data: detailAnswer(id) });
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  // These two mocks are created once for the whole file, so their calls are cleared here;
  // otherwise a close from an earlier test could satisfy a later check.
  route.close.mockClear();
  route.pop.mockClear();
  inProcessDemo.resetHandlers();
});

async function flush() {
  // Waiting inside `act` lets the chain of answers and the state updates they cause finish before
  // the next check.
  await act(async () => {
    await settle(30);
  });
}

const params = () => ({ current: 2, keyword: '历下', statusList: ['0'] });

async function open(p: Record<string, unknown> = params(), located = true) {
  // Must come before `render`, because the page asks for the location on opening, without a tap.
  if (!located) vi.mocked(OrvelPlugin.getLocation).mockResolvedValue(undefined);
  render(withStore(w.store, <RecoveryTireInsurancePage record={record('r1')} params={p} />));
  await flush();
}

async function allPhotos() {
  // The order matters to the posted addresses: bar code is p1, DOT p2, whole tyre p3 and pattern
  // p4. Each photo is flushed before the next, so the uploads cannot overlap and swap numbers.
  for (const slot of ['BarCode', 'DOT', 'All', 'Pattern']) {
    fireEvent.click(
      within(screen.getByTestId(`TirePicType.${slot}`))
        .getAllByRole('button', { name: /^点击添加/ })
        .at(-1)!,
    );
    await flush();
  }
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: '确认提交' }));

describe('the recovery confirmation', () => {
  it('asks for the location once with its reason and keeps the fix as the last location', async () => {
    await open();
    expect(PermissionUtils.hasPermission).toHaveBeenCalledWith(['location'], LOCATION_REASON);
    expect(screen.getByTestId('recovery-address')).toHaveTextContent(FIX.addrStr);
    expect(w.store.getState().mainPageViewModel.lastLocation).toEqual(FIX);
  });

  it('no location and no photos: only "获取不到定位信息，请重新获取定位"', async () => {
    await open(params(), false);
    submit();
    await flush();
    // All four photos are missing as well, yet only the location text appears: the location is
    // checked first and the submit stops there.
    expect(errors).toEqual([NO_LOCATION_TEXT]);
    expect(confirms).toEqual([]);
  });

  it('asks for the bulge photo before the whole-tyre photo; a deleted photo is asked for again', async () => {
    await open();
    // Leaves the pattern and whole-tyre slots empty, so that the first submit has two photos to
    // ask for and shows which one comes first.
    for (const slot of ['BarCode', 'DOT']) {
      fireEvent.click(
        within(screen.getByTestId(`TirePicType.${slot}`))
          .getAllByRole('button', { name: /^点击添加/ })
          .at(-1)!,
      );
      await flush();
    }
    submit();
    fireEvent.click(
      within(screen.getByTestId('TirePicType.Pattern'))
        .getAllByRole('button', { name: /^点击添加/ })
        .at(-1)!,
    );
    await flush();
    submit();
    await flush();
    // The whole-tyre photo is still missing too, so the last message also proves that the DOT
    // photo is checked before it.
    fireEvent.click(within(screen.getByTestId('TirePicType.DOT')).getByRole('button', { name: '删除照片' }));
    submit();
    await flush();
    expect(errors).toEqual(['请上传鼓包/爆胎处割胎照片', '请上传轮胎全景照片', '请上传轮胎DOT照片']);
  });

  it('two quick taps on a photo slot open one camera and upload once', async () => {
    // Through the camera's own door.
    vi.mocked(FunctionActions.takePhoto).mockRestore();
    const phone = phonePickers({ path: '/p.jpg', originalPath: undefined, thumbPath: undefined });
    await open();
    const add = within(screen.getByTestId('TirePicType.DOT'))
      .getAllByRole('button', { name: /^点击添加/ })
      .at(-1)!;
    // The second tap must neither reach the picker nor start an upload, hence one call and one
    // upload below.
    await tapTwice(add, 30);
    expect(phone.takePhoto).toHaveBeenCalledTimes(1);
    expect(uploads).toBe(1);
  });

  it('posts the eight fields in order, once for two quick taps; then on to the next record', async () => {
    await open();
    await allPhotos();
    submit();
    // Sent before any flush, so the first confirmation has not been answered yet; a second post
    // would book the same record twice.
    submit();
    await flush();
    expect(confirms).toHaveLength(1);
    // Spreading the parameters gives name and value pairs in sending order. `patternPhoto` is p4
    // and stands before `tiresPhoto` with p3, because the field order differs from the order the
    // photos were taken in.
    expect([...new URLSearchParams(confirms[0])]).toEqual([
      ['barCodePhoto', 'https://img.example/p1.jpg'],
      ['dotPhoto', 'https://img.example/p2.jpg'],
      ['patternPhoto', 'https://img.example/p4.jpg'],
      ['tiresPhoto', 'https://img.example/p3.jpg'],
      ['distributorSalesmanAddress', FIX.addrStr],
      ['lat', '36.66'],
      ['lng', '117.02'],
      ['id', 'r1'],
    ]);
    expect(BaseState.prototype.showSuccessHud).toHaveBeenCalledWith('回收成功，自动跳转下一条');
    expect(screen.getByTestId('recovery-facts')).toHaveTextContent('LP-r2');
    // The photos belong to the record just confirmed and must not carry over, while the address is
    // kept for the next one.
    expect(screen.queryAllByRole('button', { name: '删除照片' })).toHaveLength(0);
    expect(screen.getByTestId('recovery-address')).toHaveTextContent(FIX.addrStr);
    // The next body: the list's keys and the current id; then the next record's own question.
    expect(nextBodies).toEqual([
      { ...params(), id: 'r1' },
      { ...params(), id: 'r2' },
    ]);
  });

  it.each([
    ['booked: the next record takes none of it', true, []],
    ['refused: nothing is sent again', false, ['该轮胎已回收']],
  ])('the rest of a burst on "确认提交" once %s; the next tap is heard', async (_, ok, said) => {
    // A refusal has code 200 too; it is `data` false that marks it, and its message is what the
    // user sees.
    if (!ok) confirmAnswer = { code: 200, message: '该轮胎已回收', data: false };
    await open();
    await allPhotos();
    // A triple tap of the thumb: each answer comes before its next tap.
    const at = performance.now();
    // Each tap carries its own time stamp, 0, 150 and 300 ms after the start, and is flushed
    // before the next. No request is pending when the second tap arrives, so a simple busy flag
    // would not hold it back.
    for (const t of [0, 150, 300]) {
      userTap(screen.getByRole('button', { name: '确认提交' }), { madeAt: at + t });
      await flush();
    }
    expect(confirms).toHaveLength(1);
    expect(errors).toEqual(said);
    expect(screen.getByTestId('recovery-facts')).toHaveTextContent(ok ? 'LP-r2' : 'LP-r1');
    // At 1000 ms the tap no longer belongs to the burst and must be acted on.
    userTap(screen.getByRole('button', { name: '确认提交' }), { madeAt: at + 1000 });
    await flush();
    // After a booking the page shows r2 without photos, so the tap asks for the bar code photo.
    // After a refusal r1 still has its photos, so the tap posts a second time.
    if (ok) expect(errors).toEqual(['请上传轮胎条码照片']);
    else expect(confirms).toHaveLength(2);
  });

  it('"data" false without a message gives "提交失败，稍后再试" and keeps the photos', async () => {
    confirmAnswer = { code: 200, message: '', data: false };
    await open();
    await allPhotos();
    submit();
    await flush();
    expect(errors).toEqual(['提交失败，稍后再试']);
    // The four delete buttons stand for the four kept photos, so the user can submit again without
    // taking them anew.
    expect(screen.getAllByRole('button', { name: '删除照片' })).toHaveLength(4);
  });

  it('after an empty next answer the confirmation ends: "确定" closes this page and the detail', async () => {
    nextAnswer = () => HttpResponse.json({ code: 200, message: '', data: '' });
    await open();
    await allPhotos();
    submit();
    await flush();
    expect(screen.getByText('恭喜您，全部回收完成')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    // Both calls carry true: `close` ends this page and `pop` the detail page under it.
    expect(route.close).toHaveBeenCalledWith(true);
    expect(route.pop).toHaveBeenCalledWith(true);
  });

  it('a slow next answer is waited for; a failed one is asked again, and its failure closes as the end would', async () => {
    // Assigned inside the promise below once the first question arrives, so it may be called only
    // after the page has asked.
    let release!: () => void;
    // The function replaces itself on its first call, so only the first question is slow and each
    // later one gets code 500.
    nextAnswer = () => {
      // Slow once; from then on the question fails.
      nextAnswer = () => HttpResponse.json({ code: 500, message: '服务器繁忙', data: null });
      return new Promise<Response>(
        (r) => (release = () => r(HttpResponse.json({ code: 200, message: '', data: 'r3' }))),
      );
    };
    await open();
    await allPhotos();
    submit();
    await flush();
    expect(confirms).toHaveLength(1);
    // The confirmation is already booked, but the page stays on r1 until the id of the next record
    // is known.
    expect(screen.getByTestId('recovery-facts')).toHaveTextContent('LP-r1');
    release();
    await flush();
    expect(screen.getByTestId('recovery-facts')).toHaveTextContent('LP-r3');

    await allPhotos();
    submit();
    await flush();
    // First r1 is asked, then r3 as soon as it shows, and r3 again after its confirmation because
    // the earlier question failed.
    expect(nextBodies.map((b) => b.id)).toEqual(['r1', 'r3', 'r3']);
    // Two questions failed but only one message appears: the failure of the early question stays
    // silent, and the one after the confirmation is shown.
    expect(errors).toEqual(['服务器繁忙']);
    expect(route.close).toHaveBeenCalledWith(true);
    expect(route.pop).toHaveBeenCalledWith(true);
  });

  it('a next record that does not load shows none of the old facts, and "确认提交" loads it again', async () => {
    // `detailAnswer` reads this flag on each call, so setting it to false later lets the same
    // record load.
    let fails = true;
    detailAnswer = (id) => (fails ? null : { id, protectionClaimsSn: `LP-${id}`, status: 'INIT' });
    await open();
    await allPhotos();
    submit();
    await flush();
    expect(screen.queryByText('LP-r1')).toBeNull();
    // r1 is already booked, so its facts must go even though nothing can take their place yet.
    expect(screen.queryByTestId('recovery-facts')).toBeNull();
    await allPhotos();
    fails = false;
    submit();
    await flush();
    // The second submit only loads r2. The count stays at one, so the photos just taken were not
    // posted for a record the user has not seen.
    expect(confirms).toHaveLength(1);
    expect(screen.getByTestId('recovery-facts')).toHaveTextContent('LP-r2');
  });
});
