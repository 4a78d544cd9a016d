/*
 * Shows one open match, from first load to payment. The page makes two controllers, one for the
 * match and one for paying, and binds them through the flows, which open the sheets. Body draws
 * the cards that the match and its actions allow. Two MobX reactions link the rest: one carries
 * out what the route asked for, the other turns the end of a payment into a flash line. While a
 * payment gateway is open, it takes the place of the whole page.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import type { OpenMatchArgs } from '@/core/navigation/NeighbourArgs';
import { screenKey } from '@/core/state/ScreenText';
import { useController } from '@/core/state/useController';
import { useMounted } from '@/core/utils/useMounted';
import { usePullToRefresh } from '@/core/widgets/ListPageFrame';
import { ManageText } from '@/core/widgets/TemplateText';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import {
  NuveltaGatewayShell,
  PaperCard,
  BookingDetailSkeleton,
  ManageErrorState,
  manageFailureText,
} from '@/features/booking';
import type { OpenMatch } from '../data/OpenMatch';
import { OpenMatchStatus } from '../data/OpenMatch';
import { OpenMatchActionKey } from '../data/OpenMatchAnswers';
import { OpenMatchDetailsController } from '../logic/OpenMatchDetailsController';
import { OpenMatchLabels } from '../logic/OpenMatchLabels';
import { OpenMatchPayController } from '../logic/OpenMatchPayController';
import { Actions, BottomBar, Gap } from './MatchDetailActions';
import { useMatchFlows, type MatchFlows } from './matchFlows';
import { MatchLineText, MatchSectionLabel, toneColor } from './widgets/MatchComponents';
import {
  MatchDecisionCard,
  MatchFlashLine,
  MatchHeroCard,
  MatchPriceCard,
  MatchRequestsCard,
  MatchSidesCard,
  MatchTermsCard,
} from './widgets/MatchDetailSections';
import { MatchMySeatCard } from './widgets/MatchMySeatCard';

/**
 * Of the route's asks, args.pay and args.join each start one action on arrival, while args.created
 * only lets the line about a new match appear.
 */
type Props = { args: OpenMatchArgs };

/**
 * The tone picks the whole look: 'warn' gives an amber card with amber ink, and any other tone
 * gives the tinted card with the 'good' colour.
 */
function CreatedLine({ match }: { match: OpenMatch }) {
  const p = AppStyles.of().palette;
  const line = OpenMatchLabels.createdLine(match);
  const warn = line.tone === 'warn';
  return (
    <PaperCard
      color={warn ? 'amberWash' : 'tint'}
      borderColor={warn ? 'amberBorder' : 'tintBorder'}
      testID="match-created"
    >
      <MatchLineText line={line} color={warn ? p.amberInk : toneColor(p, 'good')} />
    </PaperCard>
  );
}

/**
 * An observer of its own, so that what it reads from the controllers, such as the busy flags,
 * redraws the cards without the page frame.
 */
