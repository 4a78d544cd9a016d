/*
 * Pins the defaults and number reading of the package, membership, ledger, member card and private
 * session records.
 */
import { ClubPackagesSummary } from './ClubPackagesSummary';
import {
  ClubLedgerLine,
  ClubMemberCard,
  ClubMembershipCard,
  ClubPackageCard,
  ClubPrivateDetail,
} from './ClubPackageRecords';

describe('package records', () => {
  it('a summary without "primary" has no primary; a non-object is none', () => {
    // A "primary" that is not an object is treated like a missing one: the club count is still
    // read, and the fields taken from the primary are undefined.
    const s = ClubPackagesSummary.tryParse({ clubs_count: '2', primary: 'x' })!;
    expect([s.clubsCount, s.primaryClubName, s.remaining]).toEqual([2, undefined, undefined]);
    expect(ClubPackagesSummary.tryParse([])).toBeUndefined();
    expect(
      ClubPackagesSummary.tryParse({ primary: { club_name: 5, remaining: '3' } }),
    ).toMatchObject({
      primaryClubName: '5',
      remaining: 3,
    });
  });

  it('a package takes its defaults', () => {
    const p = ClubPackageCard.fromJson({ currency: 'SYP' });
    expect(p).toMatchObject({
      validityValue: 0,
      validityUnit: 'day',
      startsOn: 'purchase',
      gender: 'any',
      group: 'other',
    });
    // The package has no price of its own here, so the amount defaults to '0.00' with the
    // package's currency.
    expect([p.price.amount, p.price.currency]).toEqual(['0.00', 'SYP']);
  });

  it('a membership is active by default, with counted and reserved 0 and the rest none', () => {
    // The counted and reserved numbers default to 0, but available and remaining stay undefined,
    // so an absent figure is not mistaken for an empty package.
    expect(ClubMembershipCard.fromJson({})).toMatchObject({
      displayStatus: 'active',
      counted: 0,
      reserved: 0,
      available: undefined,
      remaining: undefined,
    });
  });

  // The second case uses the typographic minus sign and the third an Arabic-Indic digit; neither
  // is read as a number, so both give 0, unlike the plain '-1'.
  it.each([
    ['-1', -1],
    ['−1', 0],
    ['٣', 0],
    [2, 2],
  ])('a ledger effect %p reads %p', (effect, n) => {
    expect(ClubLedgerLine.fromJson({ effect }).effect).toBe(n);
  });

  it('a member card written and read back is the same, absent values as null', () => {
    const card = ClubMemberCard.fromJson({
      club: { id: 3, name: 'Zen' },
      member: { name: 'Lina' },
      member_code: 'A7K9',
    });
    const json = card.toJson();
    // Absent values are written as null because JSON.stringify drops undefined keys. Fields with a
    // default are written as that default, such as the empty currency and the complex id 0.
    expect(json).toEqual({
      club: { id: 3, name: 'Zen', logo_url: null, currency: '', complex: { id: 0, name: null } },
      member: { name: 'Lina', since: null },
      member_code: 'A7K9',
      qr_payload: '',
    });
    // Going through real JSON text shows that the written form survives storage, and that the
    // nulls read back as the absent values they came from.
    expect(ClubMemberCard.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(card);
  });

  it('a private session reads its service', () => {
    const p = ClubPrivateDetail.fromJson({
      status: 'booked',
      service: { name: 'PT', duration_minutes: '45' },
    });
    // The name and length come from the nested service object, and the length sent as '45' becomes
    // a number.
    expect([p.status, p.serviceName, p.durationMinutes]).toEqual(['booked', 'PT', 45]);
  });
});
