/*
 * Drives a card payment through the gateway's page, shown in an iframe inside the app, to its two
 * ends: paid and declined. Both tests start from the pay review through openGateway and finish by
 * reading the request log kept behind control, so the screen and the calls sent to the service are
 * checked against the same booking, 5001.
 */
import { atMoment } from './clock';
import { checkA11y, expect, test, type Page } from './fixtures';
import { confirmationOf, openPayReview } from './payReview';
import { settle } from './settle';

type Seen = { method: string; url: string };

/** From the pay review, by card, to the stand-in gateway's own page inside the app. */
async function openGateway(page: Page, openApp: Parameters<typeof openPayReview>[1]) {
  // The parameter type is taken from openPayReview, so the two signatures stay in step.
  const pay = await openPayReview(page, openApp);
  await pay.getByTestId('pay-channel-nuvelta').click();
  await expect(pay.getByTestId('pay-confirm')).toBeEnabled({ timeout: 8000 });
  await pay.getByTestId('pay-confirm').click();
  await expect(page.getByTestId('gateway-shell')).toBeVisible({ timeout: 8000 });
  // A frame locator looks the iframe up again at each use, so the returned handle keeps working if
  // the frame is redrawn.
  const gateway = page.frameLocator('iframe[data-testid="gateway-web"]');
  await expect(gateway.locator('#gw-pay')).toBeVisible({ timeout: 8000 });
  return gateway;
}

test.describe('card payment', () => {
  test('books a field and pays by card in the gateway page', async ({
    page,
    openApp,
    control,
    shot,
  }) => {
    await atMoment(page, control);
    await control('update', { mode: 'none' });
    const gateway = await openGateway(page, openApp);
    await expect(gateway.locator('#gw-amount')).toHaveText('78,000');
    await shot('card-gateway');
    await checkA11y(page, { label: 'the gateway page' });

    await gateway.locator('#gw-pay').click();
    await confirmationOf(page, 'BRV005001');
    const { requests } = (await control('booking/requests')) as { requests: Seen[] };
    // At least one refresh must have been asked for; the exact number is left open.
    expect(
      requests.filter((r) => r.url === '/api/v2/bookings/5001/payment/refresh').length,
    ).toBeGreaterThan(0);
    // A paid booking must not be given up as the gateway closes.
    expect(requests.some((r) => r.url.endsWith('/abandon'))).toBe(false);
  });

  test('a declined card shows the reason, and leaving abandons the booking', async ({
    page,
    openApp,
    control,
    shot,
    lang,
  }) => {
    await atMoment(page, control);
    await control('update', { mode: 'none' });
    const gateway = await openGateway(page, openApp);
    await gateway.locator('#gw-decline').click();

    const failure = page.getByTestId('gateway-failure-declined');
    await expect(failure).toBeVisible({ timeout: 8000 });
    await expect(failure.getByTestId('gateway-failure-reason')).toContainText(
      lang === 'ar' ? 'الرصيد غير كافٍ' : 'insufficient funds',
    );
    // The scrim of the verification, the shell's top layer, fades out first.
    await expect(page.getByTestId('gateway-shell').locator(':scope > div').last()).toHaveCSS(
      'opacity',
      '0',
    );
    await settle(page);
    await shot('card-declined');
    await checkA11y(page, { label: 'a declined payment' });

    // Leaving takes two steps: this button opens the sheet, and the sheet's own button confirms.
    await failure.getByTestId('gateway-leave').click();
    const sheet = page.getByTestId('gateway-exit-sheet');
    await expect(sheet).toBeVisible();
    await checkA11y(page, { label: 'the leave confirmation' });
    await sheet.getByTestId('gateway-exit-leave').click();

    await expect(page.getByTestId('shell')).toBeVisible({ timeout: 8000 });
    // The log is read once, without polling, so the shell must be back first. Exactly one abandon
    // is accepted: none or two would fail.
    const { requests } = (await control('booking/requests')) as { requests: Seen[] };
    expect(
      requests.filter((r) => r.method === 'POST' && r.url === '/api/v2/bookings/5001/abandon'),
    ).toHaveLength(1);
  });
});
