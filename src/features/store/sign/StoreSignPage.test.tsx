/*
 * Renders the signing page against an in-process mock server and checks what it posts, says and
 * deletes; the submit checks are also run directly through submitProblem. A test first sets
 * `detail`, the answer of the load, then calls open(), taps buttons and reads the results from
 * `posts`, `hud`, `toast.show` and `route.close`. The two message channels matter: a failed check
 * before the request speaks through showToast, while a refused request or an unreadable photo
 * speaks through showErrorHud. Camera and OCR calls are replaced by spies whose photos live in the
 * file store, so a test can ask afterwards whether a capture still exists.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { BrowserUtils } from '@/app/browser/BrowserUtils';
import { device } from '@/platform/device';
import { files } from '@/platform/files';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { BusinessLincenseResult, IDCardOCRResultV2 } from '@/platform/plugin/records';
import { BaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { FunctionActions } from '@/ui/FunctionActions';
import { idCardPhotoSteps } from '@/utils/idCardPhoto';
import { Log } from '@/utils/LogUtils';
import { PermissionUtils } from '@/utils/PermissionUtils';
import { userTap } from '@/ui/testing';
import { apiBase, loggedInWorld, settle, withStore } from '@/features/user/testing';
import { StoreSignPage } from './StoreSignPage';
import { submitProblem } from './useStoreSignPage';

/**
 * vi.mock factories are lifted above the imports, so what they use must be made by vi.hoisted; a
 * plain const would not be initialised yet.
 */
const route = vi.hoisted(() => ({ close: vi.fn() }));
vi.mock('@/app/navigation/Navigator', () => ({
  usePageRoute: () => ({ close: route.close, isTop: true, key: 1, name: 'x', navigator: {} }),
  usePageBackHandler: () => undefined,
}));
const toast = vi.hoisted(() => ({ show: vi.fn() }));
// The real module is spread first and showToast alone is replaced, so the other HUD exports keep
// working.
vi.mock('@/ui/hud/Hud', async (orig) => ({ ...(await orig<object>()), showToast: toast.show }));

/**
 * No papers, but both contract texts. Their ids differ so that a test can tell which one was
 * taken: 3001 for signing, 3101 for renewal.
 */
const EMPTY = {
  ownerIdcardNo: '',
  ownerIdcardBeginDate: '',
  ownerIdcardEndDate: '',
  businessLicenseNo: '',
  businessLicenseImageUrl: '',
  ownerIdcardPositiveImageUrl: '',
  ownerIdcardNegativeImageUrl: '',
  contractAgreementId: '3001',
  preContractAgreementId: '3101',
  storeTypeName: '汽修厂',
  brandName: '恒屿',
};
/**
 * Passes submitProblem as soon as consent is given. Tests blank one field of it to make exactly
 * that check or photo matter.
 */
const ON_FILE = {
  ...EMPTY,
  ownerIdcardNo: '370102196806065890',
  ownerIdcardBeginDate: '2019-05-10',
  ownerIdcardEndDate: '长期',
  businessLicenseNo: '91370102MA3C8QEN2X',
  businessLicenseImageUrl: 'https://img.example/licence.png',
  ownerIdcardPositiveImageUrl: 'https://img.example/front.png',
  ownerIdcardNegativeImageUrl: 'https://img.example/back.png',
};

/**
 * Read by the load handler when the request arrives, so it must be assigned before open(); a later
 * change has no effect until a reload.
 */
let detail: Record<string, string> | null;
/**
 * Bodies received by the default submit handler, in order. An empty list shows that a check
 * stopped the submission before the request.
 */
let posts: Record<string, unknown>[];
let hud: { error: string[]; success: string[] };
let world: Awaited<ReturnType<typeof loggedInWorld>>;

