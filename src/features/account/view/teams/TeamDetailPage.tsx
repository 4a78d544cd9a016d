/*
 * Shows one team with its members and gives its leader the controls to edit it, invite, remove
 * players and delete it. The team comes in as the route argument and seeds a TeamDetailController,
 * which the invite and edit sheets share, so the page redraws from c.team after a change. Each way
 * out goes through leave, which pops with the changed team, with true after a deletion, or with
 * undefined, and that result tells the opener whether to reload.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { useBlockBack } from '@/core/routing/useBlockBack';
import { useController } from '@/core/state/useController';
import { useMounted } from '@/core/utils/useMounted';
import { usePullToRefresh } from '@/core/widgets/ListPageFrame';
import { StaleBanner } from '@/core/widgets/StaleBanner';
import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { confirmInSheet } from '@/design_system/widgets/ConfirmSheet';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { showLedgerSheet } from '@/design_system/widgets/LedgerSheet';
import { SnackBar, useSnack } from '@/design_system/widgets/SnackBar';
import type { TeamMember, TeamSummary } from '../../data/teams/TeamRecords';
import { TeamDetailController } from '../../logic/teams/TeamDetailController';
import { TeamFailureLine } from './widgets/TeamWidgets';

import { TeamContactSheet } from './widgets/TeamContactSheet';
import { TeamEditSheet } from './widgets/TeamEditSheet';
import { TeamHero } from './widgets/TeamHero';
import { TeamInviteSheet } from './widgets/TeamInviteSheet';
import { TeamMemberRow } from './widgets/TeamMemberRow';
import { TeamDeleteButton, TeamEditButton, TeamPlayersHeading } from './widgets/TeamDetailBlocks';

/**
 * The argument only starts the controller. What is drawn comes from c.team, so later changes show
 * even though args stays as it was.
 */
export const TeamDetailPage = observer(function TeamDetailPage({ args }: { args: TeamSummary }) {
  const c = useController(() => new TeamDetailController(args));
  const t = useT();
  const screenText = useScreenText();
  const { h } = useDesignScale();
  const mounted = useMounted();
  // A ref and not state, because the back handler has to see the new value during the very pop
  // that follows; a state update would reach it only after another render.
  const leaving = useRef(false);
  const snack = useSnack();
  // Loading is fixed at false since there is a team to draw from the first render on; only a
  // refresh shows the spinner.
  const pull = usePullToRefresh({ loading: false, refreshing: c.refreshing }, c.refresh);
  const team = c.team;
  const leader = team.isLeader;

  // The flag must be set before the pop. In the other order the back handler would still find it
  // false, stop the pop and start leaving again.
  const leave = (result?: TeamSummary | true) => {
    leaving.current = true;
    Nav.pop<'/team/detail'>(result);
  };
  // An untouched team gives undefined, which spares the list page a reload.
  const back = () => leave(c.changed ? c.team : undefined);
  // The system back hands the team back too; the page's own pop goes through.
  useBlockBack(() => {
    // Returning true stops the system's back and false lets it go on. The first system back finds
    // the flag false, so it is stopped and replaced by back(), whose pop carries the result; that
    // pop then finds the flag true and passes.
    if (leaving.current) return false;
    back();
    return true;
  });

  // The sheet closes itself with true, which here stands for an invitation sent. Dismissing it in
  // another way gives no true, so no message appears.
  const addPlayer = async () => {
    c.openInvite();
    const sent = await showLedgerSheet<true>(
      (close) => <TeamInviteSheet c={c} close={() => close(true)} />,
      { title: t('account.team.detail.invite_player') },
    );
    if (sent && mounted.current) snack.show(t('action_words.invited'));
  };
  // Nothing is awaited here: the sheet works on the same controller, so an edited team reaches the
  // page through c.team.
  const editTeam = () => {
    c.openEdit();
    void showLedgerSheet((close) => <TeamEditSheet c={c} close={() => close()} />, {
      title: t('account.team.detail.edit'),
    });
  };
  const showContact = (member: TeamMember) =>
    void showLedgerSheet(() => <TeamContactSheet member={member} />, {
      title: t('account.team.detail.player_contact'),
    });
  // Passes two gates before the request, the confirmation and the page still being there, and one
  // more after it, since the user can leave during either wait. The message takes the name from
  // the member handed in, so it does not depend on that member still being in the team.
  const removeMember = async (member: TeamMember) => {
    const confirmed = await confirmInSheet({
      title: t('account.team.detail.remove_title'),
      body: t('account.team.detail.remove_body', { name: member.name }),
      confirmLabel: t('account.team.detail.remove'),
      cancelLabel: t('common.cancel'),
      testID: 'team-remove-confirm',
    });
    if (!confirmed || !mounted.current) return;
    // A falsy result shows no message; a failure held in c.error is drawn as a line below the
    // members.
    const done = await c.removeMember(member);
    if (done && mounted.current)
      snack.show(t('account.team.detail.removed', { name: member.name }));
  };
  const deleteTeam = async () => {
    const confirmed = await confirmInSheet({
      title: t('account.team.detail.delete_title'),
      body: t('account.team.detail.delete_body'),
      confirmLabel: t('account.team.detail.delete'),
      cancelLabel: t('common.cancel'),
      testID: 'team-delete-confirm',
    });
    if (!confirmed || !mounted.current) return;
    const done = await c.deleteTeam();
    // There is no team left to hand back, so true stands in for it. Going through leave and not
    // straight to Nav.pop sets the flag that lets the pop past the back handler.
    if (done && mounted.current) leave(true);
  };

  // The heading counts with membersCount, which can differ from the number of rows drawn from
  // members. Adding a player needs both a leader and a free place: with 3 of 4 the leader gets the
  // button, with isFull true nobody does. The edit and delete buttons depend on leadership alone
  // and take c.busy.
  return (
    <LedgerPage
      testID="team-detail-page"
      title={t('account.team.detail.title')}
      back
      onBack={back}
      refreshControl={pull}
      trailing={leader ? <TeamEditButton busy={c.busy} onTap={editTeam} /> : undefined}
      overlay={<SnackBar text={snack.text} testID="team-snack" />}
    >
      <View style={{ gap: h(LedgerSpacing.s12), paddingVertical: h(LedgerSpacing.s12) }}>
        {c.stale ? (
          <StaleBanner
            testID="team-stale"
            template={t('account.team.detail.stale')}
            noTimeText={t('account.team.detail.stale_no_time')}
            retryLabel={t('account.team.detail.stale_retry')}
            onRetry={() => void c.refresh()}
          />
        ) : null}
        <TeamHero team={team} />
        <TeamPlayersHeading count={team.membersCount} capacity={team.capacity} />
        {team.members.map((member) => (
          <TeamMemberRow
            key={member.id}
            member={member}
            padel={team.isPadel}
            removable={leader}
            onOpen={() => showContact(member)}
            onRemove={() => void removeMember(member)}
          />
        ))}
        {leader && !team.isFull ? (
          <LedgerButton
            label={t('account.team.detail.add_player')}
            outlined
            onPressed={() => void addPlayer()}
            testID="team-add-player"
          />
        ) : null}
        {c.error !== null ? (
          <TeamFailureLine text={screenText(c.error)} testID="team-error" />
        ) : null}
        {leader ? <TeamDeleteButton busy={c.busy} onTap={() => void deleteTeam()} /> : null}
      </View>
    </LedgerPage>
  );
});
