import { venueDay } from './clock';
import { checkA11y, expect, test, type Page } from './fixtures';
import { openMatchesTab, openSignedIn, toListEnd } from './matchesList';

type Seen = { method: string; url: string };
type Control = (route: string, body?: unknown) => Promise<unknown>;

/** The query of every list request the stand-in received, in order. */
async function listQueries(control: Control): Promise<string[]> {
  const { requests } = (await control('open-matches/requests')) as { requests: Seen[] };
  // The question mark in the prefix leaves out requests for a single match, and cutting the prefix
  // leaves only the query: `/api/v2/open-matches?page=2` becomes `page=2`.
  return requests
    .filter((r) => r.method === 'GET' && r.url.startsWith('/api/v2/open-matches?'))
    .map((r) => r.url.slice('/api/v2/open-matches?'.length));
}

const cards = (page: Page) => page.locator('[data-testid^="match-card-"]');

test('the list pages to its end through a failed page, and narrows by sport, city, level and day', async ({
  page,
  openApp,
  control,
  lang,
}) => {
  const en = lang === 'en';
  await openSignedIn(page, openApp, control);
  await expect(page.getByTestId('match-card-601')).toBeVisible();
  await expect(page.getByTestId('match-card-601')).toContainText('18:00 \u2013 19:30');
  await checkA11y(page, { label: 'the matches tab' });

  // The second page fails once, with the service's words; the retry asks for it again.
  await control('fail', {
    method: 'GET',
    path: 'open-matches',
    status: 503,
    body: { message: en ? 'Matches are busy, try again' : 'المباريات مشغولة، حاول مجدداً' },
    times: 1,
  });
  await toListEnd(page);
  const banner = page.getByTestId('matches-more-error');
  await expect(banner).toContainText(
    en ? 'Matches are busy, try again' : 'المباريات مشغولة، حاول مجدداً',
  );
  await checkA11y(page, { label: 'a failed page' });
  await page.getByTestId('matches-more-error-retry').click();
  await expect(banner).toHaveCount(0);
  // Page 2 must be in before the next scroll, or that scroll would stop at the old end and page 3
  // would not be reached. Attached is enough, as the card may lie below the visible part.
  await expect(page.getByTestId('match-card-606')).toBeAttached();
  await toListEnd(page);
  await expect(page.getByTestId('match-card-611')).toBeVisible();
  await expect(page.getByTestId('matches-more-loading')).toHaveCount(0);
  // The failed ask never reached the service; the retry asked for page 2 again.
  expect(await listQueries(control)).toEqual(['page=1', 'page=2', 'page=3']);

  // Sport, then a city typed with blanks around it, then a level: each reloads page 1.
  await page.getByTestId('match-sport-padel').click();
  // A card of another sport going away shows that the filtered list has replaced the old one
  // before the next filter is set.
  await expect(page.getByTestId('match-card-602')).toHaveCount(0);
  await page.getByTestId('match-city').click();
  await expect(page.getByTestId('match-city-sheet')).toBeVisible();
  await checkA11y(page, { label: 'the city sheet' });
  await page.getByTestId('match-city-input').fill(en ? '  Damascus ' : '  دمشق ');
  await page.getByTestId('match-city-apply').click();
  await expect(page.getByTestId('match-city')).toContainText(en ? 'Damascus' : 'دمشق');
  await page.getByTestId('match-level').click();
  await expect(page.getByTestId('match-level-sheet')).toBeVisible();
  await checkA11y(page, { label: 'the level sheet' });
  await page.getByTestId('match-level-B').click();
  await expect(page.getByTestId('match-level')).toContainText('B');
  await expect(cards(page)).toHaveCount(3);
  await expect(page.getByTestId('match-card-605')).toHaveCount(0);

  // A day of the strip on the venue's calendar, then a day with nothing.
  await page.getByTestId(`match-day-${venueDay(4)}`).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(page.getByTestId('match-card-620')).toBeVisible();
  await page.getByTestId(`match-day-${venueDay(5)}`).click();
  await expect(page.getByTestId('matches-empty')).toContainText(
    en ? 'No match fits these filters' : 'لا توجد مباراة تناسب هذه الخيارات',
  );
  await checkA11y(page, { label: 'no match for the filters' });
  // The logged URL is percent-encoded, so the Arabic name is encoded for the comparison while the
  // English one stays as it is. Neither has the typed blanks, which must be trimmed before the
  // request.
  const city = en ? 'Damascus' : encodeURIComponent('دمشق');
  // The first three entries are the paging above. From there each step adds one filter and keeps
  // the earlier ones, except that the second day replaces the first. These are plain strings, so
  // the order of the parameters counts as well.
  expect((await listQueries(control)).slice(3)).toEqual([
    'sport_type=padel&page=1',
    `sport_type=padel&city=${city}&page=1`,
    `sport_type=padel&city=${city}&rank=B&page=1`,
    `sport_type=padel&city=${city}&date=${venueDay(4)}&rank=B&page=1`,
    `sport_type=padel&city=${city}&date=${venueDay(5)}&rank=B&page=1`,
  ]);
});

test("the user's own matches, upcoming and past; a card opens the match", async ({
  page,
  openApp,
  control,
  lang,
}) => {
  const en = lang === 'en';
  await openSignedIn(page, openApp, control);
  await page.getByTestId('matches-tab-mine').click();
  // The filters belong to the open list only and must not show over the user's own matches.
  await expect(page.getByTestId('match-filters')).toHaveCount(0);
  const hosting = page.getByTestId('match-card-613');
  await expect(hosting).toContainText(en ? 'Payment due' : 'الدفع مستحق');
  await expect(page.getByTestId('match-card-614')).toContainText(
    en ? 'Your decision' : 'بانتظار قرارك',
  );
  await checkA11y(page, { label: 'my upcoming matches' });

  await page.getByTestId('matches-mine-past').click();
  await expect(page.getByTestId('match-card-616')).toContainText(en ? 'Confirmed' : 'مؤكدة');
  await expect(page.getByTestId('match-card-617')).toContainText(en ? 'Cancelled' : 'ملغاة');
  // Past matches replace the upcoming ones; 613 was on screen a moment ago and must be gone.
  await expect(page.getByTestId('match-card-613')).toHaveCount(0);
  await checkA11y(page, { label: 'my past matches' });

  // A card opens its match; the page's back returns to the list.
  await page.getByTestId('match-card-616').click();
  const details = page.getByTestId('open-match-page');
  await expect(details.getByTestId('match-hero')).toBeVisible({ timeout: 8000 });
  await details.getByTestId('ledger-back').click();
  await expect(page.getByTestId('match-card-616')).toBeVisible();
});

test('a guest sees the invitation and no list is asked for', async ({ page, openApp, control }) => {
  await openApp({ guest_mode: 'true' });
  await openMatchesTab(page);
  await expect(page.getByTestId('matches-guest')).toBeVisible();
  await expect(page.getByTestId('matches-tab-mine')).toHaveCount(0);
  await checkA11y(page, { label: 'the guest invitation' });
  // Asked once the invitation is drawn and before the sign-in press, so an empty log means that
  // the tab itself requested nothing.
  expect(await listQueries(control)).toEqual([]);
  await page.getByTestId('matches-guest-sign-in').click();
  await expect(page.getByTestId('phone-entry-page')).toBeVisible();
});
