/*
 * Turns the JSON of one bookable field into a frozen record, together with its venue, pictures and
 * court variant. `fromJson` reads the members and delegates the nested ones to their own classes,
 * and the constructor fills in what is still undefined. Since a record cannot be changed,
 * `copyWith` builds a new one from a full dump of the old members with the changes laid over it.
 */
import {
  choice,
  flag,
  requireObject,
  strictBool,
  strictInt,
  strictText,
  wholeNumber,
  type JsonObject,
} from '@/core/json';
import { ComplexSummary } from './ComplexSummary';
import { CourtVariant } from './CourtVariant';
import { FieldImage } from './FieldImage';
import { optionalNumber, strictPhone } from './venueReaders';

/**
 * An unknown or differently cased value does not fail the field: `choice` compares exactly, so
 * 'FLEXIBLE' reads as 'fixed_slots'.
 */
export type BookingMode = 'flexible' | 'fixed_slots';
export type PoolChoiceMode = 'customer_choice' | 'auto';

/**
 * Only `id` and `name` must be given. The rest is optional because the constructor either supplies
 * a default or leaves the member undefined.
 */
export type FieldModelInit = {
  id: number;
  complexId?: number;
  name: string;
  description?: string;
  sportType?: string;
  capacity?: number;
  pricePerSession?: number;
  slotDurationMinutes?: number;
  currency?: string;
  isActive?: boolean;
  contactPhone?: string;
  images?: readonly FieldImage[];
  complex?: ComplexSummary;
  bookingMode?: BookingMode;
  pricePerUnit?: number;
  minDurationMinutes?: number;
  maxDurationMinutes?: number;
  extendStepMinutes?: number;
  changeoverMinutes?: number;
  priceOnRequest?: boolean;
  votesCount?: number;
  hasVoted?: boolean;
  trackPlayerCount?: boolean;
  isPool?: boolean;
  poolUnitsCount?: number;
  poolChoiceMode?: PoolChoiceMode;
  variant?: CourtVariant;
};

/** A bookable field or court, as the service lists it. */
export class FieldModel {
  readonly id: number;
  /**
   * 0 when the answer named no venue id, so 0 does not point at a venue.
   */
  readonly complexId: number;
  readonly name: string;
  readonly description?: string;
  readonly sportType: string;
  /**
   * Undefined means the capacity is not known, and no default hides that.
   */
  readonly capacity?: number;
  /**
   * 0 covers both a real price of zero and a price that was missing or unreadable.
   */
  readonly pricePerSession: number;
  readonly slotDurationMinutes: number;
  readonly currency: string;
  readonly isActive: boolean;
  readonly contactPhone?: string;
  readonly images: readonly FieldImage[];
  readonly complex?: ComplexSummary;
  readonly bookingMode: BookingMode;
  /**
   * Taken from `price_per_5min` when that reads as a number, otherwise from `price_per_unit`. With
   * null or 'x' in the first and 3 in the second, the result is 3.
   */
  readonly pricePerUnit?: number;
  readonly minDurationMinutes: number;
  /**
   * Undefined when no upper limit was given, unlike the minimum, which falls back to 15.
   */
  readonly maxDurationMinutes?: number;
  readonly extendStepMinutes: number;
  readonly changeoverMinutes: number;
  readonly priceOnRequest: boolean;
  readonly votesCount: number;
  readonly hasVoted: boolean;
  readonly trackPlayerCount: boolean;
  readonly isPool: boolean;
  readonly poolUnitsCount: number;
  readonly poolChoiceMode: PoolChoiceMode;
  readonly variant?: CourtVariant;

  /**
   * The defaults here serve records built by hand. `fromJson` repeats several of them, such as 90,
   * 15, 5 and 'SYP', so a default changed in one place only would make parsed and hand-built
   * fields differ.
   */
  constructor(init: FieldModelInit) {
    this.id = init.id;
    this.complexId = init.complexId ?? 0;
    this.name = init.name;
    this.description = init.description;
    this.sportType = init.sportType ?? '';
    this.capacity = init.capacity;
    this.pricePerSession = init.pricePerSession ?? 0;
    this.slotDurationMinutes = init.slotDurationMinutes ?? 90;
    this.currency = init.currency ?? 'SYP';
    this.isActive = init.isActive ?? true;
    this.contactPhone = init.contactPhone;
    // The copy is what gets frozen, so the caller's array is left alone.
    this.images = Object.freeze([...(init.images ?? [])]);
    this.complex = init.complex;
    this.bookingMode = init.bookingMode ?? 'fixed_slots';
    this.pricePerUnit = init.pricePerUnit;
    this.minDurationMinutes = init.minDurationMinutes ?? 15;
    this.maxDurationMinutes = init.maxDurationMinutes;
    this.extendStepMinutes = init.extendStepMinutes ?? 5;
    this.changeoverMinutes = init.changeoverMinutes ?? 0;
    this.priceOnRequest = init.priceOnRequest ?? false;
    this.votesCount = init.votesCount ?? 0;
    this.hasVoted = init.hasVoted ?? false;
    this.trackPlayerCount = init.trackPlayerCount ?? false;
    this.isPool = init.isPool ?? false;
    this.poolUnitsCount = init.poolUnitsCount ?? 0;
    this.poolChoiceMode = init.poolChoiceMode ?? 'auto';
    this.variant = init.variant;
    // Freezing is shallow, but the images, the venue and the variant freeze themselves in their
    // own constructors, so the whole record is fixed.
    Object.freeze(this);
  }

