/*
 * Pins down how match and court-policy JSON is read, and what is sent when a match is created. The
 * readers are lenient: missing or mistyped fields become defaults or null rather than errors, and
 * the tests say which of the two each field gets. The policy tests then cover the values derived
 * from it, such as shares and player choices. The last groups follow a policy into the options for
 * a new match and into the terms shown for a court or a match.
 */
import { V2Instant } from '@/core/utils/V2Instant';
import { OpenMatch, OpenMatchPayAction, OpenMatchStatus } from './OpenMatch';
import {
  OpenMatchCourtPolicy,
  OpenMatchCreateOptions,
  OpenMatchTerms,
} from './OpenMatchCourtPolicy';

describe('OpenMatch.fromJson', () => {
  // These defaults are what a caller sees when the service leaves a field out, so changing one
  // changes behaviour without any error.
  it('reads an empty object into a match of defaults', () => {
    const m = OpenMatch.fromJson({});
    expect(m).toMatchObject({
      id: 0,
      status: '',
      courtName: '',
      joinMode: 'instant',
      visibility: 'public',
      gender: 'mixed',
      host: null,
      me: null,
      sides: [],
      requests: [],
      price: { total: 0, share: 0, hostShare: 0, currency: 'SYP' },
      policy: {
        paymentTiming: 'on_join',
        lateLeaveRefund: 'none',
        refundDestination: 'wallet',
        unfilledAction: 'cancel_refund',
        levelEnforcement: 'off',
        freeLeaveMinutes: 0,
      },
    });
    // A permission that was not sent counts as refused.
    expect(m.actions.join.allowed).toBe(false);
    expect(m.actions.leave.destination).toBe('wallet');
    expect(m.actions.pay.amount).toBe(0);
  });

  // Known words are accepted after trimming and lower-casing; a misspelling or a number gives the
  // empty status, not a failure.
  it.each<[unknown, string]>([
    [' AWAITING_HOST_DECISION ', 'awaiting_host_decision'],
    ['', ''],
    ['opne', ''],
    [3, ''],
  ])('status %p', (value, expected) => {
    expect(OpenMatchStatus.parse(value)).toBe(expected);
  });

  it('knows which states are live', () => {
    expect(
      ['open', 'full', 'pending_host_payment'].every((s) =>
        OpenMatchStatus.isLive(OpenMatchStatus.parse(s)),
      ),
    ).toBe(true);
    // The empty status of an unknown word is not live either.
    expect(
      ['confirmed', 'cancelled', ''].some((s) => OpenMatchStatus.isLive(OpenMatchStatus.parse(s))),
    ).toBe(false);
  });

  // Numbers may come as text. A fraction is rounded, so "4.6" gives 5, and text that is no number
  // gives 0.
  it.each<[unknown, number]>([
    ['4', 4],
    ['4.6', 5],
    ['four', 0],
  ])('capacity %p reads %p', (value, expected) => {
    expect(OpenMatch.fromJson({ capacity: value }).capacity).toBe(expected);
  });

  it('reads nested records leniently', () => {
    const m = OpenMatch.fromJson({
      min_players: 'many',
      sides: [{ players: [] }, 7, 'x'],
      actions: {
        join: { reason_code: 'full ' },
        cancel: { reason_code: '' },
        pay: { methods: ['wallet', ' ', 5, null] },
      },
      requests: [{ seat_id: '3', player: 'x' }],
    });
    // Unlike the capacity, an unreadable minimum is null: "no minimum given" stays distinct from
    // 0.
    expect(m.minPlayers).toBeNull();
    // The entries 7 and "x" are no objects and are dropped; the one left has no number of its own
    // and reads as side 1.
    expect(m.sides).toHaveLength(1);
    expect(m.sides[0]).toMatchObject({ side: 1, players: [] });
    // Reason codes are trimmed and put in upper case, the opposite of statuses, and an empty one
    // becomes null.
    expect(m.actions.join.reasonCode).toBe('FULL');
    expect(m.actions.cancel.reasonCode).toBeNull();
    // Blank and null methods are dropped, while the number 5 is kept as text.
    expect(m.actions.pay.methods).toEqual(['wallet', '5']);
    // An unreadable player does not cost the request, whose seat id is still needed to answer it.
    expect(m.requests[0]).toMatchObject({ seatId: 3, player: null });
  });

  it('reads the seat; a payment status of the wrong type is unknown, not a failure', () => {
    // A list is not a seat, so the user has none; the empty object below is a seat, with defaults.
    expect(OpenMatch.fromJson({ me: [] }).me).toBeNull();
    expect(OpenMatch.fromJson({ me: {} }).me).toMatchObject({
      status: '',
      shareAmount: 0,
      paymentStatus: null,
    });
    expect(OpenMatch.fromJson({ me: { payment: 'failed' } }).me?.paymentStatus).toBeNull();
    expect(
      OpenMatch.fromJson({ id: 7, me: { payment: { status: 3 } } }).me?.paymentStatus,
    ).toBeNull();
    expect(OpenMatch.fromJson({ me: { payment: { status: null } } }).me?.paymentStatus).toBeNull();
    const seat = OpenMatch.fromJson({
      me: { status: 'pending_payment', payment: { status: 'failed' } },
    }).me;
    expect(seat?.lastPaymentFailed).toBe(true);
    const shouting = OpenMatch.fromJson({
      me: { status: 'pending_payment', payment: { status: 'FAILED' } },
    }).me;
    // The payment status is compared exactly as sent, with no change of case, unlike the match's
    // own status.
    expect(shouting?.lastPaymentFailed).toBe(false);
  });

  // A rank of blanks counts as missing and lets the padel rank through. `players` joins the sides
  // in their order and keeps players without a name.
  it('takes the rank, else the padel rank; first names; every player', () => {
    const m = OpenMatch.fromJson({
      host: { name: ' Omar  Haddad ' },
      sides: [
        { players: [{ name: 'Sami Ali', rank: '  ', padel_rank: 'B2' }] },
        { side: 2, players: [{ name: '' }, { name: 'Lina' }] },
      ],
    });
    // Outer blanks are removed before the first word is taken, and the double space inside does no
    // harm.
    expect(m.host?.firstName).toBe('Omar');
    expect(m.players.map((p) => p.name)).toEqual(['Sami Ali', '', 'Lina']);
    expect(m.players[0].rank).toBe('B2');
    expect(m.players[0].firstName).toBe('Sami');
    expect(m.players[1].firstName).toBe('');
  });

  it('can pay only with methods and an amount', () => {
    // Being allowed and having a method is not enough: with nothing to pay, `canPay` is false.
    expect(
      OpenMatchPayAction.fromJson({ allowed: true, methods: ['wallet'], amount: 0 }).canPay,
    ).toBe(false);
    expect(
      OpenMatchPayAction.fromJson({ allowed: true, methods: ['wallet'], amount: 1 }).canPay,
    ).toBe(true);
  });
});

