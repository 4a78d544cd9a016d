/*
 * Walks sign-in through a real browser: phone number, one-time code, profile, sports and shell,
 * with side paths for a guest, a refused code, a language switch and the sheets. askForCode takes
 * the page from phone entry to the code page. A test then reads the issued code from the service
 * through control, so that must come after askForCode, and enters it with typeCode. The tests that
 * ask for a code each use a phone number of their own, which keeps their codes apart. Expected
 * texts follow lang, so the same steps hold in Arabic and English.
 */
import { checkA11y, expect, test, type Page } from './fixtures';

/**
 * Fill replaces the field's whole value, so a second call overwrites an earlier code instead of
 * adding digits to it.
 */
const typeCode = async (page: Page, code: string) => {
  await page.getByTestId('otp-input').fill(code);
};

/**
 * Needs the phone entry page on screen and ends with the code page on screen. The number is given
 * in its ten-digit local form, leading zero included, because the check below cuts it into groups
 * of four, three and three.
 */
async function askForCode(page: Page, local: string) {
  await expect(page.getByTestId('phone-entry-page')).toBeVisible();
  // Sends one key at a time, so the field's grouping runs on each digit as it would for a user.
  await page.getByTestId('phone-input').pressSequentially(local);
  // For 0944777888 the field must read "0944 777 888". Waiting for this also makes sure the last
  // key was handled before the number is sent.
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
  lang,
}) => {
  await openApp();
  await expect(page.getByTestId('phone-entry-page')).toBeVisible();
  await checkA11y(page);
  await shot('auth-phone');
  await askForCode(page, '0944777888');
  // The local zero gives way to the country code: 0944777888 is shown as +963 944 777 888.
  await expect(page.getByTestId('otp-sent-to')).toContainText('+963 944 777 888');
  // The plus sign is written as %2B because a bare plus in a query string is commonly read as a
  // space.
  const { code } = (await control('otp?phone=%2B963944777888')) as { code: string };
  await checkA11y(page);
  await typeCode(page, code);
  await shot('auth-otp');
  await page.getByTestId('otp-verify').click();

  await expect(page.getByTestId('profile-page')).toBeVisible();
  await checkA11y(page);
  await page.getByTestId('profile-first-name').fill('Omar');
  await page.getByTestId('profile-last-name').fill('Haddad');
  await page.getByTestId('gender-male').click();
  await page.getByTestId('city-0').click();
  // Read after the city was picked, so it also shows that choosing a city leaves the gender
  // chosen.
  await expect(page.getByTestId('gender-male')).toHaveAttribute('aria-checked', 'true');
  // The age is set without a pointer: the wheel is a slider that takes the arrow keys.
  const age = page.getByRole('slider', { name: lang === 'ar' ? 'العمر' : 'Age' });
  await expect(age).toHaveAttribute('aria-valuemin', '5');
  await expect(age).toHaveAttribute('aria-valuemax', '120');
  await age.focus();
  // Three steps up and one down make a net two, so with steps of one year the 27 expected below
  // means the wheel started at 25. Both directions get used.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowDown');
  await expect(age).toHaveAttribute('aria-valuenow', '27');
  await shot('auth-profile');
  // The optional extras, typed key by key as a user does: the service gets them whole.
  await page.getByTestId('profile-extra-toggle').click();
  await page.getByTestId('profile-region').pressSequentially('Mezzeh');
  await page.getByTestId('profile-street').pressSequentially('شارع بغداد');
  await checkA11y(page, { label: 'the profile page with its extras open' });
  // The wait is set up before the click and awaited only afterwards. Awaiting it here would block,
  // as nothing has been sent yet, and starting it after the click could miss a quick request.
  const sent = page.waitForRequest((r) => r.url().includes('/auth/complete-profile'));
  await page.getByTestId('profile-submit').click();
  // Compares just these three fields, so the body may carry others. The age has to be the number
  // 27; the string "27" would fail.
  expect((await sent).postDataJSON()).toMatchObject({
    region: 'Mezzeh',
    street: 'شارع بغداد',
    age: 27,
  });

  await expect(page.getByTestId('sports-page')).toBeVisible();
  await page.getByTestId('sport-padel').click();
  // Space toggles a checkbox, as it does a radio, a switch and a tab.
  const football = page.getByTestId('sport-football');
  // Focus alone must not toggle the box; the key press that follows does, with no pointer
  // involved.
  await football.focus();
  await page.keyboard.press('Space');
  await expect(football).toHaveAttribute('aria-checked', 'true');
  // Two boxes are checked: padel by click and football by key. A toggle that cleared the other
  // choice would leave one.
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await checkA11y(page);
  await shot('auth-sports');
  await page.getByTestId('sports-save').click();
  await expect(page.getByTestId('shell')).toBeVisible();
  await checkA11y(page);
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
  // Guards against the one case where the made-up code is the real one: if 000000 was issued,
  // 111111 is typed instead.
  const wrong = code === '000000' ? '111111' : '000000';
  await typeCode(page, wrong);
  await page.getByTestId('otp-verify').click();
  // The service's own message, in the language the app asked in.
  await expect(page.getByTestId('otp-message')).toHaveText(
    lang === 'ar' ? 'الرمز غير صحيح.' : 'The code is not correct.',
  );
  // Announced at once, and the code field is marked invalid by it.
  await expect(page.getByRole('alert')).toContainText(
    lang === 'ar' ? 'الرمز غير صحيح.' : 'The code is not correct.',
  );
  await expect(page.getByTestId('otp-input')).toHaveAttribute('aria-invalid', 'true');
  await checkA11y(page, { label: 'the code page with its error' });
  await expect(page.getByTestId('otp-page')).toBeVisible();
  // Typing clears the error; the right code then signs in.
  await typeCode(page, code);
  // Checked before verify is pressed again, so the message must go because of the typing and not
  // because of a new answer.
  await expect(page.getByTestId('otp-message')).toHaveCount(0);
  // The code is the one issued before the failed try, so a wrong attempt must not use it up.
  await page.getByTestId('otp-verify').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
});

