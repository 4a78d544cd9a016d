/*
 * Drives existing weekly series through an extension and two ways of paying, Sham Cash and card.
 * Each test sets the moment, signs in as the same user, opens its own series from the bookings
 * list and reads the invoice before acting. It then checks that the series page shows the new
 * state: more sessions after the extension, or the former remainder counted as paid with the pay
 * button gone. The Sham Cash path also needs the receipt accepted through `control` before the
 * series can read as paid.
 */
import { openBookings } from './bookingsList';
import { atMoment } from './clock';
import { checkA11y, expect, test, type Page } from './fixtures';
import { leaveAndReturn } from './appState';
import { pickReceipt } from './receipt';
import { settle } from './settle';

// The sample user with weekly series in every state.
const RANA = { auth_token: 'sample-token-rana', profile_completed: 'true' };

/**
 * Expects the app to be open already. Waiting for the header keeps the page-wide lookups that
 * follow from running before the series page has appeared.
 */
async function openSeries(page: Page, id: number) {
  await openBookings(page);
  await page.getByTestId('bookings-segment-subscriptions').click();
  await page.getByTestId(`series-row-${id}`).click();
  await expect(page.getByTestId('sub-header')).toBeVisible({ timeout: 8000 });
}

test.describe('weekly series', () => {
  test('reads a series’ sessions and dues, and extends it by a month', async ({
    page,
    openApp,
    control,
    shot,
    lang,
  }) => {
    // Which session is next and how many are still to come depend on the clock, so the moment is
    // set before the app opens.
    await atMoment(page, control);
    await control('update', { mode: 'none' });
    await openApp(RANA);
    await openSeries(page, 601);

    // One played and paid, five Sundays to come, the rest left to pay at the venue.
    await expect(page.getByTestId('sub-progress')).toContainText('1');
    // Six sessions in all: the one filled mark and the five open ones counted below.
    await expect(page.getByTestId('sub-progress')).toContainText('6');
    await expect(page.getByTestId('sub-mark-filled')).toHaveCount(1);
    await expect(page.getByTestId('sub-mark')).toHaveCount(5);
    await expect(page.getByTestId('sub-invoice-paid')).toContainText('50,000');
    // With the 50,000 already paid this makes 300,000, which is six sessions at 50,000 each.
    await expect(page.getByTestId('sub-invoice-remaining')).toContainText('250,000');
    const sessions = page.getByTestId('sub-sessions');
    await expect(sessions.getByTestId('sub-session-9602')).toContainText(
      lang === 'ar' ? 'التالية' : 'Next',
    );
    // The list starts folded, so this later session is not drawn at all; the toggle further down
    // unfolds it.
    await expect(sessions.getByTestId('sub-session-9605')).toHaveCount(0);
    await settle(page);
    await shot('series-detail');
    await checkA11y(page, { label: 'the series page' });

    await page.getByTestId('sub-extend').click();
    const sheet = page.getByTestId('sub-span-sheet');
    await expect(sheet).toBeVisible({ timeout: 8000 });
    // Four more Sundays fit in a month; eight would not, and are not offered.
    await expect(sheet.getByTestId('sub-span-option-0')).toHaveAttribute('aria-checked', 'true');
    await expect(sheet.getByTestId('sub-span-option-0')).toContainText('4');
    // The options are numbered from 0, so a missing option 2 means that at most the first two
    // places are filled.
    await expect(sheet.getByTestId('sub-span-option-2')).toHaveCount(0);
    await settle(page);
    await shot('series-extend');
    await checkA11y(page, { label: 'the extension sheet' });
    await sheet.getByTestId('sub-span-confirm').click();
    await expect(sheet).toHaveCount(0);

    // The six sessions plus the four just added. The longer wait leaves time for the page to take
    // in the extension after the sheet has closed.
    await expect(page.getByTestId('sub-progress')).toContainText('10', { timeout: 8000 });
    // The added sessions come at the end, so the list is unfolded before looking for one of them.
    await page.getByTestId('sub-sessions-toggle').click();
    await expect(sessions.getByTestId('sub-session-98004')).toBeVisible();
    // An added session costs the same 50,000 as the earlier ones.
    await expect(sessions.getByTestId('sub-session-98004')).toContainText('50,000');
    await expect(page.getByTestId('sub-notice')).toHaveCount(0);
    await checkA11y(page, { label: 'the extended series' });
  });

  test('pays a new series by Sham Cash with a receipt the venue accepts', async ({
    page,
    openApp,
    control,
    shot,
    lang,
  }) => {
    // The path crosses several pages, each with its own wait of up to 8 or 10 seconds, so the test
    // gets 90 seconds in total.
    test.setTimeout(90_000);
    await atMoment(page, control);
    await control('update', { mode: 'none' });
    await openApp(RANA);
    await openSeries(page, 603);
    await expect(page.getByTestId('sub-invoice-remaining')).toContainText('200,000');
    await page.getByTestId('sub-pay-sham').click();

    const pay = page.getByTestId('sham-pay');
    await expect(pay).toBeVisible({ timeout: 8000 });
    await expect(pay.getByTestId('sham-wallet-address')).toHaveText('SC-PITCH-19');
    await settle(page);
    await shot('series-sham-pay');
    await checkA11y(page, { label: 'the series’ Sham Cash transfer' });

    await pay.getByTestId('sham-upload-cta').click();
    const upload = page.getByTestId('sham-upload');
    await expect(upload).toBeVisible();
    // Returns only once the preview shows, so the send button is not pressed before the photo is
    // in place.
    await pickReceipt(page, upload);
    await upload.getByTestId('sham-send').click();

    const review = page.getByTestId('sham-review');
    await expect(review).toBeVisible({ timeout: 10000 });
    await expect(review.getByTestId('sham-receipt-card')).toBeVisible();
    await checkA11y(page, { label: 'the series’ receipt under review' });

    // Plays the venue's part. It comes after the review page has appeared, since there is no
    // receipt to accept until one has been sent.
    await control('sham/receipt', { package_id: 603, accept: true });
    // The acceptance happens outside the page; leaving the app and coming back gives it an
    // occasion to learn of it before the ticket is opened.
    await leaveAndReturn(page);
    await review.getByTestId('sham-ticket').click();
    // The series as the payment left it: paid in full, nothing left at the venue.
    await expect(page.getByTestId('sub-invoice-paid')).toContainText('200,000', { timeout: 8000 });
    await expect(page.getByTestId('sub-pay-sham')).toHaveCount(0);
    // The payment reaches the single sessions too, not only the invoice's totals.
    await expect(page.getByTestId('sub-session-9631')).toContainText(
      lang === 'ar' ? 'مدفوعة' : 'Paid',
    );
    await shot('series-paid');
    await checkA11y(page, { label: 'the paid series' });
  });

  test('pays a new series by card through the gateway, and sees it paid in full', async ({
    page,
    openApp,
    control,
    shot,
  }) => {
    test.setTimeout(90_000);
    await atMoment(page, control);
    await control('update', { mode: 'none' });
    await openApp(RANA);
    await openSeries(page, 608);
    await expect(page.getByTestId('sub-invoice-remaining')).toContainText('90,000');
    await page.getByTestId('sub-pay-card').click();

    await expect(page.getByTestId('gateway-shell')).toBeVisible({ timeout: 8000 });
    // The gateway's page lives in an iframe, which lookups on `page` do not enter, so its amount
    // and pay button are reached through the frame.
    const gateway = page.frameLocator('iframe[data-testid="gateway-web"]');
    // The gateway must ask for exactly the remainder read on the series page, 90,000, before the
    // payment is made.
    await expect(gateway.locator('#gw-amount')).toHaveText('90,000', { timeout: 8000 });
    await settle(page);
    await shot('series-card-gateway');
    await checkA11y(page, { label: 'the series’ card gateway' });
    await gateway.locator('#gw-pay').click();

    // Settled: the stamp page, and from it the series paid in full.
    const stamp = page.getByTestId('sub-stamp-page');
    await expect(stamp).toBeVisible({ timeout: 10000 });
    await settle(page);
    await checkA11y(page, { label: 'the card-paid series’ stamp' });
    await stamp.getByTestId('sub-stamp-details').click();
    // The whole 90,000 has moved from remaining to paid, so the card button has nothing left to
    // offer and is gone.
    await expect(page.getByTestId('sub-invoice-paid')).toContainText('90,000', { timeout: 8000 });
    await expect(page.getByTestId('sub-pay-card')).toHaveCount(0);
  });
});
