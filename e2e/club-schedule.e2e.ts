import { atMoment, MOMENT_MS, venueDay } from './clock';
import { checkA11y, expect, test, type Page } from './fixtures';
import { settle } from './settle';

// The two languages run side by side against one stand-in: each books as its own user.
const TOKENS = { en: 'sample-token-omar', ar: 'sample-token-salma' } as const;

/** The app opens on the club's schedule, over the shell, as a restart at the moment would leave it. */
function openedOnSchedule(clubId: number, lang: 'en' | 'ar'): Record<string, string> {
  const routes = [
    { name: '/shell', args: null },
    { name: '/clubs/schedule', args: { club_id: clubId } },
  ];
  return {
    auth_token: TOKENS[lang],
    profile_completed: 'true',
    nav_restart: JSON.stringify({ savedAt: MOMENT_MS, routes }),
  };
}

/** Selects a day of the schedule, paging to its week when another one is shown. */
async function openDay(page: Page, date: string) {
  const cell = page.getByTestId(`club-day-${date}`);
  const firstDay = page.getByTestId(/^club-day-\d{4}-\d{2}-\d{2}$/).first();
  for (let i = 0; i < 3 && !(await cell.isVisible()); i++) {
    const first = await firstDay.getAttribute('data-testid');
    const earlier = date < (first ?? '').slice('club-day-'.length);
    await page.getByTestId(earlier ? 'club-week-previous' : 'club-week-next').click();
    // The strip shows the other week.
    await expect(firstDay).not.toHaveAttribute('data-testid', first ?? '');
  }
  await cell.click();
}

/** The day of a class, as the stand-in tells it. */
async function classDate(page: Page, baseUrl: string, id: number): Promise<string> {
  const res = await page.request.get(`${baseUrl}/api/v2/club-sessions/${id}`);
  return ((await res.json()) as { data: { date: string } }).data.date;
}

