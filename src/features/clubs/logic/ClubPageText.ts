/*
 * Turns parsed club records into the lines shown on the club page and the discovery cards. The
 * methods keep no state: they read a record, make text pieces from its fields and join them, with
 * a middle dot for lists and a space for the policy paragraph. Money, currency and time spans go
 * through ClubText, and the day count through LedgerFormat.
 */
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { ClubMoney } from '../data/ClubBasics';
import type { ClubPackageTeaser, ClubPageData, ClubPlace } from '../data/ClubPlaceRecords';
import type { Translate } from './clubTranslate';
import { ClubText } from './ClubText';

const DOT = ' · ';

/**
 * Drops missing and whitespace-only parts before a join, so a lone part gets no dangling dot.
 * Parts that stay are not trimmed.
 */
const filled = (parts: readonly (string | undefined)[]): string[] =>
  parts.filter((x): x is string => x !== undefined && x.trim() !== '');

/** The texts of the club page and the discovery cards. */
export const ClubPageText = {
  categories(place: ClubPlace): string {
    return place.categories.join(DOT);
  },

  /** The venue and the address, either left out when empty. */
  whereLine(place: ClubPlace, t: Translate): string {
    // The blank check comes before translating: the sentence around an empty name would not itself
    // be blank and would pass the filter.
    const venue = place.complexName?.trim()
      ? t('clubs.club.in_complex', { name: place.complexName })
      : undefined;
    return filled([venue, place.address]).join(DOT);
  },

  /** The discovery card's last line: the venue and the lowest package price. */
  cardFooter(place: ClubPlace, t: Translate): string {
    const venue = place.complexName?.trim()
      ? t('clubs.club.in_complex', { name: place.complexName })
      : undefined;
    const price = place.fromPrice
      ? t('clubs.discover.packages_from', { price: ClubText.money(place.fromPrice, t) })
      : undefined;
    return filled([venue, price]).join(DOT);
  },

  /** A distance with one decimal, Latin digits. */
  distance(km: number, t: Translate): string {
    return t('brivel_home.distance_km', { distance: km.toFixed(1) });
  },

  teaserLine(teasers: readonly ClubPackageTeaser[], t: Translate): string {
    const first = teasers[0];
    if (!first) return t('clubs.club.packages_hint');
    const list = teasers.map((x) => `${x.name} ${ClubText.amount(x.price)}`).join(DOT);
    // The amounts in the list carry no currency. The first teaser's is appended once at the end,
    // so the line presumes one currency throughout.
    return `${list} ${ClubText.currency(first.price.currency, t)}`;
  },

  /** The club's rules in plain words, as one paragraph. */
  policy(data: ClubPageData, t: Translate): string {
    const p = data.policies;
    const span = (m: number) => ClubText.span(m, t);
    // Parsed just for the test below; the money text gets the string as received. 'x' gives NaN
    // and '0.00' gives 0, so neither adds a sentence.
    const fee = Number(p.lateCancelFee);
    const sentences = [
      t(p.lateCancelConsumesPass ? 'clubs.club.policy_cancel' : 'clubs.club.policy_cancel_keep', {
        span: span(p.cancelWindowMinutes),
      }),
    ];
    if (Number.isFinite(fee) && fee > 0) {
      sentences.push(
        t('clubs.club.policy_fee', {
          amount: ClubText.money(new ClubMoney(p.lateCancelFee, data.currency), t),
        }),
      );
    }
    if (p.bookingOpensDaysBefore > 0) {
      sentences.push(
        t('clubs.club.policy_opens', {
          count: p.bookingOpensDaysBefore,
          n: LedgerFormat.count(p.bookingOpensDaysBefore),
        }),
      );
    }
    // A cut-off below one minute takes the plain sentence; 30 takes the one that names the span.
    if (p.waitlistEnabled) {
      sentences.push(
        t(
          p.waitlistPromoteCutoffMinutes < 1
            ? 'clubs.club.policy_waitlist'
            : 'clubs.club.policy_waitlist_cutoff',
          { span: span(p.waitlistPromoteCutoffMinutes) },
        ),
      );
    } else sentences.push(t('clubs.club.policy_no_waitlist'));
    sentences.push(t('clubs.club.policy_pay'));
    return sentences.join(' ');
  },
};
