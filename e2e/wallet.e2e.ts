/*
 * Walks the wallet in a browser: the balance cards, one venue's page, the payments history, and
 * top-ups that end in a new balance. The helpers share one page and each starts where the one
 * before it ends, so openTopUp needs openBalances first and payByCard needs the open form. Next to
 * the page, control speaks to the service to hold an upload, approve a transfer and list the
 * top-ups made. The first test carries one running balance, 150,000 then 250,000 then 300,000, so
 * moving a step changes the amounts expected after it.
 */
import { checkA11y, expect, expectTapTarget, test, type Page } from './fixtures';
import { heldAt, release } from './held';
import { receiptPng } from './receipt';

/**
 * Handed to openApp so that the shell shows with no sign-in step in between.
 */
const SIGNED_IN = { auth_token: 'sample-token-omar', profile_completed: 'true' };
/**
 * Only the fields read here. The control answer is cast to this type, so a changed answer shows up
 * in the run, not in the type check.
 */
type TopUps = { topups: { id: number; status: string; method: string }[]; completed: number };

/**
 * Waits for the card as well as the page, since the two can appear apart; callers may then click
 * or read the card at once.
 */
async function openBalances(page: Page) {
  await page.getByTestId('tab-account').click();
  await expect(page.getByTestId('tab-page-account')).toBeVisible();
  await page.getByTestId('door-wallet').click();
  await expect(page.getByTestId('balances-page')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('balance-card-5')).toBeVisible({ timeout: 8000 });
}

/**
 * Several back buttons can be in the document at once, and a click on a locator matching more than
 * one fails; the filter leaves out the hidden ones.
 */
const back = (page: Page) => page.getByTestId('ledger-back').locator('visible=true').click();

/** From the balances page to the top-up form of the padel club's wallet. */
async function openTopUp(page: Page) {
  await page.getByTestId('balance-card-5').click();
  await expect(page.getByTestId('balance-detail-page')).toBeVisible();
  await page.getByTestId('balance-topup').click();
  await expect(page.getByTestId('topup-form')).toBeVisible({ timeout: 8000 });
}

/**
 * Picks no amount, so the form's own is paid: the first test sees it add 100,000. Returns the
 * gateway's frame with the pay button visible but not pressed, leaving the caller to pay or to
 * walk away.
 */
async function payByCard(page: Page) {
  await page.getByTestId('topup-method-card').click();
  await page.getByTestId('topup-submit').click();
  await expect(page.getByTestId('gateway-shell')).toBeVisible({ timeout: 8000 });
  const gateway = page.frameLocator('iframe[data-testid="gateway-web"]');
  await expect(gateway.locator('#gw-pay')).toBeVisible({ timeout: 8000 });
  return gateway;
}

