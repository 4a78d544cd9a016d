/*
 * Follows a signed-in user from the bell on the home page through the notices, page by page to the
 * end, into one notice's match and back home. The steps are one chain: opening the list is what
 * clears the unread badge, so the count of 5 is read before the bell is pressed. The moment is set
 * before the app opens because rows are compared with fixed ages.
 */
import { atMoment } from './clock';
import { checkA11y, expect, test } from './fixtures';

const OMAR = { auth_token: 'sample-token-omar', profile_completed: 'true' };

test('the bell opens the notices, pages them to the end, marks them read and opens a share to pay', async ({
  page,
  openApp,
  control,
  shot,
  lang,
}) => {
  const en = lang === 'en';
  await control('update', { mode: 'none' });
  await atMoment(page, control);
  await openApp(OMAR);
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15000 });
  const badge = page.getByTestId('home-unread-badge');
  await expect(badge).toContainText('5');

  await page.getByTestId('home-notifications').click();
  const list = page.getByTestId('notifications-list');
  await expect(list).toBeVisible();
  // The pattern is anchored and ends in digits, so ids inside a row such as
  // `notification-look-unread` are not counted as rows.
  const rows = list.getByTestId(/^notification-\d+$/);
  await expect(rows).toHaveCount(10);

  // New ones keep their unread look while the page is open; ages count from its opening.
  const first = list.getByTestId('notification-501');
  await expect(first.getByTestId('notification-look-unread')).toBeVisible();
  await expect(first).toContainText(en ? 'A minute ago' : 'منذ دقيقة');
  await expect(list.getByTestId('notification-502')).toContainText(
    en ? '10 minutes ago' : 'منذ 10 دقائق',
  );
  await expect(
    list.getByTestId('notification-507').getByTestId('notification-look-deadline'),
  ).toBeVisible();
  await expect(
    list.getByTestId('notification-508').getByTestId('notification-look-read'),
  ).toBeVisible();
  await shot('notifications');
  await checkA11y(page, { label: 'the notifications' });

  // Further pages come while scrolling, until one comes back empty.
  await list.hover();
  // Each try scrolls again and gives the row one second, so a slow page costs a retry, not the
  // whole 30 seconds.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(list.getByTestId('notification-524')).toBeAttached({ timeout: 1000 });
  }, 'the last notice, scrolled to').toPass({ timeout: 30_000 });
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(page.getByTestId('notifications-more-loading')).toHaveCount(0, { timeout: 1000 });
  }, 'the empty page, asked for').toPass({ timeout: 20_000 });
  // The ids run from 501 to 524, which makes 24 rows; a page drawn twice would raise the count.
  await expect(rows).toHaveCount(24);
  await expect(page.getByTestId('notifications-more-error')).toHaveCount(0);
  await shot('notifications-end');

  // The share to pay opens its match on the pay step.
  const due = list.getByTestId('notification-502');
  // Paging left the list at its end, while this row is near its top.
  await due.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await due.click();
  // The sample world has no match 77: the match page opens on its error state.
  const match = page.getByTestId('open-match-page');
  await expect(match.getByTestId('match-error')).toBeVisible({ timeout: 8000 });
  await checkA11y(page, { label: 'an open match that is not there' });

  // Back at home, everything is read.
  await match.getByTestId('ledger-back').click();
  await expect(list).toBeVisible();
  await page.getByTestId('ledger-back').locator('visible=true').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(badge).toHaveCount(0);
  // A string here must match the whole label, so an unread count left in it would fail.
  await expect(page.getByTestId('home-notifications')).toHaveAttribute(
    'aria-label',
    en ? 'Notifications' : 'الإشعارات',
  );
});
