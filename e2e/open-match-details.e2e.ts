/*
 * Takes open matches through joining, paying, approving, handing over and leaving, each test in
 * its own signed-in page. Most tests reach their match by `openSignedIn` and then a card, while
 * the last one creates its match from the pay review. Payments share one path: `payWith` picks a
 * way and presses pay, the test then handles what that way brings (a failure, a card gateway or a
 * waiting bill), and `expectPaid` checks the line shown at the end. Match ids and amounts come
 * from the sample world, so the numbers here have to agree with it.
 */
import type { Locator } from '@playwright/test';

import { leaveAndReturn } from './appState';
import { atMoment } from './clock';
import { checkA11y, expect, test, type Page } from './fixtures';
import { openSignedIn, toListEnd } from './matchesList';
import { openPayReview } from './payReview';

const details = (page: Page) => page.getByTestId('open-match-page');

/** One of the user's own matches, from the "mine" tab. */
async function openMine(page: Page, id: number) {
  // Expects the matches tab to be on screen already, as `openSignedIn` leaves it; after a match
  // was opened, the caller has to go back to the list first.
  await page.getByTestId('matches-tab-mine').click();
  const card = page.getByTestId(`match-card-${id}`);
  await expect(page.locator('[data-testid^="match-card-"]').first()).toBeVisible({ timeout: 8000 });
  // `isVisible` answers at once without waiting, so the line above first waits for some card; on a
  // list still loading, the wanted card would otherwise count as missing. The list is scrolled
  // only once, so a card must be on screen by the page that this scroll brings.
  if (!(await card.isVisible())) await toListEnd(page);
  await card.click();
  await expect(details(page).getByTestId('match-hero')).toBeVisible({ timeout: 8000 });
}

/** The page's line after a share was paid. */
async function expectPaid(m: Locator, en: boolean, timeout: number) {
  // The caller gives the time limit: 8 seconds where no gateway page is involved, 15 seconds after
  // a card payment, which has to come back from the gateway first.
  await expect(m.getByTestId('match-flash')).toContainText(
    en ? 'Your share is paid' : 'دُفعت حصتك',
    { timeout },
  );
}

