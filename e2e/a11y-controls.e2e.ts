/*
 * Checks that controls can be hit, operated and read: touch areas of at least 44 by 44,
 * single-choice groups that behave as radio groups under the arrow keys, and small text at a
 * contrast of 4.5:1. The tests walk through the real screens, from sign-in to the confirmation of
 * a payment, and measure on the way. Small helpers bring the app to a tab or page and wait for it
 * there, so that the checks after them measure a screen already drawn. Expected labels, search
 * words and arrow directions follow the language of the run where the screen depends on it.
 */
import {
  checkA11y,
  contrastOf,
  expect,
  expectTapTarget,
  test,
  type Locator,
  type Page,
} from './fixtures';
import { atMoment, venueDay } from './clock';
import { confirmationOf, openPayReview, pickDay } from './payReview';
import { fullyShown } from './settle';

/**
 * Opened with these two values, the app starts on the shell; opened with nothing, it starts at
 * phone entry.
 */
const SIGNED_IN = { auth_token: 'sample-token-omar', profile_completed: 'true' };

async function askForCode(page: Page, local: string) {
  await expect(page.getByTestId('phone-entry-page')).toBeVisible();
  // Typed key by key rather than filled in at once, so the field handles the number as it would a
  // user's typing.
  await page.getByTestId('phone-input').pressSequentially(local);
  await page.getByTestId('phone-send').click();
  await expect(page.getByTestId('otp-page')).toBeVisible();
}

async function openVenuesTab(page: Page) {
  await expect(page.getByTestId('shell')).toBeVisible({ timeout: 10000 });
  await page.getByTestId('tab-complexes').click();
  const tab = page.getByTestId('tab-page-venues');
  await expect(tab.getByTestId('complexes-list')).toBeVisible({ timeout: 8000 });
  // Answers the tab's own locator, so that callers look up lists and search boxes inside this tab
  // and not across the whole page.
  return tab;
}

/**
 * Needs the shell's tab bar within reach. It does not wait for the page behind the door, so the
 * caller's next check has to.
 */
async function openAccountDoor(page: Page, door: 'profile' | 'settings') {
  await expect(page.getByTestId('shell')).toBeVisible({ timeout: 10000 });
  await page.getByTestId('tab-account').click();
  await page.getByTestId(`door-${door}`).click();
}

test.describe('tap targets of at least 44 × 44', () => {
  test('the code page, its no-code sheet and the profile set-up', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp();
    await askForCode(page, '0944777555');
    await expectTapTarget(page.getByTestId('otp-change-number'), '"change number"');
    await page.getByTestId('otp-no-code').click();
    await expect(page.getByTestId('no-code-sheet')).toBeVisible();
    await expectTapTarget(page.getByTestId('no-code-change'), '"change my number" in the sheet');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('no-code-sheet')).toBeHidden();
    // Asked for only after the code page is up, when a code has been sent. The service knows the
    // number in its international form: the leading 0 typed above gives way to +963, and the plus
    // is written %2B because a bare plus in a query reads as a space.
    const { code } = (await control('otp?phone=%2B963944777555')) as { code: string };
    await page.getByTestId('otp-input').fill(code);
    await page.getByTestId('otp-verify').click();
    await expect(page.getByTestId('profile-page')).toBeVisible();
    // The city chips scroll in a row: the scroller must not clip their touch areas.
    for (const id of ['city-0', 'city-2', 'city-other', 'profile-first-name', 'gender-female']) {
      await expectTapTarget(page.getByTestId(id), id);
    }
    // Being large enough is not the whole of it: the last chip of the row must also take the tap
    // and become the chosen one.
    await page.getByTestId('city-other').click();
    await expect(page.getByTestId('city-other')).toHaveAttribute('aria-checked', 'true');
  });

  test('venue search, the profile editor and the discount code', async ({
    page,
    openApp,
    control,
  }) => {
    await atMoment(page, control);
    await openApp(SIGNED_IN);
    const tab = await openVenuesTab(page);
    await expectTapTarget(tab.getByTestId('complex-search'), 'the venue search');
    // A tap anywhere on the box, over the icon too, lands in the field.
    const box = (await tab.getByTestId('complex-search').boundingBox())!;
    // Raw mouse clicks, because a locator's click goes to the middle of the element. These land 4
    // px inside the left and right edges at half height: for a box at x 16 and 300 wide, at x 20
    // and x 312. Testing both ends covers the icon whichever side the language puts it on.
    await page.mouse.click(box.x + 4, box.y + box.height / 2);
    await page.mouse.click(box.x + box.width - 4, box.y + box.height / 2);
    await expect(tab.getByTestId('complex-search')).toBeFocused();

    await openAccountDoor(page, 'profile');
    // The saved name shows that the editor has its data, so the fields are measured in their
    // filled state.
    await expect(page.getByTestId('profile-edit-first-name')).toHaveValue('Omar');
    for (const id of ['first-name', 'last-name', 'city-0', 'city-other', 'gender-male']) {
      await expectTapTarget(page.getByTestId(`profile-edit-${id}`), id);
    }

    await page.getByTestId('ledger-back').click();
    const pay = await openPayReview(page, openApp);
    await expectTapTarget(pay.getByTestId('pay-discount-code'), 'the discount code field');
    await expectTapTarget(pay.getByTestId('pay-discount-apply'), 'the discount apply button');
  });
});

