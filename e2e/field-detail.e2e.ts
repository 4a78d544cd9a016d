/*
 * Drives the app's court pages in a browser: from the searched courts list to a court's own page,
 * then on to the time picker, a listing's vote or a dial link. Most tests start through
 * searchCourts, which opens the app signed in and hands back the venues tab, and then open a card
 * by its test id. Control calls come ahead of the step they affect: the update mode before the app
 * opens, a planned failure between the search and the tap on the card. The fixtures reset the
 * service before each test, so a vote cast in one is gone in the next.
 */
import { checkA11y, expect, test, type Page } from './fixtures';
import { settle } from './settle';

/**
 * openApp writes these keys to localStorage before the app's own scripts run, so the tests land on
 * the shell without passing the sign-in page. It adds the project's language itself; a locale key
 * here would override that.
 */
const SIGNED_IN = { auth_token: 'sample-token-omar', profile_completed: 'true' };

/** Opens the venues tab's courts list, searched for the given text. */
async function searchCourts(
  page: Page,
  openApp: (s?: Record<string, string>) => Promise<void>,
  text: string,
) {
  await openApp(SIGNED_IN);
  await expect(page.getByTestId('shell')).toBeVisible({ timeout: 10000 });
  await page.getByTestId('tab-complexes').click();
  const tab = page.getByTestId('tab-page-venues');
  // The courts pane of the venues directory.
  await tab.getByTestId('directory-courts').click();
  await expect(tab.getByTestId('fields-list')).toBeVisible({ timeout: 8000 });
  await tab.getByTestId('browse-search').fill(text);
  // The filtered list is not awaited here: the caller's click on a card waits until that card is
  // there. Later lookups through this locator stay inside the venues tab.
  return tab;
}

/** Every tappable element of the page is at least 44 by 44. */
async function expectTapTargets(page: Page, scope: string) {
  // evaluateAll reads the boxes once and does not wait, so callers first make sure the page is
  // visible. Boxes of zero width are not drawn and are left out. The sizes are compared before
  // rounding: 43.6 by 50 is listed, as "44x50".
  const small = await page
    .getByTestId(scope)
    .locator('[role="button"], [role="link"]')
    .evaluateAll((els) =>
      els
        .map((e) => e.getBoundingClientRect())
        .filter((r) => r.width > 0 && (r.width < 44 || r.height < 44))
        .map((r) => `${Math.round(r.width)}x${Math.round(r.height)}`),
    );
  // Comparing the list itself, not its length, puts the offending sizes into the failure message.
  expect(small).toEqual([]);
}

/** An Arabic page shows no English words (numbers, glyphs and signs aside). */
async function expectNoEnglish(page: Page, scope: string, lang: string) {
  if (lang !== 'ar') return;
  const text = await page.getByTestId(scope).innerText();
  // match gives null when nothing is found, hence the empty list. Two letters in a row are needed,
  // so a lone "x" passes while "SMS" would be reported.
  expect(text.match(/[A-Za-z]{2,}/g) ?? []).toEqual([]);
}

