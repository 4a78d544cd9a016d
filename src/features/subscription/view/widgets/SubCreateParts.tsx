/*
 * Builds the body and the bottom bar of the page that creates a series, both driven by the
 * controller's phase. The body first rules out a failure and an uncertain answer, then shows the
 * weekly strip with the part that fits the phase under it. In the structural phase the alternative
 * picked in the body comes in as a prop and goes to the footer as well, whose button adopts it.
 * Edits of single sessions go straight to the controller by row position, and the observers redraw
 * from its new state.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { ContactLinks } from '@/core/device/OutboundLinks';
import { useLinkOpener } from '@/core/widgets/LinkFailedDialog';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { ErrorState, LoadingSkeleton } from '@/design_system/widgets/PageStates';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { SubCandidateProbe } from '../../logic/SubCandidateProbe';
import type { SubField } from '../../logic/SubCreateArgs';
import type { SubCreateController } from '../../logic/SubCreateController';
import { SubLabels } from '../../logic/SubLabels';
import { alternativesFor } from '../../logic/SubStack';
import {
  SubBanner,
  SubMidnightNote,
  SubPriceLines,
  SubSpanPrompt,
  SubUncertainCard,
} from './SubCreateBlocks';
import { SubStackTile } from './SubStackTile';
import { SubStructuralView } from './SubStructuralView';
import { SubWeeklyStrip } from './SubWeeklyStrip';

/** The plans' failure as the error state words it. */
function useFailureMessage(c: SubCreateController): string {
  // This is a hook because it calls useT, so it has to run on each render of the body, whether or
  // not there is a failure.
  const t = useT();
  const f = c.failure;
  // The empty text is never displayed: the body draws the error state only when there is a
  // failure.
  if (f === undefined) return '';
  // A network failure gets the common wording, even if it carries a message.
  if (f.network) return t('common.error_network');
  // A message of spaces trims to an empty string and then gives way to the general text, so the
  // error state is not left blank.
  const message = f.message?.trim();
  return message ? message : t('sub.errors.plans_failed');
}

/** The page's body by phase: the failure, a lost answer's check, or the week and its sessions. */
export const CreateBody = observer(function CreateBody({
  c,
  field,
  durationMinutes,
  sessionsPerWeek,
  picked,
  onPick,
  onToggleDay,
  onOpenSpan,
  onVerify,
}: {
  c: SubCreateController;
  field: SubField;
  /**
   * Undefined while the length of a session is not known; it is passed on to the strip as it is.
   */
  durationMinutes: number | undefined;
  sessionsPerWeek: number;
  /**
   * Owned by the parent, because the footer needs the same choice to enable its button.
   */
  picked: SubCandidateProbe | undefined;
  onPick: (probe: SubCandidateProbe) => void;
  onToggleDay: (day: number) => void;
  onOpenSpan: () => void;
  onVerify: () => void;
}) {
  const t = useT();
  const openLink = useLinkOpener();
  const { h } = useDesignScale();
  // Called before the branches, since hooks must run in the same order on each render.
  const failureMessage = useFailureMessage(c);
  // The order of the branches sets the priority: a failure hides the uncertain card, and either of
  // them hides the week.
  if (c.failure) {
    return (
      <ErrorState
        testID="sub-create-error"
        title={t('sub.states.plans_error_title')}
        message={failureMessage}
        retryLabel={t('sub.states.retry')}
        onRetry={() => void c.retry()}
      />
    );
  } else if (c.uncertain) {
    // The strip and the sessions are held back here, so the user can't change or resend the series
    // before the lost answer is cleared up.
    return <SubUncertainCard checking={c.verifying} onCheck={onVerify} />;
  } else {
    // The strip stays on top in each phase, but its toggle is withheld while a preview runs, so
    // the days can't change under a pending answer. Of the phases, the last branch takes whatever
    // is not loadingPlans, chooseSpan or stack. There the week count comes from the stack, or from
    // the requested count while the stack is empty, and the call and WhatsApp actions exist only
    // if the field has a phone.
    return (
      <View style={{ gap: h(14) }}>
        {c.banner ? <SubBanner text={c.banner} onDismiss={c.dismissBanner} /> : null}
        <SubWeeklyStrip
          byday={c.pattern.byday}
          startTime={c.pattern.startTime}
          sessionsPerWeek={sessionsPerWeek}
          durationMinutes={durationMinutes}
          startsNextDay={c.patternStartsNextDay}
          onToggle={c.previewing ? undefined : onToggleDay}
        />
        {c.phase === 'loadingPlans' ? (
          <Skeleton count={2} height={64} testID="sub-span-skeleton" />
        ) : c.phase === 'chooseSpan' ? (
          <SubSpanPrompt onTap={onOpenSpan} />
        ) : c.phase === 'stack' ? (
          <StackSection c={c} onChangeSpan={onOpenSpan} />
        ) : (
          <SubStructuralView
            pattern={c.pattern}
            weekCount={c.stack.isEmpty ? (c.requestedCount ?? 0) : c.stack.weekCount}
            candidates={c.candidates}
            selected={picked}
            onSelect={onPick}
            venueName={field.complexName}
            phone={field.contactPhone}
            onCall={
              field.contactPhone ? () => openLink(ContactLinks.call(field.contactPhone)) : undefined
            }
            onWhatsApp={
              field.contactPhone
                ? () => openLink(ContactLinks.whatsApp(field.contactPhone))
                : undefined
            }
          />
        )}
      </View>
    );
  }
});

