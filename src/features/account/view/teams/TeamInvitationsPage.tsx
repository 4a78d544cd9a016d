/*
 * Lists the team invitations the user has received, lets them be narrowed by sport, and answers
 * each with accept or decline. A single TeamInvitationsController supplies the list, the filter
 * and the state of each answer, and AnswerPage chooses between skeleton, failure and list from it.
 * The heading and the sport chips belong to the frame around that body, while an answer's error is
 * drawn at the top of the list itself. Tapping a chip sets the controller's filter, and tapping a
 * card's button calls respond with true or false.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { useController } from '@/core/state/useController';
import { AnswerPage } from '@/core/widgets/AnswerPage';
import { StaleBanner } from '@/core/widgets/StaleBanner';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { ErrorState, LoadingSkeleton } from '@/design_system/widgets/PageStates';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import type { TeamInvitation } from '../../data/teams/TeamRecords';
import { TeamInvitationsController } from '../../logic/teams/TeamInvitationsController';
import { initialsOf, sportLabel } from '../../logic/teams/teamRules';
import { SportChip, TeamCard, TeamFailureLine } from './widgets/TeamWidgets';

/**
 * The card keeps no state of its own; it asks the controller by invitation id. As an observer it
 * can redraw when its own answer starts or ends, without the page having to pass a flag down.
 */
const InvitationCard = observer(function InvitationCard({
  c,
  invitation,
}: {
  c: TeamInvitationsController;
  invitation: TeamInvitation;
}) {
  const t = useT();
  const screenText = useScreenText();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // Asked per id, so answering one invitation does not by itself lock the buttons on the other
  // cards.
  const busy = c.isResponding(invitation.id);
  // While an answer is running, accept shows the loading state and decline is disabled, whichever
  // of the two was pressed, so the spinner sits on accept even for a decline. The initials are
  // hidden from screen readers because the sender's full name follows right beside them. The
  // radius of 25 is half the 50 of the sides, which makes the tinted box a circle.
  return (
    <TeamCard testID={`invitation-${invitation.id}`}>
      <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s12), alignItems: 'center' }}>
        <View
          style={{
            width: w(50),
            height: w(50),
            borderRadius: r(25),
            backgroundColor: p.tint,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LedgerText color="primary" weight={700} aria-hidden>
            {initialsOf(invitation.senderName)}
          </LedgerText>
        </View>
        <View style={{ flex: 1, gap: h(2) }}>
          <LedgerText variant="subtitle">{invitation.senderName}</LedgerText>
          <LedgerText>
            {t('account.team.invitations.invited_you', { team: invitation.teamName })}
          </LedgerText>
          <LedgerText variant="secondary">
            {screenText(sportLabel(invitation.sportType))}
          </LedgerText>
        </View>
      </View>
      <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s8) }}>
        <View style={{ flex: 1 }}>
          <LedgerButton
            label={t('account.team.invitations.decline')}
            outlined
            state={busy ? 'disabled' : 'normal'}
            onPressed={() => void c.respond(invitation, false)}
            testID={`invitation-decline-${invitation.id}`}
          />
        </View>
        <View style={{ flex: 1 }}>
          <LedgerButton
            label={t('account.team.invitations.accept')}
            state={busy ? 'loading' : 'normal'}
            onPressed={() => void c.respond(invitation, true)}
            testID={`invitation-accept-${invitation.id}`}
          />
        </View>
      </View>
    </TeamCard>
  );
});

/**
 * SportFilter is declared further down as a const. That works because it is looked up when this
 * component renders, by which time the whole module has been evaluated; it could not be used up
 * here while the module is still loading.
 */
