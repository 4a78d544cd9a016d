/*
 * Turns the JSON of one venue into a frozen record. `fromJson` picks and checks the members, then
 * hands them to the constructor, which fills in defaults and copies the lists. Readers of two
 * kinds are mixed: the strict ones throw on a wrong JSON type, which makes the venue unreadable,
 * and the lenient ones fall back to a default or to undefined.
 */
import {
  asList,
  choice,
  flag,
  isJsonObject,
  jsonInteger,
  scalarTexts,
  strictBool,
  strictList,
  strictText,
  wholeNumber,
} from '@/core/json';
import { optionalNumber, strictPhone } from './venueReaders';

export type VenueType = 'listing' | 'managed';

/**
 * Members that are optional here but required on the class get their default in the constructor.
 */
export type ComplexSummaryInit = {
  id: number;
  name: string;
  city?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
  contactPhone?: string;
  coverImage?: string;
  venueType?: VenueType;
  walletEnabled?: boolean;
  allowedPaymentMethods?: readonly string[];
  stadiumsCount?: number;
  openNow?: boolean;
  sportTypes?: readonly string[];
  distanceKm?: number;
};

/** The venue (complex) that holds fields. */
export class ComplexSummary {
  readonly id: number;
  readonly name: string;
  readonly city?: string;
  readonly address?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly contactPhone?: string;
  readonly coverImage?: string;
  readonly venueType: VenueType;
  readonly walletEnabled: boolean;
  /**
   * Undefined means no list was given, which stays distinct from an empty list.
   */
  readonly allowedPaymentMethods?: readonly string[];
  readonly stadiumsCount?: number;
  readonly openNow?: boolean;
  readonly sportTypes: readonly string[];
  readonly distanceKm?: number;

  constructor(init: ComplexSummaryInit) {
    this.id = init.id;
    this.name = init.name;
    this.city = init.city;
    this.address = init.address;
    this.latitude = init.latitude;
    this.longitude = init.longitude;
    this.contactPhone = init.contactPhone;
    this.coverImage = init.coverImage;
    this.venueType = init.venueType ?? 'managed';
    this.walletEnabled = init.walletEnabled ?? false;
    // Copied before freezing, so the caller's own array stays changeable and later edits to it do
    // not reach the venue.
    this.allowedPaymentMethods = init.allowedPaymentMethods
      ? Object.freeze([...init.allowedPaymentMethods])
      : undefined;
    this.stadiumsCount = init.stadiumsCount;
    this.openNow = init.openNow;
    this.sportTypes = Object.freeze([...(init.sportTypes ?? [])]);
    this.distanceKm = init.distanceKm;
    // The freeze is shallow, which is why the two lists are frozen on their own above.
    Object.freeze(this);
  }

  /** None unless a JSON object; a member of another JSON type makes the venue unreadable. */
  static fromJson(v: unknown): ComplexSummary | undefined {
    if (!isJsonObject(v)) return undefined;
    // The choice goes by presence, not by content: an empty `cover_image` still keeps the
    // thumbnail from being used. The thumbnail is type-checked only when it is the one chosen.
    const cover =
      v.cover_image === undefined || v.cover_image === null
        ? strictText(v.cover_image_thumb_url, 'complex.cover_image_thumb_url')
        : strictText(v.cover_image, 'complex.cover_image');
    // Payment methods are read leniently and sports strictly: a text in place of the sports list
    // throws, while payment methods that are no list simply stay undefined.
    const methods = asList(v.allowed_payment_methods);
    const sports = strictList(v.sport_types, 'complex.sport_types');
    return new ComplexSummary({
      id: wholeNumber(v.id),
      name: strictText(v.name, 'complex.name') ?? '',
      city: strictText(v.city, 'complex.city'),
      address: strictText(v.address, 'complex.address'),
      latitude: optionalNumber(v.latitude),
      longitude: optionalNumber(v.longitude),
      contactPhone: strictPhone(v.contact_phone, 'complex.contact_phone'),
      coverImage: cover,
      venueType: choice(v.venue_type, ['listing'] as const, 'managed' as const) as VenueType,
      walletEnabled: flag(v.wallet_enabled),
      allowedPaymentMethods: methods ? scalarTexts(methods) : undefined,
      stadiumsCount: jsonInteger(v.stadiums_count),
      openNow: strictBool(v.open_now, 'complex.open_now'),
      sportTypes: scalarTexts(sports),
      distanceKm: optionalNumber(v.distance_km),
    });
  }
}
