// The filter options of a store's stock list (store-data API "salesman/operate/page/condition").
import { BaseJsonResponse } from '@/net/BaseJsonResponse';
import { Items, readList, readObject, readString, type JsonMap } from '@/net/json';
import { ConvertUtils } from '@/utils/ConvertUtils';

export class StockSelectConditionItem {
  id = 0;
  name = '';
  /** Picked in the drawer; not part of the JSON form. */
  isSelected = false;

  static fromJson(j: JsonMap): StockSelectConditionItem {
    const r = new StockSelectConditionItem();
    r.id = ConvertUtils.convertStringToIntOrZero(j.id);
    r.name = readString(j, 'name', '');
    return r;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

export class StockSelectConditionParam {
  storeId = 0;
  typeList: StockSelectConditionItem[] = [];
  brandList: StockSelectConditionItem[] = [];
  categoryList: StockSelectConditionItem[] = [];
  operatorList: StockSelectConditionItem[] = [];
  sourcePlatformList: StockSelectConditionItem[] = [];
  tireRimList: string[] = [];
  figureList: string[] = [];
  brandExpanded = false;
  categoryExpanded = false;
  rimExpanded = false;
  figureExpanded = false;
  operatorExpanded = false;
  sourceExpanded = false;
  tireRims = new Set<string>();
  tireFigures = new Set<string>();

  static fromJson(j: JsonMap): StockSelectConditionParam {
    const r = new StockSelectConditionParam();
    const item = Items.object(StockSelectConditionItem.fromJson);
    r.storeId = ConvertUtils.convertStringToIntOrZero(j.storeId);
    r.typeList = readList(j, 'typeList', item, []);
    r.brandList = readList(j, 'brandList', item, []);
    r.categoryList = readList(j, 'categoryList', item, []);
    r.operatorList = readList(j, 'operatorList', item, []);
    r.sourcePlatformList = readList(j, 'sourcePlatformList', item, []);
    r.tireRimList = readList(j, 'tireRimList', Items.string, []);
    r.figureList = readList(j, 'figureList', Items.string, []);
    return r;
  }

  static convertItemToList(items: StockSelectConditionItem[]): JsonMap[] {
    return items.map((e) => e.toJson());
  }

  toJson(): JsonMap {
    const c = StockSelectConditionParam.convertItemToList;
    return {
      storeId: this.storeId,
      typeList: c(this.typeList),
      brandList: c(this.brandList),
      categoryList: c(this.categoryList),
      operatorList: c(this.operatorList),
      sourcePlatformList: c(this.sourcePlatformList),
      tireRimList: [...this.tireRimList],
      figureList: [...this.figureList],
    };
  }

  /** The same options, nothing picked, every group collapsed. */
  deepCopy(): StockSelectConditionParam {
    return StockSelectConditionParam.fromJson(this.toJson());
  }
}

export class StockSelectConditionResponse extends BaseJsonResponse {
  data: StockSelectConditionParam | undefined = undefined;

  static override fromJson(j: JsonMap): StockSelectConditionResponse {
    const r = BaseJsonResponse.readEnvelope(new StockSelectConditionResponse(), j);
    r.data = readObject(j, 'data', StockSelectConditionParam.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