export const TeamInvitationsPage = observer(function TeamInvitationsPage() {
  const c = useController(() => new TeamInvitationsController());
  const t = useT();
  const screenText = useScreenText();
  const { h } = useDesignScale();

  // No empty callback is given, unlike on the list of teams: an empty list is handled in the
  // children instead, so that an error from an answer can still stand above the empty text. The
  // chips are placed in the frame next to the body and not inside it, so they do not depend on
  // which body is drawn. A failed load offers retry, while stale content stays under a banner that
  // offers refresh.
  return (
    <AnswerPage
      answer={c}
      testID="team-invitations-page"
      gap={LedgerSpacing.s12}
      skeleton={
        <LoadingSkeleton
          testID="invitations-loading"
          count={2}
          gap={h(LedgerSpacing.s12)}
          item={(i) => <SkeletonBox width={Infinity} height={h(130)} radius={16} index={i} />}
        />
      }
      failed={(text) => (
        <ErrorState
          testID="invitations-error"
          title={t('account.team.invitations.load_failed')}
          message={screenText(text)}
          retryLabel={t('account.team.retry')}
          onRetry={() => void c.retry()}
        />
      )}
      stale={() => (
        <StaleBanner
          testID="invitations-stale"
          template={t('account.team.invitations.stale')}
          noTimeText={t('account.team.invitations.stale_no_time')}
          retryLabel={t('account.team.invitations.stale_retry')}
          onRetry={() => void c.refresh()}
        />
      )}
      frame={(body, pull) => (
        <LedgerPage
          testID="team-invitations-page"
          title={t('account.team.invitations.title')}
          back
          refreshControl={pull}
        >
          <View style={{ gap: h(LedgerSpacing.s12), paddingVertical: h(LedgerSpacing.s12) }}>
            <LedgerText variant="title">{t('account.team.invitations.heading')}</LedgerText>
            <LedgerText variant="secondary">{t('account.team.invitations.subtitle')}</LedgerText>
            <SportFilter c={c} />
            {body}
          </View>
        </LedgerPage>
      )}
    >
      {(shown) => (
        <>
          {c.error !== null ? (
            <TeamFailureLine text={screenText(c.error)} testID="invitations-answer-error" />
          ) : null}
          {shown.length === 0 ? (
            <LedgerText
              variant="secondary"
              align="center"
              style={{ marginTop: h(80) }}
              testID="invitations-empty"
            >
              {t('account.team.invitations.empty')}
            </LedgerText>
          ) : (
            shown.map((invitation) => (
              <InvitationCard key={invitation.id} c={c} invitation={invitation} />
            ))
          )}
        </>
      )}
    </AnswerPage>
  );
});

/** The sport chips over the invitations, once they name a sport. */
const SportFilter = observer(function SportFilter({ c }: { c: TeamInvitationsController }) {
  // These hooks stand before the early return below because React needs the same hooks in the same
  // order on each render, and the list of sports can go from empty to filled between two renders.
  const t = useT();
  const screenText = useScreenText();
  const { w } = useDesignScale();
  // Without a sport there is nothing to choose between, so the chip for all sports is left out
  // too.
  if (c.sports.length === 0) return null;
  // Null is the filter value for all sports, so exactly that chip is marked when nothing is
  // chosen. With the filter at 'tennis', the all chip is unmarked and the tennis chip is marked,
  // since each chip compares its own sport with the same field. Each sport also serves as key and
  // test id, so c.sports must not repeat one. The row scrolls sideways, so many sports do not wrap
  // onto further lines.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="radiogroup"
      accessibilityLabel={t('account.team.invitations.all_sports')}
      contentContainerStyle={{ gap: w(LedgerSpacing.s8) }}
    >
      <SportChip
        round
        label={t('account.team.invitations.all_sports')}
        selected={c.filter === null}
        onTap={() => c.setFilter(null)}
        testID="invitations-sport-all"
      />
      {c.sports.map((sport) => (
        <SportChip
          round
          key={sport}
          label={screenText(sportLabel(sport))}
          selected={c.filter === sport}
          onTap={() => c.setFilter(sport)}
          testID={`invitations-sport-${sport}`}
        />
      ))}
    </ScrollView>
  );
});