test.describe('wallet', () => {
  test('balances, a venue, the history to its end, and top-ups by card and by Sham Cash', async ({
    page,
    context,
    openApp,
    control,
    shot,
    lang,
  }) => {
    // One long journey under one limit; the ledger scroll alone may use 30 seconds of it.
    test.setTimeout(120_000);
    await control('update', { mode: 'none' });
    await openApp(SIGNED_IN);
    await expect(page.getByTestId('shell')).toBeVisible();
    await openBalances(page);
    await expect(page.getByTestId('balance-card-5')).toContainText('150,000');
    await shot('wallet-balances');
    await checkA11y(page, { label: 'the balances' });

    await page.getByTestId('balance-card-5').click();
    await expect(page.getByTestId('wallet-movement')).toHaveCount(3, { timeout: 8000 });
    // 01:00 on 5 March at the venue is the fifth, whatever UTC says.
    await expect(page.getByTestId('wallet-movement').first()).toContainText('5/3');
    await checkA11y(page, { label: 'a venue wallet' });
    // Twice: off the venue's page, then off the balances, to reach the payments door on the
    // account tab.
    await back(page);
    await back(page);

    await page.getByTestId('door-payments').click();
    await expect(page.getByTestId('payments-page')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('ledger-row').first()).toBeVisible({ timeout: 8000 });
    await checkA11y(page, { label: 'the payments history' });
    const end = page.getByTestId('ledger-end');
    // The wheel turns whatever lies under the pointer, so it has to rest on the list first.
    await page.getByTestId('ledger-scroll').hover();
    // Each try scrolls 1500 pixels and gives the end mark a second to attach; a miss scrolls
    // again. A single scroll could stop at the rows loaded so far.
    await expect(async () => {
      await page.mouse.wheel(0, 1500);
      await expect(end).toBeAttached({ timeout: 1000 });
    }, 'the ledger, scrolled to its end').toPass({ timeout: 30_000 });
    await expect(end).toBeAttached();
    // Every row once, the one the pages repeat included.
    await expect(page.getByTestId('ledger-row')).toHaveCount(28);
    await expect(page.getByTestId('ledger-month')).toHaveCount(4);
    await expectTapTarget(page.getByTestId('ledger-chip-topup'), 'a history filter');
    await page.getByTestId('ledger-chip-topup').click();
    await expect(page.getByTestId('ledger-row').first()).toBeVisible();
    await back(page);

    // By card, through the stand-in's gateway page.
    await openBalances(page);
    await openTopUp(page);
    await checkA11y(page, { label: 'the top-up form' });
    const gateway = await payByCard(page);
    await gateway.locator('#gw-pay').click();
    await expect(page.getByTestId('topup-success')).toBeVisible({ timeout: 15000 });
    // The 150,000 held before plus the 100,000 just paid.
    await expect(page.getByTestId('topup-new-balance')).toHaveText('250,000', { timeout: 8000 });
    await checkA11y(page, { label: 'the top-up success' });
    await page.getByTestId('topup-success-done').click();
    // The venue page reloads on the answer.
    await expect(page.getByTestId('balance-hero-amount')).toContainText('250,000');

    // By Sham Cash, with the receipt photo.
    await page.getByTestId('balance-topup').click();
    await expect(page.getByTestId('topup-form')).toBeVisible();
    // No method is clicked here: submitting the form as it opens leads to the transfer, whereas
    // payByCard has to choose the card.
    await page.getByTestId('topup-preset-50000').click();
    await page.getByTestId('topup-submit').click();
    await expect(page.getByTestId('topup-transfer')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('transfer-amount')).toHaveText('50,000');
    await checkA11y(page, { label: 'the transfer' });
    // Needed before the clipboard is read back from the page, which the browser would otherwise
    // refuse or ask about.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('topup-copy').click();
    await expect(page.getByTestId('topup-copy')).toContainText(lang === 'ar' ? 'نُسخ' : 'Copied');
    // The whole address goes to the clipboard, letters and all.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'a1b2c3d4e5f60718293a4b5c6d7e8f90',
    );
    await page.getByTestId('topup-sham-cta').click();
    await expect(page.getByTestId('topup-receipt')).toBeVisible();
    // Not awaited yet: the wait must be listening before the click, or the chooser could open
    // unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('topup-receipt-gallery').click();
    await (
      await chooser
    ).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: receiptPng() });
    await expect(page.getByTestId('topup-receipt-photo')).toBeVisible({ timeout: 8000 });
    await checkA11y(page, { label: 'the receipt' });
    // An upload held at the service shows its progress and can be stopped; the photo stays.
    await control('fail', {
      method: 'POST',
      path: 'wallet/topups/*/upload-receipt',
      hold: 'receipt',
      times: 1,
    });
    await page.getByTestId('topup-receipt-send').click();
    // The name matches the hold set above, so the progress check and the cancel meet an upload
    // that is still under way.
    await heldAt(control, 'receipt');
    await expect(page.getByTestId('receipt-upload-progress')).toBeVisible();
    await checkA11y(page, { label: 'the receipt on its way' });
    await page.getByTestId('topup-receipt-cancel').click();
    await expect(page.getByTestId('receipt-upload-progress')).toHaveCount(0);
    await expect(page.getByTestId('topup-receipt-photo')).toBeVisible();
    // Stopping was the user's own choice and must not read as a failed upload.
    await expect(page.getByTestId('topup-receipt-error')).toHaveCount(0);
    // The hold was set for one request, so the second send goes through to the review.
    await release(control, 'receipt');
    await page.getByTestId('topup-receipt-send').click();
    await expect(page.getByTestId('topup-review')).toBeVisible({ timeout: 10000 });
    await checkA11y(page, { label: 'the receipt under review' });
    const { topups } = (await control('wallet/topups')) as TopUps;
    // The card top-up is in the same list, hence the search by method.
    const sham = topups.find((t) => t.method === 'sham_cash')!;
    // Approved before the review is closed, so the venue page finds the money when it shows again:
    // 250,000 + 50,000 = 300,000.
    await control('wallet/approve', { id: sham.id });
    await page.getByTestId('topup-review-done').click();
    await expect(page.getByTestId('balance-hero-amount')).toContainText('300,000');

    await back(page);
    await back(page);
    // Opened afresh from the account tab, to see that the card agrees with the venue's page.
    await openBalances(page);
    await expect(page.getByTestId('balance-card-5')).toContainText('300,000');
  });

  test('leaving the gateway keeps the top-up: coming back offers it, and it is paid once', async ({
    page,
    openApp,
    control,
  }) => {
    test.setTimeout(90_000);
    await control('update', { mode: 'none' });
    await openApp(SIGNED_IN);
    await expect(page.getByTestId('shell')).toBeVisible();
    await openBalances(page);
    await openTopUp(page);
    await payByCard(page);

    await back(page);
    const sheet = page.getByTestId('gateway-exit-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('gateway-exit-leave').click();
    await expect(page.getByTestId('topup-form')).toBeVisible();
    await expect(page.getByTestId('topup-pending')).toBeVisible();
    // With one top-up open the form takes no other, which keeps a second from being made.
    await expect(page.getByTestId('topup-submit')).toBeDisabled();
    await checkA11y(page, { label: 'the open top-up' });

    // Leaving the page and coming back still offers it.
    await back(page);
    await page.getByTestId('balance-topup').click();
    await expect(page.getByTestId('topup-pending')).toBeVisible({ timeout: 8000 });
    // Goes back to the gateway without the form; payByCard would not work here, as it presses the
    // disabled submit button.
    await page.getByTestId('topup-pending-continue').click();
    const gateway = page.frameLocator('iframe[data-testid="gateway-web"]');
    await gateway.locator('#gw-pay').click();
    await expect(page.getByTestId('topup-success')).toBeVisible({ timeout: 15000 });

    // Asked of the service, because a duplicate left unpaid would not show on the success page: it
    // would make the list two long with completed still 1.
    const made = (await control('wallet/topups')) as TopUps;
    expect(made.topups).toHaveLength(1);
    expect(made.completed).toBe(1);
  });
});