describe('OpenMatchCourtPolicy', () => {
  it('reads an empty policy into its defaults', () => {
    const p = OpenMatchCourtPolicy.fromJson({});
    expect(p).toMatchObject({
      enabled: false,
      playersMin: 2,
      playersMax: 2,
      playersDefault: 2,
      joinModes: ['instant'],
      genderModes: ['mixed'],
      paymentTiming: 'on_join',
      unfilledAction: 'cancel_refund',
      lateLeaveRefund: 'none',
      refundDestination: 'wallet',
    });
    // With both limits at 2 there is exactly one choice.
    expect(p.playerChoices).toEqual([2]);
    expect(p.defaultPlayers).toBe(2);
    expect(p.levelsEnabled).toBe(false);
  });

  // The share is the total divided by the players, raised to the next multiple of the step. 100000
  // / 3 is about 33333.3, which becomes 33500 with a step of 500; 78000 / 4 = 19500 is already a
  // multiple and stays. With a step of 0 it is rounded to the nearest whole amount, and 0 players
  // are treated as 1 to avoid dividing by zero.
  it.each([
    ['an even split', 78000, 4, 500, 19500],
    ['a split rounded up to the step', 100000, 3, 500, 33500],
    ['no step: the nearest whole amount', 100000, 3, 0, 33333],
    ['no players read as one', 50000, 0, 500, 50000],
  ])("a host's share: %s", (_name, total, players, step, share) => {
    const p = OpenMatchCourtPolicy.fromJson({
      share_rounding: step,
      payment_methods: ['wallet', 'nuvelta'],
    });
    expect(p.shareOf(total, players)).toBe(share);
    expect(p.paymentMethods).toEqual(['wallet', 'nuvelta']);
  });

  // Only even numbers within the limits are offered, so 3 to 8 gives 4, 6 and 8. The default of 5
  // is not among them and gives way to the maximum, 8. A minimum above the maximum leaves no
  // choices, yet the default still answers the maximum, 4.
  it.each<[Record<string, unknown>, number[], number]>([
    [{ min: 2, max: 6 }, [2, 4, 6], 6],
    [{ min: 3, max: 8, default: 5 }, [4, 6, 8], 8],
    [{ min: 6, max: 4 }, [], 4],
  ])('players %p', (players, choices, defaultPlayers) => {
    const p = OpenMatchCourtPolicy.fromJson({ players });
    expect(p.playerChoices).toEqual(choices);
    expect(p.defaultPlayers).toBe(defaultPlayers);
  });

  // The list is built from a number the service sends, so it needs a bound; 1e12 would otherwise
  // mean hundreds of billions of entries.
  it('bounds the choices of a runaway maximum', () => {
    expect(
      OpenMatchCourtPolicy.fromJson({ players: { max: 1e12 } }).playerChoices.length,
    ).toBeLessThanOrEqual(200);
  });

  it('compares the level rule exactly', () => {
    // Only the exact word "off" turns levels off; with a capital it counts as some other rule.
    expect(OpenMatchCourtPolicy.fromJson({ level_enforcement: 'Off' }).levelsEnabled).toBe(true);
  });
});

