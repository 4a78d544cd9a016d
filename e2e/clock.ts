import type { Page } from '@playwright/test';

/**
 * The moment the tests that show days and times run at, whenever they are run: a Tuesday
 * mid-morning at the venue (UTC + 3 all year), with the fortnight the pages show clear of a
 * month's end.
 */
export const MOMENT = '2027-02-09T10:00:00+03:00';
export const MOMENT_MS = Date.parse(MOMENT);

/** The venue's operating date `ahead` days after the moment's, "yyyy-MM-dd". */
export function venueDay(ahead: number): string {
  return new Date(MOMENT_MS + 3 * 3_600_000 + ahead * 86_400_000).toISOString().slice(0, 10);
}

/**
 * Puts the stand-in and the browser at the moment, both running on from it. The stand-in dates
 * its sample bookings and classes afresh from it, so this comes before the rest of the test's
 * set-up; the browser's clock (its timers left running) before the app opens.
 */
export async function atMoment(
  page: Page,
  control: (route: string, body?: unknown) => Promise<unknown>,
): Promise<void> {
  await control('clock', { at: MOMENT });
  await page.clock.install({ time: MOMENT_MS });
}
