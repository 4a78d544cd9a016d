import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { BookingDetailArgs } from '@/core/navigation/RouteArgs';
import { useController } from '@/core/state/useController';
import { CalendarDate } from '@/core/utils/CalendarDate';
import { useMounted } from '@/core/utils/useMounted';
import { contentColumn, usePullToRefresh } from '@/core/widgets/ListPageFrame';
import { StaleBanner } from '@/core/widgets/StaleBanner';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useLanguage, useT } from '@/design_system/useT';
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import {
  EmptyState,
  ErrorState,
  LoadingSkeleton,
  RetryBanner,
} from '@/design_system/widgets/PageStates';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { SubDetailArgs, SubPayArgs } from '../data/SubPageArgs';
import { SubDetailController } from '../logic/SubDetailController';
import { SubLabels, SubWeekdays } from '../logic/SubLabels';
import { subFailureText } from '../logic/subFailureText';
import { SubOccurrenceRow } from './widgets/SubOccurrenceRow';
import { SubSeriesHeader, SubSeriesInvoice } from './widgets/SubSeriesBlocks';
import { showSpanSheet } from './widgets/SubSpanSheet';

const SHOWN = 3;

/** "/subscription": one weekly series, opened by its id or with the series at hand. */
export function SubDetailPage({ args }: { args?: unknown }) {
  const t = useT();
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
  return <SeriesPage args={detail} />;
}

const openSession = (bookingId: number) => {
  if (bookingId > 0) void Nav.pushNamed('/booking', new BookingDetailArgs({ bookingId }));
};

