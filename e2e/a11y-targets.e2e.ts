/*
 * Measures controls that are easily drawn too small for a finger, on the screens where they
 * appear. The tests start the app with a sample user's token, go through a door of the account
 * tab, bring the control into view and hand it to expectTapTarget with a name for the failure
 * message. The team test also builds up data on the way: one user's accepted invitation gives the
 * leader a member to remove.
 */
import { courtPicture } from '../stand-in/pictures';
import { atMoment } from './clock';
import { expect, expectTapTarget, test, type Page } from './fixtures';

const RANA = { auth_token: 'sample-token-rana', profile_completed: 'true' };
const OMAR = { auth_token: 'sample-token-omar', profile_completed: 'true' };

/**
 * The door is the last part of a test id: 'orders' clicks door-orders. The shell gets ten seconds
 * because this runs straight after a start or a reload.
 */
async function openDoor(page: Page, door: string) {
  await expect(page.getByTestId('shell')).toBeVisible({ timeout: 10000 });
  await page.getByTestId('tab-account').click();
  await page.getByTestId(`door-${door}`).click();
}

test.describe('tap targets of at least 44 × 44', () => {
  test('the bookings segments, the booking code and the ticket close', async ({
    page,
    openApp,
    control,
  }) => {
    await atMoment(page, control);
    await control('update', { mode: 'none' });
    await openApp(RANA);
    await openDoor(page, 'orders');
    await expect(page.getByTestId('bookings-page')).toBeVisible({ timeout: 8000 });
    // all() takes the segments present at that moment without waiting, so the page has to be
    // visible first.
    for (const segment of await page.getByTestId(/^bookings-segment-/).all()) {
      await expectTapTarget(segment, (await segment.getAttribute('data-testid')) ?? 'a segment');
    }
    await page.getByTestId('booking-row-open-4108').click();
    const code = page.getByTestId('detail-code');
    await expect(code).toBeVisible({ timeout: 8000 });
    await expectTapTarget(code, 'the booking code');
    await code.click();
    const close = page.getByTestId('booking-stub-close');
    await expect(close).toBeVisible();
    await expectTapTarget(close, 'the ticket close');
  });

  test('the settings retry', async ({ page, openApp, control }) => {
    // Set before the settings open, because the retry button is reached through a failed load of
    // the preferences.
    await control('fail', { method: 'GET', path: 'notification-preferences', status: 500 });
    await openApp(OMAR);
    await openDoor(page, 'settings');
    const retry = page.getByTestId('settings-retry');
    await expect(retry).toBeVisible({ timeout: 8000 });
    await expectTapTarget(retry, 'the settings retry');
  });

  test("a team's edit and member remove, the create page's picture remove", async ({
    page,
    openApp,
  }) => {
    // Omar takes up the sample team's invitation; its leader then sees him in the team.
    await openApp(OMAR);
    await openDoor(page, 'myTeam');
    await page.getByTestId('teams-invitations').click();
    await page.getByTestId('invitation-accept-701').click();
    await expect(page.getByTestId('invitations-empty')).toBeVisible({ timeout: 8000 });
    // Looked up inside the invitations page, so that a back button on another page still in the
    // DOM cannot make the locator ambiguous.
    await page.getByTestId('team-invitations-page').getByTestId('ledger-back').click();
    await expect(page.getByTestId('team-invitations-page')).toHaveCount(0);

    // The create page, with a picture picked.
    // The list may still show no team: its empty state offers the same page.
    await page
      .getByTestId('teams-create-fab')
      .or(page.getByTestId('teams-empty').getByRole('button'))
      .click();
    await expect(page.getByTestId('create-team-page')).toBeVisible();
    // The wait starts before the click; begun afterwards, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('create-team-pick').click();
    await (
      await chooser
    ).setFiles({ name: 'court.png', mimeType: 'image/png', buffer: courtPicture('targets') });
    const remove = page.getByTestId('create-team-remove-picture');
    await expect(remove).toBeVisible();
    await expectTapTarget(remove, "the create page's picture remove");

    // The running app is switched to the leader by swapping the stored token and reloading, after
    // the acceptance above has gone through.
    await page.evaluate(() => localStorage.setItem('auth_token', 'sample-token-lina'));
    await page.reload();
    await openDoor(page, 'myTeam');
    await page.locator('[data-testid^="team-card-"]').first().click();
    await expect(page.getByTestId('team-detail-page')).toBeVisible();
    await expectTapTarget(page.getByTestId('team-edit'), 'the team edit');
    await expectTapTarget(
      page.locator('[data-testid^="team-member-remove-"]').first(),
      'the member remove',
    );
  });
});
