// The logged-in user with real-name data, audit status, authorities and role contracts.
// Reader and writer round-trip: the saved JSON is read back at start-up when the network fails.
import { JsonTypeError } from '@/net/json';
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

/**
 * Member values repeat their names, and UNKNOWN covers an absent wire number as well as one
 * outside 0 to 2.
 */
export enum UserAuditStatus {
  WAIT = 'WAIT',
  REJECT = 'REJECT',
  PASS = 'PASS',
  UNKNOWN = 'UNKNOWN',
}

export enum RoleType {
  DISTRIBUTOR = 'DISTRIBUTOR',
  SUPPLIER = 'SUPPLIER',
  UNKNOWN = 'UNKNOWN',
}

export enum AuthFunctionEnum {
  BOSS = 'BOSS',
  MANAGER = 'MANAGER',
  SALESMAN = 'SALESMAN',
  BACK_OFFICE = 'BACK_OFFICE',
}

export enum IdentifyStatusEnum {
  CERTIFICATION_REVIEW = 'CERTIFICATION_REVIEW',
  NOT_CERTIFIED = 'NOT_CERTIFIED',
  UNVERIFIED = 'UNVERIFIED',
  VERIFIED = 'VERIFIED',
}

/**
 * Used for reading only. auditStatusToWire spells out the inverse by hand, so a new status has to
 * be added in both places or it will not survive being saved and read back.
 */
const AUDIT_WIRE: Record<number, UserAuditStatus> = {
  0: UserAuditStatus.WAIT,
  1: UserAuditStatus.REJECT,
  2: UserAuditStatus.PASS,
};
const ROLE_WIRE: Record<number, RoleType> = { 0: RoleType.DISTRIBUTOR, 1: RoleType.SUPPLIER };

/**
 * The test is against undefined and not for truthiness, so 0 is still looked up and gives WAIT. A
 * number without an entry, such as 7, falls through to UNKNOWN.
 */
export function auditStatusFromWire(v: number | undefined): UserAuditStatus {
  return (v !== undefined && AUDIT_WIRE[v]) || UserAuditStatus.UNKNOWN;
}
/**
 * UNKNOWN becomes null, which wireInt and auditStatusFromWire turn back into UNKNOWN. The original
 * number is not kept: 7 is read as UNKNOWN and written as null.
 */
export function auditStatusToWire(s: UserAuditStatus): number | null {
  return s === UserAuditStatus.WAIT
    ? 0
    : s === UserAuditStatus.REJECT
      ? 1
      : s === UserAuditStatus.PASS
        ? 2
        : null;
}
/**
 * Follows the same pattern as auditStatusFromWire: 0 gives DISTRIBUTOR, 1 gives SUPPLIER, and
 * undefined or any other number gives UNKNOWN.
 */
export function roleTypeFromWire(v: number | undefined): RoleType {
  return (v !== undefined && ROLE_WIRE[v]) || RoleType.UNKNOWN;
}
export function roleTypeToWire(r: RoleType): number | null {
  return r === RoleType.DISTRIBUTOR ? 0 : r === RoleType.SUPPLIER ? 1 : null;
}
/** "RoleType.SUPPLIER" and the like, for logs. */
export function enumText(name: string, member: string): string {
  return `${name}.${member}`;
}

/**
 * Matches the whole text, case included: 'BOSS' is found, while 'boss' and '' give undefined. It
 * relies on string enums, whose object values are exactly the member values.
 */
function enumByName<E extends Record<string, string>>(
  e: E,
  text: string | undefined,
): E[keyof E] | undefined {
  if (!text) return undefined;
  return (Object.values(e) as string[]).find((m) => m === text) as E[keyof E] | undefined;
}

/**
 * Null and a missing value both become undefined, but a wrong type is never converted: "1" and 1.5
 * throw an error that names the key.
 */
function wireInt(v: unknown, key: string): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'integer', v);
  return v;
}

function wireText(v: unknown, key: string): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'string', v);
  return v;
}

