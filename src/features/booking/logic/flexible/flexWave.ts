import type { FlexPeriodGroup } from './FlexDayV2';

const COLUMN_MS = 40;
const ROW_MS = 60;
const CAP_MS = 520;

/**
 * How long each start's chip waits before it takes on a new duration, so the change runs over
 * the grid from the top left: 40 ms a column, 60 ms a row (each group starts a row), at most 520.
 */
export function waveDelays(groups: readonly FlexPeriodGroup[]): Map<number, number> {
  const out = new Map<number, number>();
  let row = -1;
  for (const group of groups) {
    group.cells.forEach((cell, i) => {
      const column = i % 3;
      if (column === 0) row += 1;
      out.set(cell.start, Math.min(CAP_MS, column * COLUMN_MS + row * ROW_MS));
    });
  }
  return out;
}
