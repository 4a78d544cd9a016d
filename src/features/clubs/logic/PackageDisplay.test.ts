/*
 * Pins down what a membership shows for each status, at a fixed moment, so results do not depend
 * on the day the tests run. Each row overrides a few JSON fields of a default class pack, passes
 * through PackageDisplay.of and is compared as one tuple. The rows walk through the named statuses
 * first, then the expiry window, then missing or unreadable values. A last test moves the clock
 * late into the UTC evening to show that days follow the venue's calendar.
 */
import { DateTime } from '@/core/utils/DateTime';
import { ClubMembershipCard } from '../data/ClubPackageRecords';
import { PackageDisplay } from './PackageDisplay';

// 09:00 UTC on 10 May 2025: the venue's day is 10 May as well.
const NOW = DateTime.utc(2025, 5, 10, 9);

/**
 * The default is a counted pack with 5 left and no display status or dates; a row without
 * display_status therefore tests the path for usable packages.
 */
const membership = (o: Record<string, unknown> = {}) =>
  ClubMembershipCard.fromJson({ id: 1, name: 'Ten', kind: 'class_pack', remaining: 5, ...o });

/**
 * Flattens a display into the order used by the expected rows: stamp, key, number arguments,
 * dates, bar, ended. Keep both orders the same when a field is added.
 */
const shown = (d: PackageDisplay) => [d.stamp, d.key, d.args, d.dates, d.showBar, d.ended];

describe('PackageDisplay.of', () => {
  // Expiry limits are counted from 10 May: 17 May is 7 days away and still expiring, 18 May is 8
  // days away and plainly active, and 9 May is -1, which also falls outside the window. A counted
  // pack with 0 left gets no expiring stamp even 3 days before its end. Unreadable dates never
  // throw: "later" is passed on as text, and the start date "soon" is treated as no future start.
  // Status names are case-sensitive, so "Frozen" is handled as an unnamed status.
  it.each([
    [
      'frozen without an expiry date',
      { display_status: 'frozen', frozen_until: '2025-05-12' },
      ['frozen', 'clubs.packages.state.frozen', { n: '5' }, { date: '2025-05-12' }, false, false],
    ],
    [
      'frozen without any date',
      { display_status: 'frozen' },
      ['frozen', 'clubs.packages.state.frozen', { n: '5' }, { date: '' }, false, false],
    ],
    [
      'frozen with an expiry date',
      { display_status: 'frozen', frozen_until: '2025-05-12', expires_at: '2025-06-01' },
      [
        'frozen',
        'clubs.packages.state.frozen_ends',
        { n: '5' },
        { date: '2025-05-12', expires: '2025-06-01' },
        false,
        false,
      ],
    ],
    [
      'exhausted',
      { display_status: 'exhausted', remaining: 0 },
      ['finished', 'clubs.packages.state.exhausted', {}, {}, false, true],
    ],
    [
      'expired with sessions left',
      { display_status: 'expired', remaining: 2, expires_at: '2025-05-01' },
      [
        'finished',
        'clubs.packages.state.expired_left',
        { n: '2' },
        { date: '2025-05-01' },
        false,
        true,
      ],
    ],
    [
      'expired with none left',
      { display_status: 'expired', remaining: 0, expires_at: '2025-05-01' },
      ['finished', 'clubs.packages.state.expired', {}, { date: '2025-05-01' }, false, true],
    ],
    [
      'expired without a count or a date',
      { display_status: 'expired', remaining: null },
      ['finished', 'clubs.packages.state.expired', {}, { date: '' }, false, true],
    ],
    [
      'cancelled',
      { display_status: 'cancelled' },
      ['cancelled', 'clubs.packages.state.cancelled', {}, {}, false, true],
    ],
    [
      'pending, starting tomorrow',
      { display_status: 'pending_activation', start_date: '2025-05-11' },
      ['active', 'clubs.packages.state.starts_on', {}, { date: '2025-05-11' }, false, false],
    ],
    [
      'pending, starting today (counted)',
      { display_status: 'pending_activation', start_date: '2025-05-10' },
      ['active', 'clubs.packages.state.left_first_use', { n: '5' }, {}, false, false],
    ],
    [
      'pending, start date unreadable (unlimited)',
      { display_status: 'pending_activation', start_date: 'soon', kind: 'unlimited' },
      ['active', 'clubs.packages.state.unlimited_first_use', {}, {}, false, false],
    ],
    [
      'active, counted, expiring in 3 days',
      { expires_at: '2025-05-13' },
      ['expiring', 'clubs.packages.state.expiring', { n: '5', days: '3' }, {}, true, false],
    ],
    [
      'active, counted, expiring today',
      { expires_at: '2025-05-10' },
      ['expiring', 'clubs.packages.state.expiring', { n: '5', days: '0' }, {}, true, false],
    ],
    [
      'active, nothing left, expiring in 3 days',
      { expires_at: '2025-05-13', remaining: 0 },
      [
        'active',
        'clubs.packages.state.left_until',
        { n: '0' },
        { date: '2025-05-13' },
        true,
        false,
      ],
    ],
    [
      'unlimited, expiring in 7 days',
      { kind: 'unlimited', remaining: null, expires_at: '2025-05-17' },
      ['expiring', 'clubs.packages.state.unlimited_expiring', { days: '7' }, {}, false, false],
    ],
    [
      'unlimited, expiring in 8 days',
      { kind: 'unlimited', remaining: null, expires_at: '2025-05-18' },
      ['active', 'clubs.packages.state.unlimited_until', {}, { date: '2025-05-18' }, false, false],
    ],
    [
      'unlimited, no expiry date',
      { kind: 'unlimited' },
      ['active', 'clubs.packages.state.unlimited', {}, {}, false, false],
    ],
    [
      'counted, expired yesterday but still called active',
      { expires_at: '2025-05-09' },
      [
        'active',
        'clubs.packages.state.left_until',
        { n: '5' },
        { date: '2025-05-09' },
        true,
        false,
      ],
    ],
    [
      'counted, no expiry date, no count',
      { remaining: null },
      ['active', 'clubs.packages.state.left', { n: '0' }, {}, true, false],
    ],
    [
      'counted, an expiry text that is no date',
      { expires_at: 'later' },
      ['active', 'clubs.packages.state.left_until', { n: '5' }, { date: 'later' }, true, false],
    ],
    [
      'a status the app does not name',
      { display_status: 'Frozen', expires_at: '2025-07-01' },
      [
        'active',
        'clubs.packages.state.left_until',
        { n: '5' },
        { date: '2025-07-01' },
        true,
        false,
      ],
    ],
  ])('%s', (_, json, expected) => {
    // NOW is passed in rather than read from the clock, which keeps "today" at 10 May in every
    // row.
    expect(shown(PackageDisplay.of(membership(json), NOW))).toEqual(expected);
  });

  it('counts days on the venue calendar: at 22:30 UTC the next day has 0 days left', () => {
    // At this moment the venue's calendar has already turned to 11 May while UTC still says 10
    // May. Counting in UTC would give 1 day instead of 0.
    const late = DateTime.utc(2025, 5, 10, 22, 30);
    const d = PackageDisplay.of(membership({ expires_at: '2025-05-11' }), late);
    expect([d.key, d.args.days]).toEqual(['clubs.packages.state.expiring', '0']);
    // The same shift applies to activation: a start on 11 May is no longer in the future, so the
    // text changes from "starts on" to first use.
    const start = membership({ display_status: 'pending_activation', start_date: '2025-05-11' });
    expect(PackageDisplay.of(start, late).key).toBe('clubs.packages.state.left_first_use');
  });
});
