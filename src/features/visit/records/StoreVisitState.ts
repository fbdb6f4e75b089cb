// The nine visit states, the mapping of a server status (or envelope code) onto them, and the
// display configuration of the enter and leave blocks. Pure functions over the visit answer.
import dayjs from 'dayjs';
import { parseDateTime } from '@/utils/OrvelDateUtils';
import type { VisitInfoData } from './VisitInfoData';

/**
 * The values 0 to 6 are also the server's status numbers, and `stateOfStatus` casts them straight
 * across. Renumbering or reordering these members would change what a status means.
 */
export enum StoreVisitState {
  CanVisit = 0,
  Visiting = 1,
  Visited = 2,
  OverTime = 3,
  CantVisit = 4,
  Locating = 5,
  OverDistance = 6,
  NoTime = 7,
  UN_KNOW = 8,
}

export function storeVisitStateText(s: StoreVisitState): string {
  // Indexing a numeric enum by value gives the member's name, so 8 reads
  // "StoreVisitState.UN_KNOW".
  return `StoreVisitState.${StoreVisitState[s]}`;
}

/**
 * What one block displays. The flags decide what is visible: `warningText` can be filled while
 * `isShowWarning` is false, so test the flag and not the text.
 */
export interface StateInfoData {
  isEnable: boolean;
  isShowButton: boolean;
  isShowInfo: boolean;
  isLocating: boolean;
  isShowWarning: boolean;
  warningText: string;
  hasEnterTime: boolean;
  hasLeft: boolean;
  enterLocation: string;
  leaveLocation: string;
  timeText: string;
  doneText: string;
  state: StoreVisitState;
}

/**
 * This and the next code can come in place of a status; both lie outside 0 to 6, so one function
 * can map either kind.
 */
export const NO_TIME_CODE = 155550;
export const OVER_DISTANCE_CODE = 155554;
export const WARNING_NO_LOCATION = '手机定位服务被关闭';
export const WARNING_OVER_DISTANCE = '不在打卡范围';
export const WARNING_NO_TIME = '未到离店时间';

/** A status or envelope code onto a state: null is `CantVisit`, anything unknown `UN_KNOW`. */
export function stateOfStatus(value: unknown): StoreVisitState {
  if (value === null || value === undefined) return StoreVisitState.CantVisit;
  // Numbers sent as text are not converted: '1' is unknown, not `Visiting`.
  if (typeof value !== 'number' || !Number.isInteger(value)) return StoreVisitState.UN_KNOW;
  // The bound is 6 and not the last enum value. 7 and 8 are states used only on this side, so a
  // status of 7 ends as `UN_KNOW`.
  if (value >= 0 && value <= 6) return value as StoreVisitState;
  if (value === NO_TIME_CODE) return StoreVisitState.NoTime;
  if (value === OVER_DISTANCE_CODE) return StoreVisitState.OverDistance;
  return StoreVisitState.UN_KNOW;
}

/** Keeps the state it last produced, as the page's model does. */
export class StoreVisitStateModel {
  /**
   * Undefined until one of the two setters below has run.
   */
  state: StoreVisitState | undefined;

  initStoreWithStatus(value: unknown): StoreVisitState {
    this.state = stateOfStatus(value);
    return this.state;
  }

  /**
   * Sets a state directly, without mapping, for states that do not come from a server status.
   */
  setStoreVisitState(state: StoreVisitState): StoreVisitState {
    this.state = state;
    return state;
  }

  /**
   * Works from the state passed in, not from the stored one, and leaves the stored one unchanged.
   */
  getEnterConfigData(state: StoreVisitState, info: VisitInfoData): StateInfoData {
    return getEnterConfigData(state, info);
  }

  getLeaveConfigData(state: StoreVisitState, info: VisitInfoData): StateInfoData {
    return getLeaveConfigData(state, info);
  }
}

/** The text read as a date and written in the pattern (dayjs tokens); "" when it does not read. */
export function formatVisitTime(text: string | undefined, pattern: string): string {
  const d = parseDateTime(text);
  return d ? dayjs(d).format(pattern) : '';
}

