/*
 * Picks the footer for the flexible picker from the controller's state and the page's flags. The
 * checks run in a fixed order: placeholder, failure, selection summary, then the way out of a full
 * day. flexFooter is called as a plain function, so its caller receives a real null when there is
 * nothing to draw; a component that renders null would still be an element. FlexExitFooter is a
 * component of its own and observes the controller itself.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { AppStyles } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { useT } from '@/design_system/useT';
import type { Translate } from '@/core/state/ScreenText';
import { FlexDateLabels } from '../../../logic/flexible/FlexDateLabels';
import type { FlexibleTimeController } from '../../../logic/flexible/FlexibleTimeController';
import { fillSlots } from './FlexLine';
import { FlexSkeletonFooter, FlexSummaryBar } from './FlexParts';

type FooterArgs = {
  c: FlexibleTimeController;
  /** The body shown has neither a day nor a failure yet. */
  shownEmpty: boolean;
  reschedule: boolean;
  onContinue: () => void;
  t: Translate;
};

/** The flexible picker's footer, or none: the page draws no footer bar then. */
export function flexFooter({ c, shownEmpty, reschedule, onContinue, t }: FooterArgs) {
  // Tested first, so an empty body keeps the placeholder whatever the controller already reports.
  if (shownEmpty) return <FlexSkeletonFooter />;
  if (c.failure) return null;
  // A full day still gets the summary while loading, so the exit button waits until the load is
  // over.
  if (c.loading || !c.dayFull) {
    return (
      <FlexSummaryBar
        startLabel={c.selectionStartLabel}
        endLabel={c.selectionEndLabel}
        total={c.selectionTotal}
        droppedStart={c.droppedStart === null ? null : LedgerFormat.time(c.labelOf(c.droppedStart))}
        ctaLabel={t(reschedule ? 'bookingFlex.summary.cta_reschedule' : 'bookingFlex.summary.cta')}
        onContinue={c.hasSelection ? onContinue : null}
      />
    );
  }
  if (c.exit && c.today) return <FlexExitFooter c={c} />;
  return null;
}

/** A full day's way out: the first start the search found on a later day. */
const FlexExitFooter = observer(function FlexExitFooter({ c }: { c: FlexibleTimeController }) {
  const t = useT();
  const { palette: p } = AppStyles.of();
  const { w, h } = useDesignScale();
  const exit = c.exit;
  // The check made in flexFooter is repeated because this observer can render again on its own
  // after exit has become null.
  if (!exit || !c.today) return null;
  return (
    <View
      style={{
        borderTopWidth: 1,
        borderTopColor: p.line,
        backgroundColor: p.surface,
        paddingHorizontal: w(18),
        paddingVertical: h(10),
      }}
    >
      <LedgerButton
        testID="flex-take-exit"
        label={fillSlots(t('bookingFlex.full.take'), [
          FlexDateLabels.shortOrFull(exit.day, c.today, t),
          LedgerFormat.time(exit.startLabel),
        ])}
        expand
        onPressed={c.takeExit}
      />
    </View>
  );
});
