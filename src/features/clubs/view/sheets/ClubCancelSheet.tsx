/*
 * Shows a sheet that asks the member to confirm cancelling a class booking and runs the
 * cancellation from inside it. The preview's kind splits the content in two: a late cancellation
 * gets a warning note and a fee row, any other kind gets the free-until line and a seat row. The
 * confirm callback goes through useSheetRun, which supplies the busy flag and the error shown
 * under the button. Only a confirm without a failure closes the sheet with 'done'; closing without
 * a value reaches the caller as 'dismissed'.
 */
import Check from 'lucide-react-native/icons/check';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { Translate } from '@/core/state/ScreenText';
import type { DateTime } from '@/core/utils/DateTime';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { showLedgerSheet, type SheetClose } from '@/design_system/widgets/LedgerSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import type { ClubCancelPreview } from '../../data/ClubBookingAnswers';
import type { ClubSessionCard } from '../../data/ClubSessionRecords';
import { ClubBookingRules, type ClubSheetOutcome } from '../../logic/ClubBookingRules';
import { ClubText } from '../../logic/ClubText';
import {
  ClubDangerButton,
  ClubFacts,
  ClubNoteBox,
  ClubSheetFrame,
  ClubSheetHeader,
  ClubTextAction,
  type ClubFact,
} from './ClubSheetKit';
import { SheetError, useSheetRun, type SheetAct as Act } from './ClubSheetRun';

/** The sheet's facts: where the pass goes, what is left after, the fee or the seat. */
function cancelFacts(card: ClubSessionCard, preview: ClubCancelPreview, t: Translate): ClubFact[] {
  // Any kind other than 'late' takes the free path, here and in CancelSheet, so a new kind would
  // be shown as free until both places handle it.
  const late = preview.kind === 'late';
  // Falsy when nothing is charged: a late fee with amount '0' ends in the "no fee" text below.
  const fee = ClubBookingRules.chargedFee(preview.lateFee);
  const m = preview.membership;
  // Compared with undefined rather than tested for truth, so a remaining count of 0 still produces
  // its text.
  const remainingAfter =
    preview.remainingAfter === undefined
      ? undefined
      : t('clubs.common.remaining', { n: LedgerFormat.count(preview.remainingAfter) });
  const facts: ClubFact[] = [];
  if (!late && preview.passReturns && m) {
    facts.push({ label: t('clubs.sheet.cancel.returns_to'), value: m.name });
  }
  // A late cancellation folds the package into one row: the remaining count, then the "unchanged"
  // text if the pass does not come back, joined by a dot. With a returning pass only the count is
  // left, and an undefined part is filtered out so that no stray separator appears.
  if (late && m) {
    facts.push({
      label: t('clubs.sheet.cancel.from_package', { name: m.name }),
      value: [remainingAfter, preview.passReturns ? undefined : t('clubs.sheet.cancel.unchanged')]
        .filter((s) => s !== undefined)
        .join(' · '),
    });
  }
  // Only for the free path, because the late path has already put this count in its package row.
  // It does not depend on a membership being present.
  if (!late && remainingAfter !== undefined) {
    facts.push({ label: t('clubs.sheet.cancel.after'), value: remainingAfter });
  }
  // One of these two rows is added in either case, so the list is never empty.
  if (late) {
    facts.push({
      label: t('clubs.sheet.cancel.late_fee'),
      value: fee
        ? t('clubs.sheet.cancel.fee_at_reception', { amount: ClubText.money(fee, t) })
        : t('clubs.sheet.cancel.no_fee'),
    });
  } else {
    // With 0 waiting the seat is simply freed; from 1 upwards the text says it goes to the
    // waitlist.
    facts.push({
      label: t('clubs.sheet.cancel.seat'),
      value:
        card.waitlistCount < 1
          ? t('clubs.sheet.cancel.seat_free')
          : t('clubs.sheet.cancel.seat_to_waitlist'),
    });
  }
  return facts;
}

