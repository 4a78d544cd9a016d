/*
 * Drives the venues directory through its panes and into the venue pages opened from it.
 * `openDirectory` signs in and returns the tab's locator; the tests look up rows, search and panes
 * inside it, and the venue pages from `page` itself. The first test follows the panes, the
 * collapsing header, a search and a managed venue. The second follows one vote from the list to
 * the venue and back, then has the service answer 404 for a venue that is in the list.
 */
import { checkA11y, expect, test, type Page } from './fixtures';
import { settle } from './settle';

const SIGNED_IN = { auth_token: 'sample-token-omar', profile_completed: 'true' };

/** Opens the default edition's venues directory, on its venues pane. */
async function openDirectory(page: Page, openApp: (s?: Record<string, string>) => Promise<void>) {
  await openApp(SIGNED_IN);
  await expect(page.getByTestId('shell')).toBeVisible({ timeout: 10000 });
  await page.getByTestId('tab-complexes').click();
  const tab = page.getByTestId('tab-page-venues');
  // Waits for the tab to be fully opaque, so that the caller's clicks and measurements don't start
  // while it is still fading in.
  await expect(tab).toHaveCSS('opacity', '1');
  await expect(tab.getByTestId('complexes-list')).toBeVisible({ timeout: 8000 });
  return tab;
}

/** Every visible button, tab and radio is at least 44 by 44. */
async function expectTapTargets(page: Page, scope: ReturnType<Page['getByTestId']>) {
  // `evaluateAll` reads what is there at that instant and doesn't wait, so the scope must be drawn
  // before this is called. Elements without a size are left out as not shown. Sizes are rounded
  // first: 43.6 counts as 44 and passes, 43.4 counts as 43 and fails.
  const sizes = await scope
    .locator('[role="button"], [role="tab"], [role="radio"]')
    .evaluateAll((els) =>
      els
        .map((e) => e.getBoundingClientRect())
        .filter((r) => r.width > 0 && r.height > 0)
        .map((r) => [Math.round(r.width), Math.round(r.height)]),
    );
  // Without this, a scope with no matching elements would pass, as the loop would have nothing to
  // check.
  expect(sizes.length).toBeGreaterThan(0);
  for (const [w, h] of sizes) {
    expect(w).toBeGreaterThanOrEqual(44);
    expect(h).toBeGreaterThanOrEqual(44);
  }
  void page;
}

