// Harness for the date dialog, the month calendar and the wheel pickers.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import '@/ui/tokens.css';
import '@/app/root/global.css';
import { installAntdRender } from '@/ui/antdRender';
import { installSizeVariable } from '@/ui/size';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { DialogUtils } from '@/ui/DialogUtils';
import { ChooseDateResponse, type ChooseDateResponseInit } from '@/net/ChooseDateResponse';
import { TableCalendar } from '@/ui/month_calendar/TableCalendar';
import { OrvelDatePickers } from '@/ui/date/OrvelDatePickers';
import { OrvelDateUtils } from '@/utils/OrvelDateUtils';

function WheelDemo() {
  const [text, setText] = useState('');
  const P = OrvelDatePickers;
  // Each entry holds a test id, a button label and an opener. All four openers hand their picker
  // the same setText, so the single wheel-result span shows whichever wheel reported last.
  const wheels: [string, string, () => Promise<void>][] = [
    [
      'wheel-date',
      '日期',
      () => P.showDialogDatePicker('', setText, 'yyyy-MM-dd', OrvelDateUtils.getNowDateString(), '20230101'),
    ],
    [
      'wheel-datetime',
      '日期时间',
      () =>
        P.showDialogDatePickerYMDHM(
          '',
          setText,
          OrvelDateUtils.getAfterCurrentDay(365, 'yyyy-MM-dd HH:mm'),
          OrvelDateUtils.getAfterCurrentMinute(10),
        ),
    ],
    [
      'wheel-time',
      '时间',
      () => P.showDialogDatePickerHMS('08:30', setText, 'HH:mm', '20:59', '01:00', 'HH:mm'),
    ],
    [
      'wheel-duration',
      '时长',
      () =>
        P.showDialogDatePickerHM(
          '',
          OrvelDateUtils.getHourMinute(OrvelDateUtils.getMinute('08:30', '17:45')),
          setText,
        ),
    ],
  ];
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
      {wheels.map(([id, label, open]) => (
        <button key={id} data-testid={id} onClick={() => void open()}>
          {label}
        </button>
      ))}
      <span data-testid="wheel-result">{text}</span>
    </div>
  );
}

/**
 * A fixed 86,400,000 ms. Adding multiples of it moves by elapsed time, not by calendar days, so
 * the local hour can shift across a daylight saving change.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

function MonthCalendarDemo() {
  // Read once through the lazy initialiser, so the minDay and maxDay derived from it stay at the
  // same instants on every render. Calling Date.now() in the JSX would move both bounds with each
  // state change.
  const [built] = useState(() => Date.now());
  const [focused, setFocused] = useState(() => new Date());
  const [tapped, setTapped] = useState('');
  // Reads the UTC fields of the day it is given. Months count from zero, hence the + 1, and
  // nothing is padded: midnight UTC on 1 May 2024 gives "2024-5-1".
  const ymd = (d: Date) => `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()}`;
  return (
    <div style={{ background: '#fff', marginTop: 8 }}>
      <TableCalendar
        minDay={new Date(built - 365 * DAY_MS)}
        maxDay={new Date(built + 180 * DAY_MS)}
        focusedDay={focused}
        calendarStyle={{ cellMargin: 6 }}
        calendarBuilders={{
          headerTitleBuilder: (f) => (
            <span style={{ color: '#000', fontWeight: 700, fontSize: 14 }}>{f.getUTCFullYear()}年</span>
          ),
          // Dots the days whose UTC day number divides by five (5, 10, 15, 20, 25 and 30) and
          // returns undefined for the rest, which leaves them without a marker.
          markerBuilder: (d) =>
            d.getUTCDate() % 5 === 0 ? (
              <span
                style={{ width: 5, height: 5, borderRadius: 3, background: '#F5A623', marginBottom: 4 }}
              />
            ) : undefined,
        }}
        onDayTapped={(d, f) => {
          setTapped(ymd(d));
          // Carries the calendar date from UTC fields over to local midnight. With f at 2024-05-10
          // 00:00 UTC the new value is 10 May 00:00 local time; storing f itself would read as 9
          // May through local getters in a zone behind UTC.
          setFocused(new Date(f.getUTCFullYear(), f.getUTCMonth(), f.getUTCDate()));
        }}
        onPageChanged={(f) => setFocused(new Date(f.getUTCFullYear(), f.getUTCMonth(), f.getUTCDate()))}
      />
      <div data-testid="calendar-tapped">{tapped}</div>
    </div>
  );
}

installAntdRender();
installSizeVariable();

/** What a screen shows: the single day or month alone, else the period. */
const periodText = (r: ChooseDateResponse) =>
  r.isMonthChoose
    ? r.isMonthSingleChooseMode
      ? r.showStartMonthStr
      : r.getTimeDesc()
    : r.isDaySingleChooseMode
      ? r.showStartDayStr
      : r.getTimeDesc();

