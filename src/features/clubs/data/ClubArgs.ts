import { isJsonObject, jsonInteger } from '@/core/json';
import type { ClubPackageCard } from './ClubPackageRecords';
import type { ClubRef } from './ClubBasics';
import type { ClubPlace } from './ClubPlaceRecords';

/** A club's page, catalogue or member card; `place` is the club as already listed. */
export class ClubArgs {
  constructor(
    readonly clubId: number,
    readonly place?: ClubPlace,
  ) {
    Object.freeze(this);
  }

  /** The club as listed is not kept: the page loads it again. */
  toJson(): { club_id: number } {
    return { club_id: this.clubId };
  }

  static fromJson(saved: unknown): ClubArgs | undefined {
    const id = isJsonObject(saved) ? jsonInteger(saved.club_id) : undefined;
    return id !== undefined && id > 0 ? new ClubArgs(id) : undefined;
  }
}

export class ClubScheduleArgs {
  constructor(readonly clubId: number) {
    Object.freeze(this);
  }

  toJson(): { club_id: number } {
    return { club_id: this.clubId };
  }

  /** None unless the saved form names a whole, positive club id. */
  static fromJson(saved: unknown): ClubScheduleArgs | undefined {
    const id = isJsonObject(saved) ? jsonInteger(saved.club_id) : undefined;
    return id !== undefined && id > 0 ? new ClubScheduleArgs(id) : undefined;
  }
}

export class PackageLedgerArgs {
  constructor(readonly membershipId: number) {
    Object.freeze(this);
  }
}

export class PackageRequestArgs {
  constructor(
    readonly club: ClubRef,
    readonly pkg: ClubPackageCard,
  ) {
    Object.freeze(this);
  }

  get package(): ClubPackageCard {
    return this.pkg;
  }
}

/** A private session (a booking row's session id). */
export class PrivateSessionArgs {
  constructor(readonly id: number) {
    Object.freeze(this);
  }
}

export type ClubsDiscoverFocus = 'classes' | 'clubs';

export class ClubsDiscoverArgs {
  constructor(readonly focus: ClubsDiscoverFocus = 'classes') {
    Object.freeze(this);
  }

  toJson(): { focus: ClubsDiscoverFocus } {
    return { focus: this.focus };
  }

  static fromJson(saved: unknown): ClubsDiscoverArgs {
    return new ClubsDiscoverArgs(
      isJsonObject(saved) && saved.focus === 'clubs' ? 'clubs' : 'classes',
    );
  }

  /** Any other argument, or none, opens discovery on its classes. */
  static from(value: unknown): ClubsDiscoverArgs {
    return value instanceof ClubsDiscoverArgs ? value : new ClubsDiscoverArgs('classes');
  }
}
