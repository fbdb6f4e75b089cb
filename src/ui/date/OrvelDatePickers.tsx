// The four modal wheel pickers of the feature screens (date, date with time, time of day, duration).
// Each calls back with the chosen value as text, and only on confirmation.
import { type ReactNode } from 'react';
import { DatePicker, Picker } from 'antd-mobile';
import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker';
import { openKitWheel, type KitWheelProps } from '@/ui/sheet/kitPicker';
import { getFixedFontSize } from '@/ui/size';
import { formatDate, parseDateTime } from '@/utils/OrvelDateUtils';
import { Log } from '@/utils/LogUtils';
import s from '@/ui/date/wheel.module.css';

const TAG = 'OrvelDateUtils';
const KIT_MIN = new Date(1900, 0, 1, 0, 0, 0);
const KIT_MAX = new Date(2100, 11, 31, 23, 59, 59);

type Precision = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';

/** The finest field of a display format decides the wheels. */
function precisionOf(displayFormat: string): Precision {
  if (displayFormat.includes('ss')) return 'second';
  if (displayFormat.includes('mm')) return 'minute';
  if (displayFormat.includes('HH')) return 'hour';
  if (displayFormat.includes('dd')) return 'day';
  if (displayFormat.includes('MM')) return 'month';
  return 'year';
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A clock value in seconds since midnight; hours may exceed 23 (durations). */
function parseClockSeconds(text: string | null | undefined): number | undefined {
  if (!text) return undefined;
  const m = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(text.trim());
  if (!m) return undefined;
  const h = Number(m[1]);
  const mi = Number(m[2]);
  const sec = Number(m[3] ?? 0);
  if (mi > 59 || sec > 59) return undefined;
  return h * 3600 + mi * 60 + sec;
}

/** Writes a clock value with HH, H, mm, m, ss, s; every other character is copied. */
export function formatClock(seconds: number, pattern: string): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const sec = seconds % 60;
  return pattern.replace(/HH|H|mm|m|ss|s/g, (t) =>
    t === 'HH'
      ? pad2(h)
      : t === 'H'
        ? String(h)
        : t === 'mm'
          ? pad2(m)
          : t === 'm'
            ? String(m)
            : t === 'ss'
              ? pad2(sec)
              : String(sec),
  );
}

/** The unit text after each clock field of a display format ("HH时mm分ss秒" → 时, 分, 秒). */
function clockUnits(displayFormat: string): Record<'HH' | 'mm' | 'ss', string> {
  const units = { HH: '', mm: '', ss: '' };
  const re = /(HH|mm|ss)([^Hms]*)/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(displayFormat)))
    units[m[1] as 'HH' | 'mm' | 'ss'] = (m[2] ?? '').replace(/[:：\s]/g, '');
  return units;
}

function timeTheme(title: string): { title: ReactNode; style: Record<string, string> } {
  return {
    title: (
      <div className={s.title}>
        <div className={s.timeTitle}>{title}</div>
      </div>
    ),
    style: {
      '--item-height': '36px',
      '--item-font-size': `${getFixedFontSize(18)}px`,
    },
  };
}

/** Opens one of the kit's wheels; `onConfirm` gets the confirmed value. */
async function openWheel<V>(
  render: (p: KitWheelProps<V>) => ReactNode,
  onConfirm: (v: V) => void,
): Promise<void> {
  await openKitWheel<V>(render, onConfirm);
}

/** A date (and time) wheel between min and max. */
function openDateWheel(o: {
  displayFormat: string;
  initial: Date;
  min: Date;
  max: Date;
  onConfirm: (d: Date) => void;
}): Promise<void> {
  const precision = precisionOf(o.displayFormat);
  return openWheel<Date>(
    ({ visible, getContainer, confirm, dismiss, afterClose }) => (
      <DatePicker
        visible={visible}
        getContainer={getContainer}
        precision={precision}
        min={o.min}
        max={o.max}
        defaultValue={o.initial}
        confirmText="确定"
        cancelText="取消"
        onConfirm={confirm}
        onCancel={dismiss}
        onClose={dismiss}
        afterClose={afterClose}
      />
    ),
    o.onConfirm,
  );
}

/** A time-of-day wheel (hours, minutes and, with ss in the display format, seconds) in seconds since midnight. */
function openClockWheel(o: {
  displayFormat: string;
  initial: number;
  min: number;
  max: number;
  title: string;
  onConfirm: (seconds: number) => void;
}): Promise<void> {
  const withSeconds = o.displayFormat.includes('ss');
  const units = clockUnits(o.displayFormat);
  const min = Math.min(o.min, o.max);
  const max = Math.max(o.min, o.max);
  const initial = Math.max(min, Math.min(max, o.initial));
  const range = (from: number, to: number, unit: string) => {
    const out: { label: string; value: string }[] = [];
    for (let i = from; i <= to; i++) out.push({ label: `${pad2(i)}${unit}`, value: String(i) });
    return out;
  };
  const columns = (value: PickerValue[]): PickerColumn[] => {
    const minH = Math.floor(min / 3600);
    const maxH = Math.floor(max / 3600);
    const h = Math.max(minH, Math.min(maxH, Number(value[0] ?? Math.floor(initial / 3600))));
    const minM = h === minH ? Math.floor((min % 3600) / 60) : 0;
    const maxM = h === maxH ? Math.floor((max % 3600) / 60) : 59;
    const cols = [range(minH, maxH, units.HH), range(minM, maxM, units.mm)];
    if (withSeconds) {
      const mi = Math.max(minM, Math.min(maxM, Number(value[1] ?? Math.floor((initial % 3600) / 60))));
      const atMin = h === minH && mi === minM;
      const atMax = h === maxH && mi === maxM;
      cols.push(range(atMin ? min % 60 : 0, atMax ? max % 60 : 59, units.ss));
    }
    return cols;
  };
  const theme = timeTheme(o.title);
  const init = [
    String(Math.floor(initial / 3600)),
    String(Math.floor((initial % 3600) / 60)),
    String(initial % 60),
  ].slice(0, withSeconds ? 3 : 2);
  return openWheel<PickerValue[]>(
    ({ visible, getContainer, confirm, dismiss, afterClose }) => (
      <Picker
        visible={visible}
        getContainer={getContainer}
        columns={columns}
        defaultValue={init}
        title={theme.title}
        confirmText="确定"
        cancelText="取消"
        style={theme.style}
        popupClassName={s.popup}
        onConfirm={confirm}
        onCancel={dismiss}
        onClose={dismiss}
        afterClose={afterClose}
      />
    ),
    (v) => {
      const [h, m, sec] = v.map((x) => Number(x ?? 0));
      let total = (h ?? 0) * 3600 + (m ?? 0) * 60 + (withSeconds ? (sec ?? 0) : 0);
      total = Math.max(min, Math.min(max, total));
      o.onConfirm(total);
    },
  );
}

