import { observer } from 'mobx-react-lite';
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { AccountTabPage } from '@/features/account/routes';
import { BookingsTab } from '@/features/bookings/routes';
import { LocalStore } from '@/core/storage/LocalStore';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { FieldsTab, SolvaneHomeTab } from '@/features/browse/routes';
import { LazyPinnedClassSlot } from '@/features/clubs/routes';
import { ComplexesTab, VenuesCourtsTab } from '@/features/complexes/routes';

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
function EmptyTab({
  title,
  children,
}: {
  title: string;
  children?: React.ReactNode;
}): React.JSX.Element {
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
      {children}
      <View style={layout.fill} />
    </View>
  );
}

/**
 * The user's pinned club class. A guest has none, so its code is not fetched for one; the shell
 * fetches it with its own code for a signed-in user (`loadShellPage`).
 */
const PinnedClassSlot = observer(function PinnedClassSlot() {
  if (!LocalStore.instance.isAuthenticated) return null;
  return (
    <Suspense fallback={null}>
      <LazyPinnedClassSlot />
    </Suspense>
  );
});

/** The home tab: its title, then the user's pinned club class. */
function HomeTab({ title }: { title: string }): React.JSX.Element {
  const { w, h } = useDesignScale();
  return (
    <EmptyTab title={title}>
      <View style={{ paddingHorizontal: w(LedgerSpacing.s22), paddingTop: h(LedgerSpacing.s16) }}>
        <PinnedClassSlot />
      </View>
    </EmptyTab>
  );
}

/** The page of each tab; each is one constant component, built once and kept alive. */
export const TAB_PAGES: Record<TabPageId, React.ComponentType<{ title: string }>> = {
  home: HomeTab,
  venues: VenuesCourtsTab,
  matches: EmptyTab,
  tournaments: EmptyTab,
  account: AccountTabPage,
  solvaneHome: SolvaneHomeTab,
  bookings: BookingsTab,
  store: EmptyTab,
  complexes: ComplexesTab,
  fields: FieldsTab,
};

const layout = StyleSheet.create({ fill: { flex: 1 } });
