// Options of the calendar date picker. The app builds one configuration (in the date dialog) and
// derives each tab's from it with copyWith.
import type { CSSProperties, ReactNode } from 'react';
import { dateOnly } from '@/ui/date/calendarDates';

/**
 * Selects the rule for turning a tap into the next selection, and which checks the OK button
 * makes; range is the type whose two ends are checked.
 */
export enum CalendarDatePicker2Type {
  single = 'single',
  multi = 'multi',
  range = 'range',
}

/**
 * day, month and year share one frame with labels to move between them; scroll is drawn without
 * labels, and no tap leads into or out of it.
 */
export enum CalendarDatePicker2Mode {
  day = 'day',
  month = 'month',
  year = 'year',
  scroll = 'scroll',
}

export interface PickerItemBuilderArgs {
  date: Date;
  textStyle: CSSProperties;
  decoration: CSSProperties;
  isSelected: boolean;
  isDisabled: boolean;
  isToday: boolean;
}

export interface PickerYearItemBuilderArgs {
  year: number;
  textStyle: CSSProperties;
  decoration: CSSProperties;
  isSelected: boolean;
  isDisabled: boolean;
  isCurrentYear: boolean;
}

/** Size limits of the box around the scrolling view. */
export interface ScrollViewConstraints {
  /**
   * Also used as the height of the scroll box, not just as its limit.
   */
  maxHeight?: number;
  minHeight?: number;
}

/**
 * Only the type, the two limits and the view mode are required; the constructor fills in the rest
 * or leaves it undefined, as for the builders and scrollViewConstraints.
 */
export interface CalendarDatePicker2ConfigInit {
  pickerType: CalendarDatePicker2Type;
  minDate: Date;
  maxDate: Date;
  currentDate?: Date | undefined;
  viewMode: CalendarDatePicker2Mode;
  isMonthChoose?: boolean;
  needSameYear?: boolean;
  needSameMonth?: boolean;
  weekdayTextStyle?: CSSProperties;
  titleTextStyle?: CSSProperties;
  itemTextStyle?: CSSProperties;
  selectedItemTextStyle?: CSSProperties;
  todayItemTextStyle?: CSSProperties;
  itemTextStyleByDate?: ((date: Date) => CSSProperties | undefined) | undefined;
  itemBuilder?: ((a: PickerItemBuilderArgs) => ReactNode | undefined) | undefined;
  yearItemBuilder?: ((a: PickerYearItemBuilderArgs) => ReactNode | undefined) | undefined;
  scrollViewConstraints?: ScrollViewConstraints | undefined;
  cancelTextStyle?: CSSProperties;
  selectionTextStyle?: CSSProperties;
  okTextStyle?: CSSProperties;
  openedFromDialog?: boolean;
}

/**
 * Read-only options with the defaults resolved at construction, so views can read style and flag
 * fields without fallbacks. copyWith goes back through the constructor, which applies the same
 * rules to each copy.
 */
export class CalendarDatePicker2WithActionButtonsConfig {
  readonly pickerType: CalendarDatePicker2Type;
  readonly minDate: Date;
  readonly maxDate: Date;
  readonly currentDate: Date;
  readonly viewMode: CalendarDatePicker2Mode;
  readonly isMonthChoose: boolean;
  readonly needSameYear: boolean;
  readonly needSameMonth: boolean;
  readonly weekdayTextStyle: CSSProperties;
  readonly titleTextStyle: CSSProperties;
  readonly itemTextStyle: CSSProperties;
  readonly selectedItemTextStyle: CSSProperties;
  readonly todayItemTextStyle: CSSProperties;
  readonly itemTextStyleByDate: ((date: Date) => CSSProperties | undefined) | undefined;
  readonly itemBuilder: ((a: PickerItemBuilderArgs) => ReactNode | undefined) | undefined;
  readonly yearItemBuilder: ((a: PickerYearItemBuilderArgs) => ReactNode | undefined) | undefined;
  readonly scrollViewConstraints: ScrollViewConstraints | undefined;
  readonly cancelTextStyle: CSSProperties;
  readonly selectionTextStyle: CSSProperties;
  readonly okTextStyle: CSSProperties;
  readonly openedFromDialog: boolean;

