/*
 * Takes one user through a padel community application: refused form, filled form, pending review,
 * booked assessment, rejection and a second application. The user's side goes through the page,
 * while the reviewer's side is played by `control`, which changes the application stored for her
 * phone number. The page is left and entered again after each such change, so the new state is
 * read from a fresh load. A second, short test covers the tab's own failed load.
 */
import { courtPicture } from '../stand-in/pictures';
import { checkA11y, expect, test, type Page } from './fixtures';
import { settle } from './settle';

// Lina's requirement is the text "false", which still asks for the ID photo.
const LINA = { auth_token: 'sample-token-lina', profile_completed: 'true' };
/**
 * Tells `control` whose application to change, so it has to belong to the same user as the token
 * above.
 */
const LINA_PHONE = '+963955222333';
const LINA_CODE = 'LK4Q7M2Z9A';
/**
 * One picture serves all uploads; only the file names differ.
 */
const PICTURE = courtPicture('padel-upload');

/**
 * `card` is the test id of the upload button and also the start of the id that proves the pick:
 * `padel-government-id` gives `padel-government-id-picked`.
 */
async function pick(page: Page, card: string, name: string) {
  // The picker's file input: taken over before the browser would answer it as cancelled.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(card).click();
  // The chooser promise was created before the click and is awaited only here. Awaiting it before
  // the click would hang, and creating it after the click could miss the event.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByTestId(`${card}-picked`)).toBeVisible();
}

/** Back to the tab, which loads again, then into the padel community page once more. */
async function reopen(page: Page) {
  // Starts from the community page, and callers change the application first; otherwise the second
  // visit would show the same state again.
  await page.getByTestId('ledger-back').click();
  await expect(page.getByTestId('tournaments-page')).toBeVisible();
  await page.getByTestId('tournaments-door-padel').click();
  await expect(page.getByTestId('padel-community-page')).toBeVisible();
}