/**
 * Reading runs wireInt first, so null ends as UNKNOWN and 5 does too, while the text "1" throws
 * instead of being taken for a supplier.
 */
const roleTypeField = f.custom<RoleType>(
  (v, key) => roleTypeFromWire(wireInt(v, key)),
  roleTypeToWire,
  () => RoleType.UNKNOWN,
);

/**
 * Shared by currentContract and both contract lists of the user, so a change to a field here
 * affects all three.
 */
const contractTable = defineRecord({
  roleId: f.string(''),
  roleType: roleTypeField,
  roleManageType: f.lenientInt(0),
  roleName: f.string(''),
  supplierId: f.string(''),
  supplierName: f.string(''),
  distributorId: f.string(''),
  distributorName: f.string(''),
  comingSoonList: f.list(f.string(), []),
  showBrandCondition: f.bool(false),
  showBrandIds: f.list(f.string(), []),
});
type Contract = RecordOf<typeof contractTable>;

/**
 * Ids are text, so only exactly '0' counts. An empty supplierId gives false, and isSignBrand,
 * being the plain negation, then gives true.
 */
function isLicensingBrand(c: Contract): boolean {
  return c.supplierId !== '' && c.supplierId === '0';
}

export const UserContractInfo = {
  ...contractTable,
  isLicensingBrand,
  isSignBrand: (c: Contract): boolean => !isLicensingBrand(c),
  // Looks for a list element equal to 'workbench'; an entry that merely contains the word does not
  // count.
  isAccessoryDistributor: (c: Contract): boolean => c.comingSoonList.includes('workbench'),
};
export type UserContractInfo = Contract;

function convertToAuthFunctionEnum(text: string | undefined): AuthFunctionEnum | undefined {
  return enumByName(AuthFunctionEnum, text);
}

function convertToIdentifyStatusEnum(text: string | undefined): IdentifyStatusEnum | undefined {
  return enumByName(IdentifyStatusEnum, text);
}

/**
 * Unrecognised text is read as undefined, whereas a value that is not text throws in wireText. The
 * writers return the member unchanged because its value is already the wire text.
 */
export const IdentifyStatusAndFunction = {
  ...defineRecord({
    authFunctionEnum: f.custom(
      (v, key) => convertToAuthFunctionEnum(wireText(v, key)),
      (e) => e,
    ),
    identifyStatusEnum: f.custom(
      (v, key) => convertToIdentifyStatusEnum(wireText(v, key)),
      (e) => e,
    ),
  }),
  convertToAuthFunctionEnum,
  convertToIdentifyStatusEnum,
};
export type IdentifyStatusAndFunction = RecordOf<typeof IdentifyStatusAndFunction>;

export const ExtrasCategoryInfo = defineRecord({
  like: f.lenientInt(0),
  atMe: f.lenientInt(0),
  comment: f.lenientInt(0),
});
export type ExtrasCategoryInfo = RecordOf<typeof ExtrasCategoryInfo>;

/**
 * Helpers read realname, mobile and the two contract lists without a null check, so the '' and []
 * given for those fields must stay.
 */
const userTable = defineRecord({
  id: f.string(),
  headPic: f.string(),
  createDate: f.string(),
  modifyDate: f.string(),
  isEnabled: f.bool(false),
  needRealnameVerify: f.bool(false),
  realname: f.string(''),
  mobile: f.string(''),
  phoneNo: f.string(),
  idCardNo: f.string(),
  idCardPositivePic: f.string(),
  idCardNegativePic: f.string(),
  auditStatus: f.custom<UserAuditStatus>(
    (v, key) => auditStatusFromWire(wireInt(v, key)),
    auditStatusToWire,
    () => UserAuditStatus.UNKNOWN,
  ),
  auditMemo: f.string(),
  email: f.string(),
  emailSendMonth: f.string(),
  emailSendTenDay: f.string(),
  nickName: f.string(),
  codeUrl: f.string(),
  lastLoginIp: f.string(),
  lastLoginDate: f.string(),
  loginFailureCount: f.int(0),
  isLocked: f.bool(false),
  lockedDate: f.string(),
  existsContract: f.bool(false),
  currentContract: f.object(contractTable),
  supplierContracts: f.list(contractTable, []),
  distributorContracts: f.list(contractTable, []),
  identifyStatusAndFunction: f.object(IdentifyStatusAndFunction),
  authorityList: f.list(f.string(), []),
  salesmanContractId: f.string(''),
  imUserId: f.string(),
  imUsersig: f.string(),
  isShowQrCode: f.bool(false),
  qrCodeUrl: f.string(''),
  extraCategories: f.object(ExtrasCategoryInfo),
});
type User = RecordOf<typeof userTable>;

