/*
 * Decides what a session row shows a user at a given moment: stamp, line, action and whether it is
 * live. ClubRowState.of asks its rules from the most personal to the most general and returns at
 * the first match, so their order is part of the behaviour. The user's own booking comes first
 * through ownBooking, which may decline; then the state of the class, eligibility through
 * ineligible, and last seats, window and waitlist. Results are frozen values holding translation
 * keys and raw arguments, not finished text, and the clock comes in as a parameter.
 */
import type { KeysUnder, TranslationKey } from '@/core/state/ScreenText';
import type { DateTime } from '@/core/utils/DateTime';
import type { ClubMembershipLite, ClubWallTime } from '../data/ClubBasics';
import type { ClubSessionCard } from '../data/ClubSessionRecords';

/** A venue date and clock, copied as sent from a wall time. */
export class ClubWhen {
  constructor(
    readonly date: string,
    readonly time: string,
  ) {
    Object.freeze(this);
  }

  static of(wall: ClubWallTime): ClubWhen {
    return new ClubWhen(wall.date, wall.time);
  }
}

/** A calendar day shown as day and month. */
export class ClubDay {
  constructor(readonly date: string) {
    Object.freeze(this);
  }
}

export type ClubLineTone = 'muted' | 'normal' | 'strong' | 'time';
/**
 * Dates travel as ClubWhen or ClubDay, so formatting is left to whoever renders the line.
 */
export type ClubLineArg = string | number | ClubWhen | ClubDay;

export type ClubLine = {
  readonly key: TranslationKey;
  readonly args: Readonly<Record<string, ClubLineArg>>;
  readonly tone: ClubLineTone;
};

export type ClubRowStamp =
  'none' | 'booked' | 'bookedOwed' | 'waitlist' | 'frozen' | 'cancelled' | 'finished' | 'missed';

/** In this order; the names are part of the row's translation keys. */
export type ClubRowAction =
  'book' | 'waitlist' | 'options' | 'call' | 'none' | 'booked' | 'waitlisted';

export type ClubRowStateValue = {
  readonly stamp: ClubRowStamp;
  /**
   * Set just for the user's own running waitlist entry; undefined in the other rows.
   */
  readonly waitlistPosition: number | undefined;
  readonly line: ClubLine;
  readonly action: ClubRowAction;
  /** The session can still change for this user: the row shows its seat counter. */
  readonly live: boolean;
};

function line(
  key: TranslationKey,
  tone: ClubLineTone,
  args: Record<string, ClubLineArg> = {},
): ClubLine {
  // freeze is shallow, so args is frozen separately. That freezes the caller's own object: pass a
  // fresh one.
  return Object.freeze({ key, args: Object.freeze(args), tone });
}

function state(
  stamp: ClubRowStamp,
  l: ClubLine,
  action: ClubRowAction,
  live: boolean,
  waitlistPosition?: number,
): ClubRowStateValue {
  return Object.freeze({ stamp, waitlistPosition, line: l, action, live });
}

/**
 * Reasons with their own text under clubs.errors. Another code falls back to
 * NO_ELIGIBLE_MEMBERSHIP. A new entry needs its translation key too, since the cast in ineligible
 * hides a missing one from the compiler.
 */
const KNOWN_REASONS = new Set([
  'NO_MEMBERSHIP',
  'ONLINE_BOOKING_BLOCKED',
  'NOT_VALID_FOR_ACTIVITY',
  'GENDER_RESTRICTED',
  'NOT_STARTED',
  'EXPIRED',
  'FROZEN_ON_DATE',
  'NO_PASSES_LEFT',
  'WEEKLY_LIMIT_REACHED',
]);

function hasStarted(card: ClubSessionCard, now: DateTime): boolean {
  // A completed class counts as started whatever the clock says; otherwise the start instant
  // itself already counts.
  return card.isCompleted || now.ms >= card.startsAt.at.ms;
}

/** The rows of the user's own booking; none lets the general rules decide. */
function ownBooking(card: ClubSessionCard, now: DateTime, started: boolean, open: boolean) {
  // Holds because ClubRowState.of calls this only when card.mine is set.
  const mine = card.mine!;
  const status = mine.status;
  // Comes before the status switch, so a booking the club cancelled wins over its status. A
  // cancelled class alone catches just booked and waitlisted; attended and no-show keep their own
  // rows.
  if (
    mine.cancelledByClub ||
    (card.isCancelled && (status === 'booked' || status === 'waitlisted'))
  ) {
    const key =
      status === 'waitlisted'
        ? 'clubs.schedule.row.cancelled_nothing_taken'
        : 'clubs.schedule.row.cancelled_refund';
    return state('cancelled', line(key, 'muted'), 'none', false);
  }
  switch (status) {
    case 'cancelled':
    case 'lateCancelled':
    case 'unknown':
      // Lets the general rules run, so a user who cancelled can be offered 'book' again.
      return undefined;
    case 'attended':
      return state('finished', line('clubs.schedule.row.attended', 'muted'), 'none', false);
    case 'noShow':
      return state('missed', line('clubs.schedule.row.no_show', 'muted'), 'none', false);
    case 'booked': {
      const stamp = mine.isOwed ? 'bookedOwed' : 'booked';
      let l: ClubLine;
      // The order matters: a started class hides the deadlines, and an owed booking shows that it
      // is owed instead of a cancel time. At exactly freeCancelUntil cancelling is already late.
      if (started) l = line('clubs.schedule.row.started', 'muted');
      else if (!card.bookableInApp) l = line('clubs.schedule.row.by_reception', 'normal');
      else if (mine.isOwed) l = line('clubs.schedule.row.owed', 'normal');
      else if (now.ms < mine.freeCancelUntil.at.ms) {
        l = line('clubs.schedule.row.free_cancel', 'time', {
          when: ClubWhen.of(mine.freeCancelUntil),
        });
      } else l = line('clubs.schedule.row.late_cancel_now', 'muted');
      // Cancelled classes have returned above, so open here means not started.
      return state(stamp, l, 'booked', open);
    }
    case 'waitlisted': {
      if (started) {
        return state(
          'cancelled',
          line('clubs.schedule.row.waitlist_ended', 'muted'),
          'none',
          false,
        );
      }
      // Missing eligibility counts as eligible, as in the general rules.
      const eligible = card.eligibility === undefined || card.eligibility.eligible;
      const deadline = mine.promoteOnlyIfFreeCancel ? mine.freeCancelUntil : mine.promoteUntil;
      const l = eligible
        ? line('clubs.schedule.row.waitlist', 'time', { when: ClubWhen.of(deadline) })
        : line('clubs.schedule.row.waitlist_no_promote', 'normal');
      return state('waitlist', l, 'waitlisted', open, mine.waitlistPosition);
    }
  }
}