  /** A field of a venue that the app lists but does not book. */
  get isListing(): boolean {
    // A field without a venue gives false, as the missing venue type is not 'listing'.
    return this.complex?.venueType === 'listing';
  }

  /**
   * Missing members take their defaults and numbers read leniently, but a member of another
   * JSON type throws, so the answer that carries the field fails as a whole.
   */
  static fromJson(json: JsonObject): FieldModel {
    // Checked at run time despite the parameter type, because the value comes from parsed JSON;
    // anything but an object throws.
    const v = requireObject(json, 'field');
    // `stadium_id` is used only when `complex_id` is missing or null. With 3 and 4 the venue id is
    // 3, and a `complex_id` of 0 also wins.
    const complexId =
      v.complex_id === undefined || v.complex_id === null ? v.stadium_id : v.complex_id;
    // Which reader a member goes through decides what bad input does. A slot length of '120' gives
    // 120 and 120.5 gives the fallback 90, but a capacity of '6' or 6.5 throws. An error thrown
    // while reading the nested venue passes through here too.
    return new FieldModel({
      id: wholeNumber(v.id),
      complexId: wholeNumber(complexId),
      name: strictText(v.name, 'field.name') ?? '',
      description: strictText(v.description, 'field.description'),
      sportType: strictText(v.sport_type, 'field.sport_type') ?? '',
      capacity: strictInt(v.capacity, 'field.capacity'),
      pricePerSession: optionalNumber(v.price_per_session) ?? 0,
      slotDurationMinutes: wholeNumber(v.slot_duration_minutes, 90),
      currency: strictText(v.currency, 'field.currency') ?? 'SYP',
      isActive: strictBool(v.is_active, 'field.is_active') ?? true,
      contactPhone: strictPhone(v.contact_phone, 'field.contact_phone'),
      images: FieldImage.listFromJson(v.images),
      complex: ComplexSummary.fromJson(v.complex),
      bookingMode: choice(
        v.booking_mode,
        ['flexible'] as const,
        'fixed_slots' as const,
      ) as BookingMode,
      pricePerUnit: optionalNumber(v.price_per_5min) ?? optionalNumber(v.price_per_unit),
      minDurationMinutes: wholeNumber(v.min_duration_minutes, 15),
      maxDurationMinutes: strictInt(v.max_duration_minutes, 'field.max_duration_minutes'),
      extendStepMinutes: wholeNumber(v.extend_step_minutes, 5),
      changeoverMinutes: wholeNumber(v.changeover_minutes),
      priceOnRequest: flag(v.price_on_request),
      votesCount: wholeNumber(v.votes_count),
      hasVoted: flag(v.has_voted),
      trackPlayerCount: flag(v.track_player_count),
      isPool: flag(v.is_pool),
      poolUnitsCount: wholeNumber(v.pool_units_count),
      poolChoiceMode: choice(
        v.pool_choice_mode,
        ['customer_choice'] as const,
        'auto' as const,
      ) as PoolChoiceMode,
      variant: CourtVariant.fromJson(v.variant),
    });
  }

  /** The variant goes with the copy only while the copy keeps this field's id. */
  copyWith(changes: {
    /**
     * A change of undefined means "keep", so a known capacity cannot be cleared through
     * `copyWith`.
     */
    capacity?: number;
    id?: number;
    name?: string;
    trackPlayerCount?: boolean;
  }): FieldModel {
    // `??` rather than `||` lets an id of 0 through as a real change.
    const id = changes.id ?? this.id;
    // The dump is spread first so that the members after it win. The variant is set explicitly,
    // since the spread would otherwise carry it over to a field with another id.
    return new FieldModel({
      ...this.init(),
      id,
      capacity: changes.capacity ?? this.capacity,
      name: changes.name ?? this.name,
      trackPlayerCount: changes.trackPlayerCount ?? this.trackPlayerCount,
      variant: id === this.id ? this.variant : undefined,
    });
  }

  /**
   * Has to list every member. An optional one left out here would compile, yet every copy would
   * quietly fall back to its default or to undefined.
   */
  private init(): FieldModelInit {
    return {
      id: this.id,
      complexId: this.complexId,
      name: this.name,
      description: this.description,
      sportType: this.sportType,
      capacity: this.capacity,
      pricePerSession: this.pricePerSession,
      slotDurationMinutes: this.slotDurationMinutes,
      currency: this.currency,
      isActive: this.isActive,
      contactPhone: this.contactPhone,
      images: this.images,
      complex: this.complex,
      bookingMode: this.bookingMode,
      pricePerUnit: this.pricePerUnit,
      minDurationMinutes: this.minDurationMinutes,
      maxDurationMinutes: this.maxDurationMinutes,
      extendStepMinutes: this.extendStepMinutes,
      changeoverMinutes: this.changeoverMinutes,
      priceOnRequest: this.priceOnRequest,
      votesCount: this.votesCount,
      hasVoted: this.hasVoted,
      trackPlayerCount: this.trackPlayerCount,
      isPool: this.isPool,
      poolUnitsCount: this.poolUnitsCount,
      poolChoiceMode: this.poolChoiceMode,
      variant: this.variant,
    };
  }
}
