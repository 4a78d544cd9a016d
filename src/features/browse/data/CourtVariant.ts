import { isJsonObject, wholeNumber } from '@/core/json';
import { textForm } from './venueReaders';

export type CourtSize = 'full' | 'half' | 'part';

/** One size of a court; courts that share a `group` are one playing area in different sizes. */
export class CourtVariant {
  readonly group: string;
  readonly size: CourtSize;
  readonly units: number;
  readonly totalUnits: number;

  constructor(init: { group: string; size: CourtSize; units: number; totalUnits: number }) {
    this.group = init.group;
    this.size = init.size;
    this.units = init.units;
    this.totalUnits = init.totalUnits;
    Object.freeze(this);
  }

  /** None unless an object with a non-blank group. */
  static fromJson(v: unknown): CourtVariant | undefined {
    if (!isJsonObject(v)) return undefined;
    const group = textForm(v.group);
    if (group === '') return undefined;
    const size = textForm(v.size);
    return new CourtVariant({
      group,
      size: size === 'full' || size === 'half' ? size : 'part',
      units: wholeNumber(v.units),
      totalUnits: wholeNumber(v.total_units),
    });
  }
}
