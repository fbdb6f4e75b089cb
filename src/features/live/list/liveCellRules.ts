// What a broadcast card shows for each state: the cover label, the line under the id, the actions,
// and the time texts of the card and its count-down.
import { LiveState, type MyLiveRecord } from '../records/MyLiveRecord';

export type LabelKind = 'dark' | 'red' | 'grey';

/** The pill on the cover; none for AUDIT_PASS and UN_KNOWN. */
export function stateLabel(s: LiveState): { text: string; kind: LabelKind } | undefined {
  switch (s) {
    case LiveState.WAIT_LIVE:
      return { text: '预告', kind: 'dark' };
    case LiveState.LIVING:
      return { text: '直播中', kind: 'dark' };
    case LiveState.WAIT_AUDIT:
      return { text: '待审核', kind: 'dark' };
    case LiveState.AUDIT_FAIL:
      return { text: '审核失败', kind: 'red' };
    case LiveState.LIVE_END:
      return { text: '已结束', kind: 'grey' };
    case LiveState.NOT_ON_TIME_LIVE:
      return { text: '未开播', kind: 'grey' };
    default:
      return undefined;
  }
}

/** The round icon before the label: none beside the stand-alone labels, animated while on air. */
export function stateIcon(s: LiveState): 'living' | 'still' | undefined {
  if (s === LiveState.LIVE_END || s === LiveState.AUDIT_FAIL || s === LiveState.NOT_ON_TIME_LIVE)
    return undefined;
  return s === LiveState.LIVING ? 'living' : 'still';
}

export type CellAction = '开始直播' | '直播数据' | '复制推流地址';

export function actionsOf(r: Pick<MyLiveRecord, 'status' | 'userType'>): CellAction[] {
  switch (r.status) {
    case LiveState.WAIT_LIVE:
      return r.userType === 1 ? ['开始直播', '复制推流地址'] : ['复制推流地址'];
    case LiveState.LIVING:
      return ['直播数据', '复制推流地址'];
    case LiveState.LIVE_END:
      return ['直播数据'];
    default:
      return [];
  }
}

/** "复制直播" is offered in every state but a refused audit. */
export function canCopyLive(s: LiveState): boolean {
  return s !== LiveState.AUDIT_FAIL;
}

/** Only the owner deletes, and only a refused broadcast. */
export function canDelete(r: Pick<MyLiveRecord, 'status' | 'userType'>): boolean {
  return r.status === LiveState.AUDIT_FAIL && r.userType === 1;
}

const TIME_RE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

/** An ISO 8601 date-time, with a blank or "T"; local time without a zone. Undefined when unreadable. */
export function parseLiveTime(text: string | null | undefined): Date | undefined {
  const m = TIME_RE.exec((text ?? '').trim());
  if (!m) return undefined;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1, 7).map((v) => v ?? '0') as string[];
  const n = [y, mo, d, h, mi, s].map(Number) as [number, number, number, number, number, number];
  if (n[1] < 1 || n[1] > 12 || n[2] < 1 || n[2] > 31 || n[3] > 23 || n[4] > 59 || n[5] > 59) return undefined;
  const zone = m[7];
  let date: Date;
  if (zone) {
    const off =
      zone === 'Z'
        ? 0
        : (zone[0] === '-' ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
    date = new Date(Date.UTC(n[0], n[1] - 1, n[2], n[3], n[4], n[5]) - off * 60_000);
  } else {
    date = new Date(n[0], n[1] - 1, n[2], n[3], n[4], n[5]);
  }
  // 02-31 and the like roll over into another month: not a date.
  if (!zone && date.getDate() !== n[2]) return undefined;
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const two = (n: number) => String(n).padStart(2, '0');
const full = (d: Date) =>
  `${two(d.getMonth() + 1)}/${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;

/** "03/05 09:07-11:30" on one day, "03/05 23:30-03/06 01:10" across days; "--" without both times. */
export function liveEndTimeString(r: Pick<MyLiveRecord, 'realStartDate' | 'endDate'>): string {
  if (r.realStartDate === '' || r.endDate === '') return '--';
  const a = parseLiveTime(r.realStartDate);
  const b = parseLiveTime(r.endDate);
  if (!a || !b) return '--';
  const sameDay =
    a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  return sameDay ? `${full(a)}-${two(b.getHours())}:${two(b.getMinutes())}` : `${full(a)}-${full(b)}`;
}

/** Whole seconds to the planned start, the fraction dropped; undefined for an unreadable start. */
export function leftSeconds(startDate: string, now = Date.now()): number | undefined {
  const d = parseLiveTime(startDate);
  if (!d) return undefined;
  return Math.trunc((d.getTime() - now) / 1000);
}

/** The count-down's three boxes: days, hours, minutes from a day on; else hours, minutes, seconds. */
export function countDownParts(seconds: number): { value: number; unit: string }[] {
  const days = Math.floor(seconds / 86_400);
  const hours = Math.floor((seconds % 86_400) / 3_600);
  const minutes = Math.floor((seconds % 3_600) / 60);
  const secs = seconds % 60;
  if (seconds >= 86_400) {
    return [
      { value: days, unit: '天' },
      { value: hours, unit: '时' },
      { value: minutes, unit: '分' },
    ];
  }
  return [
    { value: hours, unit: '时' },
    { value: minutes, unit: '分' },
    { value: secs, unit: '秒' },
  ];
}

/** A box's number: a leading "0" under 10. */
export function boxText(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The status tabs of the user's broadcasts and the filter each adds to the request. */
export const MY_LIVE_TABS: readonly { label: string; status?: number; auditStatus?: number }[] = [
  { label: '全部' },
  { label: '直播中', status: 40 },
  { label: '预告', status: 30, auditStatus: 30 },
  { label: '审核中', status: 27, auditStatus: 10 },
  { label: '不通过', status: 25 },
  { label: '结束', status: 20 },
  { label: '未开播', status: 10 },
];

export function myLiveBody(tab: number, current: number): Record<string, unknown> {
  const t = MY_LIVE_TABS[tab] ?? MY_LIVE_TABS[0]!;
  const body: Record<string, unknown> = { current };
  if (t.status !== undefined) body.status = [t.status];
  if (t.auditStatus !== undefined) body.auditStatus = t.auditStatus;
  return body;
}