test.describe('field detail', () => {
  test('a bookable field: photos, venue, payment, and the time picker', async ({
    page,
    openApp,
    control,
    shot,
    lang,
  }) => {
    await control('update', { mode: 'none' });
    // The search text follows the project's language, but both texts must lead to the same card,
    // 73.
    const tab = await searchCourts(page, openApp, lang === 'ar' ? 'الوعر' : 'waer');
    await tab.getByTestId('field-card-73').click();

    const detail = page.getByTestId('field-detail');
    await expect(detail).toBeVisible({ timeout: 8000 });
    await expect(detail.getByTestId('field-photo-marks')).toBeVisible();
    await expect(detail).toContainText(
      lang === 'ar' ? 'الاستقبال في نادي الوعر الرياضي' : 'Reception at Al Waer Sports Club',
    );
    // The generic word and the article are skipped: "نادي الوعر" gives "وع".
    await expect(detail.getByTestId('field-venue')).toContainText(lang === 'ar' ? 'وع' : 'Al');
    await expect(detail.getByTestId('field-payment')).toContainText(
      lang === 'ar' ? 'نقداً · شام كاش · بطاقة' : 'Cash · Sham Cash · Card',
    );
    // The amount is expected in the same digits in both languages; only the words beside it are
    // translated.
    await expect(detail.getByTestId('field-price')).toContainText('160,000');
    await expect(detail.getByTestId('field-price')).toContainText(
      lang === 'ar' ? 'للجلسة' : 'per session',
    );
    // checkA11y settles the page by itself, but shot does not, so the picture needs this wait to
    // avoid catching a movement halfway.
    await settle(page);
    await shot('field-detail');
    await checkA11y(page, { label: 'a bookable field' });
    await expectTapTargets(page, 'field-detail');
    await expectNoEnglish(page, 'field-detail', lang);

    await detail.getByTestId('field-book').click();
    await expect(page.getByTestId('flex-page')).toBeVisible({ timeout: 8000 });
    await checkA11y(page, { label: 'the time picker' });
  });

  test('a listing field: vote, note, contact and bookable alternatives', async ({
    page,
    openApp,
    control,
    shot,
    lang,
  }) => {
    await control('update', { mode: 'none' });
    const tab = await searchCourts(page, openApp, lang === 'ar' ? 'حمص' : 'homs');
    // A listing is drawn as a listing-row, not a field-card, and opens listing-detail instead of
    // field-detail.
    await tab.getByTestId('listing-row-25').click();

    const detail = page.getByTestId('listing-detail');
    await expect(detail).toBeVisible({ timeout: 8000 });
    await expect(detail.getByTestId('listing-badge')).toBeVisible();
    const count = detail.getByTestId('listing-vote-count');
    // Read before voting, so the test does not depend on the sample's number: with 12 here, 13 is
    // expected afterwards. The text must be plain digits, as Number would turn "1,204" into NaN.
    const before = Number(await count.innerText());
    // Bookable football in Homs: the Al Waer pitches, never a listing one.
    await expect(detail.getByTestId('listing-alternative-73')).toBeVisible({ timeout: 8000 });
    await expect(detail.getByTestId('listing-alternative-74')).toBeVisible();
    // Checked after 73 and 74 are visible; earlier, a count of zero could just mean that the
    // alternatives had not loaded.
    await expect(detail.getByTestId('listing-alternative-26')).toHaveCount(0);
    await settle(page);
    await shot('listing-detail');
    await checkA11y(page, { label: 'a listing field' });
    await expectTapTargets(page, 'listing-detail');
    await expectNoEnglish(page, 'listing-detail', lang);

    // Starts listening before the click and is awaited after it; a wait begun after the click
    // could miss a quick answer.
    const vote = page.waitForResponse((r) => r.url().includes('/api/v1/fields/25/vote'));
    await detail.getByTestId('listing-vote').click();
    expect((await vote).status()).toBe(200);
    await expect(count).toHaveText(String(before + 1));
    await expect(detail.getByTestId('listing-vote')).toContainText(
      lang === 'ar' ? 'صوّتَّ لهذا المكان' : 'You voted for this venue',
    );
    await settle(page);
    await shot('listing-voted');
    await checkA11y(page, { label: 'a listing field voted for' });

    // An alternative replaces the page: back leads to the list, not to the listing field.
    await detail.getByTestId('listing-alternative-74').click();
    await expect(page.getByTestId('field-detail')).toBeVisible({ timeout: 8000 });
    await page.getByTestId('field-detail').getByTestId('ledger-back').click();
    await expect(page.getByTestId('tab-page-venues')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('listing-detail')).toHaveCount(0);
  });

  test('a failed refresh keeps the field the card carried', async ({ page, openApp, control }) => {
    await control('update', { mode: 'none' });
    // Searched in Latin letters whatever the project's language: this test compares no texts and
    // finds the card by its id.
    const tab = await searchCourts(page, openApp, 'waer');
    // Planned once the list is loaded and before the card is tapped, so the single failure falls
    // on the request made for the opened field.
    await control('fail', { path: 'stadiums/73', status: 500, times: 1 });
    await tab.getByTestId('field-card-73').click();
    // The card's record is shown while the refresh fails quietly.
    await expect(page.getByTestId('field-detail')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('field-book')).toBeVisible();
    await checkA11y(page, { label: 'a field whose refresh failed' });
  });

  test('a field the service no longer has is not left bookable', async ({
    page,
    openApp,
    control,
  }) => {
    await control('update', { mode: 'none' });
    const tab = await searchCourts(page, openApp, 'waer');
    // Only the status differs from the test above, and the outcome is the opposite: a 500 keeps
    // the card's record on show, a 404 replaces it with the failure state.
    await control('fail', { path: 'stadiums/73', status: 404, times: 1 });
    await tab.getByTestId('field-card-73').click();
    await expect(page.getByTestId('field-failed')).toBeVisible({ timeout: 8000 });
    // The failure state is awaited first, since the card's record may still be on the page until
    // the answer arrives.
    await expect(page.getByTestId('field-book')).toHaveCount(0);
    await checkA11y(page, { label: 'a field the service no longer has' });
  });
});

