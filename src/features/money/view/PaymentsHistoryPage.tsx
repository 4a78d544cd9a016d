/*
 * Draws the payments ledger as a row of chips above a list that asks for more as the user nears
 * its end. One controller is made here and shared by the chips and the body, so both work on the
 * same state. The page's own scrolling is off, which leaves the inner ScrollView in charge and
 * keeps the chips outside the scrolled area.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { nearListEnd } from '@/core/state/PagedList';
import { useController } from '@/core/state/useController';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { PaymentsHistoryController } from '../logic/PaymentsHistoryController';
import { LedgerBody, LedgerChips } from './widgets/PaymentsLedger';

/** "/payments": the user's payments at every venue, by month, to the end of the ledger. */
export const PaymentsHistoryPage = observer(function PaymentsHistoryPage() {
  const c = useController(() => new PaymentsHistoryController());
  const t = useT();
  const { h } = useDesignScale();

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // The furthest offset the list can scroll to: 2000 of content in an 800 viewport gives 1200.
    // Content shorter than the viewport gives a negative number.
    const max = contentSize.height - layoutMeasurement.height;
    if (nearListEnd(contentOffset.y, max, false)) void c.loadMore();
  };

  return (
    <LedgerPage testID="payments-page" back title={t('account.ledger.title')} scroll={false}>
      <LedgerChips c={c} />
      <ScrollView
        testID="ledger-scroll"
        style={{ flex: 1 }}
        // Reachable by keyboard: its rows take no focus of their own.
        tabIndex={0}
        onScroll={onScroll}
        scrollEventThrottle={64}
        contentContainerStyle={{ paddingBottom: h(24) }}
      >
        <LedgerBody c={c} />
      </ScrollView>
    </LedgerPage>
  );
});
