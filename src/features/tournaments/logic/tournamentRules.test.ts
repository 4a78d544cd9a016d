/*
 * Pins down the rules for entering and paying for a tournament: who may enter, whether a
 * registration can be paid or change its method, which main action follows, and how amounts, dates
 * and venues are written. The payment cases start from one payable registration and override a few
 * fields, so a row shows which field turns the answer. canPay, canChangePaymentMethod and
 * mainAction are tried on much the same registrations, and their tables are best read side by
 * side.
 */
import type { Translate } from '@/core/state/ScreenText';
import { tournamentOf } from '../testing/tournamentFakes';
import {
  canChangePaymentMethod,
  canPay,
  eligibilityLine,
  eligibleTeams,
  formatAmount,
  formatLongDate,
  formatShortDate,
  mainAction,
  venueLines,
  type RegistrationCopy,
} from './tournamentRules';
import { TeamSummary } from '@/features/account';

/**
 * Puts brackets round each translated key, so an expected line shows which parts went through
 * translation: '[women]' did, while a bare 'B' or 'WOMEN' comes from the data.
 */
const t = ((key: string) => `[${key.replace('tournaments.', '')}]`) as Translate;

/**
 * Confirmed, unpaid and payable by card, so an empty override is the case that can be paid. The
 * overrides are spread last, and an explicit undefined therefore replaces the default, as the rows
 * without a payment status need.
 */
const copy = (over: Partial<RegistrationCopy> = {}): RegistrationCopy => ({
  registered: true,
  registrationStatus: 'confirmed',
  paymentMethod: 'nuvelta',
  paymentStatus: 'unpaid',
  gatewayUrl: undefined,
  ...over,
});

describe('eligibility', () => {
  // A limit of 0 drops a rank, and with no rank left the line says all ranks. In the first row
  // '[women]' appears twice, once as a rank and once for the gender category. The key 'Women' is
  // not matched to the women rank and is written as an upper-case rank instead.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'ranks with places, in order, and the women category',
      { category_team_limits: { b: 2, women: 1, c: 0 }, gender_category: 'women' },
      '[rank]: B, [women] · [women] · [team_entry]',
    ],
    [
      'no positive limit',
      { category_team_limits: { c: 0 } },
      '[all_ranks] · [open_category] · [team_entry]',
    ],
    [
      'a key that is women only in another case',
      { category_team_limits: { Women: 1 } },
      '[rank]: WOMEN · [open_category] · [team_entry]',
    ],
  ])('%s', (_name, json, expected) => {
    expect(eligibilityLine(tournamentOf(json), t)).toBe(expected);
  });

  it('offers padel teams the user leads, in order, whatever the case of the sport', () => {
    const teamOf = (id: number, sport: string, leader: boolean) =>
      TeamSummary.fromJson({ id, name: `T${id}`, sport_type: sport, is_leader: leader });
    const teams = [
      teamOf(1, 'tennis', true),
      teamOf(2, 'Padel', true),
      teamOf(3, 'padel', false),
      teamOf(4, 'padel', true),
    ];
    // Team 1 fails on the sport and team 3 on leadership; 'Padel' passes because case is ignored.
    expect(eligibleTeams(teams).map((x) => x.id)).toEqual([2, 4]);
  });
});

