import {
  isJsonObject,
  requireObject,
  strictList,
  strictScalarText,
  strictText,
  UnreadableAnswer,
  wholeNumber,
  type JsonObject,
} from '@/core/json';

const absent = (v: unknown) => v === undefined || v === null;

/** A member shown as text: a text, or a number or boolean written as one; a list or object fails. */
function textForm(v: unknown, what: string): string {
  return strictScalarText(v, what) ?? '';
}

/** A whole decimal number, as a number or a text; none for anything else. */
function optionalWhole(v: unknown): number | undefined {
  const n = wholeNumber(v, Number.NaN);
  return Number.isNaN(n) ? undefined : n;
}

/** One award of a coach. */
export class CoachAward {
  constructor(
    readonly title: string,
    readonly year: number | undefined,
    readonly description: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(v: unknown): CoachAward {
    const o = requireObject(v, 'coach.awards[]');
    return new CoachAward(
      textForm(o.title, 'award.title'),
      optionalWhole(o.year),
      strictText(o.description, 'award.description'),
    );
  }
}

/** A coach's public profile. Missing members default; a member of the wrong type fails the record. */
export class CoachProfile {
  constructor(
    readonly name: string,
    readonly photo: string | undefined,
    readonly bio: string | undefined,
    readonly experienceYears: number | undefined,
    readonly sportTypes: readonly string[],
    readonly awards: readonly CoachAward[],
    readonly complexId: number | undefined,
    readonly complexName: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CoachProfile {
    const o = requireObject(json, 'coach');
    // The id only vouches for the record; the page already knows it.
    if (optionalWhole(o.id) === undefined) {
      throw new UnreadableAnswer('coach.id');
    }
    const photo = absent(o.photo)
      ? strictText(o.photo_thumb_url, 'coach.photo_thumb_url')
      : strictText(o.photo, 'coach.photo');
    const venue = isJsonObject(o.complex) ? o.complex : undefined;
    return new CoachProfile(
      textForm(o.name, 'coach.name'),
      photo,
      strictText(o.bio, 'coach.bio'),
      optionalWhole(o.experience_years),
      Object.freeze(
        strictList(o.sport_types, 'coach.sport_types').map((s) => textForm(s, 'coach.sport')),
      ),
      Object.freeze(strictList(o.awards, 'coach.awards').map(CoachAward.fromJson)),
      venue ? optionalWhole(venue.id) : undefined,
      venue ? strictText(venue.name, 'coach.complex.name') : undefined,
    );
  }
}
