import { checkA11y, expect, expectAnnounced, test, type Page } from './fixtures';
import { onTheirWay, settle } from './settle';

const SIGNED_IN = { auth_token: 'sample-token-omar', profile_completed: 'true' };

/** Opens the venues tab of the default edition, whose courts list is the fields list. */
async function openCourts(
  page: Page,
  openApp: (s?: Record<string, string>) => Promise<void>,
  stored: Record<string, string> = SIGNED_IN,
) {
  await openApp(stored);
  await expect(page.getByTestId('shell')).toBeVisible({ timeout: 10000 });
  await page.getByTestId('tab-complexes').click();
  await expect(page.getByTestId('tab-page-venues')).toHaveCSS('opacity', '1');
  // The courts pane of the venues directory.
  await page.getByTestId('tab-page-venues').getByTestId('directory-courts').click();
  const list = page.getByTestId('tab-page-venues').getByTestId('fields-list');
  await expect(list).toBeVisible({ timeout: 8000 });
  return page.getByTestId('tab-page-venues');
}

/** Waits until the pages of courts asked for have come and the list has drawn them at rest. */
async function pagesIn(page: Page, asked: () => number) {
  await expect
    .poll(
      async () => {
        await settle(page);
        return asked();
      },
      { message: 'pages of courts on their way' },
    )
    .toBe(0);
}

