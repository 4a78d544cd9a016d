import { atMoment } from './clock';
import { checkA11y, expect, expectAnnounced, test, type Page } from './fixtures';
import { heldAt, release } from './held';
import { onTheirWay, settle } from './settle';

const SIGNED_IN = { auth_token: 'sample-token-omar', profile_completed: 'true' };

async function openAccountTab(page: Page) {
  await expect(page.getByTestId('shell')).toBeVisible({ timeout: 10000 });
  await page.getByTestId('tab-account').click();
  await expect(page.getByTestId('tab-page-account')).toBeVisible();
  // A tab opened this soon after the start may still be fetching its texts.
  await expect(page.getByTestId('door-profile')).toBeVisible({ timeout: 10000 });
}

test.describe('what screen readers hear', () => {
  test('the profile editor marks its load busy and announces a failed load and save', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp(SIGNED_IN);
    await openAccountTab(page);
    await control('fail', { method: 'GET', path: 'auth/me', hold: 'me', times: 1 });
    await page.getByTestId('door-profile').click();
    const skeleton = page.getByTestId('profile-edit-skeleton');
    await expect(skeleton).toHaveAttribute('aria-busy', 'true');
    await expect(skeleton.getByTestId('skeleton-box').first()).toHaveAttribute(
      'aria-hidden',
      'true',
    );
    await release(control, 'me');
    await expect(page.getByTestId('profile-edit-first-name')).toHaveValue('Omar');

    await control('fail', { method: 'POST', path: 'auth/update-profile', status: 500, times: 1 });
    await page.getByTestId('profile-edit-last-name').fill('Nour');
    await page.getByTestId('profile-edit-save').click();
    await expectAnnounced(page.getByTestId('profile-edit-submit-error'), 'alert');
    await checkA11y(page, { label: 'a failed profile save' });

    await page.getByTestId('ledger-back').click();
    await expect(page.getByTestId('profile-edit-page')).toHaveCount(0);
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
    await expect(page.getByTestId('settings-page')).toHaveCount(0);

    await page.getByTestId('door-profile').click();
    const homs = page.getByTestId('profile-edit-city-3');
    await expect(page.getByTestId('profile-edit-city-0')).toHaveAttribute('aria-checked', 'true');
    await homs.focus();
    await page.keyboard.press('Space');
    await expect(homs).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('profile-edit-city-0')).toHaveAttribute('aria-checked', 'false');
  });

  test('a page opens with the focus on its title and gives it back to its opener', async ({
    page,
    openApp,
  }) => {
    await openApp(SIGNED_IN);
    await openAccountTab(page);
    for (const door of ['door-profile', 'door-settings']) {
      const opener = page.getByTestId(door);
      await opener.focus();
      await page.keyboard.press('Enter');
      const title = page.getByTestId('ledger-page-header').getByRole('heading', { level: 1 });
      await expect(title).toBeVisible();
      await expect(title).toBeFocused();
      // Where reading starts, not a control: no focus box round it.
      await expect(title).toHaveCSS('outline-style', 'none');
      await expect(title).not.toHaveText('');
      await page.getByTestId('ledger-back').click();
      await expect(page.getByTestId('ledger-page-header')).toHaveCount(0);
      await expect(opener).toBeFocused();
    }
  });

  test('a sheet opens on its first control, and a running action holds it open on Escape', async ({
    page,
    openApp,
    control,
  }) => {
    await control('clear-failures', {});
    await openApp(SIGNED_IN);
    await openAccountTab(page);
    const door = page.getByTestId('door-deleteAccount');
    const sheet = page.getByTestId('delete-sheet');
    const confirm = page.getByTestId('delete-sheet-confirm');
    await door.focus();
    await page.keyboard.press('Enter');
    await expect(sheet).toBeVisible();
    // Not the barrier behind, which comes first in the page.
    await expect(confirm).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(door).toBeFocused();

    await control('fail', {
      method: 'POST',
      path: 'auth/delete-account',
      status: 500,
      hold: 'delete',
      times: 1,
    });
    await page.keyboard.press('Enter');
    await expect(confirm).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(confirm).toHaveAttribute('aria-busy', 'true');
    await heldAt(control, 'delete');
    // Escape does not close a sheet whose request is on its way.
    await page.keyboard.press('Escape');
    // A close would slide the sheet away: once the page is at rest it is still there, busy.
    await settle(page);
    await expect(sheet).toBeVisible();
    await expect(confirm).toHaveAttribute('aria-busy', 'true');
    await release(control, 'delete');
    // The refusal's answer still arrives: the sheet closes and says so.
    await expect(page.getByTestId('account-snack')).toBeVisible({ timeout: 5000 });
    await expect(sheet).toHaveCount(0);
  });

  test('Enter sends the number and the code, and a focused field shows its ring', async ({
    page,
    openApp,
    control,
  }) => {
    await control('clear-failures', {});
    await openApp();
    const phone = page.getByTestId('phone-input');
    await expect(page.getByTestId('phone-entry-page')).toBeVisible();
    // The page opens with the focus in its field, ringed.
    await expect(phone).toBeFocused({ timeout: 8000 });
    await expect(phone).toHaveCSS('outline-style', 'solid');
    await expect(phone).toHaveCSS('outline-width', '2px');
    await page.getByTestId('phone-entry-page').getByRole('heading').first().click();
    await expect(phone).toHaveCSS('outline-style', 'none');
    await phone.focus();
    await expect(phone).toHaveCSS('outline-style', 'solid');
    await phone.pressSequentially('0944777888');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('otp-page')).toBeVisible();

    const { code } = (await control('otp?phone=%2B963944777888')) as { code: string };
    const input = page.getByTestId('otp-input');
    await input.fill(code);
    // A full code leaves the focus in the field, for Enter.
    await expect(input).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('profile-page')).toBeVisible();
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

