import { atMoment } from './clock';
import { checkA11y, expect, test, type Page } from './fixtures';
import { openPayReview } from './payReview';
import { settle } from './settle';

// From the pay review of Padel Court 1, Thursday 11 February 2027 at 10:00 (the day after
// tomorrow at the moment): another customer holds Thursdays at 10:00 every week, and the user's
// own booking holds Friday 12 February at 10:00.

/** From the pay review, paid from the wallet, to the new series' page with its span chosen. */
async function openCreation(page: Page, openApp: (s?: Record<string, string>) => Promise<void>) {
  const pay = await openPayReview(page, openApp);
  await pay.getByTestId('pay-channel-wallet').click();
  await pay.getByTestId('pay-recurring').click();
  const create = page.getByTestId('sub-create-page');
  await expect(create).toBeVisible({ timeout: 8000 });
  // The span sheet opens by itself, the plan that saves most chosen: eight sessions.
  const sheet = page.getByTestId('sub-span-sheet');
  await expect(sheet).toBeVisible({ timeout: 8000 });
  await checkA11y(page, { label: 'the span sheet of a new series' });
  await sheet.getByTestId('sub-span-confirm').click();
  await expect(sheet).toHaveCount(0);
  return create;
}

/** The user's series as the service lists them now. */
async function seriesOnService(page: Page, baseUrl: string): Promise<{ id: number }[]> {
  const answer = await page.request.get(`${baseUrl}/api/v1/packages?page=1`, {
    headers: { Authorization: 'Bearer sample-token-omar' },
  });
  return (await answer.json()).data.data;
}

test.describe('a new weekly series', () => {
  test('takes another time for a slot held every week, moves a busy session, and is paid', async ({
    page,
    openApp,
    control,
    shot,
    lang,
  }) => {
    test.setTimeout(90_000);
    await atMoment(page, control);
    await control('update', { mode: 'none' });
    const create = await openCreation(page, openApp);

    // Thursdays at 10:00 are held week after week: other times are offered, checked one by one.
    const structural = create.getByTestId('sub-structural');
    await expect(structural).toBeVisible({ timeout: 8000 });
    await expect(structural.getByTestId('sub-blocked-bar')).toHaveCount(8);
    const friday = structural.getByTestId('sub-candidate-0');
    const saturday = structural.getByTestId('sub-candidate-1');
    // Friday's first week is the user's own booking: seven weeks of eight are free.
    await expect(friday).toContainText('7', { timeout: 8000 });
    await expect(saturday).toContainText(lang === 'ar' ? 'متاح كل أسبوع' : 'Every week free', {
      timeout: 8000,
    });
    await expect(page.getByTestId('sub-adopt')).toBeDisabled();
    await settle(page);
    await shot('series-create-structural');
    await checkA11y(page, { label: 'the structural view' });
    await friday.click();
    await expect(friday).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('sub-adopt').click();

    // Fridays at 10:00: the first is busy until 11:30, and moves to the Saturday.
    const stack = create.getByTestId('sub-stack');
    await expect(stack).toBeVisible({ timeout: 8000 });
    await expect(stack.getByTestId(/^sub-row-\d+$/)).toHaveCount(8);
    await expect(page.getByTestId('sub-create')).toBeDisabled();
    await expect(page.getByTestId('sub-reason')).toBeVisible();
    await settle(page);
    await shot('series-create-conflict');
    await checkA11y(page, { label: 'a busy session' });
    await stack.getByTestId('sub-row-1-alt-nextDay').click();
    await expect(stack.getByTestId('sub-row-1')).toContainText(lang === 'ar' ? 'منقولة' : 'Moved', {
      timeout: 8000,
    });
    await expect(stack.getByTestId('sub-row-1-alt-nextDay')).toHaveCount(0);
    const cta = page.getByTestId('sub-create');
    await expect(cta).toBeEnabled({ timeout: 8000 });
    await expect(page.getByTestId('sub-price')).toContainText('360,000');
    await checkA11y(page, { label: 'the series ready to book' });

    await cta.click();
    const stamp = page.getByTestId('sub-stamp-page');
    await expect(stamp).toBeVisible({ timeout: 8000 });
    await checkA11y(page, { label: 'the new series stamp' });
  });

  test('a lost answer is checked, and ends on the one series the service made', async ({
    page,
    openApp,
    control,
    baseUrl,
  }) => {
    test.setTimeout(90_000);
    await atMoment(page, control);
    await control('update', { mode: 'none' });
    const create = await openCreation(page, openApp);
    await expect(create.getByTestId('sub-structural')).toBeVisible({ timeout: 8000 });
    // Saturdays instead, free every week.
    await page.getByTestId('sub-day-6').click();
    await expect(create.getByTestId('sub-stack')).toBeVisible({ timeout: 8000 });
    const before = (await seriesOnService(page, baseUrl)).length;

    // The service makes the series and every answer to it is cut (the browser's own quiet
    // retries too); the first look at the list fails as well.
    await control('fail', {
      method: 'POST',
      path: 'packages/recurring',
      afterWork: true,
      dropAfterMs: 0,
    });
    await control('fail', { method: 'GET', path: 'packages', status: 503, times: 1 });
    const cta = page.getByTestId('sub-create');
    await expect(cta).toBeEnabled({ timeout: 8000 });
    await cta.click();
    const uncertain = page.getByTestId('sub-uncertain');
    await expect(uncertain).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('sub-create')).toHaveCount(0);
    await checkA11y(page, { label: 'the lost creation' });

    await uncertain.getByTestId('sub-uncertain-check').click();
    await expect(page.getByTestId('sub-stamp-page')).toBeVisible({ timeout: 8000 });
    expect((await seriesOnService(page, baseUrl)).length).toBe(before + 1);
  });
});
