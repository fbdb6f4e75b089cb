// The rebate page's month strip, request body and money texts.
import type dayjs from 'dayjs';
import { RoleType } from '@/net/UserInfoData';
import type { UserContractInfo } from '@/net/UserInfoData';
import { ConvertUtils } from '@/utils/ConvertUtils';
import type { SelectLocalDepartmentDistributor, TimeChoseStatue } from '../records/DealerRebateRecords';

export const FIRST_REBATE_YEAR = 2015;

/** Months from the current one back to January 2015, newest first; only the current one chosen. */
export function monthList(now: dayjs.Dayjs): TimeChoseStatue[] {
  const y = now.year();
  const m = now.month() + 1;
  const out: TimeChoseStatue[] = [];
  for (let year = y; year >= FIRST_REBATE_YEAR; year--) {
    for (let month = year === y ? m : 12; month >= 1; month--) {
      out.push({
        time: `${year}-${String(month).padStart(2, '0')}`,
        isChose: year === y && month === m,
        year,
        month,
      });
    }
  }
  return out;
}

/** The body of "rebate/flow/list" by the current contract's role. */
export function rebateBody(
  role: RoleType,
  c: UserContractInfo | undefined,
  sel: SelectLocalDepartmentDistributor,
  yearAndMonth: string,
): Record<string, unknown> {
  if (role === RoleType.DISTRIBUTOR)
    return { supplierId: c?.supplierId ?? '', distributorId: c?.distributorId ?? '', yearAndMonth };
  if (role === RoleType.SUPPLIER) {
    const body: Record<string, unknown> = { supplierId: c?.supplierId ?? '' };
    if (sel.office) body.officeId = sel.office.officeId;
    if (sel.department) body.depId = sel.department.departmentId;
    if (sel.distributor) body.distributorId = sel.distributor.distributorId;
    body.yearAndMonth = yearAndMonth;
    return body;
  }
  return { yearAndMonth };
}

/** A money figure: two decimals at most, none for a whole value (100, 12.5, 12.34). */
export function moneyText(v: number): string {
  return ConvertUtils.convertDoubleToString(parseFloat(v.toFixed(2)));
}

/** The dealer line's text of a factory-side user. */
export function dealerText(sel: SelectLocalDepartmentDistributor): string {
  return (
    sel.distributor?.distributorName ||
    sel.department?.departmentName ||
    sel.office?.officeName ||
    '请选择经销商'
  );
}

/** The report page key of a flow; the id is one query value. */
export function flowReportKey(id: string): string {
  return `previewPdf&flowId=${encodeURIComponent(id)}&`;
}
