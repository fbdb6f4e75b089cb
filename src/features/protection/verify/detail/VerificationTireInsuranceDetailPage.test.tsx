/*
 * Runs the verification detail against an in-process server whose detail, next and confirm answers
 * are steered by the variables below. `beforeEach` resets these variables and registers the
 * handlers; a test changes them before calling `open`, and `photoAndConfirm` then plays the usual
 * round. The handlers record what was sent, and the error spy collects what the page said, so both
 * can be compared as whole lists. The route is a stub: closing the page only records the result,
 * and the page stays rendered.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type * as NavigatorModule from '@/app/navigation/Navigator';
import { inProcessDemo } from '@demo/node';
import { BaseState } from '@/ui/BaseState';
import { colourOf, installDesignTokens } from '@/ui/designTokensForTests';
import { FunctionActions } from '@/ui/FunctionActions';
import { phonePickers, userTap } from '@/ui/testing';
import { Requests } from '@/net/requests/Requests';
import {
  apiBase,
  demoUserInfo,
  loginWorld,
  settle,
  withStore,
  type LoginWorld,
  tapTwice,
} from '@/features/user/testing';
import { VerificationTireInsuranceDetailPage } from './VerificationTireInsuranceDetailPage';

/**
 * Hoisted so that the `vi.mock` factory, which is lifted above the imports, can already reach it.
 */
const route = vi.hoisted(() => ({ close: vi.fn() }));
vi.mock('@/app/navigation/Navigator', async (orig) => ({
  ...(await orig<typeof NavigatorModule>()),
  usePageRoute: () => ({ close: route.close, key: 1, name: undefined, isTop: true, navigator: undefined }),
  // The back handler is a no-op here, so these tests see `close` only when the page calls it
  // itself.
  usePageBackHandler: () => undefined,
}));

let w: LoginWorld;
let errors: string[];
/**
 * The form fields of each confirm request. The detail handler reads this list too, to decide which
 * claims count as verified.
 */
let confirms: Record<string, string>[];
let nextBodies: Record<string, unknown>[];
/**
 * Ids still to be given out as the next claim, one per request; an empty string means there is
 * none.
 */
let next: string[];
let nextFails: boolean;
let confirmAnswer: Record<string, unknown>;
/**
 * Ids for which the detail request succeeds but carries null data.
 */
let missing: Set<string>;

/**
 * Has no `verifyStatus`, so the page treats it as waiting. It does have a `tiresPhoto`, which lets
 * a test show that a stored photo is not a new one.
 */
