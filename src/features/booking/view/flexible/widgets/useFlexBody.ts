/*
 * Turns the controller's current state and the page's tap handlers into one memoized props object
 * for the picker body. The values are read from the controller on every render and compared one by
 * one, so the object changes identity only when one of them, the controller or a handler does.
 */
import { useCallback, useMemo } from 'react';

import type { FlexibleTimeController } from '../../../logic/flexible/FlexibleTimeController';
import type { BodyProps } from './FlexBody';
import type { CoveredTap } from './FlexBodyFrame';

type BodyActions = {
  chooseDuration: (m: number) => void;
  tapCell: BodyProps['onTapCell'];
  revealCount: number;
  coveredTap: CoveredTap;
};

/** The flexible picker's body props from its controller. */
export function useFlexBody(
  c: FlexibleTimeController,
  { chooseDuration, tapCell, revealCount, coveredTap }: BodyActions,
): BodyProps {
  const retry = useCallback(() => void c.retry(), [c]);
  const day = c.flexDay;
  const venue = c.field.complex;
  // The body's values, kept while they stay the same: a change elsewhere on the page (the footer,
  // the strip) does not draw the grid again.
  const failure = c.failure;
  const loading = c.loading;
  const dayFull = c.dayFull;
  const selectedDay = c.selectedDay;
  const today = c.today;
  const minDuration = c.minDuration;
  const searchingExit = c.searchingExit;
  const exit = c.exit;
  const venueName = venue?.name ?? null;
  // An empty venue phone falls through to the field's own number, and an empty one there becomes
  // null, because || skips empty strings where ?? would keep them.
  const phone = venue?.contactPhone || c.field.contactPhone || null;
  const durationChips = c.durationChips;
  const duration = c.duration;
  const startMinute = c.startMinute;
  const wave = c.wave;
  const groups = c.groups;
  // labelOf and takeExit are read from the controller inside the callback, so c in the list covers
  // both. Listing c alone would miss a value that changes inside the same controller.
  return useMemo<BodyProps>(
    () => ({
      failure,
      day,
      loading,
      dayFull,
      selectedDay,
      today,
      minDuration,
      searchingExit,
      exit,
      venueName,
      phone,
      durationChips,
      duration,
      startMinute,
      wave,
      groups,
      labelOf: c.labelOf,
      onRetry: retry,
      onTakeExit: c.takeExit,
      onDuration: chooseDuration,
      onTapCell: tapCell,
      reveal: revealCount,
      coveredTap,
    }),
    [
      failure,
      day,
      loading,
      dayFull,
      selectedDay,
      today,
      minDuration,
      searchingExit,
      exit,
      venueName,
      phone,
      durationChips,
      duration,
      startMinute,
      wave,
      groups,
      c,
      retry,
      chooseDuration,
      tapCell,
      revealCount,
      coveredTap,
    ],
  );
}
