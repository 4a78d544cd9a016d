import { expect, test, type Page } from './fixtures';

const typeCode = async (page: Page, code: string) => {
  await page.getByTestId('otp-input').fill(code);
};

async function askForCode(page: Page, local: string) {
  await expect(page.getByTestId('phone-entry-page')).toBeVisible();
  await page.getByTestId('phone-input').pressSequentially(local);
  await expect(page.getByTestId('phone-input')).toHaveValue(
    local.slice(0, 4) + ' ' + local.slice(4, 7) + ' ' + local.slice(7),
  );
  await page.getByTestId('phone-send').click();
  await expect(page.getByTestId('otp-page')).toBeVisible();
}

test('a new user signs in, sets up the profile and sports, and lands on the shell', async ({
  page,
  openApp,
  control,
  shot,
}) => {
  await openApp();
  await expect(page.getByTestId('phone-entry-page')).toBeVisible();
  await shot('auth-phone');
  await askForCode(page, '0944777888');
  await expect(page.getByTestId('otp-sent-to')).toContainText('+963 944 777 888');
  const { code } = (await control('otp?phone=%2B963944777888')) as { code: string };
  await typeCode(page, code);
  await shot('auth-otp');
  await page.getByTestId('otp-verify').click();

  await expect(page.getByTestId('profile-page')).toBeVisible();
  await page.getByTestId('profile-first-name').fill('Omar');
  await page.getByTestId('profile-last-name').fill('Haddad');
  await page.getByTestId('gender-male').click();
  await page.getByTestId('city-0').click();
  await shot('auth-profile');
  // The optional extras, typed key by key as a user does: the service gets them whole.
  await page.getByTestId('profile-extra-toggle').click();
  await page.getByTestId('profile-region').pressSequentially('Mezzeh');
  await page.getByTestId('profile-street').pressSequentially('شارع بغداد');
  const sent = page.waitForRequest((r) => r.url().includes('/auth/complete-profile'));
  await page.getByTestId('profile-submit').click();
  expect((await sent).postDataJSON()).toMatchObject({ region: 'Mezzeh', street: 'شارع بغداد' });

  await expect(page.getByTestId('sports-page')).toBeVisible();
  await page.getByTestId('sport-padel').click();
  await page.getByTestId('sport-football').click();
  await shot('auth-sports');
  await page.getByTestId('sports-save').click();
  await expect(page.getByTestId('shell')).toBeVisible();
});

test('a wrong code shows its error and keeps the user on the code page', async ({
  page,
  openApp,
  control,
  lang,
}) => {
  await openApp();
  await askForCode(page, '0944777999');
  const { code } = (await control('otp?phone=%2B963944777999')) as { code: string };
  const wrong = code === '000000' ? '111111' : '000000';
  await typeCode(page, wrong);
  await page.getByTestId('otp-verify').click();
  // The service's own message, in the language the app asked in.
  await expect(page.getByTestId('otp-message')).toHaveText(
    lang === 'ar' ? 'الرمز غير صحيح.' : 'The code is not correct.',
  );
  await expect(page.getByTestId('otp-page')).toBeVisible();
  // Typing clears the error; the right code then signs in.
  await typeCode(page, code);
  await expect(page.getByTestId('otp-message')).toHaveCount(0);
  await page.getByTestId('otp-verify').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
});

test('the guest link opens the shell', async ({ page, openApp, control }) => {
  void control;
  await openApp();
  await expect(page.getByTestId('phone-entry-page')).toBeVisible();
  await page.getByTestId('guest-link').click();
  await expect(page.getByTestId('shell')).toBeVisible();
});

test('switching the language on the code page keeps the user there with the same number', async ({
  page,
  openApp,
  control,
  lang,
}) => {
  await openApp();
  await askForCode(page, '0944777666');
  await expect(page.getByTestId('otp-sent-to')).toContainText('+963 944 777 666');
  await page.evaluate(() => ((window as unknown as { __noReload: boolean }).__noReload = true));

  const toggle = page.getByTestId('otp-page').getByTestId('language-toggle');
  await toggle.click();
  const other = lang === 'en' ? 'ar' : 'en';
  await expect(page.locator('html')).toHaveAttribute('lang', other);
  await expect(page.getByTestId('otp-page')).toBeVisible();
  await expect(page.getByTestId('otp-sent-to')).toContainText('+963 944 777 666');
  await expect(page.getByTestId('phone-entry-page')).toBeHidden();
  // Rebuilt in place, not reloaded.
  expect(
    await page.evaluate(() => (window as unknown as { __noReload?: boolean }).__noReload),
  ).toBe(true);

  // Back again: the code that was sent still signs in.
  await toggle.click();
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  await expect(page.getByTestId('otp-sent-to')).toContainText('+963 944 777 666');
  const { code } = (await control('otp?phone=%2B963944777666')) as { code: string };
  await typeCode(page, code);
  await page.getByTestId('otp-verify').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
});
