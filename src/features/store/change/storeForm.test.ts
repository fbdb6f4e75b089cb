/*
 * Drives the store forms without rendering their pages: makeForm builds a form object over an
 * immer cell, and the install functions attach the submission of the change form or the new-store
 * form. Requests go to an in-process demo back-end, where a test can put its own answers in front;
 * recordRequests notes what was sent. The tests then read three traces: the form's fields, the
 * error messages collected in w.hud.error, and the arguments the page was closed with. Each test
 * starts with a fresh login world, and handlers and timers are put back after it. Pure rules such
 * as dates, contract matching and button texts are called directly.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { StoreInfoData } from '@/features/store/records/StoreInfoData';
import { DialogUtils } from '@/ui/DialogUtils';
import { changeableStore, lostBrandStore } from '@demo/data/storeForms';
import { ImmerCell, fieldsOf } from '@/ui/immerCell';
import { loginWorld, settle, type LoginWorld } from '@/features/user/testing';
import { StoreChangeInitData } from '@/features/store/records/StoreChangeInitData';
import {
  initialStoreFormState,
  isExpired,
  matchAgreement,
  ocrDate,
  StoreChangeForm,
  storeFormControls,
  type StoreFormFields,
  type StoreFormKind,
} from './StoreChangeForm';
import { checkStoreEdit, checkStoreRegister } from './storeSubmit';
import { associateCandidates, captchaButtonText, idNumberError } from './StoreFormWidgets';
import { installStoreEdit, installStoreRegister } from './storeFormLogic';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { StoreAddressResult } from '@/platform/plugin/records/locationRecords';
import { PermissionUtils } from '@/utils/PermissionUtils';
import { useOneTap } from '@/ui/oneTap';
import { userTap } from '@/ui/testing';

/**
 * vi.mock is lifted above the imports, so its factory cannot read an ordinary constant declared
 * here; vi.hoisted creates the mock early enough.
 */
const sheet = vi.hoisted(() => ({ confirm: vi.fn() }));
vi.mock('@/features/store/checkstore/StoreTypeChangeConfirmBottomSheetPage', () => ({
  showStoreTypeChangeConfirmBottomSheet: sheet.confirm,
}));
const toast = vi.hoisted(() => ({ show: vi.fn() }));
// Only showToast is replaced. The rest of the module stays real, so error messages still take
// their usual way to w.hud.
vi.mock('@/ui/hud/Hud', async (orig) => ({ ...(await orig<object>()), showToast: toast.show }));

let w: LoginWorld;
const FACTORY = '13800000004';

// A request without a handler fails instead of going out to the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = loginWorld();
  await w.secure.set('saved_access_token', `demoat.${FACTORY}.x`);
  // Forgets recorded calls but keeps implementations, so an answer set with mockResolvedValue in
  // one test is still in force in the next. Tests that depend on the sheet's answer set it
  // themselves.
  vi.clearAllMocks();
});
afterEach(() => {
  // Drops the answers a test put in front with use, leaving the demo's own handlers.
  inProcessDemo.resetHandlers();
  vi.useRealTimers();
});

/**
 * Builds a form without its page. The closed array is both the record of close arguments and the
 * open flag: its first entry makes isOpen false, so a test can also close the page by pushing to
 * it.
 */
function makeForm(kind: StoreFormKind) {
  const f = fieldsOf(new ImmerCell(initialStoreFormState()), storeFormControls()) as StoreFormFields;
  const closed: unknown[] = [];
  const form = new StoreChangeForm(f, {
    kind,
    base: w.page,
    close: (r?: unknown) => void closed.push(r),
    isOpen: () => closed.length === 0,
  });
  // The page's holder, as useStoreForm makes it.
  const hold = renderHook(() => useOneTap({ untilClose: true })).result.current;
  return { f, form, closed, hold };
}

