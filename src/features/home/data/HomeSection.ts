import {
  lenientText,
  numberOr,
  requireObject,
  scalarText,
  strictBool,
  strictList,
  strictText,
  UnreadableAnswer,
  wholeNumber,
  asObject,
} from '@/core/json';

/** The kind of a home section, by its wire value; declared in the order they are matched. */
export const HOME_SECTION_TYPES = ['complex', 'court', 'coach', 'class', 'club'] as const;
export type HomeSectionType = (typeof HOME_SECTION_TYPES)[number] | 'unknown';

/** The value as text compared exactly with the wire values; anything else is unknown. */
export function parseHomeSectionType(v: unknown): HomeSectionType {
  const text = lenientText(v);
  return HOME_SECTION_TYPES.find((type) => type === text) ?? 'unknown';
}

/** An id the service must send: a whole number or its decimal text. */
function requiredId(v: unknown, what: string): number {
  const id = wholeNumber(v, undefined);
  if (id === undefined) throw new UnreadableAnswer(what);
  return id;
}

/** A count sent as a number or its text; none when it is not a whole number. */
const countOrNone = (v: unknown): number | undefined => wholeNumber(v, undefined);

/** The texts of a list (its elements as text); a member of another type fails the answer. */
function textsOf(v: unknown, what: string): readonly string[] {
  return Object.freeze(strictList(v, what).map(lenientText));
}

/** One card of a section: every card reads the fields named for it. */
export class HomeSectionItem {
  readonly id: number;
  readonly name: string;
  readonly subtitle: string | undefined;
  readonly imageUrl: string | undefined;
  /** None hides the open pill. */
  readonly openNow: boolean | undefined;
  readonly courtsCount: number | undefined;
  readonly sportTypes: readonly string[];
  readonly distanceKm: number | undefined;
  /** A class's day, "yyyy-MM-dd". */
  readonly date: string | undefined;
  /** A class's start, "HH:mm". */
  readonly startTime: string | undefined;
  readonly seatsLeft: number | undefined;
  readonly logoUrl: string | undefined;
  readonly sessionsToday: number | undefined;
  readonly categories: readonly string[];
  readonly priceAmount: string | undefined;
  readonly priceCurrency: string | undefined;

  private constructor(o: Record<string, unknown>) {
    this.id = requiredId(o.id, 'section item.id');
    this.name = lenientText(o.name);
    this.subtitle = strictText(o.subtitle, 'section item.subtitle');
    this.imageUrl = strictText(o.image_url, 'section item.image_url');
    this.openNow = strictBool(o.open_now, 'section item.open_now');
    this.courtsCount = countOrNone(o.courts_count);
    this.sportTypes = textsOf(o.sport_types, 'section item.sport_types');
    this.distanceKm = numberOr(o.distance_km, undefined);
    this.date = strictText(o.date, 'section item.date');
    this.startTime = strictText(o.start_time, 'section item.start_time');
    this.seatsLeft = countOrNone(o.seats_left);
    this.logoUrl = strictText(o.logo_url, 'section item.logo_url');
    this.sessionsToday = countOrNone(o.sessions_today);
    this.categories = textsOf(o.categories, 'section item.categories');
    // Only an object carries a price; a bare number carries none.
    const price = asObject(o.from_price);
    this.priceAmount = price ? scalarText(price.amount) : undefined;
    this.priceCurrency = price ? scalarText(price.currency) : undefined;
    Object.freeze(this);
  }

  static fromJson(v: unknown): HomeSectionItem {
    return new HomeSectionItem(requireObject(v, 'section item'));
  }
}

/** A titled row of cards, in the service's order. */
export class HomeSection {
  private constructor(
    readonly type: HomeSectionType,
    readonly title: string,
    /** No fallback to the title: an Arabic reader sees an empty title without it. */
    readonly titleAr: string,
    readonly subtitle: string | undefined,
    readonly subtitleAr: string | undefined,
    readonly items: readonly HomeSectionItem[],
  ) {
    Object.freeze(this);
  }

  /** The title and subtitle of a language. */
  textsFor(language: string): { title: string; subtitle: string | undefined } {
    return language === 'ar'
      ? { title: this.titleAr, subtitle: this.subtitleAr }
      : { title: this.title, subtitle: this.subtitle };
  }

  static fromJson(v: unknown): HomeSection {
    const o = requireObject(v, 'section');
    requiredId(o.id, 'section.id');
    return new HomeSection(
      parseHomeSectionType(o.type),
      lenientText(o.title),
      lenientText(o.title_ar),
      strictText(o.subtitle, 'section.subtitle'),
      strictText(o.subtitle_ar, 'section.subtitle_ar'),
      Object.freeze(strictList(o.items, 'section.items').map(HomeSectionItem.fromJson)),
    );
  }
}
