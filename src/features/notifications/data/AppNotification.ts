import {
  isJsonObject,
  lenientText,
  objectList,
  strictText,
  wholeNumber,
  type JsonObject,
} from '@/core/json';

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

  /** Throws `UnreadableAnswer` on a text member of another type, so the page fails as a whole. */
  static fromJson(json: JsonObject): AppNotification {
    const data: JsonObject = isJsonObject(json.data) ? { ...json.data } : {};
    const title = strictText(json.title, 'title') ?? strictText(data.title, 'data.title') ?? '';
    const body = strictText(json.body, 'body') ?? strictText(data.body, 'data.body') ?? '';
    const type = strictText(json.type, 'type') ?? '';
    const readAt = strictText(json.read_at, 'read_at');
    const createdAt = strictText(json.created_at, 'created_at');

    const bookingRaw =
      data.booking_id !== undefined && data.booking_id !== null ? data.booking_id : json.booking_id;
    const bookingId = wholeNumber(bookingRaw, undefined);
    const openMatchId = wholeNumber(data.open_match_id, undefined);
    const discount = data.discount_code;

    return new AppNotification(
      wholeNumber(json.id),
      title,
      body,
      type,
      bookingId,
      openMatchId,
      data,
      discount === undefined || discount === null ? undefined : lenientText(discount),
      readGiftItems(data.gift_items),
      readAt !== undefined && readAt !== '',
      createdAt,
    );
  }
}

function readGiftItems(value: unknown): string[] {
  const names: string[] = [];
  for (const item of objectList(value)) {
    // The Arabic name is preferred whatever the display language.
    const raw =
      item.name_ar !== undefined && item.name_ar !== null
        ? item.name_ar
        : item.name !== undefined && item.name !== null
          ? item.name
          : '';
    const name = lenientText(raw).trim();
    if (name !== '') names.push(name);
  }
  return names;
}
