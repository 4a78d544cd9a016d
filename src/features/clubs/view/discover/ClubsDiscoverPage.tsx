/*
 * Wraps the discovery body in a titled page and passes on the focus from the route arguments; the
 * page's own scrolling and padding are off because the body provides both.
 */
import React from 'react';

import { useT } from '@/design_system/useT';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import type { ClubsDiscoverArgs } from '../../data/ClubArgs';
import { ClubsDiscoverBody } from './ClubsDiscoverBody';

/** Club discovery as a page of its own. */
export function ClubsDiscoverPage({ args }: { args: ClubsDiscoverArgs }) {
  const t = useT();
  return (
    <LedgerPage
      testID="clubs-discover-page"
      title={t('clubs.common.clubs_and_classes')}
      scroll={false}
      padded={false}
    >
      <ClubsDiscoverBody focus={args.focus} />
    </LedgerPage>
  );
}
