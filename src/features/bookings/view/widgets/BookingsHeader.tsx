/*
 * Draws the title row and a row of tabs, one for each bookings segment. It holds no selection
 * itself: a tap calls setSegment on the controller, and the observer wrapper redraws the tabs when
 * the controller's segment changes, which also switches the page body below.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { contentColumn } from '@/core/widgets/ListPageFrame';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { minTapTarget, TapEffect } from '@/design_system/widgets/TapEffect';
import {
  BOOKINGS_SEGMENTS,
  type BookingsListController,
  type BookingsSegment,
} from '../../logic/BookingsListController';

/**
 * The tab loop looks its label up here by segment, so a segment added to BOOKINGS_SEGMENTS needs
 * an entry too. The const assertion keeps the values as literal keys instead of plain strings.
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
   * True drops the back button and swaps the title's text key.
   */
  inShell: boolean;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // Takes the same column style and the same horizontal padding as the list below, so the title,
  // the tabs and the rows line up. Changing one side alone would break that edge.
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
      <View
        role="tablist"
        aria-label={t('manage.list.segments.label')}
        style={{
          flexDirection: 'row',
          backgroundColor: p.surfaceSunk,
          borderRadius: r(LedgerRadii.card),
          // The segments' targets reach the edges above and below; their pills keep the inset.
          paddingHorizontal: w(LedgerSpacing.s4),
        }}
      >
        {BOOKINGS_SEGMENTS.map((segment: BookingsSegment) => {
          // Read while the observed component renders, so a change of segment is tracked. This one
          // flag drives the accessibility state, the pill's fill, and the weight and colour of the
          // label, which keeps what is seen and what is announced in step.
          const selected = c.segment === segment;
          return (
            <TapEffect
              key={segment}
              testID={`bookings-segment-${segment}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onTap={() => c.setSegment(segment)}
              // Square and a full 44 high: a rounded box takes no tap at its corners.
              style={{ flex: 1, minHeight: minTapTarget, justifyContent: 'center' }}
            >
              <View
                style={{
                  minHeight: 36,
                  alignItems: 'center',
                  justifyContent: 'center',
                  borderRadius: r(LedgerRadii.r10),
                  backgroundColor: selected ? p.surface : undefined,
                }}
              >
                <LedgerText
                  variant="secondary"
                  weight={selected ? 600 : 400}
                  color={selected ? 'ink' : 'textSecondary'}
                  numberOfLines={1}
                >
                  {t(SEGMENT_KEYS[segment])}
                </LedgerText>
              </View>
            </TapEffect>
          );
        })}
      </View>
    </View>
  );
});
