// The nationwide province, city and district tree ("common/all/area_tree"), cached as JSON text
// under "saved_areas_common_js".
import { BaseJsonResponse } from '@/net/BaseJsonResponse';
import { Items, readInt, readList, readNumber, readString, type JsonMap } from '@/net/json';
import { ConvertUtils } from '@/utils/ConvertUtils';

abstract class AreaNode {
  id: number | undefined = undefined;
  fullName: string | undefined = undefined;
  name: string | undefined = undefined;
  treeLevel: number | undefined = undefined;

  protected readNode(j: JsonMap): this {
    this.id = ConvertUtils.convertStringToIntOrNull(j.id);
    this.fullName = readString(j, 'fullName');
    this.name = readString(j, 'name');
    this.treeLevel = readInt(j, 'treeLevel');
    return this;
  }

  protected nodeJson(): JsonMap {
    return { id: this.id ?? null, fullName: this.fullName ?? null, name: this.name ?? null, treeLevel: this.treeLevel ?? null };
  }
}

export class AreaData extends AreaNode {
  lat: number | undefined = undefined;
  lng: number | undefined = undefined;

  static fromJson(j: JsonMap): AreaData {
    const r = new AreaData().readNode(j);
    r.lat = readNumber(j, 'lat');
    r.lng = readNumber(j, 'lng');
    return r;
  }

  toJson(): JsonMap {
    return { ...this.nodeJson(), lat: this.lat ?? null, lng: this.lng ?? null };
  }
}

export class CityData extends AreaNode {
  children: AreaData[] = [];

  static fromJson(j: JsonMap): CityData {
    const r = new CityData().readNode(j);
    r.children = readList(j, 'children', Items.object(AreaData.fromJson), []);
    return r;
  }

  toJson(): JsonMap {
    return { ...this.nodeJson(), children: this.children.map((e) => e.toJson()) };
  }
}

export class ProvinceData extends AreaNode {
  children: CityData[] = [];

  static fromJson(j: JsonMap): ProvinceData {
    const r = new ProvinceData().readNode(j);
    r.children = readList(j, 'children', Items.object(CityData.fromJson), []);
    return r;
  }

  toJson(): JsonMap {
    return { ...this.nodeJson(), children: this.children.map((e) => e.toJson()) };
  }
}

export class ProvinceCityDistrictData extends BaseJsonResponse {
  data: ProvinceData[] | undefined = undefined;

  static override fromJson(j: JsonMap): ProvinceCityDistrictData {
    const r = BaseJsonResponse.readEnvelope(new ProvinceCityDistrictData(), j);
    r.data = readList(j, 'data', Items.object(ProvinceData.fromJson));
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data ? this.data.map((e) => e.toJson()) : null };
  }
}
