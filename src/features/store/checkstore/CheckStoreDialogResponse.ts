// The answer of the store-type change check: whether the change must be confirmed, and whether it
// is an upgrade (1, from this month) or a downgrade (any other value, from next month).
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

export const CheckAndUpgradeInfo = defineRecord({
  needCheck: f.bool(false),
  upOrDown: f.lenientInt(0),
});
export type CheckAndUpgradeInfo = RecordOf<typeof CheckAndUpgradeInfo>;

export const CheckStoreDialogResponse = dataResponse(CheckAndUpgradeInfo);
export type CheckStoreDialogResponse = RecordOf<typeof CheckStoreDialogResponse>;
