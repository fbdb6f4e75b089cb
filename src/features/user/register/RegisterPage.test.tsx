/*
 * Renders the registration page against an in-process demo server and checks what it shows and
 * what it posts, for new applications and for corrections of rejected or waiting ones. The outer
 * beforeEach gives each test a new world, fake timers and an empty `posts` list, which a request
 * listener fills with the JSON bodies sent. Most tests then open the page, accept the consent,
 * fill the form and submit, with settle letting pending work finish in between. Navigation, SMS
 * sending and photo upload are mocks, so they leave no trace in `posts`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { device } from '@/platform/device';
import { files } from '@/platform/files';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { IDCardOCRResultV2 } from '@/platform/plugin/records';
import { Log } from '@/utils/LogUtils';
import { ValidateUtils } from '@/utils/ValidateUtils';
import {
  apiBase,
  demoUserInfo,
  letTestingLibraryDriveFakeTimers,
  loginWorld,
  settle,
  withStore,
  type LoginWorld,
} from '@/features/user/testing';
import { idCardPhotoSteps } from '@/utils/idCardPhoto';
import { userTap } from '@/ui/testing';
import { RegisterPage } from './RegisterPage';

/**
 * vi.mock factories run before the imports, so the objects they return have to be created with
 * vi.hoisted.
 */
const nav = vi.hoisted(() => ({ goLogin: vi.fn(), goMainPage: vi.fn() }));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));
/**
 * SMS sending succeeds unless a test queues another answer.
 */
const req = vi.hoisted(() => ({
  sendSmsCode: vi.fn(async () => true),
  uploadImage: vi.fn(),
  requestUserInfo: vi.fn(),
}));
vi.mock('@/net/requests/Requests', () => ({ Requests: req }));

let w: LoginWorld;
let restoreJest: () => void;
/**
 * What the page sent, in order, with the path shortened to the part after the API prefix.
 */
let posts: { path: string; body: Record<string, unknown> }[];
/**
 * user-event waits on timers between its steps; without advanceTimers those waits would hang on
 * the fake clock.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
/**
 * Seventeen fixed digits plus the check character computed by ValidateUtils, so the number fits
 * the rule without a hand-worked last place.
 */
const GOOD_ID = (() => {
  const first = '37010219900307123';
  return first + ValidateUtils.idCheckChar(first)!;
})();

// A request that no handler knows fails instead of going out to the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(() => {
  // Only these four functions are faked. Date and performance.now keep running on real time, which
  // the tap-burst test uses for its time stamps.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  restoreJest = letTestingLibraryDriveFakeTimers((ms) => vi.advanceTimersByTime(ms));
  w = loginWorld();
  // Android is the default for every test; the iOS group overrides it in its own beforeEach, which
  // runs after this one.
  device.injectForTests({ operatingSystem: 'android' });
  vi.clearAllMocks();
  posts = [];
  // The body is read from a clone, because reading the request itself would use it up before the
  // handler gets it. The push comes after an await, so a test has to settle before it looks at
  // `posts`.
  inProcessDemo.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && request.headers.get('content-type')?.includes('json')) {
      posts.push({
        path: new URL(request.url).pathname.replace('/api/brask/', ''),
        body: (await request.clone().json()) as Record<string, unknown>,
      });
    }
  });
});
afterEach(() => {
  // A listener left over from an earlier test would push into the same `posts` variable and record
  // each request twice.
  inProcessDemo.events.removeAllListeners();
  // Drops the handlers that single tests add with inProcessDemo.use.
  inProcessDemo.resetHandlers();
  device.injectForTests(undefined);
  restoreJest();
  vi.useRealTimers();
});

/**
 * Renders the page, accepts the consent dialog and lets the first requests finish. The returned
 * user is meant for the rest of the test.
 */
async function open(props: Parameters<typeof RegisterPage>[0] = { isRegister: true, needReturn: true }) {
  render(withStore(w.store, <RegisterPage {...props} />));
  const u = user();
  await u.click(await screen.findByRole('button', { name: '同意并继续' }));
  await act(() => settle(20));
  return u;
}

/**
 * Types the mobile before asking for the code, since the code is tied to that number. `type` adds
 * to what a field already holds, so a name taken from a scan is extended and not replaced.
 */
