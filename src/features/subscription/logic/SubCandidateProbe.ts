/*
 * An immutable record of how the preview of one alternative pattern stands; the private
 * constructor leaves three factories, so it cannot be loading and failed at once.
 */
import type { RecurringPreview } from '../data/RecurringPreview';
import type { SubPattern } from './SubPattern';

/** One alternative pattern and what its preview said: waiting, answered or failed. */
export class SubCandidateProbe {
  private constructor(
    readonly pattern: SubPattern,
    readonly loading: boolean,
    readonly failed: boolean,
    readonly freeCount?: number,
    readonly total?: number,
    readonly unitPrice?: number,
  ) {
    Object.freeze(this);
  }

  static waiting(pattern: SubPattern): SubCandidateProbe {
    return new SubCandidateProbe(pattern, true, false);
  }

  static failedFor(pattern: SubPattern): SubCandidateProbe {
    return new SubCandidateProbe(pattern, false, true);
  }

  /**
   * Three free sessions and one conflicted give a freeCount of 3 and a total of 4. The price is
   * the first one present in the list, and stays undefined when no session has one.
   */
  static answered(pattern: SubPattern, preview: RecurringPreview): SubCandidateProbe {
    const list = preview.occurrences;
    return new SubCandidateProbe(
      pattern,
      false,
      false,
      list.filter((o) => !o.conflicted).length,
      list.length,
      list.find((o) => o.unitPrice !== undefined)?.unitPrice,
    );
  }
}