test.describe('venues directory', () => {
  test('switches panes under one header, opens a venue with its fields and contact bar', async ({
    page,
    openApp,
    control,
    shot,
    lang,
  }) => {
    await control('update', { mode: 'none' });
    const tab = await openDirectory(page, openApp);
    const ar = lang === 'ar';
    await expect(tab.getByText(ar ? 'المراكز والملاعب' : 'Venues & courts').first()).toBeVisible();
    // The featured venue leads the bookable venues.
    const rows = tab.locator('[data-testid^="complex-row-"]');
    await expect(rows.first()).toHaveAttribute('data-testid', 'complex-row-5');
    await expect(tab.getByTestId('complex-row-1')).toContainText(
      ar ? 'نادي المزة الرياضي' : 'Al Mazzeh Sports Club',
    );
    await settle(page);
    await shot('directory-venues');
    await checkA11y(page, { label: 'the venues pane' });
    await expectTapTargets(page, tab.getByTestId('directory-switch'));

    // Scrolling the pane collapses the header to its toolbar title; back at the top it opens.
    const small = tab.getByTestId('directory-toolbar-title');
    // Playwright counts an element at opacity 0 as visible, so whether the title shows is read
    // from its opacity.
    await expect(small).toHaveCSS('opacity', '0');
    // The wheel scrolls whatever is under the pointer, so the pointer is put over the pane first.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 400);
    await expect(small).toHaveCSS('opacity', '1');
    await checkA11y(page, { label: 'the collapsed header' });
    // Far more than the 400 scrolled down, so the pane ends at its very top.
    await page.mouse.wheel(0, -2000);
    await expect(small).toHaveCSS('opacity', '0');

    // The courts pane is the fields list, under the same header and switch.
    await tab.getByTestId('directory-courts').click();
    await expect(tab.getByTestId('fields-list')).toBeVisible({ timeout: 8000 });
    await expect(tab.getByTestId('directory-courts')).toHaveAttribute('aria-checked', 'true');
    // The switch keeps the page margin there too, as on the venues pane.
    const box = await tab.getByTestId('directory-switch').boundingBox();
    // A switch at x 20 and 350 wide just fits between these bounds; at 351 it doesn't. A missing
    // box fails here, as its x is undefined, so the fallback to 0 on the next line can't let it
    // pass.
    expect(box?.x).toBeGreaterThanOrEqual(20);
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(370);
    await checkA11y(page, { label: 'the courts pane' });
    await tab.getByTestId('directory-clubs').click();
    await expect(tab.getByTestId('clubs-pane')).toBeVisible();
    // Club discovery is the pane, under the same switch.
    await expect(tab.getByTestId('club-place-1')).toBeVisible({ timeout: 8000 });
    await expect(tab.getByTestId('discover-search')).toBeVisible();
    await settle(page);
    await shot('directory-clubs');
    await checkA11y(page, { label: 'the clubs pane' });
    await tab.getByTestId('directory-venues').click();
    await expect(tab.getByTestId('complexes-list')).toBeVisible({ timeout: 8000 });

    // Search finds a venue by its city in either language.
    await tab.getByTestId('complex-search').fill(ar ? 'حلب' : 'aleppo');
    await expect(tab.getByTestId('complex-row-3')).toBeVisible({ timeout: 8000 });
    await expect(tab.getByTestId('complex-row-1')).toHaveCount(0);
    await checkA11y(page, { label: 'a venue search' });
    await tab.getByTestId('complex-search').fill('');
    // The full list has to be back before venue 5 is opened from it.
    await expect(tab.getByTestId('complex-row-1')).toBeVisible({ timeout: 8000 });

    // A managed venue: fields grouped by size, wallet balance, weekly booking, contact bar.
    await tab.getByTestId('complex-row-5').click();
    const detail = page.getByTestId('complex-detail');
    await expect(detail.getByTestId('complex-fields')).toBeVisible({ timeout: 8000 });
    await expect(detail.getByTestId('complex-name')).toHaveText(
      ar ? 'ملاعب حديقة تشرين' : 'Tishreen Park Courts',
    );
    // The two sizes of one volleyball hall are one row, smallest size first.
    await expect(detail.getByTestId('complex-field-43')).toBeVisible();
    await expect(detail.getByTestId('complex-field-42')).toHaveCount(0);
    // The prefix ends in a hyphen, so the container `complex-fields` isn't counted. A separate row
    // for field 42 would make it eight.
    await expect(detail.locator('[data-testid^="complex-field-"]')).toHaveCount(7);
    await expect(detail.getByTestId('balance-block')).toContainText('150,000');
    await expect(detail.getByTestId('subscription-block')).toContainText(
      ar ? 'الخميس' : 'Thursday',
    );
    await expect(detail.getByTestId('subscription-block')).toContainText('20:30');
    const bar = detail.getByTestId('contact-bar');
    await expect(bar.getByTestId('contact-directions')).toBeVisible();
    await expect(bar.getByTestId('contact-call')).toBeVisible();
    await expect(bar.getByTestId('contact-whatsapp')).toBeVisible();
    await settle(page);
    await shot('complex-detail');
    await checkA11y(page, { label: 'a managed venue' });
    await expectTapTargets(page, bar);
    await detail.getByTestId('subscription-block').scrollIntoViewIfNeeded();
    await settle(page);
    await shot('complex-detail-wallet');
    if (ar) {
      // Right-to-left: the name starts at the right edge of the page.
      const box = await detail.getByTestId('complex-name').boundingBox();
      // The sum is the name's right edge: x 250 and width 120 give 370 and pass, while a name
      // starting at x 20 and 200 wide ends at 220 and fails. A null box fails too.
      expect(box && box.x + box.width).toBeGreaterThan(330);
    }
  });

  test('a listed venue takes a vote; an unknown venue shows the not-found view', async ({
    page,
    openApp,
    control,
    shot,
    lang,
  }) => {
    await control('update', { mode: 'none' });
    const tab = await openDirectory(page, openApp);
    await tab.getByTestId('complex-search').fill(lang === 'ar' ? 'طرطوس' : 'tartus');
    // The exact number needs fresh sample data: a vote left over from an earlier run would show 8
    // here.
    await expect(tab.getByTestId('complex-votes-9')).toHaveText('7', { timeout: 8000 });
    await tab.getByTestId('listing-complex-9').click();
    const detail = page.getByTestId('complex-detail');
    await expect(detail.getByTestId('vote-count')).toHaveText('7', { timeout: 8000 });
    await detail.getByTestId('vote-button').click();
    await expect(detail.getByTestId('vote-count')).toHaveText('8');
    // A listed venue offers no directions; its phone buttons are wide.
    await expect(detail.getByTestId('contact-directions')).toHaveCount(0);
    await expect(detail.getByTestId('contact-call')).toBeVisible();
    await settle(page);
    await shot('complex-listing');
    await checkA11y(page, { label: 'a listed venue' });
    // The way back is found by its position, so a button placed before it on the page would break
    // this step.
    await detail.getByRole('button').first().click();
    // Back in the list, the vote shows.
    await expect(tab.getByTestId('complex-votes-9')).toHaveText('8', { timeout: 8000 });

    // Set before the row is clicked, so that opening the venue meets the failure. Venue 5 is in
    // the sample data, and only this 404 makes it unknown; with `times: 1` a single request is
    // failed.
    await control('fail', {
      path: 'complexes/5',
      status: 404,
      body: { message: 'gone' },
      times: 1,
    });
    await tab.getByTestId('complex-search').fill('');
    await tab.getByTestId('complex-row-5').click();
    await expect(page.getByTestId('complex-missing')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('contact-bar')).toHaveCount(0);
    await settle(page);
    await shot('complex-missing');
    await checkA11y(page, { label: 'an unknown venue' });
  });
});