async function fillAndGetCode(u: ReturnType<typeof user>, mobile = '13900000001') {
  await u.click(screen.getByRole('button', { name: '职能名称' }));
  await u.click(await screen.findByRole('option', { name: '经销商经理' }));
  await u.type(screen.getByLabelText('姓名'), '张三');
  await u.type(screen.getByLabelText('手机号码'), mobile);
  await u.click(screen.getByRole('button', { name: '获取验证码' }));
  await u.type(screen.getByLabelText('验证码'), '1234');
}

async function submit(u: ReturnType<typeof user>) {
  // The pattern fits both button texts, "提交注册" and "提交审核".
  await u.click(screen.getByRole('button', { name: /^提交/ }));
  await act(() => settle(20));
}

describe('registration', () => {
  it('takes the first brand owner after consent and submits a new registration without ID data on Android', async () => {
    const u = await open();
    expect(screen.getByText('恒屿轮胎（山东）有限公司')).toBeInTheDocument();
    expect(screen.queryByText('上传业务员身份证')).toBeNull();
    await fillAndGetCode(u);
    // Read straight after the code was typed, with no settle in between, so the countdown still
    // stands at 60.
    expect(screen.getByText('重发(60)')).toBeInTheDocument();
    await submit(u);
    // Compares the whole list and the whole body: a second request or any ID card field would fail
    // the test. supplierId 101 was never picked by hand; it comes from the preselected brand
    // owner.
    expect(posts).toEqual([
      {
        path: 'user/distributor_salesman_registry',
        body: {
          authCode: '1234',
          mobile: '13900000001',
          realname: '张三',
          roleId: '302',
          roleType: '0',
          supplierId: '101',
        },
      },
    ]);
    expect(w.plain.data.get('saved_login_user_mobile_phone')).toBe('13900000001');
  });

  it('with the consent unticked two quick taps on "提交" ask once and register once', async () => {
    const u = await open();
    await fillAndGetCode(u);
    // Accepting the dialog in `open` ticked the box, so this click unticks it.
    await u.click(screen.getByRole('checkbox', { name: '同意服务协议和隐私政策' }));
    const send = screen.getByRole('button', { name: /^提交/ });
    // Both clicks are fired synchronously, so the second arrives before any promise started by the
    // first can continue.
    act(() => {
      fireEvent.click(send);
      fireEvent.click(send);
    });
    await act(() => settle(20));
    expect(screen.getAllByRole('button', { name: '同意并注册' })).toHaveLength(1);
    await u.click(screen.getByRole('button', { name: '同意并注册' }));
    await act(() => settle(20));
    expect(screen.queryByRole('button', { name: '同意并注册' })).toBeNull();
    // The accepted dialog carries on with the submission by itself; no further tap on the button
    // is needed, and one request results.
    expect(posts.map((p) => p.path)).toEqual(['user/distributor_salesman_registry']);
  });

  it('a code the server did not send: the later taps of the same burst ask for none more', async () => {
    // Only the first call is refused. A second call would succeed, and the count at the end would
    // show it.
    req.sendSmsCode.mockResolvedValueOnce(false);
    const u = await open();
    await u.type(screen.getByLabelText('手机号码'), '13900000001');
    const get = screen.getByRole('button', { name: '获取验证码' });
    const at = performance.now();
    for (let i = 0; i < 3; i++) {
      // The taps carry the times 0, 150 and 300 ms after `at`, independent of the fake clock.
      userTap(get, { x: 300, y: 400, madeAt: at + i * 150 });
      // Settling after each tap lets the refusal arrive first, so a still pending request cannot
      // be what holds back the later taps.
      await act(() => settle(20));
    }
    expect(req.sendSmsCode).toHaveBeenCalledTimes(1);
  });

  it('a mobile changed after the code was sent is refused', async () => {
    const u = await open();
    await fillAndGetCode(u);
    // The code went to 13900000001; the form now names 13900000002 and must not be sent with that
    // code.
    await u.clear(screen.getByLabelText('手机号码'));
    await u.type(screen.getByLabelText('手机号码'), '13900000002');
    await submit(u);
    expect(screen.getByText('请输入接收验证码的手机号')).toBeInTheDocument();
    expect(posts).toEqual([]);
  });

  // Renders by itself, because `open` would accept the consent. With needReturn false, leaving
  // goes to the login page.
  it('refusing the consent leaves the page and clears the saved login', async () => {
    await w.secure.set('saved_access_token', 'AT');
    render(withStore(w.store, <RegisterPage isRegister needReturn={false} />));
    await user().click(await screen.findByRole('button', { name: '拒绝并返回' }));
    await act(() => settle());
    expect(nav.goLogin).toHaveBeenCalledTimes(1);
    expect(w.secure.data.has('saved_access_token')).toBe(false);
  });
});

