/*
 * Checks the texts ClubPageText builds for the club page and the discovery cards. Records are
 * parsed with fromJson from small payloads and passed on with echoT, which answers with the key
 * followed by its arguments as JSON, so an assertion sees which sentence was chosen and what went
 * into it without real translations. The policy cases are table driven; the second test covers the
 * short lines.
 */
import { ClubPageData, ClubPlace } from '../data/ClubPlaceRecords';
import { echoT } from '../testing/clubFakes';
import { ClubPageText } from './ClubPageText';

const placeJson = { id: 1, name: 'Zen', categories: ['Yoga', 'Pilates'], sessions_today: 2 };
/**
 * Varies just the policies over one fixed club; a rule that a case omits is left to fromJson.
 */
const page = (policies: Record<string, unknown>) =>
  ClubPageData.fromJson({ ...placeJson, currency: 'SYP', policies });

describe('ClubPageText', () => {
  it.each([
    [
      'no fee, no opening day, waitlist off',
      { cancel_window_minutes: 120, late_cancel_fee: '0.00', booking_opens_days_before: 0 },
      ['clubs.club.policy_cancel', 'clubs.club.policy_no_waitlist', 'clubs.club.policy_pay'],
    ],
    [
      'a fee, an opening day, waitlist without cut-off, the session kept',
      {
        late_cancel_fee: '15000',
        late_cancel_consumes_pass: false,
        booking_opens_days_before: 3,
        waitlist_enabled: true,
        waitlist_promote_cutoff_minutes: 0,
      },
      [
        'clubs.club.policy_cancel_keep',
        'clubs.club.policy_fee{"amount":"15,000 common.syp"}',
        'clubs.club.policy_opens{"count":3,"n":"3"}',
        'clubs.club.policy_waitlist',
        'clubs.club.policy_pay',
      ],
    ],
    [
      'an unreadable fee counts as none; a cut-off names its span',
      { late_cancel_fee: 'x', waitlist_enabled: true, waitlist_promote_cutoff_minutes: 30 },
      ['clubs.club.policy_waitlist_cutoff{"span":"clubs.common.minutes_short{\\"n\\":\\"30\\"}"}'],
    ],
  ])('policy: %s', (_, policies, parts) => {
    const text = ClubPageText.policy(page(policies), echoT);
    for (const part of parts) expect(text).toContain(part);
    // toContain alone would miss an unwanted fee sentence, so its presence is compared both ways:
    // '0.00' and 'x' must give none, '15000' must give one.
    expect(text.includes('policy_fee')).toBe(parts.some((x) => x.includes('policy_fee')));
  });

  it('drops the empty parts of the venue, price and teaser lines', () => {
    // A name of one space counts as empty, and no stray separator may remain.
    const bare = ClubPlace.fromJson({ ...placeJson, complex: { name: ' ' } });
    expect(ClubPageText.whereLine(bare, echoT)).toBe('');
    expect(ClubPageText.cardFooter(bare, echoT)).toBe('');
    const full = ClubPlace.fromJson({
      ...placeJson,
      complex: { name: 'Arena' },
      address: 'Mazzeh',
      from_price: { amount: '150000', currency: 'SYP' },
    });
    expect(ClubPageText.whereLine(full, echoT)).toBe(
      'clubs.club.in_complex{"name":"Arena"} · Mazzeh',
    );
    expect(ClubPageText.cardFooter(full, echoT)).toContain('· clubs.discover.packages_from');
    expect(ClubPageText.teaserLine([], echoT)).toBe('clubs.club.packages_hint');
    expect(ClubPageText.distance(2, echoT)).toContain('"2.0"');
    expect(ClubPageText.distance(12.34, echoT)).toContain('"12.3"');
  });
});
