/*
 * Draws the top of the bookings list page: a title row, then the tabs that switch the segment. The
 * tabs read c.segment and write through c.setSegment, so the selection lives in the controller and
 * the component holds no state of its own. As an observer it redraws when the segment it has read
 * changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { contentColumn } from '@/core/widgets/ListPageFrame';
import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { SegmentTabs } from '@/design_system/widgets/SegmentTabs';
import {
  BOOKINGS_SEGMENTS,
  type BookingsListController,
  type BookingsSegment,
} from '../../../logic/manage/BookingsListController';

/**
 * The literal types kept by `as const` let t take exact translation keys. The tabs index this map
 * by BookingsSegment, so under strict type checking a new segment without a label here does not
 * compile.
 */
const SEGMENT_KEYS = {
  upcoming: 'manage.list.upcoming',
  subscriptions: 'manage.list.segments.subs',
  past: 'manage.list.past',
} as const;

/** The title and the segment tabs above the list. */
export const BookingsHeader = observer(function BookingsHeader({
  c,
  inShell,
}: {
  c: BookingsListController;
  /**
   * True leaves out the back button and takes the title from the tab's key instead of the page's
   * own.
   */
  inShell: boolean;
}) {
  const t = useT();
  const { w, h } = useDesignScale();
  return (
    <View
      style={[
        contentColumn,
        {
          paddingHorizontal: w(LedgerSpacing.s22),
          paddingTop: h(LedgerSpacing.s12),
          gap: h(LedgerSpacing.s12),
        },
      ]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
        {!inShell ? <LedgerBackButton /> : null}
        <LedgerText variant="title" align="start" accessibilityRole="header">
          {t(inShell ? 'tabs.solvane_bookings' : 'manage.list.title')}
        </LedgerText>
      </View>
      <SegmentTabs
        label={t('manage.list.segments.label')}
        selected={c.segment}
        onSelect={(segment) => c.setSegment(segment)}
        tabs={BOOKINGS_SEGMENTS.map((segment: BookingsSegment) => ({
          key: segment,
          label: t(SEGMENT_KEYS[segment]),
          testID: `bookings-segment-${segment}`,
        }))}
      />
    </View>
  );
});
