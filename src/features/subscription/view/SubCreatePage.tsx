import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ContactLinks } from '@/core/device/OutboundLinks';
import { Nav } from '@/core/navigation/Nav';
import type { SeriesCheckoutArgs } from '@/core/navigation/RouteArgs';
import { useController } from '@/core/state/useController';
import { useMounted } from '@/core/utils/useMounted';
import { useLinkOpener } from '@/core/widgets/LinkFailedDialog';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { ErrorState, LoadingSkeleton } from '@/design_system/widgets/PageStates';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { SubscriptionModel } from '../data/SubscriptionModel';
import { SubPayArgs, SubStampArgs } from '../data/SubPageArgs';
import type { SubCandidateProbe } from '../logic/SubCandidateProbe';
import { isFlexible, SubCreateArgs } from '../logic/SubCreateArgs';
import { SubCreateController } from '../logic/SubCreateController';
import { SubLabels } from '../logic/SubLabels';
import { toggledWeekdays } from '../logic/SubPattern';
import { alternativesFor } from '../logic/SubStack';
import {
  SubBanner,
  SubMidnightNote,
  SubPriceLines,
  SubSpanPrompt,
  SubUncertainCard,
} from './widgets/SubCreateBlocks';
import { showSpanSheet } from './widgets/SubSpanSheet';
import { SubStackTile } from './widgets/SubStackTile';
import { SubStructuralView } from './widgets/SubStructuralView';
import { SubWeeklyStrip } from './widgets/SubWeeklyStrip';

/** "/subscription/create": a weekly series from the slot chosen at checkout. */
export function SubCreatePage({ args }: { args: SeriesCheckoutArgs }) {
  const t = useT();
  const made = SubCreateArgs.fromCheckout(args);
  if (!made) {
    return (
      <LedgerPage testID="sub-create-page">
        <LedgerText variant="secondary" align="center">
          {t('common.error_generic')}
        </LedgerText>
      </LedgerPage>
    );
  }
  return <CreatePage args={made} />;
}

/** The plans' failure as the error state words it. */
function useFailureMessage(c: SubCreateController): string {
  const t = useT();
  const f = c.failure;
  if (f === undefined) return '';
  if (f.network) return t('common.error_network');
  const message = f.message?.trim();
  return message ? message : t('sub.errors.plans_failed');
}

