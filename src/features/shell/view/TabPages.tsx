import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { AccountTabPage } from '@/features/account/routes';
import { BookingsTab } from '@/features/bookings/routes';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { FieldsTab, SolvaneHomeTab } from '@/features/browse/routes';
import { ComplexesTab, VenuesCourtsTab } from '@/features/complexes/routes';
import { HomeTabPage } from '@/features/home/routes';
import { TarnStoreTab } from '@/features/store/routes';
import { OpenMatchesTab } from '@/features/matches/routes';

export type TabPageId =
  | 'home'
  | 'venues'
  | 'matches'
  | 'tournaments'
  | 'account'
  | 'solvaneHome'
  | 'bookings'
  | 'store'
  | 'complexes'
  | 'fields';

/** A tab whose page is not part of this build yet: only its title. */
function EmptyTab({ title }: { title: string }): React.JSX.Element {
  const { palette } = AppStyles.of();
  const { w, h } = useDesignScale();
  return (
    <View role="main" style={[layout.fill, { backgroundColor: palette.paper }]}>
      <LedgerText
        variant="screen"
        align="start"
        accessibilityRole="header"
        style={{ paddingHorizontal: w(LedgerSpacing.s22), paddingTop: h(LedgerSpacing.s16) }}
      >
        {title}
      </LedgerText>
      <View style={layout.fill} />
    </View>
  );
}

/** The page of each tab; each is one constant component, built once and kept alive. */
export const TAB_PAGES: Record<TabPageId, React.ComponentType<{ title: string }>> = {
  home: HomeTabPage,
  venues: VenuesCourtsTab,
  matches: OpenMatchesTab,
  tournaments: EmptyTab,
  account: AccountTabPage,
  solvaneHome: SolvaneHomeTab,
  bookings: BookingsTab,
  store: TarnStoreTab,
  complexes: ComplexesTab,
  fields: FieldsTab,
};

const layout = StyleSheet.create({ fill: { flex: 1 } });
