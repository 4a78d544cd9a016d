/*
 * Turns an open match, a seat, a leave result or a court's terms into translation keys and
 * argument-carrying lines, without translating anything itself. Numbers are formatted here, while
 * the sentence is put together later by whoever holds the translator. The functions keep no state
 * and depend only on their arguments. Several keys are built from a status or a role, so the
 * endings used here and the key lists at the bottom of the file have to stay in step with the
 * translations.
 */
import type { TranslationKey } from '@/core/state/ScreenText';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import type {
  OpenMatch,
  OpenMatchPlayer,
  OpenMatchSeatStatus,
  OpenMatchStatus,
} from '../data/OpenMatch';
import type { OpenMatchLeaveResult } from '../data/OpenMatchAnswers';
import type { OpenMatchTerms } from '../data/OpenMatchCourtPolicy';
import { openMatchLine, type OpenMatchLine } from './OpenMatchLine';

export type TermTone = 'neutral' | 'good' | 'warn';

/** One line of an open match's terms: a translation key, its arguments and a tone. */
export type TermLine = {
  key: TranslationKey;
  /**
   * Formatted numbers go in as strings; a numeric `count` is there to pick the plural form.
   */
  args?: Record<string, string | number>;
  tone: TermTone;
};

/** Whole hours, as shown and as the count that picks the text's plural form. */
function hours(minutes: number): { hours: string; count: number } {
  // Rounds to the nearest hour, halves upwards, and never below zero: 90 minutes give 2, 80 give
  // 1.
  const whole = Math.max(0, Math.round(minutes / 60));
  // The same value goes out twice because the formatted string can't serve as the number that
  // picks the plural.
  return { hours: LedgerFormat.count(whole), count: whole };
}

/** A status's own ending of its keys: its wire value, "unknown" for the fallback. */
export const statusEnding = (s: OpenMatchStatus) => (s === '' ? 'unknown' : s);
export const seatEnding = (s: OpenMatchSeatStatus) => (s === '' ? 'unknown' : s);

/** The stamp kinds an open match shows. */
export type OpenMatchStamp =
  'paid' | 'reservedUnpaid' | 'depositDeadline' | 'awaitingApproval' | 'cancelled';

/**
 * Reasons whose text depends on the code alone. `FULL` and `ALREADY_IN` are missing because their
 * text also depends on the match.
 */
const CTA_BY_REASON: Readonly<Record<string, TranslationKey>> = {
  REQUEST_PENDING: 'matches.cta.request_pending',
  REMOVED: 'matches.cta.removed',
  STARTED: 'matches.cta.started',
};