/** Requests the demo back-end received, as method, path and body or query. */
function recordRequests() {
  // Returned at once and filled as requests start, so a caller can take it before acting and read
  // it later.
  const seen: { method: string; path: string; query: string; body: string }[] = [];
  // The entry is added only after the body has been read, which is why tests settle before they
  // count. Reading a clone leaves the original body for the handler.
  inProcessDemo.events.on('request:start', async ({ request }) => {
    const u = new URL(request.url);
    seen.push({
      method: request.method,
      path: u.pathname.replace(/^.*\/api\/brask\//, ''),
      query: u.search,
      body: await request.clone().text(),
    });
  });
  return seen;
}

/** A complete change form for the demo's changeable store, as the page fills it. */
async function filledEdit() {
  // The submission is installed before the init data loads, because the store is filled in as part
  // of that opening. The settle lets the requests that follow from it finish before a test changes
  // any field.
  const s = changeableStore();
  const x = makeForm('edit');
  const { submit } = installStoreEdit(x.form, s.storeContractId, x.hold);
  await x.form.loadInitData();
  await settle(20);
  return { ...x, submit, store: s };
}

/** The five store photos, each uploaded. */
const STORE_PHOTOS = {
  headImageUrl: 'h',
  shelfImageUrl: 's',
  hangerImageUrl: 'h',
  stationImageUrl: 's',
  posterImageUrl: 'p',
};

/** A new-store form that passes every check, its code sent to 13800138001. */
function fillRegister(f: StoreFormFields): void {
  // Several values are chosen to show a conversion later: tags out of numeric order, a store name
  // with blanks around it, an ID number ending in a small x, and both long-term flags without end
  // dates. The salesman covers the main and the associated brand.
  Object.assign(f, {
    selectedDistributor: { value: 'd', desc: 'D', isSelected: false },
    selectedBrand: { value: '11', desc: '恒屿' },
    associateBrandList: [{ value: '12', desc: '驰途' }],
    selectedSalesman: { salesman: { value: 's', desc: 'S', isSelected: false }, brandIds: ['11', '12'] },
    ownerIdcardPositiveImageUrl: 'a',
    ownerIdcardNegativeImageUrl: 'b',
    businessLicenseImageUrl: 'c',
    isCompany: false,
    companyStartDate: '2020-01-01',
    companyLongTerm: true,
    ownerIdcardBeginDate: '2020-01-01',
    ownerIdcardLongTerm: true,
    selectedStoreType: { value: '1', desc: 't' },
    tagList: [
      { value: '3', desc: 'x' },
      { value: '1', desc: 'y' },
    ],
    selectedCategory: { categoryDTO: { id: 'c11', name: '轮胎销售' } },
    ...STORE_PHOTOS,
    lat: 1,
    lng: 2,
    adcode: 370102,
    address: '路',
    captchaSent: true,
    captchaPhone: '13800138001',
    agreementChecked: true,
  });
  // Text fields are controllers, so their text is set one by one; assigning them through
  // Object.assign would replace the controllers themselves.
  f.storePhoneController.text = '13800138001';
  f.businessLicenseNoController.text = 'N1';
  f.companyNameController.text = 'C';
  f.companyAddressController.text = 'A';
  f.ownerNameController.text = '王五';
  f.ownerIdcardNoController.text = '11010519491231002x';
  f.storeNameController.text = '  店  ';
  f.storeTaskQuantityController.text = '30';
  f.authCodeController.text = '1234';
}

describe('store form rules', () => {
  // Eight digits pass with dots between the parts or with nothing between them. One-digit months,
  // a digit too many, a trailing part and a missing value all give an empty string rather than a
  // guessed date.
  it.each([
    ['2019.03.01', '2019-03-01'],
    ['20391231', '2039-12-31'],
    ['2019-3-1', ''],
    ['2019.03.011', ''],
    ['2019-03-01-1', ''],
    ['201903011', ''],
    [undefined, ''],
  ])('OCR date %s reads %s', (raw, want) => expect(ocrDate(raw)).toBe(want));

  it('a validity ending today is still valid; yesterday is expired', () => {
    // The clock is fixed in mid-afternoon: a comparison by time would already call a date of the
    // same day, read as midnight, expired.
    const now = dayjs('2026-12-26T15:00:00');
    expect(isExpired('2026-12-26', now)).toBe(false);
    expect(isExpired('2026-12-25', now)).toBe(true);
  });

  it('a brand contract beats a brand-less one, the later match wins, an empty brand id matches nothing', () => {
    // The brand-less entry stands first and the two matches for brand 11 follow, so the cases
    // separate both rules: brand 11 gives b2, not b1, and brand 12 falls back to the brand-less
    // one.
    const list = [
      { storeType: '1', agreementId: 'any', brandId: undefined },
      { storeType: '1', agreementId: 'b1', brandId: '11' },
      { storeType: '1', agreementId: 'b2', brandId: '11' },
      { storeType: '2', agreementId: 'e', brandId: '' },
    ];
    expect(matchAgreement(list, '1', '11')?.agreementId).toBe('b2');
    expect(matchAgreement(list, '1', '12')?.agreementId).toBe('any');
    // An empty brand id is not the same as a missing one: type 2 has only such an entry and
    // therefore finds no contract.
    expect(matchAgreement(list, '2', '11')).toBeUndefined();
  });

  it('send button texts', () => {
    // With the button enabled, the second argument decides between first sending and sending
    // again. Disabled, a count above zero is shown, and at 0 the text falls back to the first
    // wording even though the second argument is true.
    expect(captchaButtonText(true, false, 0)).toBe('发送验证码给店主');
    expect(captchaButtonText(true, true, 0)).toBe('重新发送');
    expect(captchaButtonText(false, true, 42)).toBe('重发(42)');
    expect(captchaButtonText(false, true, 0)).toBe('发送验证码给店主');
  });

  it('a lower-case x is checked upper-cased: no error line for a valid number', () => {
    expect(idNumberError('11010519491231002x')).toBe('');
    // Differs from the number above only in its last character, so it is the check character that
    // fails.
    expect(idNumberError('110105194912310021')).toBe('请输入正确的身份证号码');
    // Seventeen characters are an unfinished entry, and no error is shown while the number is
    // still being typed.
    expect(idNumberError('11010519491231002')).toBe('');
  });

  it('the licensing brands block lists every brand, a lone one too; the signing block leaves the main brand out', () => {
    const a = { value: 'A', desc: 'A' };
    const b = { value: 'B', desc: 'B' };
    // The main brand is the only brand on offer here, so leaving it out, as the signing form does,
    // would give an empty list.
    const lic = makeForm('licensing');
    lic.f.brandList = [a];
    lic.f.selectedBrand = a;
    expect(associateCandidates(lic.form)).toEqual([a]);
    const sign = makeForm('sign');
    sign.f.brandList = [a, b];
    sign.f.selectedBrand = a;
    expect(associateCandidates(sign.form)).toEqual([b]);
  });
});

describe('opening and choices', () => {
  it("init with one distributor, brand and salesman chooses all and loads that brand's tags", async () => {
    const seen = recordRequests();
    const { http, HttpResponse } = await import('msw');
    // Put in front of the demo's handler for this test: one entry in each list, which is what
    // makes the form choose by itself.
    inProcessDemo.use(
      http.get(/store_contract\/toapply\/init/, () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: {
            distributorList: [{ value: 'd1', desc: '唯一经销商' }],
            brandList: [{ value: '11', desc: '恒屿' }],
            salesmanList: [{ salesman: { value: 's1', desc: '张三' }, brandIds: ['11'] }],
          },
        }),
      ),
    );
    const { f, form } = makeForm('sign');
    await form.loadInitData();
    // The tags are requested as a result of the brand being chosen, so they may still be under way
    // when the init call resolves.
    await settle(10);
    expect([
      f.selectedDistributor?.value,
      f.selectedBrand?.value,
      f.selectedSalesman?.salesman?.value,
    ]).toEqual(['d1', '11', 's1']);
    expect(seen.find((r) => r.path === 'store_contract/toapply/init')?.query).toBe('?isNew=true');
    // The bracket form of an array parameter is left open by the pattern; what counts is that
    // brand 11 is asked for.
    expect(seen.find((r) => r.path === 'common/all/store_tags')?.query).toMatch(/brandIds.*=11/);
    expect(f.tagOptionList?.length).toBeGreaterThan(9);
    // The lone distributor is already chosen, so opening the choice gives a message instead of a
    // sheet.
    await form.selectHasRightDistributor();
    expect(w.hud.error).toEqual(['没有其他经销商可以选择']);
  });

  it('a choice before the init data asks to wait and loads it again', async () => {
    const seen = recordRequests();
    const { form } = makeForm('sign');
    // No init data has been loaded, so the choice itself has to trigger the one request counted
    // below.
    await form.selectBrand();
    await settle(10);
    expect(w.hud.error).toEqual(['请等待经销商信息加载完成']);
    expect(seen.filter((r) => r.path === 'store_contract/toapply/init')).toHaveLength(1);
  });

  it('task minimum: 30 replaces typed text; a no-task type gives 0; the change page refuses an ordinary type turning into one', async () => {
    const { f, form } = makeForm('sign');
    await form.loadInitData();
    f.selectedBrand = { value: '11', desc: '恒屿' };
    f.selectedStoreType = { value: '1', desc: '轮胎专营店' };
    // A typed 7 shows that the loaded minimum overwrites the text and does not merely fill an
    // empty field.
    f.storeTaskQuantityController.text = '7';
    await form.checkStoreTypeAndBrandIdToSetTaskCount();
    expect(f.storeTaskQuantityController.text).toBe('30');
    // For a no-task type both the text and the minimum become 0, so the 30 of the type before does
    // not linger.
    f.selectedStoreType = { value: '5', desc: '汽车美容店' };
    await form.checkStoreTypeAndBrandIdToSetTaskCount();
    expect([f.storeTaskQuantityController.text, f.minTaskQuantity]).toEqual(['0', 0]);
    expect(StoreChangeInitData.isSpecialNoMissionStoreType(f.initData!, f.selectedStoreType)).toBe(true);
  });

  // The last two columns are the text and the minimum expected once the late answer is in: 15 for
  // the ordinary type and 0 for the no-task one, never the 30 of type 1.
  it.each([
    ['an ordinary type', { value: '3', desc: '轮胎店' }, '15', 15],
    ['a no-task type', { value: '5', desc: '汽车美容店' }, '0', 0],
  ])(
    'the minimum of a type chosen before comes late: %s chosen since keeps its own',
    async (_, type, text, min) => {
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      inProcessDemo.use(
        http.get(/store_contract\/toapply\/get_task_in/, async ({ request }) => {
          // Only the request for type 1 waits. Returning undefined lets the request pass on to the
          // demo's own handler, so the answer is late but otherwise ordinary.
          if (new URL(request.url).searchParams.get('storeTypeId') === '1') await held;
          return undefined;
        }),
      );
      const { f, form } = makeForm('sign');
      await form.loadInitData();
      f.selectedBrand = { value: '11', desc: '恒屿' };
      f.selectedStoreType = { value: '1', desc: '轮胎专营店' };
      // Kept without awaiting, since it cannot finish before release is called. The settle after
      // it makes sure the request is out before the type changes.
      const first = form.checkStoreTypeAndBrandIdToSetTaskCount();
      await settle(10);
      f.selectedStoreType = type;
      await form.checkStoreTypeAndBrandIdToSetTaskCount();
      // Let go only after the newer type has settled, so the old answer is the last to arrive and
      // would win if the form did not check it.
      release();
      await first;
      expect([f.storeTaskQuantityController.text, f.minTaskQuantity]).toEqual([text, min]);
    },
  );

  it('the contract tick: no brand, no type, no contract, then it flips; a new brand or type unticks it', async () => {
    const { f, form } = makeForm('sign');
    await form.loadInitData();
    // Three taps, each stopped one step further on: no brand, then a brand without a type, then a
    // pair without a contract. The collected messages prove the order of the checks.
    form.onAgreementClick();
    f.selectedBrand = { value: '12', desc: '驰途' };
    form.onAgreementClick();
    f.selectedStoreType = { value: '6', desc: '4S店' };
    form.onAgreementClick();
    expect(w.hud.error).toEqual([
      '请先选择门店主营品牌',
      '请先选择门店类型',
      '驰途品牌+4S店门店类型暂无相关合同，请联系工厂人员处理',
    ]);
    // Same brand as before, and only the type changes: type 1 has a contract for it, so the tap
    // now ticks the box.
    f.selectedStoreType = { value: '1', desc: '轮胎专营店' };
    form.onAgreementClick();
    expect(f.agreementChecked).toBe(true);
  });

  it('the back of an ID card: long-term follows endless, a real end date clears it', async () => {
    const { f, form } = makeForm('sign');
    // Starts as long-term, so the false at the end can only come from the scanned end date.
    f.ownerIdcardLongTerm = true;
    // Two date notations in one scan: 2019.03.01 and 20391231 both have to reach the form with
    // dashes.
    const scan = { beginDate: '2019.03.01', endDate: '20391231', endless: false };
    const m = await import('@/utils/idCardPhoto');
    const spy = vi
      .spyOn(m, 'scanIdCardForForm')
      .mockResolvedValue({ url: 'https://x/back.png', scan: scan as never });
    await form.ocrIdBackImage();
    expect([f.ownerIdcardBeginDate, f.ownerIdcardEndDate, f.ownerIdcardLongTerm]).toEqual([
      '2019-03-01',
      '2039-12-31',
      false,
    ]);
    spy.mockRestore();
  });
});

