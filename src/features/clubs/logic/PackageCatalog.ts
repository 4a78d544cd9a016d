import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { Translate } from '@/core/state/ScreenText';
import type { ClubPackageCard } from '../data/ClubPackageRecords';

/** The blocked reasons that have a text of their own ("clubs.packages.blocked." + reason). */
export const SHOWN_BLOCKED_REASONS = [
  'GENDER_REQUIRED',
  'GENDER_RESTRICTED',
  'NOT_PURCHASABLE',
  'REQUEST_PENDING',
] as const;

export type ShownBlockedReason = (typeof SHOWN_BLOCKED_REASONS)[number];

/** A club's packages as the catalogue lists them, each group in the catalogue's order. */
export class CatalogGroups {
  private constructor(
    readonly yours: readonly ClubPackageCard[],
    readonly other: readonly ClubPackageCard[],
    readonly privateGroup: readonly ClubPackageCard[],
  ) {
    Object.freeze(this);
  }

  /** Any group the app does not name lands in the other packages. */
  static of(packages: readonly ClubPackageCard[]): CatalogGroups {
    return new CatalogGroups(
      packages.filter((p) => p.group === 'yours'),
      packages.filter((p) => p.group !== 'yours' && p.group !== 'private'),
      packages.filter((p) => p.group === 'private'),
    );
  }

  get isEmpty(): boolean {
    return this.yours.length === 0 && this.other.length === 0 && this.privateGroup.length === 0;
  }
}

export const PackageCatalogRules = {
  /** A tile opens the request page when it may be requested or a request already waits. */
  opens(p: ClubPackageCard): boolean {
    return p.canRequest || p.blockedReason === 'REQUEST_PENDING';
  },

  shownReason(p: ClubPackageCard): ShownBlockedReason | undefined {
    const reason = p.blockedReason;
    return (SHOWN_BLOCKED_REASONS as readonly string[]).includes(reason ?? '')
      ? (reason as ShownBlockedReason)
      : undefined;
  },
};

/** "2 months", in the language's plural form, and "from first use" where the validity starts so. */
export function packageValidity(p: ClubPackageCard, t: Translate): string {
  const key =
    p.validityUnit === 'week'
      ? 'clubs.packages.validity_week'
      : p.validityUnit === 'month'
        ? 'clubs.packages.validity_month'
        : 'clubs.packages.validity_day';
  const text = t(key, { count: p.validityValue, n: LedgerFormat.count(p.validityValue) });
  return p.startsOn === 'first_use' ? `${text} ${t('clubs.packages.from_first_use')}` : text;
}
