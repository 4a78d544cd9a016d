/*
 * Supplies the parts around and inside the detail page of a series: title bar, banners, coming
 * sessions and bottom bar. Sessions and their prices are read through SubBilling, while the
 * controller holds what changes on the page, such as the expanded flag, the notice and the loading
 * states. Retries call the controller's refresh. A tap on a session and the footer's button for
 * the next one share one function that opens the booking.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { BookingDetailArgs } from '@/core/navigation/RouteArgs';
import { CalendarDate } from '@/core/utils/CalendarDate';
import { StaleBanner } from '@/core/widgets/StaleBanner';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useLanguage, useT } from '@/design_system/useT';
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { EmptyState, RetryBanner } from '@/design_system/widgets/PageStates';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { SubscriptionModel } from '../../data/SubscriptionModel';
import { SubPayArgs } from '../../data/SubPageArgs';
import type { SubBilling } from '../../logic/SubBilling';
import type { SubDetailController } from '../../logic/SubDetailController';
import { SubLabels, SubWeekdays } from '../../logic/SubLabels';
import { SubOccurrenceRow } from './SubOccurrenceRow';

/**
 * Sessions listed before the user expands the list.
 */
const SHOWN = 3;

/**
 * Ids of 0 or below stand for no booking that can be opened, so a tap on such a session does
 * nothing.
 */
export const openSession = (bookingId: number) => {
  if (bookingId > 0) void Nav.pushNamed('/booking', new BookingDetailArgs({ bookingId }));
};

/** The back button and the series' one-line title. */
export function SubDetailTopBar({ title }: { title: string }) {
  const { w, h } = useDesignScale();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(10),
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
  );
}

/** Over the series: the stale line after a failed reload, and the page's notice. */
export const SubDetailBanners = observer(function SubDetailBanners({
  c,
}: {
  c: SubDetailController;
}) {
  const t = useT();
  const textOf = useScreenText();
  // The two banners are independent and can stand together. The stale one gets the time of the
  // last good load, or the failure's own text for when there is no such time; a null time is
  // turned into undefined for the prop.
  return (
    <>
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
            // The notice is cleared before the reload starts, so it does not linger meanwhile, and
            // a notice raised by the reload is not wiped by this call.
            c.dismissNotice();
            void c.refresh();
          }}
        />
      ) : null}
    </>
  );
});

/** The coming sessions: the first three, the rest behind a toggle, or the empty state. */
export const SubSessions = observer(function SubSessions({
  c,
  billing,
}: {
  /**
   * Holds the expanded flag, so the list itself needs no state.
   */
  c: SubDetailController;
  billing: SubBilling;
}) {
  const t = useT();
  const { h } = useDesignScale();
  const coming = billing.upcoming;
  // With 8 coming sessions the closed list shows 3 and hides 5; the open list shows 8 and hides 0.
  // With 3 or fewer, the slice already returns them all.
  const shown = c.expanded ? coming : coming.slice(0, SHOWN);
  const hidden = coming.length - shown.length;
  // Null when there is no next session; the rows then carry no mark.
  const next = billing.next;
  // The toggle is drawn if something is hidden or if the list is open. The second test is needed
  // because an open list hides nothing, and without it the user could not close the list again.
  // The empty state words an open-ended series differently from one that has no next session. Row
  // keys include date and index, so that sessions sharing a booking id still get different keys.
  return (
    <>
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
    </>
  );
});

/** The bottom bar: pay a series still waiting for its payment, extend it, open the next session. */
export const SubDetailFooter = observer(function SubDetailFooter({
  c,
  model,
  onExtend,
}: {
  c: SubDetailController;
  model: SubscriptionModel;
  /**
   * Left to the parent; this bar just shows the button as loading while the extension or its
   * options are on the way.
   */
  onExtend: () => void;
}) {
  const t = useT();
  const lang = useLanguage();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  // Billing may be absent, and the fallback turns that into null, so the single null test below
  // covers both cases.
  const next = c.billing?.next ?? null;
  // Undefined when no payment is awaited, which hides the pay button. Of the other values, 'sham'
  // has its own page and label, and the rest go to the card page.
  const pay = c.awaitedPayment;
  // A date that can't be parsed gives undefined. The button then uses the generic label instead of
  // a weekday and can still open the session.
  const nextDate = next ? CalendarDate.tryParse(next.date) : undefined;
  // Each button has its own condition, so the bar can hold from none to three. Payment stands
  // first, as the series is still waiting for it. The payment page receives the model and the
  // operating day from here, so it works with the same series that is on screen.
  return (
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
          label={t(pay === 'sham' ? 'sub.detail.actions.pay_sham' : 'sub.detail.actions.pay_card')}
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
          onPressed={onExtend}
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
  );
});