test.describe('sizes of one court', () => {
  test('the combined card leads to the picker with every size to choose', async ({
    page,
    openApp,
    control,
    lang,
  }) => {
    await control('update', { mode: 'none' });
    const tab = await searchCourts(page, openApp, lang === 'ar' ? 'المزة' : 'mazzeh');
    // Main Pitch: a third, two thirds and the full pitch in one card, opened at its smallest.
    const card = tab.getByTestId('field-card-30');
    await expect(card).toBeVisible({ timeout: 8000 });
    await card.click();
    await expect(page.getByTestId('field-detail')).toBeVisible({ timeout: 8000 });
    await page.getByTestId('field-book').click();
    const picker = page.getByTestId('flex-page');
    await expect(picker).toBeVisible({ timeout: 8000 });
    const bar = picker.getByTestId('flex-size-bar');
    // The card was opened by the id of its smallest size, 30, yet the bar must offer all three
    // ids.
    for (const id of [28, 29, 30]) await expect(bar.getByTestId(`flex-size-${id}`)).toBeVisible();
    const title = picker.getByTestId('flex-title');
    // Names the size the picker starts on, before any is tapped; without this the later change to
    // the full pitch would prove little.
    await expect(title).toContainText(lang === 'ar' ? 'ثلث' : 'Third');
    // The full pitch is a tap away, and the picker follows it.
    await bar.getByTestId('flex-size-28').click();
    await expect(title).toContainText(lang === 'ar' ? 'كامل' : 'Full', { timeout: 8000 });
    await checkA11y(page, { label: 'the size choice' });
  });
});

test.describe('dial links', () => {
  test('the court and venue call buttons dial the number as written, "+" kept', async ({
    page,
    openApp,
    control,
  }) => {
    // The web opens a dial link by navigating to it: the page notes it and stays.
    await page.addInitScript(() => {
      const dialled: string[] = [];
      Object.assign(window, { __dialled: dialled });
      const nav = (window as unknown as { navigation?: EventTarget }).navigation;
      nav?.addEventListener('navigate', (event) => {
        const e = event as Event & { destination: { url: string } };
        // The app's other navigations pass through untouched; only dial links are noted and
        // cancelled.
        if (!e.destination.url.startsWith('tel:')) return;
        // The address is noted as the browser reports it, so a "+" encoded on the way would show
        // here as "%2B" and fail the comparison.
        dialled.push(e.destination.url);
        e.preventDefault();
      });
    });
    // Reads the list afresh on each call, which lets expect.poll repeat it until the navigation
    // set off by a click has been noted.
    const dialled = () =>
      page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled);
    await control('update', { mode: 'none' });
    await openApp(SIGNED_IN);
    await expect(page.getByTestId('shell')).toBeVisible({ timeout: 10000 });
    await page.getByTestId('tab-complexes').click();
    const tab = page.getByTestId('tab-page-venues');
    await tab.getByTestId('directory-courts').click();
    await tab.getByTestId('field-card-13').click();
    const detail = page.getByTestId('field-detail');
    await expect(detail).toBeVisible({ timeout: 8000 });

    // Padel Court 1's reception: "+963112233431".
    await detail.getByTestId('field-call').click();
    await expect.poll(dialled).toEqual(['tel:+963112233431']);

    // Al Mazzeh Sports Club keeps a national number, "0112233400", dialled as it stands.
    await detail.getByTestId('field-venue').click();
    const venue = page.getByTestId('complex-detail');
    await expect(venue).toBeVisible({ timeout: 8000 });
    await venue.getByTestId('contact-call').click();
    // The list grows through the test, so both numbers are expected in the order dialled. This
    // also shows that the first was not dialled a second time.
    await expect.poll(dialled).toEqual(['tel:+963112233431', 'tel:0112233400']);
    // Checked after both calls, so it covers the court's button as well as the venue's.
    await expect(page.getByTestId('link-failed')).toHaveCount(0);
  });
});
