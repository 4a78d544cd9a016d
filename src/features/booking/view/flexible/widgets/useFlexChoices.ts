import { useCallback, useState } from 'react';

import { afterSheetsClose } from '@/design_system/widgets/LedgerSheet';
import type { FlexCell } from '../../../logic/flexible/FlexDayV2';
import type { FlexibleTimeController } from '../../../logic/flexible/FlexibleTimeController';
import type { CoveredTap } from './FlexBodyFrame';
import { showFlexConflictSheet, showFlexNoFitSheet } from './FlexSheets';

/**
 * What the flexible picker does with a tapped start or duration: the sheets of a start that does
 * not fit and of a duration that conflicts, and the focus handed back after them.
 */
export function useFlexChoices(c: FlexibleTimeController, coveredTap: CoveredTap) {
  const [revealCount, setReveal] = useState(0);
  // After any sheet has gone: its closing hands the focus back to the duration chip.
  const revealStart = useCallback(
    () => void afterSheetsClose().then(() => setReveal((n) => n + 1)),
    [],
  );
  // A start is taken as it is now: the grid drawn may still show an earlier duration or day.
  const chooseStart = useCallback(
    async (start: number) => {
      const cell = c.cellAt(start);
      if (!cell) return;
      if (cell.state === 'free') {
        c.selectStart(cell.start);
        return;
      }
      if (cell.state !== 'tooShort' || cell.alternative < c.minDuration) return;
      const yes = await showFlexNoFitSheet({
        minutes: cell.alternative,
        startLabel: c.labelOf(cell.start),
        price: c.priceAt(cell.start, cell.alternative) ?? 0,
      });
      if (yes === true && !c.disposed) {
        c.acceptFit(cell);
        revealStart();
      }
    },
    [c, revealStart],
  );

  const onDuration = useCallback(
    async (m: number) => {
      const conflict = c.changeDuration(m);
      if (!conflict || !c.flexDay) {
        revealStart();
        return;
      }
      const offerShorter =
        conflict.shorterFit >= c.minDuration && conflict.shorterFit < conflict.duration;
      const nearest = conflict.nearestStart;
      const choice = await showFlexConflictSheet({
        duration: m,
        shift: nearest === null ? null : nearest - conflict.start,
        nearestDuration: m,
        nearestLabel: nearest === null ? null : c.labelOf(nearest),
        nearestPrice: nearest === null ? null : c.priceAt(nearest, m),
        shorter: offerShorter ? conflict.shorterFit : null,
        shorterPrice: offerShorter ? c.priceAt(conflict.start, conflict.shorterFit) : null,
        startLabel: c.labelOf(conflict.start),
      });
      if (c.disposed) return;
      if (choice === 'nearest') c.takeNearest();
      else if (choice === 'shorten') c.shortenToFit();
      else c.dismissConflict();
      revealStart();
    },
    [c, revealStart],
  );
  const tapCell = useCallback((cell: FlexCell) => void chooseStart(cell.start), [chooseStart]);
  // A start tapped on the cover is chosen on the day shown once it goes; a day still on its way
  // keeps it.
  const chooseCoveredStart = useCallback(() => {
    if (c.flexDay === null && c.loading) return;
    const start = coveredTap.take();
    if (start !== null) void chooseStart(start);
  }, [c, coveredTap, chooseStart]);
  const chooseDuration = useCallback((m: number) => void onDuration(m), [onDuration]);
  return { revealCount, tapCell, chooseCoveredStart, chooseDuration };
}