// A request without a handler is an error here instead of going out to the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  world = await loggedInWorld('13800000004');
  detail = { ...EMPTY };
  posts = [];
  hud = { error: [], success: [] };
  // These two mocks are created once for the file, so their calls are cleared here; a call left
  // from an earlier test could otherwise satisfy an assertion.
  route.close.mockClear();
  toast.show.mockClear();
  // The spy sits on the prototype, so it does not matter which BaseState instance the page holds.
  // `void` drops the number that push returns.
  vi.spyOn(BaseState.prototype, 'showErrorHud').mockImplementation((m) => void hud.error.push(m));
  vi.spyOn(BaseState.prototype, 'showSuccessHud').mockImplementation((m) => void hud.success.push(m));
  vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
  // Handlers added with use() come before the server's own, and one added later by a test comes
  // before these. The load handler builds its answer per request, so it picks up the test's
  // `detail`.
  inProcessDemo.use(
    http.get(`${apiBase}store_manage/sign_detail/:id`, () =>
      HttpResponse.json({ code: 200, message: '', data: detail }),
    ),
    http.post(`${apiBase}store_manage/sign`, async ({ request }) => {
      posts.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ code: 200, message: '提交成功', data: null });
    }),
  );
});
afterEach(() => {
  // Drops the handlers added with use() and puts the spied methods back, so that one test's
  // answers and OCR results do not reach the next.
  inProcessDemo.resetHandlers();
  vi.restoreAllMocks();
});
/**
 * Lets pending requests and promises finish inside act, so the state updates they cause are
 * rendered before the next assertion.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await settle(30);
  });
}

/**
 * Returns after the load has had time to answer, whether it succeeded or failed; it does not check
 * which.
 */
async function open(isRenewal = false, id = 'C1'): Promise<void> {
  render(withStore(world.store, <StoreSignPage storeContractId={id} isRenewal={isRenewal} />));
  await flush();
}

/**
 * The button must already be on the page, since getByRole throws otherwise. The flush covers the
 * async work the tap starts.
 */
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
};

/** A captured photo the OCR stand-in hands over, re-encoded by a stand-in compressor. */
async function capture(name: string): Promise<string> {
  // Writes a small PNG where the caller asked for it. write() takes folder and name apart, so the
  // target is cut at its last slash: "a/b/x.png" becomes "a/b" and "x.png".
  vi.spyOn(idCardPhotoSteps, 'compressToPng').mockImplementation(async (_src, target) => {
    const slash = target.lastIndexOf('/');
    return (await files.get().write(target.slice(0, slash), target.slice(slash + 1), new Blob(['png']))).path;
  });
  // The path of the original photo, which the tests put into the OCR result as imagePath and later
  // look up to see that it was deleted.
  return (await files.get().write('mem://capture', name, new Blob(['jpg']))).path;
}