const CreatePage = observer(function CreatePage({ args }: { args: SubCreateArgs }) {
  const c = useController(
    () =>
      new SubCreateController(args.field, args.checkout, args.time.operatingDay, args.time.pattern),
  );
  const t = useT();
  const mounted = useMounted();
  const openLink = useLinkOpener();
  const { h } = useDesignScale();
  const [picked, setPicked] = useState<SubCandidateProbe | undefined>(undefined);
  const spanAsked = useRef(false);
  const failureMessage = useFailureMessage(c);
  const field = args.field;
  const duration = isFlexible(field) ? args.time.durationMinutes : field.slotMinutes;

  const mostDays = (): number => {
    const option = c.option;
    if (option === undefined) return 1;
    return Math.max(1, option.plan?.sessionsPerWeek ?? 1);
  };

  const openSpanSheet = async () => {
    if (c.options.length === 0) return;
    const choice = await showSpanSheet({
      bestIndex: c.bestValue,
      durationMinutes: duration,
      fieldName: field.name,
      options: c.options,
      pattern: c.pattern,
      complexName: field.complexName,
      initial: c.option,
    });
    if (mounted.current && choice) await c.selectOption(choice);
  };

  // The sheet opens by itself once, after the first plans arrive.
  useEffect(() => {
    if (c.phase !== 'chooseSpan' || spanAsked.current || c.failure || c.options.length === 0) {
      return;
    }
    spanAsked.current = true;
    void openSpanSheet();
  });

  // A picked alternative lives only while the slot is blocked.
  useEffect(() => {
    if (c.phase !== 'structural') setPicked(undefined);
  }, [c.phase]);

  const afterCreated = (series: SubscriptionModel) => {
    if (!mounted.current) return;
    const method = c.paymentPlan.method;
    const day = c.operatingDay;
    if (series.payment !== undefined && method === 'nuvelta') {
      void Nav.pushReplacementNamed('/subscription/card', new SubPayArgs(series, field.name, day));
    } else if (series.payment !== undefined && method === 'sham_cash') {
      void Nav.pushReplacementNamed('/subscription/sham', new SubPayArgs(series, field.name, day));
    } else {
      void Nav.pushReplacementNamed(
        '/subscription/stamp',
        new SubStampArgs(series, field.name, day),
      );
    }
  };

  const submit = async () => {
    const series = await c.submit();
    if (series) afterCreated(series);
  };
  const verify = async () => {
    const series = await c.verifySubmitted();
    if (series) afterCreated(series);
  };
  const toggleDay = (day: number) => {
    const days = toggledWeekdays(c.pattern.byday, day, mostDays());
    if (days) void c.applyPattern(c.pattern.copyWith({ byday: days }));
  };

  const active = c.stack.activeCount;
  const title =
    c.phase === 'structural'
      ? t('sub.structural.title')
      : c.phase === 'stack'
        ? c.isOpenEnded
          ? t('sub.stack.title_open')
          : t('sub.stack.title', { count: SubLabels.appointments(active, t) })
        : t('sub.span.title');

  let body: React.ReactNode;
  if (c.failure) {
    body = (
      <ErrorState
        testID="sub-create-error"
        title={t('sub.states.plans_error_title')}
        message={failureMessage}
        retryLabel={t('sub.states.retry')}
        onRetry={() => void c.retry()}
      />
    );
  } else if (c.uncertain) {
    body = <SubUncertainCard checking={c.verifying} onCheck={() => void verify()} />;
  } else {
    body = (
      <View style={{ gap: h(LedgerSpacing.s14) }}>
        {c.banner ? <SubBanner text={c.banner} onDismiss={c.dismissBanner} /> : null}
        <SubWeeklyStrip
          byday={c.pattern.byday}
          startTime={c.pattern.startTime}
          sessionsPerWeek={mostDays()}
          durationMinutes={duration}
          startsNextDay={c.patternStartsNextDay}
          onToggle={c.previewing ? undefined : toggleDay}
        />
        {c.phase === 'loadingPlans' ? (
          <Skeleton count={2} height={64} testID="sub-span-skeleton" />
        ) : c.phase === 'chooseSpan' ? (
          <SubSpanPrompt onTap={() => void openSpanSheet()} />
        ) : c.phase === 'stack' ? (
          <StackSection c={c} onChangeSpan={() => void openSpanSheet()} />
        ) : (
          <SubStructuralView
            pattern={c.pattern}
            weekCount={c.stack.isEmpty ? (c.requestedCount ?? 0) : c.stack.weekCount}
            candidates={c.candidates}
            selected={picked}
            onSelect={setPicked}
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

  const showFooter =
    !c.failure && !c.uncertain && (c.phase === 'stack' || c.phase === 'structural');
  const reason = c.blockingReasonKey;
  const footer = !showFooter ? undefined : c.phase === 'structural' ? (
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
        onPressed={c.canSubmit ? () => void submit() : undefined}
        expand
      />
      {reason !== undefined && !c.submitting ? (
        <LedgerText variant="secondary" color="textSecondary" align="center" testID="sub-reason">
          {t(reason)}
        </LedgerText>
      ) : null}
    </FooterBar>
  );

  return (
    <LedgerPage testID="sub-create-page" back title={title} footer={footer}>
      {body}
    </LedgerPage>
  );
});

function FooterBar({ children }: { children: React.ReactNode }) {
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  return (
    <View
      style={{
        gap: h(LedgerSpacing.s8),
        paddingTop: h(LedgerSpacing.s10),
        paddingHorizontal: w(LedgerSpacing.screenMargin),
        borderTopWidth: 1,
        borderTopColor: p.line,
      }}
    >
      {children}
    </View>
  );
}

function Skeleton({ count, height, testID }: { count: number; height: number; testID: string }) {
  const { w, h, r } = useDesignScale();
  return (
    <LoadingSkeleton
      testID={testID}
      count={count}
      gap={h(LedgerSpacing.s8)}
      item={() => <SkeletonBox width={w(346)} height={h(height)} radius={r(LedgerRadii.r12)} />}
    />
  );
}

const StackSection = observer(function StackSection({
  c,
  onChangeSpan,
}: {
  c: SubCreateController;
  onChangeSpan: () => void;
}) {
  const t = useT();
  const { w, h } = useDesignScale();
  if (c.stack.isEmpty) {
    return <Skeleton count={c.requestedCount ?? 6} height={56} testID="sub-stack-skeleton" />;
  }
  const editable = c.canEditDates;
  const hint = editable
    ? 'sub.stack.hint'
    : c.isOpenEnded
      ? 'sub.stack.hint_open'
      : 'sub.stack.hint_locked';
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