/** The bottom bar of the stack and structural phases: adopt a picked alternative, or the price and the button that creates. */
export const CreateFooter = observer(function CreateFooter({
  c,
  picked,
  onSubmit,
}: {
  c: SubCreateController;
  picked: SubCandidateProbe | undefined;
  onSubmit: () => void;
}) {
  const t = useT();
  // The number in the create button's label, the same count the price line uses.
  const active = c.stack.activeCount;
  // A key for the text that tells why creating is blocked. It is hidden during submission, when
  // the button is busy and not blocked.
  const reason = c.blockingReasonKey;
  // In the structural phase the button adopts a candidate and stays disabled until one is picked;
  // its label then names the candidate's first day. In the other phases it creates the series.
  // Submitting is tested before canSubmit, so a running request shows as loading even if canSubmit
  // has turned false. The handler is also removed when canSubmit is false, so the block does not
  // rest on the button's look alone.
  return c.phase === 'structural' ? (
    <FooterBar>
      <LedgerButton
        testID="sub-adopt"
        label={
          picked
            ? t('sub.structural.cta', {
                day: SubLabels.weekdayBare(picked.pattern.byday[0] ?? 1, t),
              })
            : t('sub.structural.cta_pick')
        }
        state={picked ? 'normal' : 'disabled'}
        onPressed={picked ? () => void c.adoptCandidate(picked) : undefined}
        expand
      />
    </FooterBar>
  ) : (
    <FooterBar>
      <SubPriceLines c={c} />
      <LedgerButton
        testID="sub-create"
        label={
          c.isOpenEnded
            ? t('sub.stack.cta_open')
            : t('sub.stack.cta', { count: SubLabels.appointments(active, t) })
        }
        loadingLabel={t('sub.stack.cta_loading')}
        state={c.submitting ? 'loading' : c.canSubmit ? 'normal' : 'disabled'}
        onPressed={c.canSubmit ? onSubmit : undefined}
        expand
      />
      {reason !== undefined && !c.submitting ? (
        <LedgerText variant="secondary" color="textSecondary" align="center" testID="sub-reason">
          {t(reason)}
        </LedgerText>
      ) : null}
    </FooterBar>
  );
});

/**
 * Shared frame of both footers, which keeps the margins and the top line the same when the phase
 * changes.
 */
function FooterBar({ children }: { children: React.ReactNode }) {
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  return (
    <View
      style={{
        gap: h(LedgerSpacing.s8),
        paddingTop: h(10),
        paddingHorizontal: w(LedgerSpacing.screenMargin),
        borderTopWidth: 1,
        borderTopColor: p.line,
      }}
    >
      {children}
    </View>
  );
}

/**
 * Placeholder rows for the plans and for the stack. The height is in design units and is scaled
 * here, so callers pass the plain number.
 */
function Skeleton({ count, height, testID }: { count: number; height: number; testID: string }) {
  const { w, h, r } = useDesignScale();
  return (
    <LoadingSkeleton
      testID={testID}
      count={count}
      gap={h(LedgerSpacing.s8)}
      item={() => <SkeletonBox width={w(346)} height={h(height)} radius={r(12)} />}
    />
  );
}

/**
 * Lists the sessions of the previewed series with the actions each one allows. The rights come
 * from the controller, and a tile gets no callback for an action that is not allowed.
 */
export const StackSection = observer(function StackSection({
  c,
  onChangeSpan,
}: {
  c: SubCreateController;
  onChangeSpan: () => void;
}) {
  const t = useT();
  const { w, h } = useDesignScale();
  // No rows yet means that the preview is still to come. The skeleton has as many rows as were
  // requested, which keeps the page from jumping when they arrive; without a requested count it
  // draws 6.
  if (c.stack.isEmpty) {
    return <Skeleton count={c.requestedCount ?? 6} height={56} testID="sub-stack-skeleton" />;
  }
  // Governs moving and restoring. Skipping has its own flag, canSkip, so the two rights can
  // differ.
  const editable = c.canEditDates;
  // Tells the user why rows react or not: editable dates, an open-ended series, or dates locked
  // for another reason.
  const hint = editable
    ? 'sub.stack.hint'
    : c.isOpenEnded
      ? 'sub.stack.hint_open'
      : 'sub.stack.hint_locked';
  // Rows are keyed and addressed by position: index i goes to move, skip and restore, while the
  // tile shows i + 1. Callers must therefore keep these positions in line with the controller's
  // rows. Alternatives are worked out just for a row that is in conflict and not skipped, as a
  // free or skipped one needs no other time.
  return (
    <View style={{ gap: h(LedgerSpacing.s8) }} testID="sub-stack">
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
        <LedgerText variant="secondary" color="textSecondary" style={{ flex: 1 }}>
          {t(hint)}
        </LedgerText>
        <TapEffect onTap={onChangeSpan} accessibilityRole="button" testID="sub-change-span">
          <View style={{ minHeight: h(44), justifyContent: 'center' }}>
            <LedgerText variant="secondary" color="primary" weight={600}>
              {t('sub.stack.change_span')}
            </LedgerText>
          </View>
        </TapEffect>
      </View>
      {c.patternStartsNextDay ? <SubMidnightNote /> : null}
      {c.stack.rows.map((row, i) => (
        <SubStackTile
          key={i}
          row={row}
          number={i + 1}
          first={i === 0}
          afterMidnight={c.startsNextDay(row.startTime)}
          editable={editable}
          alternatives={row.conflicted && !row.skipped ? alternativesFor(row, c.stepMinutes) : []}
          onMove={editable ? (to) => void c.move(i, to) : undefined}
          onSkip={c.canSkip ? () => void c.skip(i) : undefined}
          onRestore={editable ? () => void c.restore(i) : undefined}
        />
      ))}
    </View>
  );
});