describe('the signing page', () => {
  it.each([
    [false, '门店签约'],
    [true, '门店续签'],
  ])('renewal %s is titled %s; nothing but the title until the data has come', async (isRenewal, title) => {
    // Receives the resolver of the pending response when the request arrives. The load stays open
    // until the test calls it, which makes the state before the data observable.
    let answer: (r: Response) => void = () => undefined;
    inProcessDemo.use(
      http.get(`${apiBase}store_manage/sign_detail/:id`, () => new Promise<Response>((r) => (answer = r))),
    );
    render(withStore(world.store, <StoreSignPage storeContractId="C1" isRenewal={isRenewal} />));
    await flush();
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.queryByText('提交审核')).toBeNull();
    answer(HttpResponse.json({ code: 200, message: '', data: EMPTY }));
    await flush();
    expect(screen.getByText('提交审核')).toBeInTheDocument();
    expect(screen.getByText('(请保证身份证与门店联系人一致)')).toBeInTheDocument();
  });

  it('a failed load shows its message and a retry that loads again', async () => {
    // With `once`, this failure answers the first load alone; the retry falls through to the
    // handler from beforeEach and succeeds.
    inProcessDemo.use(
      http.get(
        `${apiBase}store_manage/sign_detail/:id`,
        () => HttpResponse.json({ code: 500, message: '门店合同不存在', data: null }),
        { once: true },
      ),
    );
    await open();
    // A failed load is reported twice: as a HUD message, and as the loadError that the page body
    // shows beside the retry.
    expect(hud.error).toEqual(['门店合同不存在']);
    expect(screen.getByRole('alert')).toHaveTextContent('门店合同不存在');
    await tap('重新加载');
    expect(screen.getByText('提交审核')).toBeInTheDocument();
  });

  // The last two rows share a text because the check treats licence picture and licence number as
  // one requirement.
  it.each([
    ['ownerIdcardPositiveImageUrl', '请先上传身份证正面照'],
    ['ownerIdcardNegativeImageUrl', '请先上传身份证背面照'],
    ['businessLicenseImageUrl', '请先上传营业执照'],
    ['businessLicenseNo', '请先上传营业执照'],
  ])('without %s the agreed submit shows "%s"', async (key, text) => {
    detail = { ...ON_FILE, [key]: '' };
    await open();
    // Consent is checked before the papers, so without this tap each row would stop at "请先同意合同".
    await tap('同意合同');
    await tap('提交审核');
    expect(toast.show).toHaveBeenCalledWith(text);
    expect(posts).toEqual([]);
  });

  it('without consent even a complete set is refused', async () => {
    detail = { ...ON_FILE };
    await open();
    await tap('提交审核');
    expect(toast.show).toHaveBeenCalledWith('请先同意合同');
    expect(posts).toEqual([]);
  });

  // Each row blanks the id its own mode uses and leaves the other filled. A page that took the
  // wrong one would find a contract and let the tick through.
  it.each([
    [false, { ...EMPTY, contractAgreementId: '' }],
    [true, { ...EMPTY, preContractAgreementId: '' }],
  ])(
    'renewal %s without its contract text: the tick stays off and the link says why',
    async (isRenewal, d) => {
      detail = d;
      const browser = vi.spyOn(BrowserUtils, 'openBrowser').mockResolvedValue(false);
      await open(isRenewal);
      await tap('同意合同');
      expect(screen.getByRole('button', { name: '同意合同' })).toHaveAttribute('aria-pressed', 'false');
      fireEvent.click(screen.getByRole('link', { name: '《合同》' }));
      // Two equal messages, one from the tick and one from the link; both build the text from the
      // brand "恒屿" and the store type "汽修厂".
      expect(hud.error).toEqual([
        '恒屿品牌+汽修厂门店类型暂无相关合同，请联系工厂人员处理',
        '恒屿品牌+汽修厂门店类型暂无相关合同，请联系工厂人员处理',
      ]);
      expect(browser).not.toHaveBeenCalled();
    },
  );

  it.each([
    [false, '3001'],
    [true, '3101'],
  ])(
    'renewal %s: papers on file pass without new photos, the link shows contract %s, the same body is posted and the page closes',
    async (isRenewal, agreement) => {
      detail = { ...ON_FILE };
      const browser = vi.spyOn(BrowserUtils, 'openBrowser').mockResolvedValue(false);
      const lines: string[] = [];
      Log.init({ debug: true });
      // Collects the text of the log lines while the form is posted; debug is on from the line
      // above so that request lines can be looked for below.
      const removeSink = Log.addSink((_l, _t, text) => void lines.push(text));
      await open(isRenewal, '1003');
      fireEvent.click(screen.getByRole('link', { name: '《合同》' }));
      // ts is matched as digits because its value is not fixed; the id is anchored at the end, so
      // 3001 cannot pass for 3101.
      expect(browser.mock.calls[0]?.[0]).toMatch(
        new RegExp(`supplierAgreement/content_html\\?ts=\\d+&id=${agreement}$`),
      );
      expect(browser.mock.calls[0]?.[1]).toBe('查看合同');
      await tap('同意合同');
      await tap('提交审核');
      // Sink and debug mode are undone before the checks on the body, so a failure there does not
      // leave logging switched on for later tests.
      removeSink();
      Log.init({ debug: false });
      // An exact match on the whole list: one submission, and none of the contract text ids or
      // names that came with the loaded data.
      expect(posts).toEqual([
        {
          contractId: '1003',
          businessLicenseImageUrl: ON_FILE.businessLicenseImageUrl,
          businessLicenseNo: ON_FILE.businessLicenseNo,
          ownerIdcardBeginDate: '2019-05-10',
          ownerIdcardEndDate: '长期',
          ownerIdcardNegativeImageUrl: ON_FILE.ownerIdcardNegativeImageUrl,
          ownerIdcardNo: ON_FILE.ownerIdcardNo,
          ownerIdcardPositiveImageUrl: ON_FILE.ownerIdcardPositiveImageUrl,
        },
      ]);
      expect(hud.success).toEqual(['提交成功']);
      expect(route.close).toHaveBeenCalledWith();
      // The owner's ID number never reaches the log, the request line does.
      expect(lines.some((l) => l.includes('store_manage/sign'))).toBe(true);
      expect(lines.filter((l) => l.includes(ON_FILE.ownerIdcardNo))).toEqual([]);
    },
  );

  it('a refused submission shows the message and the page stays', async () => {
    detail = { ...ON_FILE };
    inProcessDemo.use(
      http.post(`${apiBase}store_manage/sign`, () =>
        HttpResponse.json({ code: 500, message: '签约资料不完整，请补充后再提交', data: null }),
      ),
    );
    await open();
    await tap('同意合同');
    await tap('提交审核');
    expect(hud.error).toEqual(['签约资料不完整，请补充后再提交']);
    expect(route.close).not.toHaveBeenCalled();
  });
});

