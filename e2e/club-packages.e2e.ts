/*
 * Walks one signed-in user through club packages in a single long test: the package list reached
 * from the account tab, one package's ledger, the member card, the catalogue and a package
 * request, then back to the list. The steps build on each other. The list stays the starting point
 * for each side trip, and the request sent near the end is what the catalogue tile and the club
 * block are checked for last, so a step can't be moved or dropped without looking at those after
 * it.
 */
import { atMoment } from './clock';
import { checkA11y, expect, test } from './fixtures';
import { settle } from './settle';

const SIGNED_IN = { auth_token: 'sample-token-omar', profile_completed: 'true' };

test('my packages from the account tab: a ledger, the member card and a package request', async ({
  page,
  openApp,
  control,
  shot,
  lang,
}) => {
  // A fresh sample world (the control fixture resets it), its packages dated from the moment.
  await atMoment(page, control);
  // A language other than 'en' gets the Arabic texts, both in the checks and in the package asked
  // for.
  const en = lang === 'en';
  // Screenshots wait for the page transition to finish.
  const settledShot = async (name: string) => {
    await settle(page);
    await shot(name);
  };
  // Each language asks for its own package: the two projects may share one stand-in.
  const asked = en ? { id: 101, name: 'Ten classes' } : { id: 102, name: 'شهر غير محدود' };
  await openApp(SIGNED_IN);
  await expect(page.getByTestId('shell')).toBeVisible();
  await page.getByTestId('tab-account').click();
  await page.getByTestId('door-clubPackages').click();

  const mine = page.getByTestId('my-packages-page');
  await expect(mine.getByTestId('package-card-501')).toBeVisible();
  await expect(mine.getByTestId('club-block-2')).toContainText(
    en ? 'Due at the club: 25,000 SYP' : 'المستحق للنادي: 25,000 ل.س',
  );
  await settledShot('club-packages-mine');
  await checkA11y(page, { label: 'my packages' });
  await mine.getByTestId('older-toggle-2').click();
  await expect(mine.getByTestId('package-card-505')).toContainText(
    en ? 'All sessions used' : 'استُخدمت كل الحصص',
  );
  await checkA11y(page, { label: 'my packages with the older ones' });

  // The ledger of a package: the purchase, then each class it paid for.
  await mine.getByTestId('package-card-501').click();
  const ledger = page.getByTestId('ledger-page');
  await expect(ledger.getByTestId('ledger-summary')).toBeVisible();
  // Taking the first line pins the order: a ledger that put the latest class on top would not
  // start with +10.
  await expect(ledger.getByTestId('ledger-line').first()).toContainText('+10');
  await settledShot('club-packages-ledger');
  await checkA11y(page, { label: 'a package ledger' });
  await ledger.getByTestId('ledger-back').click();
  // Waits until the page is gone before the list beneath is used again. The ledger, the card and
  // the catalogue share the id `ledger-back`, so each back button is looked up inside its own
  // page.
  await expect(ledger).toHaveCount(0);

  // The member card with its QR code.
  await mine.getByTestId('club-card-link-1').click();
  const card = page.getByTestId('member-card-page');
  await expect(card.getByTestId('member-qr')).toBeVisible();
  await expect(card.getByTestId('member-card')).toContainText('M-1-3456');
  await settledShot('club-packages-card');
  await checkA11y(page, { label: 'the member card' });
  await card.getByTestId('ledger-back').click();
  await expect(card).toHaveCount(0);

  // The catalogue, a request and its sent card.
  await mine.getByTestId('club-catalog-link-1').click();
  const catalog = page.getByTestId('catalog-page');
  await expect(catalog.getByTestId('catalog-tile-104')).toContainText(
    en ? "This package isn't open to you." : 'هذه الباقة غير متاحة لك.',
  );
  await settledShot('club-packages-catalog');
  await checkA11y(page, { label: 'the package catalogue' });
  await catalog.getByTestId(`catalog-tile-${asked.id}`).click();
  const request = page.getByTestId('request-page');
  await expect(request.getByTestId('request-send')).toBeVisible();
  await expect(request.getByTestId('request-whatsapp')).toBeVisible();
  await settledShot('club-packages-request');
  await checkA11y(page, { label: 'a package request' });
  await request.getByTestId('request-send').click();
  // Only the shape of the reference is checked, so PR-1-7 and PR-1-12 both pass, whatever number
  // the request is given.
  await expect(request.getByTestId('request-sent')).toContainText(/PR-1-\d/);
  await settledShot('club-packages-request-sent');
  await checkA11y(page, { label: 'the sent request' });
  await request.getByTestId('request-done').click();
  // The test doesn't reload the catalogue, so the tile has to pick up the sent request by itself.
  await expect(catalog.getByTestId(`catalog-tile-${asked.id}`)).toContainText(
    en ? 'Your request is waiting for the club.' : 'طلبك بانتظار موافقة النادي.',
  );
  await catalog.getByTestId('ledger-back').click();
  await expect(mine.getByTestId('club-block-1')).toContainText(
    en
      ? `Request for ${asked.name} is waiting for the club`
      : `طلب ${asked.name} بانتظار موافقة النادي`,
  );
});
