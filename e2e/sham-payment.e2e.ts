/*
 * Drives one booking payment by wallet transfer in the browser, from the pay review to a rejected
 * receipt and back to the upload page. Each step starts from the screen the one before it left
 * open. The booking's number comes from the upload request that the page itself sent, and the
 * rejection is then ordered for that booking through the control fixture. The page meets the
 * rejection after it is told that the app came back to the foreground.
 */
import { atMoment } from './clock';
import { checkA11y, expect, test, type Page } from './fixtures';
import { openPayReview } from './payReview';
import { receiptPng } from './receipt';

type Seen = { method: string; url: string };

/** The browser's word that the app went to the background and came back. */
async function leaveAndReturn(page: Page) {
  // Both passes redefine the same property on the document, so it has to stay configurable:
  // without that, the change from hidden to visible would throw. The value is set before the event
  // goes out, because a listener reads it while handling the event.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test.describe('Sham Cash payment', () => {
  test('transfers, uploads the receipt and sees the venue reject it with its reason', async ({
    page,
    context,
    openApp,
    control,
    shot,
    lang,
  }) => {
    // An upload, then the grace before a rejection shows, then the check on return.
    test.setTimeout(90_000);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The transfer's deadline is told as a time of day.
    await atMoment(page, control);
    await control('update', { mode: 'none' });
    const review = await openPayReview(page, openApp);
    await review.getByTestId('pay-channel-sham_cash').click();
    await expect(review.getByTestId('pay-confirm')).toBeEnabled({ timeout: 8000 });
    await review.getByTestId('pay-confirm').click();

    const pay = page.getByTestId('sham-pay');
    await expect(pay).toBeVisible({ timeout: 8000 });
    await expect(pay.getByTestId('sham-wallet-address')).toHaveText('SC-1-MAZZEH-7781');
    await expect(pay.getByTestId('sham-online')).toBeVisible();
    await expect(pay.getByTestId('sham-deadline')).toBeVisible();
    await pay.getByTestId('sham-copy').click();
    await expect(pay.getByTestId('sham-copy')).toContainText('✓');
    // The tick only shows that the button reacted; reading the clipboard proves that the full
    // address was copied. This needs the clipboard permissions granted at the start.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SC-1-MAZZEH-7781');
    await shot('sham-pay');
    await checkA11y(page, { label: 'the Sham Cash transfer' });
    // The badge goes back to its word.
    await expect(pay.getByTestId('sham-copy')).not.toContainText('✓', { timeout: 4000 });

    await pay.getByTestId('sham-upload-cta').click();
    const upload = page.getByTestId('sham-upload');
    await expect(upload).toBeVisible();
    await expect(upload.getByTestId('sham-send')).toBeDisabled();
    // The wait starts before the click and is awaited after it, since a chooser that opened before
    // anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await upload.getByTestId('sham-pick-gallery').click();
    await (
      await chooser
    ).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: receiptPng() });
    await expect(upload.getByTestId('sham-receipt-preview')).toBeVisible({ timeout: 8000 });
    await shot('sham-upload');
    await checkA11y(page, { label: 'the receipt upload' });
    await upload.getByTestId('sham-send').click();

    const underReview = page.getByTestId('sham-review');
    await expect(underReview).toBeVisible({ timeout: 10000 });
    await expect(underReview.getByTestId('sham-review-status')).toHaveText(
      lang === 'ar' ? 'قيد مراجعة الملعب' : 'Under the venue’s review',
    );
    await expect(underReview.getByTestId('sham-receipt-card')).toBeVisible();
    await shot('sham-review');
    await checkA11y(page, { label: 'the receipt under review' });

    const { requests } = (await control('booking/requests')) as { requests: Seen[] };
    const sent = requests.find((r) => /\/payment\/receipt$/.test(r.url));
    expect(sent?.method).toBe('POST');
    // An address holding bookings/42/payment/receipt gives 42. Without a matching request the
    // method check above fails first, so a NaN never reaches the control call.
    const bookingId = Number(/bookings\/(\d+)\//.exec(sent?.url ?? '')?.[1]);
    const reason = lang === 'ar' ? 'المبلغ في الإيصال ناقص' : 'The amount on the receipt is short';
    await control('sham/receipt', { booking_id: bookingId, accept: false, reason });
    await leaveAndReturn(page);

    const rejected = page.getByTestId('sham-rejected');
    await expect(rejected).toBeVisible({ timeout: 30000 });
    await expect(rejected.getByTestId('sham-reject-reason')).toContainText(`«${reason}»`);
    await shot('sham-rejected');
    await checkA11y(page, { label: 'the rejected receipt' });

    await rejected.getByTestId('sham-upload-again').click();
    await expect(page.getByTestId('sham-upload')).toBeVisible();
    // No file is picked this time, so the preview has to come from the receipt chosen earlier.
    await expect(page.getByTestId('sham-receipt-preview')).toBeVisible();
  });
});
