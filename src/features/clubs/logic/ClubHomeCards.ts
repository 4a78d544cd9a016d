/*
 * Reads one JSON item of a home section into a frozen record, then words that record for its card.
 * Optional fields that are missing end up undefined at parsing, and the text functions drop the
 * matching part instead of showing a placeholder. No state is kept, so the same item and
 * translator give the same texts.
 */
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { v2IntOrNull, v2Str, type V2Object } from '@/core/json';
import { clubTexts, member, orNone } from '../data/clubRead';
import type { Translate } from './clubTranslate';
import { ClubLabels } from './ClubLabels';

/** One class or club of a home section, as far as its card reads it. */
export class ClubHomeItem {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly subtitle: string | undefined,
    readonly imageUrl: string | undefined,
    readonly date: string | undefined,
    readonly startTime: string | undefined,
    readonly seatsLeft: number | undefined,
    readonly logoUrl: string | undefined,
    readonly sessionsToday: number | undefined,
    readonly distanceKm: number | undefined,
    readonly categories: readonly string[],
    readonly priceAmount: string | undefined,
    readonly priceCurrency: string | undefined,
  ) {
    // The freeze is shallow: it stops fields from being reassigned but does not freeze the
    // `categories` array itself.
    Object.freeze(this);
  }

  static fromJson(o: V2Object): ClubHomeItem {
    const price = member(o, 'from_price');
    // The 'x' turns a missing distance into NaN, which the finite check below rejects. A blank
    // text needs the extra trim check, because `Number('')` is 0 and would read as a distance of 0
    // km.
    const distance = Number(v2Str(o.distance_km) ?? 'x');
    return new ClubHomeItem(
      v2IntOrNull(o.id) ?? 0,
      v2Str(o.name) ?? '',
      orNone(v2Str(o.subtitle)),
      orNone(v2Str(o.image_url)),
      orNone(v2Str(o.date)),
      orNone(v2Str(o.start_time)),
      orNone(v2IntOrNull(o.seats_left)),
      orNone(v2Str(o.logo_url)),
      orNone(v2IntOrNull(o.sessions_today)),
      Number.isFinite(distance) && (v2Str(o.distance_km) ?? '').trim() !== ''
        ? distance
        : undefined,
      clubTexts(o.categories),
      orNone(v2Str(price.amount)),
      orNone(v2Str(price.currency)),
    );
  }
}

/**
 * Undefined, empty and whitespace-only texts all count as blank.
 */
const blank = (text: string | undefined) => (text ?? '').trim() === '';

/** The texts of the home page's class and club cards. */
export const ClubHomeCards = {
  /** The seats chip of a class card; none without a count. */
  seatsLabel(seatsLeft: number | undefined, t: Translate): string | undefined {
    if (seatsLeft === undefined) return undefined;
    // A negative count reads as full too.
    if (seatsLeft <= 0) return t('clubs.home.full');
    if (seatsLeft === 1) return t('clubs.home.seat_one');
    // One and two have keys of their own without an argument; from 3 up the number is passed, so 7
    // gives `n` "7".
    if (seatsLeft === 2) return t('clubs.home.seats_two');
    return t('clubs.home.seats_left', { n: LedgerFormat.count(seatsLeft) });
  },

  /** A club card's metas: classes today and the distance, each when given. */
  metas(item: ClubHomeItem, t: Translate): string[] {
    const metas: string[] = [];
    if (item.sessionsToday !== undefined) {
      // A 0 is still given and gets its text; only undefined leaves the meta out.
      const n = item.sessionsToday;
      // `count` is the raw number and `n` its written form.
      metas.push(t('clubs.home.sessions_today', { count: n, n: LedgerFormat.count(n) }));
    }
    if (item.distanceKm !== undefined) {
      // One decimal is always shown, so 2 reads "2.0".
      metas.push(t('brivel_home.distance_km', { distance: item.distanceKm.toFixed(1) }));
    }
    return metas;
  },

  /** A club card's footer: the subtitle and the lowest price, each when given. */
  clubFooter(item: ClubHomeItem, t: Translate): string {
    const parts: string[] = [];
    if (!blank(item.subtitle)) parts.push(item.subtitle!.trim());
    // Amount and currency are needed together; either one alone leaves the price out.
    if (!blank(item.priceAmount) && !blank(item.priceCurrency)) {
      parts.push(
        t('clubs.home.from_price', {
          price: ClubLabels.amount(item.priceAmount!, item.priceCurrency!, t),
        }),
      );
    }
    // With both parts missing this is an empty string, and with one part there is no separator.
    return parts.join(' · ');
  },

  // Gives undefined, not an empty string, when there is nothing to show; otherwise the trimmed
  // text.
  subtitle(item: ClubHomeItem): string | undefined {
    return blank(item.subtitle) ? undefined : item.subtitle!.trim();
  },
};
