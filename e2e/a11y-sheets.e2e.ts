/*
 * Checks where the keyboard focus goes when a sheet closes, and that the club screens'
 * single-choice groups obey the arrow keys. A sheet is opened from the keyboard and then
 * dismissed, after which its opener must have the focus again; when it is confirmed instead, the
 * opener's state is over and the focus must land on the heading of the new state. The group checks
 * choose the first option, press one arrow and expect choice and focus to move together.
 * Confirming changes the booking or class, so it is the last step of its test.
 */
import { atMoment } from './clock';
import { checkA11y, expect, test, type Locator, type Page } from './fixtures';
import { openedOn } from './restart';

// The sample user whose bookings show every state.
const RANA = { auth_token: 'sample-token-rana', profile_completed: 'true' };

/**
 * Takes the way a user would, through the account tab and the list of bookings, and waits at each
 * page. The hero marks the detail page as drawn, so callers can use its actions at once.
 */
async function openBooking(page: Page, id: number) {
  await expect(page.getByTestId('shell')).toBeVisible({ timeout: 10000 });
  await page.getByTestId('tab-account').click();
  await page.getByTestId('door-orders').click();
  await expect(page.getByTestId('bookings-page')).toBeVisible({ timeout: 8000 });
  await page.getByTestId(`booking-row-open-${id}`).click();
  await expect(page.getByTestId('detail-hero')).toBeVisible({ timeout: 8000 });
}

/** Opens the sheet from its opener with the keyboard, and answers the sheet. */
async function openWithKeys(page: Page, opener: Locator, sheetId: string): Promise<Locator> {
  // Focus and Enter instead of a click, so that the opener surely holds the focus when the sheet
  // takes it and there is a definite place to give it back to.
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId(sheetId);
  await expect(sheet).toBeVisible({ timeout: 8000 });
  // The sheet has taken the focus, so its keys reach it.
  await expect(page.getByRole('dialog').locator(':focus')).toHaveCount(1);
  return sheet;
}

test.describe('focus after a sheet', () => {
  test("the booking's cancel sheet gives it back to its opener, a cancel to the new state", async ({
    page,
    openApp,
    control,
  }) => {
    await atMoment(page, control);
    await control('update', { mode: 'none' });
    await openApp(RANA);
    await openBooking(page, 4108);
    const opener = page.getByTestId('action-cancel');

    await openWithKeys(page, opener, 'cancel-sheet');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('cancel-sheet')).toHaveCount(0);
    await expect(opener).toBeFocused();

    // The second round leaves by the sheet's own button, a different way out from Escape, and must
    // return the focus just the same.
    const sheet = await openWithKeys(page, opener, 'cancel-sheet');
    await sheet.getByTestId('cancel-keep').click();
    await expect(sheet).toHaveCount(0);
    await expect(opener).toBeFocused();

    // Cancelled, the button has gone: the focus is on what the page says now.
    await (await openWithKeys(page, opener, 'cancel-sheet')).getByTestId('cancel-confirm').click();
    const state = page.getByTestId('terminal-view').getByRole('heading');
    await expect(state).toBeFocused({ timeout: 8000 });
    // The heading takes the focus without drawing a focus ring round itself.
    await expect(state).toHaveCSS('outline-style', 'none');
  });

  test('the class book sheet gives it back to its opener, a booking to the new state', async ({
    page,
    openApp,
    control,
    baseUrl,
    lang,
  }) => {
    await atMoment(page, control);
    await control('update', { mode: 'none' });
    // The strip names its days by date, so the class's date is asked of the service rather than
    // worked out here. It then forms the id of the day to tap: club-day- followed by that date.
    const res = await page.request.get(`${baseUrl}/api/v2/club-sessions/1015`);
    const date = ((await res.json()) as { data: { date: string } }).data.date;
    await openApp(openedOn(lang, '/clubs/schedule', { club_id: 1 }));
    await expect(page.getByTestId('club-schedule-page')).toBeVisible({ timeout: 10000 });
    const day = page.getByTestId(`club-day-${date}`);
    await expect(page.getByTestId(/^club-day-\d{4}-\d{2}-\d{2}$/).first()).toBeVisible();
    // isVisible answers at once without waiting, which is why some day must be showing first: on
    // an empty strip it would say no, and the test would move on a week by mistake. A single step
    // is taken, so the class has to fall in this week or the next.
    if (!(await day.isVisible())) await page.getByTestId('club-week-next').click();
    await day.click();
    await page.getByTestId('club-row-open-1015').click();
    await expect(page.getByTestId('class-policy')).toBeVisible({ timeout: 8000 });
    const opener = page.getByTestId('class-book');

    await openWithKeys(page, opener, 'club-book-sheet');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('club-book-sheet')).toHaveCount(0);
    await expect(opener).toBeFocused();

    const sheet = await openWithKeys(page, opener, 'club-book-sheet');
    await sheet.getByTestId('club-book-confirm').click();
    await expect(sheet).toHaveCount(0);
    // The booked state takes the place of the book button, so its heading receives the focus that
    // the opener can no longer take.
    await expect(page.getByTestId('class-mine').getByRole('heading')).toBeFocused({
      timeout: 8000,
    });
  });
});

