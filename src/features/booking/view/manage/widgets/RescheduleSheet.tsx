/*
 * Shows what moving a booking would cost and carries out the move from inside the sheet. The sheet
 * observes the controller's proposal, so a changed quote redraws the prices and the verdict while
 * it is open. Confirming goes through the controller, and the step it returns decides whether the
 * sheet turns into its done view, closes with a result, or stays open for another try. Once the
 * move is done, the sheet draws from its own copy of the proposal and no longer from the
 * controller's.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { useMounted } from '@/core/utils/useMounted';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { ManageText } from '@/core/widgets/TemplateText';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { showLedgerSheet } from '@/design_system/widgets/LedgerSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { ManageLabels } from '../../../logic/manage/ManageLabels';
import type {
  BookingDetailController,
  RescheduleProposal,
} from '../../../logic/manage/BookingDetailController';
import { verdictText } from '../../../logic/manage/detailRules';
import { RescheduleVerdict } from '../../../logic/manage/RescheduleVerdict';
import { ManageBanner } from './ManageStates';

/**
 * 'done' comes only from the button shown after a confirmed move. 'closed' covers keeping the
 * booking as well as a refused or failed move, and 'slotGone' tells the opener that another time
 * is needed.
 */
export type RescheduleSheetResult = 'closed' | 'done' | 'slotGone';

/** Shows the quote of the controller's proposal and confirms the move through it. */
export function showRescheduleSheet(
  controller: BookingDetailController,
  title: string,
): Promise<RescheduleSheetResult | undefined> {
  // The promise can also give undefined, so callers should test for the result they act on and not
  // assume one was passed.
  return showLedgerSheet<RescheduleSheetResult>(
    (close) => <RescheduleSheet controller={controller} close={close} />,
    { title },
  );
}

/**
 * The sign travels in the amount: with a new total of 250 and an old total of 300, the sheet
 * passes 250 and -300, so the old price reads as a deduction.
 */
function PriceLine({ label, amount }: { label: string; amount: number }) {
  const styles = AppStyles.of();
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
      <LedgerText variant="secondary">{label}</LedgerText>
      <NumCapsule text={LedgerFormat.money(amount)} style={styles.typography.monoAt(14)} />
    </View>
  );
}

export const RescheduleSheet = observer(function RescheduleSheet({
  controller,
  close,
}: {
  controller: BookingDetailController;
  close: (value?: RescheduleSheetResult) => void;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const mounted = useMounted();
  const { w, h, r } = useDesignScale();
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` changes only with the next render. Two quick taps could
  // both see `busy` as false, but the second one finds this already true.
  const running = useRef(false);
  // Non-null means the move went through; it holds the proposal that was confirmed, so it serves
  // as both the done flag and the data for the done view.
  const [confirmed, setConfirmed] = useState<RescheduleProposal | null>(null);

  // The confirmed copy wins, so clearing or replacing the controller's proposal afterwards cannot
  // change or blank the done view.
  const proposal = confirmed ?? controller.proposal;
  // This return has to stay below the hooks above, which must run in the same order on every
  // render.
  if (proposal === null) return <View testID="reschedule-sheet" />;
  const done = confirmed !== null;
  const quote = proposal.quote;
  const booking = controller.booking;
  // The booking can be null while a proposal exists; the verdict is then worded without a venue
  // name.
  const venue = booking !== null ? ManageLabels.complexName(booking) : null;
  const verdict = verdictText(RescheduleVerdict.of(quote), venue);
  // The venue name is filled in here and an optional tail sentence is joined with a space. The
  // numbers are left to `ManageText`, which receives them separately and styles them.
  const verdictTemplate =
    (verdict.complex !== null ? t(verdict.key, { complex: verdict.complex }) : t(verdict.key)) +
    (verdict.tail !== null ? ` ${t(verdict.tail)}` : '');

  const onConfirm = async () => {
    if (running.current) return;
    running.current = true;
    // Taken before the await, because the controller may have changed its proposal by the time the
    // answer arrives.
    const kept = controller.proposal;
    setBusy(true);
    const step = await controller.confirmReschedule();
    running.current = false;
    // The sheet can be dismissed while the request runs; after that neither its state nor `close`
    // may be touched.
    if (!mounted.current) return;
    setBusy(false);
    // A step not named here leaves the sheet open with its buttons active again, so a proposal
    // marked stale shows its banner and can be confirmed at the new price.
    if (step === 'done') setConfirmed(kept);
    else if (step === 'slotGone') close('slotGone');
    else if (step === 'refused' || step === 'failed') close('closed');
  };

  return (
    <View testID="reschedule-sheet" style={{ gap: h(LedgerSpacing.s16) }}>
      <ManageText
        {...ManageLabels.rangeIn(
          t(done ? 'manage.reschedule.done' : 'manage.reschedule.confirm_title'),
          'time',
          quote.slot,
        )}
        style={styles.typography.style('title')}
        testID="reschedule-title"
      />
      {!done && proposal.stale ? (
        <ManageBanner message={t('manage.reschedule.price_changed')} testID="reschedule-stale" />
      ) : null}
      <View
        style={{
          borderWidth: 1,
          borderColor: p.line,
          borderRadius: r(LedgerSpacing.s12),
          padding: w(LedgerSpacing.s12),
          gap: h(LedgerSpacing.s8),
        }}
      >
        <LedgerText weight={600}>{t('manage.reschedule.diff_title')}</LedgerText>
        <PriceLine label={t('manage.reschedule.new_price')} amount={quote.newTotal} />
        <PriceLine label={t('manage.reschedule.old_price')} amount={-quote.oldTotal} />
        <View
          style={{
            backgroundColor: p.tint,
            borderRadius: r(LedgerSpacing.s8),
            padding: w(LedgerSpacing.s12),
          }}
        >
          <ManageText
            template={verdictTemplate}
            numbers={verdict.numbers}
            style={styles.typography.style('bodyText', { size: 14 })}
            testID="reschedule-verdict"
          />
        </View>
      </View>
      {done ? (
        <LedgerButton
          label={t('manage.reschedule.ok')}
          expand
          onPressed={() => close('done')}
          testID="reschedule-ok"
        />
      ) : (
        <View style={{ gap: h(LedgerSpacing.s8) }}>
          <LedgerButton
            label={t(busy ? 'manage.reschedule.moving' : 'manage.reschedule.confirm')}
            expand
            onPressed={busy ? undefined : () => void onConfirm()}
            testID="reschedule-confirm"
          />
          <LedgerButton
            label={t('manage.reschedule.keep')}
            outlined
            expand
            onPressed={busy ? undefined : () => close('closed')}
            testID="reschedule-keep"
          />
        </View>
      )}
    </View>
  );
});
