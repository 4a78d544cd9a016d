/*
 * Walks through the home page as a signed-in user: into the pages its cards and sections open,
 * through booking a class until it shows as pinned, and through a start where three of its
 * requests fail. The first two tests sign in with a code on the page itself, the third starts from
 * stored keys. Each visit goes out with a tap and returns with back, which waits for the home page
 * so the next step starts from there. Elements are mostly found by test ids, which are the same in
 * both languages, while expected texts follow the project's language.
 */
import { checkA11y, expect, test, type Locator, type Page } from './fixtures';

/** Signs the sample user in with a code, as anyone would. */
async function signIn(page: Page, control: (route: string) => Promise<unknown>) {
  await expect(page.getByTestId('phone-entry-page')).toBeVisible({ timeout: 15000 });
  // Typed key by key, so the field handles each digit as it would from a keyboard, where fill
  // would set the whole text at once.
  await page.getByTestId('phone-input').pressSequentially('0944123456');
  await page.getByTestId('phone-send').click();
  await expect(page.getByTestId('otp-page')).toBeVisible();
  // Asked for only after the code page shows, when the number has been sent. The number typed with
  // a leading 0 is looked up in its international form: 0944123456 becomes +963944123456. The plus
  // is written %2B because a bare "+" in a query reads as a space.
  const { code } = (await control('otp?phone=%2B963944123456')) as { code: string };
  await page.getByTestId('otp-input').fill(code);
  await page.getByTestId('otp-verify').click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15000 });
}

/** Brings a card to the middle of the page, clear of the floating button and the tab bar. */
async function tap(target: Locator) {
  await target.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'center' }));
  await target.click();
}

async function back(page: Page) {
  // Other pages kept in the document can have a back button of their own, and a click needs
  // exactly one match, so only the visible one is taken.
  await page.getByTestId('ledger-back').locator('visible=true').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
}