const SeriesPage = observer(function SeriesPage({ args }: { args: SubDetailArgs }) {
  const c = useController(
    () => new SubDetailController(args.packageId, args.model, args.operatingDay),
  );
  const t = useT();
  const lang = useLanguage();
  const textOf = useScreenText();
  const mounted = useMounted();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  const pull = usePullToRefresh({ loading: c.loading, refreshing: c.refreshing }, c.refresh);
  const model = c.model;
  const billing = c.billing;
  const weekday = c.weekday;

  const extendFlow = async () => {
    await c.loadExtendOptions();
    if (!mounted.current) return;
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

  let body: React.ReactNode = null;
  if (!model || !billing) {
    if (c.loading) {
      body = (
        <View style={[contentColumn, { padding: w(LedgerSpacing.screenMargin) }]}>
          <LoadingSkeleton
            testID="sub-detail-skeleton"
            count={5}
            gap={h(LedgerSpacing.s12)}
            item={(i) => <SkeletonBox width={w(346)} height={h(i < 2 ? 120 : 64)} />}
          />
        </View>
      );
    } else if (c.loadFailure) {
      body = (
        <ScrollView contentContainerStyle={[contentColumn, { flexGrow: 1 }]}>
          <ErrorState
            testID="sub-detail-error"
            title={t('sub.states.error_title')}
            message={textOf(subFailureText(c.loadFailure, 'sub.errors.refresh_failed'))}
            retryLabel={t('sub.states.retry')}
            onRetry={() => void c.retry()}
          />
        </ScrollView>
      );
    }
  } else {
    const coming = billing.upcoming;
    const shown = c.expanded ? coming : coming.slice(0, SHOWN);
    const hidden = coming.length - shown.length;
    const next = billing.next;
    body = (
      <ScrollView
        testID="sub-detail-scroll"
        refreshControl={pull}
        alwaysBounceVertical
        contentContainerStyle={[
          contentColumn,
          { padding: w(LedgerSpacing.screenMargin), gap: h(LedgerSpacing.s12) },
        ]}
      >
        {c.refreshFailure !== null ? (
          <StaleBanner
            testID="sub-stale"
            lastLoadedAt={c.refreshedAt ?? undefined}
            template={t('sub.states.stale')}
            noTimeText={textOf(c.refreshFailure)}
            retryLabel={t('sub.states.retry')}
            onRetry={() => void c.refresh()}
          />
        ) : null}
        {c.notice !== null ? (
          <RetryBanner
            testID="sub-notice"
            message={textOf(c.notice)}
            retryLabel={t('sub.states.retry')}
            onRetry={() => {
              c.dismissNotice();
              void c.refresh();
            }}
          />
        ) : null}
        <SubSeriesHeader
          billing={billing}
          fieldName={model.stadiumName}
          weekday={weekday}
          coachName={model.coachName}
        />
        <SubSeriesInvoice billing={billing} />
        <View style={{ flexDirection: 'row', alignItems: 'baseline' }}>
          <LedgerText
            variant="secondary"
            size={12.5}
            align="start"
            style={{ flex: 1 }}
            accessibilityRole="header"
          >
            {t('sub.detail.sessions.title')}
          </LedgerText>
          {coming.length > 0 ? (
            <LedgerText variant="secondary" size={12}>
              {t('sub.detail.sessions.hint')}
            </LedgerText>
          ) : null}
        </View>
        {coming.length === 0 ? (
          <EmptyState
            testID="sub-sessions-empty"
            inset={false}
            title={t('sub.detail.sessions.title')}
            body={t(billing.isOpenEnded ? 'sub.detail.sessions.empty' : 'sub.detail.no_next')}
          />
        ) : (
          <View testID="sub-sessions" style={{ gap: h(LedgerSpacing.s8) }}>
            {shown.map((s, i) => (
              <SubOccurrenceRow
                key={`${s.bookingId}-${s.date}-${i}`}
                session={s}
                billing={billing}
                isNext={next !== null && s.bookingId === next.bookingId}
                onTap={() => openSession(s.bookingId)}
              />
            ))}
          </View>
        )}
        {hidden > 0 || c.expanded ? (
          <TapEffect
            testID="sub-sessions-toggle"
            accessibilityRole="button"
            onTap={c.toggleExpanded}
            style={{ minHeight: h(44), justifyContent: 'center', alignItems: 'center' }}
          >
            <LedgerText size={12.5} weight={600} color="primary">
              {c.expanded
                ? t('sub.detail.sessions.less')
                : t('sub.detail.sessions.more', { count: SubLabels.appointments(hidden, t) })}
            </LedgerText>
          </TapEffect>
        ) : null}
      </ScrollView>
    );
  }

  const next = billing?.next ?? null;
  const pay = c.awaitedPayment;
  const nextDate = next ? CalendarDate.tryParse(next.date) : undefined;
  const footer =
    model && (next !== null || model.canExtend || pay !== undefined) ? (
      <View
        style={{
          backgroundColor: p.surface,
          borderTopColor: p.line,
          borderTopWidth: 1,
          padding: w(LedgerSpacing.s16),
          gap: h(LedgerSpacing.s8),
        }}
      >
        {pay !== undefined ? (
          <LedgerButton
            testID={`sub-pay-${pay}`}
            label={t(
              pay === 'sham' ? 'sub.detail.actions.pay_sham' : 'sub.detail.actions.pay_card',
            )}
            expand
            onPressed={() =>
              void Nav.pushNamed(
                pay === 'sham' ? '/subscription/sham' : '/subscription/card',
                new SubPayArgs(model, model.stadiumName, c.operatingDay),
              )
            }
          />
        ) : null}
        {model.canExtend ? (
          <LedgerButton
            testID="sub-extend"
            label={t('sub.detail.actions.extend')}
            loadingLabel={t('sub.detail.extend.loading')}
            state={c.extending || c.optionsLoading ? 'loading' : 'normal'}
            expand
            onPressed={() => void extendFlow()}
          />
        ) : null}
        {next !== null ? (
          <LedgerButton
            testID="sub-open-next"
            outlined
            expand
            label={
              nextDate
                ? t('sub.detail.actions.open_next', {
                    day: SubLabels.weekday(SubWeekdays.of(nextDate), lang),
                  })
                : t('sub.detail.actions.open_next_generic')
            }
            onPressed={() => openSession(next.bookingId)}
          />
        ) : null}
      </View>
    ) : undefined;

  const title = model
    ? weekday !== null
      ? `${SubLabels.patternLabel([weekday], t)} · ${model.stadiumName}`
      : model.stadiumName
    : '';
  return (
    <LedgerPage
      testID="sub-detail-page"
      scroll={false}
      padded={false}
      header={
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: w(LedgerSpacing.s10),
            paddingHorizontal: w(LedgerSpacing.s16),
            paddingVertical: h(LedgerSpacing.s8),
          }}
        >
          <LedgerBackButton onTap={() => Nav.pop()} />
          <LedgerText
            variant="subtitle"
            size={16}
            numberOfLines={1}
            align="start"
            accessibilityRole="header"
            style={{ flex: 1 }}
          >
            {title}
          </LedgerText>
        </View>
      }
      footer={footer}
    >
      {body}
    </LedgerPage>
  );
});
