/*
 * Drives the account tab and the pages behind its doors, as a guest and as a signed-in sample
 * user. Changes are followed past the screen that made them: a page is opened again, the user
 * signs in again, or the service is asked directly. The control fixture steers the service,
 * supplying sign-in codes, making a request fail once or holding it until released. Failures and
 * holds have to be set before the tap that sends the request, and the sign-in code can be read
 * only after the number has been sent.
 */
import { checkA11y, expect, expectAnnounced, test, type Page } from './fixtures';
import { heldAt, release } from './held';
import { settle } from './settle';

/**
 * The number as the service knows it. The tests type and read the local form, where a 0 stands in
 * place of +963: 0944123456 is +963944123456.
 */
const OMAR = '+963944123456';
const SIGNED_IN = { auth_token: 'sample-token-omar', profile_completed: 'true' };

/**
 * Expects the phone page to be open and ends on the shell, whichever tab that shows, so callers
 * open the account tab themselves. It serves both the first sign-in and the one after signing out.
 */
async function signInAsOmar(page: Page, control: (route: string) => Promise<unknown>) {
  await expect(page.getByTestId('phone-entry-page')).toBeVisible();
  // Typed key by key, so the field groups the digits as they would come from a user: 0944123456
  // must read 0944 123 456.
  await page.getByTestId('phone-input').pressSequentially('0944123456');
  await expect(page.getByTestId('phone-input')).toHaveValue('0944 123 456');
  await page.getByTestId('phone-send').click();
  await expect(page.getByTestId('otp-page')).toBeVisible();
  // The code is fetched after the code page shows, when the number has been sent. Encoding matters
  // here: a bare + in a query string can be read as a space, while %2B arrives as the plus sign.
  const { code } = (await control('otp?phone=' + encodeURIComponent(OMAR))) as { code: string };
  await page.getByTestId('otp-input').fill(code);
  await page.getByTestId('otp-verify').click();
  await expect(page.getByTestId('shell')).toBeVisible();
}

/**
 * Waits for the tab's page but not for what is drawn in it; tests go on to wait for the name, a
 * door or a field they need.
 */
async function openAccountTab(page: Page) {
  await page.getByTestId('tab-account').click();
  await expect(page.getByTestId('tab-page-account')).toBeVisible();
}

