/*
 * Lists the user's teams and leads to creating one, opening one, or seeing the invitations.
 * AnswerPage receives the MyTeamsController as its answer and picks between the skeleton, the
 * failure, the empty state and the list, each supplied here as a prop or callback and set into the
 * page frame. Creation and detail are separate routes whose result is awaited: a result other than
 * undefined means something changed, and the list is then refreshed from the controller instead of
 * being patched here.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';
import PlusIcon from 'lucide-react-native/icons/plus';
import StarIcon from 'lucide-react-native/icons/star';

import { Nav } from '@/core/navigation/Nav';
import { useController } from '@/core/state/useController';
import { useMounted } from '@/core/utils/useMounted';
import { AnswerPage } from '@/core/widgets/AnswerPage';
import { StateScroll } from '@/core/widgets/ListPageFrame';
import { StaleBanner } from '@/core/widgets/StaleBanner';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { useIsRtl } from '@/design_system/useIsRtl';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerChevron } from '@/design_system/widgets/LedgerChevron';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { PadelVerifiedBadge } from '@/design_system/widgets/PadelVerified';
import { EmptyState, ErrorState, LoadingSkeleton } from '@/design_system/widgets/PageStates';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { TeamSummary } from '../../data/teams/TeamRecords';
import { MyTeamsController } from '../../logic/teams/MyTeamsController';
import { rankLabel, sportLabel } from '../../logic/teams/teamRules';
import { TeamPicture } from './widgets/TeamWidgets';

/**
 * Draws one team as a card that is a single button. It holds no state and only hands its own team
 * to onOpen, so the page decides what opening means.
 */
const TeamRow = observer(function TeamRow({
  team,
  onOpen,
}: {
  team: TeamSummary;
  onOpen: (team: TeamSummary) => void;
}) {
  const t = useT();
  const screenText = useScreenText();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // The service's own count is used, not the length of a members list. A full team with
  // membersCount 2 reads "Full · 2 players" in English; a team with 3 of 4 places passes current 3
  // and capacity 4 to the other text. The count goes in as a number because the wording depends on
  // it: Arabic has a dual form for two.
  const members = team.isFull
    ? t('account.team.full', { count: team.membersCount })
    : t('account.team.members', { current: team.membersCount, capacity: team.capacity });
  // The name is held to one line and may shrink, so a long name is cut short and the leader star
  // beside it keeps its place. The rank and the verified badge share one row that exists for padel
  // teams alone; a padel team without a rank still gets the row, with the unranked label in it.
  return (
    <TapEffect
      large
      onTap={() => onOpen(team)}
      accessibilityRole="button"
      testID={`team-card-${team.id}`}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: w(LedgerSpacing.s12),
          backgroundColor: p.surface,
          borderWidth: 1,
          borderColor: p.line,
          borderRadius: r(16),
          padding: w(LedgerSpacing.s12),
        }}
      >
        <TeamPicture url={team.imageUrl} size={64} radius={14} glyph={30} />
        <View style={{ flex: 1, gap: h(LedgerSpacing.s4) }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s4) }}>
            <LedgerText variant="subtitle" numberOfLines={1} style={{ flexShrink: 1 }}>
              {team.name}
            </LedgerText>
            {team.isLeader ? (
              <View testID="team-leader-star">
                <StarIcon color={p.primary} size={w(20)} aria-hidden />
              </View>
            ) : null}
          </View>
          <LedgerText variant="secondary">{screenText(sportLabel(team.sportType))}</LedgerText>
          {team.isPadel ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s4) }}>
              <LedgerText color="primary" testID="team-rank">
                {t('account.team.team_rank', { rank: screenText(rankLabel(team.teamRank)) })}
              </LedgerText>
              {team.teamVerified ? <PadelVerifiedBadge size={18} /> : null}
            </View>
          ) : null}
          <LedgerText color="primary" testID="team-members">
            {members}
          </LedgerText>
        </View>
        <LedgerChevron color={p.textFaint} size={14} />
      </View>
    </TapEffect>
  );
});

/** The floating button at the reading end that opens the team creation, once there are teams. */
function CreateTeamFab({ onTap }: { onTap: () => void }) {
  // A plain function and not an observer, since it reads nothing from a controller. Whether it
  // appears at all is settled by the page.
  const t = useT();
  const rtl = useIsRtl();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // The positioned wrapper lies over the list, and box-none keeps it from taking touches itself,
  // so only the button inside reacts and the cards around it can still be tapped and scrolled.
  return (
    <View
      pointerEvents="box-none"
      style={{
        position: 'absolute',
        bottom: h(LedgerSpacing.s22),
        // The reading end: the left in Arabic.
        [rtl ? 'left' : 'right']: w(LedgerSpacing.s22),
      }}
    >
      <TapEffect
        onTap={onTap}
        accessibilityRole="button"
        accessibilityLabel={t('account.team.create.action')}
        testID="teams-create-fab"
      >
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: w(LedgerSpacing.s8),
            backgroundColor: p.primary,
            borderRadius: r(28),
            paddingHorizontal: w(LedgerSpacing.s16),
            paddingVertical: h(14),
          }}
        >
          <PlusIcon color={p.onPrimary} size={w(20)} aria-hidden />
          <LedgerText color="onPrimary" weight={600}>
            {t('account.team.create.action')}
          </LedgerText>
        </View>
      </TapEffect>
    </View>
  );
}

