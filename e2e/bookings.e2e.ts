/*
 * Follows the bookings list through its segments and then a new booking from checkout into that
 * list. The first test uses a sample user with stored bookings and goes through upcoming, past and
 * subscriptions in one run, so each step starts from the segment the last one left. The second
 * pays through the review page, opens the ticket from the confirmation and looks for the same
 * booking in the list. Both set the moment and switch update prompts off before the app opens.
 */
import { openBookings } from './bookingsList';
import { atMoment } from './clock';
import { checkA11y, expect, test } from './fixtures';
import { confirmationOf, openPayReview } from './payReview';
import { settle } from './settle';
import { expectUncut } from './uncut';

// The sample user whose bookings show every state, over two pages of upcoming ones.
const RANA = { auth_token: 'sample-token-rana', profile_completed: 'true' };

test('the bookings list by segment: a second page near the end, the past and cancelled rows', async ({
  page,
  openApp,
  control,
  shot,
  lang,
}) => {
  // Rana's bookings lie on either side of now, one with a deposit still to pay.
  await atMoment(page, control);
  // Keeps the update page and the update dialog from getting in the way of the list.
  await control('update', { mode: 'none' });
  await openApp(RANA);
  await openBookings(page);
  const list = page.getByTestId('bookings-list');
  await expect(list.getByTestId('booking-row-4101')).toBeVisible({ timeout: 8000 });
  await expect(list.getByTestId('booking-row-4101')).toContainText(
    lang === 'ar' ? 'ادفع العربون' : 'Pay deposit',
  );
  await expect(list.getByTestId('booking-row-discount-4105')).toContainText('15%');
  await settle(page);
  await shot('bookings-upcoming');
  await checkA11y(page, { label: 'the upcoming bookings' });

  // A class row of Rana's (her ids are her own) opens its ticket from the link beside it.
  await list.getByTestId('club-booking-row-stub-class-10001').click();
  await expect(page.getByTestId('class-stub-dialog')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('class-stub-card')).toBeVisible({
    timeout: 8000,
  });
  await shot('bookings-class-ticket');
  await checkA11y(page, { label: 'the class ticket' });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('class-stub-dialog')).toHaveCount(0);

  // Scrolling near the end asks for the second page.
  await expect(list.getByTestId('booking-row-4112')).toHaveCount(0);
  // Wheel events go to whatever lies under the pointer, so the mouse must be over the list before
  // it is turned.
  await list.hover();
  // The whole block is retried: each round turns the wheel by 1200 pixels and gives the row a
  // second to appear, for up to 20 seconds. One turn might not get near enough to the end, or the
  // page might still be loading.
  await expect(async () => {
    await page.mouse.wheel(0, 1200);
    await expect(list.getByTestId('booking-row-4112')).toBeAttached({ timeout: 1000 });
  }, 'the second page, scrolled to').toPass({ timeout: 20_000 });
  await expect(list.getByTestId('booking-row-4112')).toBeVisible({ timeout: 6000 });
  await shot('bookings-second-page');

  await page.getByTestId('bookings-segment-past').click();
  // Waits for the switch first. The list has the same test id in both segments, so the lookups
  // below could otherwise start on the upcoming rows.
  await expect(page.getByTestId('bookings-segment-past')).toHaveAttribute('aria-selected', 'true');
  const past = page.getByTestId('bookings-list');
  await expect(past.getByTestId('booking-row-4121')).toBeVisible({ timeout: 8000 });
  await expect(past.getByTestId('booking-row-4121')).toContainText(
    lang === 'ar' ? 'احجز مجدداً' : 'Book again',
  );
  // Attached asks only that the element is in the document, which is enough for the rule and the
  // row here.
  await expect(past.getByTestId('bookings-dead-rule')).toBeAttached();
  await expect(past.getByTestId('booking-row-4131')).toBeAttached();
  await settle(page);
  await shot('bookings-past');
  await checkA11y(page, { label: 'the past bookings' });

  // Rana's bounded series counts its sessions left; the open-ended one does not.
  await page.getByTestId('bookings-segment-subscriptions').click();
  await expect(page.getByTestId('series-row-601')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('series-row-remaining-601')).toContainText(
    lang === 'ar' ? 'الجلسات المتبقية' : 'Sessions left',
  );
  await expect(page.getByTestId('series-row-remaining-601')).toContainText('5');
  // The open-ended series must be on screen before its missing count is checked; otherwise the
  // zero below could just mean that the row had not loaded.
  await expect(page.getByTestId('series-row-602')).toBeVisible();
  await expect(page.getByTestId('series-row-remaining-602')).toHaveCount(0);
  await shot('bookings-subscriptions');

  // A row opens the booking's page and back returns to the list.
  await page.getByTestId('bookings-segment-upcoming').click();
  await page.getByTestId('booking-row-open-4106').click();
  await expect(page.getByTestId('booking-detail-page')).toBeVisible({ timeout: 8000 });
  // More than one back button can be in the document while pages are stacked, and a click needs a
  // single match. The last in document order is taken.
  await page.getByTestId('ledger-back').last().click();
  // Back has to land on the upcoming segment the row was opened from, with the row still there.
  await expect(page.getByTestId('booking-row-4106')).toBeVisible({ timeout: 8000 });
});