/** Opens the pay sheet from the seat card and pays with the given way. */
async function payWith(page: Page, rail: string) {
  // Needs a seat that still offers to pay. It ends with the press and checks no outcome, since the
  // same steps lead to a refusal, the gateway or a waiting bill; the caller must wait for the one
  // it expects.
  await details(page).getByTestId('match-seat-pay').click();
  const sheet = page.getByTestId('match-pay-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId(`match-rail-${rail}`).click();
  await sheet.getByTestId('match-pay-cta').click();
}

test.describe('an open match', () => {
  test('joins with a whole team and pays the share from the wallet', async ({
    page,
    openApp,
    control,
    lang,
  }) => {
    const en = lang === 'en';
    await openSignedIn(page, openApp, control);
    await expect(page.getByTestId('match-card-601')).toBeVisible({ timeout: 8000 });
    // Card 605 is reached by scrolling, and 601 has to be there first so that there is a list to
    // scroll.
    await toListEnd(page);
    await page.getByTestId('match-card-605').click();
    const m = details(page);
    await expect(m.getByTestId('match-hero')).toContainText(en ? 'Padel Court 3' : 'ملعب البادل 3');
    await expect(m.getByTestId('match-open-place')).toHaveCount(3, { timeout: 8000 });
    await checkA11y(page, { label: 'an open match' });

    await m.getByTestId('match-join').click();
    const sheet = page.getByTestId('match-join-sheet');
    await expect(sheet).toBeVisible();
    // A team too big for a side, and one that is not complete, cannot join; their counts show.
    await expect(sheet.getByTestId('match-team-off-702')).toContainText('2');
    await expect(sheet.getByTestId('match-team-off-703')).toContainText('1/2');
    await checkA11y(page, { label: 'the join sheet' });
    await sheet.getByTestId('match-join-team-701').click();
    await sheet.getByTestId('match-join-cta').click();

    // The share is due at once: the pay sheet follows, the wallet first.
    const pay = page.getByTestId('match-pay-sheet');
    await expect(pay).toBeVisible({ timeout: 8000 });
    await expect(pay.getByTestId('match-pay-amount')).toContainText('25,000');
    // No way to pay is picked here, so this press also proves that the wallet is chosen
    // beforehand.
    await pay.getByTestId('match-pay-cta').click();
    await expectPaid(m, en, 8000);
    await expect(m.getByTestId('match-seat-paid')).toContainText('25,000');
    // Three places were open before the join, and the team takes two of them: 3 - 2 = 1. Joining
    // alone would leave two.
    await expect(m.getByTestId('match-open-place')).toHaveCount(1);
  });

  test('a short wallet offers the top-up; a declined card says why; card and Sham Cash pay', async ({
    page,
    baseUrl,
    openApp,
    control,
    lang,
  }) => {
    // Four payment attempts run in this one test, and single waits in it may last up to 15
    // seconds, so the time for the whole test is raised.
    test.setTimeout(90_000);
    const en = lang === 'en';
    await openSignedIn(page, openApp, control);
    await openMine(page, 620);
    const m = details(page);

    // The seat stays unpaid after this refusal, which is what lets the two card attempts below
    // start from the same seat card.
    await payWith(page, 'wallet');
    await expect(m.getByTestId('match-top-up')).toBeVisible({ timeout: 8000 });
    await expect(m.getByTestId('match-pay-failure')).toContainText(
      en ? "The payment didn't go through" : 'لم تتم عملية الدفع',
    );
    await checkA11y(page, { label: 'a short wallet' });

    // The card is declined: the page says so, with the issuer's words, and offers to pay again.
    await payWith(page, 'nuvelta');
    await expect(page.getByTestId('gateway-shell')).toBeVisible({ timeout: 8000 });
    // The gateway's page lives in an iframe, so its buttons can only be reached through a frame
    // locator; a plain page locator does not look inside frames.
    let gateway = page.frameLocator('iframe[data-testid="gateway-web"]');
    await expect(gateway.locator('#gw-amount')).toHaveText('25,000');
    await gateway.locator('#gw-decline').click();
    await expect(page.getByTestId('gateway-failure-reason')).toContainText('Insufficient funds', {
      timeout: 15000,
    });
    await page.getByTestId('gateway-leave').click();
    const exit = page.getByTestId('gateway-exit-leave');
    // Leaving may or may not ask for confirmation. `isVisible` does not wait and an error counts
    // as "not shown", so the extra click is made only if the question is already there.
    if (await exit.isVisible().catch(() => false)) await exit.click();
    await expect(m.getByTestId('match-pay-failure')).toContainText(
      'Insufficient funds on the card',
      {
        timeout: 8000,
      },
    );
    // The top-up belonged to the wallet's refusal; once the latest failure is the card's, it must
    // not linger beside it.
    await expect(m.getByTestId('match-top-up')).toHaveCount(0);

    await payWith(page, 'nuvelta');
    gateway = page.frameLocator('iframe[data-testid="gateway-web"]');
    await gateway.locator('#gw-pay').click();
    await expectPaid(m, en, 15000);
    await expect(m.getByTestId('match-seat-paid')).toContainText('25,000');

    // The host's own share of another match, by a Sham Cash bill paid outside the app.
    await page.getByTestId('ledger-back').locator('visible=true').click();
    await openMine(page, 613);
    await payWith(page, 'sham_cash');
    await expect(m.getByTestId('match-sham-waiting')).toBeVisible({ timeout: 8000 });
    await checkA11y(page, { label: 'waiting for a Sham Cash bill' });
    await page.request.post(baseUrl + '/__gateway/match-sham/613', { form: { result: 'paid' } });
    await leaveAndReturn(page);
    await expectPaid(m, en, 8000);
    await expect(m.getByTestId('match-status')).toHaveText(en ? 'Open' : 'مفتوحة');
  });

  test('the host approves a request and hands over hosting', async ({
    page,
    openApp,
    control,
    lang,
  }) => {
    const en = lang === 'en';
    await openSignedIn(page, openApp, control);
    await openMine(page, 614);
    const m = details(page);
    const request = m.getByTestId('match-request-61400');
    await expect(request).toContainText('Nour Haddad');
    // The approval has to come before the transfer: it puts Nour on a side without a paid share,
    // which is the very case the transfer sheet must leave out.
    await request.getByTestId('match-approve-61400').click();
    await expect(m.getByTestId('match-requests')).toHaveCount(0, { timeout: 8000 });
    await expect(m.getByTestId('match-sides')).toContainText('Nour');

    await m.getByTestId('match-host-transfer').click();
    const sheet = page.getByTestId('match-transfer-sheet');
    await expect(sheet).toBeVisible();
    // Only confirmed players other than the host: not the new, unpaid one.
    await expect(sheet).not.toContainText('Nour');
    await checkA11y(page, { label: 'handing over hosting' });
    await sheet.getByText('Fadi Mansour').click();
    await sheet.getByTestId('match-transfer-cta').click();
    await expect(m.getByTestId('match-flash')).toContainText(
      en ? 'You handed over hosting' : 'سلّمت تنظيم المباراة',
      { timeout: 8000 },
    );
    // The user is no longer the host, so the control for handing over must be gone too.
    await expect(m.getByTestId('match-host-transfer')).toHaveCount(0);
  });

  test('a player leaves late: the sheet warns twice, dismissing sends nothing, then the fee', async ({
    page,
    openApp,
    control,
    lang,
  }) => {
    const en = lang === 'en';
    await openSignedIn(page, openApp, control);
    await openMine(page, 615);
    const m = details(page);
    await m.getByTestId('match-leave').click();
    const sheet = page.getByTestId('match-leave-sheet');
    await expect(sheet).toContainText(en ? 'Free leaving ended' : 'انتهت المغادرة المجانية');
    await expect(sheet).toContainText(en ? 'Nothing is refunded' : 'لا يُعاد شيء');
    await checkA11y(page, { label: 'a late leave' });
    await sheet.getByTestId('match-sheet-keep').click();
    await expect(sheet).toHaveCount(0);
    await expect(m.getByTestId('match-seat-status')).toBeVisible();

    // The first sheet was dismissed, so leaving starts again from the page; the seat status
    // checked above shows that the user still held the seat.
    await m.getByTestId('match-leave').click();
    await page.getByTestId('match-leave-sheet').getByTestId('match-sheet-confirm').click();
    await expect(m.getByTestId('match-flash')).toContainText(
      en ? 'late-leave fee of' : 'رسم مغادرة متأخرة',
      {
        timeout: 8000,
      },
    );
    // The words differ by language but the digits do not, so the amount is checked on its own,
    // once for both.
    await expect(m.getByTestId('match-flash')).toContainText('30,000');
    await expect(m.getByTestId('match-leave')).toHaveCount(0);
  });

  test('"publish and pay my share" from the pay review ends on the paid seat', async ({
    page,
    openApp,
    control,
    lang,
  }) => {
    test.setTimeout(90_000);
    const en = lang === 'en';
    // `openPayReview` is handed `openApp` and opens the app itself, so the moment and the update
    // mode are set before it, where other tests leave the start to `openSignedIn`.
    await atMoment(page, control);
    await control('update', { mode: 'none' });
    const review = await openPayReview(page, openApp);
    await review.getByTestId('pay-open-match-toggle').click();
    await expect(review.getByTestId('pay-confirm')).toBeEnabled({ timeout: 8000 });
    await review.getByTestId('pay-confirm').click();

    // Confirming publishes the match first; the pay sheet that follows belongs to the new match,
    // hence the longer wait.
    const pay = page.getByTestId('match-pay-sheet');
    await expect(pay).toBeVisible({ timeout: 15000 });
    await pay.getByTestId('match-rail-nuvelta').click();
    await pay.getByTestId('match-pay-cta').click();
    const gateway = page.frameLocator('iframe[data-testid="gateway-web"]');
    await gateway.locator('#gw-pay').click();
    const m = details(page);
    await expectPaid(m, en, 15000);
    // The notice of the new match and the paid seat must both be on the page: paying must not
    // replace the news that the match was published.
    await expect(m.getByTestId('match-created')).toBeVisible();
    await expect(m.getByTestId('match-seat-paid')).toBeVisible();
  });
});
