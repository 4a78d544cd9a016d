import { crc32, deflateSync } from 'node:zlib';

import { atMoment } from './clock';
import { leaveAndReturn } from './appState';
import { checkA11y, expect, test } from './fixtures';
import { openPayReview } from './payReview';

type Seen = { method: string; url: string };

/** A small PNG, standing in for the photo of a transfer receipt. */
function receiptPng(width = 60, height = 80): Buffer {
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0xcc)]);
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc32(body) >>> 0);
    return Buffer.concat([head, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SC-1-MAZZEH-7781');
    await shot('sham-pay');
    await checkA11y(page, { label: 'the Sham Cash transfer' });
    // The badge goes back to its word.
    await expect(pay.getByTestId('sham-copy')).not.toContainText('✓', { timeout: 4000 });

    await pay.getByTestId('sham-upload-cta').click();
    const upload = page.getByTestId('sham-upload');
    await expect(upload).toBeVisible();
    await expect(upload.getByTestId('sham-send')).toBeDisabled();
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
    await expect(page.getByTestId('sham-receipt-preview')).toBeVisible();
  });
});
