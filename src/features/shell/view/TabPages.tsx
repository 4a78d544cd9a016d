/*
 * Binds each tab id to the component that draws it. The record is typed over the whole id union,
 * so an id without a page, or a page without an id, fails type checking. The components are module
 * constants, so repeated lookups return the same type and React keeps a mounted page's state.
 */
import React from 'react';

import { AccountTabPage } from '@/features/account/routes';
import { BookingsTab } from '@/features/booking/routes';
import { FieldsTab, SolvaneHomeTab } from '@/features/browse/routes';
import { ComplexesTab, VenuesCourtsTab } from '@/features/complexes/routes';
import { HomeTabPage } from '@/features/home/routes';
import { TarnStoreTab } from '@/features/store/routes';
import { OpenMatchesTab } from '@/features/matches/routes';
import { TournamentsTab } from '@/features/tournaments/routes';

/**
 * The shell also uses these ids as React keys and in test ids, so a rename reaches past the map.
 */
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

/** The page of each tab; each is one constant component, built once and kept alive. */
export const TAB_PAGES: Record<TabPageId, React.ComponentType<{ title: string }>> = {
  home: HomeTabPage,
  venues: VenuesCourtsTab,
  matches: OpenMatchesTab,
  tournaments: TournamentsTab,
  account: AccountTabPage,
  solvaneHome: SolvaneHomeTab,
  bookings: BookingsTab,
  store: TarnStoreTab,
  complexes: ComplexesTab,
  fields: FieldsTab,
};