describe('OpenMatchCreateOptions', () => {
  // Mixed is chosen for the gender wherever it is offered, even when listed second; otherwise an
  // offered mode is taken, and an empty list falls back to mixed.
  it.each<[Record<string, unknown>, string, string]>([
    [{ join_modes: ['approval', 'instant'] }, 'approval', 'mixed'],
    [{ gender_modes: ['men', 'mixed'] }, 'instant', 'mixed'],
    [{ gender_modes: ['women'] }, 'instant', 'women'],
    [{ gender_modes: [] }, 'instant', 'mixed'],
  ])('defaults for %p', (json, joinMode, gender) => {
    const o = OpenMatchCreateOptions.defaultsFor(OpenMatchCourtPolicy.fromJson(json));
    expect(o).toMatchObject({
      joinMode,
      gender,
      visibility: 'public',
      minPlayers: null,
      note: null,
    });
  });

  it('sends the keys in order, leaving out what is not set', () => {
    const o = OpenMatchCreateOptions.defaultsFor(
      OpenMatchCourtPolicy.fromJson({ players: { max: 4 } }),
    );
    // Unset options are absent from the object altogether, not sent as null.
    expect(Object.keys(o.toJson())).toEqual(['players', 'join_mode', 'visibility', 'gender']);
    // Options that may be null are passed as functions, so that `() => null` can clear one while
    // leaving the key out keeps the old value. The others are passed plainly.
    const full = o.copyWith({
      minPlayers: () => 3,
      levelMin: () => 'C',
      levelMax: () => 'A',
      note: () => '  bring water ',
      visibility: 'private',
    });
    // Comparing the text checks the order of the keys as well as the values, and shows the note
    // trimmed.
    expect(JSON.stringify(full.toJson())).toBe(
      '{"players":4,"min_players":3,"join_mode":"instant","visibility":"private","gender":"mixed","level_min":"C","level_max":"A","note":"bring water"}',
    );
    // A note of blanks is treated as not set.
    expect('note' in o.copyWith({ note: () => '   ' }).toJson()).toBe(false);
    expect('min_players' in full.copyWith({ minPlayers: () => null }).toJson()).toBe(false);
    // Changing one option leaves the others as they were.
    expect(full.copyWith({ players: 2 }).levelMin).toBe('C');
  });
});

describe('OpenMatchTerms', () => {
  it('carries minutes from a court and an instant from a match', () => {
    const court = OpenMatchTerms.ofCourt(
      OpenMatchCourtPolicy.fromJson({ fill_deadline_minutes: 0, free_leave_minutes: '60' }),
    );
    // A deadline of 0 minutes is a real value and must not turn into null. A court has no match
    // yet, so there is no instant to give.
    expect(court).toMatchObject({
      fillDeadlineMinutes: 0,
      fillDeadlineAt: null,
      freeLeaveMinutes: 60,
    });
    const match = OpenMatchTerms.ofMatch(
      OpenMatch.fromJson({
        fill_deadline_at: '2025-03-01T18:00:00+03:00',
        policy: { payment_timing: 'at_venue' },
      }),
    );
    // For a match it is the other way round: the deadline is a point in time and the minutes are
    // null.
    expect(match.fillDeadlineMinutes).toBeNull();
    // The same moment written with two offsets, 18:00 at +03:00 and 15:00 UTC, must compare as
    // equal.
    expect(match.fillDeadlineAt?.equals(V2Instant.tryParse('2025-03-01T15:00:00Z'))).toBe(true);
    expect(match.paymentTiming).toBe('at_venue');
  });
});
