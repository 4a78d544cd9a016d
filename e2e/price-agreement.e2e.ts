import { FieldModel } from '../src/features/browse/data/FieldModel';
import { FieldDisplay } from '../src/features/browse/logic/FieldDisplay';
import { courtOf, fields, priceOf, type BookingData } from '../stand-in/bookingStore';
import { loadData } from '../stand-in/state';
import { atMoment, venueDay } from './clock';
import { expect, test, type Locator } from './fixtures';
import { pickDay } from './payReview';
import { settle } from './settle';

const SIGNED_IN = { auth_token: 'sample-token-omar', profile_completed: 'true' };
const data = loadData<BookingData>('booking.json');

/** What the stand-in charges for an hour of the field, checked against the app's own rules. */
function hourOf(id: number): string {
  const field = FieldModel.fromJson(fields().find((f) => f.id === id)!);
  const charged = priceOf(courtOf(data, id)!, 60);
  // Both are flexible courts whose shortest booking is the hour, so the card names it too.
  expect(FieldDisplay.priceUnitMinutes(field)).toBe(60);
  expect(FieldDisplay.startingPrice(field)).toBe(charged);
  expect(FieldDisplay.hourlyPrice(field)).toBe(charged);
  return charged.toLocaleString('en-US');
}

/** An element's text without the marks that keep numbers in reading order. */
async function plain(locator: Locator): Promise<string> {
  return (await locator.innerText()).replace(/[\u2066-\u2069\u200e\u200f]/g, '');
}

// Two courts of one venue, at different prices, so a figure taken from the wrong court shows.
const courts = [
  { id: 13, name: 'Padel Court 1' },
  { id: 54, name: 'Padel Court 2' },
];

test.describe('one price for a court on every screen', () => {
  for (const court of courts) {
    test(`${court.name} at Al Mazzeh: card, court, venue, picker and quote agree`, async ({
      page,
      openApp,
      control,
      shot,
      lang,
    }) => {
      const price = hourOf(court.id);
      const perHour = lang === 'ar' ? 'للساعة' : 'per hour';
      await atMoment(page, control);
      await control('update', { mode: 'none' });
      await openApp(SIGNED_IN);
      await expect(page.getByTestId('shell')).toBeVisible({ timeout: 10000 });
      await page.getByTestId('tab-complexes').click();
      const tab = page.getByTestId('tab-page-venues');
      await tab.getByTestId('directory-courts').click();
      await expect(tab.getByTestId('fields-list')).toBeVisible({ timeout: 8000 });
      await tab.getByTestId('browse-search').fill(lang === 'ar' ? 'المزة' : 'mazzeh');

      // The card: the price of the shortest booking, an hour.
      const card = tab.getByTestId(`field-card-${court.id}`);
      await expect(card).toContainText(price, { timeout: 8000 });
      expect(await plain(card)).toContain(`/60 ${lang === 'ar' ? 'د' : 'min'}`);

      // The court page: the same figure per hour.
      await card.click();
      const detail = page.getByTestId('field-detail');
      await expect(detail).toBeVisible({ timeout: 8000 });
      await expect(detail.getByTestId('field-price')).toContainText(price);
      await expect(detail.getByTestId('field-price')).toContainText(perHour);

      // The venue page's row of the court.
      await detail.getByTestId('field-venue').click();
      const venue = page.getByTestId('complex-detail');
      await expect(venue).toBeVisible({ timeout: 8000 });
      const row = venue.getByTestId(`complex-field-${court.id}`);
      await expect(row).toContainText(price, { timeout: 8000 });
      await expect(row).toContainText(perHour);

      // The picker for 60 minutes, then the pay review's quote.
      await row.click();
      await expect(page.getByTestId('field-detail').last()).toBeVisible({ timeout: 8000 });
      await page.getByTestId('field-book').last().click();
      const picker = page.getByTestId('flex-page');
      await expect(picker).toBeVisible({ timeout: 8000 });
      // Padel Court 2 grows by five minutes: its many lengths scroll, each one still a target.
      // The lengths are the court's; they are measured on the first day shown, before a day tap
      // sends the old body away while the new day loads.
      const hour = picker.getByTestId('flex-duration-60');
      await expect(hour).toBeVisible({ timeout: 8000 });
      expect((await hour.boundingBox())!.width).toBeGreaterThanOrEqual(44);
      await pickDay(page, venueDay(2));
      await hour.click();
      await expect(hour).toHaveAttribute('aria-checked', 'true');
      await picker.getByTestId(`flex-start-${10 * 60}`).click();
      await expect(picker.getByTestId('flex-summary-range')).toContainText(price);
      // The grid's starts are priced for the hour too, once the cells have settled.
      await expect(picker.getByTestId(`flex-start-${9 * 60}`)).toContainText(price);
      await expect(picker.getByTestId(`flex-start-${11 * 60}`)).toContainText(price);
      await settle(page);
      await shot(`price-picker-${court.id}`);
      expect(await plain(picker.getByTestId('flex-summary-range'))).toMatch(/10:00.*11:00/);
      await picker.getByTestId('flex-continue').click();
      const pay = page.getByTestId('pay-review');
      await expect(pay).toBeVisible({ timeout: 8000 });
      await expect(pay.getByTestId('pay-confirm')).toBeEnabled({ timeout: 8000 });
      await expect(pay.getByTestId('pay-total')).toContainText(price);
    });
  }
});
