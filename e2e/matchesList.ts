import type { Page } from '@playwright/test';

/** Scrolls the open-matches list to its end, where the next page loads. */
export async function toListEnd(page: Page) {
  await page.getByTestId('matches-list').evaluate((el) => {
    const box = el.scrollHeight > el.clientHeight ? el : el.querySelector('div')!;
    box.scrollTop = box.scrollHeight;
  });
}