test.describe('the home page', () => {
  test('greets the user with points, turning banners and every section, and leads to the venues, clubs and leaderboard', async ({
    page,
    openApp,
    control,
    shot,
    lang,
  }) => {
    const ar = lang === 'ar';
    await control('update', { mode: 'none' });
    // No sign-in keys are passed, so the app starts on the phone page that signIn expects.
    await openApp();
    await signIn(page, control);
    const home = page.getByTestId('home-page');

    await expect(page.getByTestId('home-greeting')).toContainText('Omar Haddad');
    await expect(page.getByTestId('home-greeting')).toContainText(ar ? 'أهلاً' : 'Welcome');
    // Padel's later entry counts: 355 points, silver, 145 to gold.
    await expect(page.getByTestId('points-card-silver')).toBeVisible();
    await expect(page.getByTestId('points-value')).toContainText('355');
    await expect(page.getByTestId('points-level')).toContainText('145');

    // Five banners with pictures (one without is left out); the carousel turns by itself.
    // The carousel's code comes with the first banners.
    await expect(page.getByTestId('banner-dots')).toBeVisible({ timeout: 15000 });
    const dots = page.getByTestId('banner-dots').getByRole('button');
    await expect(dots).toHaveCount(5);
    await expect(page.getByTestId('banner-dot-0-on')).toBeVisible();
    // Nothing is tapped between the two checks, so the second dot can only light up if the
    // carousel turns by itself within the time allowed.
    await expect(page.getByTestId('banner-dot-1-on')).toBeVisible({ timeout: 15000 });

    for (const type of ['complex', 'court', 'coach', 'class', 'club']) {
      await expect(home.getByTestId(`home-section-${type}`)).toBeVisible();
    }
    // The loop shows that the five expected sections are there; this count shows that there is no
    // sixth.
    await expect(home.getByTestId(/^home-section-/)).toHaveCount(5);
    await expect(home.getByTestId('home-section-complex')).toContainText(
      ar ? 'مراكز قريبة منك' : 'Venues near you',
    );
    await shot('home');
    await checkA11y(page, { label: 'the home page' });
    for (const type of ['complex', 'coach', 'club']) {
      await home
        .getByTestId(`home-section-${type}`)
        .evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await shot(`home-section-${type}`);
    }
    // The shots above scrolled down to the sections; this brings the top of the page back before
    // the banners and points are used.
    await home.getByTestId('home-header').evaluate((el) => el.scrollIntoView({ block: 'start' }));

    // A dot moves the carousel to its banner.
    await page.getByTestId('banner-dot-3').click();
    // Dots are numbered from 0, so this is the fourth of the five banners.
    await expect(page.getByTestId('banner-dot-3-on')).toBeVisible();

    // The expanded points card shows the way to the next tier.
    await page.getByTestId('points-expand').click();
    await expect(page.getByTestId('points-track')).toBeVisible();
    await page.getByTestId('points-sport-picker').click();
    await expect(page.getByTestId('points-sport-tennis')).toBeVisible();
    await checkA11y(page, { label: 'the sport menu of the points card' });
    await page.getByTestId('points-sport-tennis').click();
    // The silver card gave 355 points with 145 to go, which puts gold at 500. Tennis has 520, so
    // choosing it has to change the tier as well as the number.
    await expect(page.getByTestId('points-card-gold')).toBeVisible();
    await expect(page.getByTestId('points-value')).toContainText('520');
    await shot('home-points');
    await checkA11y(page, { label: 'the expanded points card' });

    await tap(home.getByTestId('home-card-court-13'));
    await expect(page.getByTestId('field-detail')).toBeVisible();
    await checkA11y(page, { label: 'the court opened from its card' });
    await back(page);

    await tap(home.getByTestId('home-card-club-1'));
    await expect(page.getByTestId('club-page')).toBeVisible();
    await expect(page.getByTestId('club-page')).toContainText(ar ? 'استوديو زن' : 'Zen Studio');
    await checkA11y(page, { label: 'the club opened from its card' });
    await back(page);

    // Looked up inside the club section, then followed to the page of all clubs, not to a single
    // club as with the card above.
    await tap(home.getByTestId('home-section-club').getByTestId('home-see-all-club'));
    await expect(page.getByTestId('clubs-discover-page')).toBeVisible();
    await checkA11y(page, { label: 'the clubs opened from the section' });
    await back(page);

    await page.getByTestId('home-leaderboard').click();
    const board = page.getByTestId('leaderboard-page');
    await expect(board).toBeVisible();
    await expect(board.getByTestId('leaderboard-podium')).toBeVisible();
    // The user's own row has a test id of its own, so "You" and the rank are checked on that row
    // and not merely somewhere on the board.
    const mine = board.getByTestId('ranking-row-mine');
    await expect(mine).toContainText('Omar Haddad');
    await expect(mine).toContainText(ar ? 'أنت' : 'You');
    await expect(mine).toContainText('#4');
    await shot('leaderboard');
    await checkA11y(page, { label: 'the leaderboard' });

    // Volleyball: a first entry without a name and with 12.7 points, marked by the text "true".
    await board.getByTestId('leaderboard-sport-volleyball').click();
    // The pattern matches the user's own row as well as the others, so first() is the top row
    // whoever holds it.
    const first = board.getByTestId(/^ranking-row/).first();
    await expect(first).toContainText('#1');
    await expect(first).toContainText('?');
    await expect(first).toContainText('12');
    // Needed beside the check for "12", which "12.7" would also satisfy. Together they show that
    // the fraction is cut off; rounding would have given 13.
    await expect(first).not.toContainText('12.7');
    // The exact id matters: "ranking-row-mine" would mean that the entry had been taken for the
    // user's own.
    await expect(first).toHaveAttribute('data-testid', 'ranking-row');
    // Basketball has two players: no podium.
    await board.getByTestId('leaderboard-sport-basketball').click();
    // Waits for the two basketball rows before looking for the podium, so the absence is not read
    // from a board still changing over.
    await expect(board.getByTestId(/^ranking-row/)).toHaveCount(2);
    await expect(board.getByTestId('leaderboard-podium')).toHaveCount(0);
    await shot('leaderboard-basketball');
    await checkA11y(page, { label: 'a leaderboard without a podium' });
    await back(page);
  });

  test('shows the pinned class of the class booked from its card', async ({
    page,
    openApp,
    control,
    baseUrl,
    lang,
  }) => {
    await control('update', { mode: 'none' });
    await openApp();
    await signIn(page, control);
    const home = page.getByTestId('home-page');
    // A class of the club whose package the user may book with.
    const card = home
      .getByTestId(/^home-card-class-/)
      .filter({ hasText: lang === 'ar' ? 'استوديو زن' : 'Zen Studio' })
      .first();
    // The session's id is the end of the card's test id: "home-card-class-7" gives "7". The class
    // is therefore not fixed in the test but is whichever matching card comes first.
    const id = (await card.getAttribute('data-testid'))!.replace('home-card-class-', '');
    // The name comes from the service, asked for in the project's language, so it can be compared
    // with the text of the pinned class later.
    const session = await page.request.get(`${baseUrl}/api/v2/club-sessions/${id}`, {
      headers: { 'accept-language': lang },
    });
    const name = ((await session.json()) as { data: { name: string } }).data.name;
    await tap(card);
    await expect(page.getByTestId('class-detail-page')).toBeVisible();
    await checkA11y(page, { label: 'the class opened from its card' });
    await page.getByTestId('class-book').click();
    const sheet = page.getByTestId('club-book-sheet');
    const booked = page.getByTestId('class-mine');
    // Booking either opens a sheet to confirm or goes straight through. Waiting for one or the
    // other is needed because isVisible below answers at once, without waiting.
    await expect(sheet.or(booked)).toBeVisible();
    if (await sheet.isVisible()) {
      await checkA11y(page, { label: 'the booking sheet of the class' });
      await page.getByTestId('club-book-confirm').click();
    }
    // The booking must show as done before leaving; a reload during the request could open the
    // home page without it.
    await expect(booked).toBeVisible();
    await back(page);
    // The pinned class is read as the home opens: the next start shows the class just booked.
    await page.reload();
    await expect(home.getByTestId('pinned-class')).toContainText(name, { timeout: 15000 });
    await checkA11y(page, { label: 'the home page with its pinned class' });
  });

  test('keeps the page when its parts fail: the edition-less banner area stays empty, "Try again" reloads', async ({
    page,
    openApp,
    control,
    shot,
    lang,
  }) => {
    await control('update', { mode: 'none' });
    // The three failures are planned before the app opens, because the home page asks for these
    // parts as it loads. Each is used up after one request, which is what lets the retries below
    // succeed.
    await control('fail', { method: 'GET', path: 'home/sections', status: 500, times: 1 });
    await control('fail', { method: 'GET', path: 'home/banners', status: 500, times: 1 });
    await control('fail', { method: 'GET', path: 'sport-points', status: 500, times: 1 });
    await openApp({ auth_token: 'sample-token-omar', profile_completed: 'true' });
    const home = page.getByTestId('home-page');
    await expect(home).toBeVisible({ timeout: 15000 });
    const retry = home.getByTestId('home-try-again');
    await expect(retry).toHaveText(lang === 'ar' ? 'أعد المحاولة' : 'Try again');
    await expect(home.getByTestId('home-greeting')).toBeVisible();
    await expect(home.getByTestId('points-retry')).toBeVisible();
    // Checked once the retry button is showing, when the failed load is over, so zero means that
    // the carousel is left out and not that it is still to come.
    await expect(home.getByTestId('home-banner-carousel')).toHaveCount(0);
    await checkA11y(page, { label: 'the home page with its failures' });
    await shot('home-failed');
    // One press brings back both the sections and the banners. The points card keeps a retry of
    // its own, pressed separately below.
    await retry.click();
    await expect(home.getByTestId('home-section-court')).toBeVisible();
    await expect(home.getByTestId('banner-dots')).toBeVisible();
    await home.getByTestId('points-retry').click();
    // The same 355 as on an undisturbed start: the retry ends with the user's real points, not an
    // empty card.
    await expect(home.getByTestId('points-value')).toContainText('355');
  });
});
