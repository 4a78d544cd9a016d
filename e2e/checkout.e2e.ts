/*
 * Walks the checkout from the pay review to a confirmed, pending or unpaid booking, and through
 * submissions that fail, are cut off or run too long. The failure tests arm a fault or a hold
 * through control once the review is open, confirm, read the footer notice, then submit again. Two
 * sources settle the result: the request log shows how many submissions went out and under which
 * idempotency key, and the user's upcoming list shows how many bookings came of them. Expected ids
 * and references start at 5001, the first booking a test makes.
 */
import {
  checkA11y,
  contrastOf,
  expect,
  expectAnnounced,
  test,
  type Locator,
  type Page,
} from './fixtures';
import { release } from './held';
import { confirmationOf, openPayReview, venueDay } from './payReview';

/**
 * Headers are kept here because the retry tests compare idempotency keys; they are looked up by
 * lower-case name.
 */
type Seen = { method: string; url: string; headers: Record<string, string> };

/**
 * Counts submissions, not bookings: one that was answered with a 500 is in the log too. The URL
 * must match exactly, which keeps calls on a single booking, such as a payment refresh, out of the
 * count.
 */
async function bookingPosts(control: (r: string) => Promise<unknown>): Promise<Seen[]> {
  const { requests } = (await control('booking/requests')) as { requests: Seen[] };
  return requests.filter((r) => r.method === 'POST' && r.url === '/api/v2/bookings');
}

/** The ids of the bookings made in this test, from the user's upcoming list. */
async function newBookingIds(page: Page, baseUrl: string): Promise<number[]> {
  // Asks the service directly with the signed-in user's token, so the answer doesn't depend on
  // what the app has drawn or cached. Only the first page is read.
  const list = await page.request.get(baseUrl + '/api/v2/bookings?segment=upcoming&page=1', {
    headers: { authorization: 'Bearer sample-token-omar' },
  });
  const rows = ((await list.json()) as { data: { id: number }[] }).data;
  // Ids up to 5000 are left out: a list holding 4990 and 5001 gives [5001].
  return rows.filter((b) => b.id > 5000).map((b) => b.id);
}

/** A footer notice wraps inside the window: nothing of it runs past either edge. */
async function expectFits(notice: Locator): Promise<void> {
  // Both calls can give null, the box when the notice isn't visible, so callers wait for the
  // notice's text before measuring it.
  const size = notice.page().viewportSize()!;
  const box = (await notice.boundingBox())!;
  expect(box.x, 'the notice starts inside the window').toBeGreaterThanOrEqual(0);
  expect(box.x + box.width, 'the notice ends inside the window').toBeLessThanOrEqual(size.width);
  // Text that is cut off inside the box leaves the box itself within the window, so the content
  // width is compared as well. The extra pixel allows for rounding of the two widths.
  expect(
    await notice.evaluate((el) => el.scrollWidth <= el.clientWidth + 1),
    'the notice is not cut',
  ).toBe(true);
}

