// Answers of the registration form: the contract under correction, brand owners and their roles.
import { BaseJsonResponse } from '@/net/BaseJsonResponse';
import { Items, readInt, readList, readObject, readString, type JsonMap } from '@/net/json';
import { ConvertUtils } from '@/utils/ConvertUtils';

export class RegisterContractData {
  salesmanContractId = '';
  roleId = '';
  roleName = '';
  roleType = 0;
  roleManageType = 0;
  distributorId = '';
  distributorName = '';
  supplierId = '';
  supplierName = '';
  auditRemark = '';

  static fromJson(j: JsonMap): RegisterContractData {
    const d = new RegisterContractData();
    d.salesmanContractId = readString(j, 'salesmanContractId', '');
    d.roleId = readString(j, 'roleId', '');
    d.roleName = readString(j, 'roleName', '');
    d.roleType = readInt(j, 'roleType', 0);
    d.roleManageType = readInt(j, 'roleManageType', 0);
    d.distributorId = readString(j, 'distributorId', '');
    d.distributorName = readString(j, 'distributorName', '');
    d.supplierId = readString(j, 'supplierId', '');
    d.supplierName = readString(j, 'supplierName', '');
    d.auditRemark = readString(j, 'auditRemark', '');
    return d;
  }

  toJson(): JsonMap {
    return {
      salesmanContractId: this.salesmanContractId,
      roleId: this.roleId,
      roleName: this.roleName,
      roleType: this.roleType,
      roleManageType: this.roleManageType,
      distributorId: this.distributorId,
      distributorName: this.distributorName,
      supplierId: this.supplierId,
      supplierName: this.supplierName,
      auditRemark: this.auditRemark,
    };
  }
}

export class RegisterContractBean extends BaseJsonResponse {
  data: RegisterContractData | undefined = undefined;
  static override fromJson(j: JsonMap): RegisterContractBean {
    const r = BaseJsonResponse.readEnvelope(new RegisterContractBean(), j);
    r.data = readObject(j, 'data', RegisterContractData.fromJson);
    return r;
  }
  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data ? this.data.toJson() : null };
  }
}

export class RegisterSuppliersItem {
  id = 0;
  name = '';
  contactName = '';
  contactPhone = '';

  static fromJson(j: JsonMap): RegisterSuppliersItem {
    const d = new RegisterSuppliersItem();
    d.id = ConvertUtils.convertStringToIntOrZero(j.id);
    d.name = readString(j, 'name', '');
    d.contactName = readString(j, 'contactName', '');
    d.contactPhone = readString(j, 'contactPhone', '');
    return d;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, contactName: this.contactName, contactPhone: this.contactPhone };
  }
}

export class RegisterSuppliersBean extends BaseJsonResponse {
  data: RegisterSuppliersItem[] | undefined = undefined;
  static override fromJson(j: JsonMap): RegisterSuppliersBean {
    const r = BaseJsonResponse.readEnvelope(new RegisterSuppliersBean(), j);
    r.data = readList(j, 'data', Items.object(RegisterSuppliersItem.fromJson));
    return r;
  }
  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data ? this.data.map((d) => d.toJson()) : null };
  }
}

export class RegisterSuppliersRolesItem {
  id = 0;
  roleName = '';

  static fromJson(j: JsonMap): RegisterSuppliersRolesItem {
    const d = new RegisterSuppliersRolesItem();
    d.id = ConvertUtils.convertStringToIntOrZero(j.id);
    d.roleName = readString(j, 'roleName', '');
    return d;
  }

  toJson(): JsonMap {
    return { id: this.id, roleName: this.roleName };
  }
}

export class RegisterSuppliersRolesBean extends BaseJsonResponse {
  data: RegisterSuppliersRolesItem[] | undefined = undefined;
  static override fromJson(j: JsonMap): RegisterSuppliersRolesBean {
    const r = BaseJsonResponse.readEnvelope(new RegisterSuppliersRolesBean(), j);
    r.data = readList(j, 'data', Items.object(RegisterSuppliersRolesItem.fromJson));
    return r;
  }
  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data ? this.data.map((d) => d.toJson()) : null };
  }
}
