import { asObject, v2Int, v2IntOrNull, v2Str } from '@/core/json';
import { orNone } from './clubRead';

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
      v2Int(o.clubs_count),
      v2Int(o.memberships_count),
      // A name may come as a number or boolean, written as text.
      orNone(v2Str(primary.club_name)),
      orNone(v2Str(primary.package_name)),
      orNone(v2IntOrNull(primary.remaining)),
      orNone(v2Str(o.due_total)),
      orNone(v2Str(o.due_currency)),
      v2Int(o.upcoming_count),
    );
  }
}