const claim = (id: string, o: Record<string, unknown> = {}) => ({
  id,
  protectionClaimsSn: `LP-${id}`,
  storeName: '历下店',
  storeOwnerName: '',
  verifyStatusName: '待核销',
  tiresPhoto: 'https://img.example/old.jpg',
  ...o,
});

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = loginWorld();
  w.store.getState().userInfo = demoUserInfo('13800000003').data;
  await w.secure.set('saved_access_token', 'demoat.13800000003.x');
  errors = [];
  confirms = [];
  nextBodies = [];
  // Enough for a walk over two claims: loading c1 asks ahead and gets 'c2', and loading c2 gets
  // ''.
  next = ['c2', ''];
  nextFails = false;
  confirmAnswer = { code: 200, message: '', data: true };
  missing = new Set();
  vi.spyOn(BaseState.prototype, 'showErrorHud').mockImplementation((m) => void errors.push(m));
  vi.spyOn(BaseState.prototype, 'showSuccessHud').mockImplementation(() => undefined);
  // The hook looks at `path` before it uploads, so a result with just that field is enough; the
  // cast covers the rest.
  vi.spyOn(FunctionActions, 'takePhoto').mockResolvedValue({ path: '/p.jpg' } as never);
  vi.spyOn(Requests, 'uploadImage').mockResolvedValue('https://img.example/new.jpg');
  inProcessDemo.use(
    http.post(`${apiBase}protection_claims_verify/detail`, async ({ request }) => {
      const id = new URLSearchParams(await request.text()).get('id') ?? '';
      // A claim turns verified as soon as its id appears in `confirms`, so loading c1 after its
      // confirm gives status 1, as a server that keeps its data would.
      const done = confirms.some((c) => c.id === id) ? { verifyStatus: 1, verifyStatusName: '已核销' } : {};
      return HttpResponse.json({ code: 200, message: '', data: missing.has(id) ? null : claim(id, done) });
    }),
    http.post(`${apiBase}protection_claims_verify/es/next`, async ({ request }) => {
      nextBodies.push((await request.json()) as Record<string, unknown>);
      if (nextFails) return HttpResponse.json({ code: 500, message: '服务器繁忙', data: null });
      // Once the queue has run dry, further requests also get the empty string.
      return HttpResponse.json({ code: 200, message: '', data: next.shift() ?? '' });
    }),
    http.post(`${apiBase}protection_claims_verify/confirm`, async ({ request }) => {
      // Recorded before answering, so a refused confirm is counted as sent too.
      confirms.push(Object.fromEntries(new URLSearchParams(await request.text())));
      return HttpResponse.json(confirmAnswer);
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  route.close.mockClear();
  // Drops the handlers added with `use`, both those of `beforeEach` and those of a single test.
  inProcessDemo.resetHandlers();
});

/**
 * One tap can set off a chain of confirm, next and detail requests. Settling inside `act` lets the
 * chain end and its state updates render before anything is checked.
 */
async function flush() {
  await act(async () => {
    await settle(30);
  });
}

/**
 * `params` stands for the list's last request body. The page sends it again with the current
 * claim's id added when it asks for the next claim.
 */
async function open(id = 'c1') {
  render(
    withStore(
      w.store,
      <VerificationTireInsuranceDetailPage
        id={id}
        params={{ current: 1, keyword: '', verifyStatusList: ['0'] }}
      />,
    ),
  );
  await flush();
}

/**
 * The flush between the two clicks is needed: the upload has to set `photoTaken` first, or the
 * confirm would end in the message asking for a photo.
 */
async function photoAndConfirm() {
  fireEvent.click(screen.getByRole('button', { name: '添加轮胎全景图照片' }));
  await flush();
  fireEvent.click(screen.getByRole('button', { name: '确认核销' }));
  await flush();
}

describe('the verification detail', () => {
  // The hook stops before any detail request and closes through its back action, which returns
  // false while nothing has been verified.
  it('an empty id closes with "核销轮胎不存在" and false', async () => {
    await open('');
    expect(errors).toEqual(['核销轮胎不存在']);
    expect(route.close).toHaveBeenCalledWith(false);
  });

  // The status name stays the same in both rows, so the colour can come only from the numeric
  // status.
  it.each([
    [0, '#ff7d1f'],
    [1, '#75d210'],
  ])('status %i draws its chip in %s', async (verifyStatus, colour) => {
    inProcessDemo.use(
      http.post(`${apiBase}protection_claims_verify/detail`, () =>
        HttpResponse.json({ code: 200, message: '', data: claim('c1', { verifyStatus }) }),
      ),
    );
    const remove = installDesignTokens();
    await open();
    expect(colourOf(screen.getByText('待核销'), 'backgroundColor')).toBe(colour);
    remove();
  });

  // The hook puts no hold of its own around `takePhoto`, so the second tap has to be stopped
  // further down. That is why the real function is put back and only the phone's picker beneath it
  // is faked.
  it('two quick taps on the photo button open one camera and upload once', async () => {
    // Through the camera's own door.
    vi.mocked(FunctionActions.takePhoto).mockRestore();
    const phone = phonePickers({ path: '/p.jpg', originalPath: undefined, thumbPath: undefined });
    await open();
    const add = screen.getByRole('button', { name: '添加轮胎全景图照片' });
    await tapTwice(add, 30);
    expect(phone.takePhoto).toHaveBeenCalledTimes(1);
    expect(Requests.uploadImage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a missing claim number shows "--"', {}, '--'],
    ['a null one too', { protectionClaimsSn: null }, '--'],
    ['an empty one shows empty', { protectionClaimsSn: '' }, ''],
  ])('%s', async (_, o, shown) => {
    inProcessDemo.use(
      http.post(`${apiBase}protection_claims_verify/detail`, () => {
        // The key is taken out entirely, so the first row tests a field that is absent and the
        // second one that is null.
        const { protectionClaimsSn: _sn, ...rest } = claim('c1');
        return HttpResponse.json({ code: 200, message: '', data: { ...rest, ...o } });
      }),
    );
    await open();
    // The label is drawn with a leading space; the text query trims it before matching. The value
    // is the label's next sibling.
    expect(screen.getByText('理赔单号：').nextElementSibling?.textContent).toBe(shown);
  });

  // Loading copies the stored address into `photo` but leaves `photoTaken` false, and the confirm
  // needs both a photo taken here and its address.
  it("the record's own photo does not count: a new panorama photo is needed", async () => {
    await open();
    expect(screen.getByText('LP-c1')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认核销' }));
    await flush();
    expect(errors).toEqual(['请添加要核销轮胎的全景照片']);
    expect(confirms).toEqual([]);
  });

  // The hook asks for a length above 6: 'a.jpg?' has 6 characters and is refused, 'ab.jpg?' has 7
  // and is sent.
  it.each([
    ['six characters counts as no photo', 'a.jpg?', []],
    ['seven is a photo', 'ab.jpg?', [{ id: 'c1', tiresPhoto: 'ab.jpg?' }]],
  ])('an uploaded address of %s', async (_name, address, sent) => {
    vi.mocked(Requests.uploadImage).mockResolvedValue(address);
    await open();
    await photoAndConfirm();
    expect(confirms).toEqual(sent);
    expect(errors).toEqual(sent.length ? [] : ['请添加要核销轮胎的全景照片']);
  });

  it('verifies and moves on to the next claim; the last ends with the dialog, whose "确定" returns true', async () => {
    await open();
    await photoAndConfirm();
    expect(confirms).toEqual([{ id: 'c1', tiresPhoto: 'https://img.example/new.jpg' }]);
    expect(BaseState.prototype.showSuccessHud).toHaveBeenCalledWith('核销成功，将审核下一条');
    expect(screen.getByText('LP-c2')).toBeInTheDocument();
    // No delete button means that c2 started with an empty photo slot and did not inherit the
    // photo of c1.
    expect(screen.queryByRole('button', { name: '删除照片' })).toBeNull();
    // One request after each load, each with the id of the claim just loaded. The second answer is
    // empty, so confirming c2 ends in the dialog.
    expect(nextBodies).toEqual([
      { current: 1, keyword: '', verifyStatusList: ['0'], id: 'c1' },
      { current: 1, keyword: '', verifyStatusList: ['0'], id: 'c2' },
    ]);
    await photoAndConfirm();
    expect(screen.getByText('恭喜您，全部核销完成')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    expect(route.close).toHaveBeenCalledWith(true);
  });

  // Each tap is flushed before the next, so the request is over by then and only the burst rule of
  // the hold can swallow the taps at 150 and 300.
  it.each([
    ['verified: the next claim takes none of it', true, []],
    ['refused: nothing is sent again', false, ['该轮胎已核销']],
  ])('the rest of a burst on "确认核销" once %s; the next tap is heard', async (_, ok, said) => {
    if (!ok) confirmAnswer = { code: 200, message: '该轮胎已核销', data: false };
    await open();
    fireEvent.click(screen.getByRole('button', { name: '添加轮胎全景图照片' }));
    await flush();
    // A triple tap of the thumb: each answer comes before its next tap.
    const at = performance.now();
    for (const t of [0, 150, 300]) {
      userTap(screen.getByRole('button', { name: '确认核销' }), { madeAt: at + t });
      await flush();
    }
    expect(confirms).toHaveLength(1);
    expect(errors).toEqual(said);
    expect(screen.getByText(ok ? 'LP-c2' : 'LP-c1')).toBeInTheDocument();
    // At 1000 the burst is over. After a success this tap meets c2, which has no photo yet; after
    // a refusal c1 still has its photo and is sent a second time.
    userTap(screen.getByRole('button', { name: '确认核销' }), { madeAt: at + 1000 });
    await flush();
    if (ok) expect(errors).toEqual(['请添加要核销轮胎的全景照片']);
    else expect(confirms).toHaveLength(2);
  });

  // Exactly one message is expected, although the page asks ahead after the first load and again
  // after the reload.
  it('a next claim that cannot be asked for: the confirmed claim loads again, now verified, and the page stays', async () => {
    nextFails = true;
    await open();
    await photoAndConfirm();
    expect(confirms).toEqual([{ id: 'c1', tiresPhoto: 'https://img.example/new.jpg' }]);
    expect(route.close).not.toHaveBeenCalled();
    expect(errors).toEqual(['服务器繁忙']);
    expect(screen.getByText('LP-c1')).toBeInTheDocument();
    expect(screen.getByText('已核销')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确认核销' })).toBeNull();
  });

  // The id has already moved to c2 while its record is still absent. In that state the button
  // loads the claim, so the count of confirms stays at 1.
  it('a next claim that does not load shows none of the old facts, and "确认核销" loads it again', async () => {
    missing.add('c2');
    await open();
    await photoAndConfirm();
    expect(errors).toEqual(['获取失败，请退出重试']);
    expect(screen.queryByText('LP-c1')).toBeNull();
    expect(screen.queryByTestId('verify-card')).toBeNull();
    missing.clear();
    fireEvent.click(screen.getByRole('button', { name: '确认核销' }));
    await flush();
    expect(confirms).toHaveLength(1);
    expect(screen.getByText('LP-c2')).toBeInTheDocument();
  });

  // The empty message of the second row falls through `||` to the fallback text. The hook returns
  // before it touches the photo, so the user can try again without a new picture.
  it.each([
    [{ code: 200, message: '该轮胎已核销', data: false }, '该轮胎已核销'],
    [{ code: 200, message: '', data: false }, '核销失败，稍后再试'],
  ])('a refusal shows its message or the fallback and keeps the photo', async (answer, text) => {
    confirmAnswer = answer;
    await open();
    await photoAndConfirm();
    expect(errors).toEqual([text]);
    expect(screen.getByRole('button', { name: '删除照片' })).toBeInTheDocument();
  });
});
