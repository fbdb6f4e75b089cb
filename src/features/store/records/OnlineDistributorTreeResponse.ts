// The filter trees and brand list of the store filters: the distributor tree
// ("common/condition/distributors"), the area tree ("common/condition/area_tree") and the brands.
import { BaseJsonResponse } from '@/net/BaseJsonResponse';
import { Items, readBool, readList, readString, type JsonMap } from '@/net/json';

export class OnlineDistributorSalesmanBean {
  isSelected = false;
  salesmanId: string | undefined = undefined;
  salesmanName = '';

  static fromJson(j: JsonMap): OnlineDistributorSalesmanBean {
    const r = new OnlineDistributorSalesmanBean();
    r.isSelected = readBool(j, 'isSelected', false);
    r.salesmanId = readString(j, 'salesmanId');
    r.salesmanName = readString(j, 'salesmanName', '');
    return r;
  }

  toJson(): JsonMap {
    return { isSelected: this.isSelected, salesmanId: this.salesmanId ?? null, salesmanName: this.salesmanName };
  }
}

export class OnlineDistributorSelfBean {
  distributorId: string | undefined = undefined;
  distributorName = '';
  masterDistributorId: string | undefined = undefined;
  masterDistributorName = '';
  isSelected = false;
  salesmanConditionDTOList: OnlineDistributorSalesmanBean[] = [];

  static fromJson(j: JsonMap): OnlineDistributorSelfBean {
    const r = new OnlineDistributorSelfBean();
    r.distributorId = readString(j, 'distributorId');
    r.distributorName = readString(j, 'distributorName', '');
    r.masterDistributorId = readString(j, 'masterDistributorId');
    r.masterDistributorName = readString(j, 'masterDistributorName', '');
    r.isSelected = readBool(j, 'isSelected', false);
    r.salesmanConditionDTOList = readList(j, 'salesmanConditionDTOList', Items.object(OnlineDistributorSalesmanBean.fromJson), []);
    return r;
  }

  toJson(): JsonMap {
    return {
      distributorId: this.distributorId ?? null,
      distributorName: this.distributorName,
      masterDistributorId: this.masterDistributorId ?? null,
      masterDistributorName: this.masterDistributorName,
      isSelected: this.isSelected,
      salesmanConditionDTOList: this.salesmanConditionDTOList.map((e) => e.toJson()),
    };
  }
}

export class OnlineDistributorDepartmentBean {
  departmentId: string | undefined = undefined;
  departmentName = '';
  isSelected = false;
  distributorConditionDTOList: OnlineDistributorSelfBean[] = [];

  static fromJson(j: JsonMap): OnlineDistributorDepartmentBean {
    const r = new OnlineDistributorDepartmentBean();
    r.departmentId = readString(j, 'departmentId');
    r.departmentName = readString(j, 'departmentName', '');
    r.isSelected = readBool(j, 'isSelected', false);
    r.distributorConditionDTOList = readList(j, 'distributorConditionDTOList', Items.object(OnlineDistributorSelfBean.fromJson), []);
    return r;
  }

  toJson(): JsonMap {
    return {
      departmentId: this.departmentId ?? null,
      departmentName: this.departmentName,
      isSelected: this.isSelected,
      distributorConditionDTOList: this.distributorConditionDTOList.map((e) => e.toJson()),
    };
  }
}

export class OnlineDistributorOfficeBean {
  officeId: string | undefined = undefined;
  officeName = '';
  isSelected = false;
  departmentConditionDTOList: OnlineDistributorDepartmentBean[] = [];

  static fromJson(j: JsonMap): OnlineDistributorOfficeBean {
    const r = new OnlineDistributorOfficeBean();
    r.officeId = readString(j, 'officeId');
    r.officeName = readString(j, 'officeName', '');
    r.isSelected = readBool(j, 'isSelected', false);
    r.departmentConditionDTOList = readList(j, 'departmentConditionDTOList', Items.object(OnlineDistributorDepartmentBean.fromJson), []);
    return r;
  }

  toJson(): JsonMap {
    return {
      officeId: this.officeId ?? null,
      officeName: this.officeName,
      isSelected: this.isSelected,
      departmentConditionDTOList: this.departmentConditionDTOList.map((e) => e.toJson()),
    };
  }
}

export class OnlineDistributorTreeResponse extends BaseJsonResponse {
  data: OnlineDistributorOfficeBean[] = [];

  static override fromJson(j: JsonMap): OnlineDistributorTreeResponse {
    const r = BaseJsonResponse.readEnvelope(new OnlineDistributorTreeResponse(), j);
    r.data = readList(j, 'data', Items.object(OnlineDistributorOfficeBean.fromJson), []);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.map((e) => e.toJson()) };
  }
}

/** One node of the area tree: province, city or district. */
export class StoreManagerFilterAreaData {
  id = '';
  name = '';
  firstInitial = '';
  isSelected = false;
  isExpand = false;
  children: StoreManagerFilterAreaData[] = [];

  static fromJson(j: JsonMap): StoreManagerFilterAreaData {
    const r = new StoreManagerFilterAreaData();
    r.id = readString(j, 'id', '');
    r.name = readString(j, 'name', '');
    r.firstInitial = readString(j, 'firstInitial', '');
    r.isSelected = readBool(j, 'isSelected', false);
    r.isExpand = readBool(j, 'isExpand', false);
    r.children = readList(j, 'children', Items.object(StoreManagerFilterAreaData.fromJson), []);
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      firstInitial: this.firstInitial,
      isSelected: this.isSelected,
      isExpand: this.isExpand,
      children: this.children.map((e) => e.toJson()),
    };
  }
}

export class StoreManagerFilterAreaResponse extends BaseJsonResponse {
  data: StoreManagerFilterAreaData[] = [];

  static override fromJson(j: JsonMap): StoreManagerFilterAreaResponse {
    const r = BaseJsonResponse.readEnvelope(new StoreManagerFilterAreaResponse(), j);
    r.data = readList(j, 'data', Items.object(StoreManagerFilterAreaData.fromJson), []);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.map((e) => e.toJson()) };
  }
}

export class OnlineBrandItem {
  id = '';
  name = '';
  brandId = '';
  brandName = '';

  static fromJson(j: JsonMap): OnlineBrandItem {
    const r = new OnlineBrandItem();
    r.id = readString(j, 'id', '');
    r.name = readString(j, 'name', '');
    r.brandId = readString(j, 'brandId', '');
    r.brandName = readString(j, 'brandName', '');
    return r;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, brandId: this.brandId, brandName: this.brandName };
  }
}

export class OnlineBrandListResponse extends BaseJsonResponse {
  data: OnlineBrandItem[] | undefined = undefined;

  static override fromJson(j: JsonMap): OnlineBrandListResponse {
    const r = BaseJsonResponse.readEnvelope(new OnlineBrandListResponse(), j);
    r.data = readList(j, 'data', Items.object(OnlineBrandItem.fromJson));
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data ? this.data.map((e) => e.toJson()) : null };
  }
}
