/*
 * Checks how JSON answers become typed records and how those records are written back, then the
 * number and text conversions of ConvertUtils. Cases feed a literal to a static reader or
 * converter and compare the result, with no server and no state changed between them, so their
 * order does not matter. Round trips pass through JSON text, because that step drops undefined and
 * keeps null. The readers come in two kinds: strict ones throw on a wrong JSON type, lenient ones
 * fall back to a default, and the cases fix which field is which.
 */
import { describe, expect, it } from 'vitest';
import { BaseJsonResponse, CommonBoolDataResponse, CommonIntDataResponse } from '@/net/BaseJsonResponse';
import {
  AuthFunctionEnum,
  IdentifyStatusAndFunction,
  RoleType,
  UserAuditStatus,
  UserContractInfo,
  UserInfoData,
} from '@/net/UserInfoData';
import { LoginResultResponse } from '@/net/LoginResultResponse';
import { ConvertUtils } from '@/utils/ConvertUtils';

/**
 * Builds the raw JSON of a distributor contract (roleType 0) with a supplier name and a
 * distributor name. Overrides are spread last so they win, and each call gives a new object, so
 * cases cannot affect each other.
 */
const contract = (o: Record<string, unknown> = {}) => ({
  roleId: 'r1',
  roleType: 0,
  supplierId: '101',
  supplierName: '恒屿轮胎',
  distributorId: 'd1',
  distributorName: '济南恒通',
  ...o,
});

describe('UserInfoData', () => {
  // Both contract lists have an entry because the role change check below needs that. The
  // extraCategories values are a text, a real number and an unreadable text on purpose, to show
  // the lenient reading of counters.
  const full = {
    id: 'u1',
    realname: '王晓明',
    mobile: '13800000004',
    auditStatus: 2,
    currentContract: contract(),
    supplierContracts: [contract({ roleType: 1 })],
    distributorContracts: [contract()],
    identifyStatusAndFunction: { authFunctionEnum: 'MANAGER', identifyStatusEnum: 'VERIFIED' },
    authorityList: ['affair'],
    extraCategories: { like: '5', atMe: 5.9, comment: 'x' },
    imUsersig: 'sig',
  };

  it('written and read back is equal, absent fields included', () => {
    const u = UserInfoData.fromJson(full);
    // Going through text makes the second reading start from what a saved copy would hold, not
    // from the writer's live objects.
    const again = UserInfoData.fromJson(
      JSON.parse(JSON.stringify(UserInfoData.toJson(u))) as Record<string, unknown>,
    );
    expect(again).toEqual(u);
    // Counters never fail here: '5' is parsed to 5, 5.9 is cut to 5, and 'x' becomes 0.
    expect(again.extraCategories).toEqual({ like: 5, atMe: 5, comment: 0 });
    // An absent status is written as an explicit null, so the key stays in the output and is not
    // turned into a status code.
    expect(UserInfoData.toJson(UserInfoData.fromJson({})).auditStatus).toBeNull();
  });

  it('a value of the wrong JSON type fails the reading', () => {
    // These fields are strict, unlike the counters above: 1.5 is refused, not cut to 1. List
    // elements are checked too, so one number among the authorities fails the whole record.
    expect(() => UserInfoData.fromJson({ id: 12 })).toThrow();
    expect(() => UserInfoData.fromJson({ loginFailureCount: 1.5 })).toThrow();
    expect(() => UserInfoData.fromJson({ authorityList: [1] })).toThrow();
  });

  // Codes outside 0 to 2 read as UNKNOWN and do not throw, so a status code this client does not
  // know still leaves the user record readable.
  it.each([
    [0, UserAuditStatus.WAIT],
    [1, UserAuditStatus.REJECT],
    [2, UserAuditStatus.PASS],
    [3, UserAuditStatus.UNKNOWN],
    [-1, UserAuditStatus.UNKNOWN],
  ])('auditStatus %i reads %s', (wire, status) => {
    expect(UserInfoData.fromJson({ auditStatus: wire }).auditStatus).toBe(status);
  });

  // The last three columns are the short label, the detailed label and the company name. Role type
  // 0 takes the distributor's name and 1 the supplier's; 2 is treated like having no contract. The
  // auth function refines only the detailed label, while a roleName on the contract replaces both
  // labels.
  it.each([
    ['no contract', {}, '其他角色类型', '其他角色', ''],
    ['roleType 2', { currentContract: contract({ roleType: 2 }) }, '其他角色类型', '其他角色', ''],
    ['distributor without function', { currentContract: contract() }, '经销商角色', '经销商角色', '济南恒通'],
    [
      'distributor manager',
      { currentContract: contract(), identifyStatusAndFunction: { authFunctionEnum: 'MANAGER' } },
      '经销商角色',
      '经销商经理',
      '济南恒通',
    ],
    ['supplier', { currentContract: contract({ roleType: 1 }) }, '工厂业务员', '工厂业务员', '恒屿轮胎'],
    [
      'role name wins',
      { currentContract: contract({ roleType: 1, roleName: '区域经理' }) },
      '区域经理',
      '区域经理',
      '恒屿轮胎',
    ],
  ])('role labels: %s', (_n, json, short, detail, company) => {
    const u = UserInfoData.fromJson(json);
    expect([
      UserInfoData.getRoleTypeName(u),
      UserInfoData.getRoleTypeNameDetail(u),
      UserInfoData.getSupplierNameOrDistributorName(u),
    ]).toEqual([short, detail, company]);
  });

  it('role type, change, brands, watermark', () => {
    const u = UserInfoData.fromJson(full);
    expect(UserInfoData.getRoleType(u)).toBe(RoleType.DISTRIBUTOR);
    expect(UserInfoData.canChangeRoleType(u)).toBe(true);
    // Entries in the supplier list alone are not enough: the user can change roles in the case
    // above, where both lists are filled.
    expect(UserInfoData.canChangeRoleType(UserInfoData.fromJson({ supplierContracts: [contract()] }))).toBe(
      false,
    );
    expect(UserContractInfo.isSignBrand(UserContractInfo.fromJson(contract({ supplierId: '0' })))).toBe(
      false,
    );
    expect(UserContractInfo.isSignBrand(UserContractInfo.fromJson(contract({ supplierId: '' })))).toBe(true);
    // An entry 'workbench' in comingSoonList is what marks the contract as an accessory
    // distributor's.
    expect(
      UserContractInfo.isAccessoryDistributor(
        UserContractInfo.fromJson(contract({ comingSoonList: ['workbench'] })),
      ),
    ).toBe(true);
    // The watermark is the name, a space and the last four digits of the mobile, so 13800000004
    // gives 0004. A number shorter than four digits is used whole.
    expect(UserInfoData.getWaterMarkerText(u)).toBe('王晓明 0004');
    expect(UserInfoData.getWaterMarkerText(UserInfoData.fromJson({ realname: '李', mobile: '138' }))).toBe(
      '李 138',
    );
    // The lookup is case-sensitive, and an unmatched name gives undefined, not an error.
    expect(IdentifyStatusAndFunction.convertToAuthFunctionEnum('manager')).toBeUndefined();
    expect(IdentifyStatusAndFunction.convertToAuthFunctionEnum('MANAGER')).toBe(AuthFunctionEnum.MANAGER);
  });
});

