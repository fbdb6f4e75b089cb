// The logged-in user with real-name data, audit status, authorities and role contracts.
// Reader and writer round-trip: the saved JSON is read back at start-up when the network fails.
import { BaseJsonResponse } from '@/net/BaseJsonResponse';
import { Items, JsonTypeError, readBool, readInt, readList, readObject, readString, type JsonMap } from '@/net/json';
import { ConvertUtils } from '@/utils/ConvertUtils';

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

const AUDIT_WIRE: Record<number, UserAuditStatus> = { 0: UserAuditStatus.WAIT, 1: UserAuditStatus.REJECT, 2: UserAuditStatus.PASS };
const ROLE_WIRE: Record<number, RoleType> = { 0: RoleType.DISTRIBUTOR, 1: RoleType.SUPPLIER };

export function auditStatusFromWire(v: number | undefined): UserAuditStatus {
  return (v !== undefined && AUDIT_WIRE[v]) || UserAuditStatus.UNKNOWN;
}
export function auditStatusToWire(s: UserAuditStatus): number | null {
  return s === UserAuditStatus.WAIT ? 0 : s === UserAuditStatus.REJECT ? 1 : s === UserAuditStatus.PASS ? 2 : null;
}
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

function enumByName<E extends Record<string, string>>(e: E, text: string | undefined): E[keyof E] | undefined {
  if (!text) return undefined;
  return (Object.values(e) as string[]).find((m) => m === text) as E[keyof E] | undefined;
}

export class UserContractInfo {
  roleId = '';
  roleType: RoleType = RoleType.UNKNOWN;
  roleManageType = 0;
  roleName = '';
  supplierId = '';
  supplierName = '';
  distributorId = '';
  distributorName = '';
  comingSoonList: string[] = [];
  showBrandCondition = false;
  showBrandIds: string[] = [];

  static fromJson(j: JsonMap): UserContractInfo {
    const c = new UserContractInfo();
    c.roleId = readString(j, 'roleId', '');
    c.roleType = roleTypeFromWire(readInt(j, 'roleType'));
    c.roleManageType = ConvertUtils.convertStringToIntOrZero(j.roleManageType);
    c.roleName = readString(j, 'roleName', '');
    c.supplierId = readString(j, 'supplierId', '');
    c.supplierName = readString(j, 'supplierName', '');
    c.distributorId = readString(j, 'distributorId', '');
    c.distributorName = readString(j, 'distributorName', '');
    c.comingSoonList = readList(j, 'comingSoonList', Items.string, []);
    c.showBrandCondition = readBool(j, 'showBrandCondition', false);
    c.showBrandIds = readList(j, 'showBrandIds', Items.string, []);
    return c;
  }

  toJson(): JsonMap {
    return {
      roleId: this.roleId,
      roleType: roleTypeToWire(this.roleType),
      roleManageType: this.roleManageType,
      roleName: this.roleName,
      supplierId: this.supplierId,
      supplierName: this.supplierName,
      distributorId: this.distributorId,
      distributorName: this.distributorName,
      comingSoonList: [...this.comingSoonList],
      showBrandCondition: this.showBrandCondition,
      showBrandIds: [...this.showBrandIds],
    };
  }

  isLicensingBrand(): boolean {
    return this.supplierId !== '' && this.supplierId === '0';
  }

  isSignBrand(): boolean {
    return !this.isLicensingBrand();
  }

  isAccessoryDistributor(): boolean {
    return this.comingSoonList.includes('workbench');
  }
}

export class IdentifyStatusAndFunction {
  authFunctionEnum: AuthFunctionEnum | undefined = undefined;
  identifyStatusEnum: IdentifyStatusEnum | undefined = undefined;

  static convertToAuthFunctionEnum(text: string | undefined): AuthFunctionEnum | undefined {
    return enumByName(AuthFunctionEnum, text);
  }

  static convertToIdentifyStatusEnum(text: string | undefined): IdentifyStatusEnum | undefined {
    return enumByName(IdentifyStatusEnum, text);
  }

  static fromJson(j: JsonMap): IdentifyStatusAndFunction {
    const r = new IdentifyStatusAndFunction();
    r.authFunctionEnum = IdentifyStatusAndFunction.convertToAuthFunctionEnum(readString(j, 'authFunctionEnum'));
    r.identifyStatusEnum = IdentifyStatusAndFunction.convertToIdentifyStatusEnum(readString(j, 'identifyStatusEnum'));
    return r;
  }