describe('registration on iOS: the ID card block', () => {
  // Runs after the outer beforeEach and before the page is rendered, so the page sees iOS from its
  // first render.
  beforeEach(async () => {
    device.injectForTests({ operatingSystem: 'ios' });
    // Each scan brings its own capture, which the scan step deletes afterwards.
    vi.spyOn(OrvelPlugin, 'orcIdCardCardV2').mockImplementation(async (front) => {
      const f = await files.get().write('mem://scans', front ? 'front.jpg' : 'back.jpg', new Blob(['x']));
      // The front side yields a name and a number far too short to be valid; the back side yields
      // a start date and an endless validity.
      return IDCardOCRResultV2.fromMap(
        front
          ? { name: '李四', idNumber: '123', imagePath: f.path }
          : { beginDate: '2020.01.01', endless: true, imagePath: f.path },
      );
    });
    // Compression and upload give fixed answers, so both photos end up with the same address in
    // the request.
    vi.spyOn(idCardPhotoSteps, 'compressToPng').mockImplementation(async () => 'mem://app/1.png');
    req.uploadImage.mockImplementation(async () => 'https://img.example/id.png');
  });

  // Front first, then back, each settled so that scan, compression and upload are finished before
  // the next begins.
  async function withPhotos(u: ReturnType<typeof user>) {
    await u.click(screen.getByRole('button', { name: '点击上传正面照' }));
    await act(() => settle(10));
    await u.click(screen.getByRole('button', { name: '点击上传反面照' }));
    await act(() => settle(10));
  }

  it('a wrong check character is refused; a lower-case x is accepted and sent upper-cased, and never logged', async () => {
    const lines: string[] = [];
    // Debug logging is switched on and caught by a sink, so the test can search everything logged
    // during both submissions.
    Log.init({ debug: true });
    const removeSink = Log.addSink((_l, _t, text) => void lines.push(text));
    const u = await open();
    expect(screen.getByText('上传业务员身份证')).toBeInTheDocument();
    await withPhotos(u);
    // The scan's number did not pass the rule, so the field stays empty; the name was taken.
    expect(screen.getByLabelText('身份证号')).toHaveValue('');
    expect(screen.getByLabelText('姓名')).toHaveValue('李四');
    await fillAndGetCode(u);
    // Keeps the first 17 digits and changes the last character: a final 1 becomes 2, anything else
    // becomes 1. Only the check character is therefore wrong.
    const wrong = `${GOOD_ID.slice(0, 17)}${GOOD_ID[17] === '1' ? '2' : '1'}`;
    await u.type(screen.getByLabelText('身份证号'), wrong);
    await submit(u);
    expect(screen.getByText('请输入正确的身份证号码')).toBeInTheDocument();
    expect(posts).toEqual([]);

    const withX = '11010519491231002x';
    await u.clear(screen.getByLabelText('身份证号'));
    await u.type(screen.getByLabelText('身份证号'), withX);
    await submit(u);
    // Exactly one request: the refused attempt before it added none.
    expect(posts).toHaveLength(1);
    expect(posts[0]!.body).toMatchObject({
      idCardNo: '11010519491231002X',
      idCardPositivePic: 'https://img.example/id.png',
      idCardNegativePic: 'https://img.example/id.png',
    });
    // Logging is put back before the log checks, so a failure there does not carry it into later
    // tests.
    removeSink();
    Log.init({ debug: false });
    // Proves that the request was logged at all; without this the next check would also pass on an
    // empty list.
    expect(lines.some((l) => l.includes('distributor_salesman_registry'))).toBe(true);
    // The `i` flag covers the typed lower-case x as well as the upper-case X that was sent.
    expect(lines.filter((l) => /11010519491231002X|"authCode":"1234"/i.test(l))).toEqual([]);
  });

  it('without the photos the submission stops silently', async () => {
    const u = await open();
    await fillAndGetCode(u);
    // The number is valid, so the missing photos are what stops the submission, and no message
    // about the number may appear.
    await u.type(screen.getByLabelText('身份证号'), GOOD_ID);
    await submit(u);
    expect(posts).toEqual([]);
    expect(screen.queryByText('请输入正确的身份证号码')).toBeNull();
  });
});

