/*
 * Checks what a user can do on a single booking's page: cancel it, meet a lost or slow answer
 * while cancelling, and move it to another time. Each test signs in as the same sample user
 * through stored values and reaches the booking with openBooking, by way of the account tab and
 * the list. Service behaviour is steered through control: update mode before the app opens,
 * failures once the booking's page is up, so that opening it is not disturbed.
 */
import { atMoment, venueDay } from './clock';
import { checkA11y, expect, test, type Page } from './fixtures';
import { pickDay } from './payReview';
import { settle } from './settle';

// The sample user whose bookings show every state.
const RANA = { auth_token: 'sample-token-rana', profile_completed: 'true' };

/**
 * Starts from an app already opened with a signed-in user. The booking must have a row in the
 * segment the list opens on, because no other segment is tried. Waiting for the hero as well as
 * the page means that callers start with the booking's details drawn.
 */
async function openBooking(page: Page, id: number) {
  await expect(page.getByTestId('shell')).toBeVisible({ timeout: 10000 });
  await page.getByTestId('tab-account').click();
  await page.getByTestId('door-orders').click();
  await expect(page.getByTestId('bookings-page')).toBeVisible({ timeout: 8000 });
  const row = page.getByTestId(`booking-row-open-${id}`);
  await expect(row).toBeVisible({ timeout: 8000 });
  await row.click();
  await expect(page.getByTestId('booking-detail-page')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('detail-hero')).toBeVisible({ timeout: 8000 });
}

