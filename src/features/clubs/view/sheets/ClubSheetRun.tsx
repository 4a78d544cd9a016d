import { useRef, useState } from 'react';

import { useMounted } from '@/core/utils/useMounted';
import { useScreenText } from '@/design_system/useScreenText';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import type { ClubActFailure as ApiFailure } from '../../logic/ClubBookingFlow';
import { ClubBookingRules } from '../../logic/ClubBookingRules';

/** What a sheet's main button sends: a failure, or none on success. */
export type SheetAct = () => Promise<ApiFailure | undefined>;

/** Busy and an error text while a sheet's action runs; nothing after the sheet has gone. */
export function useSheetRun() {
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<ApiFailure | undefined>(undefined);
  // Two presses can arrive before the busy look is drawn; only the first sends.
  const running = useRef(false);
  const run = async (
    send: () => Promise<ApiFailure | undefined>,
    then: (failure: ApiFailure | undefined) => boolean,
  ) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(undefined);
    const failure = await send();
    running.current = false;
    if (!mounted.current) return;
    if (then(failure)) return;
    setBusy(false);
    setError(failure);
  };
  return { busy, error, run };
}

export function SheetError({ failure }: { failure: ApiFailure | undefined }) {
  const screenText = useScreenText();
  if (!failure) return null;
  return (
    <LedgerText testID="club-sheet-error" variant="secondary" color="danger" align="center">
      {screenText(ClubBookingRules.errorText(failure))}
    </LedgerText>
  );
}
