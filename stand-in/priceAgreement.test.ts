// One court, one price: the figure the app draws from a sample field (its card, the court and
// venue pages) is the figure the stand-in charges for those minutes (the picker and the quote).
import { FieldModel } from '../src/features/browse/data/FieldModel';
import { FieldDisplay } from '../src/features/browse/logic/FieldDisplay';
import { courtOf, fields, priceOf, type BookingData } from './bookingStore';
import { loadData } from './state';

const data = loadData<BookingData>('booking.json');
const priced = fields().filter((json) => {
  const field = FieldModel.fromJson(json);
  return json.is_active !== false && !FieldDisplay.isPriceOnRequest(field);
});

describe('every sample field is priced alike on every screen', () => {
  it('has fields of both booking modes to compare', () => {
    const modes = new Set(priced.map((f) => f.booking_mode));
    expect([...modes].sort()).toEqual(['fixed_slots', 'flexible']);
  });

  it.each(priced.map((f) => [f.id, f.name, f] as const))('field %i (%s)', (id, _name, json) => {
    const field = FieldModel.fromJson(json);
    const court = courtOf(data, id);
    expect(court).toBeDefined();
    const charged = (minutes: number) => priceOf(court!, minutes);
    // The card: the starting price for the shortest booking or the slot.
    expect(FieldDisplay.startingPrice(field)).toBe(charged(FieldDisplay.priceUnitMinutes(field)));
    // The court and venue pages: an hour's price, or the same starting price per session.
    const hourly = FieldDisplay.hourlyPrice(field);
    if (hourly !== undefined) expect(hourly).toBe(charged(60));
    else expect(FieldDisplay.headlinePrice(field)).toBe(FieldDisplay.startingPrice(field));
  });
});
