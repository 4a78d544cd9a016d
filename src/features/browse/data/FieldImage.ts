import { isJsonObject } from '@/core/json';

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
    if (!Array.isArray(v)) return Object.freeze([]);
    const out: FieldImage[] = [];
    for (const item of v) {
      if (typeof item === 'string') {
        out.push(new FieldImage(item));
        continue;
      }
      if (!isJsonObject(item)) continue;
      const address = firstPresent(item, ['image_path', 'url', 'path', 'image']);
      if (typeof address !== 'string' || address === '') continue;
      const thumb = firstPresent(item, ['thumb_url', 'thumbnail_url']);
      out.push(
        new FieldImage(address, typeof thumb === 'string' && thumb !== '' ? thumb : undefined),
      );
    }
    return Object.freeze(out);
  }
}

function firstPresent(o: Record<string, unknown>, keys: string[]): unknown {
  for (const k of keys) {
    const v = o[k];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}
