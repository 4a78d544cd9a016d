/*
 * Checks the home card texts with a translator that echoes the key and its arguments, so an
 * expected value shows both the key chosen and what was passed to it.
 */
import { echoT } from '../testing/clubFakes';
import { ClubHomeCards, ClubHomeItem } from './ClubHomeCards';

/**
 * Only id and name are filled in; a test adds just the fields it is about.
 */
const item = (over: Record<string, unknown> = {}) =>
  ClubHomeItem.fromJson({ id: 1, name: 'Zen', ...over });

describe('ClubHomeCards', () => {
  it.each<[number | undefined, string | undefined]>([
    [undefined, undefined],
    [0, 'clubs.home.full'],
    [-1, 'clubs.home.full'],
    [1, 'clubs.home.seat_one'],
    [2, 'clubs.home.seats_two'],
    [7, 'clubs.home.seats_left{"n":"7"}'],
  ])('seats %p read %p', (seats, label) => {
    expect(ClubHomeCards.seatsLabel(seats, echoT)).toBe(label);
  });

  it('leaves out blank subtitles, half prices and absent metas', () => {
    // An amount without a currency counts as no price, and a subtitle of spaces as no subtitle.
    const bare = item({ subtitle: '   ', from_price: { amount: '50000' } });
    expect(ClubHomeCards.clubFooter(bare, echoT)).toBe('');
    expect(ClubHomeCards.subtitle(bare)).toBeUndefined();
    expect(ClubHomeCards.metas(bare, echoT)).toEqual([]);
    const full = item({
      subtitle: ' Mazzeh ',
      from_price: { amount: '50000', currency: 'SYP' },
      sessions_today: 3,
      distance_km: 2,
    });
    // Only the start is matched, which leaves the price's own wording out of this test.
    expect(ClubHomeCards.clubFooter(full, echoT)).toMatch(/^Mazzeh · clubs\.home\.from_price/);
    expect(ClubHomeCards.metas(full, echoT)).toEqual([
      'clubs.home.sessions_today{"count":3,"n":"3"}',
      'brivel_home.distance_km{"distance":"2.0"}',
    ]);
  });
});
