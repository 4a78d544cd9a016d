import React, { useState } from 'react';
import { View } from 'react-native';

import { StagedMount, useStagedMount } from './StagedMount';

/**
 * The stage of a list that arrives whole (a page of bookings, a club's packages): the rows past
 * the first `perTask` draw a share per later task, so that the list's arrival runs no long task.
 * One per list, kept for the list's life.
 */
export function useRowStage(perTask: number): StagedMount {
  const [stage] = useState(() => new StagedMount(perTask));
  return stage;
}

/**
 * A row of such a list: drawn at once while its task's share lasts, else a box of `height` (about
 * a row's) until its share comes. Once drawn, it stays drawn.
 */
export function StagedRow({
  stage,
  height,
  children,
}: {
  stage: StagedMount;
  height: number;
  children: React.ReactNode;
}): React.JSX.Element {
  const drawn = useStagedMount(stage, true);
  return drawn ? <>{children}</> : <View testID="staged-row-waiting" style={{ height }} />;
}
