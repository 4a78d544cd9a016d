/*
 * Draws the tournaments tab: a head with doors, invite code and segments, and below it a content
 * area that follows the controller's state. The page creates the one controller and passes it to
 * Content, which picks between guest, loading, error, empty and list. Selecting a segment only
 * tells the controller, and Content then draws whatever it gives as shown. The retry buttons, the
 * pull and the return from the padel page all go through the same reload.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import BadgeCheckIcon from 'lucide-react-native/icons/badge-check';
import CopyIcon from 'lucide-react-native/icons/copy';
import MailIcon from 'lucide-react-native/icons/mail';
import TrophyIcon from 'lucide-react-native/icons/trophy';
import UserPlusIcon from 'lucide-react-native/icons/user-plus';

import { Nav } from '@/core/navigation/Nav';
import { useController } from '@/core/state/useController';
import { useMounted } from '@/core/utils/useMounted';
import { contentColumn, usePullToRefresh } from '@/core/widgets/ListPageFrame';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { LoadingSkeleton } from '@/design_system/widgets/PageStates';
import { SegmentTabs } from '@/design_system/widgets/SegmentTabs';
import { SnackBar } from '@/design_system/widgets/SnackBar';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { Tournament } from '../data/TournamentRecords';
import { padelDoor } from '../logic/padelCommunityRules';
import { TournamentsTabController } from '../logic/TournamentsTabController';
import { TournamentCard } from './widgets/TournamentCard';

/**
 * Taken from one lucide icon, so Door accepts any icon component that has the same props.
 */
type IconOf = typeof MailIcon;

/**
 * One tile of the door row. With flex 1 the tiles share the width equally, and the fixed height
 * with at most two lines of label keeps them level whatever the language.
 */
function Door({
  icon: Icon,
  label,
  onTap,
  highlighted = false,
  testID,
}: {
  icon: IconOf;
  label: string;
  onTap: () => void;
  highlighted?: boolean;
  testID: string;
}) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // When highlighted, the icon is filled with the primary colour and its lines switch to
  // onPrimary. Left in the primary colour, the lines would vanish into the fill.
  return (
    <TapEffect onTap={onTap} accessibilityRole="button" testID={testID} style={{ flex: 1 }}>
      <View
        style={{
          height: h(76),
          borderRadius: r(14),
          borderWidth: 1,
          borderColor: highlighted ? p.primary : p.line,
          backgroundColor: highlighted ? p.tint : p.surface,
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: w(LedgerSpacing.s4),
          gap: h(5),
        }}
      >
        <Icon
          color={p.primary}
          size={w(22)}
          fill={highlighted ? p.primary : 'none'}
          stroke={highlighted ? p.onPrimary : p.primary}
          aria-hidden
        />
        <LedgerText
          size={11}
          weight={600}
          lineHeight={1.15}
          color="ink"
          align="center"
          numberOfLines={2}
        >
          {label}
        </LedgerText>
      </View>
    </TapEffect>
  );
}

/**
 * Serves both the failed and the empty state. The retry button's testID is built from the given
 * one, so 'tournaments-error' yields 'tournaments-error-retry'.
 */
function Message({ text, onRetry, testID }: { text: string; onRetry: () => void; testID: string }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  return (
    <View
      testID={testID}
      style={{
        paddingVertical: h(80),
        alignItems: 'center',
        gap: h(14),
      }}
    >
      <TrophyIcon color={p.textMuted} size={w(52)} aria-hidden />
      <LedgerText variant="secondary" align="center">
        {text}
      </LedgerText>
      <LedgerButton
        outlined
        label={t('common.retry')}
        onPressed={onRetry}
        testID={`${testID}-retry`}
      />
    </View>
  );
}

/**
 * A single grey block; Content has LoadingSkeleton repeat it three times while the list loads.
 */
function Skeleton() {
  const p = AppStyles.of().palette;
  const { h, r } = useDesignScale();
  return (
    <View
      style={{ height: h(154), borderRadius: r(LedgerRadii.card), backgroundColor: p.surfaceSunk }}
    />
  );
}

/**
 * Shown in place of the list when nobody is signed in. It reads nothing observable from the
 * controller and only calls it, so it needs no observer.
 */