test('a card-paid booking opened from the list is cancelled and its refund shown', async ({
  page,
  openApp,
  control,
  shot,
  lang,
}) => {
  // The cancel sheet tells the time free cancellation lasts until.
  await atMoment(page, control);
  // Set before the app opens: at start a forced update takes the place of the shell, and an
  // optional one lies over it.
  await control('update', { mode: 'none' });
  await openApp(RANA);
  await openBooking(page, 4108);
  await settle(page);
  await shot('booking-detail-live');
  await checkA11y(page, { label: 'the booking page' });
  for (const id of ['reception-call', 'reception-whatsapp']) {
    // boundingBox gives null for an element that is not visible, and the test then fails on
    // reading its width.
    const box = (await page.getByTestId(id).boundingBox())!;
    // The shorter side decides: 120 by 40 fails, 44 by 60 passes.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  }

  await page.getByTestId('action-cancel').click();
  const sheet = page.getByTestId('cancel-sheet');
  await expect(sheet).toBeVisible({ timeout: 8000 });
  await expect(sheet.getByTestId('cancel-destination')).toHaveText(
    lang === 'ar' ? 'بطاقتك' : 'Your card',
  );
  await expect(sheet.getByTestId('cancel-window')).toBeVisible();
  await settle(page);
  await shot('booking-detail-cancel-sheet');
  await checkA11y(page, { label: 'the cancel sheet' });

  await sheet.getByTestId('cancel-confirm').click();
  await expect(page.getByTestId('terminal-view')).toBeVisible({ timeout: 8000 });
  const money = page.getByTestId('terminal-money');
  await expect(money).toBeVisible();
  await expect(page.getByTestId('terminal-destination')).toHaveText(
    lang === 'ar' ? 'بطاقتك' : 'Your card',
  );
  // The arrow must point along the reading direction, so it is the left one in Arabic and the
  // right one in English.
  await expect(
    page.getByTestId(lang === 'ar' ? 'flow-arrow-left' : 'flow-arrow-right'),
  ).toBeVisible();
  await expect(page.getByTestId('action-balances')).toBeVisible();
  await settle(page);
  await shot('booking-detail-cancelled');

  // Back on the list, the booking has left the upcoming ones.
  await page.getByTestId('ledger-back').last().click();
  await expect(page.getByTestId('bookings-page')).toBeVisible({ timeout: 8000 });
  // Test ids match whole, so this looks at the row itself. It has to leave the document, not just
  // be hidden.
  await expect(page.getByTestId('booking-row-4108')).toHaveCount(0, { timeout: 8000 });
});

test('a cancel whose answer is lost after the service cancelled shows the booking cancelled', async ({
  page,
  openApp,
  control,
}) => {
  await control('update', { mode: 'none' });
  await openApp(RANA);
  await openBooking(page, 4108);
  // The service cancels, then answers 500 in place of its result.
  await control('fail', {
    method: 'POST',
    path: 'bookings/4108/cancel',
    afterWork: true,
    status: 500,
    times: 1,
  });
  // The failure is set for one matching request, so whatever the app asks afterwards to learn the
  // booking's state is not hit by it.
  await page.getByTestId('action-cancel').click();
  const sheet = page.getByTestId('cancel-sheet');
  await expect(sheet).toBeVisible({ timeout: 8000 });
  await sheet.getByTestId('cancel-confirm').click();
  await expect(page.getByTestId('terminal-view')).toBeVisible({ timeout: 8000 });
  // Neither an error banner nor the sheet may remain: the user sees the outcome, not the lost
  // answer.
  await expect(page.getByTestId('booking-detail-banner')).toHaveCount(0);
  await expect(page.getByTestId('cancel-sheet')).toHaveCount(0);
  const { requests } = (await control('booking/requests')) as {
    requests: { method: string; url: string }[];
  };
  // Method and full path are both compared, so the cancel-preview request is not counted as a
  // cancel.
  const cancels = requests.filter(
    (r) => r.method === 'POST' && r.url === '/api/v2/bookings/4108/cancel',
  );
  // One request means that the app found out about the cancellation without sending the cancel a
  // second time.
  expect(cancels).toHaveLength(1);
});

test('a cancel the service is slow to answer reads as slow, not as no connection', async ({
  page,
  openApp,
  control,
  shot,
  lang,
}) => {
  // The waits in openBooking may add up to 42 s (10 and four times 8), and the banner below may
  // take 40 s more. That makes 82 s, which still fits.
  test.setTimeout(90_000);
  await control('update', { mode: 'none' });
  await openApp(RANA);
  await openBooking(page, 4108);
  // Held past the time the app waits for an answer (15 s).
  await control('fail', { path: 'bookings/4108/cancel-preview', hold: 'preview', times: 1 });
  // Pressing cancel asks for the preview before the sheet opens. With that answer held back, the
  // sheet stays away and the banner reports the delay.
  await page.getByTestId('action-cancel').click();
  const banner = page.getByTestId('booking-detail-banner');
  await expect(banner).toContainText(
    lang === 'ar' ? 'الخدمة بطيئة في الرد' : 'The service is slow to answer',
    { timeout: 40_000 },
  );
  // Means something only after the check above: with no banner text yet, a negative check could
  // pass at once.
  await expect(banner).not.toContainText(lang === 'ar' ? 'لا يوجد اتصال' : 'No connection');
  await expect(page.getByTestId('cancel-sheet')).toHaveCount(0);
  // Brought into view, wherever the page was scrolled to.
  await expect(banner).toBeInViewport({ ratio: 1 });
  await settle(page);
  await shot('booking-detail-slow-cancel');
  await checkA11y(page, { label: 'a cancel slower than the time-out' });
});

test('a booking is moved to a new time through the picker', async ({
  page,
  openApp,
  control,
  shot,
  lang,
}) => {
  // The clock is set before the app opens, as the picker's days and free times depend on the
  // current moment.
  await atMoment(page, control);
  await control('update', { mode: 'none' });
  await openApp(RANA);
  await openBooking(page, 4106);

  await page.getByTestId('action-reschedule').click();
  await expect(page.getByTestId('flex-page')).toBeVisible({ timeout: 8000 });
  await pickDay(page, venueDay(1));
  await page.getByTestId('flex-duration-90').click();
  await expect(page.getByTestId('flex-duration-90')).toHaveAttribute('aria-checked', 'true');
  // Start times are named by minutes after midnight, so 12 * 60 gives flex-start-720, which is
  // 12:00.
  await page.getByTestId(`flex-start-${12 * 60}`).click();
  await expect(page.getByTestId('flex-summary-range')).toContainText('12:00');
  await page.getByTestId('flex-continue').click();

  const sheet = page.getByTestId('reschedule-sheet');
  await expect(sheet).toBeVisible({ timeout: 8000 });
  await expect(sheet.getByTestId('reschedule-title')).toContainText('12:00');
  await settle(page);
  await shot('booking-detail-reschedule-sheet');
  await checkA11y(page, { label: 'the reschedule sheet' });

  // Confirming does not close the sheet. It stays to show the result, its title changing to the
  // "Moved to" wording, until the OK button is pressed.
  await sheet.getByTestId('reschedule-confirm').click();
  await expect(sheet.getByTestId('reschedule-ok')).toBeVisible({ timeout: 8000 });
  await expect(sheet.getByTestId('reschedule-title')).toContainText(
    lang === 'ar' ? 'نُقل إلى' : 'Moved to',
  );
  await sheet.getByTestId('reschedule-ok').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('detail-hero')).toContainText('12:00');
  // The new end follows from the choices made: 12:00 plus 90 minutes is 13:30. The page behind the
  // sheet must show both times without being opened again.
  await expect(page.getByTestId('detail-hero')).toContainText('13:30');
  await settle(page);
  await shot('booking-detail-moved');
});
