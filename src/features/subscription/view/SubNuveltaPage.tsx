import React from 'react';

import { Nav } from '@/core/navigation/Nav';
import { useController } from '@/core/state/useController';
import { GatewayLaunchView, type NuveltaExitRule } from '@/features/booking';
import { SubDetailArgs, SubStampArgs, type SubPayArgs } from '../data/SubPageArgs';
import type { SubscriptionModel } from '../data/SubscriptionModel';
import { SubNuveltaLaunchController } from '../logic/SubNuveltaLaunchController';

const toShell = () => void Nav.pushNamedAndRemoveUntil('/shell');

/** A new series paid by card: the card gateway over the series' package calls. */
export function SubNuveltaPage({ args }: { args: SubPayArgs }) {
  const c = useController(() => new SubNuveltaLaunchController(args.series.id, args.series));

  // Left while the payment may still go through: the series page, on a fresh shell.
  const leaveSafe = (series: SubscriptionModel | undefined) => {
    const shown = series ?? c.series;
    toShell();
    void Nav.pushNamed('/subscription', new SubDetailArgs(shown.id, shown, args.operatingDay));
  };
  const onExit = (rule: NuveltaExitRule) =>
    rule === 'cancels' ? toShell() : leaveSafe(c.gateway?.lastValue);
  const onSettled = (settled: SubscriptionModel) =>
    void Nav.pushReplacementNamed(
      '/subscription/stamp',
      new SubStampArgs(settled, args.fieldName, args.operatingDay),
    );

  return (
    <GatewayLaunchView
      launch={c}
      onSettled={onSettled}
      onExit={onExit}
      onLeftBefore={toShell}
      testID="sub-card-page"
    />
  );
}
