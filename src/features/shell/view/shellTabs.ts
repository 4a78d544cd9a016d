/*
 * Turns a tenant into its ordered tab list, and resolves a stored position or a page id against
 * it. The shell reads labels, icons and pages from one list, so position is what ties them
 * together and what the selection stores. When the list changes, the same index can therefore mean
 * another page.
 */
import type React from 'react';

import type { TranslationKey } from '@/core/state/ScreenText';
import { EditionTraits, type TenantConfig } from '@/white_label/TenantConfig';
import type { LedgerTabIcon } from './widgets/TabIcon';
import { TAB_PAGES, type TabPageId } from './TabPages';

export type TabDef = {
  labelKey: TranslationKey;
  /**
   * Also makes the press area's test id, so two tabs of one list sharing an icon would share that
   * id.
   */
  icon: LedgerTabIcon;
  page: TabPageId;
};

/** The tabs of an edition, in display order. */
export function tabsFor(tenant: Pick<TenantConfig, 'id' | 'flags'>): TabDef[] {
  switch (EditionTraits.of(tenant.id).layout) {
    case 'solvane':
      return [
        { labelKey: 'tabs.solvane_home', icon: 'fields', page: 'solvaneHome' },
        { labelKey: 'tabs.solvane_bookings', icon: 'home', page: 'bookings' },
        { labelKey: 'tabs.tarn_store', icon: 'orders', page: 'store' },
        { labelKey: 'tabs.tournaments', icon: 'tournaments', page: 'tournaments' },
        { labelKey: 'tabs.account', icon: 'account', page: 'account' },
      ];
    case 'brivel':
      return [
        { labelKey: 'tabs.home', icon: 'home', page: 'home' },
        { labelKey: 'tabs.venues_courts', icon: 'complexes', page: 'venues' },
        { labelKey: 'tabs.matches', icon: 'matches', page: 'matches' },
        { labelKey: 'tabs.tournaments', icon: 'tournaments', page: 'tournaments' },
        { labelKey: 'tabs.account', icon: 'account', page: 'account' },
      ];
    // Three tabs, or four with the flag on: the complexes tab then takes index 1 and fields moves
    // from 1 to 2.
    default:
      return [
        { labelKey: 'tabs.home', icon: 'home', page: 'home' },
        ...(tenant.flags.showComplexesTab
          ? [{ labelKey: 'tabs.complexes', icon: 'complexes', page: 'complexes' } satisfies TabDef]
          : []),
        { labelKey: 'tabs.fields', icon: 'fields', page: 'fields' },
        { labelKey: 'tabs.account', icon: 'account', page: 'account' },
      ];
  }
}

/** The selected index kept within the tab list (a shrinking tab set shows the last tab). */
export function clampTab(index: number, count: number): number {
  // With 4 tabs, 6 becomes 3 and -1 becomes 0. An empty list also gives 0, which points at no
  // entry.
  return Math.max(0, Math.min(index, count - 1));
}

export function pageFor(id: TabPageId): React.ComponentType<{ title: string }> {
  return TAB_PAGES[id];
}
