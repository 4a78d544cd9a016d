import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { contrastOf, expect, expectAnnounced, test, type Lang } from './fixtures';

// The texts after the start come in a chunk of their own; it is told by a section only it has.
function lateMarker(lang: Lang): string {
  const read = (part: string) =>
    JSON.parse(
      readFileSync(
        path.join(__dirname, `../assets/translations/parts/${lang}.${part}.json`),
        'utf8',
      ),
    ) as Record<string, unknown>;
  const start = read('start');
  const section = Object.keys(read('late')).find((k) => !(k in start));
  if (!section) throw new Error('no section of the late texts alone');
  return `${section}:{`;
}

function switchFailed(lang: Lang): string {
  const texts = JSON.parse(
    readFileSync(path.join(__dirname, `../assets/translations/${lang}.json`), 'utf8'),
  ) as { account: { lang: { switch_failed: string } } };
  return texts.account.lang.switch_failed;
}

/** Holds back the late texts of the given languages until `release` is called. */
async function blockLateTexts(page: Page, langs: Lang[]) {
  const markers = langs.map(lateMarker);
  let blocked = true;
  const fetched: string[] = [];
  await page.route(/\.js$/, async (route) => {
    let res: Awaited<ReturnType<typeof route.fetch>>;
    let body: string;
    try {
      res = await route.fetch();
      body = await res.text();
    } catch {
      // The page or the test has gone while the script was on its way.
      return route.abort().catch(() => undefined);
    }
    if (markers.some((m) => body.includes(m))) {
      if (blocked) return route.abort('internetdisconnected');
      fetched.push(new URL(route.request().url()).pathname);
    }
    return route.fulfill({ response: res, body });
  });
  return { release: () => (blocked = false), fetched };
}

/** Words of the page that look like a translation key ("auth.phone.title"). */
async function rawKeys(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => document.body.innerText);
  return text.split(/\s+/).filter((w) => /^[a-z][a-z0-9_]*(\.[a-z0-9_]+)+$/.test(w));
}

test('the start pages draw from the start texts; a later page waits for the rest, with a retry', async ({
  page,
  openApp,
  control,
  shot,
  lang,
}) => {
  await control('update', { mode: 'none' });
  const late = await blockLateTexts(page, [lang]);
  await openApp({ guest_mode: 'true' });
  await expect(page.getByTestId('boot-gate')).toHaveCount(0, { timeout: 8000 });
  await expect(page.getByTestId('tab-home')).toBeVisible();
  expect(await rawKeys(page)).toEqual([]);

  // The account tab's texts could not come: it says so and offers to try again.
  await page.getByTestId('tab-account').click();
  await expect(page.getByTestId('tab-failed')).toBeVisible({ timeout: 8000 });
  late.release();
  await page.getByTestId('tab-failed').getByRole('button').click();
  await expect(page.getByTestId('account-guest')).toBeVisible({ timeout: 8000 });
  expect(await rawKeys(page)).toEqual([]);
  await shot('late-texts-account');
});

test('the phone page and its refusal of a short number need only the start texts', async ({
  page,
  openApp,
  control,
  shot,
  lang,
}) => {
  await control('update', { mode: 'none' });
  await blockLateTexts(page, [lang]);
  await openApp();
  // Past the splash, under which the page is drawn ahead of time.
  await expect(page.getByTestId('boot-gate')).toHaveCount(0, { timeout: 8000 });
  await page.getByTestId('phone-input').pressSequentially('0944');
  await page.getByTestId('phone-input').press('Enter');
  await expect(page.getByTestId('phone-error')).toBeVisible();
  expect(await rawKeys(page)).toEqual([]);
  await shot('late-texts-phone');
});

test('a language switch applies once all the new texts are in', async ({
  page,
  openApp,
  control,
  shot,
  lang,
}) => {
  await control('update', { mode: 'none' });
  const other: Lang = lang === 'en' ? 'ar' : 'en';
  const late = await blockLateTexts(page, [other]);
  await openApp();
  const toggle = page.getByTestId('language-toggle');
  await expect(toggle).toBeVisible({ timeout: 8000 });
  await page.evaluate(() => ((window as unknown as { __noReload: boolean }).__noReload = true));

  // Without the rest of the other language nothing switches, and the toggle says so.
  await toggle.click();
  const failure = page.getByTestId('language-toggle-error');
  await expectAnnounced(failure, 'polite');
  await expect(failure).toHaveText(switchFailed(lang));
  expect(await contrastOf(failure)).toBeGreaterThanOrEqual(4.5);
  expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe(lang);
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
  await expect(toggle).toHaveAccessibleName(new RegExp(`^${other.toUpperCase()} `));
  await shot('late-texts-switch-failed');

  late.release();
  await toggle.click();
  await expect(page.locator('html')).toHaveAttribute('dir', other === 'ar' ? 'rtl' : 'ltr');
  await expect(failure).toHaveCount(0);
  expect(late.fetched).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe(other);
  // The page draws again in the new language before the number is typed into it.
  await expect(toggle).toHaveAccessibleName(new RegExp(`^${lang.toUpperCase()} `));
  // A page after the start, in the new language at once.
  await page.getByTestId('phone-input').pressSequentially('0944777555');
  await expect(page.getByTestId('phone-send')).toBeEnabled();
  await page.getByTestId('phone-send').click();
  await expect(page.getByTestId('otp-page')).toBeVisible({ timeout: 8000 });
  expect(await rawKeys(page)).toEqual([]);
  await shot('late-texts-switched');
});