const Body = observer(function Body({
  c,
  pay,
  flows,
  created,
}: {
  c: OpenMatchDetailsController;
  pay: OpenMatchPayController;
  flows: MatchFlows;
  created: boolean;
}) {
  const s = AppStyles.of();
  const t = useT();
  const screenText = useScreenText();
  const m = c.match;
  // With no match yet there are two cases: no failure means the answer is still awaited, and a
  // failure gives the error with a retry. Once a match is there, c.failure is not looked at here,
  // so a refresh that fails later does not wipe the cards.
  if (m === undefined) {
    if (c.failure === undefined) return <BookingDetailSkeleton />;
    return (
      <ManageErrorState
        title={t('matches.details.error_title')}
        body={screenText(manageFailureText(c.failure))}
        onRetry={() => void c.load()}
        testID="match-error"
      />
    );
  }
  // These flags, not the user's role alone, open the decision card, the removal of players and the
  // waitlist line. With canManagePlayers false, onRemove is undefined rather than a handler that
  // does nothing.
  const a = m.actions;
  // Each optional block carries its own Gap inside its condition, so a hidden card leaves no
  // double space. The waitlist line shows for a count above 0, or at count 0 if the user can still
  // leave the list.
  return (
    <View testID="match-details">
      {created && m.ownedByMe && OpenMatchStatus.isLive(m.status) ? (
        <>
          <CreatedLine match={m} />
          <Gap size={LedgerSpacing.s12} />
        </>
      ) : null}
      <MatchHeroCard match={m} />
      <Gap size={LedgerSpacing.s12} />
      {a.canDecide ? (
        <>
          <MatchDecisionCard
            match={m}
            coverBusy={c.isBusy('decide_cover')}
            cancelBusy={c.isBusy('decide_cancel')}
            onCover={() => void flows.decide('cover')}
            onCancel={() => void flows.decide('cancel')}
          />
          <Gap size={LedgerSpacing.s12} />
        </>
      ) : null}
      {m.me !== null ? (
        <>
          <MatchMySeatCard
            match={m}
            pay={pay}
            onPay={() => void flows.openPaySheet()}
            onTopUp={() =>
              void Nav.pushNamed('/balance/topup', undefined).then((done) => {
                // Only a top-up page that closes with exactly true leads to a new request; going
                // back from it without a result leaves the match as it is.
                if (done === true) void c.refresh();
              })
            }
            acceptBusy={c.isBusy('accept_invite')}
            declineBusy={c.isBusy('decline_invite')}
            onAccept={() => void c.acceptInvite()}
            onDecline={() => void c.declineInvite()}
          />
          <Gap size={LedgerSpacing.s12} />
        </>
      ) : null}
      <MatchPriceCard match={m} />
      {m.ownedByMe && m.requests.length > 0 ? (
        <>
          <Gap size={LedgerSpacing.s22} />
          <MatchSectionLabel label={t('matches.host.requests')} />
          <MatchRequestsCard
            match={m}
            isBusy={c.isBusy}
            onApprove={(r) => void c.approve(r.seatId)}
            onDecline={(r) => void flows.decline(r)}
          />
        </>
      ) : null}
      <Gap size={LedgerSpacing.s22} />
      <MatchSectionLabel label={t('matches.details.players')} />
      <MatchSidesCard
        match={m}
        onRemove={a.canManagePlayers ? (player) => void flows.remove(player) : undefined}
        removeBusy={(player) => c.isBusy(OpenMatchActionKey.remove(player.id))}
      />
      {m.waitlistCount > 0 || a.canLeaveWaitlist ? (
        <>
          <Gap size={LedgerSpacing.s12} />
          <ManageText
            template={t(m.onWaitlist ? 'matches.waitlist.on' : 'matches.waitlist.count')}
            numbers={{ n: LedgerFormat.count(m.waitlistCount) }}
            style={s.typography.secondary}
            align="start"
          />
        </>
      ) : null}
      {m.note !== null ? (
        <>
          <Gap size={LedgerSpacing.s22} />
          <MatchSectionLabel label={t('matches.details.note')} />
          <PaperCard>
            <LedgerText lineHeight={1.7}>{m.note}</LedgerText>
          </PaperCard>
        </>
      ) : null}
      <Gap size={LedgerSpacing.s22} />
      <MatchSectionLabel label={t('matches.details.terms')} />
      <MatchTermsCard match={m} />
      <Actions c={c} flows={flows} match={m} />
    </View>
  );
});