test.describe('tabbing through the courts list', () => {
  /** The focused control: its test id, whether it is a card's, and whether it is the stop next to the one before. */
  async function focusStep(page: Page, back: boolean) {
    return page.evaluate((backwards) => {
      const w = window as unknown as { __lastStop?: { el: Element; id: string | null } };
      const list = document.querySelector(
        '[data-testid="tab-page-venues"] [data-testid="fields-list"]',
      );
      const el = document.activeElement;
      const id = el?.getAttribute('data-testid') ?? null;
      const onCard =
        !!el && !!list?.contains(el) && /^(field-card|listing-row|vote)-\d+$/.test(id ?? '');
      const stops = list
        ? Array.from(list.querySelectorAll<HTMLElement>('button, [tabindex="0"], a[href]')).filter(
            (s) => s.getClientRects().length > 0,
          )
        : [];
      // The control left may have been drawn anew: find it again by its id.
      const last = w.__lastStop;
      const before =
        last &&
        (last.el.isConnected ? last.el : document.querySelector(`[data-testid="${last.id}"]`));
      const next =
        !before ||
        stops.indexOf(el as HTMLElement) ===
          stops.indexOf(before as HTMLElement) + (backwards ? -1 : 1);
      if (el) w.__lastStop = { el, id };
      return { id: id ?? el?.outerHTML.slice(0, 160) ?? null, onCard, next };
    }, back);
  }

  /**
   * The focused control's test id, or "body" while nothing holds it. The list's own box holds it
   * for the moment a page that arrives takes the focused row out to draw it anew.
   */
  async function settledOn(page: Page): Promise<string> {
    return page.evaluate(() => {
      const el = document.activeElement;
      return !el || el === document.body ? 'body' : (el.getAttribute('data-testid') ?? '');
    });
  }

  /**
   * Waits for the focus to rest on a control other than `left`, with no page of courts on its way
   * (one that arrives draws the rows anew and moves the focus for a moment).
   */
  async function settled(page: Page, left: string | null, pagesAsked: () => number) {
    const moving = new RegExp(`^(${left}|body|fields-list)$`);
    await expect(async () => {
      expect(pagesAsked(), 'pages of courts on their way').toBe(0);
      const on = await settledOn(page);
      expect(on).not.toMatch(moving);
      // Still there once the rows drawn anew have come to rest.
      await settle(page);
      expect(pagesAsked(), 'pages of courts on their way').toBe(0);
      expect(await settledOn(page)).toBe(on);
    }).toPass({ timeout: 8000 });
  }

  test('focus follows the cards through the windowed list, 60 cards on', async ({
    page,
    openApp,
    control,
  }) => {
    test.setTimeout(120_000);
    // Generated courts, one card each, over eight pages; a later page moves a featured venue up.
    await control('fields', { count: 80 });
    const pagesAsked = onTheirWay(page, /\/api\/v1\/fields\?/);
    await openApp(SIGNED_IN);
    await expect(page.getByTestId('shell')).toBeVisible({ timeout: 10000 });
    await page.getByTestId('tab-complexes').click();
    const tab = page.getByTestId('tab-page-venues');
    await tab.getByTestId('directory-courts').click();
    const first = tab
      .getByTestId('fields-list')
      .getByTestId(/^field-card-/)
      .first();
    await expect(first).toBeVisible({ timeout: 8000 });
    await first.focus();
    await focusStep(page, false);
    const cards = new Set<string>();
    let last = await first.getAttribute('data-testid');
    cards.add(last!.replace(/^\D+/, ''));
    for (let press = 0; cards.size < 60; press++) {
      expect(press, 'Tab presses for 60 cards').toBeLessThan(120);
      await page.keyboard.press('Tab');
      // The next row may be drawn, or its page fetched, a moment after the key.
      await settled(page, last, pagesAsked);
      const step = await focusStep(page, false);
      expect(step.onCard, `focus after ${last} (${step.id})`).toBe(true);
      expect(step.next, `the stop after ${last} (${step.id})`).toBe(true);
      last = step.id;
      cards.add(last!.replace(/^\D+/, ''));
    }
    for (let press = 0; press < 6; press++) {
      await page.keyboard.press('Shift+Tab');
      await settled(page, last, pagesAsked);
      const step = await focusStep(page, true);
      expect(step.onCard, `focus before ${last} (${step.id})`).toBe(true);
      expect(step.next, `the stop before ${last} (${step.id})`).toBe(true);
      last = step.id;
    }
    await checkA11y(page, { label: 'the courts list, 60 cards down' });
  });
});

