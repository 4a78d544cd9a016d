import { asText, flag, lenientText, scalarText, wholeNumber, type JsonObject } from '@/core/json';
import { ClubPackagesSummary } from '@/features/clubs';

/** A text member trimmed; another JSON type counts as absent. */
const trimmed = (v: unknown): string => asText(v)?.trim() ?? '';

/** What the account tab shows of the current user record ("auth/me"). */
export class AccountExtras {
  private constructor(
    /** "" when the record has none (the tab then keeps the code it showed). */
    readonly playerCode: string,
    readonly padelVerified: boolean,
    readonly padelRank: string | null,
    readonly clubSummary: ClubPackagesSummary | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AccountExtras {
    const rank = lenientText(json.padel_rank).trim().toUpperCase();
    return new AccountExtras(
      scalarText(json.player_code)?.trim() ?? '',
      flag(json.padel_verified),
      rank !== '' ? rank : null,
      ClubPackagesSummary.tryParse(json.club_packages_summary) ?? null,
    );
  }
}

/** The profile fields of the current user record, as the profile editor fills its form. */
export class ProfileRecord {
  private constructor(
    readonly name: string,
    readonly firstName: string,
    readonly lastName: string,
    /** None when the record holds no text phone (the editor shows the stored one). */
    readonly phone: string | undefined,
    /** A whole number or its text; none for a fraction, other text or nothing. */
    readonly age: number | undefined,
    readonly gender: string,
    readonly city: string,
    readonly email: string,
    readonly region: string,
    readonly street: string,
    /** Lower-cased; "" when absent. */
    readonly padelRank: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ProfileRecord {
    const phone = asText(json.phone);
    return new ProfileRecord(
      trimmed(json.name),
      trimmed(json.first_name),
      trimmed(json.last_name),
      phone?.trim(),
      wholeNumber(json.age, undefined),
      trimmed(json.gender),
      trimmed(json.city),
      trimmed(json.email),
      trimmed(json.region),
      trimmed(json.street),
      lenientText(json.padel_rank).toLowerCase(),
    );
  }
}