describe('scan address', () => {
  it('takes the picked place; the detail address loses every copy of the area name, an unreadable code none', async () => {
    const { f, form } = makeForm('edit');
    f.initData = StoreChangeInitData.fromJson({});
    Object.assign(f, { adcode: 370102, areaName: '山东省济南市历下区', address: '旧路', lat: 1, lng: 2 });
    // The permission is granted up front so that the call gets through to the address page stub.
    const perm = vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
    // The area name stands twice in the detail address, at the start and in the middle. Cutting
    // only a prefix would leave the second copy; removing both gives 工业北路1号.
    const pick = vi.spyOn(OrvelPlugin, 'selectStoreAddress').mockResolvedValue(
      new StoreAddressResult({
        adCode: '370112',
        areaName: '山东省济南市历城区',
        detailAddress: '山东省济南市历城区工业北路山东省济南市历城区1号',
        latitude: 36.7,
        longitude: 117.1,
      }),
    );
    await form.selectStoreAddressNative();
    // The area code crosses the plugin boundary as text: the number 370102 goes out as a string,
    // and the string 370112 comes back into the form as a number.
    expect(pick).toHaveBeenCalledWith('370102', '山东省济南市历下区', '旧路', 1, 2);
    expect([f.adcode, f.areaName, f.address, f.lat, f.lng]).toEqual([
      370112,
      '山东省济南市历城区',
      '工业北路1号',
      36.7,
      117.1,
    ]);

    // An empty code must become undefined and not 0, which a plain number conversion would make of
    // it. The missing area name reads as an empty string, so nothing is cut from the address.
    pick.mockResolvedValue(new StoreAddressResult({ adCode: '', detailAddress: '工业北路2号' }));
    await form.selectStoreAddressNative();
    expect([f.adcode, f.areaName, f.address]).toEqual([undefined, '', '工业北路2号']);
    perm.mockRestore();
    pick.mockRestore();
  });
});

