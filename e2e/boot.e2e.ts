import { checkA11y, expect, test } from './fixtures';
import { onTheirWay, settle } from './settle';

const SIGNED_IN = { auth_token: 'sample-token-omar', profile_completed: 'true' };

test.describe('boot gate', () => {
  test('a first start shows the splash, then the sign-in page', async ({
    page,
    openApp,
    shot,
    control,
  }) => {
    await control('update', { mode: 'none' });
    await openApp();
    await expect(page.getByTestId('boot-gate')).toBeVisible();
    await expect(page.getByTestId('splash-animation')).toBeVisible();
    await shot('boot-splash');
    // The sign-in page is drawn under the splash ahead of time: covered, and hidden from screen
    // readers, until the splash gives way.
    await page.getByTestId('phone-entry-page').waitFor({ state: 'attached', timeout: 8000 });
    const underSplash = await page.evaluate(() => {
      const gate = document.querySelector('[data-testid="boot-gate"]');
      const drawn = document.querySelector('[data-testid="phone-entry-page"]');
      if (!gate || !drawn) return 'splash over';
      const front = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return {
        covered: gate.contains(front) && !drawn.contains(front),
        hidden: drawn.closest('[aria-hidden="true"]') !== null,
      };
    });
    if (underSplash !== 'splash over') expect(underSplash).toEqual({ covered: true, hidden: true });
    await expect(page.getByTestId('boot-gate')).toHaveCount(0, { timeout: 8000 });
    await expect(page.getByTestId('phone-entry-page')).toBeVisible();
    await expect(page.locator('[data-testid="phone-entry-page"] input')).toBeFocused();
    await checkA11y(page);
    // No linking: the address stays at "/", so a reload starts at the boot gate again.
    await expect(page).toHaveURL(/\/$/);
    await shot('boot-no-token');
  });

  test('a stored token with a completed profile opens the shell with five tabs', async ({
    page,
    openApp,
    shot,
    control,
  }) => {
    await control('update', { mode: 'none' });
    await openApp(SIGNED_IN);
    await expect(page.getByTestId('shell')).toBeVisible({ timeout: 8000 });
    for (const icon of ['home', 'complexes', 'matches', 'tournaments', 'account']) {
      await expect(page.getByTestId(`tab-${icon}`)).toBeVisible();
    }
    await expect(page.getByTestId('tab-page-home')).toHaveCSS('opacity', '1');
    await expect(page.getByTestId('tab-page-account')).toHaveCSS('opacity', '0');
    await page.getByTestId('tab-account').click();
    await expect(page.getByTestId('tab-page-account')).toHaveCSS('opacity', '1');
    await expect(page.getByTestId('tab-page-home')).toHaveCSS('opacity', '0');
    await settle(page); // the tab highlight settles
    // Each tab is announced with its selected state, inside one tab list.
    await expect(page.getByRole('tablist').getByRole('tab', { selected: true })).toHaveCount(1);
    await expect(page.getByTestId('tab-account')).toHaveAttribute('aria-selected', 'true');
    await checkA11y(page);
    await shot('boot-shell');
  });

  test('a guest start asks the service for nothing that needs a sign-in', async ({
    page,
    openApp,
    control,
  }) => {
    await control('update', { mode: 'none' });
    const refused: string[] = [];
    const asking = onTheirWay(page, /\/api\//);
    page.on('response', (res) => {
      if (res.status() === 401) refused.push(new URL(res.url()).pathname);
    });
    await openApp({ guest_mode: 'true' });
    await expect(page.getByTestId('shell')).toBeVisible({ timeout: 8000 });
    // Every tab is built by now, the account tab last; its loads would start as it mounts, and
    // have started once the page has drawn and come to rest.
    await expect(page.getByTestId('account-guest')).toBeAttached({ timeout: 8000 });
    await settle(page);
    await expect.poll(asking, { message: 'requests still on their way' }).toBe(0);
    expect(refused).toEqual([]);
  });

  test('a forced update from the service opens the update page', async ({
    page,
    openApp,
    shot,
    control,
  }) => {
    await control('update', { mode: 'forced' });
    await openApp(SIGNED_IN);
    await expect(page.getByTestId('force-update')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('shell')).toHaveCount(0);
    await expect(page.getByTestId('update-now')).toBeVisible();
    await checkA11y(page);
    await shot('boot-forced-update');
  });

  test('an optional update is offered once over the shell', async ({
    page,
    openApp,
    shot,
    control,
  }) => {
    await control('update', { mode: 'optional' });
    await openApp(SIGNED_IN);
    await expect(page.getByTestId('optional-update')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('shell')).toBeVisible();
    await checkA11y(page, { label: 'the optional-update dialog' });
    await shot('boot-optional-update');
    await page.getByTestId('update-later').click();
    await expect(page.getByTestId('optional-update')).toHaveCount(0);
  });
});

test('the default edition starts in English and switches to Arabic in place', async ({
  page,
  openApp,
  shot,
  control,
  lang,
}) => {
  test.skip(lang !== 'en', 'starts from the first-run language');
  await control('update', { mode: 'none' });
  // First run: no stored language, so the edition's own ("en") applies.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('__cleared')) {
      sessionStorage.setItem('__cleared', '1');
      localStorage.removeItem('locale');
    }
  });
  await openApp();
  await page.evaluate(() => localStorage.removeItem('locale'));
  await page.reload();
  const toggle = page.getByTestId('language-toggle');
  await expect(toggle).toBeVisible({ timeout: 8000 });
  await expect(page.locator('html')).not.toHaveAttribute('dir', 'rtl');
  // The first-run language was saved.
  expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('en');
  await page.evaluate(() => ((window as unknown as { __noReload: boolean }).__noReload = true));
  await shot('language-before');

  await toggle.click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('app-root')).toHaveCSS('direction', 'rtl');
  // The switch rebuilds the app in place, on the same page.
  await expect(page.getByTestId('phone-entry-page')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('language-toggle')).toBeVisible();
  // Still the same page: the switch did not reload it.
  expect(
    await page.evaluate(() => (window as unknown as { __noReload?: boolean }).__noReload),
  ).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('ar');
  await settle(page); // the page's fade-in settles
  await shot('language-after');
});