/**
 * Ids must be unique, because they key the records, the React rows and the open- and value- test
 * ids; a repeated id would leave both rows sharing one record. The month-only preset deliberately
 * holds its months in descending order, 2024-05 before 2024-02.
 */
const presets: { id: string; label: string; init: ChooseDateResponseInit }[] = [
  {
    id: 'range-switch',
    label: '按日或按月选择',
    init: {
      isMonthChoose: false,
      supportChangeMode: true,
      showStartMonthStr: '2024-01',
      showEndMonthStr: '2024-03',
      showStartDayStr: '2024-05-01',
      showEndDayStr: '2024-05-10',
    },
  },
  {
    id: 'month-only',
    label: '月份区间',
    init: {
      isMonthChoose: true,
      supportChangeMode: false,
      showStartMonthStr: '2024-05',
      showEndMonthStr: '2024-02',
      showStartDayStr: '',
      showEndDayStr: '',
    },
  },
  {
    id: 'same-month',
    label: '同一月内的日期区间',
    init: {
      isMonthChoose: false,
      supportChangeMode: false,
      needSameMonth: true,
      showStartMonthStr: '',
      showEndMonthStr: '',
      showStartDayStr: '2024-05-01',
      showEndDayStr: '2024-05-10',
    },
  },
  {
    id: 'single-day',
    label: '单日',
    init: {
      isMonthChoose: false,
      supportChangeMode: false,
      isDaySingleChooseMode: true,
      showStartMonthStr: '',
      showEndMonthStr: '',
      showStartDayStr: '',
      showEndDayStr: '',
    },
  },
  {
    id: 'after-today',
    label: '今天以后',
    init: {
      isMonthChoose: false,
      supportChangeMode: true,
      isAfterToday: true,
      showStartMonthStr: '',
      showEndMonthStr: '',
      showStartDayStr: '',
      showEndDayStr: '',
    },
  },
];

function Harness() {
  // The lazy initialiser builds one ChooseDateResponse per preset on first render only, keyed by
  // preset id. Later renders keep whatever the dialogs have put there.
  const [records, setRecords] = useState(() =>
    Object.fromEntries(presets.map((p) => [p.id, new ChooseDateResponse(p.init)])),
  );
  const [result, setResult] = useState('');
  return (
    <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {presets.map((p) => (
        <div key={p.id} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <button
            data-testid={`open-${p.id}`}
            onClick={async () => {
              // Opens with the stored record, so a second opening starts from the last accepted
              // choice and not from the preset.
              const r = await DialogUtils.showMonthDateSelectDialog(records[p.id]!);
              // The updater form merges into the newest map. The dialog may stay open for a long
              // time, and spreading the records captured at the click could drop a change made
              // since. A falsy result leaves the record as it was.
              if (r) setRecords((m) => ({ ...m, [p.id]: r }));
              // Formats r directly, because the state set on the line above is not visible in this
              // closure until the next render.
              setResult(r ? `${p.id}: ${periodText(r)}` : `${p.id}: 已取消`);
            }}
          >
            {p.label}
          </button>
          <span data-testid={`value-${p.id}`}>{periodText(records[p.id]!)}</span>
        </div>
      ))}
      <div data-testid="result">{result}</div>
      <WheelDemo />
      <MonthCalendarDemo />
      <OverlayHost />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Harness />);
