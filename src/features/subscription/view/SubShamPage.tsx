import React, { useState } from 'react';

import { Nav } from '@/core/navigation/Nav';
import { useController } from '@/core/state/useController';
import { ShamFlowView } from '@/features/booking/routes';
import { SubDetailArgs, type SubPayArgs } from '../data/SubPageArgs';
import { seriesShamPayment } from '../logic/SeriesShamController';

const toShell = () => void Nav.pushNamedAndRemoveUntil('/shell');

/** A new series paid by Sham Cash: the Sham Cash flow over the series' package calls. */
export function SubShamPage({ args }: { args: SubPayArgs }) {
  const [payment] = useState(() => seriesShamPayment(args.series, args.operatingDay));
  const c = useController(() => payment.controller);
  // The review's ticket opens the series as the flow last read it, on a fresh shell.
  const openSeries = () => {
    const latest = payment.latest();
    toShell();
    void Nav.pushNamed('/subscription', new SubDetailArgs(latest.id, latest, args.operatingDay));
  };
  return <ShamFlowView controller={c} onExit={toShell} onTicket={openSeries} />;
}
