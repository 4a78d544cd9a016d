import { asText, isJsonObject, jsonList } from '@/core/json';

/** A field's picture with an optional smaller copy. */
export class FieldImage {
  readonly url: string;
  readonly thumbUrl?: string;

  constructor(url: string, thumbUrl?: string) {
    this.url = url;
    this.thumbUrl = thumbUrl;
    Object.freeze(this);
  }

  /** Texts and objects with a usable address become images; anything else is skipped. */
  static listFromJson(v: unknown): readonly FieldImage[] {
    const out: FieldImage[] = [];
    for (const item of jsonList(v)) {
      const text = asText(item);
      if (text !== undefined) {
        out.push(new FieldImage(text));
        continue;
      }
      if (!isJsonObject(item)) continue;
      const address = filledText(firstPresent(item, ['image_path', 'url', 'path', 'image']));
      if (address === undefined) continue;
      out.push(
        new FieldImage(address, filledText(firstPresent(item, ['thumb_url', 'thumbnail_url']))),
      );
    }
    return Object.freeze(out);
  }
}

/** A non-empty text (blanks count as text here); anything else none. */
function filledText(v: unknown): string | undefined {
  const text = asText(v);
  return text === '' ? undefined : text;
}

function firstPresent(o: Record<string, unknown>, keys: string[]): unknown {
  for (const k of keys) {
    const v = o[k];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}
