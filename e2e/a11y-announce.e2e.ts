/*
 * Runs the app in a browser against a scripted service and checks what a screen reader is told
 * while a screen loads and when it fails or finds nothing. A test sets the moment, arranges for a
 * request to be held or to fail, and then opens the app, since the request leaves as soon as its
 * screen opens. With a held request it checks the placeholders first, releases the answer by its
 * hold name, and checks the state that replaces them. The later tests, on failures alone, hold
 * nothing and go straight to the alert.
 */
import { atMoment } from './clock';
import { checkA11y, expect, expectAnnounced, test, type Locator } from './fixtures';
import { openedOn, USER_TOKENS } from './restart';
import { release } from './held';
import { openPayReview, openPicker } from './payReview';

/** The app opens on a page over the shell, as a restart at the moment would leave it. */

/** The region is marked busy while its placeholders, hidden from screen readers, show. */
async function expectBusy(region: Locator) {
  await expect(region).toHaveAttribute('aria-busy', 'true');
  // A region may hold more than one placeholder scope, and an assertion on several matches would
  // be refused, so the first one stands for them.
  await expect(region.getByTestId('shimmer-scope').first()).toHaveAttribute('aria-hidden', 'true');
}

/** The state is announced, and only once: no live region inside another. */
async function expectAnnouncedOnce(state: Locator, how: 'alert' | 'polite') {
  await expectAnnounced(state, how);
  // Counts live regions among the descendants and adds one if an ancestor is live. The search
  // upwards starts at the parent because closest() also tests the element it starts from, which is
  // itself live. An alert holding one status inside a polite wrapper would give 1 + 1 = 2; a state
  // on its own gives 0.
  const nested = await state.evaluate(
    (el) =>
      el.querySelectorAll('[role="alert"], [role="status"], [aria-live]').length +
      (el.parentElement?.closest('[role="alert"], [role="status"], [aria-live]') ? 1 : 0),
  );
  expect(nested, 'live regions round or inside the state').toBe(0);
  // Its title is a heading, not plain text.
  await expect(state.getByRole('heading').first()).not.toHaveText('');
}