test('a guest reaches the bookings page from the account tab and meets its sign-in invitation', async ({
  page,
  openApp,
  shot,
  lang,
}) => {
  // Starts as a guest straight from the stored flag; the next test takes the guest link on the
  // phone page instead.
  await openApp({ guest_mode: 'true' });
  await expect(page.getByTestId('shell')).toBeVisible({ timeout: 10000 });
  await openAccountTab(page);
  await page.getByTestId('door-orders').click();
  const bookings = page.getByTestId('bookings-page');
  await expect(bookings).toBeVisible({ timeout: 8000 });
  // The page's header and segments, over the invitation in place of a list.
  await expect(
    bookings.getByRole('tab', { name: lang === 'ar' ? 'القادمة' : 'Upcoming' }),
  ).toBeVisible();
  await expect(bookings.getByTestId('bookings-guest')).toBeVisible();
  await expect(bookings.getByTestId('bookings-list')).toHaveCount(0);
  await settle(page);
  await shot('bookings-guest');
  await checkA11y(page, { label: 'the bookings page of a guest' });
  await bookings.getByTestId('bookings-guest-sign-in').click();
  await expect(page.getByTestId('phone-entry-page')).toBeVisible();
});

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
  await checkA11y(page, { label: 'the guest account tab' });

  await page.getByTestId('account-sign-in').click();
  await signInAsOmar(page, control);
  await openAccountTab(page);
  await expect(page.getByTestId('account-name')).toHaveText('Omar Haddad');
  // The tab shows the local form again, without the grouping spaces the phone field adds.
  await expect(page.getByTestId('account-phone')).toHaveText('0944123456');
  await expect(page.getByTestId('account-player-code')).toHaveText('#BR-20417');
  await expect(page.getByTestId('door-wallet')).toContainText(
    lang === 'en' ? 'Kafr Souseh Padel Club and Dummar Arena' : 'نادي كفرسوسة للبادل وملعب دمّر',
  );
  await shot('account-signed-in');
  await checkA11y(page, { label: 'the account tab' });

  // Profile: only the last name changes; the tab shows the new name when the editor closes.
  await page.getByTestId('door-profile').click();
  // The filled-in value shows that the profile has loaded. Typing before that could be overwritten
  // by the answer.
  await expect(page.getByTestId('profile-edit-first-name')).toHaveValue('Omar');
  await shot('account-profile-edit');
  await checkA11y(page, { label: 'the profile editor' });
  // A single letter is refused with a reason. The reason has to be gone again before the save,
  // which shows that the longer name was accepted.
  await page.getByTestId('profile-edit-last-name').fill('H');
  await expect(page.getByTestId('profile-edit-reason')).toBeVisible();
  await checkA11y(page, { label: 'a refused name' });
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
  // Screenshots wait for the switch and the sheets to finish moving: off, the knob is back at
  // the start, past only the track's inset.
  await expect(row.getByTestId('marketing-switch').locator('div').first()).toHaveCSS(
    'width',
    '3px',
  );
  await settle(page);
  await shot('account-settings');
  await checkA11y(page, { label: 'the settings' });
  await page.getByTestId('ledger-back').click();
  // The old page must have left the DOM before the door is tapped again; otherwise the next check
  // could read the old switch instead of a newly drawn one.
  await expect(page.getByTestId('settings-page')).toHaveCount(0);
  await page.getByTestId('door-settings').click();
  await expect(page.getByTestId('settings-marketing-row')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('ledger-back').click();
  await expect(page.getByTestId('settings-page')).toHaveCount(0);

  // Sign-out, then sign in again: the edit is still there.
  await page.getByTestId('door-signOut').click();
  await expect(page.getByTestId('logout-sheet')).toBeVisible();
  await settle(page);
  await shot('account-logout-sheet');
  await checkA11y(page, { label: 'the sign-out sheet' });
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
  // The refusal is expected as a polite announcement, which waits for the screen reader to finish
  // speaking, unlike an alert, which interrupts.
  await expectAnnounced(page.getByTestId('account-snack-text'), 'polite');
  await checkA11y(page, { label: 'a refused deletion' });
  await page.getByTestId('door-deleteAccount').click();
  await expect(page.getByTestId('delete-sheet')).toBeVisible();
  await settle(page);
  await shot('account-delete-sheet');
  await checkA11y(page, { label: 'the delete sheet' });
  await page.getByTestId('delete-sheet-confirm').click();
  await expect(page.getByTestId('phone-entry-page')).toBeVisible();
  // The phone page alone would also follow a plain sign-out. Asking the service for a token by
  // number proves that the user is gone there too.
  const gone = (await control('token', { phone: OMAR })) as { message?: string };
  expect(gone.message).toBe('no such user');
});

