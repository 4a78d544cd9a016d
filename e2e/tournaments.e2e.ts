/*
 * Follows a team leader through a tournament: registration, the organiser's confirmation, payment
 * by card and then reading the page's sections. The record is fetched from the service first and
 * handed to the app as a saved page stack, so the test starts on the tournament page. The order
 * matters, because the pay button is expected only after the registration is confirmed and the app
 * is told that it came back to the foreground.
 */
import { leaveAndReturn } from './appState';
import { checkA11y, expect, test } from './fixtures';
import { settle } from './settle';

const SALMA = 'sample-token-salma';

test('registers the led team, pays the entry fee by card and reads the brackets, standings, rules and prizes', async ({
  page,
  request,
  baseUrl,
  openApp,
  control,
  shot,
  lang,
}) => {
  const en = lang === 'en';
  // The page opens with the record its opener holds: here the one the service lists, kept as
  // a restored page stack keeps it.
  const listed = await request.get(`${baseUrl}/api/v1/tournaments?tournament_id=301`, {
    headers: { authorization: `Bearer ${SALMA}`, 'accept-language': lang },
  });
  // Takes the first record of the answer, requested in the test's own language so that its texts
  // fit the checks below. It becomes the argument of the upper route, with the shell beneath it.
  const [tournament] = ((await listed.json()) as { data: unknown[] }).data;
  await openApp({
    auth_token: SALMA,
    profile_completed: 'true',
    nav_restart: JSON.stringify({
      savedAt: Date.now(),
      routes: [
        { name: '/shell', args: null },
        { name: '/tournament', args: tournament },
      ],
    }),
  });
  const tournamentPage = page.getByTestId('tournament-page');
  await expect(tournamentPage).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('tournament-fee')).toContainText(
    en ? '150,000 SYP' : '150,000 ل.س',
  );
  await expect(page.getByTestId('tournament-limit-B')).toHaveText('B · 8');
  await settle(page);
  await checkA11y(page, { label: 'the tournament page' });
  await shot('tournament-details');

  // Register the full team Salma leads; the card is the first method offered.
  await page.getByTestId('tournament-action-register').click();
  const sheet = page.getByTestId('tournament-register-sheet');
  await expect(sheet).toBeVisible();
  // Nothing has been tapped in the sheet yet, so the team and the method must both come already
  // chosen; sending relies on these defaults.
  await expect(sheet.getByTestId('tournament-team-502')).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByTestId('tournament-method-nuvelta')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await settle(page);
  await checkA11y(page, { label: 'the registration sheet' });
  await sheet.getByTestId('tournament-register-send').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('tournament-action-pending')).toBeVisible();
  await expect(page.getByTestId('tournament-snack')).toContainText(
    en ? 'Registration sent' : 'أُرسل التسجيل',
  );

  // The organiser confirms; coming back to the app brings the confirmed registration.
  await control('tournaments/review', { status: 'confirmed' });
  await leaveAndReturn(page);
  const pay = page.getByTestId('tournament-action-payCard');
  await expect(pay).toBeVisible();
  await expect(pay).toContainText(en ? 'Pay 150,000 SYP by card' : 'ادفع 150,000 ل.س بالبطاقة');
  await pay.click();

  await expect(page.getByTestId('gateway-shell')).toBeVisible({ timeout: 8000 });
  // The gateway is a document of its own inside an iframe, which locators on the page do not
  // search, so its elements are reached through the frame.
  const gateway = page.frameLocator('iframe[data-testid="gateway-web"]');
  // The same fee as on the tournament page and on the pay button, here without the currency.
  await expect(gateway.locator('#gw-amount')).toHaveText('150,000');
  await gateway.locator('#gw-pay').click();
  await expect(page.getByTestId('tournament-action-paid')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('tournament-action-paid')).toContainText(
    en ? 'Paid and registered' : 'مدفوع ومسجّل',
  );

  // The sections: prizes, rules, standings and the brackets.
  await expect(page.getByTestId('tournament-prizes')).toContainText(
    en ? 'First place: 1,000,000 SYP' : 'المركز الأول: 1,000,000 SYP',
  );
  await page.getByTestId('tournament-rules-header').click();
  await expect(page.getByTestId('tournament-rules-body')).toContainText(
    en ? 'Check in 20 minutes before your match' : 'سجّل حضورك قبل مباراتك بـ 20 دقيقة',
  );
  await page.getByTestId('tournament-standings-header').click();
  // One expected text serves both languages, so this line of figures must stay untranslated.
  await expect(page.getByTestId('tournament-group-a-1')).toContainText('3W · GF 12 · GD +5');
  await expect(page.getByTestId('tournament-group-women-1')).toContainText(
    en ? 'Coin toss pending' : 'بانتظار القرعة',
  );
  const bracket = page.getByTestId('tournament-bracket');
  await bracket.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('bracket-category-a')).toBeVisible();
  // An absence holds trivially while nothing is drawn. Waiting for the first category to show
  // beforehand is what gives this check its meaning.
  await expect(page.getByTestId('bracket-category-c')).toHaveCount(0);
  await expect(page.getByTestId('bracket-column-1:group:2')).toContainText(en ? 'Live' : 'مباشر');
  // Lets running animations and colour changes end, so that the accessibility check and the
  // picture do not catch colours halfway through a fade.
  await settle(page);
  await checkA11y(page, { label: 'the sections and brackets' });
  await shot('tournament-brackets');
});
