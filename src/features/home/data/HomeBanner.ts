import { lenientText, requireObject, strictText, UnreadableAnswer, wholeNumber } from '@/core/json';

/** One promotional banner of the home pages. */
export class HomeBanner {
  readonly id: number;
  /** Never empty in a listed banner. */
  readonly imageUrl: string;
  readonly title?: string;
  readonly subtitle?: string;
  readonly body?: string;

  constructor(init: {
    id: number;
    imageUrl: string;
    title?: string;
    subtitle?: string;
    body?: string;
  }) {
    this.id = init.id;
    this.imageUrl = init.imageUrl;
    this.title = init.title;
    this.subtitle = init.subtitle;
    this.body = init.body;
    Object.freeze(this);
  }

  /** A missing or non-integer id, or a text member of another type, fails the whole answer. */
  static fromJson(v: unknown): HomeBanner {
    const o = requireObject(v, 'banner');
    // A whole number or its text; one too long to read exactly is no id either.
    const id = wholeNumber(o.id, undefined);
    if (id === undefined) throw new UnreadableAnswer('banner.id');
    return new HomeBanner({
      id,
      imageUrl: lenientText(o.image_url),
      title: strictText(o.title, 'banner.title'),
      subtitle: strictText(o.subtitle, 'banner.subtitle'),
      body: strictText(o.body, 'banner.body'),
    });
  }
}