  toJson(): JsonMap {
    return { authFunctionEnum: this.authFunctionEnum ?? null, identifyStatusEnum: this.identifyStatusEnum ?? null };
  }
}

export class ExtrasCategoryInfo {
  like = 0;
  atMe = 0;
  comment = 0;

  static fromJson(j: JsonMap): ExtrasCategoryInfo {
    const r = new ExtrasCategoryInfo();
    r.like = ConvertUtils.convertStringToIntOrZero(j.like);
    r.atMe = ConvertUtils.convertStringToIntOrZero(j.atMe);
    r.comment = ConvertUtils.convertStringToIntOrZero(j.comment);
    return r;
  }

  toJson(): JsonMap {
    return { like: this.like, atMe: this.atMe, comment: this.comment };
  }
}

const OPTIONAL_TEXT_KEYS = [
  'id',
  'headPic',
  'createDate',
  'modifyDate',
] as const;

export class UserInfoData {
  id: string | undefined = undefined;
  headPic: string | undefined = undefined;
  createDate: string | undefined = undefined;
  modifyDate: string | undefined = undefined;
  isEnabled = false;
  needRealnameVerify = false;
  realname = '';
  mobile = '';
  phoneNo: string | undefined = undefined;
  idCardNo: string | undefined = undefined;
  idCardPositivePic: string | undefined = undefined;
  idCardNegativePic: string | undefined = undefined;
  auditStatus: UserAuditStatus = UserAuditStatus.UNKNOWN;
  auditMemo: string | undefined = undefined;
  email: string | undefined = undefined;
  emailSendMonth: string | undefined = undefined;
  emailSendTenDay: string | undefined = undefined;
  nickName: string | undefined = undefined;
  codeUrl: string | undefined = undefined;
  lastLoginIp: string | undefined = undefined;
  lastLoginDate: string | undefined = undefined;
  loginFailureCount = 0;
  isLocked = false;
  lockedDate: string | undefined = undefined;
  existsContract = false;
  currentContract: UserContractInfo | undefined = undefined;
  supplierContracts: UserContractInfo[] = [];
  distributorContracts: UserContractInfo[] = [];
  identifyStatusAndFunction: IdentifyStatusAndFunction | undefined = undefined;
  authorityList: string[] = [];
  salesmanContractId = '';
  imUserId: string | undefined = undefined;
  imUsersig: string | undefined = undefined;
  isShowQrCode = false;
  qrCodeUrl = '';
  extraCategories: ExtrasCategoryInfo | undefined = undefined;

  static fromJson(j: JsonMap): UserInfoData {
    const u = new UserInfoData();
    for (const k of OPTIONAL_TEXT_KEYS) u[k] = readString(j, k);
    u.isEnabled = readBool(j, 'isEnabled', false);
    u.needRealnameVerify = readBool(j, 'needRealnameVerify', false);
    u.realname = readString(j, 'realname', '');
    u.mobile = readString(j, 'mobile', '');
    u.phoneNo = readString(j, 'phoneNo');
    u.idCardNo = readString(j, 'idCardNo');
    u.idCardPositivePic = readString(j, 'idCardPositivePic');
    u.idCardNegativePic = readString(j, 'idCardNegativePic');
    u.auditStatus = auditStatusFromWire(readInt(j, 'auditStatus'));
    u.auditMemo = readString(j, 'auditMemo');
    u.email = readString(j, 'email');
    u.emailSendMonth = readString(j, 'emailSendMonth');
    u.emailSendTenDay = readString(j, 'emailSendTenDay');
    u.nickName = readString(j, 'nickName');
    u.codeUrl = readString(j, 'codeUrl');
    u.lastLoginIp = readString(j, 'lastLoginIp');
    u.lastLoginDate = readString(j, 'lastLoginDate');
    u.loginFailureCount = readInt(j, 'loginFailureCount', 0);
    u.isLocked = readBool(j, 'isLocked', false);
    u.lockedDate = readString(j, 'lockedDate');
    u.existsContract = readBool(j, 'existsContract', false);
    u.currentContract = readObject(j, 'currentContract', UserContractInfo.fromJson);
    u.supplierContracts = readList(j, 'supplierContracts', Items.object(UserContractInfo.fromJson), []);
    u.distributorContracts = readList(j, 'distributorContracts', Items.object(UserContractInfo.fromJson), []);
    u.identifyStatusAndFunction = readObject(j, 'identifyStatusAndFunction', IdentifyStatusAndFunction.fromJson);
    u.authorityList = readList(j, 'authorityList', Items.string, []);
    u.salesmanContractId = readString(j, 'salesmanContractId', '');
    u.imUserId = readString(j, 'imUserId');
    u.imUsersig = readString(j, 'imUsersig');
    u.isShowQrCode = readBool(j, 'isShowQrCode', false);
    u.qrCodeUrl = readString(j, 'qrCodeUrl', '');
    u.extraCategories = readObject(j, 'extraCategories', ExtrasCategoryInfo.fromJson);
    return u;
  }

