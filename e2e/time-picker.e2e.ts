import { atMoment, venueDay } from './clock';
import { checkA11y, expect, test, type Locator, type Page } from './fixtures';
import { release } from './held';
import { pickDay } from './payReview';
import { settle } from './settle';

const SIGNED_IN = { auth_token: 'sample-token-omar', profile_completed: 'true' };
const at = (h: number, m = 0) => `flex-start-${h * 60 + m}`;

/** From the venues directory's courts: the padel court's page, then its booking button. */
async function openPicker(page: Page, openApp: (s?: Record<string, string>) => Promise<void>) {
  await openApp(SIGNED_IN);
  await expect(page.getByTestId('shell')).toBeVisible({ timeout: 10000 });
  await page.getByTestId('tab-complexes').click();
  const tab = page.getByTestId('tab-page-venues');
  // The courts pane of the venues directory.
  await tab.getByTestId('directory-courts').click();
  await tab.getByTestId('field-card-13').click();
  await expect(page.getByTestId('field-detail')).toBeVisible({ timeout: 8000 });
  await page.getByTestId('field-book').click();
  await expect(page.getByTestId('flex-page')).toBeVisible({ timeout: 8000 });
}

test('picks a size of play, meets a conflict and reaches the pay review', async ({
  page,
  openApp,
  control,
  shot,
  lang,
}) => {
  await atMoment(page, control);
  await control('update', { mode: 'none' });
  await openPicker(page, openApp);
  await expect(page.getByTestId('flex-title')).toContainText(
    lang === 'ar' ? 'ملعب بادل 1 · نادي المزة الرياضي' : 'Padel Court 1 · Al Mazzeh Sports Club',
  );

  // Tomorrow the court is booked from 18:00 to 20:00 (the stand-in's sample bookings).
  await pickDay(page, venueDay(1));
  await page.getByTestId('flex-duration-60').click();
  await expect(page.getByTestId('flex-duration-60')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId(at(17)).click();
  await expect(page.getByTestId('flex-summary-range')).toContainText('17:00');
  await expect(page.getByTestId(at(18))).toContainText(lang === 'ar' ? 'محجوز' : 'Taken');
  await settle(page);
  await shot('picker-start');
  await checkA11y(page, { label: 'the time picker' });

  // 90 minutes from 17:00 runs into the booking: the sheet offers 16:30 or 60 minutes.
  await page.getByTestId('flex-duration-90').click();
  await expect(page.getByTestId('flex-conflict-sheet')).toBeVisible();
  await expect(page.getByTestId('flex-conflict-nearest')).toContainText('16:30');
  await expect(page.getByTestId('flex-conflict-shorten')).toBeVisible();
  await settle(page);
  await shot('picker-conflict');
  await checkA11y(page, { label: 'the conflict sheet' });
  await page.getByTestId('flex-conflict-nearest').click();
  await expect(page.getByTestId('flex-conflict-sheet')).toHaveCount(0);
  await expect(page.getByTestId('flex-summary-range')).toContainText('16:30');
  await expect(page.getByTestId('flex-summary-range')).toContainText('18:00');
  // The durations are at the top of the grid; the suggested start is brought back into view.
  await expect(page.getByTestId(at(16, 30))).toBeInViewport({ ratio: 1 });

  // A start where 90 minutes does not fit but 60 does: the no-fit sheet.
  await page.getByTestId(at(17)).click();
  await expect(page.getByTestId('flex-nofit-sheet')).toBeVisible();
  await checkA11y(page, { label: 'the no-fit sheet' });
  await page.getByTestId('flex-nofit-dismiss').click();
  await expect(page.getByTestId('flex-summary-range')).toContainText('16:30');

  await page.getByTestId('flex-continue').click();
  await expect(page.getByTestId('pay-review')).toBeVisible({ timeout: 8000 });
});

type Press = { covered: boolean; duration: string | null };

/** Notes, at each press on the page, whether the picker's body was covered and its duration. */
async function notePresses(page: Page): Promise<() => Promise<Press[]>> {
  await page.evaluate(() => {
    const presses: Press[] = [];
    (window as unknown as { presses: Press[] }).presses = presses;
    document.addEventListener(
      'pointerdown',
      () =>
        presses.push({
          covered: document.querySelector('[data-testid="flex-body-cover"]') !== null,
          duration:
            document
              .querySelector('[data-testid^="flex-duration-"][aria-checked="true"]')
              ?.getAttribute('data-testid') ?? null,
        }),
      true,
    );
  });
  return () => page.evaluate(() => (window as unknown as { presses: Press[] }).presses);
}

test('a start tapped while the picker still draws is taken', async ({ page, openApp, control }) => {
  await atMoment(page, control);
  await control('update', { mode: 'none' });
  await openPicker(page, openApp);
  await pickDay(page, venueDay(1));
  await expect(page.getByTestId('flex-duration-90')).toHaveAttribute('aria-checked', 'true');
  const start = page.getByTestId(at(17));
  await start.scrollIntoViewIfNeeded();
  // The taps below go where 17:00 and the next day are drawn, without waiting for the page.
  const tapper = async (target: Locator) => {
    const box = (await target.boundingBox())!;
    return () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  };
  const tapStart = await tapper(start);
  const tapNextDay = await tapper(page.getByTestId(`flex-day-${venueDay(2)}`));
  const presses = await notePresses(page);
  // A slow phone: the body draws a change many tasks after the tap that asked for it.
  const cdp = await page.context().newCDPSession(page);
  const slow = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

  // 60 minutes (the durations are scrolled out of view), and at once 17:00, which the body still
  // draws for 90 (too short there).
  await slow(40);
  await page.getByTestId('flex-duration-60').dispatchEvent('click');
  await tapStart();
  await slow(1);
  await expect(page.getByTestId('flex-summary-range')).toContainText('17:00');
  await expect(page.getByTestId('flex-duration-60')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('flex-nofit-sheet')).toHaveCount(0);

  // The next day, and at once 17:00 again, on the cover over tomorrow's grid.
  await slow(40);
  await tapNextDay();
  await tapStart();
  await slow(1);
  await expect(page.getByTestId(`flex-day-${venueDay(2)}`)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('flex-body-cover')).toHaveCount(0);
  await expect(page.getByTestId('flex-summary-range')).toContainText('17:00');
  await expect(start).toHaveAttribute('aria-pressed', 'true');

  // Both starts were tapped during the draw: the first over the old duration, the second on the
  // cover.
  const [first, , second] = await presses();
  expect(first).toEqual({ covered: false, duration: 'flex-duration-90' });
  expect(second).toEqual({ covered: true, duration: 'flex-duration-60' });
});

test('a new duration keeps the chosen start in view', async ({ page, openApp, control, shot }) => {
  await atMoment(page, control);
  await control('update', { mode: 'none' });
  await openPicker(page, openApp);
  await pickDay(page, venueDay(2));
  await page.getByTestId('flex-duration-60').click();
  await expect(page.getByTestId('flex-duration-60')).toHaveAttribute('aria-checked', 'true');
  const late = page.getByTestId(at(21));
  await late.click();
  await expect(page.getByTestId('flex-summary-range')).toContainText('21:00');
  // Back up to the durations: the chosen start is out of view.
  const longer = page.getByTestId('flex-duration-90');
  await longer.scrollIntoViewIfNeeded();
  await expect(late).not.toBeInViewport();
  await longer.click();
  await expect(page.getByTestId('flex-summary-range')).toContainText('22:30');
  await expect(late).toBeInViewport({ ratio: 1 });
  await settle(page);
  await shot('picker-start-kept');
});

test('a court the service does not know shows the error view; retry loads it', async ({
  page,
  openApp,
  control,
  shot,
  lang,
}) => {
  await atMoment(page, control);
  await control('update', { mode: 'none' });
  await control('fail', { path: 'courts/13', status: 404, body: { message: 'gone' }, times: 1 });
  await openPicker(page, openApp);
  await expect(page.getByTestId('flex-error')).toContainText(
    lang === 'ar'
      ? 'هذا الملعب لا يستقبل الحجوزات حاليًا.'
      : 'This court is not taking bookings right now.',
  );
  await shot('picker-error');
  await checkA11y(page, { label: 'an unknown court' });
  await page.getByTestId('flex-error-retry').click();
  // Mid-morning, today still has starts.
  await expect(page.getByTestId('flex-duration-bar')).toBeVisible({ timeout: 8000 });
});

test('a day without starts shows the full-day card and moves to the next day with room', async ({
  page,
  openApp,
  control,
  shot,
}) => {
  await atMoment(page, control);
  await control('update', { mode: 'none' });
  // Tomorrow's grid comes back empty.
  const empty = { data: { court_id: 13, operating_date: venueDay(1), durations: [], grid: {} } };
  await control('fail', { path: `courts/13/days/${venueDay(1)}`, status: 200, body: empty });
  await openPicker(page, openApp);
  await page.getByTestId(`flex-day-${venueDay(1)}`).click();
  await expect(page.getByTestId('flex-full')).toBeVisible();
  await expect(page.getByTestId('flex-full-exit')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('flex-full-call')).toBeVisible();
  await settle(page);
  await shot('picker-full');
  await checkA11y(page, { label: 'a full day' });
  await page.getByTestId('flex-take-exit').click();
  // The chosen day card reports itself pressed.
  await expect(page.getByTestId(`flex-day-${venueDay(2)}`)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('flex-summary-range')).toBeVisible();
});

test('a grid that does not parse shows the skeleton, then the error view; retry loads it', async ({
  page,
  openApp,
  control,
  shot,
}) => {
  await atMoment(page, control);
  await control('update', { mode: 'none' });
  await control('fail', {
    path: `courts/13/days/${venueDay(0)}`,
    malformed: true,
    hold: 'grid',
    times: 1,
  });
  await openPicker(page, openApp);
  await expect(page.getByTestId('flex-skeleton')).toBeVisible();
  await shot('picker-skeleton');
  await release(control, 'grid');
  await expect(page.getByTestId('flex-error')).toBeVisible({ timeout: 8000 });
  await checkA11y(page, { label: 'a grid that does not parse' });
  await page.getByTestId('flex-error-retry').click();
  // Mid-morning, today still has starts.
  await expect(page.getByTestId('flex-grid')).toBeVisible({ timeout: 8000 });
});
