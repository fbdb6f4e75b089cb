// The period a screen keeps for its report or list filter: months or days, with the options the
// date dialog obeys. The dialog works on a copy and hands back a new record.
import { defineRecord, f, type RecordOf } from '@/net/record';
import { OrvelDateUtils, parseDateTime } from '@/utils/OrvelDateUtils';

/** The period's fields as saved and handed over (strict: the four texts and two flags are required). */
export const ChooseDateFields = defineRecord({
  isMonthChoose: f.required(f.bool()),
  isMonthSingleChooseMode: f.bool(false),
  isDaySingleChooseMode: f.bool(false),
  supportChangeMode: f.required(f.bool()),
  showStartMonthStr: f.required(f.string()),
  showStartDayStr: f.required(f.string()),
  showEndMonthStr: f.required(f.string()),
  showEndDayStr: f.required(f.string()),
  needSameYear: f.bool(false),
  needSameMonth: f.bool(false),
  isAfterToday: f.bool(false),
});
export type ChooseDateData = RecordOf<typeof ChooseDateFields>;

/**
 * Six fields must be given; the five option flags may be left out and then become false in the
 * constructor.
 */
export type ChooseDateResponseInit = Pick<
  ChooseDateData,
  | 'isMonthChoose'
  | 'supportChangeMode'
  | 'showStartMonthStr'
  | 'showStartDayStr'
  | 'showEndMonthStr'
  | 'showEndDayStr'
> &
  Partial<
    Pick<
      ChooseDateData,
      'isMonthSingleChooseMode' | 'isDaySingleChooseMode' | 'needSameYear' | 'needSameMonth' | 'isAfterToday'
    >
  >;

/** A day text given as a month keeps only its year and month. */
function monthOnly(text: string): string {
  // '2024-05-01' splits into three parts and becomes '2024-05'; '2024-05' has two and an empty
  // text one, so both pass through unchanged.
  const parts = text.split('-');
  return parts.length >= 3 ? `${parts[0]}-${parts[1]}` : text;
}

/** The record with the period's behaviour: its texts, its comparisons and its copy. */
export class ChooseDateResponse implements ChooseDateData {
  /**
   * Chooses which pair of texts the methods read: months when true, days when false. The other
   * pair stays stored and still counts in `equals`.
   */
  isMonthChoose: boolean;
  isMonthSingleChooseMode: boolean;
  isDaySingleChooseMode: boolean;
  supportChangeMode: boolean;
  showStartMonthStr: string;
  showStartDayStr: string;
  showEndMonthStr: string;
  showEndDayStr: string;
  needSameYear: boolean;
  needSameMonth: boolean;
  isAfterToday: boolean;

  constructor(init: ChooseDateResponseInit) {
    this.isMonthChoose = init.isMonthChoose;
    this.isMonthSingleChooseMode = init.isMonthSingleChooseMode ?? false;
    this.isDaySingleChooseMode = init.isDaySingleChooseMode ?? false;
    this.supportChangeMode = init.supportChangeMode;
    // Month texts are shortened only here; a later assignment to the field is kept as it is given.
    this.showStartMonthStr = monthOnly(init.showStartMonthStr);
    this.showStartDayStr = init.showStartDayStr;
    this.showEndMonthStr = monthOnly(init.showEndMonthStr);
    this.showEndDayStr = init.showEndDayStr;
    this.needSameYear = init.needSameYear ?? false;
    this.needSameMonth = init.needSameMonth ?? false;
    this.isAfterToday = init.isAfterToday ?? false;
  }

  /**
   * Throws when a required field is absent or a value has the wrong type; the constructor then
   * shortens the month texts.
   */
  static fromJson(json: unknown): ChooseDateResponse {
    return new ChooseDateResponse(ChooseDateFields.fromJson(json));
  }

  toJson(): Record<string, boolean | string> {
    return ChooseDateFields.toJson(this) as Record<string, boolean | string>;
  }

  /**
   * Goes through JSON and the constructor, so the result is a new instance with its methods. The
   * fields are only texts and flags, so nothing is shared with the source.
   */
  deepCopy(): ChooseDateResponse {
    return ChooseDateResponse.fromJson(this.toJson());
  }

  private get startText(): string {
    return this.isMonthChoose ? this.showStartMonthStr : this.showStartDayStr;
  }

  private get endText(): string {
    return this.isMonthChoose ? this.showEndMonthStr : this.showEndDayStr;
  }

  /**
   * Compares the texts themselves, not parsed dates.
   */
  isSameMonthOrDay(): boolean {
    return this.startText === this.endText;
  }