test.describe('browser zoom', () => {
  type Fit = { font: number; fits: string[] };

  /**
   * The size in device pixels of the first text inside `id`, and what does not fit: anything
   * crossing the screen part's width, or a text larger than the box that holds it.
   */
  async function measure(page: Page, id: string): Promise<Fit> {
    const part = page.getByTestId(id).first();
    await expect(part).toBeVisible();
    return part.evaluate((root) => {
      const box = root.getBoundingClientRect();
      const texts = [root, ...Array.from(root.querySelectorAll('*'))].filter((el) =>
        Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent!.trim() !== ''),
      );
      const fits: string[] = [];
      for (const el of Array.from(root.querySelectorAll('*'))) {
        const r = el.getBoundingClientRect();
        if (r.width === 0) continue;
        const what = (el.getAttribute('data-testid') ?? el.textContent ?? '').slice(0, 40);
        if (r.left < box.left - 1 || r.right > box.right + 1)
          fits.push(`crosses: ${what} (${Math.round(r.left)}–${Math.round(r.right)})`);
        // A run inside a text lies on its lines, not in a box of its own.
        const outerEl = el.parentElement;
        if (!texts.includes(el) || !outerEl || texts.includes(outerEl)) continue;
        if (getComputedStyle(el).display === 'inline') continue;
        const outer = outerEl.getBoundingClientRect();
        if (r.height > outer.height + 1 || r.width > outer.width + 1)
          fits.push(
            `spills: ${what} (${Math.round(r.width)}×${Math.round(r.height)} in ${Math.round(outer.width)}×${Math.round(outer.height)})`,
          );
      }
      const px = parseFloat(getComputedStyle(texts[0]!).fontSize) * window.devicePixelRatio;
      return { font: px, fits };
    });
  }

  const screens: [
    string,
    (page: Page, app: (s?: Record<string, string>) => Promise<void>) => Promise<void>,
    string[],
  ][] = [
    [
      'the account tab',
      async (page, openApp) => {
        await openApp(SIGNED_IN);
        await openAccountTab(page);
      },
      ['tab-page-account'],
    ],
    ['the phone page', async (_page, openApp) => openApp(), ['phone-entry-page']],
    [
      "the time picker's chips",
      async (page, openApp) => {
        await openApp(SIGNED_IN);
        await expect(page.getByTestId('shell')).toBeVisible({ timeout: 10000 });
        await page.getByTestId('tab-complexes').click();
        const tab = page.getByTestId('tab-page-venues');
        await tab.getByTestId('directory-courts').click();
        await tab.getByTestId('field-card-13').click();
        await page.getByTestId('field-book').click();
        await expect(page.getByTestId('flex-start-1020').first()).toBeVisible({ timeout: 8000 });
      },
      ['flex-duration-bar', 'flex-grid'],
    ],
    [
      'the age wheel',
      async (page, openApp) => {
        await openApp(SIGNED_IN);
        await openAccountTab(page);
        await page.getByTestId('door-profile').click();
      },
      ['age-wheel'],
    ],
  ];

  for (const [name, open, parts] of screens) {
    test(`text grows at 200 % and ${name} still fits`, async ({ page, openApp, control }) => {
      // A fresh sample world: no generated courts or failures left by an earlier test.
      await control('clear-failures', {});
      // The picker's first day is today, its 17:00 start still to come.
      await atMoment(page, control);
      await open(page, openApp);
      const plain = await Promise.all(parts.map((id) => measure(page, id)));
      // 200 % zoom of the same window: half the CSS pixels across, each drawn twice as large.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setDeviceMetricsOverride', {
        width: 195,
        height: 422,
        deviceScaleFactor: 2,
        mobile: false,
      });
      await page.waitForFunction(() => innerWidth === 195 && devicePixelRatio === 2);
      await settle(page);
      for (const [i, id] of parts.entries()) {
        expect(plain[i]!.fits, `${id} at 100 %`).toEqual([]);
        const zoomed = await measure(page, id);
        expect(zoomed.font, id).toBeGreaterThanOrEqual(plain[i]!.font * 1.9);
        // The app lays itself out anew for the narrower window after the browser has.
        await expect
          .poll(async () => (await measure(page, id)).fits, { message: `${id} at 200 %` })
          .toEqual([]);
      }
    });
  }
});