describe('SMS code', () => {
  it('sends {mobile}; the count-down blocks a resend; a new phone afterwards stops the submission', async () => {
    // Only the timers are faked; promises run as usual, so awaiting a request still works while
    // the count-down stands still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    const seen = recordRequests();
    const { f, form } = makeForm('sign');
    f.storePhoneController.text = '13800138001';
    await form.sendSmsCaptchaPreCheck();
    expect(seen.filter((r) => r.path === 'store_contract/send_auth_code').map((r) => r.body)).toEqual([
      'mobile=13800138001',
    ]);
    expect(f.captchaCountdown).toBe(60);
    // Called again while the count-down is at 60. The single recorded request further down shows
    // that it sent nothing.
    await form.sendSmsCaptchaPreCheck();
    vi.advanceTimersByTime(30_000);
    expect(f.captchaCountdown).toBe(30);
    expect(seen.filter((r) => r.path === 'store_contract/send_auth_code')).toHaveLength(1);
    // The second half brings the count from 30 to 0, and the button is enabled again in the same
    // step.
    vi.advanceTimersByTime(30_000);
    expect([f.captchaCountdown, f.captchaButtonEnabled]).toEqual([0, true]);
    // The code went to the first phone. With a new phone entered, the number now in force is no
    // longer the one the code was sent to, and the check refuses it.
    f.newStorePhoneController.text = '13900139000';
    f.authCodeController.text = '1234';
    expect(checkStoreRegisterMessage(f, form.getRealInputMobilePhoneNumber())).toBe(
      '请输入接收验证码的手机号',
    );
  });
});

