import { expect, type Page } from '@playwright/test';

/** From the shell to the user's bookings, through the account tab. */
export async function openBookings(page: Page): Promise<void> {
  await expect(page.getByTestId('shell')).toBeVisible({ timeout: 10000 });
  await page.getByTestId('tab-account').click();
  await page.getByTestId('door-orders').click();
  await expect(page.getByTestId('bookings-page')).toBeVisible({ timeout: 8000 });
}
