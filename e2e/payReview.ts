import { checkA11y, expect, type Page } from './fixtures';

const SIGNED_IN = { auth_token: 'sample-token-omar', profile_completed: 'true' };

/** The venue's day `ahead` days on by the page's own clock, whichever clock the test set. */
function pageVenueDay(page: Page, ahead: number): Promise<string> {
  return page.evaluate(
    (n) => new Date(Date.now() + 3 * 3_600_000 + n * 86_400_000).toISOString().slice(0, 10),
    ahead,
  );
}

/** Taps a day of the time picker and waits until the page shows that day's starts, all drawn. */
export async function pickDay(page: Page, date: string): Promise<void> {
  const day = page.getByTestId(`flex-day-${date}`);
  await day.click();
  await expect(day).toHaveAttribute('aria-pressed', 'true');
  // The old grid is covered, then a skeleton stands in while the day loads.
  await expect(page.getByTestId('flex-body-cover')).toHaveCount(0);
  await expect(page.getByTestId('flex-skeleton')).toHaveCount(0, { timeout: 8000 });
  await expect
    .poll(
      () =>
        page
          .getByTestId(/^flex-start-\d+$/)
          .evaluateAll((els) => els.length > 0 && els.every((e) => e.textContent!.trim() !== '')),
      { message: `the starts of ${date} drawn` },
    )
    .toBe(true);
}

/** From the venues tab to the time picker of Padel Court 1 at Al Mazzeh. */
export async function openPicker(
  page: Page,
  openApp: (s?: Record<string, string>) => Promise<void>,
) {
  await openApp(SIGNED_IN);
  await expect(page.getByTestId('shell')).toBeVisible({ timeout: 10000 });
  await page.getByTestId('tab-complexes').click();
  const tab = page.getByTestId('tab-page-venues');
  // The courts pane of the venues directory.
  await tab.getByTestId('directory-courts').click();
  await expect(tab.getByTestId('fields-list')).toBeVisible({ timeout: 8000 });
  await tab.getByTestId('field-card-13').click();
  const detail = page.getByTestId('field-detail');
  await expect(detail).toBeVisible({ timeout: 8000 });
  await detail.getByTestId('field-book').click();
  const picker = page.getByTestId('flex-page');
  await expect(picker).toBeVisible({ timeout: 8000 });
  return picker;
}

/**
 * From the venues tab to the pay review of Padel Court 1 at Al Mazzeh, the day after tomorrow at
 * 10:00 (a start that has not passed at any hour).
 */
export async function openPayReview(
  page: Page,
  openApp: (s?: Record<string, string>) => Promise<void>,
) {
  const picker = await openPicker(page, openApp);
  await checkA11y(page, { label: 'the time picker' });
  await pickDay(page, await pageVenueDay(page, 2));
  await picker.getByTestId('flex-duration-60').click();
  await expect(picker.getByTestId('flex-duration-60')).toHaveAttribute('aria-checked', 'true');
  await picker.locator('[data-testid^="flex-start-"]').filter({ hasText: '10:00' }).first().click();
  await picker.getByTestId('flex-continue').click();

  const pay = page.getByTestId('pay-review');
  await expect(pay).toBeVisible({ timeout: 8000 });
  // The first quote has come when the button can be pressed.
  await expect(pay.getByTestId('pay-confirm')).toBeEnabled({ timeout: 8000 });
  await checkA11y(page, { label: 'the pay review' });
  return pay;
}

/** The confirmation page, once it shows the booking of this code. */
export async function confirmationOf(page: Page, code: string) {
  const confirm = page.getByTestId('confirm-page');
  await expect(confirm).toBeVisible({ timeout: 8000 });
  await expect(confirm.getByTestId('confirm-facts')).toContainText(code, { timeout: 4000 });
  return confirm;
}
