/*
 * Draws the account tab, with one body for guests and another for signed-in users. A single
 * AccountController supplies the user's details, the balances and the busy marks of the sheets,
 * while the unread count comes from hooks of the notifications feature. The doors arrive as plain
 * data; useDoorOpener turns each into a row and its tap into navigation, a link or a sheet.
 * Components that read the controller while drawing are observers, so they redraw when an observed
 * value changes. Sign-in, sign-out and a successful deletion all end on the phone page.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { AppSetting } from '@/core/config/AppSetting';
import { OutboundLinks } from '@/core/device/OutboundLinks';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { Nav } from '@/core/navigation/Nav';
import { useController } from '@/core/state/useController';
import { useMounted } from '@/core/utils/useMounted';
import { useLinkOpener } from '@/core/widgets/LinkFailedDialog';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { SnackBar, useSnack } from '@/design_system/widgets/SnackBar';
import { AppStyles, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { useScreenText } from '@/design_system/useScreenText';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { showLedgerSheet } from '@/design_system/widgets/LedgerSheet';
import { PadelVerifiedLabel } from '@/design_system/widgets/PadelVerified';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { useUnreadCount, useUnreadFailed } from '@/features/notifications';
import { AccountController } from '@/features/account/logic/AccountController';
import {
  avatarLetter,
  privacyAddress,
  guestDoors,
  signedInDoors,
  type Door,
} from '@/features/account/logic/accountDoors';
import { AccountDoorGroup, AccountDoorRow } from './widgets/AccountDoors';
import { AccountLanguageCard } from './widgets/AccountLanguageCard';
import { DeleteAccountSheetContent, LogoutSheetContent } from './widgets/AccountSheets';
import { useLanguageSwitch } from '@/design_system/useLanguageSwitch';
import { useLanguage, useT } from '@/design_system/useT';

const CONTENT_WIDTH = 560;
/**
 * Lets a tap on the profile card run through the same switch as a door row. The id alone decides
 * there, and this door is not drawn as a row, so its title can stay blank.
 */
const PROFILE_DOOR: Door = { id: 'profile', title: { text: '' }, route: '/profile/edit' };

/**
 * Guests get the footer without the powered-by line; for signed-in users the tenant's edition
 * decides. Both lines stay left to right, also when the app is in Arabic.
 */
function Footer({ poweredBy }: { poweredBy: boolean }) {
  const t = useT();
  const s = AppStyles.of();
  const { h } = useDesignScale();
  const muted = s.typography.monoAt(11, { color: s.palette.textMuted });
  return (
    <View
      style={{
        alignItems: 'center',
        paddingVertical: h(LedgerSpacing.s8),
        gap: h(2),
      }}
    >
      <LedgerText testID="account-version" style={[muted, { writingDirection: 'ltr' }]}>
        {t('account.footer.version', {
          brand: s.tenant.displayName,
          v: AppSetting.instance.displayVersion,
        })}
      </LedgerText>
      {poweredBy ? (
        <LedgerText style={[muted, { writingDirection: 'ltr' }]}>
          {t('account.footer.powered_by')}
        </LedgerText>
      ) : null}
    </View>
  );
}

/**
 * The player code column is left out entirely while the code is null, which gives its width to the
 * name. The verified label depends on padelVerified alone, so it can appear without a rank.
 */
