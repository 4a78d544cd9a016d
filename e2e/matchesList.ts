import type { Page } from '@playwright/test';

import { atMoment } from './clock';
import { expect } from './fixtures';

const OMAR = { auth_token: 'sample-token-omar', profile_completed: 'true' };

type Control = (route: string, body?: unknown) => Promise<unknown>;

/** Scrolls the open-matches list to its end, where the next page loads. */
export async function toListEnd(page: Page) {
  await page.getByTestId('matches-list').evaluate((el) => {
    const box = el.scrollHeight > el.clientHeight ? el : el.querySelector('div')!;
    box.scrollTop = box.scrollHeight;
  });
}

export async function openMatchesTab(page: Page) {
  await expect(page.getByTestId('shell')).toBeVisible();
  await page.getByTestId('tab-matches').click();
  await expect(page.getByTestId('matches-page')).toBeVisible();
}

/** Omar signed in at the tests' moment, on the matches tab. */
export async function openSignedIn(
  page: Page,
  openApp: (s?: Record<string, string>) => Promise<void>,
  control: Control,
) {
  await atMoment(page, control);
  await openApp(OMAR);
  await openMatchesTab(page);
}