/** The group is a named radio group whose one checked radio the arrows move on. */
async function expectArrowsChoose(page: Page, group: Locator, lang: 'en' | 'ar') {
  await expect(group).toHaveAttribute('role', 'radiogroup');
  expect(await group.getAttribute('aria-label'), 'the name of the group').toBeTruthy();
  const radios = group.getByRole('radio');
  // One option would leave the arrow nowhere to go, so the group needs at least two, and the first
  // two must both be open to choice.
  expect(await radios.count()).toBeGreaterThan(1);
  const first = radios.first();
  // A click makes the start known, whichever option the screen had chosen, so a single arrow press
  // must end on the second.
  await first.click();
  await expect(first).toHaveAttribute('aria-checked', 'true');
  await first.focus();
  await page.keyboard.press(lang === 'ar' ? 'ArrowLeft' : 'ArrowRight');
  const second = radios.nth(1);
  await expect(second).toBeFocused();
  await expect(second).toHaveAttribute('aria-checked', 'true');
  await expect(first).toHaveAttribute('aria-checked', 'false');
  await expect(group.getByRole('radio', { checked: true })).toHaveCount(1);
}

test.describe('single-choice groups of the club screens', () => {
  test("the schedule's days and class types", async ({ page, openApp, control, lang }) => {
    await atMoment(page, control);
    await control('update', { mode: 'none' });
    await openApp(openedOn(lang, '/clubs/schedule', { club_id: 1 }));
    const schedule = page.getByTestId('club-schedule-page');
    await expect(schedule).toBeVisible({ timeout: 10000 });
    // Waits for the classes to load before choosing among them. The pattern ends after the number,
    // so it matches the rows themselves and not their club-row-open- buttons.
    await expect(schedule.getByTestId(/^club-row-\d+$/).first()).toBeVisible({ timeout: 8000 });
    await expectArrowsChoose(page, schedule.getByTestId('club-day-strip'), lang);
    // Runs on the day the line above chose, so the accessibility check that follows sees the
    // second day and the second class type chosen together.
    await expectArrowsChoose(page, schedule.getByTestId('club-filter-kinds'), lang);
    await checkA11y(page, { label: 'the schedule with a class type chosen' });
  });

  test("discovery's days and categories", async ({ page, openApp, control, lang }) => {
    await atMoment(page, control);
    await control('update', { mode: 'none' });
    // Opened with the focus on classes, where the strip of days and the categories are shown.
    await openApp(openedOn(lang, '/clubs/discover', { focus: 'classes' }));
    const discover = page.getByTestId('clubs-discover-page');
    await expect(discover).toBeVisible({ timeout: 10000 });
    await expectArrowsChoose(page, discover.getByTestId('discover-days'), lang);
    await expectArrowsChoose(page, discover.getByTestId('discover-categories'), lang);
    await checkA11y(page, { label: 'discovery with a category chosen' });
  });
});
