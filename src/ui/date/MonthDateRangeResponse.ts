/** What the date dialog hands back: the confirmed dates, and whether they are months. */
export class MonthDateRangeResponse {
  constructor(
    /** One date for a single choice, start and end for a range. */
    readonly dates: (Date | null | undefined)[],
    readonly isMonthChoose: boolean,
  ) {}
}
