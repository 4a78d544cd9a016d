import type { PayReviewArgs } from '@/core/navigation/RouteArgs';
import type { PoolCourtV2 } from '../../v2/CourtProfileV2';
import type { SlotSelectionV2 } from '../../v2/SlotV2';
import type { CheckoutMemory } from './CheckoutMemory';

/**
 * What checkout reads of the court it books. The venue area's field record has these members,
 * so the time picker hands that record on as it is.
 */
export type CheckoutField = {
  readonly id: number;
  readonly name: string;
  readonly capacity?: number;
  readonly contactPhone?: string;
  /** The venue counts players for this court; absent when the record does not say. */
  readonly trackPlayerCount?: boolean;
  readonly isPool?: boolean;
  readonly isListing?: boolean;
  readonly bookingMode?: string;
  readonly complex?: { readonly name: string; readonly contactPhone?: string };
};

/** The argument of "/pay" as checkout reads it. */
export type CheckoutArgs = PayReviewArgs<
  CheckoutField,
  SlotSelectionV2,
  PoolCourtV2,
  CheckoutMemory
>;
