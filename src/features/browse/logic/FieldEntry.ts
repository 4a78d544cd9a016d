import type { FieldModel } from '../data/FieldModel';
import { CourtSizeText } from './CourtSizeText';
import { FieldDisplay } from './FieldDisplay';
import { SportTypes } from './SportTypes';

const SEPARATORS = [' \u2014 ', ' \u2013 ', ' - '];

/** A court's share of the full court, to put the sizes of one court smallest first. */
function sizeShare(field: FieldModel): number {
  const v = field.variant;
  if (!v) return 1;
  if (v.units >= 1 && v.totalUnits >= 1) return v.units / v.totalUnits;
  if (v.size === 'full') return 1;
  if (v.size === 'half') return 0.5;
  return 0.75;
}

/** The first field with the lowest positive price; ties keep the earlier one. */
function minBy(fields: readonly FieldModel[], price: (f: FieldModel) => number): FieldModel {
  let best = fields[0];
  for (const f of fields.slice(1)) {
    const p = price(f);
    if (p <= 0) continue;
    const bestPrice = price(best);
    if (bestPrice <= 0 || p < bestPrice) best = f;
  }
  return best;
}

/** One card of the list: a field, or the sizes of one court of one venue. */
export class FieldEntry {
  readonly fields: readonly FieldModel[];

  private constructor(fields: readonly FieldModel[]) {
    this.fields = Object.freeze([...fields]);
    Object.freeze(this);
  }

  /** Courts of one size-variant group become one entry, at the place of the group's first court. */
  static group(fields: readonly FieldModel[]): FieldEntry[] {
    const groups: FieldModel[][] = [];
    const byName = new Map<string, number>();
    for (const field of fields) {
      const name = field.variant && !field.isListing ? field.variant.group : undefined;
      if (name === undefined) {
        groups.push([field]);
        continue;
      }
      const at = byName.get(name);
      if (at === undefined) {
        byName.set(name, groups.length);
        groups.push([field]);
      } else if (!groups[at].some((f) => f.id === field.id)) {
        groups[at].push(field);
      }
    }
    return groups.map((g) => {
      if (g.length < 2) return new FieldEntry(g);
      // Array.prototype.sort is stable, so equal shares keep their order.
      return new FieldEntry([...g].sort((a, b) => sizeShare(a) - sizeShare(b)));
    });
  }

  /** The part of a court name in front of its first spaced dash; "" when there is none. */
  static namePrefix(name: string): string {
    for (const sep of SEPARATORS) {
      const at = name.indexOf(sep);
      if (at > 0) return name.slice(0, at).trim();
    }
    return '';
  }

  get primary(): FieldModel {
    return this.fields[0];
  }

  get isGroup(): boolean {
    return this.fields.length >= 2;
  }

  get title(): string {
    const first = this.primary;
    if (!this.isGroup) return first.name;
    const candidates = [
      SportTypes.fullName(first.sportType) ?? '',
      FieldEntry.namePrefix(first.name),
      SportTypes.label(first.sportType),
    ];
    return candidates.find((c) => c !== '') ?? first.name;
  }

  get image(): string | undefined {
    const withImage = this.fields.find((f) => f.images.length > 0);
    return withImage ? FieldDisplay.primaryImage(withImage) : undefined;
  }

  get sizesLine(): string {
    if (!this.isGroup) return '';
    return this.fields
      .filter((f) => f.variant)
      .map((f) => CourtSizeText.label(f.variant!.size, f.variant!.units, f.variant!.totalUnits))
      .join(' · ');
  }

  get maxCapacity(): number | undefined {
    const caps = this.fields.map((f) => f.capacity ?? 0).filter((c) => c > 0);
    return caps.length > 0 ? Math.max(...caps) : undefined;
  }

  get cheapest(): FieldModel {
    return minBy(this.fields, FieldDisplay.startingPrice);
  }

  get cheapestHeadline(): FieldModel {
    return minBy(this.fields, FieldDisplay.headlinePrice);
  }
}
