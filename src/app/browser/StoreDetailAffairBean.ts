// The message of "GoStoreDetailOfAffair" and "GoVisitOfAffair": ids as numbers or numeric text.
import { ConvertUtils } from '@/utils/ConvertUtils';
import type { JsonMap } from '@/net/json';

export class StoreDetailAffairBean {
  storeContractId: number | undefined = undefined;
  customerId: number | undefined = undefined;

  static fromJson(j: JsonMap): StoreDetailAffairBean {
    const b = new StoreDetailAffairBean();
    b.storeContractId = ConvertUtils.convertStringToIntOrNull(j.storeContractId);
    b.customerId = ConvertUtils.convertStringToIntOrNull(j.customerId);
    return b;
  }

  toJson(): JsonMap {
    return { storeContractId: this.storeContractId ?? null, customerId: this.customerId ?? null };
  }
}
