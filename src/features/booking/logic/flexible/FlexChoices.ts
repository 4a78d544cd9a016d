import type { DayV2 } from '../../v2/CourtProfileV2';
import type { SlotSelectionV2 } from '../../v2/SlotV2';
import type { DateTime } from '@/core/utils/DateTime';
import type { FlexDayV2 } from './FlexDayV2';

/** A chosen start that no longer fits the newly chosen duration. */
export class FlexConflict {
  constructor(
    readonly start: number,
    readonly duration: number,
    readonly nearestStart: number | null,
    /** The longest shorter duration free at `start`; 0 when none. */
    readonly shorterFit: number,
  ) {
    Object.freeze(this);
  }
}

export type FlexConflictChoice = 'nearest' | 'shorten';

/** What a reschedule picker closes with. */
export type FlexRescheduleChoice = {
  slot: SlotSelectionV2;
  operating_date: string;
  start: string;
  duration_minutes: number;
};

/** A later day with room, found by the look-ahead. */
export class FlexExit {
  constructor(
    readonly serverDay: DayV2,
    readonly flexDay: FlexDayV2,
    readonly start: number,
    readonly duration: number,
  ) {
    Object.freeze(this);
  }

  get day(): DateTime {
    return this.serverDay.date;
  }

  get startLabel(): string {
    return this.flexDay.labelOf(this.start);
  }

  get price(): number {
    return this.flexDay.priceAt(this.start, this.duration) ?? 0;
  }
}
