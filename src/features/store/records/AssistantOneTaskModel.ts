// A store's standing in the one-task programme (store-data API "salesman/store/assistant/oneTask/index").
import { BaseJsonResponse } from '@/net/BaseJsonResponse';
import { Items, readBool, readInt, readList, readObject, readString, type JsonMap } from '@/net/json';
import { ConvertUtils } from '@/utils/ConvertUtils';

const real = (v: unknown) => ConvertUtils.convertStringCodeToDoubleOrZero(v);

export class MonthVOData {
  taskId = '0';
  taskName = '';
  totalQuantity = 0;
  purchaseTaskQuantity = 0;
  totalQuantityYoy = 0;
  totalQuantityQoq = 0;
  waitAuditQuantity = 0;
  quarterPurchaseTaskQuantity = 0;
  quarterTotalQuantity = 0;
  quarterTotalQuantityYoy = 0;
  quarterTotalQuantityQoq = 0;
  waitAuditAmount = 0;
  maxQuantity = 0;
  yearTotalQuantity = 0;
  yearTotalQuantityYoy = 0;

  static fromJson(j: JsonMap): MonthVOData {
    const r = new MonthVOData();
    r.taskId = readString(j, 'taskId', '0');
    r.taskName = readString(j, 'taskName', '');
    r.totalQuantity = readInt(j, 'totalQuantity', 0);
    r.purchaseTaskQuantity = readInt(j, 'purchaseTaskQuantity', 0);
    r.totalQuantityYoy = real(j.totalQuantityYoy);
    r.totalQuantityQoq = real(j.totalQuantityQoq);
    r.waitAuditQuantity = readInt(j, 'waitAuditQuantity', 0);
    r.quarterPurchaseTaskQuantity = readInt(j, 'quarterPurchaseTaskQuantity', 0);
    r.quarterTotalQuantity = readInt(j, 'quarterTotalQuantity', 0);
    r.quarterTotalQuantityYoy = real(j.quarterTotalQuantityYoy);
    r.quarterTotalQuantityQoq = real(j.quarterTotalQuantityQoq);
    r.waitAuditAmount = real(j.waitAuditAmount);
    r.maxQuantity = readInt(j, 'maxQuantity', 0);
    r.yearTotalQuantity = readInt(j, 'yearTotalQuantity', 0);
    r.yearTotalQuantityYoy = real(j.yearTotalQuantityYoy);
    return r;
  }

  toJson(): JsonMap {
    return { ...this } as unknown as JsonMap;
  }
}

export class ContractVOData {
  id = '0';
  storeContractId = '0';
  policyFigure = '';
  contractAuditStatus = 0;
  contractAuditRemark = '';
  effectiveTaskId = 1;
  effectiveTaskName = '';
  applyPolicyName = '';
  applyTaskName = '';

  static fromJson(j: JsonMap): ContractVOData {
    const r = new ContractVOData();
    r.id = readString(j, 'id', '0');
    r.storeContractId = readString(j, 'storeContractId', '0');
    r.policyFigure = readString(j, 'policyFigure', '');
    r.contractAuditStatus = readInt(j, 'contractAuditStatus', 0);
    r.contractAuditRemark = readString(j, 'contractAuditRemark', '');
    r.effectiveTaskId = ConvertUtils.convertStringToIntOrIntValue1(j.effectiveTaskId);
    r.effectiveTaskName = readString(j, 'effectiveTaskName', '');
    r.applyPolicyName = readString(j, 'applyPolicyName', '');
    r.applyTaskName = readString(j, 'applyTaskName', '');
    return r;
  }

  toJson(): JsonMap {
    return { ...this } as unknown as JsonMap;
  }
}

export class AssistantOneTaskItem {
  taskId = '';
  taskName = '';
  taskUnit = 0;
  purchaseTaskQuantity = 0;
  maxQuantity = 0;
  isTask = false;

  static fromJson(j: JsonMap): AssistantOneTaskItem {
    const r = new AssistantOneTaskItem();
    r.taskId = readString(j, 'taskId', '');
    r.taskName = readString(j, 'taskName', '');
    r.taskUnit = readInt(j, 'taskUnit', 0);
    r.purchaseTaskQuantity = readInt(j, 'purchaseTaskQuantity', 0);
    r.maxQuantity = readInt(j, 'maxQuantity', 0);
    r.isTask = readBool(j, 'isTask', false);
    return r;
  }

  toJson(): JsonMap {
    return { ...this } as unknown as JsonMap;
  }
}

export class AssistantOneTaskData {
  monthVO: MonthVOData | undefined = undefined;
  contractVO: ContractVOData | undefined = undefined;
  items: AssistantOneTaskItem[] = [];
  maxAmount = -1;
  onePolicyId = -1;
  isShowWin = false;
  onePolicyName = '';

  static fromJson(j: JsonMap): AssistantOneTaskData {
    const r = new AssistantOneTaskData();
    r.monthVO = readObject(j, 'monthVO', MonthVOData.fromJson);
    r.contractVO = readObject(j, 'contractVO', ContractVOData.fromJson);
    r.items = readList(j, 'items', Items.object(AssistantOneTaskItem.fromJson), []);
    r.maxAmount = ConvertUtils.convertStringCodeToInt(j.maxAmount);
    r.onePolicyId = ConvertUtils.convertStringCodeToInt(j.onePolicyId);
    r.isShowWin = readBool(j, 'isShowWin', false);
    r.onePolicyName = readString(j, 'onePolicyName', '');
    return r;
  }

  toJson(): JsonMap {
    return {
      monthVO: this.monthVO?.toJson() ?? null,
      contractVO: this.contractVO?.toJson() ?? null,
      items: this.items.map((e) => e.toJson()),
      maxAmount: this.maxAmount,
      onePolicyId: this.onePolicyId,
      isShowWin: this.isShowWin,
      onePolicyName: this.onePolicyName,
    };
  }
}

export class AssistantOneTaskModel extends BaseJsonResponse {
  data: AssistantOneTaskData | undefined = undefined;

  static override fromJson(j: JsonMap): AssistantOneTaskModel {
    const r = BaseJsonResponse.readEnvelope(new AssistantOneTaskModel(), j);
    r.data = readObject(j, 'data', AssistantOneTaskData.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