test('copies the invite code, applies with photos, follows the review and applies again after a refusal', async ({
  page,
  context,
  openApp,
  control,
  shot,
  lang,
}) => {
  const en = lang === 'en';
  // The test reads the clipboard back further down, and without the read permission the browser
  // may refuse that or stop to ask.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(LINA);
  await page.getByTestId('tab-tournaments').click();
  const tab = page.getByTestId('tournaments-page');
  await expect(tab.getByTestId('tournaments-list')).toBeVisible();
  await expect(page.getByTestId('tournaments-code')).toHaveText(`#${LINA_CODE}`);
  await expect(page.getByTestId('tournaments-door-padel')).toContainText(
    en ? 'Padel community' : 'مجتمع البادل',
  );
  await settle(page);
  await checkA11y(page, { label: 'the tournaments tab' });
  await shot('tournaments-tab');

  // The code goes to the clipboard without its "#".
  await page.getByTestId('tournaments-copy-code').click();
  await expect(page.getByTestId('tournaments-snack')).toContainText(
    en ? 'Invite code copied' : 'تم نسخ رمز الدعوة',
  );
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(LINA_CODE);

  // The form: nothing filled is refused field by field.
  await page.getByTestId('tournaments-door-padel').click();
  await expect(page.getByTestId('padel-community-page')).toBeVisible();
  await expect(page.getByTestId('padel-government-id')).toBeVisible();
  await page.getByTestId('padel-submit').click();
  // The exact match keeps longer sentences containing the word out of the count, so it is exactly
  // two fields that carry the mark.
  await expect(page.getByText(en ? 'Required' : 'مطلوب', { exact: true })).toHaveCount(2);
  await expect(page.getByTestId('padel-form-error')).toContainText(
    en
      ? 'Add your profile photo and a photo of your government ID.'
      : 'أضف صورتك الشخصية وصورة هويتك الرسمية.',
  );
  await settle(page);
  await checkA11y(page, { label: 'the padel form, refused' });

  await page.getByTestId('padel-first-name').fill('Lina');
  await page.getByTestId('padel-last-name').fill('Saleh');
  await pick(page, 'padel-profile-photo', 'me.png');
  await pick(page, 'padel-government-id', 'id.png');
  await page.getByTestId('padel-rank-b').click();
  await page.getByTestId('padel-side-left').click();
  await checkA11y(page, { label: 'the padel form, filled' });
  await shot('padel-form');
  await page.getByTestId('padel-submit').click();

  await expect(page.getByTestId('padel-status-pending')).toBeVisible();
  await expect(page.getByTestId('padel-status-rank')).toContainText('B');
  // Only a refusal offers a new application; while one is pending the button must be missing.
  await expect(page.getByTestId('padel-apply-again')).toHaveCount(0);
  await settle(page);
  await checkA11y(page, { label: 'the review, pending' });

  // A coach is assigned and books the assessment.
  await control('padel/application', {
    phone: LINA_PHONE,
    application: {
      status: 'appointment_scheduled',
      assessment_at: '2027-01-09T18:30:00+03:00',
      assessment_location: { en: 'Mazzeh Padel Club', ar: 'نادي المزة للبادل' },
      reviewer: 'coach',
    },
  });
  await reopen(page);
  await expect(page.getByTestId('padel-status-appointment_scheduled')).toBeVisible();
  // The sample world answers in the user's language, names included.
  const ar = lang === 'ar';
  await expect(page.getByTestId('padel-assessment-place')).toHaveText(
    ar ? 'نادي المزة للبادل' : 'Mazzeh Padel Club',
  );
  await expect(page.getByTestId('padel-reviewer')).toContainText(ar ? 'كريم ناصر' : 'Karim Nasser');
  await settle(page);
  await checkA11y(page, { label: 'the review, assessment booked' });
  await shot('padel-assessment');

  // Refused: the note shows, and the form comes back for a new application.
  await control('padel/application', {
    phone: LINA_PHONE,
    application: { status: 'rejected', review_notes: 'Work on the back glass first.' },
  });
  // The same way as `reopen`, written out because the door is checked in between: after a refusal
  // it must read as it did before any application, not as under review.
  await page.getByTestId('ledger-back').click();
  await expect(page.getByTestId('tournaments-door-padel')).toContainText(
    en ? 'Padel community' : 'مجتمع البادل',
  );
  await page.getByTestId('tournaments-door-padel').click();
  await expect(page.getByTestId('padel-status-rejected')).toBeVisible();
  await expect(page.getByTestId('padel-review-notes')).toContainText(
    'Work on the back glass first.',
  );
  await checkA11y(page, { label: 'the review, refused' });
  await page.getByTestId('padel-apply-again').click();
  await expect(page.getByTestId('padel-submit')).toBeVisible();
  // The error from the first empty attempt must not come back with the new form.
  await expect(page.getByTestId('padel-form-error')).toHaveCount(0);
  await page.getByTestId('padel-first-name').fill('Lina');
  await page.getByTestId('padel-last-name').fill('Saleh');
  await pick(page, 'padel-profile-photo', 'me-again.png');
  await pick(page, 'padel-government-id', 'id-again.png');
  // Rank and side are left untouched this time, and the application must still go through to
  // pending.
  await page.getByTestId('padel-submit').click();
  await expect(page.getByTestId('padel-status-pending')).toBeVisible();

  // Back on the tab the door reads the review.
  await page.getByTestId('ledger-back').click();
  await expect(page.getByTestId('tournaments-door-padel')).toContainText(
    en ? 'Under review' : 'قيد المراجعة',
  );
});

test('a failed first load of the tab shows a failure with a retry, not an empty list', async ({
  page,
  openApp,
  control,
  lang,
}) => {
  // Set before the app opens, so the tab's first load meets the failure. It applies once, which
  // lets the retry below succeed.
  await control('fail', { method: 'GET', path: 'tournaments', status: 503, times: 1 });
  await openApp(LINA);
  await page.getByTestId('tab-tournaments').click();
  const error = page.getByTestId('tournaments-error');
  await expect(error).toBeVisible();
  await expect(page.getByTestId('tournaments-empty')).toHaveCount(0);
  await checkA11y(page, { label: `the tab's failure (${lang})` });
  await page.getByTestId('tournaments-error-retry').click();
  await expect(page.getByTestId('tournaments-list')).toBeVisible();
});
