// The salesman's commission figures of the home card (from "workbench/index/commission").
import { BaseJsonResponse } from '@/net/BaseJsonResponse';
import { JsonTypeError, readObject, readString, type JsonMap } from '@/net/json';
import { ConvertUtils } from '@/utils/ConvertUtils';

export class TaskRewardData {
  withdrawAmount = 0;
  preCommissionAmount = 0;
  taskName = '';
  withdrawLimit = 0;

  static fromJson(j: JsonMap): TaskRewardData {
    const r = new TaskRewardData();
    r.withdrawAmount = ConvertUtils.convertStringCodeToDoubleOrZero(j.withdrawAmount);
    r.preCommissionAmount = ConvertUtils.convertStringCodeToDoubleOrZero(j.preCommissionAmount);
    r.taskName = readString(j, 'taskName', '');
    r.withdrawLimit = ConvertUtils.convertStringCodeToDoubleOrZero(j.withdrawLimit);
    return r;
  }

  toJson(): JsonMap {
    return { withdrawAmount: this.withdrawAmount, preCommissionAmount: this.preCommissionAmount, taskName: this.taskName, withdrawLimit: this.withdrawLimit };
  }
}

export class TaskRewardResponse extends BaseJsonResponse {
  data!: TaskRewardData;

  static override fromJson(j: JsonMap): TaskRewardResponse {
    const r = BaseJsonResponse.readEnvelope(new TaskRewardResponse(), j);
    const d = readObject(j, 'data', TaskRewardData.fromJson);
    if (!d) throw new JsonTypeError('data', 'object', null);
    r.data = d;
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.toJson() };
  }
}