/** One open match with everything the user can do with it. */
export const OpenMatchDetailsPage = observer(function OpenMatchDetailsPage({ args }: Props) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { h } = useDesignScale();
  const mounted = useMounted();
  const c = useController(() => new OpenMatchDetailsController(args));
  // The pay controller is built on the first one: c.adopt and c.lock tie it to the same match
  // state, so c has to be created before it. c.adopt is passed detached from c and must work when
  // called that way.
  const pay = useController(() => new OpenMatchPayController(c.matchId, c.adopt, { lock: c.lock }));
  const flows = useMatchFlows(c, pay, mounted);
  // Loading is given as false because Body shows its own skeleton, and the pull control is
  // attached further down only once there is a match.
  const pull = usePullToRefresh({ loading: false, refreshing: c.refreshing }, c.refresh);
  // A ref and not state: setting a mark must not redraw the page, and the mark has to outlive each
  // run of the reaction.
  const handled = useRef({ pay: false, join: false });
  // The flows object is new on every render, while the reaction below is set up once for its
  // inputs. Reading through this ref gives it the latest flows without starting it again.
  const flowsRef = useRef(flows);
  flowsRef.current = flows;

  // The route's pay and join asks run once, after the service's first answer, when no action runs.
  useEffect(
    () =>
      reaction(
        () => (c.match !== undefined && c.loaded && c.busyKey === null ? c.match : undefined),
        (m) => {
          // The value also turns undefined when an action starts, and that run has nothing to do.
          if (m === undefined) return;
          if (args.pay && !handled.current.pay) {
            // The mark is set before canPay is checked, so the ask is used up even if paying is
            // not possible now. A later refresh that makes it possible does not open the sheet by
            // surprise.
            handled.current.pay = true;
            if (m.actions.pay.canPay) {
              // The sheet waits for the next frame, and by then the page may have been left, hence
              // the check inside.
              requestAnimationFrame(() => {
                if (mounted.current) void flowsRef.current.openPaySheet();
              });
            }
          }
          if (args.join && !handled.current.join) {
            handled.current.join = true;
            requestAnimationFrame(() => {
              if (!mounted.current) return;
              // Joining goes through the sheet flow, whereas the waitlist is entered directly,
              // with no question asked. If neither is allowed, nothing happens.
              if (m.actions.join.allowed) void flowsRef.current.join();
              else if (m.actions.canJoinWaitlist) void c.joinWaitlist();
            });
          }
        },
        { fireImmediately: true },
      ),
    [c, args, mounted],
  );

  // A settled payment or a lost seat becomes the line above the match.
  useEffect(
    () =>
      reaction(
        () => [pay.phase, pay.seatLost] as const,
        ([phase, lost]) => {
          // The pair is a new array each time, so this runs on a change of either value. If
          // 'failed' comes first and seatLost after it, the second run still catches the loss. A
          // failure with the seat kept is not reset here.
          if (phase === 'settled') {
            c.showInfo();
            pay.reset();
          } else if (phase === 'failed' && lost) {
            c.showError(screenKey('matches.pay.seat_lost'));
            pay.reset();
          }
        },
      ),
    [c, pay],
  );

  // This return has to stay below all the hooks, since React needs the same hooks on each render.
  // The controllers and reactions therefore keep running while the gateway replaces the page, and
  // a settled payment is still noticed.
  const gateway = pay.gateway;
  if (gateway) {
    return (
      <View role="main" style={{ flex: 1, backgroundColor: p.paper }} testID="match-gateway">
        <NuveltaGatewayShell<OpenMatch>
          controller={gateway}
          onSettled={pay.gatewaySettled}
          onExit={() => void pay.gatewayExited()}
        />
      </View>
    );
  }
  return (
    <LedgerPage
      testID="open-match-page"
      title={t('matches.details.title')}
      back
      scroll={false}
      footer={<BottomBar c={c} pay={pay} flows={flows} />}
    >
      {c.flash !== null && c.match !== undefined ? (
        <View style={{ paddingBottom: h(LedgerSpacing.s8) }}>
          <MatchFlashLine flash={c.flash} onDismiss={c.clearFlash} />
        </View>
      ) : null}
      <ScrollView
        testID="open-match-scroll"
        style={{ flex: 1 }}
        // Reachable by keyboard: much of the match takes no focus of its own.
        tabIndex={0}
        refreshControl={c.match !== undefined ? pull : undefined}
        contentContainerStyle={{
          paddingTop: h(LedgerSpacing.s8),
          paddingBottom: h(LedgerSpacing.s26),
        }}
      >
        <Body c={c} pay={pay} flows={flows} created={args.created} />
      </ScrollView>
    </LedgerPage>
  );
});
