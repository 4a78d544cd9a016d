import type { Translate } from '@/core/state/ScreenText';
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
    return [...FieldEntry.grouping().entriesOf(fields)];
  }

  /**
   * A grouping that follows one list as it grows. A list that only gained fields at its end has
   * only those grouped; a group they did not join keeps its entry object, and after a regrouping
   * an entry whose courts are the same is the object it was.
   */
  static grouping(): { entriesOf(fields: readonly FieldModel[]): readonly FieldEntry[] } {
    let seen: readonly FieldModel[] = [];
    let groups: FieldModel[][] = [];
    let byName = new Map<string, number>();
    let entries: readonly FieldEntry[] = [];
    const make = (g: readonly FieldModel[]): FieldEntry =>
      // Array.prototype.sort is stable, so equal shares keep their order.
      new FieldEntry(g.length < 2 ? g : [...g].sort((a, b) => sizeShare(a) - sizeShare(b)));
    return {
      entriesOf(fields) {
        const grows = fields.length >= seen.length && seen.every((f, i) => f === fields[i]);
        if (grows && fields.length === seen.length) return entries;
        const previous = entries;
        if (!grows) {
          groups = [];
          byName = new Map();
        }
        const changed = new Set<number>();
        for (let i = grows ? seen.length : 0; i < fields.length; i++) {
          const field = fields[i];
          const name = field.variant && !field.isListing ? field.variant.group : undefined;
          const at = name === undefined ? undefined : byName.get(name);
          if (at === undefined) {
            if (name !== undefined) byName.set(name, groups.length);
            changed.add(groups.length);
            groups.push([field]);
          } else if (!groups[at].some((f) => f.id === field.id)) {
            groups[at].push(field);
            changed.add(at);
          }
        }
        let next: FieldEntry[];
        if (grows) {
          next = previous.slice();
          for (const at of changed) next[at] = make(groups[at]);
        } else {
          const kept = new Map<FieldModel, FieldEntry[]>();
          for (const e of previous) kept.set(e.primary, [...(kept.get(e.primary) ?? []), e]);
          next = groups.map((g) => {
            const fresh = make(g);
            const same = kept
              .get(fresh.primary)
              ?.find(
                (old) =>
                  old.fields.length === fresh.fields.length &&
                  old.fields.every((f, i) => f === fresh.fields[i]),
              );
            return same ?? fresh;
          });
        }
        seen = fields;
        entries = Object.freeze(next);
        return entries;
      },
    };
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

  /** A group's title: the sport's full name, the courts' name prefix, the sport, the name. */
  title(t: Translate): string {
    const first = this.primary;
    if (!this.isGroup) return first.name;
    const candidates = [
      SportTypes.fullName(first.sportType, t) ?? '',
      FieldEntry.namePrefix(first.name),
      SportTypes.label(first.sportType, t),
    ];
    return candidates.find((c) => c !== '') ?? first.name;
  }

  get image(): string | undefined {
    const withImage = this.fields.find((f) => f.images.length > 0);
    return withImage ? FieldDisplay.primaryImage(withImage) : undefined;
  }

  sizesLine(t: Translate): string {
    if (!this.isGroup) return '';
    return this.fields
      .filter((f) => f.variant)
      .map((f) => CourtSizeText.label(f.variant!.size, f.variant!.units, f.variant!.totalUnits, t))
      .join(' · ');
  }

  get maxCapacity(): number | undefined {
    // A loop, not a spread: the courts come from a service list of any length.
    let max: number | undefined;
    for (const f of this.fields) {
      const c = f.capacity ?? 0;
      if (c > 0 && (max === undefined || c > max)) max = c;
    }
    return max;
  }

  get cheapest(): FieldModel {
    return minBy(this.fields, FieldDisplay.startingPrice);
  }

  get cheapestHeadline(): FieldModel {
    return minBy(this.fields, FieldDisplay.headlinePrice);
  }
}