function Guest({ c }: { c: TournamentsTabController }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const mounted = useMounted();
  const { w, h } = useDesignScale();
  return (
    <View
      testID="tournaments-guest"
      style={{
        paddingVertical: h(LedgerSpacing.s40),
        alignItems: 'center',
        gap: h(14),
      }}
    >
      <TrophyIcon color={p.textMuted} size={w(52)} aria-hidden />
      <LedgerText variant="secondary" align="center">
        {t('tournaments.guest')}
      </LedgerText>
      <LedgerButton
        label={t('auth.guest.invite_cta')}
        testID="tournaments-guest-sign-in"
        onPressed={() =>
          void c.leaveGuest().then(() => {
            // Runs only after leaveGuest has finished, and only if this view is still there.
            // Should leaveGuest reject, the step is skipped and the user stays on this screen.
            if (mounted.current) void Nav.pushNamedAndRemoveUntil('/auth/phone');
          })
        }
      />
    </View>
  );
}

/**
 * The order of the checks is the rule here. Sign-in comes first, so a guest sees neither skeletons
 * nor errors. Loading comes before the error, so a retry that sets loading hides the old message.
 * Emptiness comes last, so a list that is still loading or has failed is not reported as having no
 * tournaments.
 */
const Content = observer(function Content({ c }: { c: TournamentsTabController }) {
  const t = useT();
  const screenText = useScreenText();
  // Keeps the same function across renders, so the cards get an unchanged onOpen prop. As a hook
  // it must stay above the early returns.
  const open = useCallback((x: Tournament) => void Nav.pushNamed('/tournament', x), []);
  if (!c.signedIn) return <Guest c={c} />;
  if (c.loading) {
    return (
      <LoadingSkeleton
        testID="tournaments-skeletons"
        count={3}
        gap={14}
        item={() => <Skeleton />}
      />
    );
  }
  const error = c.error;
  if (error) {
    return (
      <Message
        testID="tournaments-error"
        text={screenText(error)}
        onRetry={() => void c.reload()}
      />
    );
  }
  // Depends on the chosen segment, so one segment can be empty while the other has cards.
  const shown = c.shown;
  if (shown.length === 0) {
    return (
      <Message
        testID="tournaments-empty"
        text={t('tournaments.empty')}
        onRetry={() => void c.reload()}
      />
    );
  }
  // The tournament's id is the React key, so ids must be unique within the shown list.
  return (
    <View testID="tournaments-list">
      {shown.map((x) => (
        <TournamentCard key={x.id} tournament={x} onOpen={open} />
      ))}
    </View>
  );
});

/** The three doors: the padel community, a new team and the team invitations. */
function TournamentDoors({
  padel,
  onPadel,
}: {
  /**
   * Derived from padelDoor, so a change to what that function returns is checked here by the
   * compiler.
   */
  padel: ReturnType<typeof padelDoor>;
  onPadel: () => void;
}) {
  // The team doors navigate by themselves. The padel door gets its handler from the page, which
  // has to reload after that visit.
  const t = useT();
  const { w, h } = useDesignScale();
  return (
    <View
      style={{
        flexDirection: 'row',
        gap: w(LedgerSpacing.s8),
        marginTop: h(LedgerSpacing.s16),
      }}
    >
      <Door
        icon={BadgeCheckIcon}
        label={t(padel.label)}
        highlighted={padel.member}
        onTap={onPadel}
        testID="tournaments-door-padel"
      />
      <Door
        icon={UserPlusIcon}
        label={t('account.doors.create_team_title')}
        onTap={() => void Nav.pushNamed('/team/create')}
        testID="tournaments-door-create-team"
      />
      <Door
        icon={MailIcon}
        label={t('account.team.invitations_action')}
        onTap={() => void Nav.pushNamed('/team/invitations')}
        testID="tournaments-door-invitations"
      />
    </View>
  );
}

