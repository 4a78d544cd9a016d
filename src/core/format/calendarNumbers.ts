/** Monday 1 to Sunday 7, as the weekday keys ("home.weekday.1") number the days. */
export type IsoWeekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;
/** January 1 to December 12, as the month keys number them. */
export type MonthNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

/** Any whole number wrapped round the week (8 is Monday again, 0 is Sunday). */
export function isoWeekday(n: number): IsoWeekday {
  return (((((Math.trunc(n) - 1) % 7) + 7) % 7) + 1) as IsoWeekday;
}

/** The ISO weekday of a day counted from Sunday 0. */
export function isoWeekdayFromSunday0(weekday0: number): IsoWeekday {
  return isoWeekday(weekday0 === 0 ? 7 : weekday0);
}

/** Any whole number wrapped round the year. */
export function monthNumber(n: number): MonthNumber {
  return (((((Math.trunc(n) - 1) % 12) + 12) % 12) + 1) as MonthNumber;
}

/** The ISO weekday of a date (anything that counts its weekday from Sunday 0). */
export function isoWeekdayOf(date: { readonly weekday0: number }): IsoWeekday {
  return isoWeekdayFromSunday0(date.weekday0);
}