test.describe('the club screens mark their loads busy and announce what they find', () => {
  test('the schedule: busy, then a failed load as an alert', async ({
    page,
    openApp,
    control,
    lang,
  }) => {
    await atMoment(page, control);
    await control('update', { mode: 'none' });
    // The hold keeps the answer back under the name 'week', so the busy state lasts as long as the
    // test needs it. It has to be in place before the app opens and asks.
    await control('fail', {
      method: 'GET',
      path: 'clubs/1/schedule',
      hold: 'week',
      status: 500,
      times: 1,
    });
    await openApp(openedOn(lang, '/clubs/schedule', { club_id: 1 }));
    await expectBusy(page.getByTestId('club-schedule-loading'));
    // The busy check comes before this release: once the answer arrives the placeholders go, and
    // there would be nothing left to see.
    await release(control, 'week');
    await expectAnnouncedOnce(page.getByTestId('club-schedule-error'), 'alert');
    await expect(page.getByTestId('club-schedule-loading')).toHaveCount(0);
    await checkA11y(page, { label: 'a schedule that did not load' });
  });

  test('the club page: busy, then a failed load as an alert with no empty heading', async ({
    page,
    openApp,
    control,
    lang,
  }) => {
    await atMoment(page, control);
    await control('update', { mode: 'none' });
    // One failure is enough: it is spent on the first load, so the retry further down gets the
    // real club.
    await control('fail', { method: 'GET', path: 'clubs/1', hold: 'club', status: 500, times: 1 });
    await openApp(openedOn(lang, '/clubs/club', { club_id: 1 }));
    await expectBusy(page.getByTestId('club-loading'));
    await release(control, 'club');
    const error = page.getByTestId('club-error');
    await expectAnnouncedOnce(error, 'alert');
    // all() lists the headings present at that instant without waiting, so it comes after the
    // error state is known to be up.
    for (const heading of await page.getByTestId('club-page').getByRole('heading').all()) {
      await expect(heading).not.toHaveText('');
    }
    await checkA11y(page, { label: 'a club that did not load' });

    // Loaded, its scroller is a named region, not a bare stop.
    await error.getByRole('button').click();
    const body = page.getByTestId('club-page-body');
    await expect(body).toBeVisible({ timeout: 8000 });
    await expect(body).toHaveAttribute('role', 'region');
    await expect(body).toHaveAttribute('aria-label', lang === 'ar' ? 'استوديو زن' : 'Zen Studio');
  });

  test('discovery: busy, then "nothing found" politely', async ({
    page,
    openApp,
    control,
    lang,
  }) => {
    await atMoment(page, control);
    await control('update', { mode: 'none' });
    // No status is given here: the answer is only delayed, and the places arrive once it is
    // released.
    await control('fail', { method: 'GET', path: 'places', hold: 'places', times: 1 });
    await openApp(openedOn(lang, '/clubs/discover', { focus: 'clubs' }));
    await expectBusy(page.getByTestId('discover-loading').first());
    await release(control, 'places');
    // The list must be in before the search is typed, so that "nothing found" is the result of the
    // search and not of a list still empty.
    await expect(page.getByTestId('club-place-1')).toBeVisible({ timeout: 8000 });
    await page.getByTestId('discover-search').fill(lang === 'ar' ? 'لا شيء' : 'nothing');
    await expectAnnouncedOnce(page.getByTestId('discover-no-results'), 'polite');
    await checkA11y(page, { label: 'discovery with nothing found' });
  });

  test('my packages: busy while they load', async ({ page, openApp, control, lang }) => {
    await atMoment(page, control);
    await control('fail', { method: 'GET', path: 'me/club-packages', hold: 'mine', times: 1 });
    await openApp({ auth_token: USER_TOKENS[lang], profile_completed: 'true' });
    await expect(page.getByTestId('shell')).toBeVisible({ timeout: 10000 });
    await page.getByTestId('tab-account').click();
    await page.getByTestId('door-clubPackages').click();
    // The lookups below stay within this page, so a list loading elsewhere in the app cannot be
    // taken for it.
    const mine = page.getByTestId('my-packages-page');
    await expectBusy(mine.getByTestId('club-list-loading'));
    await release(control, 'mine');
    await expect(mine.getByTestId('club-list-loading')).toHaveCount(0, { timeout: 8000 });
  });
});

test.describe('the older screens announce their failures', () => {
  test("the time picker's failed times, as an alert", async ({ page, openApp, control }) => {
    await atMoment(page, control);
    await control('update', { mode: 'none' });
    // The star stands for the day, so the failure does not depend on which day the picker asks for
    // first.
    await control('fail', { method: 'GET', path: 'courts/13/days/*', status: 500 });
    await openPicker(page, openApp);
    await expectAnnouncedOnce(page.getByTestId('flex-error'), 'alert');
    await checkA11y(page, { label: 'times that did not load' });
  });

  test('a declined card, as an alert', async ({ page, openApp, control }) => {
    await atMoment(page, control);
    await control('update', { mode: 'none' });
    const pay = await openPayReview(page, openApp);
    await pay.getByTestId('pay-channel-nuvelta').click();
    await expect(pay.getByTestId('pay-confirm')).toBeEnabled({ timeout: 8000 });
    await pay.getByTestId('pay-confirm').click();
    // The gateway is a document of its own in an iframe, so its decline button is reached through
    // the frame, while the failure it causes is looked up on the app's page.
    const gateway = page.frameLocator('iframe[data-testid="gateway-web"]');
    await gateway.locator('#gw-decline').click({ timeout: 8000 });
    const failure = page.getByTestId('gateway-failure-declined');
    await expect(failure).toBeVisible({ timeout: 8000 });
    // The alert is the message inside the failure panel, not the panel itself, so the check for
    // nested live regions starts from the message.
    await expectAnnouncedOnce(failure.getByTestId('gateway-failure-message'), 'alert');
  });
});