/** The message the code checks give once everything before them passes. */
function checkStoreRegisterMessage(f: StoreFormFields, phone: string): string | undefined {
  // Set on the form itself, before the copy is taken, so that the check gets past the question
  // whether a code was sent.
  f.captchaSent = true;
  // The check runs on a copy: the form's fields are copied to a bare object and then covered with
  // values that pass. The form keeps its own fields, and whatever the caller left wrong with the
  // phone or the code is the first thing to be refused.
  const r = checkStoreEdit(
    Object.assign(Object.create(null), f, {
      selectedDistributor: { value: 'd', desc: 'd' },
      selectedBrand: { value: '11', desc: '恒屿' },
      selectedSalesman: { salesman: { value: 's', desc: 's' }, brandIds: ['11'] },
      selectedStoreType: { value: '1', desc: 't' },
      tagList: [{ value: '1', desc: 'a' }],
      ...STORE_PHOTOS,
      lat: 1,
      lng: 1,
      adcode: 1,
      address: 'a',
      minTaskQuantity: undefined,
      storeTaskQuantityController: { text: '5' },
    }) as StoreFormFields,
    '1001',
    phone,
  );
  return r.ok ? undefined : r.message;
}

describe('store change', () => {
  it('opens with the store filled in; checks in order; minimum 5: 4 fails, 5 passes; the sheet confirms; a double tap posts once', async () => {
    const seen = recordRequests();
    const x = await filledEdit();
    const f = x.f;
    // The store's brand ids are an ordered list: the first is the main brand, the rest are the
    // associated ones.
    expect(f.selectedBrand?.value).toBe(x.store.brandIds[0]);
    expect(f.associateBrandList.map((b) => b.value)).toEqual(x.store.brandIds.slice(1));
    expect(seen.find((r) => r.path === 'store_contract/toapply/init')?.query).toBe('?isNew=false');
    f.tagList = [];
    await x.submit();
    // Taking the message off the list means the next assertion sees the newest refusal and not an
    // old one.
    expect(w.hud.error.pop()).toBe('请最少添加1个门店标签');
    f.tagList = [{ value: '1', desc: '重点门店' }];
    f.headImageUrl = '';
    await x.submit();
    expect(w.hud.error.pop()).toBe('请上传门头照');
    f.headImageUrl = 'https://x/h.png';
    // The minimum is inclusive: with 5 required, 4 is refused and 5 goes on to the next check.
    f.minTaskQuantity = 5;
    f.storeTaskQuantityController.text = '4';
    await x.submit();
    expect(w.hud.error.pop()).toBe('门店任务量需大于5');
    f.storeTaskQuantityController.text = '5';
    f.lat = 36.6;
    f.lng = 117;
    f.adcode = 370102;
    f.address = '经十路1号';
    // The code has to be sent before it is typed. With that done, the contract tick is the one
    // check still failing.
    await x.form.sendSmsCaptchaPreCheck();
    f.authCodeController.text = '1234';
    await x.submit();
    expect(w.hud.error.pop()).toBe('请先同意合同');
    f.agreementChecked = true;
    // Flips between types 1 and 2 so that the new type differs from the store's own, whichever
    // that is; the change of type is what brings up the confirm sheet.
    f.selectedStoreType = { value: x.store.storeTypeId === '1' ? '2' : '1', desc: '换类型' };
    f.minTaskQuantity = undefined;
    // Refused this once, so nothing may have been posted by the time of the count below.
    sheet.confirm.mockResolvedValueOnce(false);
    await x.submit();
    expect(seen.filter((r) => r.path === 'store_contract/apply_update')).toHaveLength(0);
    expect(sheet.confirm).toHaveBeenCalledWith({
      needCheck: true,
      upOrDown: Number(f.selectedStoreType.value) < Number(x.store.storeTypeId) ? 1 : 2,
    });
    sheet.confirm.mockResolvedValue(true);
    // Both calls start before either has finished, so the second has to be stopped by the running
    // first and not by the closed page.
    await Promise.all([x.submit(), x.submit()]);
    const posted = seen.filter((r) => r.path === 'store_contract/apply_update');
    expect(posted).toHaveLength(1);
    const body = JSON.parse(posted[0]!.body) as Record<string, unknown>;
    // JSON.parse keeps the order of the keys as sent, so this pins the order of the body as well
    // as its content.
    expect(Object.keys(body).slice(0, 4)).toEqual([
      'storeContractId',
      'distributorId',
      'distributorName',
      'brandId',
    ]);
    // The quantity was typed as text and is sent as a number.
    expect([body.storeNo === null || typeof body.storeNo === 'string', body.storeTaskQuantity]).toEqual([
      true,
      5,
    ]);
    expect(toast.show).toHaveBeenCalledWith('提交成功');
    // A successful submission closes the page without a value, unlike the false in the next test.
    expect(x.closed).toEqual([undefined]);
  });

  it('a salesman who lost an associated brand closes the page with false', async () => {
    const s = lostBrandStore();
    const x = makeForm('edit');
    installStoreEdit(x.form, s.storeContractId, x.hold);
    // Nothing is submitted here: the missing right is found while the page opens, and that alone
    // closes it.
    await x.form.loadInitData();
    await settle(10);
    expect(w.hud.error).toContain('原业务员已无当前门店副品牌管理权限，请修改门店维护人后再试');
    expect(x.closed).toEqual([false]);
  });
});

