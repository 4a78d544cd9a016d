import { checkA11y, expect, expectAnnounced, test, type Page } from './fixtures';

const SIGNED_IN = { auth_token: 'sample-token-omar', profile_completed: 'true' };

async function openAccountTab(page: Page) {
  await expect(page.getByTestId('shell')).toBeVisible({ timeout: 10000 });
  await page.getByTestId('tab-account').click();
  await expect(page.getByTestId('tab-page-account')).toBeVisible();
}

test.describe('what screen readers hear', () => {
  test('the profile editor marks its load busy and announces a failed load and save', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp(SIGNED_IN);
    await openAccountTab(page);
    await control('fail', { method: 'GET', path: 'auth/me', delayMs: 1500, times: 1 });
    await page.getByTestId('door-profile').click();
    const skeleton = page.getByTestId('profile-edit-skeleton');
    await expect(skeleton).toHaveAttribute('aria-busy', 'true');
    await expect(skeleton.getByTestId('skeleton-box').first()).toHaveAttribute(
      'aria-hidden',
      'true',
    );
    await expect(page.getByTestId('profile-edit-first-name')).toHaveValue('Omar');

    await control('fail', { method: 'POST', path: 'auth/update-profile', status: 500, times: 1 });
    await page.getByTestId('profile-edit-last-name').fill('Nour');
    await page.getByTestId('profile-edit-save').click();
    await expectAnnounced(page.getByTestId('profile-edit-submit-error'), 'alert');
    await checkA11y(page, { label: 'a failed profile save' });

    await page.getByTestId('ledger-back').click();
    await control('fail', { method: 'GET', path: 'auth/me', status: 500, times: 2 });
    await page.getByTestId('door-profile').click();
    await expectAnnounced(page.getByTestId('profile-edit-error'), 'alert');
    await checkA11y(page, { label: 'a profile that did not load' });
  });

  test('a failed settings save is announced', async ({ page, openApp, control }) => {
    await openApp(SIGNED_IN);
    await openAccountTab(page);
    await page.getByTestId('door-settings').click();
    const row = page.getByTestId('settings-marketing-row');
    await expect(row).toHaveAttribute('aria-checked', 'true');
    await control('fail', {
      method: 'PUT',
      path: 'notification-preferences',
      status: 500,
      times: 1,
    });
    await row.click();
    await expectAnnounced(page.getByTestId('settings-error'), 'alert');
    await checkA11y(page, { label: 'a failed settings save' });
  });
});

test.describe('the keyboard', () => {
  test('Space toggles a tab, a switch and a radio', async ({ page, openApp, control }) => {
    // A fresh service: no failure left by an earlier test.
    await control('clear-failures', {});
    await openApp(SIGNED_IN);
    await openAccountTab(page);
    const home = page.getByTestId('tab-home');
    await home.focus();
    await page.keyboard.press('Space');
    await expect(home).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-account')).toHaveAttribute('aria-selected', 'false');
    await openAccountTab(page);

    await page.getByTestId('door-settings').click();
    const row = page.getByTestId('settings-marketing-row');
    await expect(row).toHaveAttribute('aria-checked', 'true');
    await row.focus();
    await page.keyboard.press('Space');
    await expect(row).toHaveAttribute('aria-checked', 'false');
    // The switch takes the next key once the service has the change.
    await expect(row).not.toHaveAttribute('aria-disabled', 'true');
    await page.keyboard.press('Space');
    await expect(row).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('ledger-back').click();

    await page.getByTestId('door-profile').click();
    const homs = page.getByTestId('profile-edit-city-3');
    await expect(page.getByTestId('profile-edit-city-0')).toHaveAttribute('aria-checked', 'true');
    await homs.focus();
    await page.keyboard.press('Space');
    await expect(homs).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('profile-edit-city-0')).toHaveAttribute('aria-checked', 'false');
  });

  test('arrow keys move through a single-choice group, choosing as they go', async ({
    page,
    openApp,
    lang,
  }) => {
    await openApp(SIGNED_IN);
    await openAccountTab(page);
    await page.getByTestId('door-profile').click();
    const city = (i: number | 'other') => page.getByTestId(`profile-edit-city-${i}`);
    await expect(city(0)).toHaveAttribute('aria-checked', 'true');
    await city(0).focus();
    // The arrow that points along the line of text goes on: the left one in Arabic.
    const onward = lang === 'ar' ? 'ArrowLeft' : 'ArrowRight';
    await page.keyboard.press(onward);
    await expect(city(1)).toBeFocused();
    await expect(city(1)).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('ArrowDown');
    await expect(city(2)).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('End');
    await expect(city('other')).toBeFocused();
    await expect(city('other')).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('ArrowDown');
    await expect(city(0)).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(city('other')).toBeFocused();
    await expect(city(0)).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('browser zoom', () => {
  /** The account tab's name size in device pixels, and whether all the tab holds fits across. */
  async function nameSize(page: Page): Promise<{ font: number; fits: boolean }> {
    const name = page.getByTestId('account-name');
    await expect(name).toBeVisible();
    return name.evaluate((el) => {
      const px = parseFloat(getComputedStyle(el).fontSize) * window.devicePixelRatio;
      const tab = el.closest('[data-testid="tab-page-account"]')!;
      const box = tab.getBoundingClientRect();
      const fits = Array.from(tab.querySelectorAll('*')).every((child) => {
        const r = child.getBoundingClientRect();
        return r.width === 0 || (r.left >= box.left - 1 && r.right <= box.right + 1);
      });
      return { font: px, fits };
    });
  }

  test('text grows at 200 % and the account tab still fits its width', async ({
    page,
    openApp,
  }) => {
    await openApp(SIGNED_IN);
    await openAccountTab(page);
    const plain = await nameSize(page);
    // 200 % zoom of the same window: half the CSS pixels across, each drawn twice as large.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setDeviceMetricsOverride', {
      width: 195,
      height: 422,
      deviceScaleFactor: 2,
      mobile: false,
    });
    await page.waitForTimeout(400);
    const zoomed = await nameSize(page);
    expect(zoomed.font).toBeGreaterThanOrEqual(plain.font * 1.9);
    expect(zoomed.fits).toBe(true);
  });
});
