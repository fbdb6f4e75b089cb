/*
 * Exercises the pure steps of the application form without rendering a page. A form that passes
 * the checks is built first, and the cases then spread one change over it to see which message,
 * request body or restored value comes out. The draft cases send the state through JSON text and
 * back into a new form, so they cover the record conversion as well as the two mapping functions.
 */
import { describe, expect, it } from 'vitest';
import { ApplyImprovementDetailData, DecorationStandardItem } from './applyRecords';
import {
  draftOf,
  firstFailedCheck,
  initialForm,
  restoreInto,
  submitBody,
  type ApplyFormState,
} from './applyForm';

/**
 * Only the first 17 digits are kept; validId works out the 18th.
 */
const ID = '110101199003071234'.slice(0, 17);
/**
 * Each digit is multiplied by its weight, and the sum modulo 11 picks the check character: here
 * the sum is 174, 174 % 11 is 9, and index 9 of the string holds 3.
 */
function validId(): string {
  const w = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = ID.split('').reduce((a, c, i) => a + Number(c) * w[i]!, 0);
  return ID + '10X98765432'[sum % 11];
}

/**
 * Passes firstFailedCheck as it stands: ownershipType is 0 from initialForm, so the empty
 * leaseYear and leaseContractImages are not looked at. A new object with new arrays is built per
 * call, so one case cannot alter another's form.
 */
function filled(): ApplyFormState {
  return {
    ...initialForm(),
    storeName: '店',
    bossName: '人',
    storePhone: '13900000000',
    idCard: validId(),
    area: {
      provinceId: '1',
      provinceName: '山东省',
      cityId: '2',
      cityName: '济南市',
      districtId: '3',
      districtName: '历下区',
    },
    storeAddress: '路',
    storeHeadImages: [{ url: 'u1' }],
    storeHeadWidth: '6',
    indoorDepth: '9',
    selectedStandard: DecorationStandardItem.create({ id: '301', standardName: 'A', contractName: 'C' }),
  };
}

describe('checks in order', () => {
  // The valid id ends in 3, so this one ends in 1; the condition keeps the replacement different
  // whatever the valid character is.
  const wrongCheck = validId().slice(0, 17) + (validId()[17] === '1' ? '2' : '1');
  // The message tells which check stopped the form. Lease years are checked before lease photos,
  // so the photo row has to supply leaseYear to get that far.
  it.each<[string, Partial<ApplyFormState>, string | undefined]>([
    ['name', { storeName: '' }, '请先填写门店名称！'],
    ['contact', { bossName: '' }, '请先填写联系人！'],
    ['phone of 10 digits', { storePhone: '1390000000' }, '请输入正确的门店手机号！'],
    ['phone not starting with 1', { storePhone: '23900000000' }, '请输入正确的门店手机号！'],
    ['17-character id', { idCard: validId().slice(0, 17) }, '请输入正确的身份证号码！'],
    ['wrong check character', { idCard: wrongCheck }, '请输入正确的身份证号码！'],
    ['region 10', { idCard: '10' + validId().slice(2) }, '请输入正确的身份证号码！'],
    ['area', { area: undefined }, '请先选择门店地址！'],
    ['address', { storeAddress: '' }, '请先填写门店详细地址！'],
    ['door photos', { storeHeadImages: [] }, '请先上传门头全景照！'],
    ['width', { storeHeadWidth: '' }, '请先填写门头宽度！'],
    ['depth', { indoorDepth: '' }, '请先填写室内纵深！'],
    ['standard', { selectedStandard: undefined }, '请完善申请信息再提交'],
    ['lease years', { ownershipType: 1 }, '请先填写已租赁几年！'],
    ['lease photos', { ownershipType: 1, leaseYear: '3' }, '请先上传租赁合同！'],
    ['own premises skip lease checks', { ownershipType: 0 }, undefined],
  ])('%s', (_, change, message) => {
    expect(firstFailedCheck({ ...filled(), ...change })).toBe(message);
  });

  it('a lower-case check x passes', () => {
    const base = '11010519491231002';
    const w = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
    // The weighted sum is 167 and 167 % 11 is 2, which selects X, so the assertion below does run.
    const c = '10X98765432'[base.split('').reduce((a, ch, i) => a + Number(ch) * w[i]!, 0) % 11];
    if (c === 'X') expect(firstFailedCheck({ ...filled(), idCard: `${base}x` })).toBeUndefined();
  });
});