describe('new store', () => {
  it('a typed mobile is looked up 500 ms later; deleting a digit cancels; a closed page drops the look-up', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const seen = recordRequests();
    const x = makeForm('sign');
    installStoreRegister(
      x.form,
      {
        storeContractId: undefined,
        selectDistributorId: undefined,
        selectStorePhone: undefined,
        expandCustomerId: undefined,
      },
      x.hold,
    );
    x.f.selectedDistributor = { value: '2001', desc: '济南恒通轮胎经销有限公司', isSelected: false };
    x.f.storePhoneController.text = '13800138001';
    // Setting the controller's text does not report a change by itself, so the input handler is
    // called as a keystroke would.
    x.form.onTextFieldInputChanged('13800138001');
    // One millisecond short of the delay; the next single millisecond sends the request, which
    // fixes the limit at 500.
    vi.advanceTimersByTime(499);
    await settle();
    expect(seen.filter((r) => r.path.startsWith('store_contract/toapply/get_by_storePhone/'))).toHaveLength(
      0,
    );
    vi.advanceTimersByTime(1);
    await settle(10);
    expect(
      seen.filter((r) => r.path.startsWith('store_contract/toapply/get_by_storePhone/2001/13800138001')),
    ).toHaveLength(1);
    // Closes the page by way of the open flag. The typed number is the same and 600 ms is past the
    // delay, so the count staying at 1 is due to the closed page.
    x.closed.push(undefined);
    x.form.onTextFieldInputChanged('13800138001');
    vi.advanceTimersByTime(600);
    await settle(10);
    expect(seen.filter((r) => r.path.startsWith('store_contract/toapply/get_by_storePhone/'))).toHaveLength(
      1,
    );
  });

  /** A sign-brand page whose form passes every check; the three requests after the checks answer as told. */
  function filledRegister(storeContractId: string | undefined, needVerify: () => Response) {
    // Recording starts before the form is made, so requests of the opening are caught too.
    const seen = recordRequests();
    const x = makeForm('sign');
    const { submit } = installStoreRegister(
      x.form,
      {
        storeContractId,
        selectDistributorId: undefined,
        selectStorePhone: undefined,
        expandCustomerId: undefined,
      },
      x.hold,
    );
    fillRegister(x.f);
    // Put in front of the demo's handlers: a store-type check that asks nothing, an application
    // that succeeds, and the verification answer each test supplies.
    inProcessDemo.use(
      http.post(/check_store_type_enable$/, () =>
        HttpResponse.json({ code: 200, message: '', data: { needCheck: false, upOrDown: 0 } }),
      ),
      http.post(/store_contract\/apply$/, () => HttpResponse.json({ code: 200, message: '', data: null })),
      http.get(/store_contract\/toapply\/need_verify/, needVerify),
    );
    // Leaves out the shared look-ups under common/, so what remains is the submission's own
    // requests in order.
    const after = () => seen.map((r) => r.path).filter((p) => !p.startsWith('common/'));
    return { ...x, submit, seen, after };
  }
  // Makes a handler and not a response, because a response body can be read only once and each
  // request needs its own.
  const verified = (data: unknown) => () => HttpResponse.json({ code: 200, message: '', data });

  // The columns are the page's contract, the id of the record filled in, and the id the check must
  // carry. The second row has both, and the record's 555 wins over the page's 1001.
  it.each([
    ["a re-application whose phone was edited checks with the page's contract", '1001', undefined, '1001'],
    ["a form filled from a record checks with the record's id", '1001', '555', '555'],
    ['a first application from a looked-up record checks with its id', undefined, '556', '556'],
    ['a first application without a record checks nothing', undefined, undefined, undefined],
  ])('%s', async (_case, storeContractId, recordId, checked) => {
    const x = filledRegister(storeContractId, verified(false));
    if (recordId !== undefined) x.f.storeInfo = StoreInfoData.fromJson({ id: recordId });
    // Editing the phone drops the record the form was filled from.
    else x.form.onTextFieldInputChanged('13800138001');
    await x.submit();
    const check = x.seen.find((r) => r.path.endsWith('check_store_type_enable'));
    // When no check was requested, the left side is undefined, which is exactly what the last row
    // expects.
    expect(check && Object.fromEntries(new URLSearchParams(check.body))).toEqual(
      checked === undefined ? undefined : { contractId: checked, storeTypeId: '1' },
    );
    // The verification question comes after the application, not before it: it concerns an
    // application already filed.
    expect(x.after().slice(-2)).toEqual(['store_contract/apply', 'store_contract/toapply/need_verify']);
    expect(x.closed).toHaveLength(1);
  });

  it('a store-type check that ends the submission posts nothing', async () => {
    const x = filledRegister('1001', verified(false));
    // Added after the handlers of filledRegister and therefore asked first: this answer demands a
    // confirmation.
    inProcessDemo.use(
      http.post(/check_store_type_enable$/, () =>
        HttpResponse.json({ code: 200, message: '', data: { needCheck: true, upOrDown: 1 } }),
      ),
    );
    sheet.confirm.mockResolvedValueOnce(false);
    await x.submit();
    // The check is the only request, so the refusal ended the submission before the application,
    // and the page stays open for another try.
    expect(x.after()).toEqual(['store_contract_audit/apply/new/check_store_type_enable']);
    expect(x.closed).toEqual([]);
  });

  it('a refused check holds the rest of its burst only; once filed, no later tap files again', async () => {
    const x = filledRegister(undefined, verified(false));
    // A real button in the document, since what is tested is how taps are grouped, and a direct
    // call of submit has no tap behind it.
    const button = document.body.appendChild(document.createElement('button'));
    button.addEventListener('click', () => void x.submit());
    x.f.agreementChecked = false;
    // A double tap of the thumb: the check has answered before its second tap.
    const at = performance.now();
    userTap(button, { madeAt: at });
    await settle(10);
    // 150 ms after the first tap, and after its refusal has been answered. It still belongs to the
    // same burst, so the message appears once and not twice.
    userTap(button, { madeAt: at + 150 });
    await settle(10);
    expect(w.hud.error).toEqual(['请先同意合同']);
    x.f.agreementChecked = true;
    // A second after the first tap a new burst begins, so the earlier refusal no longer holds it
    // back.
    userTap(button, { madeAt: at + 1000 });
    await vi.waitFor(() => expect(x.closed).toHaveLength(1));
    // Far outside any earlier burst: what stops this tap is that the application is filed and the
    // page closed.
    userTap(button, { madeAt: at + 2000 });
    await settle(20);
    expect(x.after().filter((p) => p === 'store_contract/apply')).toHaveLength(1);
    // The document is shared by the tests of the file, so the button is taken out again.
    button.remove();
  });

  // The last two columns are the error messages expected and whether the notice appears. A failing
  // verification question does not undo the application: its message is shown and the page still
  // closes.
  it.each([
    ['sent a real-name SMS: the notice first, then the toast and the close', verified(true), [], true],
    ['sent none: the toast and the close at once', verified(false), [], false],
    [
      'the question failing: its message, then the toast and the close',
      () => HttpResponse.json({ code: 500, message: '实名查询失败', data: null }),
      ['实名查询失败'],
      false,
    ],
  ])('after the application, %s', async (_case, needVerify, errors, notice) => {
    const steps: string[] = [];
    let closeNotice: () => void = () => undefined;
    vi.spyOn(DialogUtils, 'showCommonDialog').mockImplementation(
      (o) =>
        new Promise((resolve) => {
          steps.push(`dialog ${o.titleString}`);
          closeNotice = () => resolve(o.positiveResult);
        }),
    );
    toast.show.mockImplementation((t: string) => void steps.push(`toast ${t}`));
    const x = filledRegister(undefined, needVerify);
    // Not awaited yet: in the first case the submission hangs on the open notice, and awaiting it
    // here would never return.
    const done = x.submit();
    await vi.waitFor(() => expect(x.after()).toContain('store_contract/toapply/need_verify'));
    await settle(10);
    // While the notice is open there is no toast and no close; both may follow only once it is
    // answered.
    if (notice) {
      // The page waits for the notice to be closed.
      expect(steps).toEqual(['dialog 提示']);
      expect(x.closed).toEqual([]);
      closeNotice();
    }
    await done;
    // One list for dialog and toast, so the comparison proves their order and not just that both
    // came.
    expect(steps).toEqual([...(notice ? ['dialog 提示'] : []), 'toast 提交成功']);
    expect(w.hud.error).toEqual(errors);
    expect(x.closed).toHaveLength(1);
  });

  it('long-term validity sends 9999-12-31, the ID number upper-cased, storeNo null; the licensing page sends no brandId', () => {
    const { f } = makeForm('sign');
    fillRegister(f);
    // The check is called directly with the form's fields and returns the finished body or a
    // message, so no request is involved.
    const sign = checkStoreRegister(f, {
      signBrand: true,
      expandCustomerId: '7001',
      receivingPhone: '13800138001',
    });
    expect(sign.ok).toBe(true);
    const b = sign.ok ? sign.body : {};
    // Tags 3 and 1 are joined in the order chosen, the blanks around the store name are trimmed,
    // and isCompany false gives the sole-trader wording.
    expect([
      b.onlineApplyId,
      b.companyEndDate,
      b.ownerIdcardEndDate,
      b.ownerIdcardNo,
      b.storeNo,
      b.storeName,
      b.tagIds,
      b.companyTypeName,
    ]).toEqual(['7001', '9999-12-31', '9999-12-31', '11010519491231002X', null, '店', '3,1', '个体工商户']);
    const lic = checkStoreRegister(f, {
      signBrand: false,
      expandCustomerId: undefined,
      receivingPhone: '13800138001',
    });
    // The keys have to be absent, not null, hence the test with in. A failed check would yield
    // false and not an empty list, so it cannot pass unnoticed.
    expect(
      lic.ok &&
        ['brandId', 'storeTypeId', 'storeNo', 'storeTaskQuantity', 'onlineApplyId'].filter(
          (k) => k in lic.body,
        ),
    ).toEqual([]);
    // The owner's name is the only field emptied, so its message shows that the other checks still
    // pass or come later.
    f.ownerNameController.text = '';
    const named = checkStoreRegister(f, {
      signBrand: true,
      expandCustomerId: undefined,
      receivingPhone: '13800138001',
    });
    expect(named.ok ? '' : named.message).toBe('请输入经营者姓名');
  });
});
