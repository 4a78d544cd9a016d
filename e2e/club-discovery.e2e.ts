import { atMoment, MOMENT_MS } from './clock';
import { checkA11y, expect, test, type Page } from './fixtures';
import { settle } from './settle';

const SIGNED_IN = { auth_token: 'sample-token-omar', profile_completed: 'true' };

/** The app opens on a page over the shell, as a restart at the moment would leave it. */
function openedOn(name: string, args: unknown): Record<string, string> {
  const routes = [
    { name: '/shell', args: null },
    { name, args },
  ];
  return { ...SIGNED_IN, nav_restart: JSON.stringify({ savedAt: MOMENT_MS, routes }) };
}

async function back(page: Page) {
  await page.getByTestId('ledger-back').locator('visible=true').click();
}

/** Books a class from its page, through the sheet when the flow asks for one. */
async function bookOnClassPage(page: Page) {
  const detail = page.getByTestId('class-detail-page');
  await expect(detail).toBeVisible();
  // The class's details from the service are in.
  await expect(page.getByTestId('class-policy')).toBeVisible();
  await page.getByTestId('class-book').click();
  const sheet = page.getByTestId('club-book-sheet');
  const mine = page.getByTestId('class-mine');
  await expect(sheet.or(mine)).toBeVisible();
  if (await sheet.isVisible()) await page.getByTestId('club-book-confirm').click();
  await expect(mine).toBeVisible();
}

test.describe('club discovery', () => {
  test('searches clubs, opens one, reaches its schedule and books from its today row', async ({
    page,
    openApp,
    control,
    shot,
    lang,
  }) => {
    // Today's evening class is still ahead, its free cancellation too.
    await atMoment(page, control);
    await control('update', { mode: 'none' });
    const ar = lang === 'ar';
    await openApp(openedOn('/clubs/discover', { focus: 'clubs' }));
    await expect(page.getByTestId('clubs-discover-page')).toBeVisible({ timeout: 10000 });
    await expect(page.getByTestId('club-place-1')).toBeVisible();
    await expect(page.getByTestId('club-place-2')).toBeVisible();
    await settle(page);
    await shot('club-discovery');
    await checkA11y(page, { label: 'club discovery' });

    // The search goes to the service; the other club leaves the list.
    const search = page.getByTestId('discover-search');
    await search.fill(ar ? 'بلس' : 'pulse');
    await expect(page.getByTestId('club-place-1')).toBeHidden();
    await expect(page.getByTestId('club-place-2')).toBeVisible();
    await search.fill(ar ? 'لا شيء' : 'nothing');
    await expect(page.getByTestId('discover-no-results')).toBeVisible();
    await shot('club-discovery-no-results');
    await page.getByTestId('discover-no-results').getByRole('button').click();
    await expect(search).toHaveValue('');
    await expect(page.getByTestId('club-place-1')).toBeVisible();

    // The club page, drawn at once from the club as listed.
    await page.getByTestId('club-place-1').click();
    const club = page.getByTestId('club-page');
    await expect(club).toBeVisible();
    await expect(page.getByTestId('club-facts')).toBeVisible();
    await expect(page.getByTestId('club-contact')).toBeVisible();
    await expect(page.getByTestId('club-policy')).toBeVisible();
    await settle(page);
    await shot('club-page');
    await checkA11y(page, { label: 'the club page' });

    // Its schedule, and back.
    await page.getByTestId('club-see-schedule').click();
    await expect(page.getByTestId('club-schedule-page')).toBeVisible();
    await back(page);
    await expect(club).toBeVisible();

    // Today's row opens the class; the booking shows on the way back.
    await club.getByTestId('club-row-open-1001').click();
    await bookOnClassPage(page);
    await back(page);
    await expect(club).toBeVisible();
    await expect(club.getByTestId('club-row-1001')).toContainText(
      ar ? 'إلغاء مجاني حتى' : 'Free cancellation until',
    );
    await shot('club-page-booked');
  });

  test('the home tab pins the class just booked', async ({
    page,
    openApp,
    control,
    shot,
    lang,
  }) => {
    await atMoment(page, control);
    await control('update', { mode: 'none' });
    await openApp(openedOn('/clubs/club', { club_id: 1 }));
    await expect(page.getByTestId('club-page')).toBeVisible({ timeout: 10000 });
    await page.getByTestId('club-row-open-1001').click();
    await bookOnClassPage(page);
    await back(page);
    await back(page);
    const pinned = page.getByTestId('pinned-class');
    // The home tab loaded before the booking; coming back to the app loads it again.
    await expect(pinned).toBeVisible();
    await page.evaluate(() => {
      const set = (state: string) => {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        Object.defineProperty(document, 'hidden', {
          value: state === 'hidden',
          configurable: true,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      set('hidden');
      set('visible');
    });
    await expect(pinned).toContainText(lang === 'ar' ? 'تدفق المساء' : 'Evening flow');
    await expect(page.getByTestId('pinned-stub')).toBeVisible();
    await settle(page);
    await shot('home-pinned-class');
  });
});
