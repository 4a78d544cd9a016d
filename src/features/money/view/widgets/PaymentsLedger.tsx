/*
 * Draws the payments history from a controller that owns all of its state. The chips write the
 * chosen category to the controller, and the body reads back the resulting month groups, the
 * loading flags and the errors. Both are MobX observers, so they render again when an observable
 * they read during render changes; no copy of the list or the category is kept here. Rows and
 * placeholders come from WalletRows, which keeps this code to choosing what to show and in which
 * order.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { EmptyState, ErrorState, RetryBanner } from '@/design_system/widgets/PageStates';
import { minTapTarget, TapEffect } from '@/design_system/widgets/TapEffect';
import { nuveltaFailureText } from '@/features/booking';
import { LEDGER_CATEGORIES, netTotal, type MonthGroup } from '../../logic/ledgerRules';
import { MoneyLabels } from '../../logic/MoneyLabels';
import type { PaymentsHistoryController } from '../../logic/PaymentsHistoryController';
import { PaymentRow, TransactionRowSkeleton } from './WalletRows';

/**
 * Heads one group with its month and the net total of the rows in that group. The total is
 * computed from the items passed in, so it covers no payment that is outside the group. A group
 * without a month renders an empty left text, which still holds its place so that `space-between`
 * keeps the total on the far side.
 */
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
        marginBottom: h(6),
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

/** The category chips over the ledger; a tap filters the rows already loaded. */
export const LedgerChips = observer(function LedgerChips({ c }: { c: PaymentsHistoryController }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // The gap between chips comes from the inner tablist row: the scroll view's own content has that
  // row as its single child, so the gap set there separates nothing. `flexGrow: 0` stops the
  // horizontal scroll view from stretching down a column parent.
  return (
    <ScrollView
      horizontal
      style={{ flexGrow: 0 }}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ gap: w(LedgerSpacing.s8), paddingVertical: h(LedgerSpacing.s4) }}
    >
      <View role="tablist" style={{ flexDirection: 'row', gap: w(LedgerSpacing.s8) }}>
        {LEDGER_CATEGORIES.map((cat) => {
          // Read inside the observer's render, so a category change redraws the chips. Selection
          // isn't stored in the chip: the same comparison drives the colours and the state
          // announced to screen readers.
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
                  paddingHorizontal: w(14),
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
});

/** The ledger's body: placeholders, the failure, the empty state, or the months as paged. */
export const LedgerBody = observer(function LedgerBody({ c }: { c: PaymentsHistoryController }) {
  const t = useT();
  const text = useScreenText();
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  // The order of these tests decides what wins. Placeholders come before a failure, and a failure
  // comes before the empty state, so a read that failed is not presented as an account without
  // payments.
  if (c.loading) {
    return (
      <View testID="ledger-loading">
        {[0, 1, 2, 3].map((i) => (
          <TransactionRowSkeleton key={i} />
        ))}
      </View>
    );
  } else if (c.fatalFailure) {
    return (
      <ErrorState
        title={t('account.ledger.error_title')}
        message={text(nuveltaFailureText(c.fatalFailure))}
        retryLabel={t('common.retry')}
        onRetry={() => void c.retry()}
      />
    );
  } else if (c.isEmpty) {
    return (
      <EmptyState title={t('account.ledger.empty_title')} body={t('account.ledger.empty_body')} />
    );
  } else {
    // Errors in this branch leave the loaded rows on screen. A refresh error sits above them and
    // calls `retry`, a paging error sits below them and calls `loadMore`, and both can show at
    // once. Groups are keyed by position because a group may have no month, while rows need ids
    // that are unique within their group. The divider is left off the last row: of three rows,
    // indexes 0 and 1 get one and index 2 does not.
    return (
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
});