describe('envelope', () => {
  // The envelope code is read leniently: digit text is parsed and 200.7 is cut to 200. Whatever
  // cannot be read becomes -1, so a missing code can never pass for the success code 200.
  it.each([
    ['200', 200],
    [200.7, 200],
    ['abc', -1],
    [null, -1],
    [undefined, -1],
  ])('code %s reads %i', (code, want) => {
    expect(BaseJsonResponse.fromJson({ code }).code).toBe(want);
  });

  it('message and serverTime', () => {
    expect(BaseJsonResponse.fromJson({}).message).toBe('');
    expect(() => BaseJsonResponse.fromJson({ message: 3 })).toThrow();
    // Months count from zero in Date, so 4 is May.
    const ms = Date.UTC(2024, 4, 1, 2, 3, 4);
    expect(BaseJsonResponse.fromJson({ serverTime: ms }).serverTime.getTime()).toBe(ms);
    expect(BaseJsonResponse.fromJson({ serverTime: String(ms) }).serverTime.getTime()).toBe(ms);
    // A text without a zone is read as local time. The expected value uses the local Date
    // constructor, which keeps the case valid in any time zone; the text ending in Z below is
    // compared in UTC.
    expect(BaseJsonResponse.fromJson({ serverTime: '2024-05-01 08:30:00' }).serverTime).toEqual(
      new Date(2024, 4, 1, 8, 30, 0),
    );
    expect(BaseJsonResponse.fromJson({ serverTime: '2024-05-01T00:00:00Z' }).serverTime.getTime()).toBe(
      Date.UTC(2024, 4, 1),
    );
    // The slash format is not understood and falls back to the current time. Taking the clock
    // first gives a lower bound, which a real reading of 2024/05/01 would miss.
    const before = Date.now();
    expect(
      BaseJsonResponse.fromJson({ serverTime: '2024/05/01' }).serverTime.getTime(),
    ).toBeGreaterThanOrEqual(before);
    expect(() => BaseJsonResponse.fromJson({ serverTime: true })).toThrow();
  });

  it('single values', () => {
    // The boolean reader is strict and takes no text, while the integer reader parses '12' and
    // cuts 3.9 to 3. Unreadable text gives undefined, so it cannot be confused with a real 0.
    expect(CommonBoolDataResponse.fromJson({}).data).toBe(false);
    expect(() => CommonBoolDataResponse.fromJson({ data: 'true' })).toThrow();
    expect(CommonIntDataResponse.fromJson({ data: '12' }).data).toBe(12);
    expect(CommonIntDataResponse.fromJson({ data: 3.9 }).data).toBe(3);
    expect(CommonIntDataResponse.fromJson({ data: 'x' }).data).toBeUndefined();
  });

  it('login result round trip', () => {
    const r = LoginResultResponse.fromJson({
      code: 200,
      data: { accessToken: 'a', refreshAccessToken: 'b' },
    });
    const again = LoginResultResponse.fromJson(
      JSON.parse(JSON.stringify(LoginResultResponse.toJson(r))) as Record<string, unknown>,
    );
    expect(again.data).toEqual(r.data);
    // A field that was absent at first is still undefined after the trip and has not turned into
    // null.
    expect(again.data?.recode).toBeUndefined();
    expect(LoginResultResponse.fromJson({ code: 200 }).data).toBeUndefined();
  });
});

