/*
 * Turns a membership and the current moment into the facts a package view draws: stamp, sentence
 * key, arguments, bar and ended flag. Statuses that settle the outcome alone are answered first in
 * a switch; anything else is treated as a usable package and worded by its days left, its kind and
 * its expiry date. Nothing is translated here: numbers are formatted, while dates stay as raw text
 * for whoever builds the sentence. The results are frozen, so they can be shared between views.
 */
import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { TranslationKey } from '@/core/state/ScreenText';
import { CalendarDate } from '@/core/utils/CalendarDate';
import type { DateTime } from '@/core/utils/DateTime';
import type { ClubMembershipCard } from '../data/ClubPackageRecords';
import { ClubLabels } from './ClubLabels';

export type PackageStamp = 'active' | 'expiring' | 'frozen' | 'finished' | 'cancelled';

/** How far ahead (whole venue days) a usable package counts as expiring. */
const EXPIRING_DAYS = 7;

/**
 * What every package view shows of one membership: its stamp, its state sentence (a key with
 * number and date arguments), whether the usage bar may be drawn and whether the package is over.
 */
export class PackageDisplay {
  private constructor(
    readonly stamp: PackageStamp,
    readonly key: TranslationKey,
    /** "n" and "days", already in Latin digits. */
    readonly args: Readonly<Record<string, string>>,
    /** "date" and "expires" as the service sent them; labelled when the sentence is made. */
    readonly dates: Readonly<Record<string, string>>,
    readonly showBar: boolean,
    readonly ended: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * One shared instance is enough, because this state carries no numbers or dates that differ
   * between memberships.
   */
  private static readonly exhausted = new PackageDisplay(
    'finished',
    'clubs.packages.state.exhausted',
    {},
    {},
    false,
    true,
  );

  private static readonly cancelled = new PackageDisplay(
    'cancelled',
    'clubs.packages.state.cancelled',
    {},
    {},
    false,
    true,
  );

  static of(m: ClubMembershipCard, now: DateTime): PackageDisplay {
    // The venue's day, not the device's or the UTC day; both the start check and the days left are
    // measured from it.
    const today = ClubLabels.clubToday(now);
    const unlimited = m.kind === 'unlimited';
    // A missing count is worded as 0 here, while the checks below still tell missing from zero by
    // reading m.remaining itself.
    const n = { n: LedgerFormat.count(m.remaining ?? 0) };
    const make = (
      stamp: PackageStamp,
      key: TranslationKey,
      args: Record<string, string>,
      dates: Record<string, string>,
      showBar = false,
      ended = false,
    ) => new PackageDisplay(stamp, key, args, dates, showBar, ended);

    // There is no default case: an active, missing or unknown status falls through to the expiry
    // logic below.
    switch (m.displayStatus) {
      case 'frozen':
        return m.expiresAt === undefined
          ? make('frozen', 'clubs.packages.state.frozen', n, { date: m.frozenUntil ?? '' })
          : make('frozen', 'clubs.packages.state.frozen_ends', n, {
              date: m.frozenUntil ?? '',
              expires: m.expiresAt,
            });
      case 'exhausted':
        return PackageDisplay.exhausted;
      case 'expired': {
        const dates = { date: m.expiresAt ?? '' };
        return m.remaining !== undefined && m.remaining >= 1
          ? make('finished', 'clubs.packages.state.expired_left', n, dates, false, true)
          : make('finished', 'clubs.packages.state.expired', {}, dates, false, true);
      }
      case 'cancelled':
        return PackageDisplay.cancelled;
      case 'pending_activation': {
        const start = CalendarDate.tryParse(m.startDate);
        // Strictly after today, so a package starting today, or one whose start date is missing or
        // unreadable, gets the first-use wording.
        if (start && CalendarDate.isAfter(start, today)) {
          return make('active', 'clubs.packages.state.starts_on', {}, { date: m.startDate ?? '' });
        }
        return unlimited
          ? make('active', 'clubs.packages.state.unlimited_first_use', {}, {})
          : make('active', 'clubs.packages.state.left_first_use', n, {});
      }
    }

    // Defined just when the expiring wording applies, and 0 is a valid result (expires today),
    // hence the comparison with undefined instead of a truth test.
    const days = PackageDisplay.daysLeft(m, today);
    if (days !== undefined) {
      const d = LedgerFormat.count(days);
      return unlimited
        ? make('expiring', 'clubs.packages.state.unlimited_expiring', { days: d }, {})
        : make('expiring', 'clubs.packages.state.expiring', { ...n, days: d }, {}, true);
    }
    if (unlimited) {
      return m.expiresAt === undefined
        ? make('active', 'clubs.packages.state.unlimited', {}, {})
        : make('active', 'clubs.packages.state.unlimited_until', {}, { date: m.expiresAt });
    }
    // The raw expiry text is kept even if it could not be parsed or already lies in the past.
    return m.expiresAt === undefined
      ? make('active', 'clubs.packages.state.left', n, {}, true)
      : make('active', 'clubs.packages.state.left_until', n, { date: m.expiresAt }, true);
  }

  /** The days left of a usable package that expires within the week; none otherwise. */
  private static daysLeft(m: ClubMembershipCard, today: DateTime): number | undefined {
    const expiry = CalendarDate.tryParse(m.expiresAt);
    if (!expiry) return undefined;
    // Unlimited packages have no count to check; a counted one needs at least 1 left, since there
    // is nothing to hurry for at 0.
    const usable = m.kind === 'unlimited' || (m.remaining !== undefined && m.remaining >= 1);
    if (!usable) return undefined;
    const days = CalendarDate.daysBetween(today, expiry);
    // Both ends are included: 0 and 7 give a number, while -1 and 8 give undefined.
    return days >= 0 && days <= EXPIRING_DAYS ? days : undefined;
  }
}
