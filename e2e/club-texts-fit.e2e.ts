/*
 * Checks that club labels aren't cut off: the price footers of the discovery cards, and the longer
 * button labels of the schedule, online and offline. Each test opens the app straight on its page,
 * waits for the long text to show and the page to settle, and then passes the page to
 * `expectUncut`. A check made before that text is drawn would say nothing about it.
 */
import { atMoment, venueDay } from './clock';
import { expect, test } from './fixtures';
import { openedOn } from './restart';
import { settle } from './settle';
import { expectUncut } from './uncut';

test.describe('club texts are drawn whole', () => {
  test("a discovery card's footer wraps rather than losing its price", async ({
    page,
    openApp,
    control,
    lang,
    shot,
  }) => {
    await atMoment(page, control);
    await openApp(openedOn(lang, '/clubs/discover', { focus: 'clubs' }));
    const discover = page.getByTestId('clubs-discover-page');
    await expect(discover).toBeVisible({ timeout: 10000 });
    // The longer footer: the club far away, with its lowest package price.
    await expect(discover.getByText(/60,000/)).toBeVisible();
    await settle(page);
    await shot('club-discovery-footers');
    await expectUncut(discover, 'the discovery cards');
  });

  test('the schedule\'s "Join waiting list" and "Needs a connection" buttons grow to their label', async ({
    page,
    openApp,
    control,
    context,
    lang,
    shot,
  }) => {
    // The day clicked below is counted from this moment: `venueDay(1)` is 2027-02-10, so its cell
    // is `club-day-2027-02-10`.
    await atMoment(page, control);
    await openApp(openedOn(lang, '/clubs/schedule', { club_id: 1 }));
    const schedule = page.getByTestId('club-schedule-page');
    await expect(schedule).toBeVisible({ timeout: 10000 });
    // Tomorrow holds a full class with a waiting list.
    await page.getByTestId(`club-day-${venueDay(1)}`).click();
    const waitlist = schedule.getByRole('button', {
      name: lang === 'ar' ? 'انضم للانتظار' : 'Join waiting list',
    });
    await expect(waitlist).toBeVisible();
    await settle(page);
    await expectUncut(schedule, 'the schedule');

    // A booking tried offline: every booking button says it needs a connection.
    await context.setOffline(true);
    // A string name matches part of a label, ignoring case, so several buttons may match;
    // `.first()` keeps the click from failing on that.
    await schedule
      .getByRole('button', { name: lang === 'ar' ? 'احجز' : 'Book' })
      .first()
      .click();
    const needs = schedule.getByRole('button', {
      name: lang === 'ar' ? 'يحتاج إلى اتصال' : 'Needs a connection',
    });
    // Waits for both buttons to change before they are measured. The number rests on the sample
    // classes of the day chosen above.
    await expect(needs).toHaveCount(2);
    await settle(page);
    await shot('club-schedule-offline');
    await expectUncut(schedule, 'the offline schedule');
    await context.setOffline(false);
  });
});
