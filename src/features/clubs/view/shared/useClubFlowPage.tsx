/*
 * Gives the booking flow its hands on the screen: one object through which it opens sheets, asks
 * for sign-in, goes to the catalog or starts a call. The flow depends only on the ClubFlowPage
 * type, and this hook binds that type to the real widgets and navigation.
 */
import { useMemo } from 'react';

import { ensureSignedIn } from '@/core/auth/GuestGate';
import { ContactLinks } from '@/core/device/OutboundLinks';
import { Nav } from '@/core/navigation/Nav';
import { useMounted } from '@/core/utils/useMounted';
import { useLinkOpener } from '@/core/widgets/LinkFailedDialog';
import { ClubArgs } from '../../data/ClubArgs';
import type { ClubFlowPage } from '../../logic/ClubBookingFlow';
import { showClubBookSheet } from '../sheets/ClubBookSheet';
import { showClubCancelSheet } from '../sheets/ClubCancelSheet';
import { showClubChangePackageSheet } from '../sheets/ClubChangePackageSheet';
import { showClubNoPackageSheet } from '../sheets/ClubNoPackageSheet';
import { showClubWaitlistSheet } from '../sheets/ClubWaitlistSheet';
import { showClubFirstStub } from '../stub/ClubFirstStub';

/** The booking flow's page: its sheets, tickets and links, while the page is shown. */
export function useClubFlowPage(): ClubFlowPage {
  const mounted = useMounted();
  const openLink = useLinkOpener();
  return useMemo(
    () => ({
      // Reads the ref when called, not when the object is built, so a flow that has awaited
      // something gets the current answer.
      isShown: () => mounted.current,
      ensureSignedIn,
      showBookSheet: showClubBookSheet,
      showWaitlistSheet: showClubWaitlistSheet,
      showNoPackageSheet: showClubNoPackageSheet,
      showCancelSheet: showClubCancelSheet,
      showChangePackageSheet: showClubChangePackageSheet,
      showFirstStub: showClubFirstStub,
      openCatalog: async (clubId: number) => {
        await Nav.pushNamed('/clubs/catalog', new ClubArgs(clubId));
      },
      call: (phone: string | undefined) => openLink(ContactLinks.call(phone)),
    }),
    [mounted, openLink],
  );
}