test('every door of the account tab leads somewhere with a way back', async ({
  page,
  context,
  openApp,
  control,
  shot,
  lang,
}) => {
  // A fresh stand-in (the road above deletes the sample user), with no update offer on top.
  await control('update', { mode: 'none' });
  await openApp(SIGNED_IN);
  await expect(page.getByTestId('shell')).toBeVisible();
  await openAccountTab(page);
  await expect(page.getByTestId('account-signed-in')).toBeVisible();

  // evaluateAll does not wait for elements, hence the visible check just before. The pattern keeps
  // the doors and drops ids of parts inside them: door-wallet passes, an id with a second hyphen
  // does not.
  const doors = await page
    .getByTestId('account-signed-in')
    .locator('[data-testid^="door-"]')
    .evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')!).filter((id) => /^door-[a-zA-Z]+$/.test(id)),
    );
  // The sheets of sign-out and deletion have their own road; the privacy door leaves the app.
  const pages = doors.filter(
    (d) => !['door-signOut', 'door-deleteAccount', 'door-privacy'].includes(d),
  );
  expect(pages).toEqual(
    expect.arrayContaining(['door-orders', 'door-wallet', 'door-payments', 'door-profile']),
  );
  // A lower bound on the doors found, since a selector that matched too little would let the loop
  // below pass after visiting few pages or none.
  expect(pages.length).toBeGreaterThanOrEqual(9);

  let placeholders = 0;
  for (const door of pages) {
    await page.getByTestId(door).click();
    await expect(page.getByTestId('tab-page-account'), door).toBeHidden();
    // Pages lower in the stack may keep their own back button in the DOM, so hidden ones are
    // filtered out and exactly one must remain.
    const back = page.getByTestId('ledger-back').locator('visible=true');
    await expect(back, door).toHaveCount(1);
    // isVisible answers at once without waiting; the check on the back button above makes sure the
    // new page has been drawn by then.
    if (await page.getByTestId('unbuilt-screen').isVisible()) {
      placeholders++;
      const screen = page.getByTestId('unbuilt-screen');
      await expect(screen).toContainText(lang === 'en' ? 'Coming soon' : 'قريباً');
      // The Arabic for "under construction" must not appear in either language.
      await expect(screen).not.toContainText('قيد البناء');
      // The first placeholder closes by its own button, any later one by the back button. The
      // continue is needed because the page is already closed and its back button gone.
      if (placeholders === 1) {
        await shot('account-door-unbuilt');
        await checkA11y(page, { label: `the page behind ${door}` });
        // The button under the text closes it too.
        await page.getByTestId('unbuilt-leave').click();
        await expect(page.getByTestId('tab-page-account'), door).toBeVisible();
        continue;
      }
    }
    await back.click();
    await expect(page.getByTestId('tab-page-account'), door).toBeVisible();
  }

  // The privacy door opens the privacy page outside the app and leaves the tab as it was.
  await context.route(/privacy/, (route) => route.fulfill({ body: 'privacy' }));
  // Listening starts before the tap, so the new page cannot open unnoticed. The route set above
  // answers it locally, without reaching a real site.
  const opened = context.waitForEvent('page');
  await page.getByTestId('door-privacy').click();
  await (await opened).close();
  await expect(page.getByTestId('tab-page-account')).toBeVisible();
  await expect(page.getByTestId('link-failed')).toHaveCount(0);
});

test('text typed while a slow save runs stays, and a second save keeps it', async ({
  page,
  openApp,
  control,
}) => {
  await openApp(SIGNED_IN);
  await openAccountTab(page);
  await page.getByTestId('door-profile').click();
  await expect(page.getByTestId('profile-edit-first-name')).toHaveValue('Omar');
  // Held without a failure status, and set once the editor has loaded. It applies to one request,
  // so the second save below runs through unhindered.
  await control('fail', { method: 'POST', path: 'auth/update-profile', hold: 'save', times: 1 });
  await page.getByTestId('profile-edit-email').fill('omar@example.com');
  // Registered before the tap that sends the save. It resolves when the response begins, so
  // finished() is awaited later for the whole body.
  const saved = page.waitForResponse((r) => r.url().includes('/auth/update-profile'));
  await page.getByTestId('profile-edit-save').click();
  // Typed while the save is on its way: the saved answer must not close the editor over it.
  await heldAt(control, 'save');
  await page.getByTestId('profile-edit-last-name').fill('Nour');
  await release(control, 'save');
  await expect(page.getByTestId('profile-edit-unsaved')).toBeVisible({ timeout: 5000 });
  // Past the moment the editor used to close: the slow save has answered and the page is at rest.
  await (await saved).finished();
  await settle(page);
  // Checked a second time because the first check could pass just before a late close of the
  // editor.
  await expect(page.getByTestId('profile-edit-unsaved')).toBeVisible();
  await expect(page.getByTestId('profile-edit-last-name')).toHaveValue('Nour');
  await page.getByTestId('profile-edit-save').click();
  // The name comes from the second save and the email below from the first, so the second must not
  // have undone what the first stored.
  await expect(page.getByTestId('account-name')).toHaveText('Omar Nour');
  await page.getByTestId('door-profile').click();
  await expect(page.getByTestId('profile-edit-email')).toHaveValue('omar@example.com');
});

