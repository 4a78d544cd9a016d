import { openBookings } from './bookingsList';
import { atMoment } from './clock';
import { expect, test } from './fixtures';
import { openedOn } from './restart';
import { settle } from './settle';
import { expectNoOverlap, expectUncut } from './uncut';

// 200 % zoom of a 390 × 844 window: half the CSS pixels across, each drawn twice as large.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

test.describe('at 200 % zoom', () => {
  test('the bookings list grows its rows and segments rather than cutting them', async ({
    page,
    openApp,
    control,
    shot,
  }) => {
    // Rana's bookings hold court rows with links, class rows and a private session.
    await atMoment(page, control);
    await control('update', { mode: 'none' });
    await openApp({ auth_token: 'sample-token-rana', profile_completed: 'true' });
    await openBookings(page);
    const bookings = page.getByTestId('bookings-page');
    await expect(bookings.getByTestId('booking-row-4101')).toBeVisible({ timeout: 8000 });
    await expect(bookings.getByTestId(/^club-booking-row-private-/).first()).toBeAttached();
    await settle(page);
    await shot('bookings-zoomed');
    await expectUncut(bookings, 'the zoomed bookings list');
    await expectNoOverlap(bookings, 'the zoomed bookings list');
    // The tabs still choose their segment.
    await page.getByTestId('bookings-segment-past').click();
    await expect(page.getByTestId('bookings-segment-past')).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test("the schedule's day names and balance strip stay whole", async ({
    page,
    openApp,
    control,
    lang,
    shot,
  }) => {
    await atMoment(page, control);
    await openApp(openedOn(lang, '/clubs/schedule', { club_id: 1 }));
    const schedule = page.getByTestId('club-schedule-page');
    await expect(schedule).toBeVisible({ timeout: 10000 });
    await expect(page.getByTestId('club-balance-more')).toBeVisible();
    await settle(page);
    await shot('club-schedule-zoomed');
    await expectUncut(schedule, 'the zoomed schedule');
    await expectNoOverlap(page.getByTestId('club-balance-strip'), 'the balance strip');
    // A class row keeps its start apart from its name.
    await expectNoOverlap(schedule.getByTestId(/^club-row-\d+$/).first(), 'a class row');
    // Every day of the week shows its whole name once scrolled to.
    for (const day of await page.getByTestId(/^club-day-\d{4}-\d{2}-\d{2}$/).all()) {
      await day.scrollIntoViewIfNeeded();
      await expectUncut(day, 'a day of the strip');
    }
  });
});