const ProfileCard = observer(function ProfileCard({
  c,
  onTap,
}: {
  c: AccountController;
  onTap: () => void;
}) {
  const t = useT();
  const s = AppStyles.of();
  const p = s.palette;
  const ty = s.typography;
  const { w, h, r, tx } = useDesignScale();
  // Trimmed once, so that the avatar letter and the name line work from the same text; a name made
  // only of spaces becomes the dash.
  const name = c.userName.trim();
  return (
    <TapEffect onTap={onTap} testID="account-profile-card" accessibilityRole="button">
      <View
        style={{
          gap: h(LedgerSpacing.s12),
          padding: w(LedgerSpacing.s16),
          backgroundColor: p.surface,
          borderWidth: 1,
          borderColor: p.line,
          borderRadius: r(18),
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(14) }}>
          <View
            style={{
              // Sized as its letter is, so it still holds it at a large text size.
              width: tx(56),
              height: tx(56),
              borderRadius: r(14),
              backgroundColor: p.primary,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LedgerText style={ty.style('title', { color: p.onPrimary })}>
              {avatarLetter(name)}
            </LedgerText>
          </View>
          <View style={{ flex: 1, gap: h(LedgerSpacing.s4), alignItems: 'flex-start' }}>
            <LedgerText
              testID="account-name"
              // The signed-in tab is headed by the user's name.
              accessibilityRole="header"
              aria-level={1}
              style={ty.style('subtitle', { size: 19 })}
              numberOfLines={2}
            >
              {name === '' ? '—' : name}
            </LedgerText>
            <LedgerText
              testID="account-phone"
              style={[ty.monoAt(13, { color: p.textSecondary }), { writingDirection: 'ltr' }]}
            >
              {LedgerFormat.localPhone((c.userPhone ?? '').trim())}
            </LedgerText>
          </View>
          {c.playerCode !== null ? (
            <View style={{ alignItems: 'flex-end', gap: h(LedgerSpacing.s4), maxWidth: w(96) }}>
              <View
                style={{
                  backgroundColor: p.tint,
                  borderWidth: 1,
                  borderColor: p.tintBorder,
                  borderRadius: LedgerRadii.pill,
                  paddingHorizontal: w(10),
                  paddingVertical: h(3),
                }}
              >
                <LedgerText
                  testID="account-player-code"
                  style={[
                    ty.monoAt(13, { color: p.primary, weight: 600 }),
                    { writingDirection: 'ltr' },
                  ]}
                >
                  {`#${c.playerCode}`}
                </LedgerText>
              </View>
              <LedgerText variant="secondary" size={11} align="end">
                {t('account.team.share_id_hint')}
              </LedgerText>
            </View>
          ) : null}
        </View>
        {c.padelVerified ? (
          <View style={{ alignItems: 'flex-start' }}>
            <PadelVerifiedLabel rank={c.padelRank ?? undefined} />
          </View>
        ) : null}
      </View>
    </TapEffect>
  );
});

/**
 * The sheet is built in a callback given to showLedgerSheet, not in the tab's own draw. Observing
 * signingOut here lets a sheet that is already open turn busy and back.
 */
const LogoutSheet = observer(function LogoutSheet(props: {
  c: AccountController;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  return (
    <LogoutSheetContent
      busy={props.c.signingOut}
      onConfirm={props.onConfirm}
      onCancel={props.onCancel}
    />
  );
});

/**
 * Watches its own mark, deleting, for the same reason that LogoutSheet watches signingOut.
 */
const DeleteSheet = observer(function DeleteSheet(props: {
  c: AccountController;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  return (
    <DeleteAccountSheetContent
      busy={props.c.deleting}
      onConfirm={props.onConfirm}
      onCancel={props.onCancel}
    />
  );
});

/** What each door does when tapped (or retried), and the row that draws it. */
function useDoorOpener(c: AccountController, showSnack: (text: string) => void) {
  const t = useT();
  const s = AppStyles.of();
  // Awaited work can end after the tab has gone, so this is asked before a snack is shown or the
  // tab's data is loaded again.
  const mounted = useMounted();
  const openLink = useLinkOpener();
  const text = useScreenText();

  const toSignIn = () => void Nav.pushNamedAndRemoveUntil('/auth/phone');

  const openPrivacy = () => {
    // Without an address the tap does nothing. A failed open is left to the link opener, which is
    // given the promise of the attempt.
    const address = privacyAddress(s.tenant.privacyPolicy);
    if (address) openLink(OutboundLinks.open(address));
  };

  const confirmLogout = () => {
    void showLedgerSheet<void>((close) => (
      <LogoutSheet
        c={c}
        onCancel={() => close()}
        onConfirm={async () => {
          // The sheet stays open while this runs, so its busy mark can be seen. No result is
          // examined afterwards: a sign-out whose request fails offline still ends on the phone
          // page.
          await c.signOut();
          close();
          toSignIn();
        }}
      />
    ));
  };

  const confirmDelete = () => {
    void showLedgerSheet<void>((close) => (
      <DeleteSheet
        c={c}
        onCancel={() => close()}
        onConfirm={async () => {
          // Unlike sign-out, the next step depends on the answer. The sheet closes either way, but
          // only true leads to the phone page; otherwise the user stays signed in on this tab and
          // sees the error.
          const gone = await c.deleteAccount();
          close();
          if (gone) toSignIn();
          else if (mounted.current) showSnack(t('account.delete.error'));
        }}
      />
    ));
  };

  // Doors with an action of their own have a case; the others just open their route. A new plain
  // door therefore needs a route but no case, and without either its tap does nothing.
  const open = async (door: Door) => {
    switch (door.id) {
      case 'privacy':
        return openPrivacy();
      case 'signOut':
        return confirmLogout();
      case 'deleteAccount':
        return confirmDelete();
      case 'profile':
        // The editor writes the stored name, which the tab observes.
        await Nav.pushNamed('/profile/edit');
        return;
      case 'clubPackages':
        await Nav.pushNamed('/clubs/packages');
        // The push resolves when the packages page closes, so this reload picks up what may have
        // changed there.
        if (mounted.current) void c.loadPlayerCode();
        return;
      default:
        // Not awaited, as nothing on the tab waits for these pages to close.
        if (door.route) void Nav.pushNamed(door.route);
    }
  };

  // The two loads are separate, so retrying one leaves the other's result alone. Another door that
  // can fail needs its own branch here, or its retry would do nothing.
  const retry = (door: Door) => {
    if (door.id === 'wallet') void c.loadBalances();
    else if (door.id === 'notifications') c.retryUnread();
  };

  // Titles and subtitles are turned into words here, so the row gets finished text. The id is both
  // the key and the test id and must be unique among the doors shown. A retry is passed only for a
  // failed door.
  const row = (door: Door) => (
    <AccountDoorRow
      key={door.id}
      title={text(door.title)}
      subtitle={text(door.subtitle)}
      badge={door.badge}
      danger={door.danger}
      retry={
        door.failed ? { label: t('account.doors.retry'), onTap: () => retry(door) } : undefined
      }
      onTap={() => void open(door)}
      testID={`door-${door.id}`}
    />
  );

  return { open, row, toSignIn };
}

type DoorRowOf = (door: Door) => React.ReactNode;
type BodyStyle = React.ComponentProps<typeof View>['style'];

/** The guest's tab: the invitation to sign in, the language card and the guest doors. */
function AccountGuestBody({
  style,
  row,
  arabic,
  onLanguage,
  languageFailure,
  onSignIn,
}: {
  style: BodyStyle;
  row: DoorRowOf;
  arabic: boolean;
  onLanguage: (arabic: boolean) => void;
  languageFailure: string | null;
  onSignIn: () => void;
}) {
  const t = useT();
  // The guest doors differ by edition: where the app has a bookings tab of its own, no bookings
  // door is listed.
  const edition = AppStyles.of().tenant.id;
  const { h } = useDesignScale();
  // Each group must hold at least one door, because the id of its first door is the group's key.
  return (
    <View style={style} testID="account-guest">
      <View style={{ gap: h(6), paddingVertical: h(LedgerSpacing.s12) }}>
        <LedgerText accessibilityRole="header" variant="title" align="center">
          {t('auth.guest.account_title')}
        </LedgerText>
        <LedgerText variant="secondary" size={14} align="center">
          {t('auth.guest.account_body')}
        </LedgerText>
      </View>
      <LedgerButton
        label={t('auth.guest.invite_cta')}
        expand
        onPressed={onSignIn}
        testID="account-sign-in"
      />
      <AccountLanguageCard arabic={arabic} onChange={onLanguage} failure={languageFailure} />
      {guestDoors(edition).map((group) => (
        <AccountDoorGroup key={group[0].id} rows={group.map(row)} />
      ))}
      <Footer poweredBy={false} />
    </View>
  );
}

/** The signed-in tab: the profile card, the door groups and the footer. */
const AccountSignedInBody = observer(function AccountSignedInBody({
  c,
  style,
  row,
  unread,
  unreadFailed,
  onProfile,
}: {
  c: AccountController;
  style: BodyStyle;
  row: DoorRowOf;
  unread: number;
  unreadFailed: boolean;
  onProfile: () => void;
}) {
  const tenant = AppStyles.of().tenant;
  // Worked out again at each draw. Reading the controller here, inside the observer, is what
  // brings a finished load to the doors. The failure marks travel beside the values, so a door can
  // tell a failed load from an empty one: zero unread shows no badge, a failed count offers a
  // retry.
  const groups = signedInDoors({
    edition: tenant.id,
    clubSummary: c.clubSummary,
    walletPreview: c.walletPreview,
    walletFailed: c.balancesFailed,
    unread,
    unreadFailed,
  });
  return (
    <View style={style} testID="account-signed-in">
      <ProfileCard c={c} onTap={onProfile} />
      {groups.map((g, i) => (
        <AccountDoorGroup key={i} rows={g.map(row)} testID={`door-group-${i + 1}`} />
      ))}
      <Footer poweredBy={tenant.edition.poweredByFooter} />
    </View>
  );
});

/** The last tab: the guest's way to sign in, or the signed-in user's card and doors. */
export const AccountTabPage = observer(function AccountTabPage() {
  const language = useLanguage();
  const { w, h } = useDesignScale();
  const c = useController(() => new AccountController());
  const mounted = useMounted();
  const unread = useUnreadCount();
  const unreadFailed = useUnreadFailed();
  const snack = useSnack();

  // Called before the choice of body because hooks must run in the same order at every draw. Both
  // bodies get the same row function, so a door they share acts alike in each.
  const { open, row, toSignIn } = useDoorOpener(c, snack.show);

  const goToSignIn = async () => {
    // The guest mark is cleared before the phone page replaces this one; if the tab has gone in
    // the meantime, nothing is opened.
    await c.leaveGuest();
    if (mounted.current) toSignIn();
  };

  // A language switch may finish late, so the hook is given a way to ask whether the tab is still
  // there.
  const languages = useLanguageSwitch(() => mounted.current);
  // The language card speaks in a boolean: true switches to 'ar', false to 'en'.
  const setLanguage = (arabic: boolean) => languages.switchTo(arabic ? 'ar' : 'en');

  // The column fills a narrow screen and, on a wide one, stops at CONTENT_WIDTH and is centred.
  const page = {
    width: '100%' as const,
    maxWidth: w(CONTENT_WIDTH),
    alignSelf: 'center' as const,
    gap: h(14),
  };
  // The 120 at the foot lets the last row scroll clear of the floating bar; the snack is lifted by
  // 110 to stay above it too.
  const padding = {
    paddingTop: h(18),
    paddingBottom: h(120),
  };

  // Only the guest body carries the language card and its failure text; a signed-in user has the
  // settings door instead. The unread values matter only to the signed-in doors.
  const body = !c.signedIn ? (
    <AccountGuestBody
      style={page}
      row={row}
      arabic={language === 'ar'}
      onLanguage={setLanguage}
      languageFailure={languages.failure}
      onSignIn={() => void goToSignIn()}
    />
  ) : (
    <AccountSignedInBody
      c={c}
      style={page}
      row={row}
      unread={unread}
      unreadFailed={unreadFailed}
      onProfile={() => void open(PROFILE_DOOR)}
    />
  );

  // The shell keeps the top inset and the floating bar the bottom one.
  return (
    <LedgerPage
      testID="account-tab"
      header={null}
      contentWidth={false}
      edges={NO_EDGES}
      overlay={
        <View
          pointerEvents="box-none"
          style={{ position: 'absolute', start: w(18), end: w(18), bottom: h(110) }}
        >
          <SnackBar text={snack.text} testID="account-snack" />
        </View>
      }
    >
      <View style={padding}>{body}</View>
    </LedgerPage>
  );
});

/**
 * One shared empty list, so LedgerPage receives the same reference at every draw. It can stand
 * below its use because the component runs only after the whole module has been evaluated.
 */
const NO_EDGES = [] as const;