  toJson(): JsonMap {
    const n = <T>(v: T | undefined): T | null => (v === undefined ? null : v);
    return {
      id: n(this.id),
      headPic: n(this.headPic),
      createDate: n(this.createDate),
      modifyDate: n(this.modifyDate),
      isEnabled: this.isEnabled,
      needRealnameVerify: this.needRealnameVerify,
      realname: this.realname,
      mobile: this.mobile,
      phoneNo: n(this.phoneNo),
      idCardNo: n(this.idCardNo),
      idCardPositivePic: n(this.idCardPositivePic),
      idCardNegativePic: n(this.idCardNegativePic),
      auditStatus: auditStatusToWire(this.auditStatus),
      auditMemo: n(this.auditMemo),
      email: n(this.email),
      emailSendMonth: n(this.emailSendMonth),
      emailSendTenDay: n(this.emailSendTenDay),
      nickName: n(this.nickName),
      codeUrl: n(this.codeUrl),
      lastLoginIp: n(this.lastLoginIp),
      lastLoginDate: n(this.lastLoginDate),
      loginFailureCount: this.loginFailureCount,
      isLocked: this.isLocked,
      lockedDate: n(this.lockedDate),
      existsContract: this.existsContract,
      currentContract: this.currentContract ? this.currentContract.toJson() : null,
      supplierContracts: this.supplierContracts.map((c) => c.toJson()),
      distributorContracts: this.distributorContracts.map((c) => c.toJson()),
      identifyStatusAndFunction: this.identifyStatusAndFunction ? this.identifyStatusAndFunction.toJson() : null,
      authorityList: [...this.authorityList],
      salesmanContractId: this.salesmanContractId,
      imUserId: n(this.imUserId),
      imUsersig: n(this.imUsersig),
      isShowQrCode: this.isShowQrCode,
      qrCodeUrl: this.qrCodeUrl,
      extraCategories: this.convertExtrasCategoryToJson(),
    };
  }

  convertExtrasCategoryToJson(): JsonMap | null {
    return this.extraCategories ? this.extraCategories.toJson() : null;
  }

  getRoleType(): RoleType {
    const c = this.currentContract;
    if (!c || c.roleType === RoleType.UNKNOWN) return RoleType.UNKNOWN;
    return c.roleType === RoleType.SUPPLIER ? RoleType.SUPPLIER : RoleType.DISTRIBUTOR;
  }

  getRoleTypeName(): string {
    const c = this.currentContract;
    const t = this.getRoleType();
    if (!c || t === RoleType.UNKNOWN) return '其他角色类型';
    if (c.roleName !== '') return c.roleName;
    return t === RoleType.DISTRIBUTOR ? '经销商角色' : '工厂业务员';
  }

  getRoleTypeNameDetail(): string {
    const c = this.currentContract;
    const t = this.getRoleType();
    if (!c || t === RoleType.UNKNOWN) return '其他角色';
    if (c.roleName !== '') return c.roleName;
    if (t === RoleType.SUPPLIER) return '工厂业务员';
    switch (this.identifyStatusAndFunction?.authFunctionEnum) {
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

  canChangeRoleType(): boolean {
    return this.supplierContracts.length + this.distributorContracts.length >= 2;
  }

  getSupplierNameOrDistributorName(): string {
    const c = this.currentContract;
    const t = this.getRoleType();
    if (!c || t === RoleType.UNKNOWN) return '';
    return t === RoleType.SUPPLIER ? c.supplierName : c.distributorName;
  }

  getWaterMarkerText(): string {
    const m = this.mobile.length >= 4 ? this.mobile.slice(-4) : this.mobile;
    return `${this.realname} ${m}`;
  }
}

export class UserInfoResponse extends BaseJsonResponse {
  data: UserInfoData | undefined = undefined;
  static override fromJson(j: JsonMap): UserInfoResponse {
    const r = BaseJsonResponse.readEnvelope(new UserInfoResponse(), j);
    r.data = readObject(j, 'data', UserInfoData.fromJson);
    return r;
  }
  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data ? this.data.toJson() : null };
  }
}

export { JsonTypeError };
