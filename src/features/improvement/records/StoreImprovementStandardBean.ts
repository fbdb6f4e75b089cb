// Renovation standards offered by the standard filter (from "decoration/standards").
import { BaseJsonResponse } from '@/net/BaseJsonResponse';
import { Items, readList, readString, type JsonMap } from '@/net/json';
import { ConvertUtils } from '@/utils/ConvertUtils';

export class StoreImprovementStandardBean {
  /** Sent as "decorationContractId" by the standard filter. */
  id = 0;
  contractName: string | undefined = undefined;
  contractNo: string | undefined = undefined;
  standardName: string | undefined = undefined;

  static fromJson(j: JsonMap): StoreImprovementStandardBean {
    const r = new StoreImprovementStandardBean();
    r.id = ConvertUtils.convertStringToIntOrZero(j.id);
    r.contractName = readString(j, 'contractName');
    r.contractNo = readString(j, 'contractNo');
    r.standardName = readString(j, 'standardName');
    return r;
  }

  toJson(): JsonMap {
    return { id: this.id, contractName: this.contractName ?? null, contractNo: this.contractNo ?? null, standardName: this.standardName ?? null };
  }
}

export class StoreImprovementStandardListResponse extends BaseJsonResponse {
  data: StoreImprovementStandardBean[] = [];

  static override fromJson(j: JsonMap): StoreImprovementStandardListResponse {
    const r = BaseJsonResponse.readEnvelope(new StoreImprovementStandardListResponse(), j);
    r.data = readList(j, 'data', Items.object(StoreImprovementStandardBean.fromJson), []);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.map((e) => e.toJson()) };
  }
}
