import { LedgerFormat } from '@/core/format/LedgerFormat';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import { ClubLabels, type ClubPackagesSummary } from '@/features/clubs';
import { EditionTraits } from '@/white_label/TenantConfig';

/** A text of a door. */
export type DoorText = ScreenText;

export type DoorId =
  | 'orders'
  | 'clubPackages'
  | 'wallet'
  | 'payments'
  | 'profile'
  | 'myTeam'
  | 'createTeam'
  | 'padelCommunity'
  | 'notifications'
  | 'settings'
  | 'privacy'
  | 'signOut'
  | 'deleteAccount';

/** The pages the doors open; each takes no argument. */
export type DoorRoute =
  | '/bookings'
  | '/clubs/packages'
  | '/balances'
  | '/payments'
  | '/profile/edit'
  | '/team'
  | '/team/create'
  | '/padel-community'
  | '/notifications'
  | '/settings';

export type Door = {
  id: DoorId;
  title: DoorText;
  subtitle?: DoorText;
  badge?: string;
  danger?: boolean;
  /** The page it opens by name; doors without one run an action of the tab. */
  route?: DoorRoute;
  /** Its subtitle is a failure to load what it shows; the row offers to load it again. */
  failed?: boolean;
};

export type DoorsInput = {
  edition: string;
  clubSummary: ClubPackagesSummary | null;
  walletPreview: ScreenText | undefined;
  walletFailed?: boolean;
  unread: number;
  unreadFailed?: boolean;
};

const tr = screenKey;

/** The club door's line: what is due, then how many clubs, the main package, the next classes. */
export function clubDoorSubtitle(s: ClubPackagesSummary): DoorText | undefined {
  if (ClubLabels.positive(s.dueTotal) && (s.dueCurrency ?? '') !== '') {
    return tr('clubs.account.due', { amount: ClubLabels.amountText(s.dueTotal!, s.dueCurrency!) });
  }
  if (s.clubsCount >= 2) {
    if (s.clubsCount === 2 && s.membershipsCount === 2) return tr('clubs.account.two_in_two');
    return tr('clubs.account.many', {
      packages: LedgerFormat.count(s.membershipsCount),
      clubs: LedgerFormat.count(s.clubsCount),
    });
  }
  if (s.primaryClubName !== undefined && s.primaryPackageName !== undefined) {
    const names = { club: s.primaryClubName, package: s.primaryPackageName };
    return s.remaining === undefined
      ? tr('clubs.account.primary_plain', names)
      : tr('clubs.account.primary', { ...names, n: LedgerFormat.count(s.remaining) });
  }
  if (s.upcomingCount >= 1) {
    return tr('clubs.account.upcoming', {
      n: LedgerFormat.count(s.upcomingCount),
      count: s.upcomingCount,
    });
  }
  return undefined;
}

/** The signed-in tab's door groups, in order, for an edition. */
export function signedInDoors(input: DoorsInput): Door[][] {
  const { layout } = EditionTraits.of(input.edition);
  const brivel = layout === 'brivel';
  const solvane = layout === 'solvane';
  const group1: Door[] = [];
  if (brivel) {
    group1.push(ordersDoor());
    if (input.clubSummary) {
      group1.push({
        id: 'clubPackages',
        title: tr('clubs.account.door_title'),
        subtitle: clubDoorSubtitle(input.clubSummary),
        route: '/clubs/packages',
      });
    }
  }
  const walletKeys = solvane ? 'solvane.account' : 'account.doors';
  group1.push(
    {
      id: 'wallet',
      // i18n-keys: solvane.account.{wallet_title,wallet_subtitle_empty}
      // i18n-keys: account.doors.{wallet_title,wallet_subtitle_empty}
      title: tr(`${walletKeys}.wallet_title`),
      subtitle: input.walletFailed
        ? tr('account.doors.wallet_subtitle_failed')
        : (input.walletPreview ?? tr(`${walletKeys}.wallet_subtitle_empty`)),
      route: '/balances',
      failed: input.walletFailed === true,
    },
    {
      id: 'payments',
      title: tr('account.doors.ledger_title'),
      subtitle: tr('account.doors.ledger_subtitle'),
      route: '/payments',
    },
  );
  const count = input.unread > 0 ? LedgerFormat.count(input.unread) : undefined;
  const group2: Door[] = [
    { id: 'profile', title: tr('account.doors.profile_title'), route: '/profile/edit' },
    {
      id: 'myTeam',
      title: tr('account.doors.team_title'),
      subtitle: tr('account.doors.team_subtitle'),
      route: '/team',
    },
    {
      id: 'createTeam',
      title: tr('account.doors.create_team_title'),
      subtitle: tr('account.doors.create_team_subtitle'),
      route: '/team/create',
    },
    {
      id: 'padelCommunity',
      title: tr('padel_community.title'),
      subtitle: tr('padel_community.account_subtitle'),
      route: '/padel-community',
    },
    {
      id: 'notifications',
      title: tr('account.doors.notifications_title'),
      subtitle: input.unreadFailed
        ? tr('account.doors.notifications_subtitle_failed')
        : count !== undefined
          ? tr('account.doors.notifications_subtitle_unread', { n: count, count: input.unread })
          : undefined,
      badge: count,
      route: '/notifications',
      failed: input.unreadFailed === true,
    },
  ];
  const group3: Door[] = [
    {
      id: 'settings',
      title: tr('account.doors.settings_title'),
      subtitle: tr('account.doors.settings_subtitle'),
      route: '/settings',
    },
    privacyDoor(),
  ];
  const group4: Door[] = [
    { id: 'signOut', title: tr('account.logout.row'), danger: true },
    { id: 'deleteAccount', title: tr('account.delete.row'), danger: true },
  ];
  return [group1, group2, group3, group4];
}

function ordersDoor(): Door {
  return {
    id: 'orders',
    title: tr('account.doors.orders_title'),
    subtitle: tr('account.doors.orders_subtitle'),
    route: '/bookings',
  };
}

/**
 * The guest tab's door groups: the bookings page (where the shell has no bookings tab), whose
 * signed-out view says what signing in gives, then the privacy page.
 */
export function guestDoors(edition: string): Door[][] {
  const brivel = EditionTraits.of(edition).layout === 'brivel';
  return brivel ? [[ordersDoor()], [privacyDoor()]] : [[privacyDoor()]];
}

export function privacyDoor(): Door {
  return {
    id: 'privacy',
    title: tr('account.doors.privacy_title'),
    subtitle: tr('account.doors.privacy_subtitle'),
  };
}

/** The avatar's letter: the first character of the trimmed name, or "؟". */
export function avatarLetter(name: string): string {
  const first = [...name.trim()][0];
  return first ?? '؟';
}

/** The privacy address when it parses, else none: the door then does nothing. */
export function privacyAddress(link: string): string | undefined {
  try {
    return new URL(link.trim()).toString();
  } catch {
    return undefined;
  }
}
