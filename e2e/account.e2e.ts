import { expect, test, type Page } from './fixtures';

const OMAR = '+963944123456';

async function signInAsOmar(page: Page, control: (route: string) => Promise<unknown>) {
  await expect(page.getByTestId('phone-entry-page')).toBeVisible();
  await page.getByTestId('phone-input').pressSequentially('0944123456');
  await expect(page.getByTestId('phone-input')).toHaveValue('0944 123 456');
  await page.getByTestId('phone-send').click();
  await expect(page.getByTestId('otp-page')).toBeVisible();
  const { code } = (await control('otp?phone=' + encodeURIComponent(OMAR))) as { code: string };
  await page.getByTestId('otp-input').fill(code);
  await page.getByTestId('otp-verify').click();
  await expect(page.getByTestId('shell')).toBeVisible();
}

async function openAccountTab(page: Page) {
  await page.getByTestId('tab-account').click();
  await expect(page.getByTestId('tab-page-account')).toBeVisible();
}

test('a guest signs in from the account tab, edits the profile and settings, signs out and deletes the account', async ({
  page,
  openApp,
  control,
  shot,
  lang,
}) => {
  await openApp();
  await page.getByTestId('guest-link').click();
  await expect(page.getByTestId('shell')).toBeVisible();
  await openAccountTab(page);
  await expect(page.getByTestId('account-guest')).toBeVisible();
  await shot('account-guest');

  await page.getByTestId('account-sign-in').click();
  await signInAsOmar(page, control);
  await openAccountTab(page);
  await expect(page.getByTestId('account-name')).toHaveText('Omar Haddad');
  await expect(page.getByTestId('account-phone')).toHaveText('0944123456');
  await expect(page.getByTestId('account-player-code')).toHaveText('#BR-20417');
  await expect(page.getByTestId('door-wallet')).toContainText(
    lang === 'en' ? 'Kafr Souseh Padel Club and Dummar Arena' : 'نادي كفرسوسة للبادل وملعب دمّر',
  );
  await shot('account-signed-in');

  // Profile: only the last name changes; the tab shows the new name when the editor closes.
  await page.getByTestId('door-profile').click();
  await expect(page.getByTestId('profile-edit-first-name')).toHaveValue('Omar');
  await shot('account-profile-edit');
  await page.getByTestId('profile-edit-last-name').fill('H');
  await expect(page.getByTestId('profile-edit-reason')).toBeVisible();
  await page.getByTestId('profile-edit-last-name').fill('Al Haddad');
  await expect(page.getByTestId('profile-edit-reason')).toHaveCount(0);
  await page.getByTestId('profile-edit-save').click();
  await expect(page.getByTestId('account-name')).toHaveText('Omar Al Haddad');

  // Settings: the marketing switch is stored by the service.
  await page.getByTestId('door-settings').click();
  const row = page.getByTestId('settings-marketing-row');
  await expect(row).toHaveAttribute('aria-checked', 'true');
  await row.click();
  await expect(row).toHaveAttribute('aria-checked', 'false');
  // Screenshots wait for the switch and the sheets to finish moving.
  await page.waitForTimeout(400);
  await shot('account-settings');
  await page.getByTestId('ledger-back').click();
  await page.getByTestId('door-settings').click();
  await expect(page.getByTestId('settings-marketing-row')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('ledger-back').click();

  // Sign-out, then sign in again: the edit is still there.
  await page.getByTestId('door-signOut').click();
  await expect(page.getByTestId('logout-sheet')).toBeVisible();
  await page.waitForTimeout(400);
  await shot('account-logout-sheet');
  await page.getByTestId('logout-sheet-confirm').click();
  await expect(page.getByTestId('logout-sheet')).toHaveCount(0);
  await signInAsOmar(page, control);
  await openAccountTab(page);
  await expect(page.getByTestId('account-name')).toHaveText('Omar Al Haddad');

  // A refused deletion keeps the user signed in; the next attempt deletes the account.
  await control('fail', { method: 'POST', path: 'auth/delete-account', status: 500, times: 1 });
  await page.getByTestId('door-deleteAccount').click();
  await page.getByTestId('delete-sheet-confirm').click();
  await expect(page.getByTestId('account-snack')).toBeVisible();
  await expect(page.getByTestId('account-signed-in')).toBeVisible();
  await page.getByTestId('door-deleteAccount').click();
  await expect(page.getByTestId('delete-sheet')).toBeVisible();
  await page.waitForTimeout(400);
  await shot('account-delete-sheet');
  await page.getByTestId('delete-sheet-confirm').click();
  await expect(page.getByTestId('phone-entry-page')).toBeVisible();
  const gone = (await control('token', { phone: OMAR })) as { message?: string };
  expect(gone.message).toBe('no such user');
});