describe('the submit in a burst of taps', () => {
  // Both ways a submit can end without leaving the page: a check that stops it before any request,
  // and a request the server refuses.
  it.each([
    ['a failed check', false],
    ['a refused submission', true],
  ])('%s holds the rest of its burst; the next tap tries again', async (_, agreed) => {
    detail = { ...ON_FILE };
    let tries = 0;
    inProcessDemo.use(
      http.post(`${apiBase}store_manage/sign`, () => {
        tries += 1;
        return HttpResponse.json({ code: 500, message: '签约资料不完整，请补充后再提交', data: null });
      }),
    );
    await open();
    if (agreed) await tap('同意合同');
    // Consent decides the channel: the missing tick is told by toast, the server's refusal by
    // error HUD.
    const said = () => (agreed ? hud.error : toast.show.mock.calls.map((c) => c[0] as string));
    const submit = screen.getByRole('button', { name: '提交审核' });
    // A triple tap of the thumb: each answer comes before its next tap.
    const at = performance.now();
    // Because of the flush, each submit is already finished when the next tap comes. Blocking
    // while a request is pending would therefore not be enough; the hold has to last through the
    // burst at 0, 150 and 300.
    for (const t of [0, 150, 300]) {
      userTap(submit, { madeAt: at + t });
      await flush();
    }
    expect(said()).toHaveLength(1);
    expect(tries).toBe(agreed ? 1 : 0);
    // 700 after the last tap of the burst, which counts as a new attempt. The totals below run on,
    // so one message becomes two, and the tries go from 1 to 2 when agreed or stay at 0.
    userTap(submit, { madeAt: at + 1000 });
    await flush();
    expect(said()).toHaveLength(2);
    expect(tries).toBe(agreed ? 2 : 0);
  });
});

describe('the submit checks', () => {
  it('speak in order: consent, front, back, licence', () => {
    // Each row keeps what the one before had and adds one thing, so the expected text moves on to
    // the next check. A licence picture without its number still gives the licence text.
    const steps: [boolean, Partial<typeof ON_FILE>, string | undefined][] = [
      [false, {}, '请先同意合同'],
      [true, {}, '请先上传身份证正面照'],
      [true, { ownerIdcardPositiveImageUrl: 'f' }, '请先上传身份证背面照'],
      [true, { ownerIdcardPositiveImageUrl: 'f', ownerIdcardNegativeImageUrl: 'b' }, '请先上传营业执照'],
      [
        true,
        { ownerIdcardPositiveImageUrl: 'f', ownerIdcardNegativeImageUrl: 'b', businessLicenseImageUrl: 'l' },
        '请先上传营业执照',
      ],
      [
        true,
        {
          ownerIdcardPositiveImageUrl: 'f',
          ownerIdcardNegativeImageUrl: 'b',
          businessLicenseImageUrl: 'l',
          businessLicenseNo: 'n',
        },
        undefined,
      ],
    ];
    expect(steps.map(([agreed, d]) => submitProblem({ ...EMPTY, ...d }, agreed))).toEqual(
      steps.map((s) => s[2]),
    );
  });
});

