// Decoration companies on offer ("decoration/company/list/v2"); `check` is the sheet's mark.
import { defineRecord, f, listResponse, type RecordOf } from '@/net/record';

export const CompanyItem = defineRecord({
  companyName: f.string(),
  contact: f.string(),
  id: f.lenientInt(),
  isEnabled: f.bool(),
  linkman: f.string(),
  check: f.bool(false),
});
export type CompanyItem = RecordOf<typeof CompanyItem>;

export const StoreImprovementCompany = listResponse(CompanyItem);