  /** "2024-05-01至2024-05-31", or one month or day alone. */
  getTimeDesc(): string {
    return this.isSameMonthOrDay() ? this.startText : `${this.startText}至${this.endText}`;
  }

  /** "2024-05" → "24-05". */
  onlyTwoStart(): string {
    const t = this.startText;
    // Drops the first two digits of the year, so '2024-05-01' gives '24-05-01'; texts too short
    // for that give an empty one.
    return t.length < 2 ? '' : t.substring(2);
  }

  onlyTwoEnd(): string {
    const t = this.endText;
    return t.length < 2 ? '' : t.substring(2);
  }

  getStartYear(): string {
    // A month text needs a day before it is parsed: '2024-05' is read as '2024-05-01'. An empty
    // month becomes '-01', which doesn't parse and gives ''.
    const d = this.isMonthChoose
      ? parseDateTime(`${this.showStartMonthStr}-01`)
      : parseDateTime(this.showStartDayStr);
    return d ? String(d.getFullYear()) : '';
  }

  /**
   * True when the period lies in the current month and covers it from the 1st at least up to
   * today.
   */
  isCompletelyCurrentMonth(): boolean {
    if (this.isMonthChoose) {
      return (
        this.showStartMonthStr === this.showEndMonthStr &&
        OrvelDateUtils.getNowDateString().startsWith(this.showStartMonthStr)
      );
    }
    const s = parseDateTime(this.showStartDayStr);
    const e = parseDateTime(this.showEndDayStr);
    if (!s || !e) return false;
    const now = new Date();
    const inThisMonth = (d: Date) => d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth();
    // The end may lie after today: on 15 May, 1 to 31 May passes, as does 1 to 15 May, but 1 to 14
    // May doesn't.
    return inThisMonth(s) && inThisMonth(e) && s.getDate() === 1 && e.getDate() >= now.getDate();
  }

  /**
   * An earlier year must be covered whole, the current one from its start at least up to today. A
   * period crossing into another year is false, and so is one starting in a future year.
   */
  isCompletelyCurrentYearOrPastFullYear(): boolean {
    const now = new Date();
    const y = now.getFullYear();
    if (this.isMonthChoose) {
      const s = parseDateTime(`${this.showStartMonthStr}-01`);
      const e = parseDateTime(`${this.showEndMonthStr}-01`);
      if (!s || !e) return false;
      // `getMonth` counts from 0, so 0 and 11 stand for January and December.
      if (s.getFullYear() < y)
        return s.getFullYear() === e.getFullYear() && s.getMonth() === 0 && e.getMonth() === 11;
      return (
        s.getFullYear() === y && e.getFullYear() === y && s.getMonth() === 0 && e.getMonth() >= now.getMonth()
      );
    }
    const s = parseDateTime(this.showStartDayStr);
    const e = parseDateTime(this.showEndDayStr);
    if (!s || !e) return false;
    // Day mode checks the day numbers too: 2023-01-01 to 2023-12-31 passes, ending on 2023-12-30
    // fails.
    if (s.getFullYear() < y) {
      return (
        s.getFullYear() === e.getFullYear() &&
        s.getMonth() === 0 &&
        s.getDate() === 1 &&
        e.getMonth() === 11 &&
        e.getDate() === 31
      );
    }
    // The day number matters only when the months are equal: on 15 May, 1 June passes although 1
    // is below 15. The year isn't compared here, so the result below must also require the end to
    // fall in the current year.
    const lastIsTodayOrLater =
      e.getMonth() > now.getMonth() || (e.getMonth() === now.getMonth() && e.getDate() >= now.getDate());
    return (
      s.getFullYear() === y &&
      e.getFullYear() === y &&
      s.getMonth() === 0 &&
      s.getDate() === 1 &&
      lastIsTodayOrLater
    );
  }

  /** Equal in everything but `isDaySingleChooseMode`. */
  equals(other: unknown): boolean {
    // Plain objects with the same fields are rejected; only instances of this class can be equal.
    if (!(other instanceof ChooseDateResponse)) return false;
    return (
      this.isMonthChoose === other.isMonthChoose &&
      this.isMonthSingleChooseMode === other.isMonthSingleChooseMode &&
      this.supportChangeMode === other.supportChangeMode &&
      this.showStartMonthStr === other.showStartMonthStr &&
      this.showStartDayStr === other.showStartDayStr &&
      this.showEndMonthStr === other.showEndMonthStr &&
      this.showEndDayStr === other.showEndDayStr &&
      this.needSameYear === other.needSameYear &&
      this.needSameMonth === other.needSameMonth &&
      this.isAfterToday === other.isAfterToday
    );
  }
}
