import type { ApiResult } from '@/core/network/ApiResult';

/**
 * What the picker reads of the court record. The venue area's `FieldModel` has these members;
 * the picker names only them so that it does not depend on the rest of that record.
 */
export interface FlexField {
  readonly id: number;
  readonly name: string;
  readonly complex?: { readonly name: string; readonly contactPhone?: string };
  readonly contactPhone?: string;
  readonly minDurationMinutes: number;
  readonly capacity?: number;
  readonly trackPlayerCount?: boolean;
  copyWith(changes: {
    capacity?: number;
    id?: number;
    name?: string;
    trackPlayerCount?: boolean;
  }): FlexField;
}

export type FlexFieldLookup = (id: number) => Promise<ApiResult<FlexField>>;

let given: FlexFieldLookup | undefined;

/**
 * The venue area's court look-up for the time picker, given at start-up: that area uses the
 * picker, so the picker cannot import it back. A module of its own so that giving it does not
 * load the picker.
 */
export const VenueFieldLookup = {
  set(lookup: FlexFieldLookup | undefined): void {
    given = lookup;
  },
  get(): FlexFieldLookup | undefined {
    return given;
  },
};