function ineligible(reasonOrNone: string | undefined, membership: ClubMembershipLite | undefined) {
  // No reason is read as NO_MEMBERSHIP, which leads to clubs.errors.NO_MEMBERSHIP.
  const reason = reasonOrNone ?? 'NO_MEMBERSHIP';
  // Without an end date this falls through to the plain error text, still stamped 'frozen' and not
  // live.
  if (reason === 'FROZEN_ON_DATE' && membership?.frozenUntil !== undefined) {
    return state(
      'frozen',
      line('clubs.schedule.row.frozen', 'normal', {
        name: membership.name,
        until: new ClubDay(membership.frozenUntil),
      }),
      'options',
      false,
    );
  }
  if (reason === 'NOT_VALID_FOR_ACTIVITY' && membership) {
    return state(
      'none',
      line('clubs.schedule.row.not_valid_named', 'normal', { name: membership.name }),
      'options',
      true,
    );
  }
  const known = KNOWN_REASONS.has(reason) ? reason : 'NO_ELIGIBLE_MEMBERSHIP';
  const frozen = reason === 'FROZEN_ON_DATE';
  return state(
    frozen ? 'frozen' : 'none',
    line(`clubs.errors.${known as KeysUnder<'clubs.errors.'>}`, 'normal'),
    'options',
    !frozen,
  );
}

export const ClubRowState = {
  /** The stamp, line and action of a session row at a moment; first rule that applies wins. */
  of(card: ClubSessionCard, now: DateTime): ClubRowStateValue {
    const started = hasStarted(card, now);
    // Handed to ownBooking as the live flag of running bookings.
    const open = !card.isCancelled && !started;
    if (card.mine) {
      const own = ownBooking(card, now, started, open);
      if (own) return own;
    }
    if (card.isCancelled) {
      return state('cancelled', line('clubs.schedule.row.cancelled', 'muted'), 'none', false);
    }
    // Must precede the started check: hasStarted is also true for completed classes, which would
    // then read 'started' instead of 'ended'.
    if (card.isCompleted)
      return state('none', line('clubs.schedule.row.ended', 'muted'), 'none', false);
    if (started) return state('none', line('clubs.schedule.row.started', 'muted'), 'none', false);
    if (!card.bookableInApp) {
      return state('none', line('clubs.schedule.row.reception_only', 'normal'), 'call', true);
    }
    // Asked before seats, so a full class still shows why the user can't book.
    if (card.eligibility && !card.eligibility.eligible) {
      return ineligible(card.eligibility.reason, card.eligibility.membership);
    }
    const window = card.window.state;
    if (card.seatsLeft > 0) {
      if (window === 'closed') {
        return state('none', line('clubs.schedule.row.closed', 'muted'), 'none', true);
      }
      if (window === 'open') return state('none', ClubRowState.seatsLine(card), 'book', true);
      // Any state other than closed or open lands here and shows the opening time.
      return state(
        'none',
        line('clubs.schedule.row.opens', 'time', { when: ClubWhen.of(card.window.opensAt) }),
        'none',
        true,
      );
    }
    // A limit below 1 means no limit: with limit 0, 12 waiting still leaves room.
    const unlimited = card.waitlistLimit < 1;
    if (
      card.waitlistEnabled &&
      (unlimited || card.waitlistCount < card.waitlistLimit) &&
      window === 'open'
    ) {
      const key = unlimited
        ? 'clubs.schedule.row.full_waiting'
        : 'clubs.schedule.row.full_waiting_of';
      return state(
        'none',
        line(key, 'normal', { count: card.waitlistCount, limit: card.waitlistLimit }),
        'waitlist',
        true,
      );
    }
    // An enabled waitlist gets here when it is full, such as 5 of 5, or when the window is not
    // open.
    const key = card.waitlistEnabled
      ? 'clubs.schedule.row.full_waitlist_closed'
      : 'clubs.schedule.row.full';
    return state('none', line(key, 'normal'), 'none', true);
  },

  /** Completed, or now is not before the start instant. */
  hasStarted,

  // Expects at least one seat: of() calls it inside its seatsLeft > 0 branch, and 0 would give the
  // 'available' line.
  seatsLine(card: ClubSessionCard): ClubLine {
    if (card.seatsLeft === 1) return line('clubs.schedule.row.one_left', 'strong');
    if (card.seatsLeft === 2) return line('clubs.schedule.row.two_left', 'strong');
    return line('clubs.schedule.row.available', 'normal', { n: card.seatsLeft });
  },
};