describe('payment rules', () => {
  // A missing payment status still counts as payable. A fee of 0, cash, a paid status or an
  // unconfirmed registration is each enough to refuse.
  it.each<[string, Partial<RegistrationCopy>, number, boolean]>([
    ['confirmed card, unpaid', {}, 150, true],
    [
      'confirmed Sham Cash, pending',
      { paymentMethod: 'sham_cash', paymentStatus: 'pending' },
      150,
      true,
    ],
    ['no payment status yet', { paymentStatus: undefined }, 150, true],
    ['a free tournament', {}, 0, false],
    ['cash', { paymentMethod: 'cash' }, 150, false],
    ['already paid', { paymentStatus: 'paid' }, 150, false],
    ['pending registration', { registrationStatus: 'pending' }, 150, false],
    ['rejected registration', { registrationStatus: 'rejected' }, 150, false],
  ])('canPay: %s', (_name, over, fee, expected) => {
    expect(canPay(copy(over), fee)).toBe(expected);
  });

  // Stricter than canPay about the payment status: pending or missing, which canPay accepts, both
  // refuse a change here, while a failed payment allows it. One allowed method also refuses, as
  // there is nothing to switch to.
  it.each<[string, Partial<RegistrationCopy>, string[], boolean]>([
    ['unpaid with two methods', {}, ['cash', 'nuvelta'], true],
    ['failed', { paymentStatus: 'failed' }, ['cash', 'nuvelta'], true],
    ['one method only', {}, ['nuvelta'], false],
    ['pending payment', { paymentStatus: 'pending' }, ['cash', 'nuvelta'], false],
    ['no payment status', { paymentStatus: undefined }, ['cash', 'nuvelta'], false],
    ['not confirmed', { registrationStatus: 'pending' }, ['cash', 'nuvelta'], false],
  ])('canChangePaymentMethod: %s', (_name, over, allowed, expected) => {
    expect(canChangePaymentMethod(copy(over), allowed)).toBe(expected);
  });

  // The last two columns are the kind and what a tap does. Confirmed rows with nothing to pay,
  // free or cash, end as 'joined'. A rejected status offers a new application only once the
  // registered flag is off; with the flag still on, the kind is 'joined'. 'applyAgain' and
  // 'register' differ in kind but share the same tap.
  it.each<[string, Partial<RegistrationCopy>, number, string, string | undefined]>([
    [
      'Sham Cash to pay',
      { paymentMethod: 'sham_cash', paymentStatus: 'pending' },
      150,
      'payShamCash',
      'pay',
    ],
    ['card to pay', {}, 150, 'payCard', 'pay'],
    ['pending request', { registrationStatus: 'pending' }, 150, 'pending', undefined],
    ['paid', { paymentStatus: 'paid' }, 150, 'paid', undefined],
    ['free and confirmed', {}, 0, 'joined', undefined],
    ['cash', { paymentMethod: 'cash' }, 150, 'joined', undefined],
    [
      'rejected, no longer registered',
      { registered: false, registrationStatus: 'rejected' },
      150,
      'applyAgain',
      'register',
    ],
    [
      'rejected, still marked registered',
      { registrationStatus: 'rejected' },
      150,
      'joined',
      undefined,
    ],
    [
      'not registered',
      { registered: false, registrationStatus: undefined },
      150,
      'register',
      'register',
    ],
  ])('the main action: %s', (_name, over, fee, kind, tap) => {
    expect(mainAction(copy(over), fee)).toMatchObject({ kind, tap });
  });
});

describe('formats', () => {
  // Thousands are grouped and decimals stop at three places, so 0.12345 becomes 0.123, while 2.1
  // is not padded with zeros.
  it.each<[number, string]>([
    [150000, '150,000'],
    [1500.5, '1,500.5'],
    [0.12345, '0.123'],
    [2.1, '2.1'],
  ])('writes %p as %p', (n, text) => expect(formatAmount(n)).toBe(text));

  it('writes dates in the phone zone with Latin digits in both languages', () => {
    // Built from local parts, so 17:05 holds in whatever zone the test runs. Months count from
    // zero: 2 is March.
    const at = new Date(2027, 2, 12, 17, 5);
    expect(formatLongDate(at, 'en')).toBe('Fri, 12 Mar 2027 · 17:05');
    expect(formatShortDate(at, 'en')).toBe('12 Mar · 17:05');
    // The app's own month words (آذار, as on the booking screens) and the Arabic comma.
    expect(formatLongDate(at, 'ar')).toBe('الجمعة، 12 آذار 2027 · 17:05');
    expect(formatShortDate(at, 'ar')).toBe('12 آذار · 17:05');
  });

  it('joins venue names and their distinct cities', () => {
    const venues = [
      { id: 1, name: 'A', city: 'Damascus' },
      { id: 2, name: 'B', city: 'Damascus' },
      { id: 3, name: 'C', city: ' ' },
      { id: 4, name: 'D', city: 'Homs' },
    ];
    // Every name is kept, but the repeated Damascus appears once and the blank city of venue 3 is
    // left out.
    expect(venueLines(tournamentOf({ venues }))).toEqual({
      names: 'A · B · C · D',
      cities: 'Damascus · Homs',
    });
    expect(venueLines(tournamentOf({ venues: [{ id: 1, name: 'A' }] }))).toEqual({
      names: 'A',
      cities: undefined,
    });
    // No venues give undefined rather than empty text, for names as well as cities.
    expect(venueLines(tournamentOf())).toEqual({ names: undefined, cities: undefined });
  });
});
