/*
 * Runs two team stories against the app. In the first, one browser plays both people: the leader
 * creates a team and invites a player, the stored token is swapped so that the player can accept,
 * and it is swapped back so that the leader can remove them. The member count follows along, from
 * 1/2 to 2/2 and back to 1/2. The second makes the answers to a creation fail in a set order, then
 * checks both on the page and at the service that a single team exists.
 */
import { courtPicture } from '../stand-in/pictures';
import { checkA11y, expect, test, type Page } from './fixtures';
import { settle } from './settle';

const OMAR = { auth_token: 'sample-token-omar', profile_completed: 'true' };
const LINA_CODE = 'LK4Q7M2Z9A';
// A photo for the gallery: the picker shrinks and re-encodes it as a JPEG.
const PICTURE = courtPicture('team-upload');

/** Signs the browser in as another sample user: the stored token changes and the app restarts. */
async function signInAs(page: Page, token: string) {
  // Only the token is replaced; whatever else the app keeps in local storage stays for the next
  // user. The reload restarts the app with the new token, and the wait for the shell lets callers
  // go straight to the tabs.
  await page.evaluate((t) => localStorage.setItem('auth_token', t), token);
  await page.reload();
  await expect(page.getByTestId('shell')).toBeVisible();
}

async function openMyTeams(page: Page) {
  await page.getByTestId('tab-account').click();
  await page.getByTestId('door-myTeam').click();
  await expect(page.getByTestId('my-teams-page')).toBeVisible();
}