describe('ConvertUtils', () => {
  // Text must be a plain integer, so '200.0' is refused, while the literal 200.0 is the same
  // number as 200 in JavaScript. The array case guards against string coercion: parseInt([1])
  // would give 1, but the expected answer is -1.
  it.each([
    ['200', 200],
    [200, 200],
    [200.0, 200],
    ['200.0', -1],
    ['', -1],
    [undefined, -1],
    [[1], -1],
  ])('convertStringCodeToInt(%j) = %i', (v, want) =>
    expect(ConvertUtils.convertStringCodeToInt(v)).toBe(want),
  );

  it('integer and real readers', () => {
    // Surrounding spaces are accepted. The number ending a method's name is its fallback, 1 here
    // and 99 below.
    expect(ConvertUtils.convertStringToIntOrIntValue1(' 7 ')).toBe(7);
    expect(ConvertUtils.convertStringToIntOrIntValue1('abc')).toBe(1);
    expect(ConvertUtils.convertStringToIntOrIntValue99(undefined)).toBe(99);
    expect(ConvertUtils.convertStringToIntOrNull('-3')).toBe(-3);
    // A real number is cut to its integer part, but the same value as text is refused and gives
    // undefined.
    expect(ConvertUtils.convertStringToIntOrNull(3.99)).toBe(3);
    expect(ConvertUtils.convertStringToIntOrNull('3.99')).toBeUndefined();
    expect(ConvertUtils.convertStringCodeToDouble('1e3')).toBe(1000);
    expect(ConvertUtils.convertStringCodeToDouble('x')).toBeUndefined();
    expect(ConvertUtils.convertStringCodeToDoubleOrZero('x')).toBe(0);
    // A negative fraction goes down to -1, where plain truncation would give 0.
    expect(ConvertUtils.convertDoubleToInt(-0.5)).toBe(-1);
    expect(ConvertUtils.convertDoubleToInt(undefined)).toBe(0);
    // Unreadable entries are dropped and not replaced, so the result can be shorter than the input
    // and positions do not match. The number 5 is dropped as well: only text entries are read.
    expect(ConvertUtils.convertStringListToIntList(['1', '', 'a', 5, '2'])).toEqual([1, 2]);
  });

  // Two digits cut the rest, so 0.129 gives 0.12 where rounding would give 0.13. One or zero
  // digits round: 2.96 gives 3.0. Halves move away from zero, so -2.5 gives -3, where Math.round
  // would give -2. A missing value counts as 0.
  it.each([
    [12.0, undefined, '12'],
    [0.1 + 0.2, undefined, '0.30000000000000004'],
    [12.345, 2, '12.34'],
    [12, 2, '12.00'],
    [undefined, 1, '0.0'],
    [0.129, 2, '0.12'],
    [2.96, 1, '3.0'],
    [2.949, 1, '2.9'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
  ])('convertDoubleToString(%s, %s) = %s', (v, n, want) => {
    // Without a digit count the number's own shortest text is expected, so 12.0 shows as 12 and
    // 0.1 + 0.2 keeps its long tail.
    expect(ConvertUtils.convertDoubleToString(v, n === undefined ? {} : { fractionDigits: n })).toBe(want);
  });

  it('display texts', () => {
    expect(ConvertUtils.convertDoubleToStringAndEmpty(undefined)).toBe('-');
    expect(ConvertUtils.convertDoubleToStringAndEmpty(5.0)).toBe('5');
    // Formatting comes first and the zeros go afterwards: 8.004 becomes 8.00 and then 8. With zero
    // digits 8.5 rounds to 9.
    expect(ConvertUtils.convertDoubleToStringRemoveZero(8.004, 2)).toBe('8');
    expect(ConvertUtils.convertDoubleToStringRemoveZero(8.5, 0)).toBe('9');
    expect(ConvertUtils.convertDoubleToStringRemoveZero(3.1, 2)).toBe('3.1');
    // The limits are not symmetric. 999.999 keeps two cut digits and 1000 shows none, while on the
    // negative side -999 still has its two digits and -999.01 has lost them.
    expect(ConvertUtils.convertDoubleToStringRebate(999.999)).toBe('999.99');
    expect(ConvertUtils.convertDoubleToStringRebate(1000)).toBe('1000');
    expect(ConvertUtils.convertDoubleToStringRebate(-999)).toBe('-999.00');
    expect(ConvertUtils.convertDoubleToStringRebate(-999.01)).toBe('-999');
    // 99999999 is still written out, with one decimal unless needAuto drops it. 100000001 is
    // divided by 10000 and gets the unit 万, which gives 10000.0万.
    expect(ConvertUtils.bigNumberToString(99999999)).toBe('99999999.0');
    expect(ConvertUtils.bigNumberToString(99999999, { needAuto: true })).toBe('99999999');
    expect(ConvertUtils.bigNumberToString(100000001)).toBe('10000.0万');
    expect(ConvertUtils.bigNumberToString(undefined)).toBe('');
  });
});

describe('landed records on their field tables', () => {
  // The order of this list is part of the check, since arrays compare by position. A new field in
  // the writer must be entered here at the same place.
  const userKeys = [
    'id',
    'headPic',
    'createDate',
    'modifyDate',
    'isEnabled',
    'needRealnameVerify',
    'realname',
    'mobile',
    'phoneNo',
    'idCardNo',
    'idCardPositivePic',
    'idCardNegativePic',
    'auditStatus',
    'auditMemo',
    'email',
    'emailSendMonth',
    'emailSendTenDay',
    'nickName',
    'codeUrl',
    'lastLoginIp',
    'lastLoginDate',
    'loginFailureCount',
    'isLocked',
    'lockedDate',
    'existsContract',
    'currentContract',
    'supplierContracts',
    'distributorContracts',
    'identifyStatusAndFunction',
    'authorityList',
    'salesmanContractId',
    'imUserId',
    'imUsersig',
    'isShowQrCode',
    'qrCodeUrl',
    'extraCategories',
  ];

  // The message pattern matters: it proves the type check itself refused the value, and not some
  // unrelated error further on. The third row shows that the check also reaches into the nested
  // contract.
  it.each([
    ['a text where an integer belongs', { loginFailureCount: '2' }],
    ['a real number in an integer field', { loginFailureCount: 2.5 }],
    ['a real number in a nested integer field', { currentContract: { roleType: 0.5 } }],
    ['a number where a text belongs', { mobile: 13800000000 }],
  ])('the user reader fails on %s', (_what, json) => {
    expect(() => UserInfoData.fromJson(json)).toThrow(/expected (integer|string)/);
  });

  it("the user writer keeps the saved JSON's key order", () => {
    // A record from create() has no values filled in by the caller, so this also shows that the
    // writer puts out every key even when there is nothing to save.
    expect(Object.keys(UserInfoData.toJson(UserInfoData.create()))).toEqual(userKeys);
    expect(Object.keys(UserContractInfo.toJson(UserContractInfo.create()))).toEqual([
      'roleId',
      'roleType',
      'roleManageType',
      'roleName',
      'supplierId',
      'supplierName',
      'distributorId',
      'distributorName',
      'comingSoonList',
      'showBrandCondition',
      'showBrandIds',
    ]);
  });

  it('a saved user JSON reads and writes back unchanged', () => {
    const saved = UserInfoData.toJson(
      UserInfoData.fromJson({
        id: 'u1',
        realname: '王晓明',
        mobile: '13800000004',
        auditStatus: 2,
        currentContract: contract(),
        imUsersig: 'sig',
      }),
    );
    const text = JSON.stringify(saved);
    // Comparing text and not objects makes key order, nulls and number forms count. The first pass
    // above fills in the absent keys, and from then on reading and writing must change nothing.
    expect(JSON.stringify(UserInfoData.toJson(UserInfoData.fromJson(JSON.parse(text))))).toBe(text);
  });
});