/**
 * Both ways into team creation, the floating button and the empty state's action, run the same
 * createTeam, so the reload afterwards works alike for a first team and for a later one.
 */
export const MyTeamPage = observer(function MyTeamPage() {
  const c = useController(() => new MyTeamsController());
  const t = useT();
  const screenText = useScreenText();
  const { w, h } = useDesignScale();
  const mounted = useMounted();
  // Waits until the creation route closes. It yields the new team on success and undefined when
  // the user just goes back, and in the latter case no request is made. The mounted check comes
  // after the await because this page may be gone by then.
  const createTeam = async () => {
    const created = await Nav.pushNamed('/team/create');
    if (mounted.current && created !== undefined) void c.refresh();
  };
  // The detail route answers in three ways: the team when it was changed, true when it was
  // deleted, and undefined when nothing happened. The first two both call for a reload, so the
  // test is for undefined and not for a team object.
  const openTeam = async (team: TeamSummary) => {
    const result = await Nav.pushNamed('/team/detail', team);
    if (mounted.current && result !== undefined) void c.refresh();
  };

  // With no teams there is no floating button, because the empty state already offers the same
  // action. Reading c.teams during this render lets the observer bring the button in once teams
  // arrive.
  const fab = c.teams.length > 0 ? <CreateTeamFab onTap={() => void createTeam()} /> : null;

  // The page's own scrolling and padding are off because StateScroll does the scrolling and takes
  // the pull, while the skeleton and the list bring their own s22 side margins. The empty callback
  // returns undefined to say that the list is to be drawn. The list's bottom padding of h(100)
  // lets the last card scroll clear of the floating button, which sits h(s22) above the bottom
  // edge.
  return (
    <AnswerPage
      answer={c}
      testID="my-teams-page"
      skeleton={
        <View style={{ padding: w(LedgerSpacing.s22) }}>
          <LoadingSkeleton
            testID="teams-loading"
            count={3}
            gap={h(LedgerSpacing.s12)}
            item={(i) => <SkeletonBox width={Infinity} height={h(90)} radius={16} index={i} />}
          />
        </View>
      }
      failed={(text) => (
        <ErrorState
          testID="teams-error"
          title={t('account.team.load_failed')}
          message={screenText(text)}
          retryLabel={t('account.team.retry')}
          onRetry={() => void c.retry()}
        />
      )}
      // The banner sits inside the cards' margins, so the list draws it.
      stale={() => null}
      empty={(teams) =>
        teams.length === 0 ? (
          <EmptyState
            testID="teams-empty"
            title={t('account.team.empty_title')}
            body={t('account.team.empty_body')}
            actionLabel={t('account.team.create.action')}
            onAction={() => void createTeam()}
          />
        ) : undefined
      }
      frame={(body, pull) => (
        <LedgerPage
          testID="my-teams-page"
          title={t('account.team.title')}
          back
          scroll={false}
          padded={false}
          trailing={
            <LedgerButton
              label={t('account.team.invitations_action')}
              outlined
              onPressed={() => void Nav.pushNamed('/team/invitations')}
              testID="teams-invitations"
            />
          }
          overlay={fab}
        >
          <View style={{ flex: 1 }}>
            <StateScroll pull={pull}>{body}</StateScroll>
          </View>
        </LedgerPage>
      )}
    >
      {(teams) => (
        <View
          testID="teams-list"
          style={{
            gap: h(LedgerSpacing.s12),
            paddingHorizontal: w(LedgerSpacing.s22),
            // The one-answer page's own top margin makes up the rest.
            paddingTop: h(14),
            paddingBottom: h(100),
          }}
        >
          {c.stale ? (
            <StaleBanner
              testID="teams-stale"
              template={t('account.team.stale_no_time')}
              noTimeText={t('account.team.stale_no_time')}
              retryLabel={t('account.team.retry')}
              onRetry={() => void c.refresh()}
            />
          ) : null}
          {teams.map((team) => (
            <TeamRow key={team.id} team={team} onOpen={(tm) => void openTeam(tm)} />
          ))}
        </View>
      )}
    </AnswerPage>
  );
});
