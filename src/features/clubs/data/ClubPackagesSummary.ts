import { asObject, wholeNumber } from '@/core/json';

/** A name member: a text, or a number or boolean as text; anything else none. */
function nameOf(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return undefined;
}

function textOf(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/** What the current user record says of the user's club packages. */
export class ClubPackagesSummary {
  private constructor(
    readonly clubsCount: number,
    readonly membershipsCount: number,
    readonly primaryClubName: string | undefined,
    readonly primaryPackageName: string | undefined,
    readonly remaining: number | undefined,
    readonly dueTotal: string | undefined,
    readonly dueCurrency: string | undefined,
    readonly upcomingCount: number,
  ) {
    Object.freeze(this);
  }

  /** None unless the value is an object. */
  static tryParse(value: unknown): ClubPackagesSummary | undefined {
    const o = asObject(value);
    if (!o) return undefined;
    const primary = asObject(o.primary) ?? {};
    const remaining = primary.remaining;
    return new ClubPackagesSummary(
      wholeNumber(o.clubs_count),
      wholeNumber(o.memberships_count),
      nameOf(primary.club_name),
      nameOf(primary.package_name),
      typeof remaining === 'number' && Number.isInteger(remaining) ? remaining : undefined,
      textOf(o.due_total),
      textOf(o.due_currency),
      wholeNumber(o.upcoming_count),
    );
  }
}