/** The group is a named radio group of `count` radios, `checked` of them checked. */
async function expectRadioGroup(group: Locator, count: number, checked: number) {
  await expect(group).toHaveAttribute('role', 'radiogroup');
  // getAttribute reads once without retrying, so the role is awaited first. A missing name (null)
  // and an empty one both fail here.
  expect(await group.getAttribute('aria-label'), 'the name of the group').toBeTruthy();
  await expect(group.getByRole('radio')).toHaveCount(count);
  await expect(group.getByRole('radio', { checked: true })).toHaveCount(checked);
}

test.describe('single-choice groups', () => {
  test('the editor gender, the directory switch and the sport filter are radio groups', async ({
    page,
    openApp,
    lang,
  }) => {
    // The arrow that leads to the next choice follows the reading direction: left in Arabic, right
    // in English.
    const onward = lang === 'ar' ? 'ArrowLeft' : 'ArrowRight';
    await openApp(SIGNED_IN);
    const tab = await openVenuesTab(page);
    const directory = () => tab.getByTestId('directory-switch');
    await expectRadioGroup(directory(), 3, 1);
    await expect(tab.getByTestId('directory-venues')).toHaveAttribute('aria-checked', 'true');
    // The pane is drawn anew with its own switch: the keyboard focus goes over to it.
    await tab.getByTestId('directory-venues').focus();
    await page.keyboard.press(onward);
    await expect(tab.getByTestId('fields-list')).toBeVisible({ timeout: 8000 });
    await expect(tab.getByTestId('directory-courts')).toBeFocused();
    await expect(tab.getByTestId('directory-courts')).toHaveAttribute('aria-checked', 'true');

    const sports = tab.getByTestId('sport-filter-bar').getByRole('radiogroup');
    await expect(tab.getByTestId('sport-chip-all')).toHaveAttribute('aria-checked', 'true');
    // The number of sports comes from the data, so it is read rather than fixed. More than two
    // means "all" and at least two sports, and the group check then insists that just one of them
    // is checked.
    const count = await sports.getByRole('radio').count();
    expect(count).toBeGreaterThan(2);
    await expectRadioGroup(sports, count, 1);
    await tab.getByTestId('sport-chip-all').focus();
    await page.keyboard.press(onward);
    await expect(tab.getByTestId('sport-chip-all')).toHaveAttribute('aria-checked', 'false');
    // Names no sport, as their order is up to the data: whichever radio is now checked must also
    // hold the focus.
    await expect(sports.getByRole('radio', { checked: true })).toBeFocused();
    await checkA11y(page, { label: 'the courts pane with a sport chosen' });

    // Up steps back in both languages, since the vertical arrows do not depend on reading
    // direction. From the first sport that leads to "all" again.
    await page.keyboard.press('ArrowUp');
    await expect(tab.getByTestId('sport-chip-all')).toHaveAttribute('aria-checked', 'true');
    await openAccountDoor(page, 'profile');
    const male = page.getByTestId('profile-edit-gender-male');
    const gender = page.getByRole('radiogroup', { name: lang === 'ar' ? 'الجنس' : 'Gender' });
    await expectRadioGroup(gender, 2, 1);
    await expect(male).toHaveAttribute('aria-checked', 'true');
    await male.focus();
    await page.keyboard.press('ArrowDown');
    await expect(page.getByTestId('profile-edit-gender-female')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The padel rank only shows a value: no control.
    await expect(page.getByTestId('profile-edit-rank')).not.toHaveAttribute('role', /.+/);
    // The pattern matches even an empty value, so the attribute must be missing altogether: any
    // tabindex would make the rank focusable.
    await expect(page.getByTestId('profile-edit-rank')).not.toHaveAttribute('tabindex', /.*/);
  });

  test('the language of settings and the time picker duration are radio groups', async ({
    page,
    openApp,
    control,
  }) => {
    await atMoment(page, control);
    await openApp(SIGNED_IN);
    await openAccountDoor(page, 'settings');
    const language = page.getByTestId('account-language').getByRole('radiogroup');
    await expectRadioGroup(language, 2, 1);
    await page.getByTestId('ledger-back').click();

    const pay = await openPayReview(page, openApp);
    // Going back from the pay page leads to the time picker. The pay page must be gone before the
    // picker is used, or it could still lie over it.
    await pay.getByTestId('ledger-back').click();
    const picker = page.getByTestId('flex-page');
    await expect(picker).toBeVisible();
    await expect(pay).toHaveCount(0);
    await pickDay(page, venueDay(2));
    const durations = picker.getByTestId('flex-duration-bar').getByRole('radiogroup');
    const count = await durations.getByRole('radio').count();
    expect(count).toBeGreaterThan(1);
    await expectRadioGroup(durations, count, 1);
    // A locator is looked up afresh at each use. This one means the duration checked at that time,
    // so after the End key it points to the last radio and not to the one checked now.
    const chosen = durations.getByRole('radio', { checked: true });
    const first = durations.getByRole('radio').first();
    // Focused without a click: the first duration need not be the checked one, and End has to
    // reach the last from wherever the focus stands.
    await first.focus();
    await page.keyboard.press('End');
    await expect(durations.getByRole('radio').last()).toHaveAttribute('aria-checked', 'true');
    await expect(chosen).toBeFocused();
  });
});

/** Small text must read at 4.5:1 against what is drawn behind it. */
async function expectReadable(text: Locator, what: string) {
  // Contrast can only be measured on text that is drawn, so the text must show first. The poll
  // then measures again until it reads 4.5 or more, and after 4 seconds fails under the name
  // given.
  await expect(text).toBeVisible({ timeout: 8000 });
  // Read once fades have settled: a list fades its cards in.
  await expect
    .poll(() => contrastOf(text), { message: `the contrast of ${what}`, timeout: 4000 })
    .toBeGreaterThanOrEqual(4.5);
}

// The edition under test draws the light palette; the palette's unit test holds both to the same
// pairs.
test.describe('small text at 4.5:1', () => {
  test('vote counts, "not on the app yet", the photo label and the fit line', async ({
    page,
    openApp,
    control,
    lang,
  }) => {
    await atMoment(page, control);
    await control('update', { mode: 'none' });
    // No photo loads: every card shows its hatched placeholder with the label.
    await page.route('**/*', (r) =>
      r.request().resourceType() === 'image' ? r.abort() : r.fallback(),
    );
    // Opened after the image route is in place; a photo requested earlier could load and leave a
    // card without its placeholder.
    await openApp(SIGNED_IN);
    const tab = await openVenuesTab(page);
    await tab.getByTestId('complex-search').fill(lang === 'ar' ? 'طرطوس' : 'tartus');
    await expectReadable(tab.getByTestId('complex-votes-9'), 'the venue list vote count');
    await tab.getByTestId('listing-complex-9').click();
    const detail = page.getByTestId('complex-detail');
    await expectReadable(detail.getByTestId('vote-counter'), 'the vote card counter');
    // The first button of the venue's page leads back to the list, where the directory switch is
    // used next.
    await detail.getByRole('button').first().click();

    await tab.getByTestId('directory-courts').click();
    await expect(tab.getByTestId('fields-list')).toBeVisible({ timeout: 8000 });
    await expectReadable(tab.getByTestId('hatch-label').first(), 'the photo placeholder label');
    await tab.getByTestId('browse-search').fill('tartus');
    await expect(tab.getByTestId('votes-66')).toBeVisible({ timeout: 8000 });
    const notJoined = lang === 'ar' ? 'لم ينضم بعد' : 'Not on the app yet';
    // An exact match, so that a longer sentence containing these words is not measured in place of
    // the label itself.
    await expectReadable(tab.getByText(notJoined, { exact: true }).first(), notJoined);
    // The search still narrows the list to Tartus; emptying it brings back the court opened next.
    await tab.getByTestId('browse-search').fill('');

    await tab.getByTestId('field-card-13').click();
    await expect(page.getByTestId('field-detail')).toBeVisible({ timeout: 8000 });
    await page.getByTestId('field-book').click();
    const picker = page.getByTestId('flex-page');
    await expect(picker).toBeVisible({ timeout: 8000 });
    // Tomorrow the court is booked from 18:00: 90 minutes from 17:00 do not fit, 60 do.
    await pickDay(page, venueDay(1));
    await picker.getByTestId('flex-duration-90').click();
    // The id carries the start in minutes after midnight: 17 × 60 = 1020, so flex-fits-1020. From
    // there 90 minutes would end at 18:30, past the booking at 18:00, while 60 end exactly on it,
    // and that is the case the fit line describes.
    await expectReadable(picker.getByTestId(`flex-fits-${17 * 60}`), 'the fit line');
  });

  test("the confirmation's currency", async ({ page, openApp, control }) => {
    await atMoment(page, control);
    await control('update', { mode: 'none' });
    const pay = await openPayReview(page, openApp);
    await pay.getByTestId('pay-confirm').click();
    // The confirmation is looked up by the booking reference the sample service gives this
    // payment.
    const confirm = await confirmationOf(page, 'BRV005001');
    // The stamp has landed once its last part, the buttons, is fully in.
    await fullyShown(confirm.getByTestId('confirm-done'));
    await expectReadable(confirm.getByTestId('confirm-amount-currency'), 'the currency');
  });
});