describe('submission body', () => {
  it('applyType only for the first programme, applyId only for a re-application, URLs without gaps', () => {
    // The second image has an empty url, as a photo without an uploaded address would, and must
    // leave no gap in the list.
    const s = { ...filled(), leaseContractImages: [{ url: 'l1' }, { url: '' }], leaseYear: '' };
    const b10 = submitBody(s, 10, undefined);
    expect(Object.keys(b10)).toContain('applyType');
    expect(b10).not.toHaveProperty('applyId');
    expect(b10.leaseContractImages).toEqual(['l1']);
    expect(b10.decorationContractId).toBe('301');
    const b20 = submitBody(s, 20, '77');
    expect(b20).not.toHaveProperty('applyType');
    expect(b20.applyId).toBe(77);
    // Comparing the key array fixes the insertion order too: a key moved within submitBody fails
    // here even if its value is unchanged.
    expect(Object.keys(b20)).toEqual([
      'storeName',
      'storeBrandId',
      'storeBrandName',
      'idCardNo',
      'storeBossName',
      'storePhone',
      'indoorDepth',
      'storeHeadWidth',
      'storeAddress',
      'provinceId',
      'provinceName',
      'cityName',
      'cityId',
      'districtName',
      'districtId',
      'ownershipType',
      'storeHeadFullImages',
      'leaseContractImages',
      'storeHeadInstallPosition',
      'decorationContractId',
      'decorationStandardName',
      'decorationTypeId',
      'leaseYear',
      'decorationCompanyId',
      'applyId',
    ]);
  });
});

describe('draft', () => {
  it('an emptied field comes back empty, the rest as it was', () => {
    const s = { ...filled(), selectBrandId: '12', selectBrandName: '驰途', ownershipType: 1, leaseYear: '3' };
    s.applyData = ApplyImprovementDetailData.create();
    const first = draftOf(s);
    // The earlier draft still holds the old store name; emptying the input must override it rather
    // than let it show through.
    const again = { ...s, applyData: first, storeName: '' };
    const text = JSON.stringify(ApplyImprovementDetailData.toJson(draftOf(again)));
    const back = initialForm();
    restoreInto(back, ApplyImprovementDetailData.fromJson(JSON.parse(text)));
    expect(back.storeName).toBe('');
    expect(back.bossName).toBe('人');
    expect(back.selectBrandId).toBe('12');
    expect(back.ownershipType).toBe(1);
    // The text 6 is stored as a number and comes back through decimalText, hence the added
    // decimal.
    expect(back.storeHeadWidth).toBe('6.0');
    expect(back.leaseYear).toBe('3');
    expect(back.area?.cityName).toBe('济南市');
    expect(back.selectedStandard?.id).toBe('301');
    expect(back.storeHeadImages).toEqual([]);
  });

  it('missing sizes restore as empty inputs; a filed application brings its photos', () => {
    const back = initialForm();
    // Photos are sorted by bizType, 15 to the door photos and 10 to the lease contract, each list
    // keeping the attachment order.
    restoreInto(
      back,
      ApplyImprovementDetailData.fromJson({
        storeHeadWidth: 3,
        attachments: [
          { bizType: 15, attachmentUrl: 'a' },
          { bizType: 15, attachmentUrl: 'b' },
          { bizType: 10, attachmentUrl: 'c' },
        ],
      }),
    );
    expect(back.storeHeadWidth).toBe('3.0');
    expect(back.indoorDepth).toBe('');
    expect(back.leaseYear).toBe('');
    expect(back.storeHeadImages.map((p) => p.url)).toEqual(['a', 'b']);
    expect(back.leaseContractImages.map((p) => p.url)).toEqual(['c']);
  });
});
