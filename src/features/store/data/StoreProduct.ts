import {
  flag,
  jsonKind,
  lenientText,
  numberOr,
  requireObject,
  UnreadableAnswer,
  wholeNumber,
  type JsonObject,
} from '@/core/json';

export type PriceDisplayMode = 'syp' | 'usd' | 'both';

const absent = (v: unknown) => v === undefined || v === null;

/** A text member trimmed; none when missing, null or blank. */
function optionalText(v: unknown): string | undefined {
  const text = lenientText(v).trim();
  return text === '' ? undefined : text;
}

/** A price that may be left out: none when missing, null or empty; otherwise read as a price. */
function optionalPrice(v: unknown): number | undefined {
  if (absent(v) || v === '') return undefined;
  return numberOr(v, 0);
}

/** An id the catalogue must carry as an integer (or its decimal text); anything else fails it. */
function requireId(v: unknown, what: string): number {
  const id = wholeNumber(v, undefined);
  if (id === undefined) throw new UnreadableAnswer(`store/catalog: ${what} is not an integer`);
  return id;
}

function stockOf(v: unknown): number | undefined {
  if (jsonKind(v) === 'number') return Math.trunc(numberOr(v, 0));
  return wholeNumber(v, undefined);
}

/** One product of the store's catalogue, shown only: nothing is ordered from the app. */
export class StoreProduct {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly nameAr: string,
    readonly description: string | undefined,
    readonly imageUrl: string | undefined,
    readonly thumbUrl: string | undefined,
    readonly salePrice: number,
    /** In Syrian pounds, like the sale price. */
    readonly offerPrice: number | undefined,
    readonly priceUsd: number | undefined,
    /** Syrian pounds for one US dollar. */
    readonly usdToSypRate: number | undefined,
    readonly priceDisplayMode: PriceDisplayMode,
    readonly available: boolean,
    readonly stockQuantity: number | undefined,
  ) {
    Object.freeze(this);
  }

  get hasOffer(): boolean {
    return this.offerPrice !== undefined;
  }

  static fromJson(data: unknown): StoreProduct {
    const json: JsonObject = requireObject(data, 'store/catalog product');
    const id = requireId(json.id, 'id');
    requireId(json.store_id, 'store_id');
    const mode = json.price_display_mode;
    return new StoreProduct(
      id,
      lenientText(json.name).trim(),
      lenientText(json.name_ar).trim(),
      optionalText(json.description),
      optionalText(json.image_url),
      optionalText(json.image_thumb_url),
      numberOr(json.sale_price, 0),
      optionalPrice(json.offer_price),
      optionalPrice(json.price_usd),
      optionalPrice(json.usd_to_syp_rate),
      mode === 'usd' || mode === 'both' ? mode : 'syp',
      flag(json.is_available),
      stockOf(json.stock_quantity),
    );
  }

  /** The name in the display language, else the other one. */
  localizedName(language: string): string {
    if (language === 'ar' && this.nameAr !== '') return this.nameAr;
    return this.name !== '' ? this.name : this.nameAr;
  }
}
