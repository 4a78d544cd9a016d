/*
 * Opens the app without arguments and expects its first screen to show.
 */
import { expect, test } from './fixtures';

test('the app opens on its first screen', async ({ page, openApp, shot, control }) => {
  // Playwright sets up a fixture once the test names it, even if unused.
  void control;
  await openApp();
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await shot('first-screen');
});