test.describe('fields list', () => {
  test('searches, filters, pages and votes', async ({ page, openApp, control, shot, lang }) => {
    await control('update', { mode: 'none' });
    const tab = await openCourts(page, openApp);
    await expect(tab.getByTestId('field-card-11')).toBeVisible();
    await settle(page);
    await shot('browse-list');
    await checkA11y(page, { label: 'the fields list' });

    // Scrolling near the end loads the second page, whose venue-5 fields move to the top.
    await expect(tab.getByTestId('field-card-22')).toHaveCount(0);
    await page.mouse.move(200, 400);
    const second = page.waitForRequest((r) => r.url().includes('/api/v1/fields?page=2'));
    await page.mouse.wheel(0, 900);
    await second;
    await page.mouse.wheel(0, -5000);
    await expect(tab.getByTestId('field-card-22')).toBeVisible({ timeout: 8000 });

    // A sport filter reloads with skeletons and shows only that sport.
    await tab.getByTestId('sport-chip-tennis').click();
    await expect(tab.getByTestId('field-card-49')).toBeVisible({ timeout: 8000 });
    await expect(tab.getByTestId('field-card-11')).toHaveCount(0);
    await tab.getByTestId('sport-chip-all').click();

    // Search, 350 ms after typing: the grouped courts of one pitch in one card.
    await tab.getByTestId('browse-search').fill('corniche');
    const group = tab.getByTestId('field-card-36');
    await expect(group).toBeVisible({ timeout: 8000 });
    await expect(tab.getByTestId('field-card-34')).toHaveCount(0);
    await expect(group).toContainText(lang === 'ar' ? 'ملعب كرة قدم' : 'Football pitch');
    await settle(page);
    await shot('browse-search');
    await checkA11y(page, { label: 'a search' });

    // A search that finds nothing offers to clear the filters.
    await tab.getByTestId('browse-search').fill('zzzz');
    await expect(tab.getByTestId('browse-empty')).toBeVisible({ timeout: 8000 });
    await checkA11y(page, { label: 'an empty search' });
    await tab.getByText(lang === 'ar' ? 'امسح التصفية' : 'Clear filters').click();
    await expect(tab.getByTestId('field-card-11')).toBeVisible({ timeout: 8000 });
    await expect(tab.getByTestId('browse-search')).toHaveValue('');

    // A listed venue's vote counts at once and the service's count stays.
    await tab.getByTestId('browse-search').fill('tartus');
    const votes = tab.getByTestId('votes-66');
    await expect(votes).toHaveText('7', { timeout: 8000 });
    // A double tap sends one vote and does not open the field under the chip.
    let sent = 0;
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/fields/66/vote')) sent++;
    });
    const voted = page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().includes('/fields/66/vote'),
    );
    await tab.getByTestId('vote-66').dblclick();
    await expect(votes).toHaveText('8');
    // Once the vote is answered and the page is at rest, a second one would be on its way.
    await voted;
    await settle(page);
    expect(sent).toBe(1);
    await expect(page.getByTestId('unbuilt-screen')).toHaveCount(0);
    await expect(tab.getByTestId('vote-66')).toContainText(lang === 'ar' ? 'تم التصويت' : 'Voted');
    await settle(page);
    await shot('browse-voted');
    await checkA11y(page, { label: 'a vote' });
  });

  test('a list flung to its end stays there while further pages arrive', async ({
    page,
    openApp,
  }) => {
    const tab = await openCourts(page, openApp);
    await expect(tab.getByTestId('field-card-11')).toBeVisible();
    const asked = onTheirWay(page, /\/api\/v1\/fields\?/);
    // The list's scroll offset; `toEnd` first moves it to the end.
    const offset = (toEnd: boolean) =>
      tab.getByTestId('fields-list').evaluate((el, end) => {
        const box = el.scrollHeight > el.clientHeight ? el : el.querySelector('div')!;
        if (end) box.scrollTop = box.scrollHeight;
        return Math.round(box.scrollTop);
      }, toEnd);
    // A fast scroll of a few pages, each turn of the wheel drawn before the next: the list goes
    // no further than the wheel took it.
    await page.mouse.move(200, 400);
    for (let i = 0; i < 6; i++) {
      await page.mouse.wheel(0, 1500);
      await settle(page);
    }
    await pagesIn(page, asked);
    expect(await offset(false)).toBeLessThanOrEqual(6 * 1500);
    // Then straight to the end: past the rows the list has drawn so far.
    const flung = await offset(true);
    await expect(tab.getByTestId('list-row-waiting')).toHaveCount(0, { timeout: 8000 });
    await pagesIn(page, asked);
    // The browser must not carry the list on, page after page, as rows are drawn and pages
    // arrive below. The list itself keeps the row at the top in place as the rows above it get
    // their heights, which may move it by less than a screen (or the end may come up a little as
    // the loading footer goes).
    const screen = await tab.getByTestId('fields-list').evaluate((el) => el.clientHeight);
    expect(await offset(false)).toBeLessThanOrEqual(flung + screen);
  });

  test('back from a court returns to the list where it was left, cards drawn', async ({
    page,
    openApp,
  }) => {
    const tab = await openCourts(page, openApp);
    await expect(tab.getByTestId('field-card-11')).toBeVisible();
    const asked = onTheirWay(page, /\/api\/v1\/fields\?/);
    await page.mouse.move(200, 500);
    for (let i = 0; i < 8; i++) {
      await page.mouse.wheel(0, 800);
      await settle(page);
    }
    await pagesIn(page, asked);
    const list = tab.getByTestId('fields-list');
    const box = (await list.boundingBox())!;
    // The ids of the rows inside the list's box: courts' cards and listed venues' rows.
    const shown = () =>
      list.locator('[data-testid^="field-card-"], [data-testid^="listing-row-"]').evaluateAll(
        (els, b) =>
          els
            .filter((e) => {
              const r = e.getBoundingClientRect();
              return r.height > 0 && r.bottom > b.y + 40 && r.top < b.y + b.height - 120;
            })
            .map((e) => e.getAttribute('data-testid')!),
        box,
      );
    // The windowed list draws the rows the wheel brought into view after the scroll.
    await expect.poll(shown, { message: 'rows drawn in the list' }).not.toEqual([]);
    // A court to open: the view may rest on listed venues' rows, so it goes on a little.
    const cards = async () => (await shown()).filter((id) => id.startsWith('field-card-'));
    await expect(async () => {
      if ((await cards()).length === 0) {
        await page.mouse.wheel(0, 300);
        await settle(page);
      }
      expect(await cards()).not.toEqual([]);
    }, 'a court in view').toPass({ timeout: 15_000 });
    await settle(page);
    const before = await cards();
    await list.getByTestId(before[0]).click();
    const detail = page.getByTestId('field-detail');
    await expect(detail).toBeVisible({ timeout: 8000 });
    await detail.getByTestId('ledger-back').click();
    await expect(detail).toHaveCount(0, { timeout: 8000 });
    // The court opened is in view again, without a further scroll.
    await expect.poll(shown, { timeout: 4000 }).toContain(before[0]);
  });

  test("a guest's vote asks to sign in and sends nothing", async ({
    page,
    openApp,
    control,
    lang,
  }) => {
    await control('update', { mode: 'none' });
    const tab = await openCourts(page, openApp, { guest_mode: 'true' });
    let sent = 0;
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/vote')) sent++;
    });
    await tab.getByTestId('browse-search').fill('tartus');
    const votes = tab.getByTestId('votes-66');
    await expect(votes).toHaveText('7', { timeout: 8000 });
    // The venue's rows tell its courts apart.
    const courts = await Promise.all(
      [66, 67, 68].map((id) => tab.getByTestId(`listing-court-${id}`).innerText()),
    );
    expect(new Set(courts).size).toBe(3);
    expect(courts[0]).toContain(lang === 'ar' ? 'سلة' : 'Basketball');
    await tab.getByTestId('vote-66').click();
    const invite = page.getByTestId('guest-invite');
    await expect(invite).toBeVisible();
    await expect(votes).toHaveText('7');
    await checkA11y(page, { label: 'the sign-in invitation of a vote' });
    await invite.getByTestId('guest-invite-later').click();
    await expect(invite).toHaveCount(0);
    await settle(page);
    await expect(votes).toHaveText('7');
    await expect(tab.getByTestId('browse-banner')).toHaveCount(0);
    expect(sent).toBe(0);
  });

  test('a failed vote is rolled back with a message', async ({ page, openApp, control, lang }) => {
    await control('update', { mode: 'none' });
    const tab = await openCourts(page, openApp);
    await tab.getByTestId('browse-search').fill('tartus');
    await expect(tab.getByTestId('votes-67')).toHaveText('3', { timeout: 8000 });
    await control('fail', { method: 'POST', path: 'fields/67/vote', status: 500, body: {} });
    await tab.getByTestId('vote-67').click();
    await expect(tab.getByTestId('browse-banner')).toContainText(
      lang === 'ar' ? 'لم يُسجَّل صوتك' : "Your vote didn't go through",
    );
    await expect(tab.getByTestId('votes-67')).toHaveText('3');
    await expectAnnounced(tab.getByTestId('browse-banner'), 'alert');
    await checkA11y(page, { label: 'a failed vote' });
  });

  test('a list that cannot load shows the error, and retry loads it', async ({
    page,
    openApp,
    control,
    shot,
  }) => {
    await control('update', { mode: 'none' });
    await control('fail', { path: 'fields', malformed: true, times: 1 });
    await openApp(SIGNED_IN);
    await expect(page.getByTestId('shell')).toBeVisible({ timeout: 10000 });
    await page.getByTestId('tab-complexes').click();
    const tab = page.getByTestId('tab-page-venues');
    await tab.getByTestId('directory-courts').click();
    await expect(tab.getByTestId('browse-error')).toBeVisible({ timeout: 8000 });
    await settle(page);
    await shot('browse-error');
    await expectAnnounced(tab.getByTestId('browse-error'), 'alert');
    await checkA11y(page, { label: 'a list that cannot load' });
    await tab.getByTestId('browse-error').getByRole('button').click();
    await expect(tab.getByTestId('field-card-11')).toBeVisible({ timeout: 8000 });
  });
});
