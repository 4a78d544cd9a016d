/*
 * Shows one weekly series with its banners, invoice and sessions, and lets the user extend it. The
 * outer component turns whatever the route carried into checked arguments, or shows a generic
 * error. The inner one builds a controller from them and hands it to the answer page as the source
 * of the loading, failed and loaded states. The title, the footer and the scroll frame are worked
 * out from the same controller on each render, so they change along with the series.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { useController } from '@/core/state/useController';
import { useMounted } from '@/core/utils/useMounted';
import { AnswerPage } from '@/core/widgets/AnswerPage';
import { contentColumn } from '@/core/widgets/ListPageFrame';
import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { ErrorState, LoadingSkeleton } from '@/design_system/widgets/PageStates';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { SubDetailArgs } from '../data/SubPageArgs';
import { SubDetailController } from '../logic/SubDetailController';
import { SubLabels } from '../logic/SubLabels';
import { SubSeriesHeader, SubSeriesInvoice } from './widgets/SubSeriesBlocks';
import {
  SubDetailBanners,
  SubDetailFooter,
  SubDetailTopBar,
  SubSessions,
} from './widgets/SubDetailParts';
import { showSpanSheet } from './widgets/SubSpanSheet';

/** "/subscription": one weekly series, opened by its id or with the series at hand. */
export function SubDetailPage({ args }: { args?: unknown }) {
  const t = useT();
  // The route takes a bare id or a record and does not check which it got, so the argument is
  // typed unknown and sorted out here.
  const detail = SubDetailArgs.from(args);
  if (!detail) {
    return (
      <LedgerPage testID="sub-detail-page">
        <LedgerText variant="secondary" align="center">
          {t('common.error_generic')}
        </LedgerText>
      </LedgerPage>
    );
  }
  // The controller is created in a component of its own, so that it exists only when the arguments
  // are valid and the early return above skips no hook.
  return <SeriesPage args={detail} />;
}

const SeriesPage = observer(function SeriesPage({ args }: { args: SubDetailArgs }) {
  // A model passed in by the caller lets the page show the series at once instead of the skeleton.
  const c = useController(
    () => new SubDetailController(args.packageId, args.model, args.operatingDay),
  );
  const t = useT();
  const textOf = useScreenText();
  const mounted = useMounted();
  const { w, h } = useDesignScale();
  const model = c.model;
  const weekday = c.weekday;

  // Loads the options, asks for one in the sheet, then extends. The mounted check is repeated
  // after each wait, so a page left in between neither opens a sheet nor starts an extension.
  const extendFlow = async () => {
    await c.loadExtendOptions();
    if (!mounted.current) return;
    // Read only after the load has finished, since the load is what fills them. With none to
    // offer, the flow ends without a sheet.
    const options = c.planOptions;
    if (options.length === 0) return;
    const choice = await showSpanSheet({
      bestIndex: 0,
      durationMinutes: model?.recurrence?.durationMinutes,
      fieldName: model?.stadiumName ?? '',
      options,
      pattern: c.extendPattern,
      extendMode: true,
      title: t('sub.detail.extend.title'),
      lead: t('sub.detail.extend.lead'),
    });
    if (mounted.current && choice) await c.extend(choice);
  };

  // Billing may be absent, and undefined is folded into null so that the one test below covers
  // both.
  const next = c.billing?.next ?? null;
  // The footer needs a loaded series and at least one thing to act on: a next item in the billing,
  // the right to extend, or an awaited payment. Otherwise the page gets no footer at all.
  const footer =
    model && (next !== null || model.canExtend || c.awaitedPayment !== undefined) ? (
      <SubDetailFooter c={c} model={model} onExtend={() => void extendFlow()} />
    ) : undefined;
  // Compared with null and not tested for truth, because a weekday of 0 must still get its label.
  // Without a weekday the title is the stadium's name alone, and before the series loads it is
  // empty.
  const title = model
    ? weekday !== null
      ? `${SubLabels.patternLabel([weekday], t)} · ${model.stadiumName}`
      : model.stadiumName
    : '';
  const margin = w(LedgerSpacing.screenMargin);

  // The frame wraps the body in every state. With a series the scroll view takes the pull to
  // refresh and the page margins; without one it has neither, and flexGrow lets the skeleton or
  // the error fill the height.
  return (
    <AnswerPage
      answer={c}
      testID="sub-detail-page"
      gap={LedgerSpacing.s12}
      skeleton={
        <View style={{ padding: margin }}>
          <LoadingSkeleton
            testID="sub-detail-skeleton"
            count={5}
            gap={h(LedgerSpacing.s12)}
            item={(i) => <SkeletonBox width={w(346)} height={h(i < 2 ? 120 : 64)} />}
          />
        </View>
      }
      failed={(failure) => (
        <ErrorState
          testID="sub-detail-error"
          title={t('sub.states.error_title')}
          message={textOf(failure)}
          retryLabel={t('sub.states.retry')}
          onRetry={() => void c.retry()}
        />
      )}
      // The stale line and the notice are drawn with the series.
      stale={() => null}
      frame={(body, pull) => (
        <LedgerPage
          testID="sub-detail-page"
          scroll={false}
          padded={false}
          header={<SubDetailTopBar title={title} />}
          footer={footer}
        >
          {model ? (
            <ScrollView
              testID="sub-detail-scroll"
              refreshControl={pull}
              alwaysBounceVertical
              contentContainerStyle={[
                contentColumn,
                // The one-answer page's own top margin makes up the rest.
                { padding: margin, paddingTop: margin - h(LedgerSpacing.s8) },
              ]}
            >
              {body}
            </ScrollView>
          ) : (
            <ScrollView contentContainerStyle={[contentColumn, { flexGrow: 1 }]}>{body}</ScrollView>
          )}
        </LedgerPage>
      )}
    >
      {(series) => {
        // The blocks below are all drawn from the billing, so nothing is shown while it is absent.
        const billing = c.billing;
        if (!billing) return null;
        return (
          <>
            <SubDetailBanners c={c} />
            <SubSeriesHeader
              billing={billing}
              fieldName={series.stadiumName}
              weekday={weekday}
              coachName={series.coachName}
            />
            <SubSeriesInvoice billing={billing} />
            <SubSessions c={c} billing={billing} />
          </>
        );
      }}
    </AnswerPage>
  );
});
