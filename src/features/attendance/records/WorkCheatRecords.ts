// The anti-cheat settings: the phone limit per account and the bound phones.
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

/** The phone limit; 0 and 1000 both mean no limit. */
export const MaxData = defineRecord({
  id: f.string(''),
  maxMobileQuantity: f.int(2),
  supplierId: f.string(''),
});
export type MaxData = RecordOf<typeof MaxData>;

export const WorkCheatSettingResponse = defineRecord({
  ...dataResponse(MaxData).fields,
  data: f.required(f.object(MaxData)),
});

export const PhoneData = defineRecord({
  id: f.string(''),
  salesmanName: f.string(''),
  mobileName: f.string(''),
  mobileImei: f.string(''),
  mobileOs: f.string(''),
  lastClockTime: f.string(''),
});
export type PhoneData = RecordOf<typeof PhoneData>;

export const PhoneListData = defineRecord({
  pages: f.required(f.string()),
  current: f.required(f.string()),
  records: f.required(f.list(PhoneData)),
});
export type PhoneListData = RecordOf<typeof PhoneListData>;

export const WorkCheatUnbindResponse = defineRecord({
  ...dataResponse(PhoneListData).fields,
  data: f.required(f.object(PhoneListData)),
});

/** The limit as the row shows it. */
export const maxNumText = (n: number): string => (n === 0 || n === 1000 ? '不限制' : `${n}台`);