const nowSeconds = () => {
  const n = new Date();
  return n.getHours() * 3600 + n.getMinutes() * 60 + n.getSeconds();
};

/** Empty → the current moment; a text that does not parse → empty. */
function rewriteDate(text: string | null | undefined, pattern: string): string {
  if (!text) return formatDate(new Date(), pattern);
  const d = parseDateTime(text);
  return d ? formatDate(d, pattern) : '';
}

/** A date wheel between the given texts, confirming in `pattern`. */
function openDateWheelOfTexts(
  texts: { def: string; min: string; max: string },
  pattern: string,
  onConfirm: (text: string) => void,
): Promise<void> {
  return openDateWheel({
    displayFormat: pattern,
    initial: parseDateTime(texts.def) ?? new Date(),
    min: parseDateTime(texts.min) ?? KIT_MIN,
    max: parseDateTime(texts.max) ?? KIT_MAX,
    onConfirm: (d) => onConfirm(formatDate(d, pattern)),
  });
}

export const OrvelDatePickers = {
  /** A date wheel; the confirmed date goes to `onConfirm` in `format` ("yyyy-MM-dd"; empty gives yyyy-MM-dd HH:mm). */
  showDialogDatePicker(
    defaultDate: string | null | undefined,
    onConfirm: (text: string) => void,
    format?: string | null,
    maxDate?: string | null,
    minDate?: string | null,
  ): Promise<void> {
    const pattern = format || 'yyyy-MM-dd HH:mm';
    const full = 'yyyy-MM-dd HH:mm:ss';
    const def = rewriteDate(defaultDate, full);
    const min = rewriteDate(minDate, full);
    const max = rewriteDate(maxDate, full);
    Log.v(TAG, `打印defaultDate=${def}`);
    Log.v(TAG, `打印minDateTime=${min}`);
    Log.v(TAG, `打印maxDateTime=${max}`);
    return openDateWheelOfTexts({ def, min, max }, pattern, onConfirm);
  },

  /** A date-and-time wheel confirming yyyy-MM-dd HH:mm. */
  showDialogDatePickerYMDHM(
    defaultDate: string | null | undefined,
    onConfirm: (text: string) => void,
    maxDate?: string | null,
    minDate?: string | null,
  ): Promise<void> {
    const pattern = 'yyyy-MM-dd HH:mm';
    const def = rewriteDate(defaultDate, pattern);
    const min = rewriteDate(minDate, pattern);
    const max = rewriteDate(maxDate, pattern);
    return openDateWheelOfTexts({ def, min, max }, pattern, onConfirm);
  },

  /** A time-of-day wheel titled "选择时间" (format "HH:mm"; empty gives HH:mm:ss; display empty gives HH时mm分ss秒). */
  showDialogDatePickerHMS(
    defaultTime: string | null | undefined,
    onConfirm: (text: string) => void,
    format?: string | null,
    maxTime?: string | null,
    minTime?: string | null,
    displayFormat?: string | null,
  ): Promise<void> {
    const pattern = format || 'HH:mm:ss';
    const display = displayFormat || 'HH时mm分ss秒';
    return openClockWheel({
      displayFormat: display,
      initial: parseClockSeconds(defaultTime) ?? nowSeconds(),
      min: parseClockSeconds(minTime) ?? 0,
      max: parseClockSeconds(maxTime) ?? 23 * 3600 + 59 * 60 + 59,
      title: '选择时间',
      onConfirm: (sec) => onConfirm(formatClock(sec, pattern)),
    });
  },

  /** A duration wheel titled "选择时长" from 00:00 to `maxDuration`, confirming HH:mm. */
  showDialogDatePickerHM(
    defaultDuration: string | null | undefined,
    maxDuration: string | null | undefined,
    onConfirm: (text: string) => void,
  ): Promise<void> {
    const max = parseClockSeconds(maxDuration) ?? 23 * 3600 + 59 * 60;
    return openClockWheel({
      displayFormat: 'HH小时:mm分钟',
      initial: parseClockSeconds(defaultDuration) ?? 0,
      min: 0,
      max,
      title: '选择时长',
      onConfirm: (sec) => onConfirm(formatClock(sec, 'HH:mm')),
    });
  },
};