test.describe('checkout', () => {
  // The amounts build on each other, so the steps can't be reordered: 78,000 for the slot, 88,000
  // with extras, 70,400 after the code.
  test('books a slot from the field to the confirmation', async ({
    page,
    openApp,
    control,
    shot,
    lang,
  }) => {
    await control('update', { mode: 'none' });
    const pay = await openPayReview(page, openApp);
    const total = pay.getByTestId('pay-total');
    await expect(total).toContainText('78,000');

    // Two balls: the sheet previews the new total, the page takes it when the sheet closes.
    await pay.getByTestId('pay-extras-entry').click();
    // Each stepper is named by its action and item; the count is heard as it changes.
    const balls = lang === 'ar' ? 'استئجار كرات' : 'Ball rental';
    // A string here must equal the whole accessible name, so both the action and the item have to
    // be in it.
    await expect(page.getByTestId('extras-plus-1')).toHaveAccessibleName(
      lang === 'ar' ? `إضافة واحد من ${balls}` : `Add one ${balls}`,
    );
    await expect(page.getByTestId('extras-minus-1')).toHaveAccessibleName(
      lang === 'ar' ? `إزالة واحد من ${balls}` : `Remove one ${balls}`,
    );
    const count = page.getByTestId('extras-count-1');
    // Measured before the first tap, while the count still reads 0. 4.5 is the WCAG AA minimum
    // contrast for text of normal size.
    expect(await contrastOf(count.getByText('0'))).toBeGreaterThanOrEqual(4.5);
    await page.getByTestId('extras-plus-1').click();
    await page.getByTestId('extras-plus-1').click();
    // Two taps add 10,000 to 78,000, so one ball rental costs 5,000.
    await expect(page.getByTestId('extras-total')).toHaveText('88,000', { timeout: 4000 });
    await expect(count).toHaveText('2');
    await expectAnnounced(count, 'polite');
    await shot('checkout-extras');
    await checkA11y(page, { label: 'the extras sheet' });
    await page.getByTestId('extras-done').click();
    await expect(total).toContainText('88,000', { timeout: 4000 });

    // A code the service does not know is refused under the entry; a known one is applied.
    await pay.getByTestId('pay-discount-code').fill('NOPE');
    await pay.getByTestId('pay-discount-apply').click();
    await expect(pay.getByTestId('pay-discount-error')).toContainText(
      lang === 'ar' ? 'هذا الرمز غير صالح.' : 'This code is not valid.',
    );
    await expectAnnounced(pay.getByTestId('pay-discount-error'), 'alert');
    await checkA11y(page, { label: 'a refused code' });
    await pay.getByTestId('pay-discount-code').fill('PADEL20');
    await pay.getByTestId('pay-discount-apply').click();
    await expect(pay.getByTestId('pay-discount-applied')).toBeVisible({ timeout: 4000 });
    // The code takes a fifth off the total with extras: 88,000 less 17,600 is 70,400. Taken off
    // the slot alone it would leave 72,400.
    await expect(total).toContainText('70,400');
    await expect(pay.getByTestId('pay-confirm')).toBeEnabled({ timeout: 4000 });
    // A fixed pause, not a condition: it gives the page time to come to rest before the picture
    // and the accessibility check.
    await page.waitForTimeout(400);
    await shot('checkout-pay-review');
    await checkA11y(page, { label: 'an applied code' });

    await pay.getByTestId('pay-confirm').click();
    const confirm = await confirmationOf(page, 'BRV005001');
    await expect(confirm.getByTestId('confirm-title')).toHaveText(
      lang === 'ar' ? 'تم حجزك' : "You're booked",
    );
    await page.waitForTimeout(1200); // the stamp settles
    await shot('checkout-confirmed');
    await checkA11y(page, { label: 'the confirmation' });

    // Read after the confirmation is on screen, when the submission is sure to be in the log.
    const posts = await bookingPosts(control);
    expect(posts).toHaveLength(1);
    // Checks for 36 characters of lower-case hex digits and dashes, the length of a written UUID;
    // where the dashes stand isn't checked.
    expect(posts[0].headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  });

  test('a booking made behind a 500 is confirmed by the retry, once', async ({
    page,
    baseUrl,
    openApp,
    control,
    shot,
    lang,
  }) => {
    await control('update', { mode: 'none' });
    const pay = await openPayReview(page, openApp);
    // The service books, then answers 500 with an empty body.
    await control('fail', {
      method: 'POST',
      path: 'bookings',
      afterWork: true,
      status: 500,
      body: '',
      times: 1,
    });

    // The failure set above is good for one request, so this press uses it up and the next one
    // gets the service's real answer.
    await pay.getByTestId('pay-confirm').click();
    const notice = pay.getByTestId('pay-footer-notice');
    await expect(notice).toContainText(
      lang === 'ar' ? 'لن يُحجز لك مرتين' : "you won't be booked twice",
      { timeout: 6000 },
    );
    await expectFits(notice);
    await shot('checkout-unsure-retry');
    await expectAnnounced(notice, 'alert');
    await checkA11y(page, { label: 'a booking answered with a 500' });

    // Confirming again, with the button this time, sends the same request.
    await pay.getByTestId('pay-confirm').click();
    await confirmationOf(page, 'BRV005001');
    // The slot is already held by the booking from the first attempt. A retry treated as a new
    // request would find it occupied and tell users that they lost it to someone else.
    await expect(page.getByText(lang === 'ar' ? 'حُجز للتو' : 'Just taken')).toHaveCount(0);

    const posts = await bookingPosts(control);
    // Two submissions, one key, one booking: the log proves that the app did ask again, and the
    // list below that the service didn't book again.
    expect(posts).toHaveLength(2);
    expect(new Set(posts.map((p) => p.headers['idempotency-key'])).size).toBe(1);
    expect(await newBookingIds(page, baseUrl)).toEqual([5001]);
  });

  test('a creation cut off while the service works books once when retried', async ({
    page,
    baseUrl,
    openApp,
    control,
    shot,
    lang,
  }) => {
    await control('update', { mode: 'none' });
    const pay = await openPayReview(page, openApp);
    // The service's work on the booking is held; the app's first request loses its connection.
    await control('hold', { hold: 'booking-work' });
    // The hold has to be in place first: the connection drops after 300 ms, and the booking must
    // still be unfinished at that point.
    await control('fail', { method: 'POST', path: 'bookings', dropAfterMs: 300, times: 1 });

    await pay.getByTestId('pay-confirm').click();
    // The cut reaches the app as a network failure, or, when the browser sends the request again
    // by itself on the cut connection, as the service's word that the first run still goes on.
    // Either way the page stays and offers the same submission again.
    const notice = pay.getByTestId('pay-footer-notice');
    // Either wording is accepted, since both outcomes described above are valid.
    const cut =
      lang === 'ar'
        ? /لا يوجد اتصال|ما زال هذا الطلب قيد المعالجة/
        : /No connection|still being processed/;
    await expect(notice).toContainText(cut, { timeout: 10_000 });
    await expect(pay.getByTestId('pay-retry')).toBeVisible();
    await expectFits(notice);
    await shot('checkout-cut-retry');
    await checkA11y(page, { label: 'a cut submission' });

    // Asked again while the first booking is still being made: the same key waits for it.
    await pay.getByTestId('pay-retry').click();
    await expect(notice).toContainText(
      lang === 'ar' ? 'ما زال هذا الطلب قيد المعالجة' : 'still being processed',
    );
    // The first run books; asked once more, the same key answers that booking.
    await release(control, 'booking-work');
    // Releasing lets the work go on but doesn't mean that it has finished, so the list is polled.
    // The booking must exist before the next retry, which is then answered with it.
    await expect.poll(() => newBookingIds(page, baseUrl)).toEqual([5001]);
    await pay.getByTestId('pay-retry').click();

    await confirmationOf(page, 'BRV005001');

    const posts = await bookingPosts(control);
    // The first submission and two retries make three; a resend by the browser itself can add to
    // that, hence a lower bound.
    expect(posts.length).toBeGreaterThanOrEqual(3);
    const keys = new Set(posts.map((p) => p.headers['idempotency-key']));
    expect(keys.size).toBe(1);
    // One booking made under that key: the user's list holds one new booking.
    expect(await newBookingIds(page, baseUrl)).toEqual([5001]);
  });

  test('a guest who signs up at the gate comes back to the pay review of the slot', async ({
    page,
    openApp,
    control,
    lang,
  }) => {
    // A number of each language's own: the runs share one stand-in.
    const local = lang === 'ar' ? '0944777551' : '0944777552';
    await control('update', { mode: 'none' });
    // Guest mode without a token: the slot can be chosen, but continuing brings up the invitation
    // to sign in.
    await openApp({ guest_mode: 'true' });
    await expect(page.getByTestId('shell')).toBeVisible({ timeout: 10000 });
    await page.getByTestId('tab-complexes').click();
    const tab = page.getByTestId('tab-page-venues');
    await tab.getByTestId('directory-courts').click();
    await tab.getByTestId('field-card-13').click();
    await page.getByTestId('field-book').click();
    const picker = page.getByTestId('flex-page');
    await expect(picker).toBeVisible({ timeout: 8000 });
    await picker.getByTestId(`flex-day-${venueDay(2)}`).click();
    await picker.getByTestId('flex-duration-60').click();
    // The start is found by its visible time, and the same 10:00 is looked for in the pay review
    // after sign-up.
    await picker
      .locator('[data-testid^="flex-start-"]')
      .filter({ hasText: '10:00' })
      .first()
      .click();
    await picker.getByTestId('flex-continue').click();
    await page.getByTestId('guest-invite-cta').click();

    await expect(page.getByTestId('phone-entry-page')).toBeVisible({ timeout: 8000 });
    // Types key by key, so the field handles each digit as it would from a keyboard.
    await page.getByTestId('phone-input').pressSequentially(local);
    await page.getByTestId('phone-send').click();
    await expect(page.getByTestId('otp-page')).toBeVisible();
    const { code } = (await control(`otp?phone=%2B963${local.slice(1)}`)) as { code: string };
    await page.getByTestId('otp-input').fill(code);
    await page.getByTestId('otp-verify').click();
    await expect(page.getByTestId('profile-page')).toBeVisible();
    await page.getByTestId('profile-first-name').fill('Rami');
    await page.getByTestId('profile-last-name').fill('Saleh');
    await page.getByTestId('gender-male').click();
    await page.getByTestId('city-0').click();
    await page.getByTestId('profile-submit').click();
    await expect(page.getByTestId('sports-page')).toBeVisible();
    await page.getByTestId('sport-padel').click();
    await page.getByTestId('sports-save').click();

    const pay = page.getByTestId('pay-review');
    // Nothing is picked again after sign-up, so the review can show this slot only if the choice
    // outlived the sign-up pages.
    await expect(pay).toBeVisible({ timeout: 8000 });
    await expect(pay).toContainText('10:00');
    await expect(pay.getByTestId('pay-total')).toContainText('78,000', { timeout: 8000 });
    await checkA11y(page, { label: 'the pay review after signing up' });
    // Back from it leads to the app, not to the sign-up pages.
    await pay.getByTestId('ledger-back').click();
    await expect(page.getByTestId('shell')).toBeVisible({ timeout: 8000 });
  });

  test("an open match shows the host's share and its channels, and books nothing at the venue", async ({
    page,
    baseUrl,
    openApp,
    control,
    lang,
  }) => {
    await control('update', { mode: 'none' });
    const pay = await openPayReview(page, openApp);
    await pay.getByTestId('pay-open-match-toggle').click();
    // 78,000 between the match's 4 players.
    const share = pay.getByTestId('pay-open-match-share');
    await expect(share).toContainText('19,500', { timeout: 6000 });
    await expect(pay.getByTestId('pay-open-match-channels')).toHaveText(
      lang === 'ar' ? 'عبر المحفظة · البطاقة · شام كاش' : 'By Wallet · Card · Sham Cash',
    );
    await expect(pay.getByTestId('pay-confirm')).toContainText(
      lang === 'ar' ? 'انشر وادفع حصتي' : 'Publish and pay my share',
    );
    await expect(pay.getByTestId('pay-confirm')).toBeEnabled({ timeout: 6000 });
    await page.waitForTimeout(300);
    await checkA11y(page, { label: "an open match's share" });

    await pay.getByTestId('pay-confirm').click();
    // The review closing is the sign that publishing went through; the booking is read from the
    // service after that.
    await expect(pay).toHaveCount(0, { timeout: 8000 });
    const res = await page.request.get(baseUrl + '/api/v2/bookings/5001', {
      headers: { authorization: 'Bearer sample-token-omar' },
    });
    // The cast covers two levels, a group such as money or payment and then its fields; nothing
    // checks the shape at run time.
    const booking = ((await res.json()) as { data: Record<string, Record<string, unknown>> }).data;
    // Nothing is owed at the venue, and the booking has neither a payment method nor a payment
    // yet.
    expect(booking.money.due_at_venue).toBe(0);
    expect(booking.payment.method).toBeNull();
    expect(booking.payment.status).toBe('unpaid');
  });

  test('a booking slower than the time-out may have gone through: retry books it once', async ({
    page,
    baseUrl,
    openApp,
    control,
    shot,
    lang,
  }) => {
    // The wait for the notice alone may take 40 s, more than Playwright's default of 30 s for a
    // whole test.
    test.setTimeout(90_000);
    await control('update', { mode: 'none' });
    const pay = await openPayReview(page, openApp);
    // The service's work is held past the time the app waits for an answer (15 s).
    await control('hold', { hold: 'booking-work' });
    await pay.getByTestId('pay-confirm').click();
    const notice = pay.getByTestId('pay-footer-notice');
    await expect(notice).toContainText(
      lang === 'ar' ? 'ربما تمّ حجزك' : 'your booking may have gone through',
      { timeout: 40_000 },
    );
    // A time-out must not read like the lost connection of the cut-off test: the request did reach
    // the service, and its outcome is unknown.
    await expect(notice).not.toContainText(lang === 'ar' ? 'لا يوجد اتصال' : 'No connection');
    await expect(pay.getByTestId('pay-see-bookings')).toBeVisible();
    await expectFits(notice);
    await shot('checkout-slow');
    await checkA11y(page, { label: 'a booking slower than the time-out' });

    // The first run books in the end: the same key answers that booking.
    await release(control, 'booking-work');
    // The retry waits until the held run has booked, so it meets a finished booking and goes
    // straight to the confirmation.
    await expect.poll(() => newBookingIds(page, baseUrl)).toEqual([5001]);
    await pay.getByTestId('pay-retry').click();
    await confirmationOf(page, 'BRV005001');
    const posts = await bookingPosts(control);
    // The number of submissions is left open here; what counts is that they share one key.
    expect(new Set(posts.map((p) => p.headers['idempotency-key'])).size).toBe(1);
    expect(await newBookingIds(page, baseUrl)).toEqual([5001]);
  });

  test('a court the venue approves says so before confirming, and a taken code stays over back and forward', async ({
    page,
    openApp,
    control,
    shot,
    lang,
  }) => {
    await control('update', { mode: 'none' });
    await openApp({ auth_token: 'sample-token-omar', profile_completed: 'true' });
    await expect(page.getByTestId('shell')).toBeVisible({ timeout: 10000 });
    await page.getByTestId('tab-complexes').click();
    const tab = page.getByTestId('tab-page-venues');
    await tab.getByTestId('directory-courts').click();
    await expect(tab.getByTestId('fields-list')).toBeVisible({ timeout: 8000 });
    await tab.getByTestId('browse-search').fill('indoor');
    await tab.getByTestId('field-card-18').click();
    const detail = page.getByTestId('field-detail');
    // The description is waited for before booking, which shows that the court's details have
    // loaded.
    await expect(detail.getByTestId('field-description')).toContainText(
      lang === 'ar' ? 'الملعب المغلق' : 'floodlit, changing rooms',
      { timeout: 8000 },
    );
    await detail.getByTestId('field-book').click();

    // The indoor court is closed on Fridays.
    const picker = page.getByTestId('flex-page');
    await expect(picker).toBeVisible({ timeout: 8000 });
    // getUTCDay counts from Sunday as 0, so 5 is Friday. If the second day ahead is a Friday, the
    // third, a Saturday, is taken instead.
    const ahead = new Date(venueDay(2)).getUTCDay() === 5 ? 3 : 2;
    await picker.getByTestId(`flex-day-${venueDay(ahead)}`).click();
    await picker
      .locator('[data-testid^="flex-start-"]')
      .filter({ hasText: '13:00' })
      .first()
      .click();
    await picker.getByTestId('flex-continue').click();

    const pay = page.getByTestId('pay-review');
    await expect(pay.getByTestId('pay-confirm')).toBeEnabled({ timeout: 8000 });
    const approval =
      lang === 'ar' ? 'يوافق الملعب على هذا الحجز' : 'The venue approves this booking';
    await expect(pay.getByTestId('pay-approval-note')).toContainText(approval);
    // The sample venues allow free cancellation up to two hours before the start.
    await expect(pay.getByTestId('pay-footer-line')).toContainText(
      lang === 'ar' ? 'ما دام على البداية ساعتان' : 'up to 2 hours before the start',
    );
    await pay.getByTestId('pay-discount-code').fill('PADEL20');
    await pay.getByTestId('pay-discount-apply').click();
    await expect(pay.getByTestId('pay-discount-applied')).toBeVisible({ timeout: 4000 });
    // The same fifth off as in the first test: 72,000 is what remains of 90,000.
    await expect(pay.getByTestId('pay-total')).toContainText('72,000');
    await page.waitForTimeout(400);
    await shot('checkout-approval');
    await checkA11y(page, { label: 'the pay review of a court the venue approves' });

    // Back to the picker and forward again: the code the service took is still applied.
    await pay.getByTestId('ledger-back').click();
    await expect(picker).toBeVisible({ timeout: 8000 });
    await picker.getByTestId('flex-continue').click();
    // Same test id as before, looked up afresh. The code isn't typed again, so the discount and
    // total below must come from what was kept.
    const again = page.getByTestId('pay-review');
    await expect(again.getByTestId('pay-discount-applied')).toBeVisible({ timeout: 8000 });
    await expect(again.getByTestId('pay-total')).toContainText('72,000');
    await expect(again.getByTestId('pay-confirm')).toBeEnabled({ timeout: 8000 });
    await expect(again.getByTestId('pay-approval-note')).toContainText(approval);

    // Confirmed, the booking waits for the venue.
    await again.getByTestId('pay-confirm').click();
    // This booking ends in the approval view, so confirmationOf, which the directly booked slots
    // go through, isn't used.
    await expect(page.getByTestId('approval-view')).toBeVisible({ timeout: 8000 });
  });
});