  constructor(o: CalendarDatePicker2ConfigInit) {
    this.pickerType = o.pickerType;
    this.minDate = dateOnly(o.minDate);
    this.maxDate = dateOnly(o.maxDate);
    // The clock is read once: a picker left open past midnight keeps its day, and copies made by
    // copyWith inherit it.
    this.currentDate = dateOnly(o.currentDate ?? new Date());
    this.isMonthChoose = o.isMonthChoose ?? false;
    // Month choosing has no day view, so day becomes month; year and scroll stay as given.
    // isMonthChoose must be assigned first, since this reads the resolved field and not the
    // option.
    this.viewMode =
      o.viewMode === CalendarDatePicker2Mode.day && this.isMonthChoose
        ? CalendarDatePicker2Mode.month
        : o.viewMode;
    this.needSameYear = o.needSameYear ?? false;
    this.needSameMonth = o.needSameMonth ?? false;
    this.weekdayTextStyle = o.weekdayTextStyle ?? {};
    this.titleTextStyle = o.titleTextStyle ?? {};
    this.itemTextStyle = o.itemTextStyle ?? {};
    // The one style with a default of its own, white text for selected items; the others start
    // empty.
    this.selectedItemTextStyle = o.selectedItemTextStyle ?? { color: 'var(--qen-color-white)' };
    this.todayItemTextStyle = o.todayItemTextStyle ?? {};
    this.itemTextStyleByDate = o.itemTextStyleByDate;
    this.itemBuilder = o.itemBuilder;
    this.yearItemBuilder = o.yearItemBuilder;
    this.scrollViewConstraints = o.scrollViewConstraints;
    this.cancelTextStyle = o.cancelTextStyle ?? {};
    this.selectionTextStyle = o.selectionTextStyle ?? {};
    this.okTextStyle = o.okTextStyle ?? {};
    this.openedFromDialog = o.openedFromDialog ?? false;
  }

  /** The four options replaced, every other copied, and the copy marked as opened from the dialog. */
  copyWith(o: {
    pickerType?: CalendarDatePicker2Type;
    viewMode?: CalendarDatePicker2Mode;
    isMonthChoose?: boolean;
    scrollViewConstraints?: ScrollViewConstraints | undefined;
  }): CalendarDatePicker2WithActionButtonsConfig {
    // The current options are spread first so the replacements win. Because of ??, passing
    // undefined keeps the current value, so scrollViewConstraints can be swapped but not cleared.
    // Turning isMonthChoose off doesn't bring back a day view that the constructor changed to
    // month: pass viewMode as well.
    return new CalendarDatePicker2WithActionButtonsConfig({
      ...this.init(),
      pickerType: o.pickerType ?? this.pickerType,
      viewMode: o.viewMode ?? this.viewMode,
      isMonthChoose: o.isMonthChoose ?? this.isMonthChoose,
      scrollViewConstraints: o.scrollViewConstraints ?? this.scrollViewConstraints,
      openedFromDialog: true,
    });
  }

  /**
   * Lists each field by hand so that the result fits the constructor's input. A new option has to
   * be added here too, or copyWith silently falls back to its default.
   */
  private init(): CalendarDatePicker2ConfigInit {
    return {
      pickerType: this.pickerType,
      minDate: this.minDate,
      maxDate: this.maxDate,
      currentDate: this.currentDate,
      viewMode: this.viewMode,
      isMonthChoose: this.isMonthChoose,
      needSameYear: this.needSameYear,
      needSameMonth: this.needSameMonth,
      weekdayTextStyle: this.weekdayTextStyle,
      titleTextStyle: this.titleTextStyle,
      itemTextStyle: this.itemTextStyle,
      selectedItemTextStyle: this.selectedItemTextStyle,
      todayItemTextStyle: this.todayItemTextStyle,
      itemTextStyleByDate: this.itemTextStyleByDate,
      itemBuilder: this.itemBuilder,
      yearItemBuilder: this.yearItemBuilder,
      scrollViewConstraints: this.scrollViewConstraints,
      cancelTextStyle: this.cancelTextStyle,
      selectionTextStyle: this.selectionTextStyle,
      okTextStyle: this.okTextStyle,
      openedFromDialog: this.openedFromDialog,
    };
  }
}

/** The base record; every view of the picker takes the extended one. */
export type CalendarDatePicker2Config = CalendarDatePicker2WithActionButtonsConfig;