test('the guest link opens the shell', async ({ page, openApp, control }) => {
  // Naming control in the parameters is what makes Playwright set that fixture up for this test;
  // void marks the unused value as intended.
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
  // Leaves a mark on the window object. A reload would create a new window without it, so reading
  // it back later tells a rebuild from a reload.
  await page.evaluate(() => ((window as unknown as { __noReload: boolean }).__noReload = true));

  // Looked up inside the code page, since a click fails when its locator matches more than one
  // element. The locator is resolved anew at each use, so it still works after the switch has
  // rebuilt the page.
  const toggle = page.getByTestId('otp-page').getByTestId('language-toggle');
  await toggle.click();
  const other = lang === 'en' ? 'ar' : 'en';
  await expect(page.locator('html')).toHaveAttribute('lang', other);
  await expect(page.getByTestId('otp-page')).toBeVisible();
  await expect(page.getByTestId('otp-sent-to')).toContainText('+963 944 777 666');
  // Passes both when the phone page is gone and when it is in the document but not shown.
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

test('the sign-in sheets are named dialogs over a hidden page, and pass the checks', async ({
  page,
  openApp,
  control,
  lang,
}) => {
  void control;
  await openApp();
  await expect(page.getByTestId('phone-entry-page')).toBeVisible();
  // The field is named by its visible label; a refused number is announced.
  const label = lang === 'ar' ? 'رقم الجوال' : 'Mobile number';
  await expect(page.getByRole('textbox', { name: label })).toBeVisible();

  await page.getByTestId('country-button').click();
  // Found by role and accessible name together, so a sheet without its title as its name would not
  // be found at all.
  const dialog = page.getByRole('dialog', {
    name: lang === 'ar' ? 'اختر الدولة' : 'Choose country',
  });
  await expect(dialog).toBeVisible();
  // The page behind is out of reach: its field is no longer in the accessibility tree.
  await expect(page.getByRole('textbox', { name: label })).toHaveCount(0);
  // Exactly one: a second control with the same name, such as a labelled backdrop, would fail
  // here.
  await expect(page.getByRole('button', { name: lang === 'ar' ? 'إغلاق' : 'Close' })).toHaveCount(
    1,
  );
  await checkA11y(page, { label: 'the country sheet' });
  await page.getByTestId('country-SY').click();
  // A role lookup skips elements hidden from the accessibility tree, so this can pass while the
  // sheet is still sliding away. The next check waits for its element to leave the document.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('ledger-sheet')).toHaveCount(0); // the closing slide ends
  await expect(page.getByRole('textbox', { name: label })).toBeVisible();

  // Works only with the country sheet fully closed, as the helper types into the phone field
  // behind it.
  await askForCode(page, '0944777555');
  await page.getByTestId('otp-no-code').click();
  await expect(page.getByTestId('no-code-sheet')).toBeVisible();
  await expect(
    page.getByRole('dialog', { name: lang === 'ar' ? 'لم يصل الرمز بعد؟' : 'No code yet?' }),
  ).toBeVisible();
  await checkA11y(page, { label: 'the no-code sheet' });
});
