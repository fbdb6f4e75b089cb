// Renovation programmes the user may see, with their phase counts (from "decoration/phases/type").
import { BaseJsonResponse } from '@/net/BaseJsonResponse';
import { Items, readInt, readList, readString, type JsonMap } from '@/net/json';
import { ConvertUtils } from '@/utils/ConvertUtils';

export class StoreImprovementPhasesCountItem {
  phase = -1;
  count = 0;

  static fromJson(j: JsonMap): StoreImprovementPhasesCountItem {
    const r = new StoreImprovementPhasesCountItem();
    r.phase = readInt(j, 'phase', -1);
    r.count = readInt(j, 'count', 0);
    return r;
  }

  toJson(): JsonMap {
    return { phase: this.phase, count: this.count };
  }
}

export class StoreImprovementPhasesTypeData {
  decorationTypeName: string | undefined = undefined;
  decorationTypeId = 0;
  pendingPhaseCountList: StoreImprovementPhasesCountItem[] = [];
  finishedPhaseCountList: StoreImprovementPhasesCountItem[] = [];
  refusalPhaseCountList: StoreImprovementPhasesCountItem[] = [];

  /** A programme with applications under audit opens the factory list page. */
  get hasStoreImprovementPermission(): boolean {
    return this.pendingPhaseCountList.length > 0;
  }

  static fromJson(j: JsonMap): StoreImprovementPhasesTypeData {
    const r = new StoreImprovementPhasesTypeData();
    const item = Items.object(StoreImprovementPhasesCountItem.fromJson);
    r.decorationTypeName = readString(j, 'decorationTypeName');
    r.decorationTypeId = ConvertUtils.convertStringToIntOrZero(j.decorationTypeId);
    r.pendingPhaseCountList = readList(j, 'pendingPhaseCountList', item, []);
    r.finishedPhaseCountList = readList(j, 'finishedPhaseCountList', item, []);
    r.refusalPhaseCountList = readList(j, 'refusalPhaseCountList', item, []);
    return r;
  }

  toJson(): JsonMap {
    return {
      decorationTypeName: this.decorationTypeName ?? null,
      decorationTypeId: this.decorationTypeId,
      pendingPhaseCountList: this.pendingPhaseCountList.map((e) => e.toJson()),
      finishedPhaseCountList: this.finishedPhaseCountList.map((e) => e.toJson()),
      refusalPhaseCountList: this.refusalPhaseCountList.map((e) => e.toJson()),
    };
  }
}

export class StoreImprovementPhasesTypeResponse extends BaseJsonResponse {
  /** Absent when "data" is missing or null; no empty-list default. */
  data: StoreImprovementPhasesTypeData[] | undefined = undefined;

  static override fromJson(j: JsonMap): StoreImprovementPhasesTypeResponse {
    const r = BaseJsonResponse.readEnvelope(new StoreImprovementPhasesTypeResponse(), j);
    r.data = readList(j, 'data', Items.object(StoreImprovementPhasesTypeData.fromJson));
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data ? this.data.map((e) => e.toJson()) : null };
  }
}