/**
 * The other role helpers take their decision from here. A missing contract counts as UNKNOWN, the
 * same as a contract whose role number was not recognised.
 */
function getRoleType(u: User): RoleType {
  const c = u.currentContract;
  if (!c || c.roleType === RoleType.UNKNOWN) return RoleType.UNKNOWN;
  return c.roleType === RoleType.SUPPLIER ? RoleType.SUPPLIER : RoleType.DISTRIBUTOR;
}

function getRoleTypeName(u: User): string {
  const c = u.currentContract;
  const t = getRoleType(u);
  // A missing contract already yields UNKNOWN; testing c as well lets the compiler treat it as
  // present in the lines below.
  if (!c || t === RoleType.UNKNOWN) return '其他角色类型';
  if (c.roleName !== '') return c.roleName;
  return t === RoleType.DISTRIBUTOR ? '经销商角色' : '工厂业务员';
}

/**
 * A role name from the contract wins. Only a distributor without one is told apart by function: an
 * empty roleName with MANAGER gives '经销商经理', and a missing identifyStatusAndFunction falls to the
 * default case.
 */
function getRoleTypeNameDetail(u: User): string {
  const c = u.currentContract;
  const t = getRoleType(u);
  if (!c || t === RoleType.UNKNOWN) return '其他角色';
  if (c.roleName !== '') return c.roleName;
  if (t === RoleType.SUPPLIER) return '工厂业务员';
  switch (u.identifyStatusAndFunction?.authFunctionEnum) {
    case AuthFunctionEnum.BOSS:
      return '经销商老板';
    case AuthFunctionEnum.MANAGER:
      return '经销商经理';
    case AuthFunctionEnum.SALESMAN:
      return '经销商业务员';
    case AuthFunctionEnum.BACK_OFFICE:
      return '经销商内勤';
    default:
      return '经销商角色';
  }
}

function getSupplierNameOrDistributorName(u: User): string {
  const c = u.currentContract;
  const t = getRoleType(u);
  if (!c || t === RoleType.UNKNOWN) return '';
  return t === RoleType.SUPPLIER ? c.supplierName : c.distributorName;
}

/** The logged-in user; the helpers below read it. */
export const UserInfoData = {
  ...userTable,
  getRoleType,
  getRoleTypeName,
  getRoleTypeNameDetail,
  // Both lists count together, so one supplier contract plus one distributor contract is enough,
  // while a single contract is not.
  canChangeRoleType: (u: User): boolean => u.supplierContracts.length + u.distributorContracts.length >= 2,
  getSupplierNameOrDistributorName,
  // Joins the name and the last four digits: mobile '12345678' gives '5678', and '123' is used
  // whole. The space stays even when the name is empty.
  getWaterMarkerText(u: User): string {
    const m = u.mobile.length >= 4 ? u.mobile.slice(-4) : u.mobile;
    return `${u.realname} ${m}`;
  },
};
export type UserInfoData = User;

export const UserInfoResponse = dataResponse(userTable);
export type UserInfoResponse = RecordOf<typeof UserInfoResponse>;

/**
 * Lets callers catch the error thrown by the wire readers through this module.
 */
export { JsonTypeError };
