/*
 * Pins how a payment's venue is identified. pickVenueBalance must try the id across the whole list
 * before any name, and venueOfField prefers the field's id but the complex's phone.
 */
import { pickVenueBalance, venueOfField, type ShamBalance } from './ShamVenue';
import { greenParkBalances } from './testing/shamFixtures';

describe('pickVenueBalance', () => {
  const list = greenParkBalances;

  // Venue 3 stands before venue 7 in the shared list, so id 7 has to pass over it, while 99 falls
  // back to the first name match.
  it.each([
    ['the id beats an earlier same-named venue', 7, 'Green Park', 'W-OURS'],
    ['the name serves when no id matches', 99, 'Green Park', 'W-OTHER'],
    ['the name serves without an id', null, ' Green Park'.trim(), 'W-OTHER'],
    ['no match', 99, 'Elsewhere', undefined],
  ])('%s', (_, id, name, address) => {
    expect(pickVenueBalance(list, id, name)?.shamWalletAddress).toBe(address);
  });

  it('a blank-named balance never matches by name', () => {
    const blank: ShamBalance = { complexId: 3, name: '  ', shamWalletAddress: 'W-BLANK' };
    // The blank name trims to '', which equals the name asked for; only the non-empty check
    // prevents a match.
    expect(pickVenueBalance([blank], null, '')).toBeUndefined();
  });
});

describe('venueOfField', () => {
  it.each([
    [
      "the field's own venue id and the venue's phone",
      { complexId: 7, contactPhone: '011', complex: { id: 9, name: 'Park', contactPhone: '022' } },
      { venueId: 7, name: 'Park', phone: '022' },
    ],
    [
      "the venue's id when the field has none, and the field's phone",
      { complexId: 0, contactPhone: '011', complex: { id: 9, name: 'Park' } },
      { venueId: 9, name: 'Park', phone: '011' },
    ],
    ['nothing known', { complexId: 0 }, { venueId: null, name: null, phone: undefined }],
  ])('%s', (_, field, venue) => {
    expect(venueOfField(field)).toEqual(venue);
  });
});