test('a booking made at checkout shows its ticket and then heads the upcoming list', async ({
  page,
  openApp,
  control,
  shot,
  lang,
}) => {
  await atMoment(page, control);
  await control('update', { mode: 'none' });
  // Takes openApp because the helper opens the app itself, so the moment and the update mode have
  // to be set before this call.
  const pay = await openPayReview(page, openApp);
  await pay.getByTestId('pay-confirm').click();
  // The reference BRV005001 and the row id 5001 used at the end belong to the same booking.
  const confirm = await confirmationOf(page, 'BRV005001');
  await confirm.getByTestId('confirm-stub').click();
  const ticket = page.getByTestId('booking-stub-screen');
  await expect(ticket).toBeVisible({ timeout: 6000 });
  await expect(ticket.getByTestId('booking-stub-code')).toContainText('BRV005001');
  await expect(ticket.getByTestId('booking-stub-qr')).toBeVisible();
  // Positions are measured next, and a box read while the ticket was still moving would give a
  // false place.
  await settle(page);
  // In the language's direction: the close button at the start, each label at the start of its row.
  const box = (await ticket.getByTestId('booking-stub-close').boundingBox())!;
  const screenBox = (await ticket.boundingBox())!;
  // The middle counts from the ticket's own left edge: at x 0 and 400 wide it is 200. In Arabic
  // the left edge of the button must lie beyond 200, in English its right edge must fall short of
  // it, so the whole button sits in the starting half.
  const middle = screenBox.x + screenBox.width / 2;
  if (lang === 'ar') expect(box.x).toBeGreaterThan(middle);
  else expect(box.x + box.width).toBeLessThan(middle);
  // The same rule for a label, which could be on the wrong side even with the button placed right.
  const label = (await ticket.getByTestId('booking-stub-label-when').boundingBox())!;
  if (lang === 'ar') expect(label.x).toBeGreaterThan(middle);
  else expect(label.x + label.width).toBeLessThan(middle);
  await expectUncut(ticket.getByTestId('booking-stub-card'), 'the ticket');
  await shot('bookings-ticket');
  await checkA11y(page, { label: 'the booking ticket' });
  await ticket.getByTestId('booking-stub-close').click();
  await expect(ticket).toHaveCount(0);

  // The confirmation is still there under the closed ticket. It has to be finished first, because
  // openBookings starts from the shell.
  await confirm.getByTestId('confirm-done').click();
  await openBookings(page);
  // The row must come from the list as loaded after the payment, so the booking was kept by the
  // service and not just shown at checkout.
  await expect(page.getByTestId('booking-row-5001')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('booking-row-5001')).toContainText(
    lang === 'ar' ? 'محجوز' : 'Reserved',
  );
  await shot('bookings-after-checkout');
});