/** The texts of the open-match screens, as keys and lines; the screens only draw them. */
export const OpenMatchLabels = {
  joinCtaKey(m: OpenMatch): TranslationKey {
    const join = m.actions.join;
    // Permission to join is decided first, so a reason code sent along with it has no effect.
    if (join.allowed) return join.needsApproval ? 'matches.cta.request' : 'matches.cta.join';
    switch (join.reasonCode) {
      case 'FULL':
        // An open waiting list is offered before the viewer's own place on it is looked at.
        if (m.actions.canJoinWaitlist) return 'matches.cta.full_waitlist';
        return m.onWaitlist ? 'matches.cta.on_waitlist' : 'matches.cta.full';
      case 'ALREADY_IN':
        return m.ownedByMe ? 'matches.cta.hosting' : 'matches.cta.joined';
      default:
        // A null code yields false and an unlisted one undefined; `||` sends both to the general
        // text.
        return (
          (join.reasonCode !== null && CTA_BY_REASON[join.reasonCode]) || 'matches.cta.not_open'
        );
    }
  },

  /** "09:05 – 10:30" on the venue's clock; the start alone without an end; "" without a start. */
  timeRange(m: OpenMatch): string {
    // The plain time field wins over the timestamp. Start and end are chosen separately, so one
    // may come from each source.
    const start = m.startTime !== '' ? LedgerFormat.time(m.startTime) : (m.startsAt?.clock ?? '');
    const end = m.endTime !== '' ? LedgerFormat.time(m.endTime) : (m.endsAt?.clock ?? '');
    if (start === '') return '';
    return end === '' ? start : `${start} \u2013 ${end}`;
  },

  /** "A–B" as sent (no reordering), or the one level set; none without levels. */
  levelRange(m: OpenMatch): string | null {
    const { levelMin: low, levelMax: high } = m;
    if (low !== null && high !== null) return low === high ? low : `${low}\u2013${high}`;
    // Reached when at least one end is null: gives the other one, or null when both are.
    return low ?? high;
  },

  // Whatever is not exactly `original` reads as the wallet.
  destinationKey(destination: string): TranslationKey {
    return destination === 'original'
      ? 'matches.destination.original'
      : 'matches.destination.wallet';
  },

  // The first amount that applies decides the line: a refund of 500 beside a conditional 1200
  // mentions only the 500. The destination is passed as a key, to be translated when the line is
  // worded.
  leaveOutcome(r: OpenMatchLeaveResult, destination: string): OpenMatchLine {
    const keys = { destination: OpenMatchLabels.destinationKey(destination) };
    if (r.refund > 0) {
      return openMatchLine('matches.leave.done_refund', {
        numbers: { amount: LedgerFormat.money(r.refund) },
        keys,
        tone: 'good',
      });
    }
    if (r.refundIfReplaced > 0) {
      return openMatchLine('matches.leave.done_if_replaced', {
        numbers: { amount: LedgerFormat.money(r.refundIfReplaced) },
        keys,
      });
    }
    // A fee below one unit, such as 0.4, falls through to the plain line.
    if (r.fee >= 1) {
      return openMatchLine('matches.leave.done_fee', {
        numbers: { amount: LedgerFormat.money(r.fee) },
      });
    }
    return openMatchLine('matches.leave.done_plain');
  },

  createdLine(m: OpenMatch): OpenMatchLine {
    if (m.status === 'pending_host_payment') {
      // Passed as minutes in a span, so the wording step picks the unit: 30 stays minutes, 180
      // becomes 3 hours.
      return openMatchLine('matches.created.pay_to_publish', {
        spans: { window: m.policy.paymentWindowMinutes },
        tone: 'warn',
      });
    }
    const timing = m.policy.paymentTiming;
    // A timing other than the two tested gets the general published text.
    const key: TranslationKey =
      timing === 'after_full'
        ? 'matches.created.published_after_full'
        : timing === 'at_venue'
          ? 'matches.created.published_at_venue'
          : 'matches.created.published';
    return openMatchLine(key, {
      numbers: { n: LedgerFormat.count(m.availableSpots) },
      tone: 'good',
    });
  },

  statusHintKey(m: OpenMatch): TranslationKey {
    // Host and player have separate texts for each status, so a new status needs both.
    return `matches.status_hint.${m.ownedByMe ? 'host' : 'player'}.${statusEnding(m.status)}`;
  },

  // Host and player part only where something is still expected of the host; the other stamps are
  // the same for both. Open, closed and unknown statuses take the default.
  stampOf(m: OpenMatch): OpenMatchStamp {
    switch (m.status) {
      case 'pending_host_payment':
      case 'awaiting_host_decision':
        return m.ownedByMe ? 'depositDeadline' : 'awaitingApproval';
      case 'full':
        return 'reservedUnpaid';
      case 'confirmed':
        return 'paid';
      case 'cancelled':
      case 'expired':
        return 'cancelled';
      default:
        return 'awaitingApproval';
    }
  },

  seatPillKey(p: OpenMatchPlayer): TranslationKey | null {
    // Payment is checked before the status, so it outranks even a seat that was left.
    if (p.paid) return 'matches.seat.paid';
    switch (p.status) {
      case 'pending_payment':
      case 'invited':
      case 'confirmed':
      case 'requested':
        // The listed cases narrow the status to values that have a text; a status outside them
        // gets no pill instead of a missing key.
        return `matches.seat.${p.status}`;
      default:
        return null;
    }
  },

  /** The money and leave terms, in order, in the host's or a player's wording. */
  termLines(terms: OpenMatchTerms, host: boolean): TermLine[] {
    const who = host ? 'host' : 'player';
    // Lines are shown in the order they are pushed, so moving a block changes what the reader sees
    // first.
    const out: TermLine[] = [];
    const atVenue = terms.paymentTiming === 'at_venue';
    if (atVenue) out.push({ key: 'matches.terms.pay_at_venue', tone: 'neutral' });
    else if (terms.paymentTiming === 'on_join' && terms.paymentWindowMinutes > 0) {
      // Paying on join needs a window above zero; with 0 minutes the terms fall to the upfront
      // line.
      out.push({
        key: `matches.terms.pay_on_join.${who}`,
        args: { minutes: LedgerFormat.count(terms.paymentWindowMinutes) },
        tone: 'neutral',
      });
    } else out.push({ key: `matches.terms.pay_upfront.${who}`, tone: 'neutral' });
    if (terms.fillDeadlineMinutes !== null && terms.fillDeadlineMinutes > 0) {
      out.push({
        key: 'matches.terms.fill_before',
        args: hours(terms.fillDeadlineMinutes),
        tone: 'neutral',
      });
    }
    // One of the two is pushed in every case; any action but `cancel_refund` gives the warning.
    out.push(
      terms.unfilledAction === 'cancel_refund'
        ? { key: 'matches.terms.unfilled_refund', tone: 'good' }
        : { key: 'matches.terms.unfilled_keep', tone: 'warn' },
    );
    // The free-leave, late-leave and refund lines are left out when payment is at the venue. A
    // player there sees two lines, or three with a fill deadline.
    if (!atVenue) {
      if (terms.freeLeaveMinutes > 0) {
        out.push({
          key: 'matches.terms.free_leave',
          args: hours(terms.freeLeaveMinutes),
          tone: 'good',
        });
      }
      if (terms.lateLeaveRefund === 'percent') {
        out.push({
          key: 'matches.terms.late_leave_percent',
          args: { percent: LedgerFormat.count(terms.lateLeaveRefundPercent) },
          tone: 'warn',
        });
      } else if (terms.lateLeaveRefund === 'if_replaced') {
        // Late leaving adds exactly one line: percent, if replaced, or none for any other value.
        out.push({ key: 'matches.terms.late_leave_if_replaced', tone: 'warn' });
      } else {
        out.push({ key: 'matches.terms.late_leave_none', tone: 'warn' });
      }
      out.push({
        key:
          terms.refundDestination === 'card'
            ? 'matches.terms.refund_card'
            : 'matches.terms.refund_wallet',
        tone: 'neutral',
      });
    }
    // Only the host is told how early a cancellation must come, and only when a minimum is set:
    // 180 minutes show as 3 hours.
    if (host && terms.hostCancelMinMinutes > 0) {
      out.push({
        key: 'matches.terms.host_cancel',
        args: hours(terms.hostCancelMinMinutes),
        tone: 'warn',
      });
    }
    return out;
  },
};
// i18n-keys: matches.terms.pay_on_join.{host,player}
// i18n-keys: matches.terms.pay_upfront.{host,player}
// i18n-keys: matches.terms.{pay_at_venue,fill_before,unfilled_refund,unfilled_keep,free_leave}
// i18n-keys: matches.terms.{late_leave_percent,late_leave_if_replaced,late_leave_none}
// i18n-keys: matches.terms.{refund_card,refund_wallet,host_cancel}
// i18n-keys: matches.status_hint.{host,player}.{pending_host_payment,open,closed,full}
// i18n-keys: matches.status_hint.{host,player}.{awaiting_host_decision,confirmed,cancelled,expired,unknown}
// i18n-keys: matches.seat.{pending_payment,invited,confirmed,requested}