describe('the signing page photos', () => {
  it('the front stores the number upper-cased; neither the PNG nor the capture stays behind', async () => {
    // Picture and number are both blank, so whatever is posted for them must come from this scan.
    detail = { ...ON_FILE, ownerIdcardPositiveImageUrl: '', ownerIdcardNo: '' };
    const path = await capture('front.jpg');
    // The lower-case "x" at the end is the point: the number is normalised on its way into the
    // data and posted with "X".
    vi.spyOn(OrvelPlugin, 'orcIdCardCardV2').mockResolvedValue(
      IDCardOCRResultV2.fromMap({ name: '王五', idNumber: '11010519491231002x', imagePath: path }),
    );
    await open();
    await tap('上传身份证正面');
    expect(toast.show).toHaveBeenCalledWith('上传成功');
    expect(await files.get().exists(path)).toBe(false);
    await tap('同意合同');
    await tap('提交审核');
    expect(posts[0]).toMatchObject({ ownerIdcardNo: '11010519491231002X' });
    // The posted value must be a web address from the upload, not the local path of the photo.
    expect(String(posts[0]?.ownerIdcardPositiveImageUrl)).toMatch(/^https?:\/\//);
  });

  // The endless flag wins over the date: with 2040-03-15 read in both rows, the first still files
  // "长期" and the second files the date.
  it.each([
    [true, '2040-03-15', '长期'],
    [false, '2040-03-15', '2040-03-15'],
  ])('a back read with endless %s ends on %s as "%s"', async (endless, endDate, shown) => {
    detail = { ...ON_FILE, ownerIdcardNegativeImageUrl: '' };
    const path = await capture('back.jpg');
    vi.spyOn(OrvelPlugin, 'orcIdCardCardV2').mockResolvedValue(
      IDCardOCRResultV2.fromMap({ beginDate: '2020-03-15', endDate, endless, imagePath: path }),
    );
    await open();
    await tap('上传身份证反面');
    await tap('同意合同');
    await tap('提交审核');
    // The begin date on file was 2019-05-10, so 2020-03-15 shows that the scan replaced the old
    // value.
    expect(posts[0]).toMatchObject({ ownerIdcardBeginDate: '2020-03-15', ownerIdcardEndDate: shown });
    expect(String(posts[0]?.ownerIdcardNegativeImageUrl)).toMatch(/^https?:\/\//);
  });

  it.each([
    ['上传身份证正面', 'orcIdCardCardV2'],
    ['上传身份证反面', 'orcIdCardCardV2'],
    ['上传门店营业执照', 'orcBusinessLicense'],
  ] as const)('two quick taps on "%s" open one camera', async (name, reader) => {
    const read = vi.spyOn(OrvelPlugin, reader).mockResolvedValue(undefined);
    await open();
    const button = screen.getByRole('button', { name });
    // Both clicks go out without a flush between them, so the second comes while the first read is
    // still unfinished. The hook hands photo taps to its scan functions without the hold that
    // submit has.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await flush();
    expect(read).toHaveBeenCalledTimes(1);
  });

  // The two sides differ on purpose in the hook: an undefined answer counts as "noAnswer", which
  // only the back reports. The list is empty after the front and holds one text after the back.
  it('a back that gives no answer says "未识别到身份证信息"; a front without an answer ends quietly', async () => {
    vi.spyOn(OrvelPlugin, 'orcIdCardCardV2').mockResolvedValue(undefined);
    await open();
    await tap('上传身份证正面');
    expect(hud.error).toEqual([]);
    await tap('上传身份证反面');
    expect(hud.error).toEqual(['未识别到身份证信息']);
  });

  it('a front read without a number says "未识别到姓名及身份证号码" and uploads nothing', async () => {
    const path = await capture('front.jpg');
    vi.spyOn(OrvelPlugin, 'orcIdCardCardV2').mockResolvedValue(
      IDCardOCRResultV2.fromMap({ name: '王五', imagePath: path }),
    );
    await open();
    await tap('上传身份证正面');
    expect(hud.error).toEqual(['未识别到姓名及身份证号码']);
    expect(await files.get().exists(path)).toBe(false);
  });

  // An empty number and the reader's "无" are both turned down by the check passed to
  // scanBusinessLicence, before the photo is sent.
  it.each(['', '无'])(
    'a licence read with the number "%s" says "未识别到营业执照号", uploads nothing and deletes the photo',
    async (no) => {
      const path = (await files.get().write('mem://capture', 'licence.jpg', new Blob(['jpg']))).path;
      vi.spyOn(OrvelPlugin, 'orcBusinessLicense').mockResolvedValue(
        BusinessLincenseResult.fromMap({ businessLincenseID: no, imageFile: path }),
      );
      const uploads: string[] = [];
      // Listens to the server's requests and notes those with "upload" in the address, so an
      // attempted upload is seen whatever answer it gets.
      inProcessDemo.events.on(
        'request:start',
        ({ request }) => void (request.url.includes('upload') && uploads.push(request.url)),
      );
      await open();
      await tap('上传门店营业执照');
      expect(hud.error).toEqual(['未识别到营业执照号']);
      expect(uploads).toEqual([]);
      expect(await files.get().exists(path)).toBe(false);
      // Listeners are separate from handlers, so resetHandlers in afterEach would leave this one
      // in place.
      inProcessDemo.events.removeAllListeners();
    },
  );

  it('a licence read uploads its photo and takes the number', async () => {
    // With both licence fields blank, the submit below passes only if the scan filled in picture
    // and number.
    detail = { ...ON_FILE, businessLicenseImageUrl: '', businessLicenseNo: '' };
    const path = (await files.get().write('mem://capture', 'licence.jpg', new Blob(['jpg']))).path;
    vi.spyOn(OrvelPlugin, 'orcBusinessLicense').mockResolvedValue(
      BusinessLincenseResult.fromMap({ businessLincenseID: '91370102MA3C8QEN2X', imageFile: path }),
    );
    await open();
    await tap('上传门店营业执照');
    expect(toast.show).toHaveBeenCalledWith('上传成功');
    await tap('同意合同');
    await tap('提交审核');
    expect(posts[0]).toMatchObject({ businessLicenseNo: '91370102MA3C8QEN2X' });
    expect(await files.get().exists(path)).toBe(false);
  });

  it('on HarmonyOS NEXT the licence is a picked photo and a typed number; a picture alone is not enough', async () => {
    // Makes the page take the branch without licence OCR. The injected device is not a spy, so
    // restoreAllMocks does not undo it; the last line of the test does.
    device.injectForTests({ operatingSystem: 'ohos' });
    detail = { ...ON_FILE, businessLicenseImageUrl: '', businessLicenseNo: '' };
    const dialog = vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(true);
    const photo = (await files.get().write('mem://picked', 'licence.jpg', new Blob(['jpg']))).path;
    vi.spyOn(FunctionActions, 'selectPhoto').mockResolvedValue([{ path: photo } as never]);
    const ocr = vi.spyOn(OrvelPlugin, 'orcBusinessLicense');
    await open();
    await tap('上传门店营业执照');
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({
        contentString: '鸿蒙系统暂不支持OCR识别营业执照，请选择照片上传后手动输入营业执照信息',
        positiveString: '好的',
      }),
    );
    expect(ocr).not.toHaveBeenCalled();
    // Consent is given here once and stays ticked for the second submit; another tap would switch
    // it off again.
    await tap('同意合同');
    await tap('提交审核');
    expect(toast.show).toHaveBeenLastCalledWith('请先上传营业执照');
    const input = screen.getByPlaceholderText('请输入营业执照编号');
    expect(input).toHaveValue('');
    // Typed key by key, each change being written into the data that is posted. Digits and
    // capitals pass the field's character filter unchanged.
    await userEvent.setup().type(input, '91370102MA3C8QEN2X');
    expect(input).toHaveValue('91370102MA3C8QEN2X');
    await tap('提交审核');
    expect(posts[0]).toMatchObject({ businessLicenseNo: '91370102MA3C8QEN2X' });
    expect(String(posts[0]?.businessLicenseImageUrl)).toMatch(/^https?:\/\//);
    device.injectForTests(undefined);
  });
});