test('a leader creates a team with a picture, invites a player who accepts, and removes them', async ({
  page,
  openApp,
  shot,
  lang,
}) => {
  const en = lang === 'en';
  await openApp(OMAR);
  await expect(page.getByTestId('shell')).toBeVisible();
  await openMyTeams(page);
  await expect(page.getByTestId('teams-empty')).toBeVisible();
  // The empty view brings its own create button, so the floating one must be absent until a team
  // exists.
  await expect(page.getByTestId('teams-create-fab')).toHaveCount(0);
  await checkA11y(page, { label: 'my teams, empty' });
  await shot('teams-empty');

  // Create: a blank name is refused on the page, then the team goes with its picture.
  await page.getByTestId('teams-empty').getByRole('button').click();
  await expect(page.getByTestId('create-team-page')).toBeVisible();
  await page.getByTestId('create-team-submit').click();
  await expect(
    page.getByText(en ? 'Enter a name for the team.' : 'اكتب اسمًا للفريق.'),
  ).toBeVisible();
  // The picker's file input: taken over before the browser would answer it as cancelled.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('create-team-pick').click();
  await (await chooser).setFiles({ name: 'court.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByTestId('create-team-picked')).toBeVisible();
  await page.getByTestId('create-team-name').fill('Mazzeh Smashers');
  await page.getByTestId('create-team-description').fill('Evening games, all levels.');
  await checkA11y(page, { label: 'the create page' });
  await shot('teams-create');
  await page.getByTestId('create-team-submit').click();

  // The new team's id is not known beforehand, so the card is found by the start of its test id.
  // Clicking it later relies on exactly one match, as Playwright refuses to click a locator that
  // finds several elements.
  const card = page.locator('[data-testid^="team-card-"]');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Mazzeh Smashers');
  await expect(page.getByTestId('teams-create-fab')).toBeVisible();
  await checkA11y(page, { label: 'my teams' });
  await shot('teams-list');

  // Invite Lina by her code, typed in lower case.
  await card.click();
  await expect(page.getByTestId('team-detail-page')).toBeVisible();
  // The leader takes one of the two places, so a single accepted invitation fills the team.
  await expect(page.getByTestId('team-count')).toHaveText('1/2');
  await page.getByTestId('team-add-player').click();
  await expect(page.getByTestId('team-invite-sheet')).toBeVisible();
  // Nine letters and digits plus a hyphen make ten characters, so a check of the bare length would
  // let this through. The refusal expected below shows that the hyphen does not count towards the
  // ten.
  await page.getByTestId('team-invite-code').fill('lk4q-7m2z9');
  await page.getByTestId('team-invite-send').click();
  await expect(
    page.getByText(
      en ? 'A player code has 10 letters and digits.' : 'رمز اللاعب 10 أحرف وأرقام لاتينية.',
    ),
  ).toBeVisible();
  await checkA11y(page, { label: 'the invite sheet' });
  // The right code in lower case with a space at each end, 12 characters in all: it is accepted
  // only if the spaces are dropped and the case is ignored.
  await page.getByTestId('team-invite-code').fill(` ${LINA_CODE.toLowerCase()} `);
  await page.getByTestId('team-invite-send').click();
  await expect(page.getByTestId('team-invite-sheet')).toHaveCount(0);
  await expect(page.getByTestId('team-snack')).toContainText(
    en ? 'Invitation sent.' : 'أُرسلت الدعوة.',
  );
  await shot('teams-invited');

  // Lina accepts on her own phone.
  await signInAs(page, 'sample-token-lina');
  await openMyTeams(page);
  await page.getByTestId('teams-invitations').click();
  await expect(page.getByTestId('team-invitations-page')).toBeVisible();
  const invitation = page.locator('[data-testid^="invitation-"]', { hasText: 'Mazzeh Smashers' });
  // Several elements may match the prefix and the team's name, and a text check on more than one
  // would throw, hence the first.
  await expect(invitation.first()).toContainText('Omar Haddad');
  await checkA11y(page, { label: 'the invitations' });
  await shot('teams-invitations');
  await invitation
    .first()
    .getByRole('button', { name: en ? 'Accept' : 'اقبل' })
    .click();
  await expect(page.getByTestId('invitations-empty')).toBeVisible();
  // The back button is looked up inside its own page, because the teams page underneath has one
  // with the same test id. Both pages are closed in turn, top one first, so that the teams page is
  // opened afresh with the joined team.
  await page.getByTestId('team-invitations-page').getByTestId('ledger-back').click();
  await expect(page.getByTestId('team-invitations-page')).toHaveCount(0);
  await page.getByTestId('my-teams-page').getByTestId('ledger-back').click();
  await expect(page.getByTestId('my-teams-page')).toHaveCount(0);
  await openMyTeams(page);
  await expect(
    page.locator('[data-testid^="team-card-"]', { hasText: 'Mazzeh Smashers' }),
  ).toBeVisible();

  // Back to the leader: the team is full; removing Lina asks first.
  await signInAs(page, 'sample-token-omar');
  await openMyTeams(page);
  await page.locator('[data-testid^="team-card-"]').click();
  await expect(page.getByTestId('team-count')).toHaveText('2/2');
  await expect(page.getByTestId('team-add-player')).toHaveCount(0);
  // The app has restarted twice since the upload, so this picture cannot be the preview left over
  // from the create page.
  await expect(page.getByTestId('team-picture').locator('img')).toHaveCount(1);
  await checkA11y(page, { label: 'the team page' });
  await shot('teams-detail');
  // The click needs a single match, so it also shows that just one of the two members can be
  // removed: the leader's own row offers no such button.
  await page.locator('[data-testid^="team-member-remove-"]').click();
  await expect(page.getByTestId('team-remove-confirm')).toBeVisible();
  await checkA11y(page, { label: 'the removal confirmation' });
  await page.getByTestId('team-remove-confirm-confirm').click();
  await expect(page.getByTestId('team-snack')).toContainText(
    en ? 'Lina Khoury was removed from the team.' : 'خرج Lina Khoury من الفريق.',
  );
  await expect(page.getByTestId('team-count')).toHaveText('1/2');
  await expect(page.getByTestId('team-add-player')).toBeVisible();
  await settle(page);
  await shot('teams-removed');
});

test('a team made behind a lost answer is made once when Create is tapped again', async ({
  page,
  baseUrl,
  openApp,
  control,
  lang,
}) => {
  await openApp(OMAR);
  await expect(page.getByTestId('shell')).toBeVisible();
  await openMyTeams(page);
  await page.getByTestId('teams-empty').getByRole('button').click();
  await expect(page.getByTestId('create-team-page')).toBeVisible();
  await page.getByTestId('create-team-name').fill('Mazzeh Smashers');

  // The service makes the team and answers 500, and the look among the user's teams fails too.
  await control('fail', { method: 'POST', path: 'teams', afterWork: true, status: 500, times: 1 });
  // This failure is used up by the look after the first tap. The look after the second tap must
  // get through, since that is how the page finds the team.
  await control('fail', { method: 'GET', path: 'teams', status: 503, times: 1 });
  await page.getByTestId('create-team-submit').click();
  await expect(page.getByTestId('create-team-error')).toContainText(
    lang === 'en' ? "it won't be made twice" : 'ولن يُنشأ مرتين',
  );
  await checkA11y(page, { label: 'a creation whose answer was lost' });

  // Create again, under the same key: the service makes nothing new, and its answer is cut off;
  // the look among the user's teams finds the one team.
  await control('fail', {
    method: 'POST',
    path: 'teams',
    afterWork: true,
    dropAfterMs: 0,
    times: 1,
  });
  // The create page is still open with the name filled in, so this sends the same creation again.
  await page.getByTestId('create-team-submit').click();
  const card = page.locator('[data-testid^="team-card-"]');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Mazzeh Smashers');
  // The service is asked directly with the leader's token: a duplicate that the page failed to
  // list would still be counted here.
  const held = await page.request.get(`${baseUrl}/api/v1/teams`, {
    headers: { authorization: `Bearer ${OMAR.auth_token}` },
  });
  expect(((await held.json()) as { data: unknown[] }).data).toHaveLength(1);
});