/**
 * Compares calendar days, not a span of 24 hours; a text that does not read as a date is never
 * today.
 */
function isToday(text: string): boolean {
  const d = parseDateTime(text);
  return !!d && dayjs(d).isSame(dayjs(), 'day');
}

/**
 * Neutral defaults for the warning and locating fields. Spread it before a case's own values,
 * since later keys win; placed after them it would reset their flags.
 */
const base = (
  state: StoreVisitState,
): Pick<StateInfoData, 'isLocating' | 'isShowWarning' | 'warningText' | 'state'> => ({
  isLocating: false,
  isShowWarning: false,
  warningText: '',
  state,
});

export function getEnterConfigData(state: StoreVisitState, info: VisitInfoData): StateInfoData {
  // Only emptiness is tested, so an unreadable enter time still counts as entered, with a blank
  // `timeText`.
  const E = info.enterTime !== '';
  const common = {
    hasEnterTime: E,
    hasLeft: false,
    enterLocation: info.enterLocation ?? '',
    leaveLocation: '',
    timeText: E ? formatVisitTime(info.enterTime, 'MM-DD HH:mm') : '',
    doneText: E ? '已到店' : '',
  };
  // Before entering, a disabled button is shown; afterwards the info row takes its place. The two
  // are never shown together here.
  const waitingRow = { isEnable: false, isShowButton: !E, isShowInfo: E };
  switch (state) {
    case StoreVisitState.CanVisit:
      return { ...common, ...base(state), isEnable: true, isShowButton: true, isShowInfo: false };
    case StoreVisitState.Visiting:
    case StoreVisitState.Visited:
    case StoreVisitState.OverTime:
    case StoreVisitState.NoTime:
      return { ...common, ...base(state), isEnable: false, isShowButton: false, isShowInfo: true };
    case StoreVisitState.CantVisit:
      return {
        ...common,
        ...base(state),
        ...waitingRow,
        isShowWarning: !E,
        warningText: WARNING_NO_LOCATION,
      };
    case StoreVisitState.OverDistance:
      return {
        ...common,
        ...base(state),
        ...waitingRow,
        isShowWarning: !E,
        warningText: WARNING_OVER_DISTANCE,
      };
    case StoreVisitState.Locating:
    case StoreVisitState.UN_KNOW:
      // An unknown state is reported as `Locating`, so callers do not get `UN_KNOW` back in the
      // result.
      return { ...common, ...base(StoreVisitState.Locating), ...waitingRow, isLocating: !E };
  }
}