describe('modification of a rejected application', () => {
  // Role 312 and brand owner 102 differ from the preselected owner 101 of a new registration, so a
  // list that overwrote the pre-filled values would show up in the tests.
  function rejectedUser() {
    return demoUserInfo('13800000004', (j) => {
      j.auditStatus = 1;
      j.phoneNo = '13800000004';
      j.idCardNo = GOOD_ID;
      j.currentContract = {
        roleId: '312',
        roleType: 0,
        roleName: '区域经理',
        supplierId: '102',
        supplierName: '恒屿轮胎（江苏）销售有限公司',
        distributorId: '',
        distributorName: '',
      };
    }).data!;
  }

  it('keeps the pre-filled brand owner and role when the list arrives, shows the reason and sends the contract id', async () => {
    // Replaces the contract answer for this test, so that it carries the rejection reason and the
    // contract id expected further down.
    inProcessDemo.use(
      http.get(`${apiBase}user/current_contract`, () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: {
            salesmanContractId: 'sc-1004',
            roleId: '312',
            roleName: '区域经理',
            roleType: 0,
            supplierId: '102',
            supplierName: '恒屿轮胎（江苏）销售有限公司',
            auditRemark: '资料不完整',
          },
        }),
      ),
    );
    const u = await open({ isRegister: false, needReturn: true, userInfoData: rejectedUser() });
    expect(screen.getByText('恒屿轮胎（江苏）销售有限公司')).toBeInTheDocument();
    expect(screen.getByText('区域经理')).toBeInTheDocument();
    expect(screen.getByRole('note').textContent).toBe('审核不通过\u3000原因：资料不完整');
    // The saved ID number is shown masked.
    expect(screen.queryByDisplayValue(GOOD_ID)).toBeNull();
    // No mobile is typed: it comes pre-filled from the user data and is expected in the request
    // below.
    await u.click(screen.getByRole('button', { name: '获取验证码' }));
    await u.type(screen.getByLabelText('验证码'), '1234');
    await u.click(screen.getByRole('button', { name: '提交审核' }));
    await act(() => settle(20));
    expect(posts).toEqual([
      {
        path: 'user/distributor_salesman_modify',
        body: expect.objectContaining({
          supplierId: '102',
          roleId: '312',
          salesmanContractId: 'sc-1004',
          mobile: '13800000004',
        }),
      },
    ]);
  });

  it('a change of brand owner clears the role', async () => {
    await w.secure.set('saved_access_token', 'demoat.13800000004.x');
    const u = await open({ isRegister: false, needReturn: true, userInfoData: rejectedUser() });
    await u.click(screen.getByRole('button', { name: '品牌商' }));
    await u.click(await screen.findByRole('option', { name: '恒屿轮胎（山东）有限公司' }));
    await act(() => settle(10));
    // The placeholder is back, which the selector shows when the role name is empty. A role
    // belongs to the brand owner it was chosen under.
    expect(screen.getByText('请选择职能名称')).toBeInTheDocument();
  });

  // The contract request answers 500, so there is no contract id to send. Everything else is
  // filled in as in the successful case, which leaves the missing contract as the reason for the
  // refusal.
  it('cannot be submitted while the contract under correction is unknown', async () => {
    inProcessDemo.use(
      http.get(`${apiBase}user/current_contract`, () => new HttpResponse(null, { status: 500 })),
    );
    const u = await open({ isRegister: false, needReturn: true, userInfoData: rejectedUser() });
    await u.click(screen.getByRole('button', { name: '获取验证码' }));
    await u.type(screen.getByLabelText('验证码'), '1234');
    await u.click(screen.getByRole('button', { name: '提交审核' }));
    await act(() => settle(20));
    expect(screen.getByText('未获取到当前审核资料，请稍后重试')).toBeInTheDocument();
    expect(posts).toEqual([]);
  });
});

describe('modification of an application waiting for review', () => {
  // Passes the demo user unchanged. The banner is tested through its note role as well as its
  // text, so an empty banner would fail too.
  it('the waiting demo user sees his application with his mobile filled in and no rejection banner', async () => {
    await w.secure.set('saved_access_token', 'demoat.13800000001.x');
    await open({ isRegister: false, needReturn: false, userInfoData: demoUserInfo('13800000001').data! });
    expect(screen.getByText('账号资料修改')).toBeInTheDocument();
    expect(screen.getByLabelText('手机号码')).toHaveValue('13800000001');
    expect(screen.queryByRole('note')).toBeNull();
    expect(screen.queryByText(/审核不通过/)).toBeNull();
    expect(screen.getByText('经销商业务员')).toBeInTheDocument();
  });
});
