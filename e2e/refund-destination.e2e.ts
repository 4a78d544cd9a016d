/*
 * Follows the money of a cancelled booking across the screens that name where it goes, in the
 * language of the run. The looped test cancels one booking per payment method, then compares the
 * cancel sheet, the closed booking, its list row and the reopened booking with the expected words
 * for that method. The last test cancels nothing and reads a booking already among the past ones.
 * The bookings list must be open before the row helpers are called, as they look for rows in it.
 */
import { atMoment } from './clock';
import { expect, test, type Page } from './fixtures';
import { settle } from './settle';
import { expectUncut } from './uncut';

// The sample user whose bookings show every state; 4108 was paid by card, 4106 from the wallet.
const RANA = { auth_token: 'sample-token-rana', profile_completed: 'true' };

async function openBookings(page: Page) {
  await page.getByTestId('tab-account').click();
  await page.getByTestId('door-orders').click();
  await expect(page.getByTestId('bookings-page')).toBeVisible({ timeout: 8000 });
}

/**
 * Leaves the list's segment as it is, so a cancelled booking needs `pastRow` first to bring its
 * row on screen.
 */
async function openRow(page: Page, id: number) {
  const row = page.getByTestId(`booking-row-open-${id}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page.getByTestId('booking-detail-page')).toBeVisible({ timeout: 8000 });
}

/**
 * Returns the row itself rather than its opening button, so the caller can read the refund wording
 * on it. Being attached is enough at first, because the row may lie below the fold until it is
 * scrolled to.
 */
async function pastRow(page: Page, id: number) {
  await page.getByTestId('bookings-segment-past').click();
  const row = page.getByTestId('bookings-list').getByTestId(`booking-row-${id}`);
  await expect(row).toBeAttached({ timeout: 8000 });
  await row.scrollIntoViewIfNeeded();
  return row;
}

// A plain string is matched by case, so "Your card" would not match the row's "back to your card";
// hence separate words for rows.
for (const paid of [
  {
    id: 4108,
    by: 'card',
    en: 'Your card',
    ar: 'بطاقتك',
    rowEn: 'back to your card',
    rowAr: 'إلى بطاقتك',
  },
  {
    id: 4106,
    by: 'wallet',
    en: /your balance at/i,
    ar: 'رصيدك في',
    rowEn: 'back to your balance',
    rowAr: 'إلى رصيدك',
  },
]) {
  test(`a booking paid by ${paid.by} names one destination for its money on every screen`, async ({
    page,
    openApp,
    control,
    shot,
    lang,
  }) => {
    const where = lang === 'ar' ? paid.ar : paid.en;
    await atMoment(page, control);
    await control('update', { mode: 'none' });
    await openApp(RANA);
    await expect(page.getByTestId('shell')).toBeVisible({ timeout: 10000 });
    await openBookings(page);
    await openRow(page, paid.id);

    await page.getByTestId('action-cancel').click();
    const sheet = page.getByTestId('cancel-sheet');
    await expect(sheet.getByTestId('cancel-destination')).toContainText(where, { timeout: 8000 });
    await sheet.getByTestId('cancel-confirm').click();
    await expect(page.getByTestId('terminal-money')).toContainText(where, { timeout: 8000 });

    // The list row and the booking opened again say what the sheet said.
    await page.getByTestId('ledger-back').last().click();
    await expect(page.getByTestId('bookings-page')).toBeVisible({ timeout: 8000 });
    // Cancelling moves the booking under the past segment, so the list has to be switched before
    // its row can be found.
    const row = await pastRow(page, paid.id);
    await expect(row).toContainText(lang === 'ar' ? paid.rowAr : paid.rowEn);
    await settle(page);
    await shot(`refund-row-${paid.by}`);
    await openRow(page, paid.id);
    await expect(page.getByTestId('terminal-money')).toContainText(where, { timeout: 8000 });
    await settle(page);
    await shot(`refund-reopened-${paid.by}`);
  });
}

test('a booking cancelled before this visit names the card it was paid with', async ({
  page,
  openApp,
  control,
  lang,
}) => {
  await atMoment(page, control);
  await control('update', { mode: 'none' });
  await openApp(RANA);
  await expect(page.getByTestId('shell')).toBeVisible({ timeout: 10000 });
  await openBookings(page);
  const row = await pastRow(page, 4131);
  // Rows with a link beside them keep their day, start and state whole.
  await expectUncut(page.getByTestId('bookings-list'), 'the past bookings');
  await expect(row).toContainText(lang === 'ar' ? 'إلى بطاقتك' : 'back to your card');
  await openRow(page, 4131);
  // Unlike the checks above, this one takes the element's whole text, so any extra words beside
  // the card would fail it.
  await expect(page.getByTestId('terminal-destination')).toHaveText(
    lang === 'ar' ? 'بطاقتك' : 'Your card',
    { timeout: 8000 },
  );
});