export function getLeaveConfigData(state: StoreVisitState, info: VisitInfoData): StateInfoData {
  const E = info.enterTime !== '';
  const L = info.leaveTime !== '';
  const S = isToday(info.leaveTime);
  // The visit may still be left today: it was entered, and either has no leave time or one from
  // today. Entered and left on 31 May gives false on 1 June.
  const R = E && (L ? S : true);
  const LL = (info.leaveLocation ?? '') !== '';
  // A leave time is enough in any state; `Visited` and `OverTime` count as left even without one.
  const hasLeft = state === StoreVisitState.Visited || state === StoreVisitState.OverTime || L;
  const common = {
    hasEnterTime: E,
    hasLeft,
    enterLocation: info.enterLocation ?? '',
    leaveLocation: info.leaveLocation ?? '',
    timeText: L ? formatVisitTime(info.leaveTime, 'MM-DD HH:mm') : '',
    doneText: hasLeft ? '已离店' : '',
  };
  // Unlike in the enter block, button and info row are independent here: the row depends on a
  // leave location, the button on `R`.
  const waitingRow = { isEnable: false, isShowButton: R, isShowInfo: LL };
  switch (state) {
    case StoreVisitState.CanVisit:
      return { ...common, ...base(state), isEnable: false, isShowButton: true, isShowInfo: false };
    case StoreVisitState.Visiting:
      return { ...common, ...base(state), isEnable: true, isShowButton: true, isShowInfo: false };
    case StoreVisitState.Visited:
      // A visit left today keeps an active button next to its info row; from the next day on only
      // the row remains.
      return { ...common, ...base(state), isEnable: S, isShowButton: S, isShowInfo: true };
    case StoreVisitState.OverTime: {
      // The day comes from the enter time, so a leave time of 00:00 on 2 June for a visit entered
      // on 1 June reads "06-01 24:00". Both texts below must follow the spread of `common` to
      // replace its values.
      const day = formatVisitTime(info.enterTime, 'MM-DD');
      return {
        ...common,
        ...base(state),
        isEnable: false,
        isShowButton: false,
        isShowInfo: true,
        timeText: L ? `${day} 24:00` : '',
        doneText: '超时离店',
      };
    }
    case StoreVisitState.CantVisit:
      return { ...common, ...base(state), ...waitingRow, isShowWarning: R, warningText: WARNING_NO_LOCATION };
    case StoreVisitState.OverDistance:
      return {
        ...common,
        ...base(state),
        ...waitingRow,
        isShowWarning: R,
        warningText: WARNING_OVER_DISTANCE,
      };
    // Button and warning do not depend on the times here; the caller's choice of this state
    // decides alone.
    case StoreVisitState.NoTime:
      return {
        ...common,
        ...base(state),
        isEnable: false,
        isShowButton: true,
        isShowInfo: false,
        isShowWarning: true,
        warningText: WARNING_NO_TIME,
      };
    case StoreVisitState.Locating:
    case StoreVisitState.UN_KNOW:
      return { ...common, ...base(StoreVisitState.Locating), ...waitingRow, isLocating: R };
  }
}

// ---- the minimum stay ------------------------------------------------------------------------

/** The minimum stay is still running: an enter time of more than 7 characters, at most m minutes ago (or ahead). */
export function isInLimitTime(minutes: number, enterTime: string | undefined, now = Date.now()): boolean {
  // The length check turns away a bare month such as "2024-06", which is exactly 7 characters
  // long.
  if (!enterTime || enterTime.length <= 7) return false;
  const t = parseDateTime(enterTime);
  // The distance is absolute, so a device clock behind the enter time does not give a negative
  // value. A longer text that cannot be read counts as 0 seconds elapsed.
  const elapsed = t ? Math.floor(Math.abs(now - t.getTime()) / 1000) : 0;
  return elapsed <= minutes * 60;
}

/** Milliseconds of the stay still to run (0 or less once over). */
export function remainingStayMs(minutes: number, enterTime: string, now = Date.now()): number {
  const t = parseDateTime(enterTime);
  const elapsed = t ? Math.floor(Math.abs(now - t.getTime()) / 1000) : 0;
  // With 20 minutes and an enter time 12 minutes ago this is (1200 - 720) × 1000 = 480000. At
  // exactly 20 minutes it is 0, while `isInLimitTime` still answers true.
  return (minutes * 60 - elapsed) * 1000;
}

/** "HH:mm" of the moment `minutes` after `from`, "24:00" when that falls on a later day. */
export function leaveTimeLabel(minutes: number, from: Date = new Date()): string {
  const at = dayjs(from).add(minutes, 'minute');
  return at.isSame(dayjs(from), 'day') ? at.format('HH:mm') : '24:00';
}

/** The count-down's text: whole minutes left (not cut at an hour) and seconds, never below 00:00. */
export function countDownText(minutes: number, beginSecond: number, nowSecond: number): string {
  // Both moments must be in seconds on the same clock. With 20 minutes, begin 1000 and now 2170,
  // 30 seconds are left, shown as "00:30".
  const left = Math.max(0, minutes * 60 + beginSecond - nowSecond);
  // Pads to at least two digits and cuts nothing, so 100 minutes show as "100:00".
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(left / 60))}:${pad(left % 60)}`;
}

/** The header's brand names, joined by "/". */
export function brandText(info: VisitInfoData): string {
  // An absent brand list gives an empty text, and a single brand appears without a slash.
  return (info.brands ?? []).map((b) => b.brandName).join('/');
}