test.describe('club schedule', () => {
  test('pages weeks, books in one tap and undoes it, books through the sheet, waits, cancels', async ({
    page,
    openApp,
    control,
    baseUrl,
    shot,
    lang,
  }) => {
    // The week, the classes inside their cancellation window and the free-cancellation times
    // all follow the clock.
    await atMoment(page, control);
    await control('update', { mode: 'none' });
    const ar = lang === 'ar';
    await openApp(openedOnSchedule(1, lang));
    const schedule = page.getByTestId('club-schedule-page');
    await expect(schedule).toBeVisible({ timeout: 10000 });
    await expect(schedule.getByText(ar ? 'استوديو زن' : 'Zen Studio').first()).toBeVisible();
    const label = page.getByTestId('club-week-label');
    await expect(label).toContainText(ar ? 'هذا الأسبوع' : 'This week');
    await expect(page.getByTestId('club-week-previous')).toHaveAttribute('aria-disabled', 'true');
    await settle(page);
    await shot('club-schedule-week');
    await checkA11y(page, { label: 'the club schedule' });

    // A week forward and back again.
    await page.getByTestId('club-week-next').click();
    await expect(label).toContainText(ar ? 'الأسبوع القادم' : 'Next week');
    await page.getByTestId('club-week-previous').click();
    await expect(label).toContainText(ar ? 'هذا الأسبوع' : 'This week');

    // One tap books a class four days on; undo gives the seat back.
    await openDay(page, venueDay(4));
    const morning = page.getByTestId('club-row-action-1013');
    await expect(page.getByTestId('club-row-1013')).toBeVisible();
    await morning.click();
    const bar = page.getByTestId('club-confirm-bar');
    await expect(bar).toBeVisible();
    await expect(page.getByTestId('club-bar-undo')).toBeVisible();
    await expect(page.getByTestId('club-row-1013')).toContainText(ar ? 'محجوز' : 'Booked');
    await shot('club-schedule-booked');
    await page.getByTestId('club-bar-undo').click();
    await expect(bar).toBeHidden();
    await expect(morning).toBeVisible();

    // A class inside its cancellation window goes through the book sheet; no undo after it.
    await openDay(page, await classDate(page, baseUrl, 1015));
    await page.getByTestId('club-row-action-1015').click();
    const sheet = page.getByTestId('club-book-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText(ar ? 'ضمن مهلة الإلغاء' : 'Inside the cancellation window');
    await settle(page);
    await shot('club-book-sheet');
    await checkA11y(page, { label: 'the book sheet' });
    await page.getByTestId('club-book-confirm').click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('club-bar-ok')).toBeVisible();
    // Its free cancellation ended before the booking: the bar says what the row says.
    await expect(bar).toContainText(
      ar ? 'الإلغاء الآن يحتسب الحصة' : 'Cancelling now counts the session',
    );
    await expect(bar).not.toContainText(ar ? 'الإلغاء مجاني حتى' : 'Free cancellation until');
    await shot('club-bar-late');
    await page.getByTestId('club-bar-ok').click();
    await expect(bar).toBeHidden();

    // A full class with a waiting list: the sheet explains it, then the row shows the place.
    await openDay(page, venueDay(1));
    await page.getByTestId('club-row-action-1016').click();
    const waitlist = page.getByTestId('club-waitlist-sheet');
    await expect(waitlist).toBeVisible();
    await settle(page);
    await shot('club-waitlist-sheet');
    await page.getByTestId('club-waitlist-confirm').click();
    await expect(waitlist).toBeHidden();
    await expect(page.getByTestId('club-row-1016')).toContainText(ar ? 'في الانتظار' : 'Waiting');

    // The class page cancels a booking after showing what it costs.
    await page.getByTestId('club-row-open-1003').click();
    const detail = page.getByTestId('class-detail-page');
    await expect(detail).toBeVisible();
    await expect(page.getByTestId('class-mine')).toBeVisible();
    await settle(page);
    await shot('club-class-booked');
    await checkA11y(page, { label: 'the class page' });
    await page.getByTestId('class-cancel').click();
    const cancel = page.getByTestId('club-cancel-sheet');
    await expect(cancel).toBeVisible();
    await expect(cancel).toContainText(ar ? 'إلغاء مجاني حتى' : 'Free cancellation until');
    await settle(page);
    await shot('club-cancel-sheet');
    await page.getByTestId('club-cancel-confirm').click();
    await expect(cancel).toBeHidden();
    await expect(page.getByTestId('class-book')).toBeVisible();
    await expect(page.getByTestId('club-snack')).toContainText(
      ar ? 'أُلغي حجزك في حصة' : 'Your place in',
    );
    await shot('club-class-cancelled');
  });

  test('a one-tap booking cut off after the club booked shows it booked, and the rows stay open', async ({
    page,
    openApp,
    control,
    baseUrl,
    lang,
  }) => {
    await atMoment(page, control);
    await control('update', { mode: 'none' });
    const ar = lang === 'ar';
    await openApp(openedOnSchedule(1, lang));
    await expect(page.getByTestId('club-schedule-page')).toBeVisible({ timeout: 10000 });
    await expect(page.getByTestId('club-week-label')).toContainText(
      ar ? 'هذا الأسبوع' : 'This week',
    );
    await openDay(page, venueDay(4));
    await page.waitForLoadState('networkidle');
    // The club books, then the connection drops before its answer comes.
    await control('fail', {
      method: 'POST',
      path: 'club-sessions/1013/book',
      afterWork: true,
      dropAfterMs: 0,
      times: 1,
    });
    await page.getByTestId('club-row-action-1013').click();
    await expect(page.getByTestId('club-confirm-bar')).toBeVisible();
    const row = page.getByTestId('club-row-1013');
    await expect(row).toContainText(ar ? 'محجوز' : 'Booked');
    await expect(page.getByTestId('club-schedule-page')).not.toContainText(
      ar ? 'يحتاج إلى اتصال' : 'Needs a connection',
    );
    // One booking at the club, though the browser may send a request cut off a second time.
    const res = await page.request.get(`${baseUrl}/api/v2/club-bookings?segment=upcoming`, {
      headers: { authorization: `Bearer ${TOKENS[lang]}` },
    });
    const rows = ((await res.json()) as { data: { session_id: number }[] }).data;
    expect(rows.filter((r) => r.session_id === 1013)).toHaveLength(1);
  });
});
