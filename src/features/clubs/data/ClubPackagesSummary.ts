import { asObject, asText, jsonInteger, scalarText, wholeNumber } from '@/core/json';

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
    return new ClubPackagesSummary(
      wholeNumber(o.clubs_count),
      wholeNumber(o.memberships_count),
      // A name may come as a number or boolean, written as text.
      scalarText(primary.club_name),
      scalarText(primary.package_name),
      jsonInteger(primary.remaining),
      asText(o.due_total),
      asText(o.due_currency),
      wholeNumber(o.upcoming_count),
    );
  }
}
