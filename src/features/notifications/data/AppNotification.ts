import { isJsonObject, type JsonObject } from '@/core/network/ApiFailure';

/** A JSON value as text, the way the service's ids and codes are compared. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

/** A whole number from its text form (blanks and a sign allowed); undefined when it is not one. */
export function parseIntText(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = asText(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Raised inside a parse so the client answers a parse failure for the whole page. */
export class NotificationFormatError extends Error {}

function textOrNull(map: JsonObject, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new NotificationFormatError(`"${key}" must be a text`);
  return v;
}

/** One notice of the signed-in user. */
export class AppNotification {
  private constructor(
    readonly id: number,
    readonly title: string,
    readonly body: string,
    readonly type: string,
    readonly bookingId: number | undefined,
    readonly openMatchId: number | undefined,
    /** The whole "data" object: club routing reads "route" and "club_session_id" from it. */
    readonly data: JsonObject,
    readonly discountCode: string | undefined,
    readonly giftItems: readonly string[],
    readonly read: boolean,
    /** The service's text, parsed only when shown. */
    readonly createdAt: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** Throws on a text member of another type, so the page fails as a whole. */
  static fromJson(json: JsonObject): AppNotification {
    const data: JsonObject = isJsonObject(json.data) ? { ...json.data } : {};
    const title = textOrNull(json, 'title') ?? textOrNull(data, 'title') ?? '';
    const body = textOrNull(json, 'body') ?? textOrNull(data, 'body') ?? '';
    const type = textOrNull(json, 'type') ?? '';
    const readAt = textOrNull(json, 'read_at');
    const createdAt = textOrNull(json, 'created_at');

    const bookingRaw =
      data.booking_id !== undefined && data.booking_id !== null ? data.booking_id : json.booking_id;
    const bookingId =
      bookingRaw === undefined || bookingRaw === null ? undefined : parseIntText(bookingRaw);
    const matchRaw = data.open_match_id;
    const openMatchId =
      matchRaw === undefined || matchRaw === null ? undefined : parseIntText(matchRaw);
    const discount = data.discount_code;

    return new AppNotification(
      parseIntText(json.id ?? null) ?? 0,
      title,
      body,
      type,
      bookingId,
      openMatchId,
      data,
      discount === undefined || discount === null ? undefined : asText(discount),
      readGiftItems(data.gift_items),
      readAt !== undefined && readAt !== '',
      createdAt,
    );
  }
}

function readGiftItems(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const names: string[] = [];
  for (const item of value) {
    if (!isJsonObject(item)) continue;
    // The Arabic name is preferred whatever the display language.
    const raw =
      item.name_ar !== undefined && item.name_ar !== null
        ? item.name_ar
        : item.name !== undefined && item.name !== null
          ? item.name
          : '';
    const name = asText(raw).trim();
    if (name !== '') names.push(name);
  }
  return names;
}