/** The player's invite code, copied on a tap. */
function InviteCodeButton({ code, onCopy }: { code: string; onCopy: () => void }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // The text is forced left to right so that "#" stays in front of the code in an Arabic layout
  // too: a code of AB12 reads "#AB12". The row may wrap, so a long label pushes the code to a
  // second line instead of squeezing it.
  return (
    <TapEffect
      large
      onTap={onCopy}
      accessibilityRole="button"
      testID="tournaments-copy-code"
      style={{ marginTop: h(LedgerSpacing.s16) }}
    >
      <View
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(10),
          borderWidth: 1,
          borderColor: p.primary,
          backgroundColor: p.tint,
          borderRadius: r(14),
          paddingHorizontal: w(LedgerSpacing.s16),
          paddingVertical: h(LedgerSpacing.s12),
        }}
      >
        <CopyIcon color={p.primary} size={w(18)} aria-hidden />
        <LedgerText weight={600} color="ink">
          {t('tournaments.copy_invite_code')}
        </LedgerText>
        <LedgerText
          variant="code"
          size={16}
          color="ink"
          style={{ writingDirection: 'ltr' }}
          testID="tournaments-code"
        >
          {`#${code}`}
        </LedgerText>
      </View>
    </TapEffect>
  );
}

/** The shell's tournaments tab: the doors, the invite code and the tournaments by segment. */
export const TournamentsTabPage = observer(function TournamentsTabPage(_props: { title: string }) {
  const c = useController(() => new TournamentsTabController());
  const t = useT();
  const screenText = useScreenText();
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const { w, h } = useDesignScale();
  // Both flags are fixed at false, so the pull shows no progress from the controller; loading
  // appears in the content area as skeletons.
  const pull = usePullToRefresh({ loading: false, refreshing: false }, () => c.reload());
  // Worked out again on each render from the controller's application, so the door's label and
  // highlight follow a reload.
  const door = padelDoor(c.application);

  // Waits for the padel page to close and then reloads, since an application may have been sent
  // there and the door depends on it. The mounted check covers the tab being gone by then.
  const openPadel = async () => {
    await Nav.pushNamed('/padel-community');
    if (mounted.current) void c.reload();
  };

  // LedgerPage's own header, scrolling, padding, width and safe edges are all switched off because
  // the ScrollView takes them over. The insets are added after scaling, as they are already real
  // screen units: a top inset of 47 gives h(24) + 47. The invite code is drawn for any value other
  // than undefined. The segment's key is turned into a boolean, so 'completed' passes true and
  // 'upcoming' false.
  return (
    <LedgerPage
      header={null}
      scroll={false}
      padded={false}
      contentWidth={false}
      edges={[]}
      testID="tournaments-page"
      overlay={
        <SnackBar text={c.message ? screenText(c.message) : null} testID="tournaments-snack" />
      }
    >
      <ScrollView
        refreshControl={pull}
        alwaysBounceVertical
        contentContainerStyle={[
          contentColumn,
          {
            paddingHorizontal: w(LedgerSpacing.s22),
            paddingTop: h(24) + insets.top,
            paddingBottom: h(116) + insets.bottom,
          },
        ]}
      >
        <LedgerText
          variant="title"
          size={30}
          numberOfLines={1}
          adjustsFontSizeToFit
          align="start"
          accessibilityRole="header"
        >
          {t('tournaments.title')}
        </LedgerText>
        <LedgerText variant="secondary" align="start" style={{ marginTop: h(LedgerSpacing.s4) }}>
          {t('tournaments.subtitle')}
        </LedgerText>
        <TournamentDoors padel={door} onPadel={() => void openPadel()} />
        {c.playerCode !== undefined ? (
          <InviteCodeButton code={c.playerCode} onCopy={() => void c.copyCode()} />
        ) : null}
        <SegmentTabs
          label={t('tournaments.title')}
          selected={c.completed ? 'completed' : 'upcoming'}
          onSelect={(key) => c.selectCompleted(key === 'completed')}
          style={{ marginTop: h(LedgerSpacing.s16), marginBottom: h(20) }}
          tabs={[
            { key: 'upcoming', label: t('tournaments.upcoming'), testID: 'tournaments-upcoming' },
            {
              key: 'completed',
              label: t('tournaments.completed'),
              testID: 'tournaments-completed',
            },
          ]}
        />
        <Content c={c} />
      </ScrollView>
    </LedgerPage>
  );
});
