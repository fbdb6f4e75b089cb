// The filter of a renovation list page; each tab works on its own copy. It builds the request
// bodies of the lists and of the counts.
import { ChooseDateResponse } from '@/net/ChooseDateResponse';
import { OrvelDateUtils } from '@/utils/OrvelDateUtils';

/**
 * Two digits keep the strings in yyyy-MM-dd shape, so month 2 becomes "02" and the body later
 * reads 20250228 rather than 2025228.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Century years are leap only when divisible by 400: 2024 and 2000 pass, 1900 does not.
 */
function isLeap(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

/** The last six months in day mode, ending today. */
export function lastSixMonths(now = new Date()): ChooseDateResponse {
  const y = now.getFullYear();
  const m = now.getMonth() + 1;
  const d = now.getDate();
  // Months count from 1 here, so August (8) gives 2 of the same year, while June (6) gives 12 and
  // January (1) gives 7, both of the year before.
  const sm = m > 6 ? m - 6 : m + 6;
  const sy = m > 6 ? y : y - 1;
  let sd = d;
  // The start month may be shorter than today's day number, so the day is cut to its last one:
  // 2025-08-31 gives 2025-02-28, 2024-08-31 gives 2024-02-29 and 2025-10-31 gives 2025-04-30.
  if (sm === 2) sd = Math.min(d, isLeap(y) ? 29 : 28);
  else if ([4, 6, 9, 11].includes(sm) && d === 31) sd = 30;
  return new ChooseDateResponse({
    isMonthChoose: false,
    showStartMonthStr: `${sy}-${pad(sm)}`,
    showStartDayStr: `${sy}-${pad(sm)}-${pad(sd)}`,
    showEndMonthStr: OrvelDateUtils.getNowDateString('yyyy-MM'),
    showEndDayStr: OrvelDateUtils.getNowDateString('yyyy-MM-dd'),
    supportChangeMode: true,
    isMonthSingleChooseMode: false,
  });
}

export class StoreImprovementSelectBean {
  searchWord: string | undefined = '';
  chooseDateResponse: ChooseDateResponse | undefined;
  /** Absent any, 0 "翻新", 1 "新建". */
  applyType: number | undefined;
  /** The chosen standard's id; absent all. */
  decorationContractId: number | undefined;
  /** The phase the factory and distributor lists show; unused by the all-applications page. */
  phase: number | undefined;

  static init(): StoreImprovementSelectBean {
    const b = new StoreImprovementSelectBean();
    b.chooseDateResponse = lastSixMonths();
    return b;
  }

  copy(): StoreImprovementSelectBean {
    const b = new StoreImprovementSelectBean();
    b.searchWord = this.searchWord;
    b.applyType = this.applyType;
    b.decorationContractId = this.decorationContractId;
    b.phase = this.phase;
    // The range object is mutable, so sharing it would let an edit in one copy change the other.
    // An absent range stays absent.
    b.chooseDateResponse = this.chooseDateResponse?.deepCopy();
    return b;
  }

  /** The phase is not compared: a list handed back with another phase is the same filter. */
  equals(other: unknown): boolean {
    if (!(other instanceof StoreImprovementSelectBean)) return false;
    // Two absent ranges count as equal; an absent one never equals a present one.
    const sameRange =
      this.chooseDateResponse === undefined
        ? other.chooseDateResponse === undefined
        : this.chooseDateResponse.equals(other.chooseDateResponse);
    return (
      this.searchWord === other.searchWord &&
      sameRange &&
      this.applyType === other.applyType &&
      this.decorationContractId === other.decorationContractId
    );
  }

  private common(out: Record<string, unknown>, decorationTypeId: number): Record<string, unknown> {
    // An empty or absent word leaves the key out of the body altogether.
    if (this.searchWord) out.searchWord = this.searchWord;
    const r = this.chooseDateResponse;
    if (r) {
      // Only one pair of keys is sent, picked by the mode. Month mode turns "2025-02" into
      // beginYearMonth 202502, day mode turns "2025-02-28" into beginDate 20250228.
      if (r.isMonthChoose) {
        out.beginYearMonth = r.showStartMonthStr.replace(/-/g, '');
        out.endYearMonth = r.showEndMonthStr.replace(/-/g, '');
      } else {
        out.beginDate = r.showStartDayStr.replace(/-/g, '');
        out.endDate = r.showEndDayStr.replace(/-/g, '');
      }
    }
    // Compared with undefined rather than tested for truth, because 0 is a real choice and must be
    // sent.
    if (this.applyType !== undefined) out.applyType = this.applyType;
    if (this.decorationContractId !== undefined) out.decorationContractId = this.decorationContractId;
    out.decorationTypeId = decorationTypeId;
    return out;
  }

  toAllPageParams(o: {
    current?: number;
    status?: number;
    withPaging: boolean;
    decorationTypeId: number;
  }): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // Count requests pass withPaging false, and a page number or status handed in with it is then
    // dropped.
    if (o.withPaging) {
      if (o.current !== undefined) out.current = o.current;
      if (o.status !== undefined) out.status = o.status;
    }
    return this.common(out, o.decorationTypeId);
  }

  toDistributorOrFactoryParams(o: {
    current?: number;
    phaseStatusList?: readonly number[];
    withPaging: boolean;
    decorationTypeId: number;
  }): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (o.withPaging) {
      if (o.current !== undefined) out.current = o.current;
      if (o.phaseStatusList !== undefined) out.phaseStatusList = [...o.phaseStatusList];
      // An unset phase is sent as an explicit null; an undefined value would vanish from the JSON.
      out.phase = this.phase ?? null;
    }
    return this.common(out, o.decorationTypeId);
  }
}
