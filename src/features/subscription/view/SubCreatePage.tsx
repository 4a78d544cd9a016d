/*
 * Turns a slot chosen at checkout into a weekly series. The outer component converts the route's
 * argument and shows a generic error when that fails; the inner one owns a controller whose phase
 * decides the title, the footer and when the span sheet opens. The sheet's choice goes back to the
 * controller, the body edits days and picks alternatives, and a submission or a later check of it
 * both end in the same step, which replaces the page by the one for payment or confirmation.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';

import { Nav } from '@/core/navigation/Nav';
import type { SeriesCheckoutArgs } from '@/core/navigation/RouteArgs';
import { useController } from '@/core/state/useController';
import { useMounted } from '@/core/utils/useMounted';
import { useT } from '@/design_system/useT';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import type { SubscriptionModel } from '../data/SubscriptionModel';
import { SubPayArgs, SubStampArgs } from '../data/SubPageArgs';
import type { SubCandidateProbe } from '../logic/SubCandidateProbe';
import { isFlexible, SubCreateArgs } from '../logic/SubCreateArgs';
import { SubCreateController } from '../logic/SubCreateController';
import { SubLabels } from '../logic/SubLabels';
import { toggledWeekdays } from '../logic/SubPattern';
import { CreateBody, CreateFooter } from './widgets/SubCreateParts';
import { showSpanSheet } from './widgets/SubSpanSheet';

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

const CreatePage = observer(function CreatePage({ args }: { args: SubCreateArgs }) {
  const c = useController(
    () =>
      new SubCreateController(args.field, args.checkout, args.time.operatingDay, args.time.pattern),
  );
  const t = useT();
  // Read after an await, since the page may be gone by the time a sheet or a call answers.
  const mounted = useMounted();
  const [picked, setPicked] = useState<SubCandidateProbe | undefined>(undefined);
  // A ref and not state: setting it must not cause another render.
  const spanAsked = useRef(false);
  const field = args.field;
  // A flexible field takes the length chosen at checkout; any other has its own fixed slot length.
  const duration = isFlexible(field) ? args.time.durationMinutes : field.slotMinutes;

  // How many weekdays the chosen option allows, at least 1: no option, an option without a plan
  // and a plan with 0 sessions a week all give 1, while a plan with 3 gives 3.
  const mostDays = (): number => {
    const option = c.option;
    if (option === undefined) return 1;
    return Math.max(1, option.plan?.sessionsPerWeek ?? 1);
  };

  // Also handed to the body, so the span can be changed later. Closing the sheet without a choice
  // leaves the option as it was.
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
    // The effect has no dependency list and so runs after every render; this test makes the extra
    // runs harmless. A failure or an empty list returns before the flag is set, so the sheet can
    // still open once plans arrive.
    if (c.phase !== 'chooseSpan' || spanAsked.current || c.failure || c.options.length === 0) {
      return;
    }
    // Set before the sheet opens, or a render while it is showing would open a second one.
    spanAsked.current = true;
    void openSpanSheet();
  });

  // A picked alternative lives only while the slot is blocked.
  useEffect(() => {
    if (c.phase !== 'structural') setPicked(undefined);
  }, [c.phase]);

  // Payment pages need both a payment on the series and a matching method; every other mix goes to
  // the stamp. The route is replaced, so going back does not return to a form whose series already
  // exists.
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
  // For a submission whose outcome is unknown: a series found here continues exactly as one
  // returned by the submission itself.
  const verify = async () => {
    const series = await c.verifySubmitted();
    if (series) afterCreated(series);
  };
  const toggleDay = (day: number) => {
    // No list of days means the toggle is not applied, and the pattern stays unchanged.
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

  // Hidden on a failure and while the outcome is uncertain, so the submit button in it cannot be
  // pressed again then; the body still offers the check.
  const showFooter =
    !c.failure && !c.uncertain && (c.phase === 'stack' || c.phase === 'structural');
  return (
    <LedgerPage
      testID="sub-create-page"
      back
      title={title}
      footer={
        showFooter ? (
          <CreateFooter c={c} picked={picked} onSubmit={() => void submit()} />
        ) : undefined
      }
    >
      <CreateBody
        c={c}
        field={field}
        durationMinutes={duration}
        sessionsPerWeek={mostDays()}
        picked={picked}
        onPick={setPicked}
        onToggleDay={toggleDay}
        onOpenSpan={() => void openSpanSheet()}
        onVerify={() => void verify()}
      />
    </LedgerPage>
  );
});