/** The free cancellation's promise, after a check mark. */
function FreeUntilLine({ when }: { when: string }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
      <View
        style={{
          width: w(18),
          height: w(18),
          borderRadius: w(9),
          backgroundColor: p.primary,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Check size={w(12)} color={p.onPrimary} strokeWidth={2.6} aria-hidden />
      </View>
      <LedgerText variant="secondary" weight={600} color="slate" style={{ flex: 1 }}>
        {t('clubs.sheet.cancel.free_until', { when })}
      </LedgerText>
    </View>
  );
}

/**
 * Everything that differs between late and free is chosen here from the preview alone. While the
 * cancellation runs, the "keep" action loses its handler, so it cannot close the sheet before the
 * answer arrives.
 */
function CancelSheet({
  card,
  preview,
  now,
  confirm,
  close,
}: {
  card: ClubSessionCard;
  preview: ClubCancelPreview;
  now: DateTime;
  confirm: Act;
  close: SheetClose<ClubSheetOutcome>;
}) {
  const t = useT();
  const { h } = useDesignScale();
  const { busy, error, run } = useSheetRun();
  const late = preview.kind === 'late';
  // Used on both paths: inside the late note and in the free-until line.
  const until = ClubText.wall(preview.freeCancelUntil, { anchorDate: card.date, now }, t);
  const facts = cancelFacts(card, preview, t);
  const onCancel = () =>
    run(confirm, (failure) => {
      // Returning before close keeps the sheet on screen, where SheetError can show the failure
      // and the member can still choose to keep the booking.
      if (failure) return false;
      close('done');
      return true;
    });
  return (
    <ClubSheetFrame testID="club-cancel-sheet">
      <View style={{ gap: h(LedgerSpacing.s16) }}>
        <ClubSheetHeader
          title={
            late
              ? t('clubs.sheet.cancel.late_title')
              : t('clubs.sheet.cancel.title', {
                  day: ClubText.relativeDay(card.date, now, t, true),
                })
          }
          subtitle={ClubText.classLine(card, now, t)}
        />
        {late ? (
          <ClubNoteBox
            warning
            body={
              preview.passReturns
                ? t('clubs.sheet.cancel.late_note_returns', { when: until })
                : t('clubs.sheet.cancel.late_note', { when: until })
            }
          />
        ) : (
          <FreeUntilLine when={until} />
        )}
        <ClubFacts facts={facts} />
        {late && !preview.passReturns ? (
          <LedgerText variant="secondary">{t('clubs.sheet.cancel.better_than_absence')}</LedgerText>
        ) : null}
        <ClubDangerButton
          testID="club-cancel-confirm"
          busy={busy}
          label={
            late
              ? preview.passReturns
                ? t('clubs.sheet.cancel.late_cta_plain')
                : t('clubs.sheet.cancel.late_cta')
              : t('clubs.sheet.cancel.cta')
          }
          onTap={() => void onCancel()}
        />
        <SheetError failure={error} />
        <ClubTextAction
          label={t('clubs.sheet.cancel.keep')}
          onTap={busy ? undefined : () => close()}
        />
      </View>
    </ClubSheetFrame>
  );
}

/**
 * The confirm callback must resolve to a failure or to undefined on success. It is called from
 * within the sheet, so the caller should act on the returned outcome and not cancel a second time.
 */
export async function showClubCancelSheet(
  card: ClubSessionCard,
  now: DateTime,
  confirm: Act,
  preview: ClubCancelPreview,
): Promise<ClubSheetOutcome> {
  const outcome = await showLedgerSheet<ClubSheetOutcome>((close) => (
    <CancelSheet card={card} preview={preview} now={now} confirm={confirm} close={close} />
  ));
  // The "keep" action closes without a value, which is turned into 'dismissed' so callers never
  // have to handle undefined.
  return outcome ?? 'dismissed';
}
