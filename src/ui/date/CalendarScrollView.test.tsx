/*
 * Mounts the scroll calendar over a fixed range of months and checks where it starts and whether
 * the divider shows. An initial month outside the range falls back to the first month, at scroll
 * position 0 and without a divider.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import {
  CalendarDatePicker2Mode,
  CalendarDatePicker2Type,
  CalendarDatePicker2WithActionButtonsConfig,
} from '@/ui/date/CalendarDatePicker2Config';
import { CalendarScrollView } from '@/ui/date/CalendarScrollView';

// January 2015 to December 2024: 120 months.
const config = new CalendarDatePicker2WithActionButtonsConfig({
  pickerType: CalendarDatePicker2Type.range,
  viewMode: CalendarDatePicker2Mode.scroll,
  minDate: new Date(2015, 0, 1),
  maxDate: new Date(2024, 11, 31),
  currentDate: new Date(2024, 4, 15),
});

describe('the scrolling calendar at start', () => {
  // Counted from minDate, January 2025 is index 120 and December 2014 is -1, both outside 0 to
  // 119. December 2024 is 119, the last valid index.
  it.each([
    ['the month after maxDate’s', '2015年1月', false, new Date(2025, 0, 1)],
    ['a month before minDate’s', '2015年1月', false, new Date(2014, 11, 1)],
    ['maxDate’s own month', '2024年12月', true, new Date(2024, 11, 1)],
  ])('an initial month of %s shows %s (divider under the weekdays: %s)', (_, top, divider, initialMonth) => {
    render(
      <CalendarScrollView
        config={config}
        initialMonth={initialMonth}
        selectedDates={[]}
        onChanged={() => undefined}
      />,
    );
    const titles = [...document.querySelectorAll('[data-month-index]')].map(
      (m) => m.firstElementChild?.textContent,
    );
    // Neighbouring months are drawn as well, so the title only has to be among those found.
    expect(titles).toContain(top);
    expect(screen.queryByTestId('week-divider') !== null).toBe(divider);
  });
});
