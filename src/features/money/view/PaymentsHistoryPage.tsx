import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { nearListEnd } from '@/core/state/PagedList';
import { useController } from '@/core/state/useController';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { EmptyState, ErrorState, RetryBanner } from '@/design_system/widgets/PageStates';
import { minTapTarget, TapEffect } from '@/design_system/widgets/TapEffect';
import { nuveltaFailureText } from '@/features/booking';
import { LEDGER_CATEGORIES, netTotal, type MonthGroup } from '../logic/ledgerRules';
import { MoneyLabels } from '../logic/MoneyLabels';
import { PaymentsHistoryController } from '../logic/PaymentsHistoryController';
import { PaymentRow, TransactionRowSkeleton } from './widgets/WalletRows';

function MonthHeader({ group }: { group: MonthGroup }) {
  const t = useT();
  const text = useScreenText();
  const { h } = useDesignScale();
  return (
    <View
      testID="ledger-month"
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        marginTop: h(LedgerSpacing.s16),
        marginBottom: h(LedgerSpacing.s6),
      }}
    >
      <LedgerText weight={600}>
        {group.month ? text(MoneyLabels.monthName(group.month.month)) + ' ' : ''}
        {group.month ? NumCapsule.span(String(group.month.year)) : null}
      </LedgerText>
      <LedgerText variant="muted" size={12.5}>
        {t('account.ledger.total') + ' '}
        {NumCapsule.span(LedgerFormat.money(netTotal(group.items)))}
      </LedgerText>
    </View>
  );
}

/** "/payments": the user's payments at every venue, by month, to the end of the ledger. */
export const PaymentsHistoryPage = observer(function PaymentsHistoryPage() {
  const c = useController(() => new PaymentsHistoryController());
  const t = useT();
  const text = useScreenText();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const max = contentSize.height - layoutMeasurement.height;
    if (nearListEnd(contentOffset.y, max, false)) void c.loadMore();
  };

  const chips = (
    <ScrollView
      horizontal
      style={{ flexGrow: 0 }}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ gap: w(LedgerSpacing.s8), paddingVertical: h(LedgerSpacing.s4) }}
    >
      <View role="tablist" style={{ flexDirection: 'row', gap: w(LedgerSpacing.s8) }}>
        {LEDGER_CATEGORIES.map((cat) => {
          const selected = c.category === cat;
          return (
            <TapEffect
              key={cat}
              onTap={() => c.setCategory(cat)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`ledger-chip-${cat}`}
              // A full 44 high: the pill is drawn inside, as a rounded box takes no tap at its corners.
              style={{ minHeight: minTapTarget, justifyContent: 'center' }}
            >
              <View
                style={{
                  paddingHorizontal: w(LedgerSpacing.s14),
                  height: h(36),
                  justifyContent: 'center',
                  borderRadius: r(LedgerRadii.pill),
                  borderWidth: 1,
                  borderColor: selected ? p.primary : p.line,
                  backgroundColor: selected ? p.primary : p.surface,
                }}
              >
                <LedgerText size={13} color={selected ? 'onPrimary' : 'text'}>
                  {t(`account.ledger.filters.${cat}`)}
                </LedgerText>
              </View>
            </TapEffect>
          );
        })}
      </View>
    </ScrollView>
  );

  let body: React.ReactNode;
  if (c.loading) {
    body = (
      <View testID="ledger-loading">
        {[0, 1, 2, 3].map((i) => (
          <TransactionRowSkeleton key={i} />
        ))}
      </View>
    );
  } else if (c.fatalFailure) {
    body = (
      <ErrorState
        title={t('account.ledger.error_title')}
        message={text(nuveltaFailureText(c.fatalFailure))}
        retryLabel={t('common.retry')}
        onRetry={() => void c.retry()}
      />
    );
  } else if (c.isEmpty) {
    body = (
      <EmptyState title={t('account.ledger.empty_title')} body={t('account.ledger.empty_body')} />
    );
  } else {
    body = (
      <View>
        {c.refreshError ? (
          <RetryBanner
            message={text(c.refreshError)}
            retryLabel={t('common.retry')}
            onRetry={() => void c.retry()}
          />
        ) : null}
        {c.groups.map((g, gi) => (
          <View key={gi}>
            <MonthHeader group={g} />
            <View
              style={{
                backgroundColor: p.surface,
                borderRadius: r(LedgerRadii.card),
                borderWidth: 1,
                borderColor: p.line,
                paddingHorizontal: w(LedgerSpacing.s12),
              }}
            >
              {g.items.map((item, i) => (
                <PaymentRow key={item.id} item={item} showDivider={i < g.items.length - 1} />
              ))}
            </View>
          </View>
        ))}
        {c.loadingMore ? <TransactionRowSkeleton /> : null}
        {c.loadMoreError ? (
          <RetryBanner
            message={text(c.loadMoreError)}
            retryLabel={t('common.retry')}
            onRetry={() => void c.loadMore()}
          />
        ) : null}
        {!c.hasMore ? <View testID="ledger-end" /> : null}
      </View>
    );
  }

  return (
    <LedgerPage testID="payments-page" back title={t('account.ledger.title')} scroll={false}>
      {chips}
      <ScrollView
        testID="ledger-scroll"
        style={{ flex: 1 }}
        // Reachable by keyboard: its rows take no focus of their own.
        tabIndex={0}
        onScroll={onScroll}
        scrollEventThrottle={64}
        contentContainerStyle={{ paddingBottom: h(LedgerSpacing.s24) }}
      >
        {body}
      </ScrollView>
    </LedgerPage>
  );
});