test('a city saved in the Arabic editor reads as the same city in the English one', async ({
  page,
  openApp,
  baseUrl,
}) => {
  // Reads the stored city from the service itself, past anything the app may hold or translate.
  const me = async () => {
    const res = await page.request.get(baseUrl + '/api/v1/auth/me', {
      headers: { authorization: 'Bearer ' + SIGNED_IN.auth_token },
    });
    return ((await res.json()) as { data: { city: string } }).data.city;
  };
  // The locale is fixed to Arabic here, whichever language the run uses, and changed to English
  // further down.
  await openApp({ ...SIGNED_IN, locale: 'ar' });
  await openAccountTab(page);
  await page.getByTestId('door-profile').click();
  await page.getByTestId('profile-edit-city-2').click();
  await page.getByTestId('profile-edit-save').click();
  // me() asks once and does not retry, so the editor must have closed after its save before the
  // city is read.
  await expect(page.getByTestId('tab-page-account')).toBeVisible();
  // Chosen by its Arabic label but stored under its English name, which is what lets both editors
  // find it.
  expect(await me()).toBe('Aleppo');

  // The app runs on in Arabic until the reload makes it start with the new locale. The token stays
  // in storage, so the user is still signed in.
  await page.evaluate(() => localStorage.setItem('locale', 'en'));
  await page.reload();
  await openAccountTab(page);
  await page.getByTestId('door-profile').click();
  await expect(page.getByTestId('profile-edit-city-2')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('profile-edit-city-other')).toHaveAttribute(
    'aria-checked',
    'false',
  );

  // A city an older version saved by its Arabic name is the listed city too.
  await page.request.post(baseUrl + '/api/v1/auth/update-profile', {
    headers: { authorization: 'Bearer ' + SIGNED_IN.auth_token },
    data: { first_name: 'Omar', last_name: 'Haddad', city: 'حمص' },
  });
  await page.reload();
  await openAccountTab(page);
  await page.getByTestId('door-profile').click();
  await expect(page.getByTestId('profile-edit-city-3')).toHaveAttribute('aria-checked', 'true');
  // The free-text field is absent, so the Arabic name was matched to a listed city and not treated
  // as some other one.
  await expect(page.getByTestId('profile-edit-other-city')).toHaveCount(0);
});

test('after a language switch in settings, back returns to the account tab', async ({
  page,
  openApp,
  lang,
}) => {
  await openApp(SIGNED_IN);
  await expect(page.getByTestId('shell')).toBeVisible();
  await openAccountTab(page);
  await page.getByTestId('door-settings').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  // Switches away from the run's own language, so an Arabic run tests the change to English and an
  // English run the reverse.
  const other = lang === 'en' ? 'ar' : 'en';
  await page.getByTestId(`language-${other}`).click();
  await expect(page.locator('html')).toHaveAttribute('lang', other);
  // The settings page is drawn again in the other language, over the same stack.
  await expect(page.getByTestId(`language-${other}`)).toHaveAttribute('aria-checked', 'true');
  // Language must not cost the user their place: one step back has to land on the account tab,
  // still selected, with no second settings page beneath.
  await page.getByTestId('settings-page').getByTestId('ledger-back').click();
  await expect(page.getByTestId('tab-page-account')).toBeVisible();
  await expect(page.getByTestId('tab-account')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('settings-page')).toHaveCount(0);
});

test('on a slow phone the account tab, tapped as the app starts, draws its page once its code is in', async ({
  page,
  openApp,
  control,
}) => {
  await control('update', { mode: 'none' });
  const cdp = await page.context().newCDPSession(page);
  // Makes the processor four times slower, set before the app opens so that its start is slowed as
  // well. The timeouts below are longer for the same reason.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await openApp(SIGNED_IN);
  await expect(page.getByTestId('shell')).toBeVisible({ timeout: 20000 });
  // The tap waits for the boot gate to leave the page but not for the account tab's own code, so
  // the tab is opened while that may still be loading.
  await expect(page.getByTestId('boot-gate')).toHaveCount(0, { timeout: 20000 });
  await page.getByTestId('tab-account').click();
  // The tab's code and texts come in a few seconds here; the page must not wait for another draw.
  await expect(page.getByTestId('door-orders')).toBeVisible({ timeout: 20000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});
